import type { ShareSheet } from 'platform/share';
import { Bloc, type Emitter } from 'platform/state';
import type { AnalyticsUtil } from '../../core/analytics/analytics_util';
import type { Deal } from '../../data_models/deal';
import type { DynamicLinkResponse } from '../../data_models/dynamic_link_response';
import type { ShareLinkRequest } from '../../repository/api_repository';
import { AppLog } from '../../util/app_log';
import { CoreLocalization, translate } from '../../util/translation/sheets';
import type { XqOverlayContext } from '../overlay_context';
import { DynamicColor } from '../theme/dynamic_color';

/** The view context a share runs in: what a snack bar needs to show over the sheet. */
export type ShareViewContext = XqOverlayContext;

/** The one deal event of a share goes through the engine's analytics event builder. */
export type DealShareAnalytics = Pick<AnalyticsUtil, 'logDealAnalytics'>;

/** The picture fetched for a deal that has none of its own. */
export const DEAL_PLACEHOLDER_IMAGE = 'assets/deal_placeholder.svg';

/** Shows the kit's snack bar over the screen of `context`. */
export interface ShareSnackBar {
  showSnackBar(context: ShareViewContext, message: string): void;
}

export interface ShareWidgetDependencies {
  readonly links: { getDynamicLink(share: ShareLinkRequest): Promise<DynamicLinkResponse | null> };
  readonly shareSheet: ShareSheet;
  readonly snackBar: ShareSnackBar;
  readonly analytics: DealShareAnalytics;
  /** The deal picture's download: a plain GET. */
  readonly download?: (url: string) => Promise<Response>;
  /** The picture fetched for a deal without one of its own. */
  readonly placeholderImageUrl: string;
}

export const WHITE = new DynamicColor(0xffffffff, 0xffffffff);

export type ShareWidgetEvent =
  | { readonly type: 'ShareWidgetInitialEvent'; readonly iconColor: DynamicColor }
  | {
      readonly type: 'ShareWidgetClickedEvent';
      readonly iconColor: DynamicColor;
      readonly deal: Deal;
      readonly context: ShareViewContext;
    }
  | {
      readonly type: 'ShareWidgetColorChangeEvent';
      readonly iconColor: DynamicColor;
      readonly showShadow: boolean;
    };

export interface ShareWidgetState {
  readonly kind: 'ShareWidgetInitialState' | 'ShareWidgetColorSwitchState';
  readonly isLoading: boolean;
  readonly deal: Deal;
  readonly iconColor: DynamicColor;
  readonly showShadow: boolean;
}

/** The deal sheet's starting state: not loading, white in both themes, shadow on. */
export function initialShareWidgetState(deal: Deal): ShareWidgetState {
  return {
    kind: 'ShareWidgetInitialState',
    isLoading: false,
    deal,
    iconColor: WHITE,
    showShadow: true,
  };
}

const l10n = new CoreLocalization();
const SHARED_ACTION = 'Loyalty Program Offer Details Page Shared';
const SCREEN_NAME = 'Corvane Zintra Feed View';
/** A download this small is an error body or an empty file, not a picture. */
const MIN_PICTURE_BYTES = 14;

function text(
  key:
    | 'dashboard__zintra__share_offer__link_sharing_error'
    | 'dashboard__zintra__share_offer__share_text_content',
): string {
  return translate(l10n[key], key);
}

/** The address of a deal's picture: the thumbnail's, else the partner's, light first. */
export function dealImageAddress(deal: Deal): string | undefined {
  const thumbnail = deal.thumbnail?.image;
  const partner = deal.partner?.partnerMedia?.image;
  return thumbnail?.light ?? thumbnail?.dark ?? partner?.light ?? partner?.dark ?? undefined;
}

/** What a share sends: title, description, the promotional line and the link. */
export function shareText(
  title: string,
  description: string,
  promotion: string,
  link: string,
): string {
  return `${title}\n${description}\n\n${promotion}\n${link}`;
}

/**
 * The share button's holder: asks the engagement backend for a short link to the deal and
 * opens the platform's share sheet with the deal's text; follows the sheet header's look.
 */
export class ShareWidgetBloc extends Bloc<ShareWidgetEvent, ShareWidgetState> {
  /** The deal's picture, kept in memory once fully downloaded; fetched once. */
  file: File | undefined;
  private downloading = false;
  /** The error snack bar waiting for its turn; it goes with the button. */
  private errorTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    state: ShareWidgetState,
    private readonly dependencies: ShareWidgetDependencies,
  ) {
    super(state);
    this.on('ShareWidgetInitialEvent', (event, emit) => {
      void this.downloadImageFile(this.state.deal);
      emit({
        ...this.state,
        kind: 'ShareWidgetInitialState',
        isLoading: false,
        iconColor: event.iconColor,
        showShadow: true,
      });
    });
    this.on('ShareWidgetClickedEvent', (event) => {
      // A deal without a feed id is logged under the empty id; the share goes ahead anyway.
      this.dependencies.analytics
        .logDealAnalytics(event.deal, SHARED_ACTION, event.deal.feedId ?? '', SCREEN_NAME, {
          shareState: 1,
        })
        .catch((error: unknown) =>
          AppLog.d(`ShareWidgetBloc: the share event was not logged: ${String(error)}`),
        );
      void this.shareContent(event.deal, event.context, event.iconColor);
    });
    this.on('ShareWidgetColorChangeEvent', (event, emit: Emitter<ShareWidgetState>) => {
      emit({
        ...this.state,
        kind: 'ShareWidgetColorSwitchState',
        iconColor: event.iconColor,
        showShadow: event.showShadow,
      });
    });
  }

  /** Runs one share; it always ends not loading, and every failure ends in the snack bar. */
  async shareContent(
    deal: Deal,
    context: ShareViewContext,
    iconColor: DynamicColor,
  ): Promise<void> {
    this.emitOpen({
      ...this.state,
      kind: 'ShareWidgetInitialState',
      isLoading: true,
      deal,
      iconColor,
    });
    let failed = false;
    try {
      const title = deal.title ?? '';
      const description = deal.description ?? '';
      const link = await this.shortLink({
        shareTitle: title,
        shareDescription: description,
        campaignId: deal.campaignId ?? '',
      });
      this.finish(deal, iconColor);
      // The sheet that held the button closed while the link came: nothing opens over it.
      if (this.isClosed) return;
      if (link === '') {
        failed = true;
        return;
      }
      const message = shareText(
        title,
        description,
        text('dashboard__zintra__share_offer__share_text_content'),
        link,
      );
      const picture = this.picture();
      const sheet = this.dependencies.shareSheet;
      const status = await (picture
        ? sheet.shareText(message, [picture])
        : sheet.shareText(message));
      failed = status !== 'success' && status !== 'dismissed';
    } catch (error) {
      AppLog.d(`ShareWidgetBloc: the share failed: ${String(error)}`);
      failed = true;
      this.finish(deal, iconColor);
    } finally {
      if (failed) this.showErrorSoon(context);
    }
  }

  /** Fetches the deal's picture into `file`; only a successful answer is kept. */
  async downloadImageFile(deal: Deal): Promise<void> {
    if (this.file !== undefined || this.downloading) return;
    this.downloading = true;
    const url = dealImageAddress(deal) ?? this.dependencies.placeholderImageUrl;
    try {
      const response = await (this.dependencies.download ?? fetch)(url);
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      const bytes = await response.arrayBuffer();
      const type = response.headers.get('content-type') ?? 'image/jpeg';
      this.file ??= new File([bytes], 'image.jpg', { type });
    } catch (error) {
      AppLog.d(`ShareWidgetBloc: the deal picture ${url} was not fetched: ${String(error)}`);
    } finally {
      this.downloading = false;
    }
  }

  /** The downloaded picture as a file to attach; a few bytes only are no picture. */
  private picture(): File | undefined {
    const file = this.file;
    return file !== undefined && file.size > MIN_PICTURE_BYTES ? file : undefined;
  }

  private async shortLink(request: ShareLinkRequest): Promise<string> {
    try {
      const reply = await this.dependencies.links.getDynamicLink(request);
      return reply?.shortLink ?? '';
    } catch (error) {
      AppLog.d(`ShareWidgetBloc: no short link: ${String(error)}`);
      return '';
    }
  }

  /** The share's end: not loading, the colour of the tap, the shadow current now. */
  private finish(deal: Deal, iconColor: DynamicColor): void {
    if (!this.state.isLoading) return;
    this.emitOpen({
      ...this.state,
      kind: 'ShareWidgetInitialState',
      isLoading: false,
      deal,
      iconColor,
    });
  }

  private emitOpen(state: ShareWidgetState): void {
    if (!this.isClosed) this.emit(state);
  }

  protected override onClose(): void {
    super.onClose();
    clearTimeout(this.errorTimer);
  }

  /** The snack bar a turn later, over the screen of the tap; none once the button has gone. */
  private showErrorSoon(context: ShareViewContext): void {
    if (this.isClosed) return;
    clearTimeout(this.errorTimer);
    this.errorTimer = setTimeout(() => {
      this.errorTimer = undefined;
      try {
        this.dependencies.snackBar.showSnackBar(
          context,
          text('dashboard__zintra__share_offer__link_sharing_error'),
        );
      } catch (error) {
        AppLog.d(`ShareWidgetBloc: the snack bar could not be shown: ${String(error)}`);
      }
    }, 0);
  }
}

import type { ShareSheet } from 'platform/share';
import { Bloc } from 'platform/state';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import type { HostNavigationCalls } from '../../../host/navigation/contract';
import { AppLog } from '../../../util/app_log';
import { CoreLocalization, translate } from '../../../util/translation';

export type SocialMediaItemEvent =
  | {
      readonly type: 'SocialMediaItemOnPressedEvent';
      readonly onTap: (() => void) | null;
      readonly targetUrl: string | null;
    }
  | { readonly type: 'SocialMediaItemShareEvent' }
  | { readonly type: 'SocialMediaItemShowMoreEvent' };

/** The card's one state: what its share log carries. It never changes. */
export interface SocialMediaItemState {
  readonly kind: 'SocialMediaItemInitialState';
  readonly id: string | null;
  readonly upVotes: number | null;
}

export interface SocialMediaItemDependencies {
  readonly links: Pick<HostNavigationCalls, 'openLink'>;
  readonly shareSheet: ShareSheet;
  /** The engine's analytics; the share is not logged while there is none. */
  readonly analytics: () => Pick<AnalyticsUtil, 'logFeedInteractionEvent'> | undefined;
  /** The CMS deep link that follows the share text, when one is configured. */
  readonly shareDeeplink: () => string | null | undefined;
}

const l10n = new CoreLocalization();
const SHARED = 'Loyalty Program Feed Share Button Clicked';

/** Whether a tap on the card opens a link: only banners carry one. */
export function isTargetUrlValid(targetUrl: string | null | undefined): targetUrl is string {
  return targetUrl != null && targetUrl !== '';
}

/** The translated invitation, then the configured deep link when there is one. */
export function socialShareText(deeplink: string | null | undefined): string {
  const key = 'dashboard__love_corvane__share_content';
  const sentence = translate(l10n[key], key);
  return deeplink != null && deeplink !== '' ? `${sentence} ${deeplink}` : sentence;
}

/** A social post's or banner's card: the feed's click action, the banner's link, sharing. */
export class SocialMediaItemBloc extends Bloc<SocialMediaItemEvent, SocialMediaItemState> {
  constructor(
    state: SocialMediaItemState,
    private readonly dependencies: SocialMediaItemDependencies,
  ) {
    super(state);
    this.on('SocialMediaItemOnPressedEvent', async ({ onTap, targetUrl }) => {
      onTap?.();
      if (!isTargetUrlValid(targetUrl)) return;
      try {
        await this.dependencies.links.openLink(targetUrl, null, null);
      } catch (error) {
        AppLog.d(`SocialMediaItemBloc: the link was not opened: ${String(error)}`);
      }
    });
    // One share sheet at a time: presses while it is open are dropped.
    this.on(
      'SocialMediaItemShareEvent',
      async () => {
        try {
          await this.dependencies.shareSheet.shareText(
            socialShareText(this.dependencies.shareDeeplink()),
          );
        } catch (error) {
          AppLog.d(`SocialMediaItemBloc: the share sheet failed: ${String(error)}`);
        }
        // The click is logged once the sheet is done, with the count the card was built with.
        void this.dependencies.analytics()?.logFeedInteractionEvent({
          feedId: this.state.id,
          liked: 0,
          disliked: 0,
          upVotes: this.state.upVotes,
          shared: 1,
          eventAction: SHARED,
        });
      },
      'droppable',
    );
    this.on('SocialMediaItemShowMoreEvent', () => {});
  }
}

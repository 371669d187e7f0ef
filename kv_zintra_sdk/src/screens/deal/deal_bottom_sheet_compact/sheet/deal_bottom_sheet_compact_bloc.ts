import type { Engagement } from 'cms_config';
import { Bloc, type Emitter } from 'platform/state';
import type {
  AnalyticsEventOptions,
  AnalyticsUtil,
} from '../../../../core/analytics/analytics_util';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import type { DealSheetFlags } from '../../../../host/navigation/navigation_util';
import { AppLog } from '../../../../util/app_log';
import { CustomStack } from '../../../../util/custom_stack';
import { showsWhereToUse } from '../../deal_bottom_sheet/deal_details/deal_details_card_bloc';

export const FEED_VIEW = 'Corvane Zintra Feed View';

export interface DealBottomSheetCompactState {
  readonly kind: 'DealBottomSheetCompactInitialState';
  readonly deal: Deal;
}

export interface DealBottomSheetCompactEvents {
  readonly type: 'DealBottomSheetCompactInitialEvent';
  readonly feed: CorvaneFeed;
}

/** The deal events of the compact sheet and its details card. */
export interface CompactSheetAnalytics {
  readonly analytics: () =>
    | Pick<AnalyticsUtil, 'logDealAnalytics' | 'getRealEstate' | 'updateFeedMap'>
    | undefined;
}

export interface DealBottomSheetCompactDependencies extends CompactSheetAnalytics {
  /** The module's one way of asking the host for full screen. */
  readonly toggleFullScreen: (enable: boolean) => void;
  /** An event the sheet composes itself. */
  readonly logAnalyticsEvent: (
    eventAction: string,
    screenName: string,
    options?: AnalyticsEventOptions,
  ) => Promise<void>;
}

export function logCompactDealEvent(
  d: CompactSheetAnalytics,
  deal: Deal,
  action: string,
  options?: { readonly action?: string },
): void {
  void d
    .analytics()
    ?.logDealAnalytics(deal, action, deal.feedId ?? '', FEED_VIEW, options)
    .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
}

/** The channel the details card is given: the multi-redemption channel first, then ONLINE. */
export function compactChannelOf(deal: Deal): Channel {
  const redemptionChannel = deal.redemption?.channel ?? undefined;
  if (deal.isMultiRedemption === true) {
    return deal.multiRedemptionChannel ?? redemptionChannel ?? 'ONLINE';
  }
  return redemptionChannel ?? 'ONLINE';
}

/**
 * The compact sheet's stack of the items opened inside it: a different deal goes on top, back
 * takes it off and shows the one below; the last back closes the sheet.
 */
export class DealBottomSheetCompactBloc extends Bloc<
  DealBottomSheetCompactEvents,
  DealBottomSheetCompactState
> {
  readonly stack = new CustomStack<CorvaneFeed>();

  constructor(
    deal: Deal,
    private readonly d: DealBottomSheetCompactDependencies,
  ) {
    super({ kind: 'DealBottomSheetCompactInitialState', deal });
    this.on('DealBottomSheetCompactInitialEvent', (e, emit) => this._handleInitialState(e, emit));
  }

  private _handleInitialState(
    event: DealBottomSheetCompactEvents,
    emit: Emitter<DealBottomSheetCompactState>,
  ): void {
    const deal = event.feed.meta?.deal;
    if (!deal) {
      AppLog.e(`The feed item ${event.feed.id ?? 'without an id'} has no deal to show`);
      return;
    }
    this.d.analytics()?.updateFeedMap(event.feed);
    const top = this.stack.isEmpty ? undefined : this.stack.top();
    if (top === undefined || (top.meta?.deal?.dealId ?? null) !== (deal.dealId ?? null)) {
      this.stack.push(event.feed);
    }
    emit({ kind: 'DealBottomSheetCompactInitialState', deal });
  }

  /** Takes the top item off; whether the stack is now empty. An empty stack stays empty. */
  handleBackPress(): boolean {
    if (!this.stack.isEmpty) this.stack.pop();
    return this.stack.isEmpty;
  }

  /** A back that emptied the stack: a sheet over the feed or a game's redeem leaves full screen. */
  leaveFullScreen(
    flags: Pick<DealSheetFlags, 'isStoryBoardFlow' | 'isFromExploreFeed' | 'isFromGameRedeem'>,
  ): void {
    if ((!flags.isStoryBoardFlow && flags.isFromExploreFeed) || flags.isFromGameRedeem) {
      this.d.toggleFullScreen(false);
    }
  }

  /** After a back that left items: the one now on top is shown again (and not pushed twice). */
  showTop(): void {
    if (!this.stack.isEmpty && !this.isClosed) {
      void this.add({ type: 'DealBottomSheetCompactInitialEvent', feed: this.stack.top() });
    }
  }

  log(action: string, options?: { readonly action?: string }): void {
    logCompactDealEvent(this.d, this.state.deal, action, options);
  }

  /** The in-flight deal's calendar reminder button. */
  calendarReminderPressed(): void {
    const action = 'Loyalty Program-Offer Details Page- Create Calendar Reminder';
    this.d
      .logAnalyticsEvent(action, 'Offer Details Page', { label: 'Create Calendar Reminder' })
      .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
  }
}

export interface DealDetailsCardCompactState {
  readonly kind: 'DealDetailsInitialCompactState' | 'ShowWheretoUseSectionCompactState';
  readonly deal: Deal;
}

export type DealDetailsCardCompactEvents =
  | { readonly type: 'DealDetailsInitialCompactEvent'; readonly deal: Deal }
  | { readonly type: 'DealDetailsTncUrlClickedCompactEvent'; readonly deal: Deal }
  | { readonly type: 'DealDetailsPartnerUrlCompactEvent'; readonly deal: Deal };

export interface DealDetailsCardCompactDependencies extends CompactSheetAnalytics {
  readonly engagement: () => Engagement | undefined;
  readonly openLink: (url: string, source: string | null | undefined) => Promise<void>;
}

/** The compact details card's holder: the where-to-use decision and the deal's two links. */
export class DealDetailsCardCompactBloc extends Bloc<
  DealDetailsCardCompactEvents,
  DealDetailsCardCompactState
> {
  constructor(
    deal: Deal,
    private readonly d: DealDetailsCardCompactDependencies,
  ) {
    super({ kind: 'DealDetailsInitialCompactState', deal });
    this.on('DealDetailsInitialCompactEvent', (e, emit) => this.handleInitialEvent(e.deal, emit));
    this.on('DealDetailsTncUrlClickedCompactEvent', (e) => this.onTncUrlClicked(e.deal));
    this.on('DealDetailsPartnerUrlCompactEvent', (e) => this.onPartnerUrlClicked(e.deal));
  }

  handleInitialEvent(deal: Deal, emit: Emitter<DealDetailsCardCompactState>): void {
    const kind = showsWhereToUse(deal, this.d.engagement())
      ? 'ShowWheretoUseSectionCompactState'
      : 'DealDetailsInitialCompactState';
    emit({ kind, deal });
  }

  async onTncUrlClicked(deal: Deal): Promise<void> {
    logCompactDealEvent(this.d, this.state.deal, 'Loyalty Program Offer Details T&C clicked');
    if (deal.tncUrl) await this.open(deal, deal.tncUrl);
  }

  async onPartnerUrlClicked(deal: Deal): Promise<void> {
    const url = deal.partner?.partnerWebsiteUrl;
    if (url) await this.open(deal, url);
  }

  /** The deal's placement goes with the link, or the one analytics remembers for its item. */
  private async open(deal: Deal, url: string): Promise<void> {
    const source = deal.realEstate ?? this.d.analytics()?.getRealEstate(deal.feedId ?? '');
    try {
      await this.d.openLink(url, source);
    } catch (error) {
      AppLog.e(`The link of ${deal.dealId ?? 'a deal'} was not opened: ${String(error)}`);
    }
  }
}

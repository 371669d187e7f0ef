import { type JsonObject, parseJson } from 'platform/json';
import { Bloc, type Emitter, ValueNotifier } from 'platform/state';
import type { AnalyticsEventOptions } from '../../../core/analytics/analytics_util';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { Channel } from '../../../data_models/deal_enums';
import { OfferResponseCodec } from '../../../data_models/offer_response';
import type { DealSheetFlags } from '../../../host/navigation/navigation_util';
import type { ApiRepository } from '../../../repository/api_repository';
import { AppLog } from '../../../util/app_log';
import { CustomStack } from '../../../util/custom_stack';

export interface DealBottomSheetState {
  readonly kind: 'DealBottomSheetInitialState';
  readonly deal: Deal;
  /** None until loaded. */
  readonly relatedOffers?: readonly CorvaneFeed[];
}

export interface DealBottomSheetEvent {
  readonly type: 'DealBottomSheetInitialEvent';
  /** The item to show. */
  readonly feed: CorvaneFeed;
}

export interface DealBottomSheetDependencies {
  readonly api: () => Promise<Pick<ApiRepository, 'getAvailableHearts' | 'getRelatedOffers'>>;
  /** The environment's request context as a fresh body; empty without one. */
  readonly appInfoBody: () => JsonObject;
  /** Remembers the shown item for the deal events that follow. */
  readonly updateFeedMap: (feed: CorvaneFeed) => void;
  /** An event the sheet composes itself. */
  readonly logAnalyticsEvent: (
    eventAction: string,
    screenName: string,
    options?: AnalyticsEventOptions,
  ) => Promise<void>;
  /** The module's one way of asking the host for full screen. */
  readonly toggleFullScreen: (enable: boolean) => Promise<void>;
}

/** Where the sheet was opened from, as far as leaving the host's full screen goes. */
export type DealSheetOrigin = Pick<
  DealSheetFlags,
  'isFromExploreFeed' | 'isFromGameRedeem' | 'isStoryBoardFlow'
>;

const FEED_VIEW = 'Corvane Zintra Feed View';

/** The channel of the redemption that the details card shows first. */
export function shownChannelOf(deal: Deal): Channel {
  const redemptionChannel = deal.redemption?.channel ?? undefined;
  if (deal.isMultiRedemption === true) {
    return deal.multiRedemptionChannel ?? redemptionChannel ?? 'ONLINE';
  }
  return redemptionChannel ?? 'ONLINE';
}

/**
 * The deal sheet's holder: the stack of the items shown in this sheet (a related offer opened
 * inside it goes on top, the back button takes it off), the heart balance, the shown channel
 * and the related offers of the deal on top.
 */
export class DealBottomSheetBloc extends Bloc<DealBottomSheetEvent, DealBottomSheetState> {
  /** Replaced by every shown item; the details card follows it. */
  channelNotifier: ValueNotifier<Channel> | undefined;
  readonly feedStack = new CustomStack<CorvaneFeed>();

  constructor(
    deal: Deal,
    private readonly d: DealBottomSheetDependencies,
  ) {
    super({ kind: 'DealBottomSheetInitialState', deal });
    this.on('DealBottomSheetInitialEvent', (event, emit) => this._handleInitialState(event, emit));
  }

  /** The events of a deal that the sheet has put on screen. */
  dealShown(deal: Deal): void {
    if (deal.type === 'ADDON_OFFER') {
      this.log('Loyalty Program Eligibility Check Screen', 'Eligibility Check', 'Unlock offer');
    } else {
      this.log('Loyalty Program Offer Details Loaded', FEED_VIEW);
    }
  }

  backButtonClicked(): void {
    this.log('Loyalty Program Offer Details Back Button Clicked', FEED_VIEW);
  }

  scrolled(): void {
    this.log('Loyalty Program Offer Details Scrolled', FEED_VIEW);
  }

  /** A sheet over the feed (outside a story board) or over a game's redeem ends full screen. */
  leaveFullScreen(origin: DealSheetOrigin): void {
    const fromFeed = origin.isFromExploreFeed && !origin.isStoryBoardFlow;
    if (fromFeed || origin.isFromGameRedeem) void this.d.toggleFullScreen(false);
  }

  private log(action: string, screen: string, subCategory?: string): void {
    this.d
      .logAnalyticsEvent(action, screen, subCategory ? { subCategory } : {})
      .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
  }

  /** Takes the top item off; whether the stack is empty afterwards. */
  handleBackPress(): boolean {
    if (!this.feedStack.isEmpty) this.feedStack.pop();
    return this.feedStack.isEmpty;
  }

  private async _handleInitialState(
    event: DealBottomSheetEvent,
    emit: Emitter<DealBottomSheetState>,
  ): Promise<void> {
    const deal = event.feed.meta?.deal;
    // The stack follows the taps in their order, also while an earlier deal still loads.
    const top = this.feedStack.isEmpty ? undefined : this.feedStack.top();
    if (deal && (top === undefined || top.meta?.deal?.dealId !== deal.dealId)) {
      this.feedStack.push(event.feed);
    }
    try {
      await (await this.d.api()).getAvailableHearts();
    } catch (error) {
      AppLog.e(`The heart balance was not refreshed, the last one counts: ${String(error)}`);
    }
    if (!deal) {
      AppLog.e(`The feed item ${event.feed.id ?? 'without an id'} has no deal to show`);
      return;
    }
    // A deal opened on top of this one meanwhile, or a back press past it, shows instead.
    if (this.feedStack.isEmpty || this.feedStack.top().meta?.deal?.dealId !== deal.dealId) return;
    this.channelNotifier = new ValueNotifier<Channel>(shownChannelOf(deal));
    this.d.updateFeedMap(event.feed);
    emit({ kind: 'DealBottomSheetInitialState', deal });
    await this.getRelatedOffers(event, emit);
  }

  /** The related offers of the item's campaign; nothing is asked without a campaign. */
  async getRelatedOffers(
    event: DealBottomSheetEvent,
    emit: Emitter<DealBottomSheetState>,
  ): Promise<void> {
    const deal = event.feed.meta?.deal;
    const campaignId = deal?.campaignId;
    if (!deal || !campaignId) return;
    const body: JsonObject = { ...this.d.appInfoBody(), entityIds: [campaignId] };
    let reply: Awaited<ReturnType<ApiRepository['getRelatedOffers']>> | undefined;
    try {
      reply = await (await this.d.api()).getRelatedOffers(body);
    } catch (error) {
      AppLog.e(`The related offers of ${campaignId} were not fetched: ${String(error)}`);
      return;
    }
    if (reply?.isApiSuccess !== true || typeof reply.jsonResponse !== 'string') return;
    let deals: readonly CorvaneFeed[];
    try {
      deals = parseJson(OfferResponseCodec, reply.jsonResponse, 'relatedOffers').deals ?? [];
    } catch (error) {
      AppLog.e(`The related offers of ${campaignId} did not read: ${String(error)}`);
      return;
    }
    // An answer for a deal the member has left behind (back, or another related offer)
    // would put that deal's offers under the one now shown.
    if (this.isClosed || this.state.deal !== deal) return;
    emit({ kind: 'DealBottomSheetInitialState', deal, relatedOffers: deals });
  }
}

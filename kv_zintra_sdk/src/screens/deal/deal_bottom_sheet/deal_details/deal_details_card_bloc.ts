/*
 * Holds the state and the side effects of the deal's details card. The initial event turns the
 * deal and the engagement settings into a state that says whether the where-to-use section shows;
 * link events and direct method calls log analytics, open links and pass votes to the host without
 * emitting a state. Outside services come in through the dependencies object. Analytics and host
 * calls are not awaited, and their rejections end in AppLog, as do failures to open a link.
 */
import type { Engagement } from 'cms_config';
import { Bloc, type Emitter } from 'platform/state';
import type {
  AnalyticsEventOptions,
  AnalyticsUtil,
} from '../../../../core/analytics/analytics_util';
import type { EntrySourceOptions } from '../../../../core/analytics/deal_game_records';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import type { FeedEngagementReaction } from '../../../../data_models/feed_engagement';
import { AppLog } from '../../../../util/app_log';
import {
  FEED_LIKE,
  type SelectionType,
  voteOutcome,
} from '../../../shared/deal_components/feedback_vote';

export interface DealDetailsCardState {
  /**
   * The two kinds differ only in whether the where-to-use section may be drawn; the deal and the
   * offers are carried in both.
   */
  readonly kind: 'DealDetailsInitialState' | 'ShowWheretoUseSectionState';
  readonly deal: Deal;
  readonly relatedOffers?: readonly CorvaneFeed[];
}

export type DealDetailsCardEvents =
  | {
      readonly type: 'DealDetailsInitialEvent';
      readonly deal: Deal;
      readonly channel: Channel;
      readonly relatedOffers?: readonly CorvaneFeed[];
    }
  | { readonly type: 'DealDetailsTncUrlClickedEvent'; readonly deal: Deal }
  | { readonly type: 'DealDetailsPartnerUrlEvent'; readonly deal: Deal };

export interface DealDetailsCardDependencies {
  /**
   * A function rather than a value: it is called on each initial event, so the decision uses the
   * settings of that moment and not those at construction.
   */
  readonly engagement: () => Engagement | undefined;
  readonly openLink: (url: string, source: string | null | undefined) => Promise<void>;
  /**
   * May return undefined. The optional chaining at the callers then skips the event together with
   * its catch, and the rest of the action goes on.
   */
  readonly analytics: () =>
    | Pick<AnalyticsUtil, 'logDealAnalytics' | 'getRealEstate' | 'logRelatedOfferAnalytics'>
    | undefined;
  /** An event the card composes itself. */
  readonly logAnalyticsEvent: (
    eventAction: string,
    screenName: string,
    options?: AnalyticsEventOptions,
  ) => Promise<void>;
  /** Hands the member's vote on a deal to the host. */
  readonly setFeedEngagementReaction: (
    dealId: string | null | undefined,
    reaction: FeedEngagementReaction,
  ) => Promise<void>;
}

const FEED_VIEW = 'Corvane Zintra Feed View';
const WHERE_TO_USE_GROUP = 'Where To Use Option Available';

/**
 * The deal states that count as past the unlock when the settings tie the locations to it.
 */
const SHOWN_AFTER_UNLOCK = new Set(['UNLOCKED', 'EXPIRED', 'REDEEMED']);

/** Whether the deal's "Where to Use" section shows. A missing setting hides it. */
export function showsWhereToUse(deal: Deal, engagement: Engagement | undefined): boolean {
  if (deal.type === 'ADDON_OFFER') return false;
  // Only an explicit false lets the section through. An undefined engagement, missing deals
  // settings or an unset flag all end here.
  if (engagement?.deals?.hideWhereToUseSection !== false) return false;
  const afterUnlock = engagement.showLocationsAfterOfferUnlock;
  // An explicit false shows the section in every deal state, so the state is not looked at.
  if (afterUnlock === false) return true;
  // With true, an UNLOCKED deal passes, while a deal without a state is looked up as an empty
  // string and stays hidden. An unset flag fails the first test and hides the section too.
  return afterUnlock === true && SHOWN_AFTER_UNLOCK.has(deal.state ?? '');
}

/**
 * The details card's holder: the where-to-use decision, the deal's links (terms, partner,
 * partner website, pro spots), the vote and the events of the card's views.
 */
export class DealDetailsCardBloc extends Bloc<DealDetailsCardEvents, DealDetailsCardState> {
  constructor(
    deal: Deal,
    private readonly d: DealDetailsCardDependencies,
  ) {
    // The section starts hidden; only handling the initial event can change that.
    super({ kind: 'DealDetailsInitialState', deal });
    this.on('DealDetailsInitialEvent', (e, emit) => this.handleInitialEvent(e, emit));
    this.on('DealDetailsTncUrlClickedEvent', (e) => this.onTncUrlClicked(e.deal));
    this.on('DealDetailsPartnerUrlEvent', (e) => this.onPartnerUrlClicked(e.deal));
  }

  handleInitialEvent(
    event: Extract<DealDetailsCardEvents, { type: 'DealDetailsInitialEvent' }>,
    emit: Emitter<DealDetailsCardState>,
  ): void {
    const kind = showsWhereToUse(event.deal, this.d.engagement())
      ? 'ShowWheretoUseSectionState'
      : 'DealDetailsInitialState';
    // Replaces the whole state, so an event without related offers also drops the list of the
    // previous deal.
    emit({ kind, deal: event.deal, relatedOffers: event.relatedOffers });
  }

  async onTncUrlClicked(deal: Deal): Promise<void> {
    // The analytics event describes the deal in the state, while the link below comes from the
    // deal in the event. The card sends its state deal, so for its taps the two match.
    const shown = this.state.deal;
    this.d
      .analytics()
      ?.logDealAnalytics(
        shown,
        'Loyalty Program Offer Details T&C clicked',
        shown.feedId ?? null,
        'Corvane Zintra Feed View',
      )
      .catch((error: unknown) => AppLog.e(`The terms tap was not logged: ${String(error)}`));
    // Tested after logging, so the tap is recorded even when there is no link to open.
    if (!deal.tncUrl) return;
    const source = deal.realEstate ?? this.d.analytics()?.getRealEstate(deal.feedId ?? '');
    await this.open(deal.tncUrl, source);
  }

  async onPartnerUrlClicked(deal: Deal): Promise<void> {
    // A missing or empty website opens nothing.
    const url = deal.partner?.partnerWebsiteUrl;
    if (url) await this.open(url, deal.realEstate);
  }

  /** A vote press: the deal's new reaction and its events in the rule's order, then the host. */
  vote(deal: Deal, pressed: SelectionType): void {
    // A deal without a reaction votes as NOT_YET. The outcome holds the new reaction, the events
    // to log and whether they go out before the write.
    const outcome = voteOutcome(pressed, deal.userReaction ?? 'NOT_YET');
    // Analytics receives the deal object itself, so the order decides which reaction it sees.
    // Taking back a like logs first, with the deal still UPVOTED, and then resets it to NOT_YET; a
    // new like is written first and logged as UPVOTED.
    if (outcome.logsFirst) for (const e of outcome.events) this.logVote(deal, e);
    // Changes the caller's deal in place, so everyone holding this object sees the new reaction,
    // and the next press starts from it. No state is emitted.
    deal.userReaction = outcome.reaction;
    if (!outcome.logsFirst) for (const e of outcome.events) this.logVote(deal, e);
    this.d
      .setFeedEngagementReaction(deal.dealId, outcome.reaction)
      .catch((error: unknown) => AppLog.e(`The vote was not handed to the host: ${String(error)}`));
  }

  /** The "Where to Use" section was shown, or one of its places tapped. */
  whereToUseEvent(deal: Deal, what: 'Clicked' | 'Displayed'): void {
    const action = `Loyalty Program-Corvane Zintra Feed View-Where to use ${what}`;
    this.d
      .analytics()
      ?.logDealAnalytics(deal, action, deal.feedId ?? null, FEED_VIEW, {
        offergroup: WHERE_TO_USE_GROUP,
      })
      .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
  }

  /** The partner's website, from the "Where to Use" section of an online deal. */
  async openPartnerWebsite(deal: Deal): Promise<void> {
    const link = deal.redeemCta?.targetUrl ?? '';
    // Returns before the event, so a deal without a website leaves no click in the analytics.
    if (link === '') return;
    this.whereToUseEvent(deal, 'Clicked');
    await this.open(link, this.linkSourceOf(deal), "The partner's website was not opened");
  }

  /** The payment-wallet partner's pro-spots page, from the summary of its deal. */
  async openProSpots(deal: Deal, link: string): Promise<void> {
    // The link comes from the caller; the deal serves only to find the source.
    await this.open(link, this.linkSourceOf(deal), 'The pro-spots link was not opened');
  }

  /** A related offer was shown or tapped. */
  relatedOfferEvent(
    action: string,
    item: Deal,
    position: number,
    parent: Deal,
    options: EntrySourceOptions & { readonly action?: string | null } = {},
  ): void {
    this.d
      .analytics()
      ?.logRelatedOfferAnalytics(action, item, position, parent, options)
      .catch((error: unknown) => AppLog.e(`"${action}" was not logged: ${String(error)}`));
  }

  /** Where the deal was placed, for the links opened from it. */
  private linkSourceOf(deal: Deal): string | undefined {
    // The deal's own placement wins, and analytics is asked only when it is null or undefined.
    // Without analytics the source stays undefined.
    return deal.realEstate ?? this.d.analytics()?.getRealEstate(deal.feedId ?? '');
  }

  private logVote(deal: Deal, event: ReturnType<typeof voteOutcome>['events'][number]): void {
    // The feed-like event takes another route: it is sent through logAnalyticsEvent without the
    // deal, so it does not depend on analytics() being available.
    if (event.action === FEED_LIKE) {
      this.d
        .logAnalyticsEvent(FEED_LIKE, FEED_VIEW, {
          category: 'Loyalty Program',
          mode: 'Corvane Zintra',
          action: 'Screen',
          feedLiked: 0,
        })
        .catch((error: unknown) => AppLog.e(`"${FEED_LIKE}" was not logged: ${String(error)}`));
      // Keeps the feed-like event from being sent a second time as a deal event.
      return;
    }
    // The counts are changes, not totals: a new like sends liked 1 and disLiked 0, and taking it
    // back sends liked -1 and disLiked 0.
    this.d
      .analytics()
      ?.logDealAnalytics(deal, event.action, deal.feedId ?? null, FEED_VIEW, {
        liked: event.liked,
        disLiked: event.disLiked,
      })
      .catch((error: unknown) => AppLog.e(`"${event.action}" was not logged: ${String(error)}`));
  }

  private async open(
    url: string,
    source: string | null | undefined,
    failure = "The deal's link was not opened",
  ): Promise<void> {
    try {
      // The await has to stay inside the try; a promise returned without it would carry its
      // rejection past the catch. As it is, callers resolve normally even when the link did not
      // open.
      await this.d.openLink(url, source);
    } catch (error) {
      AppLog.e(`${failure}: ${String(error)}`);
    }
  }
}

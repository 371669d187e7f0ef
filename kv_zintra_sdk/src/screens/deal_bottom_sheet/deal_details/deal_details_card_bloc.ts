/*
 * Decides whether a deal's where-to-use section shows and opens its terms and partner links
 * through the host. The initial event runs the decision on the event's deal and emits the matching
 * state; the two link events emit nothing and end in one shared method that logs a failed opening.
 */
import type { Engagement } from 'cms_config';
import { Bloc, type Emitter } from 'platform/state';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { Channel } from '../../../data_models/deal_enums';
import { AppLog } from '../../../util/app_log';

export interface DealDetailsCardState {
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
  readonly engagement: () => Engagement | undefined;
  readonly openLink: (url: string, source: string | null | undefined) => Promise<void>;
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics' | 'getRealEstate'> | undefined;
}

const SHOWN_AFTER_UNLOCK = new Set(['UNLOCKED', 'EXPIRED', 'REDEEMED']);

/** Whether the deal's "Where to Use" section shows. A missing setting hides it. */
export function showsWhereToUse(deal: Deal, engagement: Engagement | undefined): boolean {
  if (deal.type === 'ADDON_OFFER') return false;
  // The strict comparison demands an explicit false, so a missing engagement, deals block or flag
  // hides the section.
  if (engagement?.deals?.hideWhereToUseSection !== false) return false;
  const afterUnlock = engagement.showLocationsAfterOfferUnlock;
  if (afterUnlock === false) return true;
  // With afterUnlock true, a deal in state 'REDEEMED' shows the section, while any state outside
  // the set, or none, hides it. An unset value hides it too, since neither comparison with true or
  // false holds.
  return afterUnlock === true && SHOWN_AFTER_UNLOCK.has(deal.state ?? '');
}

/** The details card's holder: the where-to-use decision and the terms and partner links. */
export class DealDetailsCardBloc extends Bloc<DealDetailsCardEvents, DealDetailsCardState> {
  constructor(
    deal: Deal,
    private readonly d: DealDetailsCardDependencies,
  ) {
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
    // Replaces the whole state: an event without related offers clears those of an earlier one.
    emit({ kind, deal: event.deal, relatedOffers: event.relatedOffers });
  }

  async onTncUrlClicked(deal: Deal): Promise<void> {
    // The tap is logged for the deal on show in the state, while the link and its source are taken
    // from the event's deal.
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
    // Comes after the logging, so a tap on a deal without a terms link is still logged but opens
    // nothing.
    if (!deal.tncUrl) return;
    // The deal's own realEstate wins; otherwise analytics is asked by feed id, and without
    // analytics the source is undefined. The partner link has no such fallback and passes
    // realEstate as it is.
    const source = deal.realEstate ?? this.d.analytics()?.getRealEstate(deal.feedId ?? '');
    await this.open(deal.tncUrl, source);
  }

  async onPartnerUrlClicked(deal: Deal): Promise<void> {
    const url = deal.partner?.partnerWebsiteUrl;
    if (url) await this.open(url, deal.realEstate);
  }

  private async open(url: string, source: string | null | undefined): Promise<void> {
    try {
      // Awaited inside the try so that a rejection from the host is caught here; the event handler
      // then ends normally and the state stays unchanged.
      await this.d.openLink(url, source);
    } catch (error) {
      AppLog.e(`The deal's link was not opened: ${String(error)}`);
    }
  }
}

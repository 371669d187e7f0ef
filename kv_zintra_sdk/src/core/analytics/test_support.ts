import type { Json } from 'platform/json';
import { type CorvaneFeed, readCorvaneFeed } from '../../data_models/corvane_feed';
import { type Deal, readDeal } from '../../data_models/deal';
import { type Game, readGame } from '../../data_models/game';
import { AnalyticsProvider, type LogEventOptions } from '../central_logger/analytics_provider';
import type { AttributeMap } from '../central_logger/attribute_keys';

/** One event as the sink received it. */
export interface SunkEvent {
  readonly category: string;
  readonly attributes: AttributeMap;
  readonly eventAction: string;
  readonly options: LogEventOptions;
}

/** A sink that keeps what it is handed, in order; `order` also notes the survey triggers. */
export class RecordingSink extends AnalyticsProvider {
  readonly events: SunkEvent[] = [];

  constructor(private readonly order: string[] = []) {
    super();
  }

  async logEvent(
    category: string,
    attributes: AttributeMap,
    eventAction: string,
    options: LogEventOptions = {},
  ): Promise<void> {
    this.order.push(`event ${eventAction}`);
    this.events.push({ category, attributes, eventAction, options });
  }

  async logEventWithoutMutation(): Promise<void> {}

  async publishData(): Promise<void> {}

  /** The attributes of the only event, without the null ones. */
  only(): Record<string, Json> {
    if (this.events.length !== 1) throw new Error(`${this.events.length} events, not one`);
    return filled(this.events[0]?.attributes ?? {});
  }
}

/** The attributes that hold a value. */
export function filled(attributes: AttributeMap): Record<string, Json> {
  return Object.fromEntries(
    Object.entries(attributes).filter(([, value]) => value !== null && value !== undefined),
  ) as Record<string, Json>;
}

// Fixtures are written as object literals; the readers check them as they would a reply.
export const card = (json: unknown): CorvaneFeed => readCorvaneFeed(json as Json);
export const deal = (json: unknown): Deal => readDeal(json as Json);
export const game = (json: unknown): Game => readGame(json as Json);

/** A deal card as the feed receives it, under a recommended-offers carousel. */
export const dealCardJson = {
  id: 'feed-deal-1',
  sourceId: 'src-deal-1',
  source: 'OFFERS',
  cardType: 'DEAL',
  parentCardType: 'RECOMMENDED_OFFERS',
  publishedAt: 1717000000000,
  currentSpot: 2,
  engagement: { upVotes: 12, impressions: 340 },
  meta: {
    deal: {
      dealId: 'deal-1',
      offerId: 'offer-1',
      campaignId: 'camp-1',
      campaignName: 'Spring',
      title: 'Coffee for two',
      description: 'Two cups at the price of one',
      subCategories: ['Cafés', 'Breakfast'],
      categories: ['Dining'],
      type: 'QUARNEL_OFFER',
      state: 'OFFERED',
      availableInventory: 5,
      unlockedVoucherCount: 3,
      partner: { partnerId: 'p-9', name: 'Bean Bar' },
      redemption: { voucherCode: 'CUP2', voucherExpiresIn: 86400 },
      redeemCta: { targetUrl: 'https://beanbar.example/redeem' },
      additionalParams: { heartsToEarn: 10, heartsToBurn: 4 },
    },
  },
} as const;

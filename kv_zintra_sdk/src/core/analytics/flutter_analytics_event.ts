import type { Json } from 'platform/json';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import {
  ATTRIBUTES,
  type AttributeParams,
  type AttributeValues,
  overrideFor,
} from './event_attributes';
import { type FeedItemOptions, fillFromFeedItem } from './feed_item_attributes';

export type FlutterAnalyticsEventParams = AttributeParams;

/** One key/value correction a screen hands to `overrideValues`. */
export type OverrideEntry = readonly [key: string, value: unknown];

// The attributes are declared by the table and set by the constructor.
export interface FlutterAnalyticsEvent extends AttributeValues {}

/**
 * The attribute record of one Zintra analytics event: 95 attributes, each null until filled.
 * The builders fill it through the constructor, `withFeedItem` and `overrideValues`, and may
 * set any attribute directly; `toJson` writes all of them, null ones included, in the
 * record's fixed order.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the constructor sets every attribute the interface declares.
export class FlutterAnalyticsEvent {
  constructor(
    category: string | null,
    screenName: string | null,
    params: FlutterAnalyticsEventParams = {},
  ) {
    const values = this as unknown as Record<string, Json>;
    for (const [property] of ATTRIBUTES) values[property] = null;
    for (const [property, value] of Object.entries(params)) {
      if (value !== undefined) values[property] = value as Json;
    }
    this.category = category;
    this.screenName = screenName;
    if (params.action === undefined) this.action = 'Screen';
  }

  /** Every attribute under its record key, in the record's order; absent ones as null. */
  toJson(): Record<string, Json> {
    const values = this as unknown as Record<string, Json | undefined>;
    const json: Record<string, Json> = {};
    for (const [property, key] of ATTRIBUTES) json[key] = values[property] ?? null;
    return json;
  }

  /**
   * Applies the screen's corrections in order: an entry whose key the record accepts and
   * whose value has its attribute's kind replaces that attribute; any other is ignored.
   */
  overrideValues(entries: Iterable<OverrideEntry>): this {
    const values = this as unknown as Record<string, Json>;
    for (const [key, value] of entries) {
      const accepted = overrideFor(key, value);
      if (accepted !== null) values[accepted.property] = accepted.value;
    }
    return this;
  }

  /** Fills the attributes a feed card gives: the common ones, then its payload's. */
  withFeedItem(
    card: CorvaneFeed,
    action: string | null | undefined,
    options: FeedItemOptions = {},
  ): this {
    fillFromFeedItem(this, card, action, options);
    return this;
  }
}

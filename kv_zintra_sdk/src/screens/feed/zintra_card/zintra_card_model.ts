import type { CardType } from '../../../data_models/card_type';
import type { Deal } from '../../../data_models/deal';
import type { FeedMediaType } from '../../../data_models/feed_media';
import { WrappableItemModel } from '../../shared/dashboard_components/models/wrappable_item_model';
import type { SpotlightChips } from '../spotlight_carousel/spotlight_chips';

/** The two looks of the large media card, in this order. */
export type ZintraCardSpotlightStateEnum = 'spotlight' | 'nonSpotlight';

/**
 * One entry of a card's chips: the chip, and the gap of 4 that follows every chip but the
 * last (to its right on spotlight cards, below it on compact ones). A compact game's one chip
 * stands bare.
 */
export interface ZintraCardChipEntry {
  readonly chip: SpotlightChips;
  readonly gap?: 'right' | 'below';
}

export interface ZintraCardHeadingModel {
  readonly title: string;
}

/** What a spotlight card needs of one feed item; the bottom bar reads it. */
export interface SpotlightBinder {
  readonly heading: ZintraCardHeadingModel;
  readonly mediaUrl?: string;
  readonly description: string;
  /** 0 when the item has no game or no count. */
  readonly noOfWinners: number;
  readonly cardType: CardType | undefined;
  readonly heartsToBurn?: number;
  readonly deal?: Deal;
  readonly chipText?: string;
  readonly bottomTitle?: string;
  readonly mediaType?: FeedMediaType;
  /** Epoch milliseconds. */
  readonly gameExpireTime?: number;
  readonly isDealExpired: boolean;
  /** Set only while the deal is offered. */
  readonly dealStartTime?: number;
  readonly dealEndTime?: number;
  readonly index: number;
}

export interface ZintraCardBottomModel {
  readonly binder: SpotlightBinder;
  readonly showBottomBar: boolean;
  readonly index: number;
}

export interface ZintraCardModelFields {
  readonly mediaUrl: string;
  readonly title: string;
  readonly description: string;
  readonly bottomModel?: ZintraCardBottomModel;
  readonly chips: readonly ZintraCardChipEntry[];
  readonly mediaType: FeedMediaType;
  readonly spotlightState: ZintraCardSpotlightStateEnum;
  readonly showGameInfo: boolean;
  /** Epoch milliseconds; drives the expiry countdown chip. */
  readonly expireTime?: number;
  readonly onTap: () => void;
  readonly index: number;
}

/** The large media card of a spotlight item or a compact deal or game. */
export class ZintraCardModel extends WrappableItemModel implements ZintraCardModelFields {
  /** The card is built from a deal or a game, not a feed item: it has no id of its own. */
  readonly id: string | null = null;
  readonly mediaUrl: string;
  readonly title: string;
  readonly description: string;
  readonly bottomModel: ZintraCardBottomModel | undefined;
  readonly chips: readonly ZintraCardChipEntry[];
  readonly mediaType: FeedMediaType;
  readonly spotlightState: ZintraCardSpotlightStateEnum;
  readonly showGameInfo: boolean;
  readonly expireTime: number | undefined;
  readonly onTap: () => void;
  readonly index: number;

  constructor(fields: ZintraCardModelFields) {
    super();
    this.mediaUrl = fields.mediaUrl;
    this.title = fields.title;
    this.description = fields.description;
    this.bottomModel = fields.bottomModel;
    this.chips = fields.chips;
    this.mediaType = fields.mediaType;
    this.spotlightState = fields.spotlightState;
    this.showGameInfo = fields.showGameInfo;
    this.expireTime = fields.expireTime;
    this.onTap = fields.onTap;
    this.index = fields.index;
  }
}

import type { CampaignFeed } from '../../../data_models/campaign_feed';
import { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { FeedMediaContent } from '../../../data_models/feed_media';
import type { Game } from '../../../data_models/game';
import { DateUtil } from '../../../util/date_util';
import type { SocialMediaItemModel } from '../../shared/dashboard_components/models/social_media_item_model';
import type { WrappableItemModel } from '../../shared/dashboard_components/models/wrappable_item_model';
import type { ZintraCardModel } from '../zintra_card/zintra_card_model';

/** The wrapper's picture height and asset family, in this order. */
export type WrapperSize = 'small' | 'medium' | 'large';

type Payload = Pick<Deal | Game | CampaignFeed, 'systemDate' | 'wrapEndDate' | 'adventMedia'>;

/** A feed item shown as a gift until its wrap end date, with the card it reveals. */
export class WrapperItemModel {
  private constructor(
    /** The item's source id, else its id: the key of the revealed mark. */
    readonly identifier: string | null,
    readonly wrappableItemModel: WrappableItemModel,
    /** The server's time sent with the payload. */
    readonly systemDate: Date,
    readonly wrapEndDate: Date,
    /** The feed's tap action for the gift (it logs a feed-card click). */
    readonly onPressed: () => void,
    readonly wrapperSize: WrapperSize,
    /** The payload's own wrapper picture. */
    readonly adventImage: FeedMediaContent | null,
  ) {}

  private static from(
    item: CorvaneFeed,
    payload: Payload | undefined,
    model: WrappableItemModel,
    onPressed: () => void,
    size: WrapperSize,
  ): WrapperItemModel {
    return new WrapperItemModel(
      CorvaneFeed.markIdOf(item) ?? null,
      model,
      DateUtil.convertTimestampToDateTime(payload?.systemDate),
      DateUtil.convertTimestampToDateTime(payload?.wrapEndDate),
      onPressed,
      size,
      payload?.adventMedia?.image ?? null,
    );
  }

  /** A deal of the single-row layout; its card is an offer card. */
  static fromDeal(item: CorvaneFeed, model: WrappableItemModel, onPressed: () => void) {
    return WrapperItemModel.from(item, item.meta?.deal, model, onPressed, 'small');
  }

  /** A game of the single-row layout; its card is an offer card. */
  static fromGame(item: CorvaneFeed, model: WrappableItemModel, onPressed: () => void) {
    return WrapperItemModel.from(item, item.meta?.game, model, onPressed, 'small');
  }

  static fromBanner(item: CorvaneFeed, model: SocialMediaItemModel, onPressed: () => void) {
    return WrapperItemModel.from(item, item.meta?.banner, model, onPressed, 'medium');
  }

  static fromCompactDeal(item: CorvaneFeed, model: ZintraCardModel, onPressed: () => void) {
    return WrapperItemModel.from(item, item.meta?.deal, model, onPressed, 'large');
  }

  static fromCompactGame(item: CorvaneFeed, model: ZintraCardModel, onPressed: () => void) {
    return WrapperItemModel.from(item, item.meta?.game, model, onPressed, 'large');
  }
}

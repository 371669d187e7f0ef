import type { CardType } from '../data_models/card_type';
import type { GameOfferResponse } from '../data_models/game_offer_response';
import type { ReplyMap } from '../host/reply_map';

/** What every opener of a welcome game hands it: the offers reply and, when redeemed first, the redeem's reply. */
export interface WelcomeGameRequest {
  readonly cardType: CardType;
  readonly gameOffers: GameOfferResponse;
  /** The welcome redeem's reply when the opener redeemed before the game (wheel, scratch card). */
  readonly redeemReply?: ReplyMap | null;
}

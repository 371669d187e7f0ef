import { bool, type Infer, type JsonObject, lazy, list, opt, record, text } from 'platform/json';
import { CardTypeCodec } from './card_type';
import { type CorvaneFeed, CorvaneFeedCodec, FeedMetaCodec } from './corvane_feed';
import { FeedSourceCodec } from './feed_source';

/**
 * The game offer of a play, in the shape of a feed item: `meta.game` holds the game and
 * `linkedGameOffers` its prize offers.
 */
export const GameOfferResponseCodec = record({
  id: opt(text),
  cardType: opt(CardTypeCodec),
  source: opt(FeedSourceCodec),
  sourceId: opt(text),
  meta: opt(FeedMetaCodec),
  linkedGameOffers: opt(list(lazy<CorvaneFeed>(() => CorvaneFeedCodec))),
  isBLNTOffer: opt(bool),
});
export type GameOfferResponse = Infer<typeof GameOfferResponseCodec>;
export const readGameOfferResponse = GameOfferResponseCodec.read;
export const writeGameOfferResponse = GameOfferResponseCodec.write;

export const GameOfferResponse = {
  /** The prize of this play: the linked offer whose deal is the game's selected offer. */
  selectedPrize(reply: GameOfferResponse): CorvaneFeed | undefined {
    const selected = reply.meta?.game?.selectedOfferId;
    if (selected == null) return undefined;
    return reply.linkedGameOffers?.find((offer) => offer.meta?.deal?.dealId === selected);
  },
  /**
   * The welcome redeem's body: the app's information with the prize the backend chose, its
   * game and the bit that names the draw, each left out when the reply has none. The bit
   * makes the claim the same however often it is sent.
   */
  welcomeRedeemBody(reply: GameOfferResponse | undefined, appInfo: JsonObject): JsonObject {
    const game = reply?.meta?.game;
    const body: JsonObject = { ...appInfo };
    if (game?.selectedOfferId != null) body.selectedOfferId = game.selectedOfferId;
    if (game?.gameId != null) body.gameId = game.gameId;
    if (game?.bitId != null) body.bitId = game.bitId;
    return body;
  },
} as const;

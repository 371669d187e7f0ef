/*
 * Builds the data the gallery needs to start a welcome game: an offers reply for the chosen game
 * and, for games redeemed beforehand, the redeem reply. `galleryWelcomeOffers` assembles its reply
 * from the small `deal`, `feed` and `game` builders. The prizes are functions, so a call never
 * hands out a deal object that an earlier game has changed. `galleryRedeemReply` turns an id from
 * `GALLERY_REDEEM_OUTCOMES` into the matching success or failure reply.
 */
import type { CardType } from '../data_models/card_type';
import type { CorvaneFeed } from '../data_models/corvane_feed';
import type { Deal } from '../data_models/deal';
import type { GameOfferResponse } from '../data_models/game_offer_response';
import type { ReplyMap } from '../host/reply_map';

// The welcome games of the gallery, with the dev host's catalogue deals as prizes, so that
// the direct unlock's own redeem reaches the offer backend.

const DAY_MS = 86_400_000;
/**
 * Both themes get the same image. Where there is no `location`, the origin is empty and the
 * address becomes a path from the root.
 */
const logo = (name: string) => {
  const address = `${globalThis.location?.origin ?? ''}/engagement/__images/logo_${name}.svg`;
  return { light: address, dark: address };
};

/**
 * Fills in a full deal from three texts: "deal-lucio-pizza" with partner "lucio" gets campaign
 * "cmp-lucio-pizza", partner name "Lucio" and the image `logo_lucio.svg`. Expiry is 30 days after
 * the call, and `extra` comes last so it can override any field.
 */
const deal = (dealId: string, title: string, partner: string, extra: Partial<Deal> = {}): Deal => ({
  dealId,
  campaignId: dealId.replace(/^deal-/, 'cmp-'),
  title,
  type: 'NON_QUARNEL_OFFER',
  state: 'OFFERED',
  expireTime: Date.now() + 30 * DAY_MS,
  partner: {
    name: partner[0]?.toUpperCase() + partner.slice(1),
    partnerMedia: { image: logo(partner) },
  },
  additionalParams: { heartsToBurn: 0, heartsToEarn: 5 },
  ...extra,
});

/**
 * The feed id is derived from the deal, as in "feed-deal-lucio-pizza", so two feeds of the same
 * deal in one reply would share an id.
 */
const feed = (item: Deal): CorvaneFeed => ({ id: `feed-${item.dealId}`, meta: { deal: item } });

/**
 * Prizes are functions rather than constants: each call gives a new object with an expiry counted
 * from that moment.
 */
const COFFEE = () => deal('deal-bohnenwerk-2for1', '2 for 1 on every flat white', 'bohnenwerk');
const CINEMA = () => deal('deal-kinoplex-ticket', 'Cinema ticket for €6', 'kinoplex');
const PIZZA = () => deal('deal-lucio-pizza', 'Free tiramisu with every pizza', 'lucio');
const BOOKS = () => deal('deal-seitenwind-books', '€5 off from €25', 'seitenwind');
const SHOES = () => deal('deal-sportwerk-25', '25% off running shoes', 'sportwerk');

/** The gallery's welcome games. */
export type GalleryWelcomeGame = 'scratchBlue' | 'scratchGold' | 'wheel' | 'directUnlock';

/**
 * Ids come from the lowercased type, so "SCRATCH_CARD" gives "game-welcome-scratch_card". Fields
 * in `extra` override the defaults.
 */
const game = (gameType: string, extra: Record<string, unknown> = {}) => ({
  gameId: `game-welcome-${gameType.toLowerCase()}`,
  feedId: `feed-welcome-${gameType.toLowerCase()}`,
  title: 'Your welcome gift',
  gameType,
  ...extra,
});

/** A fresh offers reply of each game: the games write into their deals. */
export function galleryWelcomeOffers(kind: GalleryWelcomeGame): {
  cardType: CardType;
  reply: GameOfferResponse;
} {
  switch (kind) {
    // The two scratch cards differ only in colour. `selectedOfferId` must match one of the linked
    // deals; here it is the cinema ticket, second of three.
    case 'scratchBlue':
    case 'scratchGold':
      return {
        cardType: 'scratchCard',
        reply: {
          cardType: 'scratchCard',
          meta: {
            game: game('SCRATCH_CARD', {
              selectedOfferId: 'deal-kinoplex-ticket',
              scratchCardColor: kind === 'scratchBlue' ? 'BLUE' : 'GOLD',
            }),
          },
          linkedGameOffers: [feed(COFFEE()), feed(CINEMA()), feed(PIZZA())],
        } as GameOfferResponse,
      };
    // The wheel's list mixes complete deals with an entry that has no deal, a prize without a
    // partner and a partner without a logo. The selected books deal is fourth in the list but
    // third among entries with a deal, so a position depends on whether the empty entry is
    // counted.
    case 'wheel':
      return {
        cardType: 'spinTheWheel',
        reply: {
          cardType: 'spinTheWheel',
          meta: { game: game('SPIN_THE_WHEEL', { selectedOfferId: 'deal-seitenwind-books' }) },
          linkedGameOffers: [
            feed(COFFEE()),
            feed(CINEMA()),
            { id: 'feed-welcome-no-deal', meta: {} },
            feed(BOOKS()),
            feed({
              dealId: 'prize-hearts-50',
              title: '50 hearts',
              additionalParams: { heartsToEarn: 50 },
            }),
            feed(SHOES()),
            feed({
              dealId: 'prize-stadtbad-swim',
              title: 'A swim at Stadtbad',
              partner: { name: 'Stadtbad' },
            }),
          ],
        } as GameOfferResponse,
      };
    // No offer is selected in advance here, so `selectedOfferId` is absent from the game.
    case 'directUnlock':
      return {
        cardType: 'directUnlock',
        reply: {
          cardType: 'directUnlock',
          meta: { game: game('DIRECT_UNLOCK') },
          linkedGameOffers: [feed(COFFEE()), feed(CINEMA()), feed(PIZZA()), feed(BOOKS())],
        } as GameOfferResponse,
      };
  }
}

/** How a welcome redeem the opener made before the game ended, as the repository answers it. */
export const GALLERY_REDEEM_OUTCOMES: readonly (readonly [id: string, title: string])[] = [
  ['win', 'Won'],
  ['better-luck', 'Better luck offer'],
  ['inventory', 'Inventory finished'],
  ['expired', 'Offer expired'],
  ['claimed', 'Already claimed'],
  ['all-expired', 'All offers expired'],
  ['onboarded', 'Already played'],
  ['unknown-422', 'Another 422 code'],
  ['server-error', 'HTTP 500'],
  ['other-error', 'Other failure'],
];

/**
 * The cases have to match the ids in `GALLERY_REDEEM_OUTCOMES`. An id without a case gets the
 * general failure instead of an error, which is also how "other-error" is answered.
 */
export function galleryRedeemReply(outcome: string, offerId: string): ReplyMap {
  // The payload travels as JSON text inside the reply, not as an object.
  const success = (response: Record<string, unknown>): ReplyMap => ({
    isApiSuccess: true,
    jsonResponse: JSON.stringify(response),
  });
  switch (outcome) {
    // Returns the caller's `offerId`, so the win refers to the prize the game has selected.
    case 'win':
      return success({
        offerId,
        partnerCouponCode: 'WELCOME-2412',
        heartsPointEarned: 50,
        onlineSupported: ['QRCODE'],
        offlineSupported: [],
        voucherExpiresIn: Date.now() + 30 * DAY_MS,
      });
    // Ignores the given `offerId` and sends a fixed marker in its place, along with 10 hearts. It
    // is still a successful reply.
    case 'better-luck':
      return success({ offerId: 'BETTER_LUCK_NEXT_TIME', heartsPointEarned: 10 });
    case 'inventory':
      return { isApiSuccess: false, gameInventoryFinished: true };
    case 'expired':
      return { isApiSuccess: false, gameExpired: true };
    case 'claimed':
      return { isApiSuccess: false, gameAlreadyClaimed: true };
    case 'all-expired':
      return { isApiSuccess: false, gameOfferExpired: true };
    case 'onboarded':
      return { isApiSuccess: false, alreadyOnboarded: true };
    // Fails without any flag naming a reason, which sets it apart from the failures above.
    case 'unknown-422':
      return { isApiSuccess: false };
    case 'server-error':
      return { isApiSuccess: false, ignoreErrorDialog: true };
    default:
      return { isApiSuccess: false, showErrorDialog: true, errorMessage: 'The service is down.' };
  }
}

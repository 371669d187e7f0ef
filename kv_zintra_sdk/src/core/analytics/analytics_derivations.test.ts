/*
 * Pins how a card, game or deal is turned into the texts that analytics records carry: ids,
 * methods, placements, game types, titles and messages. The tables show which field wins when
 * several are set, and where the answer is null rather than a fallback text. Two inputs are not
 * arguments but shared state: the CMS configuration with its compact flow switch, and the clock.
 * Both are put back after each test.
 */
import { readCmsConfigModel } from 'cms_config';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../cms_state';
import {
  analyticsIdOf,
  fetchDealRealEstateType,
  fetchDealType,
  fetchParentRealEstateType,
  getGameType,
  getMethod,
} from './analytics_derivations';
import { dealMessage, dealTitle } from './deal_texts';
import { card, game } from './test_support';

/**
 * Replaces the whole current configuration. It has to run before the placement is asked for, as
 * that function is given only the card.
 */
const compactFlow = (on: boolean) =>
  setCurrentCmsConfig(readCmsConfigModel({ modules: { engagement: { enableCompactFlow: on } } }));

afterEach(() => {
  setCurrentCmsConfig(undefined);
  vi.useRealTimers();
});

describe('analytics ids', () => {
  // id wins over sourceId. A spotlight item gets its id prefixed, '42' becoming 'spotlight42', and
  // stays null without an id instead of yielding the bare prefix.
  it.each([
    [{ id: '42', sourceId: 's' }, '42'],
    [{ sourceId: 's' }, 's'],
    [{ id: '42', isSpotlightItem: true }, 'spotlight42'],
    [{ isSpotlightItem: true }, null],
    [{}, null],
  ])('of %j is %j', (json, id) => {
    expect(analyticsIdOf(card(json))).toBe(id);
  });
});

describe('getMethod', () => {
  // The card type is looked at before the meta data: a tags carousel with zintra data is still
  // 'OFFERS'. Within the meta data zintra wins over deal, and an empty spotlights list is enough
  // for 'Spotlight'.
  it.each([
    [{ cardType: 'SPOTLIGHT_CAROUSEL' }, 'Spotlight'],
    [{ cardType: 'TAGS_CAROUSEL', meta: { zintra: {} } }, 'OFFERS'],
    [{ cardType: 'RAFFLE' }, 'GAMES'],
    [{ cardType: 'ZINTRA' }, 'Zintra'],
    [{ cardType: 'BANNER', source: 'CAMPAIGN' }, 'OFFERS'],
    [{ cardType: 'BANNER', meta: { spotlights: [] } }, 'Spotlight'],
    [{ meta: { zintra: {}, deal: {} } }, 'Zintra'],
    [{ meta: { deal: {} } }, 'OFFERS'],
    [{ source: 'SOCIAL' }, null],
  ])('of %j is %j', (json, method) => {
    expect(getMethod(card(json))).toBe(method);
  });

  it('is absent for no card', () => {
    expect(getMethod(undefined)).toBeNull();
  });
});

describe('fetchParentRealEstateType', () => {
  // The flag chooses the fields to read: false takes the parent's type and subtype, true the
  // card's own. A tag code is used as it stands, and a parent type without a text of its own, such
  // as SPOTLIGHT, gives 'Other Offers'.
  it.each([
    [{ parentCardType: 'QUARNEL_OFFERS' }, false, 'Quarnel Offers'],
    [{ parentCardType: 'FAVOURITES_CAROUSEL' }, false, 'Favourites Offers'],
    [{ parentCardType: 'TAGS_CAROUSEL', tagCode: 'Summer' }, false, 'Summer'],
    [{ parentCardType: 'TAGS_CAROUSEL' }, false, 'Tags Offers'],
    [
      { parentCardType: 'CATEGORY_OFFERS', parentCardSubtype: 'FOOD_&_BEVERAGE' },
      false,
      'Food and Beverage',
    ],
    [{ parentCardType: 'CATEGORY_OFFERS', parentCardSubtype: 'OTHERS' }, false, 'Category offers'],
    [{ parentCardType: 'SPOTLIGHT' }, false, 'Other Offers'],
    [{ cardType: 'NEW_OFFERS', parentCardType: 'BEST_OFFERS' }, true, 'New Offers'],
    [{ cardType: 'CATEGORY_OFFERS', cardSubType: 'TRAVEL' }, true, 'Travel Offers'],
  ])('of %j (own type: %s) is %s', (json, own, text) => {
    expect(fetchParentRealEstateType(card(json), own)).toBe(text);
  });
});

describe('fetchDealType and fetchDealRealEstateType', () => {
  // The deal entry is present even without a badge, which separates this card from the one with no
  // deal at all. extra is spread last and can replace the whole meta.
  const dealCard = (extra: object = {}, badge?: string) =>
    card({ parentCardType: 'BEST_OFFERS', meta: { deal: { badge } }, ...extra });

  // Without a deal entry the parent's placement is not used and the answer is null; a WEB_DEAL
  // badge wins over that placement.
  it.each([
    [undefined, null],
    [card({ parentCardType: 'BEST_OFFERS' }), null],
    [dealCard(), 'Best Offers'],
    [dealCard({}, 'WEB_DEAL'), 'Web Deal'],
  ])('gives the deal type of a card: %#', (value, type) => {
    expect(fetchDealType(value)).toBe(type);
  });

  // The rows show the precedence: spotlight item before deal, and web deal before the compact
  // flow. The flow moves plain deals and games to 'Landing Screen' but leaves a programme item
  // alone. Carousels are placed by their own type.
  it.each([
    ['a spotlight item', { isSpotlightItem: true, meta: { deal: {} } }, false, 'Spotlight'],
    ['a web deal', { meta: { deal: { badge: 'WEB_DEAL' } } }, true, 'Web Deal'],
    [
      'a deal in the compact flow',
      { parentCardType: 'BEST_OFFERS', meta: { deal: {} } },
      true,
      'Landing Screen',
    ],
    ['a deal', { parentCardType: 'BEST_OFFERS', meta: { deal: {} } }, false, 'Best Offers'],
    ['a programme item', { meta: { zintra: {} } }, true, 'Zintra'],
    ['a game in the compact flow', { meta: { game: {} } }, true, 'Landing Screen'],
    ['a game', { parentCardType: 'NEW_OFFERS', meta: { game: {} } }, false, 'New Offers'],
    ['a spotlight carousel', { cardType: 'SPOTLIGHT_CAROUSEL' }, false, 'Other Offers'],
    ['a Quarnel carousel', { cardType: 'QUARNEL_OFFERS' }, false, 'Quarnel Offers'],
    ['a banner', { cardType: 'BANNER' }, false, null],
  ])('places %s', (_name, json, compact, placement) => {
    compactFlow(compact);
    expect(fetchDealRealEstateType(card(json))).toBe(placement);
  });
});

describe('getGameType', () => {
  // The texts are fixed wordings, not re-cased codes: RAFFLE becomes 'Raffle-Sweepstakes'.
  it.each([
    ['COMPACT_FASTEST_FINGER_FIRST', 'Fastest Fingers First'],
    ['RAFFLE', 'Raffle-Sweepstakes'],
    ['COMPACT_SCRATCH_CARD', 'Scratch Card'],
    ['COMPACT_SPIN_THE_WHEEL', 'Spin the wheel'],
    ['DIRECT_UNLOCK', 'Direct Unlock'],
    [undefined, null],
  ])('of %s is %s', (gameType, text) => {
    expect(getGameType(game({ gameType }))).toBe(text);
  });
});

describe('deal title and message', () => {
  // Months count from zero, so now is noon on 1 March 2025, future is 7 March and past is 20
  // February. All are local times, so the expected day holds in every time zone.
  const now = new Date(2025, 2, 1, 12).getTime();
  const future = new Date(2025, 2, 7, 9).getTime();
  const past = new Date(2025, 1, 20).getTime();

  it.each([
    ['DEAL_OF_THE_WEEK', undefined, 'DEAL OF THE WEEK'],
    ['WEB_DEAL', undefined, 'WEB DEAL'],
    [undefined, undefined, null],
    ['GIFT', future, 'ANNOUNCEMENT'],
    ['GIFT', past, null],
  ] as const)('title of badge %s and claim start %s is %s', (badge, claim, title) => {
    // Freezes the clock at now, since GIFT is an 'ANNOUNCEMENT' only while its claim start lies
    // ahead.
    vi.useFakeTimers({ now });
    expect(dealTitle(badge, claim)).toBe(title);
  });

  // A claim start decides before the stock does: ahead of now it gives the date with a two-digit
  // day, behind now it gives null even with 5 left. The count shows only without a claim start.
  it.each([
    [5, undefined, '5 REMAINING'],
    [undefined, undefined, null],
    [5, past, null],
    [5, future, 'AVAILABLE FROM 07 Mar'],
    [5, new Date(2025, 8, 30).getTime(), 'AVAILABLE FROM 30 Sep'],
  ])('message of inventory %s and claim start %s is %s', (inventory, claim, message) => {
    vi.useFakeTimers({ now });
    expect(dealMessage(inventory, claim)).toBe(message);
  });
});

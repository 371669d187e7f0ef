/*
 * Checks how feed items, deals and games become card models, and above all which chips they get.
 * The first group covers the chips alone: their default texts and identifiers. The second builds
 * spotlight cards, and the third compact cards, from small data records. Where dates decide the
 * result, a fixed present moment is passed in, so the outcome does not depend on the day the tests
 * run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import type { Game } from '../../../data_models/game';
import type { ZintraCardModel } from '../zintra_card/zintra_card_model';
import { SpotlightCardUtils, spotlightCardModel } from './spotlight_card_utils';
import { SpotlightChips, spotlightChipId } from './spotlight_chips';

/**
 * Months count from zero in this constructor, so this is noon on 15 January 2025. LATER is 3
 * February and EARLIER is 2 January, one on each side of it.
 */
const NOW = new Date(2025, 0, 15, 12).getTime();
const LATER = new Date(2025, 1, 3, 9).getTime();
const EARLIER = new Date(2025, 0, 2).getTime();
const tap = () => {};

/** Each chip as kind and text, with whether a gap follows it. */
const chipsOf = (model: ZintraCardModel) =>
  model.chips.map(({ chip, gap }) => [chip.kind, chip.text, gap ?? null]);

describe('SpotlightChips', () => {
  // The configuration is shared by the whole module; without this reset, a compact flow switched
  // on in one case would leak into later tests.
  afterEach(() => setCurrentCmsConfig(undefined));
  const compactFlow = (on: boolean) =>
    setCurrentCmsConfig({ modules: { engagement: { enableCompactFlow: on } } });

  // Only the game tag is tried with the flow both off and on: empty without it, "Game" with it.
  // The raffle and expiry kinds have no text of their own and read as empty.
  it.each([
    ['gameTag', false, ''],
    ['gameTag', true, 'Game'],
    ['webDealTag', false, 'Web deal'],
    ['giftTag', false, 'GIFT'],
    ['dealOfTheWeekTag', true, 'DEAL OF THE WEEK'],
    ['raffleTag', true, ''],
    ['expiryTag', false, ''],
  ] as const)('a bare %s chip (compact flow %s) reads "%s"', (kind, compact, text) => {
    compactFlow(compact);
    expect(new SpotlightChips(2, kind).text).toBe(text);
  });

  it('keeps a given text whatever its kind', () => {
    expect(new SpotlightChips(0, 'webDealTag', { text: 'Online only' }).text).toBe('Online only');
  });

  // The card index goes into the identifier unchanged, so 3 appears as [3]. Kinds without an
  // identifier give undefined as a whole, hence the optional access below.
  it.each([
    ['heartsTag', 'Landing > Spotlight Card [3] > Cost Text'],
    ['gameTag', 'Landing > Spotlight Card [3] > Game Text'],
    ['raffleTag', 'Landing > Spotlight Card [3] > Raffle Text'],
    ['fffTag', 'Landing > Spotlight Card [3] > FFF Text'],
    ['expiryTag', undefined],
    ['giftTag', undefined],
  ] as const)('a %s chip carries the identifier %s', (kind, id) => {
    expect(spotlightChipId(kind, 3)?.id).toBe(id);
  });
});

describe('the spotlight card of a feed item', () => {
  // The fields come after the default id, so a case could replace it.
  const item = (fields: CorvaneFeed): CorvaneFeed => ({ id: 'item-1', ...fields });
  const game = (fields: Partial<Game>): Game => ({ title: 'Game', ...fields }) as Game;

  // The chip kind depends on the card type: a raffle shows its text in a 'gameTag', a spin the
  // wheel in a 'raffleTag', and a fastest finger first in an 'fffTag'. Hearts come last, so the
  // chip before them carries the gap.
  it.each<[string, CorvaneFeed, (string | null)[][]]>([
    [
      'a raffle with hearts',
      item({
        cardType: 'raffle',
        meta: { game: game({ additionalParams: { heartsToBurn: 200 } }) },
      }),
      [
        ['gameTag', 'Raffle', 'right'],
        ['heartsTag', '200', null],
      ],
    ],
    [
      'a spin the wheel',
      item({ cardType: 'spinTheWheel', meta: { game: game({}) } }),
      [['raffleTag', 'GAME', null]],
    ],
    [
      'a fastest finger first',
      item({ cardType: 'fastestFingerFirst', meta: { game: game({}) } }),
      [['fffTag', 'Limited', null]],
    ],
    [
      'a deal whose claim starts later',
      item({
        cardType: 'deal',
        meta: {
          deal: { title: 'Deal', claimStartTime: LATER, additionalParams: { heartsToBurn: 5 } },
        },
      }),
      [
        ['claimStartTimetag', 'Available from 03.02.2025', 'right'],
        ['heartsTag', '5', null],
      ],
    ],
    [
      'a deal whose claim has started',
      item({ cardType: 'deal', meta: { deal: { title: 'Deal', claimStartTime: EARLIER } } }),
      [],
    ],
  ])('%s gets its chips', (_name, feedItem, chips) => {
    expect(chipsOf(spotlightCardModel(0, feedItem, tap, NOW))).toEqual(chips);
  });

  it('gives the available-from chip a spoken date', () => {
    const model = spotlightCardModel(
      0,
      item({ cardType: 'deal', meta: { deal: { claimStartTime: LATER } } }),
      tap,
      NOW,
    );
    // The visible chip says 03.02.2025; the label for screen readers spells out the month instead.
    expect(model.chips[0]?.chip.semanticsLabel).toBe('Available from 3 February 2025');
  });

  // A light deal takes its title and media from the deal record like a full deal, but its type is
  // not among those with a bottom bar.
  it('shows neither chips nor bottom bar for a light deal', () => {
    const model = spotlightCardModel(
      0,
      item({ cardType: 'dealLite', meta: { deal: { title: 'Lite', state: 'OFFERED' } } }),
      tap,
      NOW,
    );
    expect(model.showGameInfo).toBe(false);
    expect(model.bottomModel?.showBottomBar).toBe(false);
  });

  // Each row lists the state, the deal's dates, then the expected end and start. The unlocked row
  // has a startTime as well, to show that only an offered deal passes its start on. An expired
  // deal gets no end even though expireTime is set.
  it.each([
    ['OFFERED', { expireTime: LATER, startTime: EARLIER }, LATER, EARLIER],
    ['UNLOCKED', { startTime: EARLIER, redemption: { voucherExpiresIn: LATER } }, LATER, undefined],
    ['REDEEMED', { redemption: { redeemedOn: EARLIER } }, EARLIER, undefined],
    ['EXPIRED', { expireTime: LATER }, undefined, undefined],
  ] as const)('takes a %s deal its dates by state', (state, dates, end, start) => {
    const deal = { title: 'Deal', state, ...dates } as Deal;
    const binder = spotlightCardModel(0, item({ cardType: 'deal', meta: { deal } }), tap, NOW)
      .bottomModel?.binder;
    expect([binder?.dealEndTime, binder?.dealStartTime, binder?.isDealExpired]).toEqual([
      end,
      start,
      state === 'EXPIRED',
    ]);
  });

  // A card type that is neither game nor deal reads its title and description from the spotlight
  // record.
  it('titles a campaign from its own record', () => {
    const model = spotlightCardModel(
      1,
      item({
        cardType: 'spotlight',
        meta: {
          spotlight: {
            title: 'Summer',
            description: 'All of it',
            serviceIds: [],
            sponsored: false,
            publishedAt: 0,
          },
        },
      }),
      tap,
      NOW,
    );
    expect([model.title, model.description, model.spotlightState, model.index]).toEqual([
      'Summer',
      'All of it',
      'spotlight',
      1,
    ]);
  });
});

describe('the compact cards', () => {
  const deal = (fields: Partial<Deal>): Deal => ({ title: 'Deal', ...fields });

  // The rows at 99 and 100 pin the limit: 99 is still counted, 100 gives no chip. In the last row
  // both a badge and a stock of 5 are present, yet the upcoming claim date replaces them.
  it.each<[string, Partial<Deal>, (string | null)[][]]>([
    ['inventory 0', { availableInventory: 0 }, [['remainingTag', 'Out of Stock', null]]],
    ['inventory 99', { availableInventory: 99 }, [['remainingTag', '99 REMAINING', null]]],
    ['inventory 100', { availableInventory: 100 }, []],
    ['inventory 120', { availableInventory: 120 }, []],
    [
      'a badge and inventory 5',
      { badge: 'GIFT', availableInventory: 5 },
      [
        ['giftTag', 'GIFT', 'below'],
        ['remainingTag', '5 REMAINING', null],
      ],
    ],
    ['a web deal', { badge: 'WEB_DEAL' }, [['webDealTag', 'Web deal', null]]],
    [
      'inventory 5 and a claim ahead',
      { badge: 'DEAL_OF_THE_WEEK', availableInventory: 5, claimStartTime: LATER },
      [['claimStartTimetag', 'AVAILABLE FROM 03.02.2025', null]],
    ],
  ])('a deal of %s gets its chips', (_name, fields, chips) => {
    const model = SpotlightCardUtils.getCompactDealCardModel(deal(fields), false, tap, 0, NOW);
    expect(chipsOf(model)).toEqual(chips);
    expect(model.spotlightState).toBe('nonSpotlight');
  });

  // The clock is left at its default here, which does no harm because these deals have no claim
  // start.
  it('picks the spotlight media of a spotlight deal, else the explore media', () => {
    const media = {
      spotlightViewMedia: { image: { light: 'https://cdn.example/spot.png' } },
      exploreViewMedia: { image: { light: 'https://cdn.example/explore.png' } },
    };
    expect(SpotlightCardUtils.getCompactDealCardModel(deal(media), true, tap, 0).mediaUrl).toBe(
      'https://cdn.example/spot.png',
    );
    expect(SpotlightCardUtils.getCompactDealCardModel(deal(media), false, tap, 0).mediaUrl).toBe(
      'https://cdn.example/explore.png',
    );
  });

  it.each([
    ['COMPACT_RAFFLE', LATER],
    ['SCRATCH_CARD', EARLIER],
  ])('a compact game of type %s counts down to its own end', (gameType, expireTime) => {
    // The two dates differ on purpose, so a raffle that took expireTime, or a scratch card that
    // took the declaration date, would fail.
    const game = {
      title: 'G',
      gameType,
      expireTime: EARLIER,
      resultDeclarationDate: LATER,
    } as Game;
    const model = SpotlightCardUtils.getCompactGameCardModel(game, true, tap, 4);
    expect(model.expireTime).toBe(expireTime);
    // No compact flow is configured at this point, so the bare game chip has an empty text.
    expect(chipsOf(model)).toEqual([['gameTag', '', null]]);
  });
});

/*
 * Exercises FeedHelper from both ends: a tapped item goes in and the recorded navigation or link
 * call is checked, or feed JSON is turned into cards that are rendered and inspected in the DOM. A
 * fresh helper with stubbed navigation, api and analytics is built per test, so call counts start
 * at zero. The CMS config, the environment, the translations and GlobalVariables are shared module
 * state instead, and the blocks that set up the first three put them back afterwards. Timing
 * matters in two places: taps start work nobody awaits, and display events wait for a visibility
 * delay, so tests flush promises or drive fake timers before asserting.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { readCmsConfigModel } from 'cms_config';
import { FIXTURES_ROOT } from 'dev_host/testing';
import type { JsonObject } from 'platform/json';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { stubVisibility } from 'platform/visibility/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../core/cms_state';
import { GlobalVariables } from '../../../core/global_variables';
import { OfferFiltersMetaDataCodec } from '../../../data_models/backend/offer_filters_meta_data';
import { type CorvaneFeed, readCorvaneFeed } from '../../../data_models/corvane_feed';
import { FilterBottomSheetModel } from '../../../data_models/filter_bottom_sheet_model';
import { setCurrentEnvironment } from '../../../environment/current_environment';
import { readEngagementEnvironment } from '../../../environment/engagement_environment';
import minimalEnvironment from '../../../environment/fixtures/environment_minimal.json';
import { Id, LandingPage } from '../../../kit/kest/automated_testing';
import { inTheme } from '../../../kit/theme/testing';
import { TranslationUtil } from '../../../util/translation';
import { renderFeedCard } from '../../shared/dashboard_components/testing/feed_card_testing';
import { FeedHelper } from './feed_helper';
import type { FeedNavigation } from './feed_navigation';
import { devHostFeedPages } from './testing/dev_host_feed';
import { carousel, dealItem, failed, ok } from './testing/feed_world';

/**
 * Goes through the real reader, so tests write wire names such as DEAL while assertions on the
 * item see the decoded kind, 'deal'.
 */
const feed = (json: JsonObject): CorvaneFeed => readCorvaneFeed(json);

/**
 * Builds a helper over new stubs and returns both, so a test can arrange replies and read the
 * calls.
 */
function helper() {
  const navigation = {
    openDealDetailBottomSheet: vi.fn(),
    openGameDetailBottomSheet: vi.fn(),
    openDealSection: vi.fn(),
    openWallet: vi.fn(),
    openZintraDetail: vi.fn(),
    openProfileDashboard: vi.fn(),
    openProfileQuestionnaire: vi.fn(),
    showGameLoadingDialog: vi.fn(),
    showGenericErrorDialog: vi.fn(),
    closeTopRoute: vi.fn(),
  };
  // The offer look-up fails unless a test replaces the reply; a test that wants a linked deal has
  // to call mockResolvedValue first.
  const api = {
    fetchGameOffers: vi.fn(async () => failed),
    openLink: vi.fn(async () => {}),
    processGiftingDeeplink: vi.fn(async () => {}),
  };
  // The unused parameters give the mock its call signature, which lets later code destructure the
  // event name from mock.calls with its type.
  const analytics = {
    logFeedEvent: vi.fn(async (_event: string, _item: CorvaneFeed, _options?: unknown) => {}),
  };
  const feedHelper = new FeedHelper({
    navigation: navigation as FeedNavigation,
    api,
    analytics,
  });
  return { feedHelper, navigation, api, analytics };
}

/**
 * A tap returns void while its link or game look-up carries on as a promise. Awaiting an empty
 * async act lets that pending work finish before the assertions run.
 */
const settle = () => act(async () => {});

// The CMS config is module state and fake timers replace globals, so either would leak into the
// next test if left in place.
afterEach(() => {
  setCurrentCmsConfig(undefined);
  vi.useRealTimers();
});

describe('click routing', () => {
  // The extra fields are spread last and can override the defaults. With none given,
  // isGamePlayAllowed is absent, which is not the explicit false that the offer look-up requires.
  const game = (cardType: string, extra: JsonObject = {}) => ({
    id: `feed-${cardType}`,
    cardType,
    meta: { game: { gameId: 'g-1', gameType: 'SCRATCH_CARD', heartsToBurn: 5, ...extra } },
  });

  it.each([
    ['DEAL', dealItem('a'), 'openDealDetailBottomSheet'],
    ['DEAL_LITE', dealItem('a', {}, 'DEAL_LITE'), 'openDealDetailBottomSheet'],
    [
      'COMPACT_DEAL_SPOTLIGHT',
      dealItem('a', {}, 'COMPACT_DEAL_SPOTLIGHT'),
      'openDealDetailBottomSheet',
    ],
    ['RAFFLE', game('RAFFLE'), 'openGameDetailBottomSheet'],
    ['COMPACT_GAME', game('COMPACT_GAME'), 'openGameDetailBottomSheet'],
    ['FAVOURITES_CAROUSEL', carousel('fav', 'FAVOURITES_CAROUSEL', []), 'openWallet'],
    ['BEST_OFFERS', carousel('best', 'BEST_OFFERS', []), 'openDealSection'],
    ['ITEMS_TO_EXPLORE', carousel('more', 'ITEMS_TO_EXPLORE', []), 'openDealSection'],
    [
      'FILTER_ITEM',
      { cardType: 'FILTER_ITEM', meta: { filter: { code: 'food' } } },
      'openDealSection',
    ],
    ['ZINTRA', { cardType: 'ZINTRA', meta: { zintra: { title: 't' } } }, 'openZintraDetail'],
    ['ADVENT_ZINTRA', { cardType: 'ADVENT_ZINTRA', meta: { zintra: {} } }, 'openZintraDetail'],
    ['BANNER', { cardType: 'BANNER', meta: { banner: {} } }, 'nothing'],
    ['TILE', { cardType: 'TILE' }, 'nothing'],
  ])('a tap on %s opens what its kind opens', async (_kind, json, opener) => {
    const { feedHelper, navigation } = helper();
    feedHelper.onCorvaneModelClick(feed(json as JsonObject), { isFromExploreFeed: true });
    await settle();
    // Gathers the names of all navigation stubs that were called, so a tap that opens the right
    // target and something else as well also fails, and 'nothing' means an empty list.
    const called = Object.entries(navigation)
      .filter(([, fn]) => fn.mock.calls.length > 0)
      .map(([name]) => name);
    expect(called).toEqual(opener === 'nothing' ? [] : [opener]);
  });

  it('opens the questionnaire one turn after the tap', () => {
    // The fake clock must be in place before the tap, because the router schedules the
    // questionnaire with a zero-delay setTimeout. Advancing by 0 ms then runs it. The widget here
    // has an empty question list and still opens, since the router tests for the widget and not
    // for its questions.
    vi.useFakeTimers();
    const { feedHelper, navigation } = helper();
    const item = feed({
      cardType: 'PROFILE_COMPLETION',
      meta: { profileWidget: { questions: [] } },
    });
    feedHelper.onCorvaneModelClick(item);
    expect(navigation.openProfileQuestionnaire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(navigation.openProfileQuestionnaire).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['SPOTLIGHT', { spotlight: { cta: { targetUrl: 'https://x.example/a' } } }, 'Spotlight'],
    [
      'ZINTRA_LITE',
      { zintra: { redeemCta: { addonDeeplink: 'https://x.example/b' } } },
      'Zintra Lite',
    ],
  ])('%s opens its link with its placement', async (cardType, meta, source) => {
    const { feedHelper, api } = helper();
    feedHelper.onCorvaneModelClick(feed({ cardType, meta }));
    await settle();
    expect(api.openLink).toHaveBeenCalledWith(expect.stringMatching(/^https:/), source);
  });

  it('does nothing for a spotlight without a link', async () => {
    const { feedHelper, api } = helper();
    feedHelper.onCorvaneModelClick(feed({ cardType: 'SPOTLIGHT', meta: { spotlight: {} } }));
    await settle();
    expect(api.openLink).not.toHaveBeenCalled();
  });

  describe('a compact game that may not be played', () => {
    // The look-up needs a loaded CMS config as well as this switch; without either, the game's
    // sheet opens directly and the cases below would not reach the api.
    beforeEach(() => {
      setCurrentCmsConfig(
        readCmsConfigModel({
          modules: { engagement: { games: { showDealDetailOverGameDetail: true } } },
        }),
      );
    });
    // The look-up compares with false strictly, so the flag has to be spelled out here.
    const locked = feed(game('COMPACT_GAME', { isGamePlayAllowed: false }));

    // Expected values are the number of deal sheets, the better-luck flag of each game sheet, and
    // the number of error dialogs. An empty list differs from a failed reply: the router finds no
    // offers[0] and throws, so its catch shows the error and no sheet opens, whereas the failed
    // reply falls back to the game with the flag set.
    it.each([
      [
        'a linked deal opens that deal',
        ok({ linkedGameOffers: [dealItem('prize')] }),
        { deal: 1, game: [], error: 0 },
      ],
      [
        'a better-luck offer opens the game with the flag',
        ok({ linkedGameOffers: [dealItem('blnt', { isBLNTOffer: true })] }),
        { deal: 0, game: [true], error: 0 },
      ],
      [
        'a failed look-up opens the game with the flag',
        failed,
        { deal: 0, game: [true], error: 0 },
      ],
      [
        'an empty list shows the error',
        ok({ linkedGameOffers: [] }),
        { deal: 0, game: [], error: 1 },
      ],
    ])('%s', async (_name, reply, expected) => {
      const { feedHelper, navigation, api } = helper();
      api.fetchGameOffers.mockResolvedValue(reply);
      await feedHelper.openCompactGame(locked, true);
      expect(navigation.showGameLoadingDialog).toHaveBeenCalledTimes(1);
      // The loading dialog sits on top while the look-up runs, so each outcome must close one
      // route exactly. A second close would take away a route beneath it. For the empty list the
      // throw comes before the normal close, which leaves the catch to do it.
      expect(navigation.closeTopRoute).toHaveBeenCalledTimes(1);
      expect(navigation.openDealDetailBottomSheet).toHaveBeenCalledTimes(expected.deal);
      // Takes the options argument of each game sheet call; an empty array therefore also proves
      // that no game sheet was opened.
      expect(
        navigation.openGameDetailBottomSheet.mock.calls.map(([, o]) => o.showBetterLuckNextTime),
      ).toEqual(expected.game);
      expect(navigation.showGenericErrorDialog).toHaveBeenCalledTimes(expected.error);
      const [body] = api.fetchGameOffers.mock.calls[0] as unknown as [JsonObject];
      // A partial match, because the router puts the general app info into the same body. The game
      // type travels as skipHeartDeduction, and heartsToBurn as redeemHearts.
      expect(body).toMatchObject({
        gameId: 'g-1',
        redeemHearts: 5,
        skipHeartDeduction: 'SCRATCH_CARD',
      });
    });

    it('opens a game that may be played at once, without asking', async () => {
      const { feedHelper, navigation, api } = helper();
      await feedHelper.openCompactGame(
        feed(game('COMPACT_GAME', { isGamePlayAllowed: true })),
        true,
      );
      // The CMS switch is on here, so it is the game's own permission that avoids the request.
      expect(api.fetchGameOffers).not.toHaveBeenCalled();
      expect(navigation.openGameDetailBottomSheet).toHaveBeenCalledWith(expect.anything(), {
        showBetterLuckNextTime: false,
      });
    });
  });

  describe('the deals page of a carousel', () => {
    // A function rather than a constant: the router writes the target page and category onto the
    // model it is given, so sharing one would carry them from case to case.
    const model = () =>
      FilterBottomSheetModel.fromOfferFiltersMetaData(
        OfferFiltersMetaDataCodec.read({
          categories: [
            { code: 'DINING', name: 'Dining' },
            { code: 'SHOPPING', name: 'Shopping' },
          ],
          tags: [{ code: 'winter', name: 'Winter' }],
        }),
      );
    const opened = (navigation: ReturnType<typeof helper>['navigation']) =>
      navigation.openDealSection.mock.calls[0]?.[0] as {
        filterModel: FilterBottomSheetModel;
        sortingType: string;
      };
    // Flattens the ticked codes of all filter groups, so a tick in an unexpected group shows up
    // too.
    const selected = (m: FilterBottomSheetModel) =>
      m.filterCategories.flatMap((g) => g.items.filter((i) => i.selected).map((i) => i.code));

    // Columns are the card kind, extra item fields, the target page, the offer category and the
    // preselected codes. For CATEGORY_OFFERS the sub type is turned back into its wire text,
    // DINING, and matched against the category codes; TAGS_CAROUSEL matches its tag code against
    // the tags. QUARNEL_OFFERS sets a category but no target page, as it is not among the three
    // kinds the router passes by name.
    it.each([
      ['QUARNEL_OFFERS', {}, undefined, 'QUARNEL', []],
      ['BEST_OFFERS', {}, 'BEST_OFFERS', undefined, []],
      ['CATEGORY_OFFERS', { cardSubType: 'DINING' }, undefined, undefined, ['DINING']],
      ['TAGS_CAROUSEL', { tagCode: 'winter' }, undefined, undefined, ['winter']],
    ])('%s', (cardType, extra, targetPage, offerCategory, preselected) => {
      const { feedHelper, navigation } = helper();
      const own = model();
      const item = feed({ id: 'c', cardType, ...extra });
      feedHelper.openCarouselOfferPage(item, own, 'recommendedRank');
      const { filterModel, sortingType } = opened(navigation);
      expect(sortingType).toBe('recommendedRank');
      // The page and category are checked on the caller's own model, which the router mutates on
      // purpose before copying it.
      expect([own.targetPage, own.offerCategory]).toEqual([targetPage, offerCategory]);
      expect(selected(filterModel)).toEqual(preselected);
      // The tick must land in the deep copy alone. If the copy shared its entries, a visit to the
      // Dining page would leave Dining selected in the caller's filters.
      expect(selected(own)).toEqual([]);
    });

    // Null for both arguments stands for a tap before filters or a sorting exist; the target page
    // must still be set on the substitute model.
    it('opens with an empty model and the latest first when the filters never loaded', () => {
      const { feedHelper, navigation } = helper();
      feedHelper.openCarouselOfferPage(feed({ cardType: 'NEW_OFFERS' }), null, null);
      expect(opened(navigation).sortingType).toBe('latest');
      expect(opened(navigation).filterModel.targetPage).toBe('NEW_OFFERS');
    });
  });
});

describe('building cards', () => {
  const offerCardId = (n: number) => Id.landing((b) => b.close(LandingPage.offerCard(n))).id;
  // A carousel child is identified by two numbers, the carousel's and its own position within it,
  // whereas a standalone offer card has a single running number.
  const carouselCardId = (c: number, i: number) =>
    Id.landing((b) => b.add(LandingPage.carousel(c)).close(LandingPage.offerCard(i))).id;

  // Transforms the items in order, which is what advances the helper's indexes, then renders them
  // together. The default onClick is a new mock per call and is returned for inspection.
  function show(feedHelper: FeedHelper, items: JsonObject[], onClick = vi.fn()) {
    const views = items.map((json) => feedHelper.transformFeedToWidget(feed(json), onClick));
    // The favourites carousel reads the feed's filters through the engine's locator.
    render(
      <LocatorProvider locator={new ServiceLocator()}>
        {inTheme(<div>{views}</div>).ui}
      </LocatorProvider>,
    );
    return onClick;
  }

  it('numbers the cards of each family, on over pages and from 0 after a reset', () => {
    const { feedHelper } = helper();
    show(feedHelper, [
      carousel('best', 'BEST_OFFERS', [dealItem('a'), { cardType: 'DEAL' }, dealItem('c')]),
      { id: 'empty', cardType: 'DEAL' },
      dealItem('d'),
      carousel('fav', 'FAVOURITES_CAROUSEL', [dealItem('e')]),
    ]);
    // In the first carousel the middle child has no deal and is not drawn, yet it keeps its
    // position, so the cards are 0 and 2. Likewise the standalone DEAL without meta uses up number
    // 0 and the next one gets 1. The favourites carousel is the second carousel, hence index 1,
    // and both counters end at 2.
    expect(screen.getByTestId(carouselCardId(0, 0))).toBeInTheDocument();
    expect(screen.getByTestId(carouselCardId(0, 2))).toBeInTheDocument();
    expect(screen.queryByTestId(carouselCardId(0, 1))).toBeNull();
    expect(screen.getByTestId(offerCardId(1))).toBeInTheDocument();
    expect(screen.getByTestId(carouselCardId(1, 0))).toBeInTheDocument();
    expect([feedHelper.carouselIndex, feedHelper.offerCardIndex]).toEqual([2, 2]);

    feedHelper.resetFeedIndexes();
    show(feedHelper, [dealItem('f')]);
    // The first batch is still in the document, so exactly one match also shows that the earlier
    // dealless item, which took number 0, drew no card under that id.
    expect(screen.getAllByTestId(offerCardId(0))).toHaveLength(1);
  });

  it('hands every tap to the caller with the tapped item, a carousel child too', () => {
    const { feedHelper } = helper();
    // Starts from a different value so that the switch to 'appNavigation' is visible. The click
    // handler is a mock and the router never runs, so the change has to come from the cards built
    // by the helper.
    GlobalVariables.entrySourceType = 'fallback';
    const onClick = show(feedHelper, [carousel('best', 'BEST_OFFERS', [dealItem('a')])]);
    fireEvent.click(
      screen.getByTestId(carouselCardId(0, 0)).querySelector('[role="button"]') as Element,
    );
    fireEvent.click(screen.getByRole('button', { name: /View All/ }));
    // The child's tap reports the deal itself, while View All reports the carousel around it.
    expect(onClick.mock.calls.map(([item]) => item.cardType)).toEqual(['deal', 'bestOffers']);
    expect(GlobalVariables.entrySourceType).toBe('appNavigation');
  });

  // A category whose deals have all gone keeps its header, so its page is still one tap away.
  it.each([
    ['no children', undefined],
    ['an empty list', []],
  ])('draws a category section with %s as its title and View All', (_, children) => {
    const { feedHelper } = helper();
    // Drops the feed key entirely so that the two cases differ: spreading undefined adds nothing,
    // while an empty array is truthy and puts feed back as [].
    const { feed: _none, ...section } = carousel('dining', 'CATEGORY_OFFERS', []);
    show(feedHelper, [{ ...section, cardSubType: 'DINING', ...(children && { feed: children }) }]);
    expect(screen.getAllByText(/Dining/).length).toBeGreaterThan(0);
    expect(screen.getByRole('button', { name: /View All/ })).toBeInTheDocument();
  });

  describe('a language change', () => {
    // The dev host's two tables of the programme's texts, the campaign's over the core's.
    const KEYS = ['4f9c2a7e1b8d3f6a0c5e9b2d7a4f1c8e', 'b7e2d9a4c1f8e3b6a9d2c5f8e1b4a7d0'];
    // With Object.assign later sources win, so the order of KEYS decides which text is used when
    // both files define a key.
    const table = (language: string): Record<string, string> =>
      Object.assign(
        {},
        ...KEYS.map(
          (key) =>
            JSON.parse(
              readFileSync(join(FIXTURES_ROOT, 'translations', key, `${language}.json`), 'utf8'),
            ) as Record<string, string>,
        ),
      );
    // Read while the describe block is being set up, so a missing or malformed translation file
    // stops this whole test file and not just one case.
    const TABLES = { de_de: table('de_de'), en_gb: table('en_gb') };
    /** The texts of one table that the other writes otherwise: what may not stay on screen. */
    const onlyIn = (language: keyof typeof TABLES) => {
      const other = TABLES[language === 'de_de' ? 'en_gb' : 'de_de'];
      // A text that is the same in both languages, or that the other table lacks, cannot tell a
      // stale card from a fresh one and is left out, as are keys ending in _format.
      return new Set(
        Object.entries(TABLES[language])
          .filter(([key, text]) => other[key] !== undefined && other[key] !== text)
          .filter(([key]) => !/_format$/.test(key))
          .map(([, text]) => text),
      );
    };
    // The language lives in two places, the environment's langCode and the loaded translation
    // values, and both must change together. The act wrapper applies the resulting redraws before
    // the caller looks at the screen.
    async function speak(language: keyof typeof TABLES) {
      await act(async () => {
        setCurrentEnvironment(
          readEngagementEnvironment({
            ...minimalEnvironment,
            appInfoRequest: { flags: {}, global: { langCode: language } },
          }),
        );
        await TranslationUtil.instance.initializeValues(new Map(Object.entries(TABLES[language])));
      });
    }
    /** Every text and name on screen that the other language's table gives, but the content's. */
    function leftOver(language: keyof typeof TABLES, content: string): string[] {
      const stale = onlyIn(language === 'de_de' ? 'en_gb' : 'de_de');
      // Reads each element's direct text nodes, since an element's whole textContent would join
      // its descendants' texts and never equal a single table entry. The aria-label is included
      // because it is translated as well.
      const shown = [...document.body.querySelectorAll('*')].flatMap((element) => [
        ...[...element.childNodes].flatMap((node) =>
          node.nodeType === Node.TEXT_NODE ? [node.textContent?.trim() ?? ''] : [],
        ),
        element.getAttribute('aria-label') ?? '',
      ]);
      // Feed content is not translated by the tables and may happen to equal an entry. Comparing
      // the quoted JSON form excuses a text only if the feed holds it as a complete string, so
      // "GAME" is not excused by "GAMES".
      return shown.filter((text) => stale.has(text) && !content.includes(JSON.stringify(text)));
    }

    // Both are shared beyond this block, and later tests expect neither language to be loaded.
    afterEach(async () => {
      setCurrentEnvironment(undefined);
      await TranslationUtil.instance.initializeValues(undefined);
    });

    // The cards are made once, when their page arrives; a language change draws them anew.
    it.each([
      ['German to English', 'de_de', 'en_gb', ['View All', 'Spin The Wheel Game', 'GAME']],
      ['English to German', 'en_gb', 'de_de', ['Alle anzeigen', 'Glücksrad-Spiel', 'SPIEL']],
    ] as const)('reaches every card of the dev host feed, %s', async (_, from, to, texts) => {
      const items = devHostFeedPages().flatMap((page) => page.feed ?? []);
      const content = JSON.stringify(items);
      await speak(from);
      const { feedHelper } = helper();
      const views = items.map((item) => feedHelper.transformFeedToWidget(item, vi.fn()));
      renderFeedCard(<div>{views}</div>);
      // Checked before the switch too, so that a failure afterwards points to the change of
      // language and not to a card that was wrong from the start.
      expect(leftOver(from, content)).toEqual([]);
      // The views are not built again after this; the same elements have to pick up the new
      // language themselves.
      await speak(to);
      expect(leftOver(to, content)).toEqual([]);
      for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
      // The cards' dates are written as the language writes them: "29 Jan 2027", "29.01.2027".
      const dates = screen.getAllByText(/^\d\d[ .]\S+[ .]\d{4}$/).map((e) => e.textContent);
      // Guards the next check, which an empty list would pass. The search pattern accepts both
      // languages' date styles, so a date left in the old style is found and then reported by the
      // stricter pattern.
      expect(dates.length).toBeGreaterThan(3);
      const dayFirst = to === 'de_de' ? /^\d\d\.\d\d\.\d{4}$/ : /^\d\d [A-Z][a-z]{2} \d{4}$/;
      expect(dates.filter((date) => !dayFirst.test(date ?? ''))).toEqual([]);
    });
  });

  it('draws a random key after the id at every call', () => {
    const key = FeedHelper.getRandomKeyId(feed({ id: 'feed-x' }));
    // The key is the id, a space and a random number of one to six digits. Without an id the
    // sourceId takes its place, and with neither the key begins with the space.
    expect(key).toMatch(/^feed-x \d{1,6}$/);
    expect(FeedHelper.getRandomKeyId(feed({ sourceId: 's' }))).toMatch(/^s \d+$/);
    expect(FeedHelper.getRandomKeyId(feed({}))).toMatch(/^ \d+$/);
  });

  describe('display analytics', () => {
    let visibility: ReturnType<typeof stubVisibility>;
    // The clock is faked before any card is rendered, so the delay that precedes a display event
    // runs on it. The outermost afterEach brings the real timers back.
    beforeEach(() => {
      vi.useFakeTimers();
      visibility = stubVisibility();
    });
    afterEach(() => {
      visibility.restore();
      // The flag is global, and left true it could silence the display events of a later test.
      GlobalVariables.isModalOpen.value = false;
    });

    const events = (analytics: ReturnType<typeof helper>['analytics']) =>
      analytics.logFeedEvent.mock.calls.map(([name]) => name);
    // The share is reported first and time advanced second, because the waiting period begins when
    // the card becomes visible.
    const seen = (share: number, ms: number) => {
      act(() => visibility.report(share));
      act(() => vi.advanceTimersByTime(ms));
    };

    // The first two rows each differ from the logging row in one value: 0.15 is too small a share
    // even after 400 ms, and 300 ms is too short even at 0.25.
    it.each([
      [0.15, 400, []],
      [0.25, 300, []],
      [0.25, 400, ['Loyalty Program Feed Card Displayed']],
    ])('a card %s visible for %s ms logs %j', (share, ms, expected) => {
      const { feedHelper, analytics } = helper();
      show(feedHelper, [dealItem('a')]);
      seen(share, ms);
      expect(events(analytics)).toEqual(expected);
    });

    // Exactly half is not enough for a carousel; the share must exceed it. The carousel is empty
    // so that no child card adds an event of its own.
    it.each([
      [0.5, []],
      [0.55, ['Loyalty Program Carousel Displayed']],
    ])('a carousel %s visible logs %j', (share, expected) => {
      const { feedHelper, analytics } = helper();
      show(feedHelper, [carousel('best', 'BEST_OFFERS', [])]);
      seen(share, 400);
      expect(events(analytics)).toEqual(expected);
    });

    it('logs nothing while a modal is open over an overlay-sensitive feed', () => {
      const { feedHelper, analytics } = helper();
      GlobalVariables.isModalOpen.value = true;
      // Built directly instead of through show, which passes no options and so could not mark the
      // feed as overlay-sensitive.
      const view = feedHelper.transformFeedToWidget(feed(dealItem('a')), vi.fn(), {
        isOverlaySensitive: true,
      });
      render(inTheme(view).ui);
      // A share of 0.9 for a full second is far beyond what logs an event above, which leaves the
      // open modal as the reason for the silence.
      seen(0.9, 1000);
      expect(events(analytics)).toEqual([]);
    });
  });
});

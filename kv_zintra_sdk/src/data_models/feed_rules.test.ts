/*
 * Pins the rules that sit on top of the feed records: analytics texts, when a meta counts as
 * empty, when a card is still gift-wrapped, and a few small lookups and formats. Most cases are
 * tables that pass plain values to one function. The wrap rule is tested first with the reveal
 * mark handed in, then with the mark looked up in a preference store held in memory, where it must
 * be written before the item is asked about.
 */
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { describe, expect, it } from 'vitest';
import {
  type CardType,
  CardType as CardTypes,
  CorvaneFeed,
  type Deal,
  EligibleDataSnack,
  type FeedMeta,
  FeedMetaHelper,
  type FeedSource,
  FestiveThemeType,
  getCardTypeJson,
  getFeedSourceJson,
  itemMarkKey,
  Lumbra,
  readEligibleDataSnack,
} from './index';

describe('analytics texts', () => {
  it.each<[CardType | null, string | null]>([
    ['deal', 'DEAL'],
    ['sorvexHighlights', 'SORVEX_HIGHLIGHT'],
    ['unknown', 'UNKNOWN'],
    ['dealLite', null],
    [null, null],
  ])('of card type %s is %s', (type, text) => {
    // `toBe` tells null from undefined, so a type without an analytics text must give null itself.
    expect(getCardTypeJson(type)).toBe(text);
  });

  it('keeps the wire text of a card type that has no analytics text', () => {
    // Shows that the null above belongs to the analytics text alone; the wire table still maps
    // this type in both directions.
    expect(CardTypes.toJson('dealLite')).toBe('DEAL_LITE');
    expect(CardTypes.fromJson('DEAL_LITE')).toBe('dealLite');
  });

  it.each<[FeedSource | null, string | null]>([
    ['quarnel', 'QUARNEL_OFFERS'],
    ['unknown', 'UNKNOWN'],
    ['newOffers', null],
    [null, null],
  ])('of source %s is %s', (source, text) => {
    // A source normally gives its wire text, so `quarnel` gives `QUARNEL_OFFERS`. `unknown` is put
    // in upper case and `newOffers` has no text, although both have a wire text.
    expect(getFeedSourceJson(source)).toBe(text);
  });
});

describe('FeedMetaHelper.isEmpty', () => {
  it.each<[string, FeedMeta | null, boolean]>([
    ['no meta', null, true],
    ['no members', {}, true],
    ['only an empty spotlight list', { spotlights: [] }, true],
    ['only a game type', { gameType: 'spinTheWheel' }, false],
    ['a spotlight', { spotlights: [{ serviceIds: [], sponsored: false, publishedAt: 0 }] }, false],
    ['a section', { section: {} }, false],
  ])('is %s → %s', (_, meta, empty) => {
    // A list counts by its length and a record by its presence: an empty spotlight list is
    // nothing, but an empty section object is content.
    expect(FeedMetaHelper.isEmpty(meta)).toBe(empty);
  });
});

describe('gift wrap', () => {
  const hour = 3_600_000;
  const ref = 1_765_449_600_000; // ms, 13 digits
  // The division leaves no remainder, so the case with the same instant in both units meets the
  // exact boundary.
  const refSeconds = ref / 1000; // 10 digits
  // Adds a date key only when one is given, so an absent date is a missing key.
  const banner = (wrapEndDate?: number, systemDate?: number) => ({
    serviceIds: [],
    sponsored: false,
    publishedAt: 0,
    ...(wrapEndDate === undefined ? {} : { wrapEndDate }),
    ...(systemDate === undefined ? {} : { systemDate }),
  });

  // The third column is the reveal mark: true for revealed, false for not revealed, null when
  // there is no id to look up. The last column tells whether the card is wrapped.
  it.each<[string, FeedMeta, boolean | null, boolean]>([
    ['no wrap end at all', { deal: { systemDate: ref } }, true, false],
    [
      'before the wrap end, even when revealed',
      { deal: { wrapEndDate: ref + hour, systemDate: ref } },
      true,
      true,
    ],
    [
      'at the very wrap end, even when revealed',
      { deal: { wrapEndDate: ref, systemDate: ref } },
      true,
      true,
    ],
    [
      'after the wrap end, not revealed',
      { deal: { wrapEndDate: ref - hour, systemDate: ref } },
      false,
      true,
    ],
    [
      'after the wrap end, revealed',
      { deal: { wrapEndDate: ref - hour, systemDate: ref } },
      true,
      false,
    ],
    [
      'after the wrap end, no id to mark',
      { deal: { wrapEndDate: ref - hour, systemDate: ref } },
      null,
      true,
    ],
    [
      "the game's wrap end and the deal's reference time",
      { deal: { systemDate: ref }, game: { wrapEndDate: ref - hour, systemDate: ref - 2 * hour } },
      true,
      false,
    ],
    [
      'wrap end in seconds against a reference in ms',
      { banner: banner(refSeconds - 1, ref) },
      true,
      false,
    ],
    ['the same instant in seconds and in ms', { banner: banner(refSeconds, ref) }, true, true],
  ])('%s', (_, meta, marked, wrapped) => {
    // Up to and including the end the card is wrapped whatever the mark; after it only a true mark
    // unwraps. The current time is passed as 0, so a case that used it instead of its own
    // reference would look like it came before the end. In the mixed case the game's own
    // reference, two hours back, would still be before its end one hour back; false proves that
    // the deal's reference counts.
    expect(CorvaneFeed.isWrappedGivenMark({ meta }, marked, 0)).toBe(wrapped);
  });

  it('measures against the current time when no reference time is given', () => {
    const item = { meta: { deal: { wrapEndDate: ref } } };
    // One millisecond on either side of the end: at `ref + 1` the mark decides, at `ref - 1` the
    // card is wrapped although it is revealed.
    expect(CorvaneFeed.isWrappedGivenMark(item, true, ref + 1)).toBe(false);
    expect(CorvaneFeed.isWrappedGivenMark(item, true, ref - 1)).toBe(true);
  });

  it('looks the reveal mark up under the source id, else the id', async () => {
    const store = new PreferenceStore('zintra', new MemoryBackend());
    await store.setString(itemMarkKey('deal-7781'), 'deal-7781');
    await store.setString(itemMarkKey('feed-2'), 'feed-2');
    const meta = { deal: { wrapEndDate: ref - hour, systemDate: ref } };
    // Only the source id is marked here, not `feed-1`, so false proves which of the two is looked
    // up.
    expect(
      await CorvaneFeed.isItemWrapped({ id: 'feed-1', sourceId: 'deal-7781', meta }, store),
    ).toBe(false);
    expect(await CorvaneFeed.isItemWrapped({ id: 'feed-2', meta }, store)).toBe(false);
    // The id has a mark but the source id does not. There is no second lookup under the id, so the
    // card stays wrapped.
    expect(await CorvaneFeed.isItemWrapped({ id: 'feed-2', sourceId: 'other', meta }, store)).toBe(
      true,
    );
    // Null, not false, is the answer when there is nothing to look up; the wrap rule takes it as
    // not revealed.
    expect(await CorvaneFeed.isItemMarked(null, store)).toBeNull();
  });
});

describe('Lumbra.isLumbra', () => {
  const deal: Deal = { subCategories: ['coffee', 'lumbra-pro-spots'] };
  it.each<[string, Deal, { lumbraProSpotsDealSubcategory?: string } | null, boolean]>([
    [
      'the sub-category is listed',
      deal,
      { lumbraProSpotsDealSubcategory: 'lumbra-pro-spots' },
      true,
    ],
    ['listed in another case', deal, { lumbraProSpotsDealSubcategory: 'Lumbra-Pro-Spots' }, false],
    ['no sub-categories', {}, { lumbraProSpotsDealSubcategory: 'lumbra-pro-spots' }, false],
    ['no setting', deal, {}, false],
    ['no engagement block', deal, null, false],
  ])('%s', (_, d, engagement, expected) => {
    // The match is exact and minds the case. Each missing part must give a real false, since
    // `toBe` would reject undefined.
    expect(Lumbra.isLumbra(d, engagement)).toBe(expected);
  });
});

it.each([
  ['CHRISTMAS', 'CHRISTMAS'],
  ['EASTER', 'EASTER'],
  ['christmas', 'DEFAULT'],
  [' CHRISTMAS', 'DEFAULT'],
  ['', 'DEFAULT'],
  [null, 'DEFAULT'],
])('FestiveThemeType.getThemeByText(%j) is %s', (text, theme) => {
  // The text is neither trimmed nor changed in case before the lookup, so a leading blank is
  // enough to fall back to `DEFAULT`.
  expect(FestiveThemeType.getThemeByText(text)).toBe(theme);
});

it.each([
  [2.0, '2'],
  [5, '5'],
  [0.5, '0.5'],
  [1.5, '1.5'],
])('EligibleDataSnack.getFormattedAmount of %d is %s', (amount, shown) => {
  const snack = readEligibleDataSnack({
    serviceId: 's',
    amount,
    unit: 'GB',
    addOnId: 'a',
    isUnlimited: false,
  });
  // Whole amounts are shown without decimals: 2.0 is the same number as 2 and gives `2`, while 1.5
  // keeps its fraction.
  expect(EligibleDataSnack.getFormattedAmount(snack)).toBe(shown);
});

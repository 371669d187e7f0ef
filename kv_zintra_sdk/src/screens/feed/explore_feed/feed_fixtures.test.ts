/*
 * Flattens the dev host's feed pages into one list of items and checks that this list still covers
 * what the feed can show. The pages are read once, when the module loads, and the tests share the
 * result without changing it. Kinds, deal states, wrapped gifts and carousels are each looked up
 * in that flat list, so a nested card counts as much as a top-level one.
 */
import { describe, expect, it } from 'vitest';
import { CardType } from '../../../data_models/card_type';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { devHostFeedPages } from './testing/dev_host_feed';

const pages = devHostFeedPages();
/**
 * Depth first, a parent before its children; an item without a feed yields just itself. The order
 * matters to the wrapped-gift check below.
 */
const everyItem = (items: readonly CorvaneFeed[]): CorvaneFeed[] =>
  items.flatMap((item) => [item, ...everyItem(item.feed ?? [])]);
const items = pages.flatMap((page) => everyItem(page.feed ?? []));

describe('the dev host feed', () => {
  it('reads page by page and shows every card kind the feed draws', () => {
    const kinds = new Set(items.map((item) => item.cardType));
    const drawn = [
      'SPOTLIGHT',
      'SPOTLIGHT_CAROUSEL',
      'QUARNEL_OFFERS',
      'BEST_OFFERS',
      'NEW_OFFERS',
      'RECOMMENDED_OFFERS',
      'CATEGORY_OFFERS',
      'TAGS_CAROUSEL',
      'FAVOURITES_CAROUSEL',
      'DEAL',
      'DEAL_LITE',
      'COMPACT_DEAL',
      'COMPACT_DEAL_LITE',
      'COMPACT_GAME',
      'COMPACT_DEAL_SPOTLIGHT',
      'COMPACT_DEAL_LITE_SPOTLIGHT',
      'COMPACT_GAME_SPOTLIGHT',
      'ITEMS_TO_EXPLORE',
      'PROFILE_COMPLETION',
      'ZINTRA',
      'COMPACT_ZINTRA',
      'ADVENT_ZINTRA',
      'ZINTRA_LITE',
      'BANNER',
      'SECTION',
      'TWITTER',
      'FACEBOOK',
      'SCRATCH_CARD',
      'RAFFLE',
      'FASTEST_FINGER_FIRST',
      'SPIN_THE_WHEEL',
      'FILTER_ITEM',
    ];
    // Collecting the absent wire names, rather than a boolean, makes a failure print which kinds
    // the fixtures lack.
    const missing = drawn.filter((wire) => !kinds.has(CardType.fromJson(wire)));
    expect(missing).toEqual([]);
  });

  it('has offer cards in every deal state and gifts still wrapped', () => {
    const deals = items.flatMap((item) => (item.meta?.deal ? [item.meta.deal] : []));
    const states = new Set(deals.map((deal) => deal.state));
    expect([...states]).toEqual(
      expect.arrayContaining(['OFFERED', 'UNLOCKED', 'REDEEMED', 'EXPIRED']),
    );
    expect(deals.some((d) => d.isMultiRedemption && (d.unlockedVoucherCount ?? 0) > 1)).toBe(true);
    expect(deals.some((d) => (d.additionalParams?.heartsToBurn ?? 0) === 0)).toBe(true);
    // The deal's meta is preferred and the game's read when there is no deal. The comparison is
    // exact, so adding, removing or reordering a wrapped fixture item changes the result.
    const wrapped = items.filter((item) => (item.meta?.deal ?? item.meta?.game)?.wrapEndDate);
    expect(wrapped.map((item) => item.cardType)).toEqual(['deal', 'spinTheWheel']);
  });

  // A member meets no titled section over an empty row; the empty section has its own test.
  it('has a titled carousel with a dealless child, and no titled carousel without cards', () => {
    const carousels = items.filter((item) =>
      ['recommendedOffers', 'categoryOffers'].includes(item.cardType ?? ''),
    );
    expect(carousels.some((c) => (c.feed ?? []).some((child) => !child.meta?.deal))).toBe(true);
    expect(carousels.filter((c) => (c.feed ?? []).length === 0).map((c) => c.id)).toEqual([]);
  });
});

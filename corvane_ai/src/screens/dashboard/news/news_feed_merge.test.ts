/*
 * Checks how the host's items are placed among the articles and how one host item becomes a card.
 * The placement cases write each list as a string of one-letter titles, so an expected order reads
 * as a word. The merge helper builds both lists from those titles, runs the real merge and hands
 * back the titles alone. The last case skips the helper and compares a whole card, since titles
 * would not show the other fields.
 */
import { describe, expect, it } from 'vitest';
import { type NewsModel, readNewsModel } from '../../../data_models/dashboard/news_model';
import type { ExtraFeedItemData, FeedItem } from '../../../host/feed/extra_feed_item_data';
import { mergeHostItems } from './news_feed_merge';

const article = (title: string): NewsModel => readNewsModel({ title });
const hostItem = (title: string): FeedItem => ({
  id: `id-${title}`,
  cta: `kovaro://${title}`,
  description: '',
  image: '',
  title,
});

/**
 * Options override the defaults because they are spread last. A case that leaves out the interval
 * therefore runs with 0 and gets the block placement.
 */
function merge(
  articles: string[],
  items: string[],
  options: Partial<Omit<ExtraFeedItemData, 'feedItems'>> = {},
): string[] {
  const host: ExtraFeedItemData = {
    feedItems: items.map(hostItem),
    startPosition: 0,
    interval: 0,
    removeCorvaneCards: false,
    ...options,
  };
  return mergeHostItems(articles.map(article), host).map((m) => m.title);
}

describe('mergeHostItems', () => {
  // In the first case X goes in at 1, giving AXBCDE, and the position moves on by interval + 1 to
  // 4, so Y lands after B and C: AXBCYDE. In the second, start 5 is cut to the length 1, and each
  // later position is cut again to the grown length, so X, Y and Z follow A in order.
  it.each([
    ['an interval between host items', 'ABCDE', 'XY', { startPosition: 1, interval: 2 }, 'AXBCYDE'],
    ['host items beyond the end appended', 'A', 'XYZ', { startPosition: 5, interval: 1 }, 'AXYZ'],
    ['a block without an interval', 'AB', 'XY', { startPosition: 1, interval: 0 }, 'AXYB'],
    ['a negative start as 0', 'AB', 'X', { startPosition: -3, interval: 1 }, 'XAB'],
    ['a negative interval as 0', 'ABC', 'XY', { startPosition: 1, interval: -1 }, 'AXYBC'],
    ['a block beyond the end appended', 'AB', 'XY', { startPosition: 9 }, 'ABXY'],
    ['only the host items', 'AB', 'XY', { removeCorvaneCards: true, startPosition: 1 }, 'XY'],
    ['no host items', 'AB', '', { startPosition: 1, interval: 2 }, 'AB'],
    ['no articles', '', 'XY', { startPosition: 2, interval: 1 }, 'XY'],
  ])('%s', (_name, articles, items, options, expected) => {
    // Spreading a string gives one title per letter, and an empty string gives an empty list.
    expect(merge([...articles], [...items], options).join('')).toBe(expected);
  });

  it('leaves nothing with removeCorvaneCards and no host items', () => {
    expect(merge(['A'], [], { removeCorvaneCards: true })).toEqual([]);
  });

  it('turns a host item into a card of type 1 with its id and call to action', () => {
    const [card] = mergeHostItems([], {
      feedItems: [
        { id: '7', cta: 'kovaro://offers', description: 'D', image: 'i.svg', title: 'T' },
      ],
      startPosition: 0,
      interval: 0,
      removeCorvaneCards: false,
    });
    expect(card).toEqual({
      feedSource: '',
      pageContentUrl: '',
      publishedDatetime: '',
      title: 'T',
      featuredImage: { image: 'i.svg' },
      description: 'D',
      audioUrl: '',
      url: 'kovaro://offers',
      type: 1,
      discoverId: '7',
    });
  });
});

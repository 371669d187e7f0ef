/*
 * Checks how `storiesOf` turns story-board items into stories. A table feeds it one item at a time
 * to pin which light media wins and which type and address come out. The second test covers the
 * texts, the logo, the callback and missing data.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { Deal } from '../../../data_models/deal';
import { storiesOf } from './story_board_stories';

/**
 * Without a deal `meta` becomes an empty object, so the lookup meets a present `meta` that has no
 * `deal` in it.
 */
const item = (deal: Partial<Deal> | undefined): CorvaneFeed =>
  ({ id: 'feed-1', cardType: 'deal', meta: deal ? { deal: deal as Deal } : {} }) as CorvaneFeed;

describe('storiesOf', () => {
  it.each([
    {
      name: 'video and picture: the video',
      media: { video: { light: 'v.webm' }, image: { light: 'i.png' } },
      type: 'video',
      url: 'v.webm',
    },
    {
      name: 'a picture only',
      media: { image: { light: 'i.png' } },
      type: 'dynamicImage',
      url: 'i.png',
    },
    {
      name: 'an empty video',
      media: { video: { light: '' }, image: { light: 'i.png' } },
      type: 'dynamicImage',
      url: 'i.png',
    },
    {
      name: 'dark media only',
      media: { video: { dark: 'v.webm' }, image: { dark: 'i.png' } },
      type: 'image',
      url: '',
    },
    { name: 'no media', media: undefined, type: 'image', url: '' },
  ])('$name', ({ media, type, url }) => {
    const [story] = storiesOf({ deals: [item({ title: 'T', fullScreenMedia: media })] });
    // The duration is the same in every row because `storiesOf` sets one constant whatever the
    // media; only type and address depend on the row.
    expect(story).toMatchObject({ mediaType: type, mediaUrl: url, duration: 5000 });
  });

  it('takes the texts and the light logo, hands every item to the feed map, and copes with an item without deal', () => {
    const seen = vi.fn();
    const withDeal = item({
      title: 'Two coffees for one',
      description: 'At every branch',
      partner: { partnerMedia: { image: { light: 'logo.png', dark: 'logo-dark.png' } } },
    } as Partial<Deal>);
    const stories = storiesOf({ deals: [withDeal, item(undefined)] }, seen);
    expect(stories[0]).toMatchObject({
      title: 'Two coffees for one',
      subtitle: 'At every branch',
      logoUrl: 'logo.png',
      backgroundImage: '',
      feed: withDeal,
    });
    expect(stories[1]).toMatchObject({ title: '', subtitle: '', logoUrl: '', mediaType: 'image' });
    expect(stories[1]?.deal).toBeUndefined();
    // Two items give two calls: the callback runs for the item without a deal as well.
    expect(seen).toHaveBeenCalledTimes(2);
    // A reply without `deals` gives an empty list, not an error.
    expect(storiesOf({})).toEqual([]);
  });
});

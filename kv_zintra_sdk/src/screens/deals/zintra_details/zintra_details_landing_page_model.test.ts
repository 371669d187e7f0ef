/*
 * Covers the two functions of the page model: fromFeed, which picks texts, cards and media from a
 * feed item, and bannerMediaUrl, which chooses an address for the theme. Both are pure, so the
 * cases are tables of inputs and expected results without mocks.
 */
import { describe, expect, it } from 'vitest';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { FeedMedia } from '../../../data_models/feed_media';
import { ZintraDetailsLandingPageModel } from './zintra_details_landing_page_model';

const withMedia = (detailsMedia: FeedMedia | undefined, feed?: CorvaneFeed[]): CorvaneFeed => ({
  meta: { zintra: { zintraId: 'z1', title: 'Winter', detailedDescription: 'Deals', detailsMedia } },
  feed,
});

describe('ZintraDetailsLandingPageModel', () => {
  // The columns after the media are the expected type, dark address and light address. With both
  // kinds present both addresses come from the video; the variants are never mixed with the
  // image's.
  it.each<[string, FeedMedia | undefined, string | null, string | null, string | null]>([
    [
      'a video and an image: the video',
      { video: { dark: 'v-dark', light: 'v-light' }, image: { dark: 'i-dark', light: 'i-light' } },
      'video',
      'v-dark',
      'v-light',
    ],
    ['an image', { image: { light: 'i-light' } }, 'image', null, 'i-light'],
    ['no media', undefined, null, null, null],
  ])('takes from %s', (_, media, type, dark, light) => {
    const model = ZintraDetailsLandingPageModel.fromFeed(withMedia(media));
    expect([model.mediaType, model.darkMediaUrl, model.lightMediaUrl]).toEqual([type, dark, light]);
    expect([model.title, model.detailedDescription, model.childFeed]).toEqual([
      'Winter',
      'Deals',
      [],
    ]);
  });

  it('is empty for an item without a programme record', () => {
    // Without a programme record the item's own feed is ignored too: the one child here does not
    // reach childFeed.
    expect(ZintraDetailsLandingPageModel.fromFeed({ id: 'x', feed: [{ id: 'child' }] })).toEqual({
      title: null,
      detailedDescription: null,
      childFeed: [],
      darkMediaUrl: null,
      lightMediaUrl: null,
      mediaType: null,
    });
  });

  // An empty text counts as missing, just like null, so light mode with 'dark' and '' falls
  // through to 'dark'.
  it.each<[string, string | null, string | null, boolean, string]>([
    ['dark mode takes the dark address', 'dark', 'light', true, 'dark'],
    ['light mode takes the light address', 'dark', 'light', false, 'light'],
    ['dark mode with only a light address takes it', null, 'light', true, 'light'],
    ['light mode with only a dark address takes it', 'dark', '', false, 'dark'],
    ['no address at all gives the empty text', '', null, true, ''],
  ])('the banner: %s', (_, dark, light, isDark, expected) => {
    // Spreading makes a new object, which is needed because fromFeed({}) returns the shared frozen
    // empty model.
    const model = {
      ...ZintraDetailsLandingPageModel.fromFeed({}),
      darkMediaUrl: dark,
      lightMediaUrl: light,
    };
    expect(ZintraDetailsLandingPageModel.bannerMediaUrl(model, isDark)).toBe(expected);
  });
});

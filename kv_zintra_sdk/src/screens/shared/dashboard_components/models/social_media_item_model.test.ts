/*
 * Checks the models built from feed items by the three static builders. Raw objects go through
 * `readCorvaneFeed` first, so the models get the same parsed shape as a feed item. The cases cover
 * the banner label with each mix of parts, the fields filled from a payload, the id falling back
 * to the source id, and the all-null model when the payload is missing.
 */
import { describe, expect, it } from 'vitest';
import { readCorvaneFeed } from '../../../../data_models/corvane_feed';
import { SocialMediaItemModel } from './social_media_item_model';

const onTap = () => {};
/**
 * The video has no dark variant on purpose: the models must report null for it and not reuse the
 * light address.
 */
const media = {
  image: { light: 'img-l.png', dark: 'img-d.png' },
  video: { light: 'vid-l.mp4' },
};

/**
 * Only the two inputs of the label vary; passing undefined for either stands for a feed item
 * without that value.
 */
function banner(category: string | undefined, impressions: number | undefined) {
  return readCorvaneFeed({
    id: 'feed-7',
    cardType: 'BANNER',
    engagement: { upVotes: 12, userReaction: 'UPVOTED', impressions },
    meta: {
      banner: {
        category,
        description: 'Two for one',
        media,
        cta: { targetUrl: 'https://kovaro.example/deal' },
      },
    },
  });
}

describe('SocialMediaItemModel', () => {
  // The trailing blank in "#dining " and the lone blank in the last row are expected: the label
  // puts a blank before the views text even when that text is empty. 1050 is shortened to "1.1k.",
  // while 999 stays as it is.
  it.each([
    ['a category without "#" gets one', 'dining', undefined, '#dining '],
    ['a category with "#" keeps its single one', '#dining', undefined, '#dining '],
    ['category and impressions', 'dining', 1050, '#dining · 1.1k. views.'],
    ['impressions only', undefined, 999, '999 views.'],
    ['neither', undefined, undefined, ' '],
  ])('labels a banner: %s', (_case, category, impressions, label) => {
    expect(SocialMediaItemModel.fromBanner(onTap, banner(category, impressions)).label).toBe(label);
  });

  it('fills a banner from its payload, its engagement and its call to action', () => {
    const model = SocialMediaItemModel.fromBanner(onTap, banner('dining', 5));
    expect(model).toMatchObject({
      id: 'feed-7',
      title: 'offer for you',
      description: 'Two for one',
      lightImageUrl: 'img-l.png',
      darkImageUrl: 'img-d.png',
      lightVideoUrl: 'vid-l.mp4',
      darkVideoUrl: null,
      onTap,
      upVotes: 12,
      userReaction: 'UPVOTED',
      cardType: 'banner',
      targetUrl: 'https://kovaro.example/deal',
    });
  });

  // The second column is both the payload's name under `meta` and the expected `cardType`.
  it.each([
    ['fromFacebook', 'facebook'],
    ['fromTwitter', 'twitter'],
  ] as const)('%s fills a post, with the source id when the item has no id', (build, member) => {
    // Has neither an id nor an engagement, so the id must come from `sourceId` and both vote
    // fields must be null.
    const item = readCorvaneFeed({
      sourceId: 'src-3',
      meta: { [member]: { title: 'Hello', handler: '@kovaro', description: 'News', media } },
    });
    expect(SocialMediaItemModel[build](onTap, item)).toMatchObject({
      id: 'src-3',
      title: 'Hello',
      label: '@kovaro',
      description: 'News',
      lightVideoUrl: 'vid-l.mp4',
      upVotes: null,
      userReaction: null,
      cardType: member,
      targetUrl: null,
      onTap,
    });
  });

  // Two rows carry the payload of another kind, showing that a builder does not borrow from it;
  // the middle row has no `meta` at all.
  it.each([
    ['fromFacebook', { twitter: { title: 'Elsewhere' } }],
    ['fromTwitter', undefined],
    ['fromBanner', { facebook: { title: 'Elsewhere' } }],
  ] as const)('%s leaves every field null without its payload', (build, meta) => {
    const model = SocialMediaItemModel[build](onTap, readCorvaneFeed({ id: 'x', meta }));
    // Spreading copies the instance's own public fields. The title and label are getters on the
    // class over private functions, so they are not among these values.
    expect(Object.values({ ...model }).every((value) => value === null)).toBe(true);
    expect(model.onTap).toBeNull();
  });
});

import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { FeedMediaType } from '../../../data_models/feed_media';

/** What the loaded details page shows of a programme item. */
export interface ZintraDetailsLandingPageModel {
  readonly title: string | null;
  readonly detailedDescription: string | null;
  /** The item's child cards; empty when it has none. */
  readonly childFeed: readonly CorvaneFeed[];
  readonly darkMediaUrl: string | null;
  readonly lightMediaUrl: string | null;
  /** A video when the details media has one, else an image when it has one, else none. */
  readonly mediaType: FeedMediaType | null;
}

const EMPTY: ZintraDetailsLandingPageModel = Object.freeze({
  title: null,
  detailedDescription: null,
  childFeed: [],
  darkMediaUrl: null,
  lightMediaUrl: null,
  mediaType: null,
});

const hasText = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

export const ZintraDetailsLandingPageModel = {
  /** The page of an item; an item without a programme record shows an empty page. */
  fromFeed(item: CorvaneFeed): ZintraDetailsLandingPageModel {
    const zintra = item.meta?.zintra;
    if (!zintra) return EMPTY;
    const media = zintra.detailsMedia;
    const mediaType: FeedMediaType | null = media?.video ? 'video' : media?.image ? 'image' : null;
    const content = mediaType === 'video' ? media?.video : media?.image;
    return {
      title: zintra.title ?? null,
      detailedDescription: zintra.detailedDescription ?? null,
      childFeed: item.feed ?? [],
      darkMediaUrl: content?.dark ?? null,
      lightMediaUrl: content?.light ?? null,
      mediaType,
    };
  },

  /**
   * The banner's address for the theme: its own variant first, then the other one, then
   * none (the media container then shows its broken-media picture).
   */
  bannerMediaUrl(model: ZintraDetailsLandingPageModel, isDarkMode: boolean): string {
    const [first, second] = isDarkMode
      ? [model.darkMediaUrl, model.lightMediaUrl]
      : [model.lightMediaUrl, model.darkMediaUrl];
    if (hasText(first)) return first;
    return hasText(second) ? second : '';
  },
};

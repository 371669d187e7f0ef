import { int, opt, record, req, text, withDefault } from 'platform/json';

/** The picture of a news card (of the news feed, beside the discover page's own). */
export interface FeaturedImage {
  readonly image: string;
}

const FeaturedImageCodec = record({
  image: withDefault(text, ''),
  // Accepted when they are texts, not kept.
  url: opt(text, { write: false }),
  name: opt(text, { write: false }),
  thumbnail: opt(text, { write: false }),
});

/** Where a card came from: 0 a discover article of the backend, 1 an item of the host. */
export type NewsItemType = 0 | 1;

/** One card of the news carousel. */
export interface NewsModel {
  readonly feedSource: string;
  /** The address of the article's page; empty for a host item. */
  readonly pageContentUrl: string;
  readonly publishedDatetime: string;
  readonly title: string;
  readonly featuredImage: FeaturedImage;
  /** May hold HTML. */
  readonly description: string;
  readonly audioUrl: string;
  readonly url: string;
  readonly type: NewsItemType;
  /** The host item's id; absent for an article. */
  readonly discoverId?: string;
}

const ArticleCodec = record({
  feedSource: withDefault(text, ''),
  pageContentUrl: withDefault(text, ''),
  publishedDatetime: withDefault(text, ''),
  title: withDefault(text, ''),
  featuredImage: withDefault(FeaturedImageCodec, () => ({ image: '' })),
  description: withDefault(text, ''),
  audioUrl: withDefault(text, ''),
  url: withDefault(text, ''),
});

/** A discover article of the backend; fails, naming the field, on a value of another type. */
export function readNewsModel(json: unknown): NewsModel {
  const article = ArticleCodec.read(json);
  return { ...article, featuredImage: { image: article.featuredImage.image }, type: 0 };
}

const NewsModelCodec = record({
  feedSource: req(text),
  pageContentUrl: req(text),
  publishedDatetime: req(text),
  title: req(text),
  featuredImage: req(FeaturedImageCodec),
  description: req(text),
  audioUrl: req(text),
  url: req(text),
  type: req(int),
  discoverId: opt(text),
});

/** The card's ten keys in order, the picture as its record and the type as its number. */
export function writeNewsModel(model: NewsModel): Record<string, unknown> {
  return NewsModelCodec.write(model);
}

import {
  codec,
  type Infer,
  type JsonObject,
  JsonReadError,
  list,
  opt,
  record,
  req,
  text,
} from 'platform/json';

/**
 * Backends that wrote UTF-8 bytes out one per character ("Ã¼" for "ü") are mended: a text
 * whose characters are all bytes (U+0000 to U+00FF) and whose bytes are valid UTF-8 is read
 * as UTF-8. Any other text is left as it is, so a correct "ü" or a "€" comes through unchanged.
 */
export function _fixUtf8(value: string | null | undefined): string {
  if (value === null || value === undefined) return '';
  const bytes = new Uint8Array(value.length);
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code > 0xff) return value;
    bytes[i] = code;
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return value;
  }
}

/** The article's picture. */
export interface FeaturedImage {
  readonly image: string;
}

/** One section of the article. */
export interface Entry {
  readonly title: string;
  /** Markdown with citation markers ("[2]"). */
  readonly content: string;
  /** The marker n refers to the n-th address; absent when the document gave none. */
  readonly citations?: readonly string[];
}

export interface DiscoverDetailsModel {
  readonly title: string;
  readonly featuredImage: FeaturedImage;
  /** May hold HTML tags and citation markers. */
  readonly description: string;
  readonly entries: readonly Entry[];
}

const ISO_DATE_TIME =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?(?:Z|z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Whether the text is a date, or a date and time, in an ISO 8601 form. */
export function isIsoDateTime(value: string): boolean {
  const match = ISO_DATE_TIME.exec(value.trim());
  if (!match) return false;
  const [, , month, day, hour, minute, second] = match.map((part) =>
    part === undefined ? undefined : Number(part),
  );
  const within = (n: number | undefined, low: number, high: number) =>
    n === undefined || (n >= low && n <= high);
  return (
    within(month, 1, 12) &&
    within(day, 1, 31) &&
    within(hour, 0, 24) &&
    within(minute, 0, 59) &&
    within(second, 0, 59)
  );
}

const dateTimeText = codec<string, string>(
  'a date and time',
  (value) => {
    const read = text.read(value);
    if (!isIsoDateTime(read)) throw new JsonReadError(`"${read}" is not a date and time`);
    return read;
  },
  (value) => value,
);

const FeaturedImageCodec = record({
  url: req(text),
  name: req(text),
  image: req(text),
  thumbnail: req(text),
});

const EntryCodec = record({
  title: opt(text),
  content: opt(text),
  citations: opt(list(text)),
});

const DocumentCodec = record({
  page_content_url: req(text),
  published_datetime: req(dateTimeText),
  title: opt(text),
  featured_image: req(FeaturedImageCodec),
  description: opt(text),
  audio_url: opt(text),
  url: req(text),
  entries: req(list(EntryCodec)),
});

export function readFeaturedImage(json: unknown): FeaturedImage {
  return { image: FeaturedImageCodec.read(json).image };
}

function entryOf(entry: Infer<typeof EntryCodec>): Entry {
  return {
    title: _fixUtf8(entry.title),
    content: _fixUtf8(entry.content),
    ...(entry.citations === undefined ? {} : { citations: entry.citations }),
  };
}

export function readEntry(json: unknown): Entry {
  return entryOf(EntryCodec.read(json));
}

/** The article document; fails on any rule of the document broken, naming the field. */
export function readDiscoverDetailsModel(json: unknown): DiscoverDetailsModel {
  const document = DocumentCodec.read(json);
  return {
    title: _fixUtf8(document.title),
    featuredImage: { image: document.featured_image.image },
    description: _fixUtf8(document.description),
    entries: document.entries.map(entryOf),
  };
}

/** Writes the title, the description and the picture; nothing in the module reads it back. */
export function writeDiscoverDetailsModel(model: DiscoverDetailsModel): JsonObject {
  return {
    title: model.title,
    description: model.description,
    featuredImage: { image: model.featuredImage.image },
  };
}

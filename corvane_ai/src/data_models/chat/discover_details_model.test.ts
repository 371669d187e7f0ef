/*
 * Pins down how a discover article is read: text repair, the date check and the rule that one bad
 * field rejects the whole article. The builder supplies a valid article whose fields a case can
 * override, so each case shows only what it changes. The two helpers are tested alone first, then
 * through the reader, where repaired titles and a refused date show that it applies both.
 */
import { describe, expect, it } from 'vitest';
import { _fixUtf8, isIsoDateTime, readDiscoverDetailsModel } from './discover_details_model';

/** A text written as its UTF-8 bytes, one character per byte. */
const asBytes = (value: string) => String.fromCharCode(...new TextEncoder().encode(value));

/**
 * The overrides are spread last, so they win over the defaults; passing undefined for a key stands
 * for a missing value.
 */
const article = (fields: Record<string, unknown> = {}) => ({
  page_content_url: 'https://articles.example/heat-pumps.json',
  published_datetime: '2025-03-14T09:30:00Z',
  title: 'Heat pumps',
  featured_image: {
    url: 'https://articles.example/pump',
    name: 'pump',
    image: 'https://articles.example/pump.svg',
    thumbnail: 'https://articles.example/pump-small.svg',
  },
  description: '<p>Warm [1]</p>',
  audio_url: null,
  url: 'https://articles.example/heat-pumps',
  entries: [{ title: 'Costs', content: 'About 12 000 € [1]', citations: ['https://a.example'] }],
  ...fields,
});

describe('_fixUtf8', () => {
  // Text that is already correct must survive. "ü" as bytes arrives as the two characters U+00C3
  // U+00BC and becomes one again, while a lone U+00C3 starts a sequence that never finishes, so
  // that text stays as it is.
  it.each([
    ['absent', undefined, ''],
    ['null', null, ''],
    ['plain ASCII', 'Heat pumps', 'Heat pumps'],
    ['a u-umlaut written as its two UTF-8 bytes', asBytes('Grüße'), 'Grüße'],
    ['a euro sign written as its three UTF-8 bytes', asBytes('12 €'), '12 €'],
    ['a correct u-umlaut', 'Grüße', 'Grüße'],
    ['a correct euro sign', '12 €', '12 €'],
    ['bytes of a cut UTF-8 sequence', 'caf\u00c3', 'caf\u00c3'],
  ])('%s', (_name, input, output) => {
    expect(_fixUtf8(input)).toBe(output);
  });
});

describe('isIsoDateTime', () => {
  it.each([
    '2025-03-14',
    '2025-03-14T09:30:00Z',
    '2025-03-14 09:30',
    '2025-03-14T09:30:00.123+01:00',
  ])('takes %s', (value) => expect(isIsoDateTime(value)).toBe(true));
  // The right shape is not enough: "2025-13-01" has a thirteenth month and "T25:00" an hour past
  // the day's end, and both are refused.
  it.each(['yesterday', '14.03.2025', '2025-13-01', '2025-03-14T25:00', ''])(
    'refuses %j',
    (value) => expect(isIsoDateTime(value)).toBe(false),
  );
});

describe('readDiscoverDetailsModel', () => {
  it('reads the article, repairing the texts of the article and of its entries', () => {
    const model = readDiscoverDetailsModel(
      article({
        title: asBytes('Wärmepumpen'),
        entries: [
          { title: asBytes('Kosten'), content: 'About 12 000 €', citations: ['https://a.example'] },
          { title: null, content: null, citations: null },
          { extra: 'ignored' },
        ],
      }),
    );
    // toEqual fails on extra defined keys, so this also shows that the address, the date and the
    // other picture fields are not kept. It ignores undefined ones, so the entries without
    // citations may lack the key or hold undefined.
    expect(model).toEqual({
      title: 'Wärmepumpen',
      featuredImage: { image: 'https://articles.example/pump.svg' },
      description: '<p>Warm [1]</p>',
      entries: [
        { title: 'Kosten', content: 'About 12 000 €', citations: ['https://a.example'] },
        { title: '', content: '' },
        { title: '', content: '' },
      ],
    });
  });

  // An empty list is a valid article, whereas a missing list is rejected below.
  it('reads an article with no entries and an empty title', () => {
    expect(readDiscoverDetailsModel(article({ title: null, entries: [] }))).toMatchObject({
      title: '',
      entries: [],
    });
  });

  // Being dropped from the model does not make a field optional: the thumbnail, date and address
  // are still checked. A title of 5 fails although a null title reads as empty text.
  it.each([
    ['a date that does not parse', { published_datetime: 'soon' }, 'published_datetime'],
    [
      'a picture without a thumbnail',
      { featured_image: { url: 'u', name: 'n', image: 'i' } },
      'thumbnail',
    ],
    ['no entries', { entries: undefined }, 'entries'],
    ['an entry that is no object', { entries: ['text'] }, 'entries[0]'],
    ['a citation that is no text', { entries: [{ citations: [3] }] }, 'citations[0]'],
    ['a title of another type', { title: 5 }, 'title'],
    ['no address', { url: undefined }, 'url'],
  ])('fails as a whole on %s', (_name, fields, path) => {
    expect(() => readDiscoverDetailsModel(article(fields))).toThrow(path);
  });

  // An array also has typeof "object", so wrapping a valid article in one proves that arrays are
  // refused too.
  it('fails on a document that is no object', () => {
    expect(() => readDiscoverDetailsModel([article()])).toThrow('expected an object');
  });
});

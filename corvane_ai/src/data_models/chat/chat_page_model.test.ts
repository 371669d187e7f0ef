/*
 * Pins down how chat answer records are read from JSON, written back as text and made locally. One
 * complete sample record feeds the reading and writing cases, and each rejection case overlays a
 * single bad value on it, so a failure can come only from that value. The writer is checked
 * against exact text and then fed back into the reader, which ties the two directions together.
 * The last group covers the loader and error items and the small query records.
 */
import { describe, expect, it } from 'vitest';
import {
  chatPageModelToJson,
  errorRecord,
  loaderRecord,
  readChatPageModel,
} from './chat_page_model';
import { queryContentTypeToJson, queryHistoryToJson } from './query_models';

const image = {
  imageUrl: 'https://img.example/a.jpg',
  originUrl: 'https://a.example/',
  height: 90,
  width: 160,
};

const full = {
  id: 'ans-1',
  source: 'perplexity',
  intentType: 'nonQuarnel',
  deltaContent: 'ok',
  markDownDeltaContent: '**ok**',
  message: 'It is ok',
  markDownMessage: 'It is **ok** [1].',
  citations: ['https://a.example/'],
  relatedQuestions: ['Why?'],
  images: [image],
  isStreamEndResponse: true,
  errorModel: { code: 7 },
  searchTerm: 'Is it ok?',
};

describe('readChatPageModel', () => {
  // toMatchObject ignores extra keys, so the missing "errorModel" needs an assertion of its own.
  it('reads a full record and ignores "errorModel"', () => {
    const record = readChatPageModel(full);
    expect(record).toMatchObject({ id: 'ans-1', images: [image], isStreamEndResponse: true });
    expect(record).not.toHaveProperty('errorModel');
  });

  // errorRecord('') has the same empty texts, lists and false flag as a record read from {}; only
  // its intentType, "error", differs and is reset to the empty default.
  it('gives every absent key its default', () => {
    expect(readChatPageModel({})).toEqual({ ...errorRecord(''), intentType: '' });
  });

  // Each row holds a name, the overlaid change and the path the error must mention. Indexes count
  // from zero, so the number in ['a', 3] is reported as citations[1].
  it.each([
    ['a null message', { message: null }, 'message'],
    ['a numeric id', { id: 7 }, 'id'],
    ['a citation that is no text', { citations: ['a', 3] }, 'citations[1]'],
    ['a null list', { relatedQuestions: null }, 'relatedQuestions'],
    ['an image without width', { images: [{ ...image, width: undefined }] }, 'images[0].width'],
    [
      'an image with a fractional height',
      { images: [{ ...image, height: 1.5 }] },
      'images[0].height',
    ],
    ['an end flag as text', { isStreamEndResponse: 'true' }, 'isStreamEndResponse'],
    ['a null search term', { searchTerm: null }, 'searchTerm'],
  ])('rejects the whole record for %s', (_, change, path) => {
    // toThrow with a string looks for it inside the message, so the wording around the path may
    // change but the path may not.
    expect(() => readChatPageModel({ ...full, ...change })).toThrow(path);
  });

  it('rejects a value that is no object', () => {
    expect(() => readChatPageModel(['x'])).toThrow('an object');
  });
});

describe('chatPageModelToJson', () => {
  it('writes the wire keys in order, each image with both spellings, without the question', () => {
    // The text itself is compared, since comparing parsed objects would not notice a changed key
    // order.
    const text = chatPageModelToJson(readChatPageModel(full));
    expect(text).toBe(
      '{"id":"ans-1","source":"perplexity","intentType":"nonQuarnel","deltaContent":"ok",' +
        '"markDownDeltaContent":"**ok**","message":"It is ok","markDownMessage":"It is **ok** [1].",' +
        '"citations":["https://a.example/"],"relatedQuestions":["Why?"],"images":[{"imageUrl":' +
        '"https://img.example/a.jpg","originUrl":"https://a.example/","image_url":' +
        '"https://img.example/a.jpg","origin_url":"https://a.example/","height":90,"width":160}],' +
        '"isStreamEndResponse":true}',
    );
  });

  // The written images also carry image_url and origin_url, which the reader has to drop for this
  // equality to hold. The question is not written, so it comes back as the empty default.
  it('round-trips through the reader', () => {
    const record = readChatPageModel(full);
    expect(readChatPageModel(JSON.parse(chatPageModelToJson(record)))).toEqual({
      ...record,
      searchTerm: '',
    });
  });
});

describe('local records and query records', () => {
  it('makes the loader and error items for a question', () => {
    expect(loaderRecord('Q')).toMatchObject({
      id: 'loader',
      intentType: 'loader',
      searchTerm: 'Q',
    });
    expect(errorRecord('Q')).toMatchObject({
      id: '',
      intentType: 'error',
      message: '',
      searchTerm: 'Q',
    });
  });

  it('writes history entries and attachments', () => {
    expect(queryHistoryToJson({ query: 'q', response: '{}' })).toEqual({
      query: 'q',
      response: '{}',
    });
    expect(queryContentTypeToJson({ source: 'chat', type: 'file', values: ['QUJD'] })).toEqual({
      source: 'chat',
      type: 'file',
      values: ['QUJD'],
    });
  });
});

/*
 * Proves that a value registered with `maskInLogs` is replaced by `***` in what `logError` prints,
 * also when JSON escaping has changed how it is written. Each row gives a function that builds the
 * detail from a key, so one function makes both the logged text with the real key and the expected
 * text with the mask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CmsLoggerService } from './cms_logger_service';

afterEach(() => vi.restoreAllMocks());

describe('CmsLoggerService', () => {
  // The detail of a failed download quotes the document's address as the CDN's reply wrote it.
  const address = (key: string) => `https://cdn.kovaro.example/spaces/de/${key}/v214/config.json`;
  // `JSON.stringify` puts a backslash before the quote or backslash in the last two keys, so a
  // plain search for the registered text would miss them.
  it.each([
    ['as it stands', 'zt-5d2c8e1a', (key: string) => address(key)],
    [
      'holding a quote, in a JSON reply',
      'zt-5d2c"8e1a',
      (key: string) => JSON.stringify({ path: address(key) }),
    ],
    [
      'holding a backslash, in a JSON reply',
      'zt-5d2c\\8e1a',
      (key: string) => JSON.stringify({ path: address(key) }),
    ],
  ])('keeps the API key %s out of its lines', (_, key, detail) => {
    const lines: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((line: string) => lines.push(line));
    const logger = new CmsLoggerService();
    logger.maskInLogs(key);
    logger.logError('Failed to fetch remote file: Server Error: Not Found', detail(key));
    expect(lines).toEqual([
      '[ERROR]: Failed to fetch remote file: Server Error: Not Found',
      `[DETAIL]: ${detail('***')}`,
    ]);
  });
});

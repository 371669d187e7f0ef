import { REPLY_LIMIT_BYTES } from 'platform/http_headers';
import { oversizedReplyServerForFile } from 'platform/http_headers/testing';
import { record, req, text } from 'platform/json';
import { describe, expect, it } from 'vitest';
import { callForRecord } from '../services/rest_call';
import { HttpClient } from './http_client';

// On a page the client reads an answer as it streams: one past the limit fails its call once
// its declared length or its bytes pass the limit, and is read no further.

const replies = oversizedReplyServerForFile();

const Note = record({ note: req(text) });

describe('an answer past the reply limit', () => {
  it.each([
    ['declares its length', 'declared'],
    ['streams without a length', 'streamed'],
  ] as const)('fails its call when it %s, and is not read on', async (_, path) => {
    const client = new HttpClient(replies().base);
    await expect(callForRecord(client, { method: 'get', path }, Note)).rejects.toThrow(
      /maxContentLength size of \d+ exceeded/,
    );
    // Far from the 40 MB on offer: what was written past the limit waits in the socket.
    expect(replies().written(path)).toBeLessThan(2 * REPLY_LIMIT_BYTES);
  });

  it('leaves an answer within the limit as it was', async () => {
    const client = new HttpClient(replies().base);
    const note = await callForRecord(client, { method: 'get', path: 'small' }, Note);
    expect(note).toEqual({ note: 'Guten Tag' });
  });
});

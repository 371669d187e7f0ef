import { REPLY_LIMIT_BYTES } from 'platform/http_headers';
import { oversizedReplyServerForFile } from 'platform/http_headers/testing';
import { describe, expect, it } from 'vitest';
import { ErrorType } from '../../models/error_type';
import { NetworkManager } from './network_manager';

// On a page the manager reads an answer as it streams: one past the limit ends in the
// call's failure once its declared length or its bytes pass the limit, and is read no further.

const replies = oversizedReplyServerForFile();

function manager(): NetworkManager {
  const network = new NetworkManager();
  network.initialize(replies().base, { accept: 'application/json' }, false);
  return network;
}

describe('an answer past the reply limit', () => {
  it.each([
    ['declares its length', 'declared'],
    ['streams without a length', 'streamed'],
  ] as const)('is a failure of its call when it %s, and is not read on', async (_, path) => {
    const reply = await manager().post({ endpoint: path, body: { topic: 'Wärmepumpen' } });
    expect(reply.isSuccess).toBe(false);
    expect(reply.error?.errorType).toBe(ErrorType.unknown);
    expect(replies().written(path)).toBeLessThan(2 * REPLY_LIMIT_BYTES);
  });

  it('leaves an answer within the limit as it was', async () => {
    const reply = await manager().get({ endpoint: 'small' });
    expect(reply.isSuccess).toBe(true);
    expect(reply.data).toEqual({ note: 'Guten Tag' });
  });
});

/*
 * Runs one dev host on a free port for all cases and checks over HTTP that a backend told to fail
 * a number of requests fails just those. Each case sets the switch, then sends its requests one
 * after another and compares which failed. The cases share the host, so each must use up its
 * failures before the next starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAuthBackend } from './backends/auth';
import { createCorvaneAiBackend } from './backends/corvane_ai';
import { CorvaneAiTokens, hostTokensOf } from './backends/corvane_ai_tokens';
import { createEngagementBackend } from './backends/engagement';
import { createOfferActionsBackend } from './backends/offer_actions';
import { type DevHost, startDevHost } from './server';

/* Each backend's "__control/fail-next" switch, as the browser roads and the page set it. */

const ZINTRA_TOKEN = 'at.fail-next';
const tokens = { isLiveAccessToken: (token: string) => token === ZINTRA_TOKEN };
/**
 * The cast only drops `undefined` from the type; with no host tokens the header would read "Bearer
 * undefined".
 */
const [aiToken] = [...hostTokensOf().keys()] as [string];
let host: DevHost;
beforeAll(async () => {
  host = await startDevHost({
    port: 0,
    backends: [
      createAuthBackend(),
      createEngagementBackend({ tokens }),
      createOfferActionsBackend({ tokens }),
      createCorvaneAiBackend(new CorvaneAiTokens()),
    ],
  });
});
afterAll(() => host.close());

const zintra = { authorization: `Bearer ${ZINTRA_TOKEN}`, 'content-type': 'application/json' };
/** A request each backend answers with 200 unless its switch fails it. */
const requests = {
  // These are functions because `host` is set only in `beforeAll`, after this object is built.
  auth: () =>
    fetch(`${host.url}/auth/token/generate`, {
      method: 'POST',
      headers: { central_token: 'id-dev-9d02' },
    }),
  engagement: () => fetch(`${host.url}/engagement/ack/engagement/filters`, { headers: zintra }),
  acb: () =>
    fetch(`${host.url}/acb/ack/offer/favourite`, {
      method: 'PATCH',
      headers: zintra,
      body: JSON.stringify({ campaignId: 'cmp-therme-day', isFavourite: true }),
    }),
  ai: () =>
    fetch(`${host.url}/ai/consumer-ai/discover/feed`, {
      headers: { authorization: `Bearer ${aiToken}` },
    }),
};

type Switched = keyof typeof requests;
/**
 * The keys double as the backends' path prefixes in the control address. Two counts for each give
 * rows such as ['auth', 2] and ['auth', 3].
 */
const rows = (Object.keys(requests) as Switched[]).flatMap((backend) =>
  [2, 3].map((count): [Switched, number] => [backend, count]),
);

describe('the fail-next switch', () => {
  it.each(rows)(
    'of /%s/ with a count of %i fails exactly that many requests',
    async (backend, count) => {
      const set = await fetch(`${host.url}/${backend}/__control/fail-next`, {
        method: 'POST',
        body: JSON.stringify({ count }),
      });
      expect(set.status).toBe(200);
      const failed: boolean[] = [];
      // Two requests beyond the count show that the switch turns itself off: a count of 2 sends
      // four and expects true, true, false, false.
      for (let i = 0; i < count + 2; i++) failed.push(!(await requests[backend]()).ok);
      expect(failed).toEqual([...Array<boolean>(count).fill(true), false, false]);
    },
  );
});

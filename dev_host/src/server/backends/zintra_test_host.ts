import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { createEngagementBackend } from './engagement';
import { createOfferActionsBackend } from './offer_actions';
import type { Wait } from './zintra_backend_kit';
import { createZintraWorld } from './zintra_world';

/** The bearer token the tests send; the stand-in auth counts it as one it issued. */
export const TEST_TOKEN = 'at.test';

// biome-ignore lint/suspicious/noExplicitAny: the replies are read as loose JSON
export type LooseJson = any;

export interface ZintraTestHostOptions {
  /** The world's clock; 1 December 2026, 09:00 UTC unless a test needs another moment. */
  readonly now?: number;
  /** How a slow answer waits; left out, the backends' own timer. */
  readonly wait?: Wait;
  /** The offer-actions backend beside the engagement one (on unless a test leaves it out). */
  readonly offerActions?: boolean;
  /** Whether each test starts from fresh backends (on unless the tests read one state). */
  readonly resetEach?: boolean;
  /** More to put back before each test, e.g. a shared fixture the backends read. */
  readonly reset?: () => void;
}

/**
 * Starts the Zintra backends on a free port for the file's tests and stops them after; the
 * returned object's `url` is read inside the tests, once the host is up.
 */
export function zintraTestHost(options: ZintraTestHostOptions = {}) {
  const now = options.now ?? Date.UTC(2026, 11, 1, 9, 0, 0);
  const world = createZintraWorld({ now: () => now });
  const tokens = { isLiveAccessToken: (token: string) => token === TEST_TOKEN };
  const wait = options.wait === undefined ? {} : { wait: options.wait };
  const engagement = createEngagementBackend({ world, tokens, ...wait });
  const offerActions =
    options.offerActions === false
      ? undefined
      : createOfferActionsBackend({ world, tokens, ...wait });
  let host: DevHost | undefined;
  beforeAll(async () => {
    host = await startDevHost({
      port: 0,
      backends: offerActions ? [engagement, offerActions] : [engagement],
    });
  });
  afterAll(() => host?.close());
  if (options.resetEach !== false) {
    beforeEach(() => {
      engagement.reset();
      offerActions?.reset();
      options.reset?.();
    });
  }
  const url = (): string => {
    if (!host) throw new Error('the test host is read before it started');
    return host.url;
  };
  return {
    world,
    engagement,
    get url(): string {
      return url();
    },
    /** One member's calls with the test token: JSON posts read back with their status. */
    member(userid: string) {
      const headers = {
        authorization: `Bearer ${TEST_TOKEN}`,
        'content-type': 'application/json',
        userid,
      };
      return {
        post: async (path: string, body: unknown = {}) => {
          const answer = await fetch(`${url()}${path}`, {
            method: 'POST',
            headers,
            body: JSON.stringify(body),
          });
          return {
            status: answer.status,
            body: (await answer.json()) as Record<string, LooseJson>,
          };
        },
        /** The balance the hearts endpoint of the profile in the path reports. */
        hearts: async (profileId: string): Promise<number> => {
          const answer = await fetch(`${url()}/engagement/ack/engagement/${profileId}/hearts`, {
            headers,
          });
          return ((await answer.json()) as { heartsAvailable: number }).heartsAvailable;
        },
      };
    },
  };
}

import { describe, expect, it } from 'vitest';
import { GlobalVariables } from '../core/global_variables';
import { DeeplinkUtil } from '../util/deeplink/deeplink_util';
import { createZintraEngine, zintraHostForTests } from './testing/zintra_backends';

/*
 * Ids from outside (a deep link, the host's environment, a reply) are data: through the
 * real HTTP stack against the dev host's backends, each request stays on its route and a
 * hostile id ends in the failure the screens show.
 */

const zintra = zintraHostForTests();

const HOSTILE: readonly [string, string][] = [
  ['a climb out of the route', '../../auth/__control/requests'],
  ['a slash', 'deal/1'],
  ['a query', 'deal?id=1&x=2'],
  ['a fragment', 'deal#1'],
  ['a NUL', 'deal\u00001'],
  ['a 100,000-digit id', '7'.repeat(100_000)],
  ['"__proto__"', '__proto__'],
  ['"constructor"', 'constructor'],
];

const links = new DeeplinkUtil({ deeplinkSource: async () => null, environment: () => undefined });

describe('an id from a deep link', () => {
  const kinds = [
    ['offerDetails', 'dealId', 'ack/engagement/offer/details', 'campaignId'],
    ['gameDetails', 'gameId', 'ack/engagement/game/details', 'gameId'],
    ['zintraDetails', 'zintraId', 'ack/engagement/zintra/details', 'zintraId'],
  ] as const;

  it.each(HOSTILE)('asks for its details on their route and fails: %s', async (_name, id) => {
    const engine = await createZintraEngine(zintra.url);
    const repository = engine.repository();
    for (const [segment, metaKey, route, bodyKey] of kinds) {
      const link = await links.getDestinationDeeplink(
        `kovaro://corvaneFeed/${segment}/${encodeURIComponent(id)}`,
      );
      const parsed = (link.meta as Record<string, unknown> | undefined)?.[metaKey];
      expect(parsed).toBe(id);
      const body = { [bodyKey]: parsed as string };
      const reply =
        segment === 'offerDetails'
          ? await repository.fetchOfferDetails(body)
          : segment === 'gameDetails'
            ? await repository.fetchGameDetails(body)
            : await repository.fetchZintraDetails(body);
      // Not found: the kind's general note, not the one of a refusal.
      expect(reply).toEqual({ isApiSuccess: false, noErrorCodeMatched: true });
      const sent = zintra.engagement.requests.at(-1);
      expect(sent?.path).toBe(route);
      expect((sent?.body as Record<string, unknown> | undefined)?.[bodyKey]).toBe(id);
    }
    expect(zintra.engagement.requests.map((r) => r.path)).toEqual(kinds.map(([, , r]) => r));
  });
});

describe('a profile id of the host in a path', () => {
  it.each<[string, string, 'sent' | 'refused' | 'not sent']>([
    ...HOSTILE.slice(0, -3).map(([n, id]) => [n, id, 'sent'] as [string, string, 'sent']),
    ['a 100,000-digit id', '7'.repeat(100_000), 'refused'],
    ['"__proto__"', '__proto__', 'sent'],
    ['"constructor"', 'constructor', 'sent'],
    ['"."', '.', 'not sent'],
    ['".."', '..', 'not sent'],
  ])('keeps the hearts on their route: %s', async (_name, profileId, outcome) => {
    const base = await createZintraEngine(zintra.url);
    const engine = await createZintraEngine(zintra.url, {
      environment: { headers: { ...base.environment.headers, profileId } },
    });
    GlobalVariables.availableHearts = 60;
    const hearts = await engine.api.getAvailableHearts();
    const paths = zintra.engagement.requests.map((r) => r.path);
    if (outcome === 'sent') {
      expect(paths).toEqual([`ack/engagement/${encodeURIComponent(profileId)}/hearts`]);
      expect(hearts).not.toBeNull();
    } else {
      // Too long for the server to take, or no request at all: the balance stays as it was.
      expect(paths).toEqual([]);
      expect(hearts).toBeNull();
      expect(GlobalVariables.availableHearts).toBe(60);
    }
  });
});

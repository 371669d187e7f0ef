/*
 * Checks what a dashboard loads from the dev host: the discover feed with the pages it links to,
 * podcast states, character cards and the CMS configuration. The AI, article and CMS backends run
 * in one host, because the feed's addresses lead back to that same host and are fetched here. Feed
 * variants and podcast progress are kept by the host between requests, so the order of calls
 * within a test matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { createCmsCdnBackend } from './cms_cdn';
import { createCorvaneAiBackend } from './corvane_ai';
import { CorvaneAiTokens, hostTokensOf } from './corvane_ai_tokens';
import { createDiscoverArticlesBackend } from './discover_articles';

let host: DevHost;
/**
 * The two belong together: the token signs the requests in, and the user id tells the control
 * calls whose answers to switch.
 */
const [token, userId] = [...hostTokensOf().entries()][0] as [string, string];
beforeAll(async () => {
  host = await startDevHost({
    port: 0,
    backends: [
      createCorvaneAiBackend(new CorvaneAiTokens()),
      createDiscoverArticlesBackend(),
      createCmsCdnBackend(),
    ],
  });
});
afterAll(() => host.close());

const ai = (path: string) =>
  fetch(`${host.url}/ai/${path}`, { headers: { authorization: `Bearer ${token}` } });
const control = (action: string, body: object) =>
  fetch(`${host.url}/ai/__control/${action}`, { method: 'POST', body: JSON.stringify(body) });

describe("the AI backend's dashboard answers", () => {
  it('gives five articles whose pages and pictures the dev host serves, then none or a 500 as switched', async () => {
    const feed = (await (await ai('consumer-ai/discover/feed')).json()) as {
      items: { pageContentUrl: string; featuredImage: { image: string }; description: string }[];
    };
    expect(feed.items).toHaveLength(5);
    expect(feed.items.some((item) => /<strong>/.test(item.description))).toBe(true);
    // The feed fills in the origin from the request's Host header, so the addresses carry this
    // run's port and can be fetched as they are. The second argument of expect names the address
    // that failed.
    for (const item of feed.items) {
      expect((await fetch(item.pageContentUrl)).status, item.pageContentUrl).toBe(200);
      expect((await fetch(item.featuredImage.image)).status, item.featuredImage.image).toBe(200);
    }
    await control('discover', { userId, variant: 'empty' });
    expect(await (await ai('consumer-ai/discover/feed')).json()).toEqual({ items: [] });
    await control('discover', { userId, variant: 'status500' });
    expect((await ai('consumer-ai/discover/feed')).status).toBe(500);
    // A variant stays with the user until it is changed or reset, so the standard feed is put back
    // for whatever runs next on this host.
    await control('discover', { userId, variant: 'standard' });
  });

  it('answers a podcast generating twice, then ready; a missing one 404; an unreadable one 200', async () => {
    const status = async (id: string) => {
      const answer = await ai(
        `consumer-ai/project/status?projectId=${encodeURIComponent(id)}&useMock=false`,
      );
      return { code: answer.status, body: (await answer.json()) as Record<string, unknown> };
    };
    const states = [];
    // The requests run one after another because the answer depends on how many came before: the
    // first two say "generating" and the third "default". The fourth, below, shows that the
    // finished project carries its download flag.
    for (let i = 0; i < 3; i++) states.push((await status('podcast 7')).body.state);
    expect(states).toEqual(['generating', 'generating', 'default']);
    expect((await status('podcast 7')).body).toMatchObject({
      projectId: 'podcast 7',
      canBeDownloaded: true,
    });
    expect((await status('missing-3')).code).toBe(404);
    const unreadable = await status('unreadable-4');
    // The failure lies in the body, not in the status: the answer is a 200 whose project has no
    // name.
    expect(unreadable.code).toBe(200);
    expect(unreadable.body.name).toBeUndefined();
  });

  it('sends characters of every colour scheme, one without an agent id', async () => {
    const { charactersCards } = (await (await ai('consumer-ai/fetchCharacterCards')).json()) as {
      charactersCards: { defaultCharacterName: string; agentId?: string }[];
    };
    // Joined and lowercased, so each word may stand anywhere in any card's name, in either case.
    const names = charactersCards.map((card) => card.defaultCharacterName.toLowerCase()).join(' ');
    for (const word of ['alice', 'frog', 'frankenstein', 'rabbit', 'frost'])
      expect(names).toContain(word);
    expect(charactersCards.filter((card) => card.agentId === undefined)).toHaveLength(1);
  });
});

describe("the CMS space's switches", () => {
  const document = (version: string) =>
    fetch(`${host.url}/cdn/spaces/kovaro-de/cv93d0a6f1e7b24c58/${version}/config.json`, {
      headers: { 'Natco-Key': 'de' },
    });

  it('sets the values of each switch named after the version', async () => {
    // Switches are appended to the version with "+", which stays a literal plus sign in a URL
    // path. Three are combined here to show that they work together on one document.
    const answer = await document('v1.8.1-no-partner-consent+consentNotice+noExploreTab+noNews');
    const body = (await answer.json()) as {
      modules: {
        corvaneAi: { disableExploreTab: boolean; consents: Record<string, boolean> };
        helpAndSupport: { corvaneAi: { enableDiscoveryFeed: boolean } };
      };
    };
    expect(body.modules.corvaneAi.disableExploreTab).toBe(true);
    expect(body.modules.corvaneAi.consents).toEqual({
      showPartnerConsentForExistngUser: false,
      enableConsentUpdateNotification: true,
    });
    expect(body.modules.helpAndSupport.corvaneAi.enableDiscoveryFeed).toBe(false);
  });

  it('knows no other switch', async () => {
    // An unknown switch makes the whole document a 404 instead of being ignored, so a mistyped
    // name can't pass for the plain version.
    expect((await document('v1.8.0+noSuchSwitch')).status).toBe(404);
  });
});

/*
 * Runs one dev host with the article backend and the AI backend side by side and checks both over
 * real HTTP requests. The host starts once before the tests and closes after them, so a variant
 * chosen in one test stays in place for the later ones. The AI backend and the tests share one
 * token store, which lets the tests issue tokens the backend knows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { createCorvaneAiBackend } from './corvane_ai';
import { CorvaneAiTokens } from './corvane_ai_tokens';
import { createDiscoverArticlesBackend, discoverArticleUrl } from './discover_articles';

let host: DevHost;
const tokens = new CorvaneAiTokens();
const ai = createCorvaneAiBackend(tokens);
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from `host.url`, which
  // exists only once this hook has run.
  host = await startDevHost({ port: 0, backends: [createDiscoverArticlesBackend(), ai] });
});
afterAll(() => host.close());

describe('discover articles', () => {
  it('serves an article as application/json without a charset, its addresses pointing back', async () => {
    const answer = await fetch(discoverArticleUrl(host.url, 'heat-pumps'));
    expect(answer.status).toBe(200);
    // The exact comparison matters: a header with "; charset=utf-8" added would fail here.
    expect(answer.headers.get('content-type')).toBe('application/json');
    const article = (await answer.json()) as {
      featured_image: { image: string };
      entries: { content: string; citations: string[] }[];
    };
    expect(article.featured_image.image).toBe(`${host.url}/ai-articles/images/heat-pump.svg`);
    expect(article.entries[1]?.content).toContain('12 000 €');
    expect((await fetch(article.featured_image.image)).status).toBe(200);
  });

  // The slashes are written as %2F because `fetch` would resolve a plain "../" itself and the
  // server would never see it.
  it.each([
    ['an unknown article', 'missing.json'],
    ['a way out of the folder', '..%2F..%2Fpackage.json'],
  ])('answers 404 for %s', async (_name, path) => {
    expect((await fetch(`${host.url}/ai-articles/${path}`)).status).toBe(404);
  });
});

describe('prompt suggestions', () => {
  const token = (user: string) => tokens.issue(user, 300, 3600).access_token;
  const fetchPrompts = (user: string) =>
    fetch(`${host.url}/ai/consumer-ai/fetchPromptSuggestions`, {
      headers: { authorization: `Bearer ${token(user)}` },
    });

  it('answers each user the variant chosen for them', async () => {
    const chosen = await fetch(`${host.url}/ai/__control/prompts`, {
      method: 'POST',
      body: JSON.stringify({ userId: 'u-empty', variant: 'empty' }),
    });
    expect(chosen.status).toBe(200);
    expect(await (await fetchPrompts('u-empty')).json()).toEqual({ nonQuarnelPrompts: [] });
    // No variant was chosen for this user, so the nine prompts show that the choice above touched
    // only "u-empty".
    const standard = (await (await fetchPrompts('u-other')).json()) as {
      nonQuarnelPrompts: unknown[];
    };
    expect(standard.nonQuarnelPrompts).toHaveLength(9);
  });

  it('refuses an unknown variant', async () => {
    const refused = await fetch(`${host.url}/ai/__control/prompts`, {
      method: 'POST',
      body: JSON.stringify({ userId: 'u', variant: 'other' }),
    });
    expect(refused.status).toBe(400);
  });
});

/*
 * Checks that the AI backend answers in the language the request headers name, with English when
 * they name none. One dev host serves the AI answers together with the articles and pages they
 * link to, so the links can be followed as well. get() and ask() send the headers of a chosen
 * speaker, and most tests compare the German answer with the English one. The last two groups need
 * no server: they test the reading of language tags and the German fixture texts directly.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { createCitedPagesBackend } from './cited_pages';
import { contentLanguageOf, GermanTexts } from './content_language';
import { createCorvaneAiBackend } from './corvane_ai';
import { CorvaneAiTokens, hostTokensOf } from './corvane_ai_tokens';
import { createDiscoverArticlesBackend } from './discover_articles';

let host: DevHost;
const token = [...hostTokensOf().keys()][0] as string;
beforeAll(async () => {
  host = await startDevHost({
    port: 0,
    backends: [
      createCorvaneAiBackend(new CorvaneAiTokens()),
      createDiscoverArticlesBackend(),
      createCitedPagesBackend(),
    ],
  });
});
afterAll(() => host.close());

/** The host's language headers, as the engine sends them with every request. */
const HEADERS = {
  de: { language: 'de', 'accept-language': 'de-DE' },
  en: { language: 'en', 'accept-language': 'en-DE' },
  none: {},
} as const;
type Speaker = keyof typeof HEADERS;

const get = async (path: string, speaker: Speaker) => {
  const answer = await fetch(`${host.url}/ai/${path}`, {
    headers: { authorization: `Bearer ${token}`, ...HEADERS[speaker] },
  });
  expect(answer.status).toBe(200);
  const text = await answer.text();
  // The length must fit the text actually sent, after any translation. It counts bytes, not
  // characters: "für" has 3 characters but takes 4 bytes in UTF-8.
  expect(Number(answer.headers.get('content-length'))).toBe(Buffer.byteLength(text));
  return JSON.parse(text) as Record<string, unknown>;
};

/** The whole answer of the chat stand-in: the text of its last record. */
async function ask(searchTerm: string, speaker: Speaker) {
  const answer = await fetch(`${host.url}/ai/consumer-ai/chat/v2`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      ...HEADERS[speaker],
    },
    body: JSON.stringify({ searchTerm, chatModel: 'sonar-pro', queryHistory: [] }),
  });
  // Drops any chat rule so that none carries over into the next question. The answer under way is
  // not disturbed, since its behaviour was chosen before its headers arrived.
  await control({ reset: true });
  // Line breaks inside a record are escaped by JSON, so a blank line can only separate events. The
  // 6 skips "data: ".
  const records = (await answer.text())
    .split('\n\n')
    .filter((block) => block.includes('data: {'))
    .map(
      (block) => JSON.parse(block.slice(block.indexOf('data: ') + 6)) as Record<string, unknown>,
    );
  return records.at(-1) as {
    markDownMessage: string;
    relatedQuestions: string[];
    citations: string[];
  };
}
const control = (rule: object) =>
  fetch(`${host.url}/ai/__control/chat`, { method: 'POST', body: JSON.stringify(rule) });

describe('the AI backend answers in the language of the host’s headers', () => {
  it.each([
    ['de', 'Die Schneekönigin', 'Über die Schneekönigin'],
    ['en', 'The Snow Queen', 'About the Snow Queen'],
    ['none', 'The Snow Queen', 'About the Snow Queen'],
  ] as const)('the character catalogue for %s', async (speaker, name, title) => {
    // Turned back into text to find the names at any depth. JSON.stringify puts no blank after the
    // colon, which the expected strings rely on.
    const catalogue = JSON.stringify(await get('consumer-ai/fetchCharacterDetails', speaker));
    expect(catalogue).toContain(`"characterName":"${name}"`);
    expect(catalogue).toContain(`"characterTitle":"${title}"`);
  });

  it.each([
    [
      'de',
      'Wärmepumpen: Was ein Umstieg 2025 kostet',
      'Wie viel Datenvolumen',
      'Dein Morgenbriefing',
    ],
    ['en', 'Heat pumps: what a switch costs in 2025', 'How much data', 'Your morning briefing'],
  ] as const)(
    'the feed, the prompts and the podcasts for %s',
    async (speaker, title, prompt, podcast) => {
      const feed = (await get('consumer-ai/discover/feed', speaker)) as {
        items: { title: string; pageContentUrl: string }[];
      };
      expect(feed.items[0]?.title).toBe(title);
      expect(JSON.stringify(await get('consumer-ai/fetchPromptSuggestions', speaker))).toContain(
        prompt,
      );
      expect(JSON.stringify(await get('consumer-ai/list/userLibrary', speaker))).toContain(podcast);
      // The German feed links to the German article.
      const article = await fetch(feed.items[0]?.pageContentUrl ?? '');
      // The article is fetched without the speaker's headers, so its language can come only from
      // the address in the feed.
      const entries = (
        (await article.json()) as { entries: { title: string; citations: string[] }[] }
      ).entries;
      expect(
        entries[0]?.citations[0]?.endsWith(speaker === 'de' ? '.de.html' : '/heat-pumps.html'),
      ).toBe(true);
      expect(entries[0]?.title).toBe(
        speaker === 'de' ? 'So funktioniert eine Wärmepumpe' : 'How a heat pump works',
      );
    },
  );

  // The headers decide the language, not the question. German answers keep the English match words
  // after their own, so "How does a heat pump work?" with German headers finds the heat pump
  // answer and gives its German text. The flight to the moon is expected to match nothing and to
  // get the general answer, in German too.
  it.each([
    [
      'Wie funktioniert eine Wärmepumpe?',
      'de',
      '## Wärmepumpen kurz erklärt',
      'Wie laut ist eine Wärmepumpe?',
    ],
    [
      'How does a heat pump work?',
      'de',
      '## Wärmepumpen kurz erklärt',
      'Wie laut ist eine Wärmepumpe?',
    ],
    ['How does a heat pump work?', 'en', '## Heat pumps in short', 'How loud is a heat pump?'],
    [
      'Plane ein Wochenende in Wien.',
      'de',
      '## Ein Wochenende in Wien',
      'Wo übernachte ich am besten in Wien?',
    ],
    [
      'Was kostet ein Flug zum Mond?',
      'de',
      'Darauf habe ich noch keine gute Antwort.',
      'Wie funktioniert eine Wärmepumpe?',
    ],
  ] as const)('answers %j asked in %s', async (question, speaker, start, related) => {
    const last = await ask(question, speaker);
    expect(last.markDownMessage.startsWith(start)).toBe(true);
    expect(last.relatedQuestions[0]).toBe(related);
  });

  it.each([
    ['de', 'de'],
    ['en', 'en'],
    ['none', 'en'],
  ] as const)('signs a voice address for %s in %s', async (speaker, language) => {
    // The agent must be one of the catalogue's characters: for an unknown one the backend answers
    // 404, and the status check in get() fails.
    const { signedUrl } = (await get(
      'consumer-ai/generateCharacterUrl?agentId=agent-alice-02',
      speaker,
    )) as { signedUrl: string };
    expect(new URL(signedUrl).searchParams.get('language')).toBe(language);
  });

  it('cites German pages in a German answer', async () => {
    // The German fixture brings its own citations, which replace the English ones. Their paths
    // become full addresses on the host the request reached.
    const { citations } = await ask('Wie funktioniert eine Wärmepumpe?', 'de');
    expect(citations[0]).toBe(`${host.url}/ai-pages/heat-pumps.de.html`);
    const page = await fetch(citations[0] ?? '');
    expect(await page.text()).toContain('<title>Wärmepumpen erklärt - Energieratgeber</title>');
    const english = await ask('How does a heat pump work?', 'en');
    expect(english.citations[0]).toBe(`${host.url}/ai-pages/heat-pumps.html`);
  });

  // The texts a member reads on the podcast templates and their input pages, the briefing
  // suggestions and the background scenes; names of places and people read the same.
  it.each([
    [
      'consumer-ai/fetch/podcastTemplates',
      ['title', 'subtitle', 'hint', 'promptPlaceholder', 'prompt'],
    ],
    ['consumer-ai/fetchPodcastSuggestions', ['data', 'prompt']],
    ['consumer-ai/picsartScenesSuggestions', ['label', 'prompt']],
  ] as const)('gives every text of %s in German', async (path, fields) => {
    // Collects the non-empty strings under the listed keys, at any depth and in document order. A
    // listed key that holds an object or a list is walked like any other. Both languages are read
    // the same way, so texts at the same index belong together.
    const textsOf = (answer: unknown) => {
      const found: string[] = [];
      const walk = (value: unknown) => {
        if (Array.isArray(value)) value.forEach(walk);
        else if (value !== null && typeof value === 'object') {
          for (const [key, item] of Object.entries(value)) {
            if ((fields as readonly string[]).includes(key) && typeof item === 'string') {
              if (item !== '') found.push(item);
            } else walk(item);
          }
        }
      };
      walk(answer);
      return found;
    };
    const english = textsOf(await get(path, 'en'));
    const german = textsOf(await get(path, 'de'));
    // Guards against an empty result, with which the comparison below would pass without checking
    // a single text.
    expect(english.length).toBeGreaterThan(5);
    expect(german).toHaveLength(english.length);
    // Lists the texts left in English, so a failure shows them by name. "Park" is the same word in
    // both languages.
    expect(german.filter((text, i) => text === english[i] && text !== 'Park')).toEqual([]);
  });

  it('sends an answer that is no JSON as it is', async () => {
    const audio = await fetch(`${host.url}/ai/consumer-ai/streamCreatedPodcast`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        'content-type': 'application/json',
        ...HEADERS.de,
      },
      body: JSON.stringify({ projectId: 'pod-cats', snapshotId: 'snap-cats' }),
    });
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    // Read as raw bytes and compared with the announced length, which would differ if the audio
    // had been decoded and written again as text. The lower bound rules out a short error body.
    const bytes = await audio.arrayBuffer();
    expect(bytes.byteLength).toBe(Number(audio.headers.get('content-length')));
    expect(bytes.byteLength).toBeGreaterThan(1000);
  });
});

describe('the language of a tag', () => {
  // Only the first tag of a list counts, and region, case and the kind of separator make no
  // difference. Another language such as "el" falls back to English, while an empty, missing or
  // malformed tag gives undefined, which leaves the choice to the caller. "deutsch" shows that
  // starting with "de" is not enough.
  it.each([
    ['de_de', 'de'],
    ['de-AT,de;q=0.9', 'de'],
    ['DE', 'de'],
    ['en-GB', 'en'],
    ['el', 'en'],
    ['', undefined],
    ['deutsch', undefined],
    [undefined, undefined],
  ])('%j is %s', (tag, language) => {
    expect(contentLanguageOf(tag)).toBe(language);
  });
});

describe('the German texts of the AI fixtures', () => {
  const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../fixtures/corvane_ai');
  const german = GermanTexts.of('corvane_ai');

  it('has a German answer for every English chat answer a user can get', () => {
    // The files are read directly because the backend lays the German answers over the English
    // ones: a missing translation would come out as English text there and go unnoticed.
    const read = (name: string) =>
      JSON.parse(readFileSync(resolve(dir, name), 'utf8')) as {
        answers: Record<string, { markDownMessage?: string; relatedQuestions?: string[] }>;
      };
    const english = read('chat_answers.json').answers;
    const answers = read('chat_answers.de_de.json').answers;
    for (const [name, answer] of Object.entries(english)) {
      if (answer.markDownMessage) expect(answers[name]?.markDownMessage, name).toBeTruthy();
      // A missing list counts as 0, so an answer without related questions needs none in German
      // either.
      expect(answers[name]?.relatedQuestions?.length ?? 0, name).toBe(
        answer.relatedQuestions?.length ?? 0,
      );
    }
  });

  it('changes no identifying field, only the texts', () => {
    // The field decides, not the value: "Alice" stays as it is under characterId and code, while
    // the text under characterName is translated.
    expect(
      german.translate({
        characterId: 'Alice',
        code: 'Alice',
        characterName: 'Alice in Wonderland',
      }),
    ).toEqual({ characterId: 'Alice', code: 'Alice', characterName: 'Alice im Wunderland' });
  });
});

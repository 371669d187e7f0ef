/*
 * Sends real HTTP requests to a dev host that carries only the translations backend. One host
 * serves all the tests, started before the first and closed after the last. The backend reads its
 * fixtures per request and keeps nothing between them, so the tests can run in any order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { createTranslationsBackend } from './translations';

const core = '4f9c2a7e1b8d3f6a0c5e9b2d7a4f1c8e';
const campaign = 'b7e2d9a4c1f8e3b6a9d2c5f8e1b4a7d0';
/**
 * translation_keys.json has to give this key a "fails" entry, whose status is answered before the
 * language is looked at.
 */
const broken = 'e1c4f7a0d3b6e9c2f5a8d1b4e7c0f3a6';

let host: DevHost;
beforeAll(async () => {
  host = await startDevHost({ port: 0, backends: [createTranslationsBackend()] });
});
afterAll(() => host.close());

function download(query: string, headers: Record<string, string> = { 'App-Natco': 'de' }) {
  return fetch(`${host.url}/cms/translate/api/download?${query}`, { headers });
}

describe('translations backend', () => {
  it('serves the table of one key and language', async () => {
    const answer = await download(`key=${core}&format=flutter-strings&languageCode=de_de`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('application/json');
    const table = (await answer.json()) as Record<string, unknown>;
    expect(table.dashboard__zintra__wallet__title_redeemed).toBe('Eingelöst');
    expect(table.dashboard__zintra__deal_details__enter_merchant_pin_length).toBe(4);
  });

  it('serves overlapping keys from another translation key', async () => {
    const answer = await download(`key=${campaign}&format=flutter-strings&languageCode=de_de`);
    const table = (await answer.json()) as Record<string, unknown>;
    expect(table.dashboard__zintra__feed_offers_best).toBe('Frühlings-Highlights');
  });

  // In the folder row the query decodes to "../../zintra", whose dots and slashes miss the
  // safeName pattern, so 404 comes before a file path is built.
  it.each([
    ['a broken key', `key=${broken}&format=flutter-strings&languageCode=de_de`, 500],
    ['an unknown language', `key=${core}&format=flutter-strings&languageCode=fr_fr`, 404],
    ['an unknown key', 'key=nothing&format=flutter-strings&languageCode=de_de', 404],
    [
      'a key that reaches out of the folder',
      'key=..%2F..%2Fzintra&format=flutter-strings&languageCode=host_calls',
      404,
    ],
    ['another format', `key=${core}&format=json&languageCode=de_de`, 400],
  ])('fails %s', async (_, query, status) => {
    expect((await download(query)).status).toBe(status);
  });

  it('insists on the App-Natco header', async () => {
    // The empty record replaces the default headers; leaving it out would send App-Natco "de" and
    // answer 200.
    const answer = await download(`key=${core}&format=flutter-strings&languageCode=de_de`, {});
    expect(answer.status).toBe(401);
  });
});

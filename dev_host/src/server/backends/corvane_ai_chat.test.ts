import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { createCitedPagesBackend } from './cited_pages';
import { createCorvaneAiBackend } from './corvane_ai';
import { CorvaneAiTokens, hostTokensOf } from './corvane_ai_tokens';

let host: DevHost;
const token = [...hostTokensOf().keys()][0] as string;
// Port 0 lets the system pick a free port, so every address is built from host.url.
beforeAll(async () => {
  host = await startDevHost({
    port: 0,
    backends: [createCorvaneAiBackend(new CorvaneAiTokens()), createCitedPagesBackend()],
  });
});
afterAll(() => host.close());

const control = (rule: object) =>
  fetch(`${host.url}/ai/__control/chat`, { method: 'POST', body: JSON.stringify(rule) });

/** The events of one answer; a broken connection ends the list with "broken". */
async function ask(searchTerm: string): Promise<{ status: number; events: unknown[] }> {
  const response = await fetch(`${host.url}/ai/consumer-ai/chat/v2`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ searchTerm, chatModel: 'sonar-pro', queryHistory: [] }),
  });
  if (response.status !== 200) return { status: response.status, events: [] };
  let text = '';
  let broken = false;
  // A body that breaks off makes text() reject, and the records that had already arrived are lost
  // with it: the list is then just "broken".
  try {
    text = await response.text();
  } catch {
    broken = true;
  }
  // slice(6) cuts off "data: ". The empty piece after the last blank line has no data line and is
  // filtered out.
  const events = text
    .split('\n\n')
    .map((block) =>
      block
        .split('\n')
        .find((line) => line.startsWith('data: '))
        ?.slice(6),
    )
    .filter((data): data is string => data !== undefined)
    .map((data) => {
      try {
        return JSON.parse(data) as unknown;
      } catch {
        return data;
      }
    });
  return { status: 200, events: broken ? [...events, 'broken'] : events };
}

/**
 * Hides TypeScript's built-in generic Record within this module.
 */
type Record = { markDownMessage: string; isStreamEndResponse: boolean; citations: string[] };

describe('the dev host chat stream', () => {
  it.each([
    ['Design a productive morning routine.', 'Wake at the same time'],
    ['Write a haiku about autumn.', 'Amber leaves'],
    ['Plan a weekend in Vienna.', 'Schönbrunn'],
    ['How do I buy stocks?', 'index fund'],
    ['Why is the sky green?', "I don't have a good answer to that yet."],
  ])('answers %j from its table, or with the fallback', async (question, expected) => {
    const records = (await ask(question)).events as Record[];
    expect(records.at(-1)?.markDownMessage).toContain(expected);
  });

  it('grows one answer over many records, the last one ending it, citing its own pages', async () => {
    const { events } = await ask('What is a heat pump?');
    const records = events as Record[];
    // Without a rule an answer is cut into 40 records, so the end flag belongs at index 39.
    expect(records.length).toBe(40);
    for (let i = 1; i < records.length; i++) {
      expect(records[i]?.markDownMessage.startsWith(records[i - 1]?.markDownMessage ?? '')).toBe(
        true,
      );
    }
    expect(records.map((r) => r.isStreamEndResponse).lastIndexOf(true)).toBe(39);
    expect(records[0]?.citations[0]).toBe(`${host.url}/ai-pages/heat-pumps.html`);
    // Every marker of the answer points at one of its sources.
    const last = records.at(-1);
    const markers = [...(last?.markDownMessage ?? '').matchAll(/\[(\d+)\]/g)].map(([, n]) =>
      Number(n),
    );
    expect(markers.length).toBeGreaterThan(0);
    expect(Math.min(...markers)).toBe(1);
    expect(Math.max(...markers)).toBe(last?.citations.length);
  });

  it('sends, when asked for it by name, an answer with a marker that has no source', async () => {
    await control({ question: 'Solar on a flat roof?', answer: 'unsourced-marker', times: 1 });
    const last = ((await ask('Solar on a flat roof?')).events as Record[]).at(-1);
    expect(last?.citations).toHaveLength(1);
    expect(last?.markDownMessage).toContain('[2]');
  });

  // A server error is answered before any stream starts. The other modes send their headers first,
  // so their status is 200 and the fault shows only in the body: a broken read, a data line that
  // is no JSON and stays text, or a stream that stops before its flagged last record.
  it.each([
    ['server-error', 500, (events: unknown[]) => expect(events).toEqual([])],
    ['fail-mid-stream', 200, (events: unknown[]) => expect(events.at(-1)).toBe('broken')],
    ['bare-word', 200, (events: unknown[]) => expect(events).toContain('oops')],
    [
      'no-end',
      200,
      (events: unknown[]) =>
        expect((events as Record[]).some((r) => r.isStreamEndResponse)).toBe(false),
    ],
  ] as const)(
    'answers in the mode %s once for the question it names',
    async (mode, status, check) => {
      const question = `Mode ${mode}?`;
      await control({ question, mode, times: 1 });
      const first = await ask(question);
      expect(first.status).toBe(status);
      check(first.events);
      // The rule was removed when its one answer was given, so the same question now streams
      // normally.
      const again = await ask(question);
      expect((again.events as Record[]).at(-1)?.isStreamEndResponse).toBe(true);
    },
  );

  it('splits an answer into the records asked for', async () => {
    // At the steady pace of 15 ms a record, 500 records would take 7.5 seconds; "fast" leaves the
    // pauses out.
    await control({ question: 'Long?', answer: 'long', records: 500, pace: 'fast', times: 1 });
    const records = (await ask('Long?')).events as Record[];
    expect(records).toHaveLength(500);
    expect(records.at(-1)?.markDownMessage).toHaveLength(20000);
  });

  it('serves the cited pages: the ISO-8859-1 one with its charset, a missing one as 404', async () => {
    const latin1 = await fetch(`${host.url}/ai-pages/cafe-latin1.html`);
    expect(latin1.headers.get('content-type')).toBe('text/html; charset=ISO-8859-1');
    // Checked as bytes because text() would decode them as UTF-8. In ISO-8859-1 é is the single
    // byte 0xe9; in UTF-8 it is 0xc3 0xa9.
    expect(new Uint8Array(await latin1.arrayBuffer())).toContain(0xe9);
    expect((await fetch(`${host.url}/ai-pages/missing.html`)).status).toBe(404);
  });

  it('refuses a rule it cannot read', async () => {
    expect((await control({ mode: 'explode' })).status).toBe(400);
    expect((await control({ records: 0 })).status).toBe(400);
  });
});

/*
 * Checks the podcast libraries and the audio stream over HTTP on one dev host with two backends.
 * The tests act as a single user, the one paired with the first host token, and change that user's
 * answers through the control endpoint. Because the switches outlast a test, those that change one
 * set it back at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { createCorvaneAiBackend } from './corvane_ai';
import { CorvaneAiTokens, hostTokensOf } from './corvane_ai_tokens';
import { createDiscoverArticlesBackend } from './discover_articles';

let host: DevHost;
/**
 * The token signs the requests, while the user id tells the control endpoint whose answers to
 * switch.
 */
const [token, userId] = [...hostTokensOf().entries()][0] as [string, string];
beforeAll(async () => {
  host = await startDevHost({
    port: 0,
    backends: [createCorvaneAiBackend(new CorvaneAiTokens()), createDiscoverArticlesBackend()],
  });
});
afterAll(() => host.close());

const auth = { authorization: `Bearer ${token}` };
const ai = (path: string) => fetch(`${host.url}/ai/${path}`, { headers: auth });
const stream = (body: unknown) =>
  fetch(`${host.url}/ai/consumer-ai/streamCreatedPodcast`, {
    method: 'POST',
    headers: { ...auth, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Sent without the token; the user is named in the body.
 */
const control = (body: object) =>
  fetch(`${host.url}/ai/__control/podcasts`, { method: 'POST', body: JSON.stringify(body) });

describe("the AI backend's podcast world", () => {
  it('lists the standard library with and without snapshots, sources and pictures, then as switched', async () => {
    const { userCreatedPodcast: list } = (await (
      await ai('consumer-ai/list/userLibrary')
    ).json()) as {
      userCreatedPodcast: Record<string, unknown>[];
    };
    expect(list.length).toBeGreaterThanOrEqual(5);
    expect(list.some((p) => p.snapshotId === undefined)).toBe(true);
    expect(list.some((p) => p.createdAt === undefined)).toBe(true);
    // Needs at least one podcast with pictures, and the next line fetches the first to show that
    // its address really answers.
    const picture = list.find((p) => p.medias) as { medias: { imageUrl: string }[] };
    expect((await fetch(picture.medias[0]?.imageUrl ?? '')).status).toBe(200);
    await control({ userId, library: 'empty' });
    expect(await (await ai('consumer-ai/list/userLibrary')).json()).toEqual({
      userCreatedPodcast: [],
    });
    await control({ userId, library: 'status500' });
    expect((await ai('consumer-ai/list/userLibrary')).status).toBe(500);
    // Puts the standard library back for the tests that follow.
    await control({ userId, library: 'standard' });
  });

  it('lists five global podcasts whose pictures it serves', async () => {
    const list = (await (await ai('consumer-ai/list/globalLibrary')).json()) as {
      medias: { imageUrl: string }[];
    }[];
    expect(list).toHaveLength(5);
    for (const podcast of list)
      expect((await fetch(podcast.medias[0]?.imageUrl ?? '')).status).toBe(200);
  });

  it('answers a known podcast with MP3 frames, refuses a bad body, and fails or empties as switched', async () => {
    const audio = await stream({ projectId: 'pod-cats', snapshotId: 'snap-cats' });
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = new Uint8Array(await audio.arrayBuffer());
    // Large enough to rule out a short error body.
    expect(bytes.byteLength).toBeGreaterThan(10_000);
    // An MPEG audio frame begins with eleven set bits.
    expect(bytes[0]).toBe(0xff);
    // The first byte gives eight of the eleven bits, and the mask 0xe0 keeps the top three of the
    // second: 0xfb & 0xe0 is 0xe0.
    expect((bytes[1] ?? 0) & 0xe0).toBe(0xe0);
    expect((await stream({ projectId: 'pod-cats' })).status).toBe(400);
    // A known project with the wrong snapshot is not found, so both ids have to fit; a missing
    // snapshot is a bad request instead.
    expect((await stream({ projectId: 'pod-cats', snapshotId: 'other' })).status).toBe(404);
    await control({ userId, audio: 'status500' });
    expect((await stream({ projectId: 'pod-cats', snapshotId: 'snap-cats' })).status).toBe(500);
    await control({ userId, audio: 'empty' });
    const empty = await stream({ projectId: 'pod-cats', snapshotId: 'snap-cats' });
    // Reads the body to its end, since "empty" means a reply with no audio bytes.
    expect((await empty.arrayBuffer()).byteLength).toBe(0);
    await control({ userId, audio: 'mp3' });
  });
});

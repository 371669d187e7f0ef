/*
 * Runs podcast creation over HTTP against one dev host that all the tests share. Tests take their
 * users from member(), so one user's switched answers, projects and failure counts do not reach
 * another test. The usual path is to switch the answers through the control endpoint, create a
 * project, poll its status, and then read the library. That order matters, because a project takes
 * its settings when it is created and moves on only as requests arrive. A few checks read the
 * backend object directly, for what it recorded.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { type CorvaneAiBackend, createCorvaneAiBackend } from './corvane_ai';
import { CorvaneAiTokens, hostTokensOf } from './corvane_ai_tokens';

let host: DevHost;
let backend: CorvaneAiBackend;
/**
 * Only the token of the first pair is kept. The requests here name their user in the "userid"
 * header, so the token's own user is not needed.
 */
const [token] = [...hostTokensOf().entries()][0] as [string, string];
beforeAll(async () => {
  backend = createCorvaneAiBackend(new CorvaneAiTokens());
  // Port 0 lets the system pick a free port, so the tests must build their addresses from
  // host.url.
  host = await startDevHost({ port: 0, backends: [backend] });
});
afterAll(() => host.close());

let serial = 0;
/** A member of its own, named by the "userid" header as the engine's requests are. */
function member() {
  // The serial keeps users apart within a run, even when two are made in the same millisecond.
  serial += 1;
  const user = `create-${serial}-${Date.now().toString(36)}`;
  const headers = {
    authorization: `Bearer ${token}`,
    userid: user,
    'content-type': 'application/json',
  };
  const get = async (path: string) => {
    const res = await fetch(`${host.url}/ai/${path}`, { headers });
    return { status: res.status, body: (await res.json()) as unknown };
  };
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${host.url}/ai/${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // The user goes in the body here, not in a header, and the raw response is returned so that a
  // test can check a refusal's status.
  const control = (settings: object) =>
    fetch(`${host.url}/ai/__control/podcast-creation`, {
      method: 'POST',
      body: JSON.stringify({ userId: user, ...settings }),
    });
  // Each call is a library request that the backend counts towards "listedAfter", so an extra call
  // in a test changes when a podcast appears.
  const library = async () =>
    (
      (await get('consumer-ai/list/userLibrary')).body as {
        userCreatedPodcast: { podcastId: string }[];
      }
    ).userCreatedPodcast.map((p) => p.podcastId);
  return { user, get, post, control, library };
}

describe("the AI backend's podcast creation", () => {
  it('offers three templates (one with seven labels) and the own-content entry, and six suggestions', async () => {
    const { get } = member();
    const templates = (await get('consumer-ai/fetch/podcastTemplates')).body as {
      podcastTemplateId: string;
      labels: string[] | null;
    }[];
    // The comparison is exact in content and order, so adding or moving a template must be matched
    // here.
    expect(templates.map((t) => t.podcastTemplateId)).toEqual([
      'Template_Hometown',
      'Template_Profession',
      'Template_TouristPlace',
      'Template_OWN_PODCAST',
    ]);
    expect(templates[0]?.labels).toHaveLength(7);
    const suggestions = (await get('consumer-ai/fetchPodcastSuggestions')).body as {
      podcastSuggestion: unknown[];
    };
    expect(suggestions.podcastSuggestion).toHaveLength(6);
    expect((await get('consumer-ai/check/limitStatus')).body).toMatchObject({
      allowed: true,
      maxAllowedTrials: 100,
    });
  });

  it('makes a project that is ready at the Nth poll and listed from the Mth library request after', async () => {
    const { post, get, control, library, user } = member();
    // Must come before the creation, since the project keeps the settings it was created with.
    // With 3 and 2, polls one and two say "generating", the third says ready, and the second
    // library request after that lists the podcast.
    await control({ readyAtPoll: 3, listedAfter: 2 });
    const created = await post('consumer-ai/create/podcast?useMock=false', {
      content: 'A walk through the history of the bicycle',
    });
    expect(created.status).toBe(200);
    const id = created.body.projectId as string;
    const poll = async () =>
      (await get(`consumer-ai/project/status?projectId=${id}&useMock=false`)).body as Record<
        string,
        unknown
      >;
    expect(await poll()).toMatchObject({ state: 'generating', canBeDownloaded: false });
    // This request comes before the project was reported ready, so it does not count towards
    // "listedAfter".
    expect(await library()).not.toContain(id);
    expect(await poll()).toMatchObject({ state: 'generating' });
    expect(await poll()).toMatchObject({
      state: 'default',
      canBeDownloaded: true,
      snapshotId: `snap-${id}`,
    });
    // First counted library request: 1 is below 2, so the podcast is still absent. The next line
    // makes the second, which lists it in first place as the user's newest.
    expect(await library()).not.toContain(id);
    expect((await library())[0]).toBe(id);
    // Fetched directly because post() parses the reply as JSON, which an audio body is not.
    const audio = await fetch(`${host.url}/ai/consumer-ai/streamCreatedPodcast`, {
      method: 'POST',
      headers: {
        authorization: `Bearer ${token}`,
        userid: user,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ projectId: id, snapshotId: `snap-${id}` }),
    });
    expect(audio.headers.get('content-type')).toBe('audio/mpeg');
    // The record is shared by all users of the backend, so the test looks for its own entry and
    // not for an exact list.
    expect(backend.podcastCreation.created).toContainEqual({
      userId: user,
      content: 'A walk through the history of the bicycle',
    });
    expect(
      backend.requests.find((r) => r.path === 'consumer-ai/create/podcast')?.body,
    ).toHaveProperty('content');
  });

  it("fails the member's next status requests with 503, not counted as polls, and no one else's", async () => {
    const failing = member();
    const other = member();
    for (const m of [failing, other]) await m.control({ readyAtPoll: 1 });
    const ids = [];
    for (const m of [failing, other]) {
      ids.push((await m.post('consumer-ai/create/podcast', { content: 'c' })).body.projectId);
    }
    // Switched after the projects exist and still effective, because the failure count is kept per
    // member and not in the project's settings. The reply also shows that readyAtPoll survives a
    // request that leaves it out.
    const answer = await failing.control({ failStatus: 2 });
    expect(await answer.json()).toMatchObject({ failStatus: 2, readyAtPoll: 1 });
    const poll = async (m: ReturnType<typeof member>, id: unknown) => {
      const { status, body } = await m.get(`consumer-ai/project/status?projectId=${id}`);
      // The 503 body has no "state", hence the undefined in the expected pairs.
      return [status, (body as { state?: string }).state];
    };
    // The other member is polled while two failures are pending, which shows that they neither
    // reach that member nor are used up by the request.
    expect(await poll(other, ids[1])).toEqual([200, 'default']);
    expect(await poll(failing, ids[0])).toEqual([503, undefined]);
    expect(await poll(failing, ids[0])).toEqual([503, undefined]);
    expect(await poll(failing, ids[0])).toEqual([200, 'default']);
    // A new count replaces the pending one: 1 followed by 0 leaves no failure, so the next poll
    // succeeds.
    await failing.control({ failStatus: 1 });
    await failing.control({ failStatus: 0 });
    expect(await poll(failing, ids[0])).toEqual([200, 'default']);
    expect((await failing.control({ failStatus: -1 })).status).toBe(400);
  });

  it.each([
    [{ create: 'quota' }, 429],
    [{ create: 'forbidden' }, 403],
    [{ create: 'status500' }, 500],
  ])('%j answers %i', async (settings, status) => {
    const { post, control } = member();
    await control(settings);
    expect(
      (await post('consumer-ai/create/podcast?useMock=false', { content: 'x'.repeat(40) })).status,
    ).toBe(status);
  });

  it('switches a malformed reply, a status never ready or not downloadable, and failing lists', async () => {
    const m = member();
    await m.control({ create: 'malformed' });
    // The other successful reply carries this date as a number; the string is what makes the reply
    // malformed.
    expect(
      typeof (await m.post('consumer-ai/create/podcast', { content: 'c' })).body.createDateUnix,
    ).toBe('string');
    // With readyAtPoll 1 the first poll would normally be ready and downloadable, so any
    // difference comes from the switched status alone.
    for (const [status, state, downloadable] of [
      ['neverReady', 'generating', false],
      ['notDownloadable', 'default', false],
    ] as const) {
      const n = member();
      await n.control({ status, readyAtPoll: 1 });
      const id = (await n.post('consumer-ai/create/podcast', { content: 'c' })).body
        .projectId as string;
      // The poll has to precede the library check: for "notDownloadable" it marks the project as
      // reported ready, so its absence from the library is due to the status.
      expect((await n.get(`consumer-ai/project/status?projectId=${id}`)).body).toMatchObject({
        state,
        canBeDownloaded: downloadable,
      });
      expect(await n.library()).not.toContain(id);
    }
    const f = member();
    await f.control({ templates: 'oneBad', suggestions: 'status500' });
    const templates = (await f.get('consumer-ai/fetch/podcastTemplates')).body as Record<
      string,
      unknown
    >[];
    // "oneBad" spoils the second template, whose undefined hint disappears from the JSON.
    expect(templates[1]).not.toHaveProperty('hint');
    expect((await f.get('consumer-ai/fetchPodcastSuggestions')).status).toBe(500);
    // Settings merge, so this changes the templates answer and leaves the suggestions failing.
    await f.control({ templates: 'status500' });
    expect((await f.get('consumer-ai/fetch/podcastTemplates')).status).toBe(500);
    expect((await f.control({ readyAtPoll: 0 })).status).toBe(400);
  });
});

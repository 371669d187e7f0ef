/*
 * Starts a dev host with only the AI backend and checks over HTTP the character catalogue and the
 * conversation addresses it hands out. A test that needs a special answer first posts a variant
 * for a member to a control call, then asks the endpoint as that same member. The tests share one
 * host and one token, so they keep apart by using different member names.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevHost, startDevHost } from '../server';
import { createCorvaneAiBackend } from './corvane_ai';
import { CorvaneAiTokens, hostTokensOf } from './corvane_ai_tokens';
import { VoiceAddressSigner } from './corvane_ai_voice_signer';

let host: DevHost;
/**
 * Shared with the backend, so a test can verify the very addresses the backend signed.
 */
const signer = new VoiceAddressSigner();
const token = [...hostTokensOf().keys()][0] as string;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the real one is known only after the start, through
  // `host.url` and `host.port`.
  host = await startDevHost({
    port: 0,
    backends: [createCorvaneAiBackend(new CorvaneAiTokens(), signer)],
  });
});
afterAll(() => host.close());

/**
 * The "userid" header takes precedence over the token's user, but only for 1 to 64 letters, digits
 * and hyphens. A name like "member_a" would fall back to the token's user and share its variant.
 */
const get = (path: string, member: string) =>
  fetch(`${host.url}/ai/consumer-ai/${path}`, {
    headers: { authorization: `Bearer ${token}`, userid: member },
  });
/**
 * Control calls are handled before the token check, so no authorization is sent.
 */
const choose = (action: string, member: string, variant: string) =>
  fetch(`${host.url}/ai/__control/${action}`, {
    method: 'POST',
    body: JSON.stringify({ userId: member, variant }),
  });

describe('the voice characters of the AI backend', () => {
  it('gives the seasonal character and six others, one without a picture, by default', async () => {
    const body = (await (await get('fetchCharacterDetails', 'member-a')).json()) as {
      mainCharacter: { characterName: string }[];
      otherCharacters: { imageUrl?: string }[];
    };
    expect(body.mainCharacter.map((c) => c.characterName)).toEqual(['The Snow Queen']);
    expect(body.otherCharacters).toHaveLength(6);
    expect(body.otherCharacters.filter((c) => c.imageUrl === undefined)).toHaveLength(1);
  });

  it.each([
    ['status500', 500, undefined],
    ['array', 200, true],
    ['empty', 200, false],
  ])('answers the catalogue variant %s for that member only', async (variant, status, isList) => {
    await choose('characters', `member-${variant}`, variant);
    const reply = await get('fetchCharacterDetails', `member-${variant}`);
    expect(reply.status).toBe(status);
    if (isList !== undefined) expect(Array.isArray(await reply.json())).toBe(isList);
    expect((await get('fetchCharacterDetails', 'member-other')).status).toBe(200);
  });

  // The checks get the raw text because parsing normalises it: `URL.port` reads "0" for both ":0"
  // and ":00", so only the text tells the padded case apart.
  it.each([
    ['scriptAddress', (url: string) => url === 'javascript:alert(1)'],
    ['dataAddress', (url: string) => url.startsWith('data:')],
    ['notAnAddress', (url: string) => !URL.canParse(url)],
    ['portZero', (url: string) => new URL(url).port === '0' && url.includes(':0/voice-agent/')],
    ['portZeroPadded', (url: string) => url.includes(':00/voice-agent/')],
    ['hugeAddress', (url: string) => url.length > 1_000_000 && url.startsWith('ws://127.0.0.1:')],
    [
      'plainSocketElsewhere',
      (url: string) => url.startsWith('ws://voice-agent.invalid/voice-agent/conversation?'),
    ],
    ['fragmentAddress', (url: string) => new URL(url).hash === '#talk'],
  ])('hands out the address %s that an engine must refuse', async (variant, isIt) => {
    await choose('character-url', `member-${variant}`, variant);
    const reply = await get('generateCharacterUrl?agentId=agent-alice-02', `member-${variant}`);
    const { signedUrl } = (await reply.json()) as { signedUrl: string };
    expect(isIt(signedUrl)).toBe(true);
  });

  it('signs a short-lived address of its own socket for a known agent', async () => {
    const reply = await get('generateCharacterUrl?agentId=agent-alice-02', 'member-b');
    const { signedUrl } = (await reply.json()) as { signedUrl: string };
    const address = new URL(signedUrl);
    expect(`${address.protocol}//${address.host}${address.pathname}`).toBe(
      `ws://127.0.0.1:${host.port}/voice-agent/conversation`,
    );
    // The signed user is the member from the header, not the token's user.
    expect(signer.verify(address.searchParams)).toMatchObject({
      agentId: 'agent-alice-02',
      userId: 'member-b',
    });
    expect((await get('generateCharacterUrl?agentId=agent-nobody', 'member-b')).status).toBe(404);
  });

  // The "member-url-" prefix keeps these members apart from the catalogue cases, which also use
  // "status500" and "empty".
  it.each([
    ['limit429', 429, undefined],
    ['status500', 500, undefined],
    ['empty', 200, {}],
  ])('answers the address variant %s', async (variant, status, body) => {
    await choose('character-url', `member-url-${variant}`, variant);
    const reply = await get('generateCharacterUrl?agentId=agent-alice-02', `member-url-${variant}`);
    expect(reply.status).toBe(status);
    // An empty object is truthy, so the "empty" reply is compared too; only the undefined bodies
    // are skipped.
    if (body) expect(await reply.json()).toEqual(body);
  });

  it('refuses an unknown variant', async () => {
    expect((await choose('characters', 'member-c', 'nonsense')).status).toBe(400);
  });
});

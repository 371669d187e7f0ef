/*
 * Drives the scripted voice agent over real web sockets, against a dev host started afresh for
 * each test. A signer shared with the agent makes the addresses, a small client collects what the
 * agent sends, and the tests wait for message types instead of fixed times. What the client cannot
 * see, such as noted protocol problems, is read from the agent's own frame list. Control calls go
 * over HTTP to the same host.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type DevHost, startDevHost } from '../server';
import { createVoiceAgentBackend, type VoiceAgentBackend } from './corvane_ai_voice_agent';
import { VoiceAddressSigner } from './corvane_ai_voice_signer';

let host: DevHost;
let agent: VoiceAgentBackend;
let signer: VoiceAddressSigner;

beforeEach(async () => {
  signer = new VoiceAddressSigner();
  // Pings come every 40 ms instead of every 4 seconds, so the ping test need not wait long.
  agent = createVoiceAgentBackend(signer, { pingIntervalMs: 40 });
  // Port 0 lets the system choose a free port; the real one is read from host.port afterwards.
  host = await startDevHost({ port: 0, backends: [agent] });
});
// Returns the promise, so the next test starts only once this host has closed.
afterEach(() => host.close());

/**
 * Meets each condition the agent sets for the first message: the application name pattern,
 * "agent_" with 26 lower-case letters or digits, and version 1.0.0. Changing one of them makes the
 * agent hang up.
 */
const INIT = JSON.stringify({
  type: 'conversation_initiation_client_data',
  client_data: {
    application_name: 'corvane_ai_web',
    agent_id: 'agent_01kovarodevhost7q3m9x5c2pz',
    application_version: '1.0.0',
  },
});

/** A client of the agent that keeps every message it gets. */
function client(address: string) {
  const socket = new WebSocket(address, { headers: { origin: host.url } });
  const received: Record<string, unknown>[] = [];
  const waiting: { test: (m: Record<string, unknown>) => boolean; resolve: () => void }[] = [];
  socket.on('message', (data) => {
    const message = JSON.parse(String(data)) as Record<string, unknown>;
    received.push(message);
    // Entries stay in the list after they resolve; a later match resolves the same promise again,
    // which has no effect.
    for (const wait of [...waiting]) if (wait.test(message)) wait.resolve();
  });
  // Looks at the messages already received first, because the wanted one may have come before the
  // test began to wait.
  const until = (type: string) =>
    received.some((m) => m.type === type)
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiting.push({ test: (m) => m.type === type, resolve }));
  // Listens from the start, so a close that comes before a test awaits it is not missed.
  const closed = new Promise<number>((resolve) => socket.on('close', (code) => resolve(code)));
  // A refused handshake answers plain HTTP instead of opening. Turning its status into the error
  // text lets the tests tell 401 from 503.
  const opened = new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    socket.on('unexpected-response', (_req, res) => reject(new Error(`HTTP ${res.statusCode}`)));
  });
  return { socket, received, until, closed, opened };
}

/**
 * Reads signer and port when called, so it works only inside a test, after beforeEach has set
 * them.
 */
const address = (agentId = 'agent-frog-prince-03', user = 'member-1') =>
  signer.sign(`ws://127.0.0.1:${host.port}`, agentId, user);

/**
 * 32,000 bytes are one second of 16 kHz, 16-bit, one-channel audio, which is what the agent needs
 * to hear before it answers.
 */
const second = (bytes = 32_000) =>
  JSON.stringify({ user_audio_chunk: Buffer.alloc(bytes, 1).toString('base64') });

describe('the voice agent', () => {
  it('answers a second of audio with the transcript, its audio and its text', async () => {
    const { socket, received, until, opened } = client(address());
    await opened;
    socket.send(INIT);
    await until('conversation_metadata');
    // Two half seconds: the first leaves the agent below its threshold, the second reaches it,
    // which shows that chunks add up.
    socket.send(second(16_000));
    socket.send(second(16_000));
    await until('agent_response');
    // Pings run on their own timer and can land between any two messages, so they are left out
    // before the order is checked.
    const types = received.map((m) => m.type).filter((t) => t !== 'ping');
    expect(types[0]).toBe('conversation_metadata');
    expect(types[1]).toBe('user_transcript');
    expect(types.at(-1)).toBe('agent_response');
    const audio = received.filter((m) => m.type === 'audio');
    expect(audio.length).toBeGreaterThan(1);
    const bytes = audio.map(
      (m) =>
        Buffer.from((m.audio_event as { audio_base_64: string }).audio_base_64, 'base64').length,
    );
    // A 16-bit sample is two bytes; an odd count would mean a piece was cut through a sample.
    expect(bytes.every((n) => n % 2 === 0)).toBe(true);
    expect(received.find((m) => m.type === 'agent_response')).toMatchObject({
      agent_response_event: { agent_response: expect.stringContaining('Ribbit') },
    });
    socket.close();
  });

  it('pings, takes the pong and notes what breaks the protocol', async () => {
    const { socket, received, until, opened } = client(address());
    await opened;
    socket.send(INIT);
    await until('ping');
    const ping = received.find((m) => m.type === 'ping') as { ping_event: { event_id: number } };
    socket.send(JSON.stringify({ type: 'pong', event_id: ping.ping_event.event_id }));
    // Three bytes are valid base64 ("AAAA") but one and a half samples, so only the length check
    // can catch them.
    socket.send(JSON.stringify({ user_audio_chunk: Buffer.alloc(3).toString('base64') }));
    // Decoding skips the characters that are not base64 instead of failing; the agent notices
    // because encoding the result again gives another text.
    socket.send(JSON.stringify({ user_audio_chunk: 'not base64!' }));
    // The agent sends nothing back for these problems, so the test polls its frame list.
    await expect
      .poll(() => agent.framesOf('member-1').filter((f) => f.type === 'problem').length)
      .toBe(2);
    const frames = agent.framesOf('member-1');
    expect(frames.some((f) => f.direction === 'in' && f.type === 'pong')).toBe(true);
    // The exact list also proves that the matching pong caused no problem note.
    expect(frames.filter((f) => f.type === 'problem').map((f) => f.summary)).toEqual([
      'an audio chunk of 3 bytes: not whole 16-bit samples',
      'an audio chunk that is not standard base64',
    ]);
    socket.close();
  });

  it('hangs up on a first message that is not the initiation', async () => {
    const { socket, closed, opened } = client(address());
    await opened;
    // Audio is a valid message later on, but as the first one it closes the socket with 1008,
    // policy violation.
    socket.send(second());
    expect(await closed).toBe(1008);
  });

  // The cases are functions because the table is built before beforeEach has made a signer or a
  // host.
  it.each([
    ['a forged signature', () => address().replace(/signature=[0-9a-f]{4}/, 'signature=0000')],
    [
      'an expired address',
      () => new VoiceAddressSigner(() => 0).sign(`ws://127.0.0.1:${host.port}`, 'a', 'b'),
    ],
    ['a language changed after signing', () => address().replace('language=en', 'language=de')],
  ])('refuses %s at the handshake', async (_name, make) => {
    await expect(client(make()).opened).rejects.toThrow('HTTP 401');
  });

  it('refuses the next handshake, closes and interrupts by the member’s switches', async () => {
    const post = (action: string, body: object) =>
      fetch(`${host.url}/voice-agent/__control/${action}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    await post('refuse-next', { userId: 'member-2' });
    // The switch refuses one handshake by default, so this attempt uses it up and the same
    // member's next one below succeeds.
    await expect(client(address('agent-alice-02', 'member-2')).opened).rejects.toThrow('HTTP 503');
    // Another member's conversation, kept open to show that the switches leave it alone.
    const other = client(address('agent-alice-02', 'member-3'));
    const conversation = client(address('agent-alice-02', 'member-2'));
    await Promise.all([other.opened, conversation.opened]);
    conversation.socket.send(INIT);
    await conversation.until('conversation_metadata');
    await post('interrupt', { userId: 'member-2' });
    await conversation.until('interruption');
    await post('close', { userId: 'member-2' });
    expect(await conversation.closed).toBe(1000);
    expect(other.socket.readyState).toBe(WebSocket.OPEN);
    other.socket.close();
  });

  it('floods the member’s conversation with audio and answers no more; sends a huge transcript', async () => {
    const post = (action: string, body: object) =>
      fetch(`${host.url}/voice-agent/__control/${action}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: 'member-4', ...body }),
      });
    // Zero is below the minimum of 1, and a text is not a number; both must be refused before
    // anything is sent.
    expect((await post('flood', { seconds: 0 })).status).toBe(400);
    expect((await post('huge-transcript', { characters: 'many' })).status).toBe(400);
    const { socket, received, until, opened } = client(address('agent-frog-prince-03', 'member-4'));
    await opened;
    socket.send(INIT);
    await until('conversation_metadata');
    expect(await (await post('flood', { seconds: 3 })).json()).toEqual({ flood: 1, seconds: 3 });
    // Three seconds at 32,000 bytes each make 96,000, spread over several audio messages that
    // arrive over time.
    await expect
      .poll(() =>
        received
          .filter((m) => m.type === 'audio')
          .reduce(
            (sum, m) =>
              sum +
              Buffer.from((m.audio_event as { audio_base_64: string }).audio_base_64, 'base64')
                .length,
            0,
          ),
      )
      .toBe(96_000);
    // Enough audio for an answer, yet a flooded conversation no longer gives one, as the last
    // expectation checks.
    socket.send(second());
    await post('huge-transcript', { characters: 100_000 });
    await until('user_transcript');
    const transcript = received.find((m) => m.type === 'user_transcript') as {
      user_transcription_event: { user_transcript: string };
    };
    expect(transcript.user_transcription_event.user_transcript).toHaveLength(100_000);
    expect(transcript.user_transcription_event.user_transcript).toMatch(/^Hello! Who am I/);
    expect(received.some((m) => m.type === 'agent_response')).toBe(false);
    socket.close();
  });
});

describe('the voice agent in the member’s language', () => {
  it.each([
    ['de', 'Hallo! Mit wem spreche ich?', 'Quak!'],
    ['en', 'Hello! Who am I talking to?', 'Ribbit!'],
  ] as const)('talks %s on an address signed so', async (language, heard, said) => {
    // The language is part of what is signed, so it has to be given here; changing it in the
    // finished address would fail the handshake.
    const signed = signer.sign(
      `ws://127.0.0.1:${host.port}`,
      'agent-frog-prince-03',
      `m-${language}`,
      language,
    );
    const { socket, received, until, opened } = client(signed);
    await opened;
    socket.send(INIT);
    await until('conversation_metadata');
    socket.send(second());
    await until('agent_response');
    const transcripts = received.filter((m) => m.type === 'user_transcript');
    expect(transcripts[0]).toMatchObject({ user_transcription_event: { user_transcript: heard } });
    expect(received.find((m) => m.type === 'agent_response')).toMatchObject({
      agent_response_event: { agent_response: expect.stringContaining(said) },
    });
    socket.close();
  });
});

/*
 * Exercises the controller over real sockets against a scripted server, and over throwing socket
 * factories where a connection must be refused. Before a test runs, the server, the log lines and
 * the list of heard events are made anew; the controller writes its log to `lines`, its callbacks
 * write to `heard`, and the assertions read both. Tests of the reconnect wait switch to fake
 * timers before the connection ends, so the 2 s timer is created on the fake clock, then advance
 * that clock by hand. The closing cases hand controllers in three states to a shared clean-up
 * check.
 */
import {
  NodeWebSocket,
  type ScriptedConnection,
  type ScriptedSocketServer,
  startScriptedSocketServer,
} from 'dev_host/testing';
import { boundaries, cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ElevenLabsWebSocketController,
  MAX_ADDRESS_CHARS,
  RECEIVED_LOG_CHARS,
  RECONNECT_DELAY_MS,
  refusalOf,
  type VoiceSocket,
} from './eleven_labs_web_socket_controller';

const AGENT = 'agent_01kovarodevhost7q3m9x5c2pz';
/**
 * The frame `connect` builds from the two initiation options; the version comes from a constant
 * inside the controller, so a change there must be repeated here.
 */
const INIT = {
  type: 'conversation_initiation_client_data',
  client_data: {
    application_name: 'corvane_ai_web',
    agent_id: AGENT,
    application_version: '1.0.0',
  },
};

let server: ScriptedSocketServer;
let lines: string[];
let heard: string[];
/**
 * Read by `logsEnabled` on every message, so a test may switch it after its controller is built.
 */
let logs: boolean;

beforeEach(async () => {
  server = await startScriptedSocketServer();
  lines = [];
  heard = [];
  logs = true;
});
afterEach(async () => {
  // Real timers come back first, so a test that failed while the clock was faked passes no frozen
  // timers on to the server's shutdown or the next test.
  vi.useRealTimers();
  await server.close();
});

function controller(
  onAudio: (bytes: Uint8Array) => void = (b) => void heard.push(`audio ${b.length}`),
) {
  // A controller of an earlier test may still be told of its socket's end: it logs to its own.
  const sink = lines;
  const told = heard;
  return new ElevenLabsWebSocketController({
    callbacks: {
      onAudio,
      onUserTranscript: (text) => void told.push(`user ${text}`),
      onAgentResponse: (text) => void told.push(`agent ${text}`),
      onInterruption: () => void told.push('interruption'),
    },
    initiationAgentId: AGENT,
    initiationApplicationName: 'corvane_ai_web',
    logsEnabled: () => logs,
    // The cast holds as long as the socket offers `readyState`, `send`, `close` and the four
    // `on...` handlers, which is the whole of what the controller touches.
    newSocket: (address) => new NodeWebSocket(address) as unknown as VoiceSocket,
    log: (line) => void sink.push(line),
  });
}

/** A controller whose sockets are made by `newSocket` alone, logging to the test's lines. */
function unopenedController(newSocket: (address: string) => VoiceSocket) {
  // The callbacks are empty because the factories given here throw: no message can arrive, and the
  // log and the return value are what gets checked.
  return new ElevenLabsWebSocketController({
    callbacks: { onAudio() {}, onUserTranscript() {}, onAgentResponse() {}, onInterruption() {} },
    initiationAgentId: AGENT,
    initiationApplicationName: 'corvane_ai_web',
    logsEnabled: () => true,
    newSocket,
    log: (text) => void lines.push(text),
  });
}

/**
 * A function rather than a constant, since the origin belongs to the server started for the
 * current test. The query carries a recognisable signature that tests then search for in the log.
 */
const signed = () => `${server.origin}/conversation?agentId=frog&signature=s3cr3t`;
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));
const logged = (text: string) => lines.some((line) => line.includes(text));

/**
 * Resolves once the agent has the initiation. That frame is queued during the handshake and sent
 * from `onopen`, so the client's socket is open by then too. The frame stays readable as
 * `agent.messages[0]`.
 */
async function connected(): Promise<{
  ws: ElevenLabsWebSocketController;
  agent: ScriptedConnection;
}> {
  const ws = controller();
  ws.connect(signed());
  const agent = await server.connection(0);
  await agent.nextMessage();
  return { ws, agent };
}

describe('ElevenLabsWebSocketController', () => {
  it('sends the initiation first, then the microphone as base64 chunks, and logs no signature', async () => {
    const { ws, agent } = await connected();
    expect(JSON.parse(agent.messages[0] as string)).toEqual(INIT);
    expect(agent.path).toBe('/conversation?agentId=frog&signature=s3cr3t');
    // Four bytes make eight base64 characters, two of them padding: 1, 2, 3 give `AQID` and the
    // lone 4 gives `BA==`.
    ws.sendAudioChunk(Uint8Array.from([1, 2, 3, 4]));
    expect(await agent.nextMessage((m) => m.includes('user_audio_chunk'))).toBe(
      '{"user_audio_chunk":"AQIDBA=="}',
    );
    // `withoutQuery` cuts the address at the first `?` or `#`, so the path stays in the log and
    // the signature does not.
    expect(lines).toContain(`[WebSocket] Connecting to ${server.origin}/conversation`);
    expect(lines.some((line) => line.includes('s3cr3t'))).toBe(false);
    ws.close();
  });

  it('does nothing when asked to connect again, even elsewhere', async () => {
    const { ws } = await connected();
    // `isConnected` is set within the first `connect`, so this call returns before a socket is
    // made, though its address passes the refusal check.
    ws.connect(`${server.origin}/other`);
    expect(server.connections).toHaveLength(1);
    ws.close();
  });

  // The last column is a part of the expected log line. Port `00` is caught because the parsed
  // address gives its port as `0`. The text that is no address fails to parse and falls through to
  // the "not wss" answer. The long one counts 21 characters up to the slash plus 10,000,000, hence
  // 10000021.
  it.each([
    ['port 0', 'wss://127.0.0.1:0/conversation?signature=x', 'invalid URL with port :0'],
    ['port 0 before a query', 'wss://127.0.0.1:0?sig=x', 'invalid URL with port :0'],
    ['port 0 written as 00', 'wss://x.example:00/a', 'invalid URL with port :0'],
    ['a plain socket to another host', 'ws://198.51.100.7/conversation?sig=x', 'not wss'],
    ['an address of another scheme', 'https://agents.example/conversation', 'not wss'],
    ['a script', 'javascript:alert(1)', 'not wss'],
    ['a data address', 'data:text/plain,hi', 'not wss'],
    ['a text that is no address', 'the agent is busy', 'not wss'],
    [
      'an address of 10 MB',
      `wss://agents.example/${'a'.repeat(10_000_000)}`,
      '10000021 characters',
    ],
  ])('refuses %s: no socket, no retry, one short line', (_name, address, line) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const opened: string[] = [];
    const ws = unopenedController((to) => {
      // `connect` catches whatever the factory throws, so the error below would not fail the test
      // by itself; this record is what shows a socket was asked for.
      opened.push(to);
      throw new Error('no socket may be opened');
    });
    expect(ws.connect(address)).toBe(false);
    // Ten delays, 20 s of fake time, so a retry wrongly scheduled would have fired before the
    // checks.
    vi.advanceTimersByTime(10 * RECONNECT_DELAY_MS);
    expect([ws.isConnected, opened]).toEqual([false, []]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(line);
    expect(lines[0]).not.toContain('sig');
    // Holds for the 10 MB address as well, because its refusal names the length and leaves the
    // address out.
    expect(lines[0]?.length).toBeLessThan(MAX_ADDRESS_CHARS);
  });

  it.each(boundaries.atMost(MAX_ADDRESS_CHARS))(
    'takes an address of $label characters: $passes',
    ({ value, passes }) => {
      // The fixed part is 44 characters, so an address of exactly 8192 gets 8148 letters of
      // filler. The limit itself is still accepted; one character more is refused.
      const start = 'wss://agents.example/conversation?signature=';
      const refusal = refusalOf(`${start}${'s'.repeat(value - start.length)}`);
      if (passes) expect(refusal).toBeUndefined();
      else expect(refusal).toContain(`an address of ${value} characters`);
    },
  );

  it('refuses an address the socket will not take, with its error name only, and tries it no more', () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let made = 0;
    const ws = unopenedController((to) => {
      made += 1;
      // The message repeats the whole address, as a browser's may, so logging anything beyond the
      // error's name would put the signature in the log.
      throw new DOMException(`The URL '${to}' contains a fragment identifier`, 'SyntaxError');
    });
    expect(ws.connect('wss://agents.example/conversation?signature=s3cr3t#talk')).toBe(false);
    vi.advanceTimersByTime(10 * RECONNECT_DELAY_MS);
    // The factory ran once: the failure comes before `isConnected` is set and schedules no timer.
    expect([ws.isConnected, made]).toEqual([false, 1]);
    expect(lines.at(-1)).toBe(
      '[WebSocket] ERROR: Refusing to connect to an address the socket does not take (SyntaxError)',
    );
    expect(lines.some((line) => line.includes('s3cr3t'))).toBe(false);
  });

  it('takes a port 0 only as the port: a path that holds ":0/" connects', async () => {
    const ws = controller();
    // The origin carries the server's real port, and the refusal looks at the parsed port rather
    // than searching the text for `:0`.
    expect(ws.connect(`${server.origin}/conversation:0/x`)).toBe(true);
    expect((await server.connection(0)).path).toBe('/conversation:0/x');
    ws.close();
  });

  it('tells when the socket is open, after the handshake, on every connection', async () => {
    const opens: number[] = [];
    const ws = new ElevenLabsWebSocketController({
      callbacks: {
        onAudio() {},
        onUserTranscript() {},
        onAgentResponse() {},
        onInterruption() {},
        // Notes how many connections the server had at each opening, so `[1, 2]` shows one call
        // per connection and in the right order.
        onOpen: () => void opens.push(server.connections.length),
      },
      initiationAgentId: AGENT,
      initiationApplicationName: 'corvane_ai_web',
      logsEnabled: () => true,
      newSocket: (address) => new NodeWebSocket(address) as unknown as VoiceSocket,
      log: (line) => void lines.push(line),
    });
    ws.connect(signed());
    // `connect` returns with `isConnected` already true, yet the handshake has not finished, so
    // `onOpen` must still be silent.
    expect(opens).toEqual([]);
    await until(() => opens.length === 1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    (await server.connection(0)).close();
    await until(() => logged('Attempting to reconnect'));
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    // The retry has already called `connect` inside the advance above; its handshake and the
    // polling below then run on real time.
    vi.useRealTimers();
    await until(() => opens.length === 2);
    expect(opens).toEqual([1, 2]);
    ws.close();
  });

  it('answers a ping at once with its event id, and a ping without its event with a handling error', async () => {
    const { ws, agent } = await connected();
    // Sent ahead of the valid ping on purpose: once the pong for 7 arrives, this one has been
    // handled, so counting a single pong proves it got none.
    agent.send(JSON.stringify({ type: 'ping' }));
    agent.send(JSON.stringify({ type: 'ping', ping_event: { event_id: 7, ping_ms: 900 } }));
    expect(JSON.parse(await agent.nextMessage((m) => m.includes('pong')))).toEqual({
      type: 'pong',
      event_id: 7,
    });
    expect(agent.messages.filter((m) => m.includes('pong'))).toHaveLength(1);
    expect(logged('Message handling error')).toBe(true);
    ws.close();
  });

  it('hands on audio, transcripts and interruptions in order; bad frames are logged and dropped', async () => {
    const { ws, agent } = await connected();
    const audio = (data: string) =>
      JSON.stringify({ type: 'audio', audio_event: { audio_base_64: data } });
    // Text that is not base64 fails inside `handleAudio`, which has its own catch and log line, so
    // it does not count among the "Message handling error" lines.
    agent.send(audio('%%%'));
    agent.send('not json');
    // A binary frame reaches the controller as something other than a string and is rejected
    // before parsing.
    agent.send(Buffer.from([1, 2, 3]));
    agent.send(JSON.stringify({ type: 'conversation_metadata', conversation_metadata_event: {} }));
    agent.send(audio('AAECAw=='));
    agent.send(
      JSON.stringify({
        type: 'user_transcript',
        user_transcription_event: { user_transcript: 'Hi' },
      }),
    );
    agent.send(
      JSON.stringify({
        type: 'agent_response',
        agent_response_event: { agent_response: 'Ribbit' },
      }),
    );
    agent.send(
      JSON.stringify({ type: 'interruption', interruption_event: { reason: 'user_interrupted' } }),
    );
    await until(() => heard.length === 4);
    expect(heard).toEqual(['audio 4', 'user Hi', 'agent Ribbit', 'interruption']);
    expect(logged('Error handling audio event')).toBe(true);
    // One for the text that is not JSON and one for the binary frame.
    expect(lines.filter((line) => line.includes('Message handling error'))).toHaveLength(2);
    expect(logged('Unhandled event type: conversation_metadata')).toBe(true);
    expect(logged('Received user_transcript: Hi')).toBe(true);
    // `AAECAw==` has 8 characters: 8 × 3 / 4 is 6, less 2 for the padding, gives 4 bytes.
    expect(logged('"audio_base_64":"<4 bytes>"')).toBe(true);
    ws.close();
  });

  it('logs a huge transcript cut to a bounded line and hands the whole text on', async () => {
    const { ws, agent } = await connected();
    const transcript = 'ribbit '.repeat(300_000);
    agent.send(
      JSON.stringify({
        type: 'user_transcript',
        user_transcription_event: { user_transcript: transcript },
      }),
    );
    await until(() => heard.length === 1);
    expect(heard[0]).toBe(`user ${transcript}`);
    expect(logged('Received user_transcript: ribbit ribbit')).toBe(true);
    // The bound is 2048 + 26 + 12 = 2086 characters, against a transcript of 2,100,000. The line
    // for the raw message has a shorter prefix, so it fits as well.
    expect(Math.max(...lines.map((line) => line.length))).toBeLessThanOrEqual(
      RECEIVED_LOG_CHARS + 'Received user_transcript: '.length + '[WebSocket] '.length,
    );
    ws.close();
  });

  it('keeps transcripts, answers and messages out of the log while logs are off', async () => {
    logs = false;
    const { ws, agent } = await connected();
    agent.send(
      JSON.stringify({
        type: 'user_transcript',
        user_transcription_event: { user_transcript: 'my secret' },
      }),
    );
    // The controller logs a message before it calls back, so once the text is heard, any line that
    // could have leaked it is already in `lines`.
    await until(() => heard.length === 1);
    expect(lines.some((line) => line.includes('my secret'))).toBe(false);
    ws.close();
  });

  it('a failing callback of the audio is the audio’s error; later messages still come', async () => {
    const ws = controller(() => {
      throw new Error('the buffer is full');
    });
    ws.connect(signed());
    const agent = await server.connection(0);
    agent.send(JSON.stringify({ type: 'audio', audio_event: { audio_base_64: 'AAA=' } }));
    agent.send(
      JSON.stringify({ type: 'agent_response', agent_response_event: { agent_response: 'ok' } }),
    );
    // The replaced audio callback records nothing, so the one entry is the agent's answer that
    // followed the failure.
    await until(() => heard.length === 1);
    expect(logged('Error handling audio event: Error: the buffer is full')).toBe(true);
    ws.close();
  });

  it('reconnects to the same address 2 s after the service closes, with a fresh initiation; chunks meanwhile are dropped', async () => {
    const { ws, agent } = await connected();
    // Installed after the handshake and before the close, so the reconnect timer lands on the fake
    // clock. `clearTimeout` is faked along with it because `close` clears that timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    agent.close();
    await until(() => logged('Attempting to reconnect in 2 seconds...'));
    expect(ws.isConnected).toBe(false);
    // `scheduleReconnect` has set `isConnected` to false, so the chunk is dropped rather than
    // queued for the next connection.
    ws.sendAudioChunk(Uint8Array.from([9, 9]));
    expect(logged('Not connected. Audio chunk not sent.')).toBe(true);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    vi.useRealTimers();
    const again = await server.connection(1);
    expect(JSON.parse(await again.nextMessage())).toEqual(INIT);
    // The retry uses the full stored address, query included, although the log shows it without.
    expect(again.path).toBe(agent.path);
    expect(agent.messages.some((m) => m.includes('user_audio_chunk'))).toBe(false);
    ws.close();
  });

  it('reconnects after a refused handshake, and keeps trying until closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    server.refuseNext(1);
    const ws = controller();
    ws.connect(signed());
    await until(() => logged('[WebSocket] Error: '));
    // The error handler detaches `onclose` before it schedules the retry, so one failed handshake
    // yields one notice and one timer.
    expect(logged('Connection closed (stream done)')).toBe(false);
    vi.advanceTimersByTime(RECONNECT_DELAY_MS);
    vi.useRealTimers();
    await server.connection(0);
    ws.close();
  });

  it('makes no connection after a close during the wait', async () => {
    const { ws, agent } = await connected();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    agent.close();
    await until(() => logged('Attempting to reconnect'));
    // Clears the pending timer, so advancing the clock far past the delay opens nothing.
    ws.close();
    vi.advanceTimersByTime(10 * RECONNECT_DELAY_MS);
    expect(server.connections).toHaveLength(1);
  });

  it('a close ends the stream with the manual-close line and no reconnect', async () => {
    const { ws } = await connected();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    ws.close();
    // This line is written when the socket's own close event arrives, after `close` has returned,
    // which is why it has to be waited for.
    await until(() => logged('Manual close detected, not reconnecting.'));
    vi.advanceTimersByTime(10 * RECONNECT_DELAY_MS);
    expect(server.connections).toHaveLength(1);
    expect(logged('Attempting to reconnect')).toBe(false);
  });
});

/** A controller on the page's own socket, which the clean-up check sees. */
function pageSocketController() {
  // With `newSocket` left out, the constructor falls back to the global `WebSocket`.
  return new ElevenLabsWebSocketController({
    callbacks: { onAudio() {}, onUserTranscript() {}, onAgentResponse() {}, onInterruption() {} },
    initiationAgentId: AGENT,
    initiationApplicationName: 'corvane_ai_web',
    logsEnabled: () => true,
    log: (line) => void lines.push(line),
  });
}

cleanupCases('ElevenLabsWebSocketController closed', [
  {
    name: 'while connected',
    start: async () => {
      const ws = pageSocketController();
      ws.connect(signed());
      // Waiting for the initiation makes sure the handshake is over, so the close hits an open
      // socket.
      await (await server.connection(0)).nextMessage();
      return () => ws.close();
    },
  },
  {
    name: 'while it waits to reconnect after the service closed',
    start: async () => {
      const ws = pageSocketController();
      ws.connect(signed());
      (await server.connection(0)).close();
      // The line is logged in the same synchronous run that sets the timer, so the timer is
      // pending by the time the close function is handed back.
      await until(() => logged('Attempting to reconnect in 2 seconds...'));
      return () => ws.close();
    },
  },
  {
    name: 'while its handshake is refused',
    start: async () => {
      server.refuseNext(1);
      const ws = pageSocketController();
      ws.connect(signed());
      // Returned without waiting for the refusal, so the close can come while the socket is still
      // connecting; `close` covers that state too, and a late error then finds the manual-close
      // flag and schedules nothing.
      return () => ws.close();
    },
  },
]);

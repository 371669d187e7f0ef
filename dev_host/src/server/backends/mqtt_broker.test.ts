/*
 * Tests the broker backend from the outside: hand-built MQTT packets go in over a WebSocket, and
 * the received messages are read back from the HTTP event stream. Each test calls start() first,
 * which fills the shared host and broker that the helpers use and that the hook after each test
 * closes. A login yields an open socket, publications go through it, and broker.onMessage tells
 * when they have arrived. Packets are written as raw bytes, so no client library stands between
 * the test and the broker.
 */
import { afterEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { type DevHost, startDevHost } from '../server';
import { createMqttBrokerBackend, type MqttBrokerBackend } from './mqtt_broker';

let host: DevHost;
let broker: MqttBrokerBackend;

/**
 * Without an account the broker accepts every login, so the tests about messages can use any
 * password. Port 0 lets the system pick a free port, which login() then reads from host.port.
 */
async function start(account?: { userName: string; password: string }) {
  broker = createMqttBrokerBackend({ account });
  host = await startDevHost({ port: 0, backends: [broker] });
}

afterEach(() => host.close());

/**
 * An MQTT string: two length bytes, high byte first, then the UTF-8 bytes. The length counts
 * bytes, not characters: "Café" is 4 characters but gets the prefix 0, 5.
 */
const text = (value: string) => {
  const bytes = Buffer.from(value, 'utf8');
  return Buffer.concat([Buffer.from([bytes.length >> 8, bytes.length & 0xff]), bytes]);
};
/**
 * The body length goes into a single byte, which MQTT reads as a complete length only up to 127;
 * from 128 on the top bit announces a further length byte. Keep test topics and payloads short
 * enough for that.
 */
const packet = (type: number, body: Buffer) =>
  Buffer.concat([Buffer.from([type, body.length]), body]);

/** An MQTT 3.1 login with a clean session, written out by hand. */
const connectPacket = (userName: string, password: string) =>
  packet(
    0x10,
    Buffer.concat([
      text('MQIsdp'),
      Buffer.from([3, 0xc2, 0, 30]),
      text('a8f1c7d2-33e4-4b90-8e6a-0d1f9c2b7e55'),
      text(userName),
      text(password),
    ]),
  );
/**
 * Type 0x30 is a publication at QoS 0, so the body has no packet identifier and no acknowledgement
 * comes back. Tests must wait on the broker to know that it arrived.
 */
const publishPacket = (topic: string, payload: string) =>
  packet(0x30, Buffer.concat([text(topic), Buffer.from(payload, 'utf8')]));

/** Logs in over the WebSocket and resolves with the broker's acknowledgement code. */
function login(userName: string, password: string): Promise<{ socket: WebSocket; code: number }> {
  const socket = new WebSocket(`ws://127.0.0.1:${host.port}/mqtt`, 'mqtt');
  return new Promise((resolve, reject) => {
    socket.once('open', () => socket.send(connectPacket(userName, password)));
    // The broker may write the acknowledgement in pieces.
    let received = Buffer.alloc(0);
    socket.on('message', (data: Buffer) => {
      received = Buffer.concat([received, data]);
      // The acknowledgement is four bytes long and its last one is the return code, so nothing is
      // resolved before all four are there. A refusal also resolves, with its code; only a socket
      // error rejects.
      if (received.length >= 4) resolve({ socket, code: received[3] ?? -1 });
    });
    socket.once('error', reject);
  });
}

/**
 * Reads until `count` events are complete or the stream ends. Each event ends in a blank line, so
 * two complete events split into three pieces, and the loop goes on while there are two or fewer.
 * If fewer events come and the stream stays open, this waits on.
 */
async function readEvents(response: Response, count: number): Promise<unknown[]> {
  const reader = (response.body as ReadableStream<Uint8Array>).getReader();
  const decoder = new TextDecoder();
  let buffered = '';
  while (buffered.split('\n\n').length <= count) {
    const { value, done } = await reader.read();
    if (done) break;
    buffered += decoder.decode(value, { stream: true });
  }
  // The event stream does not end by itself, so the reader gives it up once it has enough.
  await reader.cancel();
  return buffered
    .split('\n\n')
    .filter((event) => event.startsWith('data: '))
    .map((event) => JSON.parse(event.slice('data: '.length)));
}

describe('MQTT broker backend', () => {
  it('streams every received message to the page, earlier ones first', async () => {
    await start();
    const { socket, code } = await login('zintra-at', 'any');
    expect(code).toBe(0);
    socket.send(publishPacket('zintra/events/at', '{"EVENT_ACTION":"Café"}'));
    // Once the listener runs, the message is already in the broker's history, so the stream opened
    // next must replay it. The second message is published only after the stream is open and thus
    // arrives live.
    await new Promise<void>((resolve) => broker.onMessage(() => resolve()));
    const stream = await fetch(`${host.url}/mqtt/messages`);
    expect(stream.headers.get('content-type')).toContain('text/event-stream');
    const pending = readEvents(stream, 2);
    socket.send(publishPacket('zintra/events/de', '{"n":2}'));
    expect(await pending).toEqual([
      {
        topic: 'zintra/events/at',
        time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        qos: 0,
        clientId: 'a8f1c7d2-33e4-4b90-8e6a-0d1f9c2b7e55',
        payload: '{"EVENT_ACTION":"Café"}',
      },
      expect.objectContaining({ topic: 'zintra/events/de', payload: '{"n":2}' }),
    ]);
    socket.close();
  });

  it('lists to a page only the records of its own sessions, however they carry them', async () => {
    await start();
    const { socket } = await login('zintra-at', 'any');
    const records = [
      { EVENT_ACTION: 'Zintra', extras: { sessionId: 'page-a' } },
      { EVENT_ACTION: 'Corvane AI', sessionId: 'page-b', extras: { sessionId: 'page-b' } },
      { event: 'connection_error', session_id: 'page-a' },
      { EVENT_ACTION: 'no session' },
    ];
    for (const record of records) socket.send(publishPacket('t', JSON.stringify(record)));
    // A payload that is no JSON belongs to no session, so a filtered stream leaves it out, yet it
    // still counts as received.
    socket.send(publishPacket('t', 'not json'));
    await new Promise<void>((resolve) => {
      const stop = broker.onMessage(() => {
        // The four records and the one non-JSON payload make five messages to wait for.
        if (broker.messages.length < records.length + 1) return;
        stop();
        resolve();
      });
    });
    const payloads = async (query: string, count: number) =>
      (
        (await readEvents(await fetch(`${host.url}/mqtt/messages${query}`), count)) as {
          payload: string;
        }[]
      ).map((event) => JSON.parse(event.payload).EVENT_ACTION ?? JSON.parse(event.payload).event);
    expect(await payloads('?session=page-a', 2)).toEqual(['Zintra', 'connection_error']);
    // The order is that of arrival, not that of the sessions in the query.
    expect(await payloads('?session=page-b&session=page-a', 3)).toEqual([
      'Zintra',
      'Corvane AI',
      'connection_error',
    ]);
    // A new record of another page's session never reaches this page's stream.
    const live = fetch(`${host.url}/mqtt/messages?session=page-b`).then((r) => readEvents(r, 2));
    // This goes out before page-b's record on the same socket, so if the filter let it through, it
    // would stand among the events read below.
    socket.send(
      publishPacket('t', JSON.stringify({ sessionId: 'page-a', EVENT_ACTION: 'late a' })),
    );
    socket.send(
      publishPacket('t', JSON.stringify({ sessionId: 'page-b', EVENT_ACTION: 'late b' })),
    );
    expect(
      ((await live) as { payload: string }[]).map((e) => JSON.parse(e.payload).EVENT_ACTION),
    ).toEqual(['Corvane AI', 'late b']);
    socket.close();
  });

  it('refuses a login other than the configured account', async () => {
    await start({ userName: 'zintra-at', password: 'broker-secret' });
    const refused = await login('zintra-at', 'wrong');
    // 4 is the MQTT return code for a bad user name or password.
    expect(refused.code).toBe(4);
    const accepted = await login('zintra-at', 'broker-secret');
    expect(accepted.code).toBe(0);
    refused.socket.close();
    accepted.socket.close();
  });

  it('answers 404 below its prefix for anything but the message stream', async () => {
    await start();
    const answer = await fetch(`${host.url}/mqtt/other`);
    expect(answer.status).toBe(404);
  });
});

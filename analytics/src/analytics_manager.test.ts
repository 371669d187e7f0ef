/*
 * Runs the analytics manager against a local MQTT broker and checks that payloads arrive once and
 * in order, or stay stored until they can. A payload goes from `logMappedPayloadEvent` into the
 * stored queue, through the client and its connection, and shows up in `broker.messages`. A reload
 * is played by `unload` and then a new client and a new store over the same backend. The manager
 * is one static instance, and host, broker and log lines are shared variables, so the hooks around
 * each test reset them.
 */
import {
  type BrokerMessage,
  createMqttBrokerBackend,
  type DevHost,
  type MqttBrokerBackend,
  startDevHost,
} from 'dev_host/testing';
import { cleanupCases } from 'platform/state/testing';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { FaultyBackend } from 'platform/storage/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AnalyticsConnection,
  analyticsBrokerAddress,
  MqttJsAnalyticsConnection,
} from './analytics_connection';
import { AnalyticsManager } from './analytics_manager';
import { ANALYTICS_EVENT_QUEUE_KEY } from './event_queue_manager';
import { analyticsBrokerHost, RealMQTTAnalyticsClient } from './real_mqtt_analytics_client';

const TOPIC = 'kovaro.at.event';
const ACCOUNT = { userName: 'corvane-at', password: 'broker-secret' };

let host: DevHost | undefined;
/**
 * Replaced by each `startBroker`, so after a second start `broker.messages` shows only what the
 * new broker received.
 */
let broker: MqttBrokerBackend;
let lines: string[];
/**
 * Filled together with `clients` in `clientOver`, so one index names a client and its connection
 * in both lists.
 */
const connections: AnalyticsConnection[] = [];
const clients: RealMQTTAnalyticsClient[] = [];

/**
 * Port 0 lets the system pick a free one. Passing the port of an earlier broker puts the new one
 * where existing clients look for it when they reconnect.
 */
async function startBroker(port = 0): Promise<number> {
  broker = createMqttBrokerBackend({ account: ACCOUNT, historyLimit: 5000 });
  host = await startDevHost({ port, backends: [broker] });
  return host.port;
}

/** A client as the dev host configures it: at QoS 0, which acknowledges nothing. */
function client(port: number, password = ACCOUNT.password, qos = 0): RealMQTTAnalyticsClient {
  return clientOver(new MqttJsAnalyticsConnection(), port, password, qos);
}

function clientOver(
  connection: AnalyticsConnection,
  port: number,
  password = ACCOUNT.password,
  qos = 0,
): RealMQTTAnalyticsClient {
  connections.push(connection);
  // `password` stands after `...ACCOUNT`, so the argument wins over the account's own. The delays
  // of 5 to 20 ms keep the tests that wait for a reconnect short.
  const made = new RealMQTTAnalyticsClient(
    { serverUrl: 'ssl://127.0.0.1', serverUrlPort: port, topic: TOPIC, qos, ...ACCOUNT, password },
    connection,
    { reconnectDelayMs: 5, maxReconnectDelayMs: 20 },
  );
  clients.push(made);
  return made;
}

/** What a reload does to the running engine: its client and socket are gone at once. */
async function unload(gone: RealMQTTAnalyticsClient): Promise<void> {
  AnalyticsManager.reset();
  gone.close();
  // The entries stay in both lists, so the cleanup after the test closes them a second time; a
  // connection already closed has nothing left to end.
  const index = clients.indexOf(gone);
  await connections[index]?.close();
}

/**
 * Resolves with the first `count` messages since the broker started, not the next ones: after
 * `received(1)`, `received(3)` gives the first message again and two more. It never rejects, so a
 * message that fails to come shows as a test timeout. Messages beyond `count` are cut off, so a
 * test for duplicates must look at `broker.messages` itself.
 */
function received(count: number): Promise<BrokerMessage[]> {
  return new Promise((resolve) => {
    const check = () => {
      if (broker.messages.length < count) return false;
      resolve(broker.messages.slice(0, count));
      return true;
    };
    // The messages may all have come before the call, and then no later one would trigger the
    // check.
    if (check()) return;
    const stop = broker.onMessage(() => {
      if (check()) stop();
    });
  });
}

const parsed = (messages: readonly BrokerMessage[]) =>
  messages.map((m) => JSON.parse(m.payload.toString('utf8')) as Record<string, unknown>);

/** Lets the background work of the last payloads finish (a flush asked now runs after them). */
const settled = () => AnalyticsManager.instance?.queue.flushQueue();

const stored = (store: PreferenceStore) => store.getStringList(ANALYTICS_EVENT_QUEUE_KEY);

beforeEach(() => {
  lines = [];
  // Silences the log and records it. The callback reads the variable `lines` at each call, so it
  // fills whichever array the test started with.
  vi.spyOn(console, 'info').mockImplementation((line: string) => lines.push(line));
});

afterEach(async () => {
  vi.restoreAllMocks();
  AnalyticsManager.reset();
  // Clients close before their connections and the host, so that a lost socket leaves no client
  // trying to reconnect into the next test. `splice(0)` empties each list as it hands over the
  // entries.
  for (const made of clients.splice(0)) made.close();
  for (const connection of connections.splice(0)) await connection.close();
  await host?.close();
  // A test that starts no broker would otherwise close the previous test's host again.
  host = undefined;
});

describe('AnalyticsManager', () => {
  it('connects, then sends what an earlier run left, in both forms, numbering every publication', async () => {
    const port = await startBroker();
    const store = new PreferenceStore('corvaneai_sdk', new MemoryBackend());
    const structured = {
      name: 'chat_opened',
      timestamp: '2024-05-31T16:08:37.171Z',
      category: 'Corvane AI',
      payload: { screen_name: 'Chat' },
      sessionId: 's-7',
    };
    // Seeds the queue before `init`, as an earlier run would have left it: one raw payload, which
    // already has a `log_time`, and one structured event without it.
    await store.setStringList(ANALYTICS_EVENT_QUEUE_KEY, [
      JSON.stringify({ EVENT_ACTION: 'Corvane AI-Landing-Open', log_time: 1 }),
      JSON.stringify(structured),
    ]);
    await AnalyticsManager.init(client(port), store);
    const messages = await received(2);
    // The client is configured at QoS 0, yet the messages arrive at 1; protocol version 3 is MQTT
    // 3.1.
    expect(messages.map((m) => [m.topic, m.qos, m.protocolVersion])).toEqual([
      [TOPIC, 1, 3],
      [TOPIC, 1, 3],
    ]);
    expect(messages[0]?.clientId).toMatch(/^corvane_ai_client_\d{13}$/);
    const [raw, event] = parsed(messages);
    // Key order is checked too. The raw payload had a `log_time`, and overwriting a key keeps its
    // place, so it stays ahead of `event_counter`; the structured event below had none and gets it
    // at the end.
    expect(Object.keys(raw ?? {})).toEqual(['EVENT_ACTION', 'log_time', 'event_counter']);
    expect(raw).toMatchObject({ event_counter: 1, log_time: expect.any(Number) });
    expect(raw?.log_time).not.toBe(1);
    expect(Object.keys(event ?? {})).toEqual([
      'name',
      'timestamp',
      'category',
      'payload',
      'sessionId',
      'event_counter',
      'log_time',
    ]);
    // One counter serves both forms: the raw payload took 1, so the structured event gets 2.
    expect(event).toMatchObject({ ...structured, event_counter: 2 });
    expect(await stored(store)).toEqual([]);
    expect(lines).toContain(
      '[AnalyticsManager] --> [Corvane Ai SDK Analytics] [Init] AnalyticsManager initialized.',
    );
    expect(lines.join('\n')).not.toContain(ACCOUNT.password);
  });

  // Each pair is the configured level and the one used. 0 is raised to 1, since QoS 0 has no
  // acknowledgement; 5 is no MQTT level and also becomes 1; 1 and 2 stay as they are.
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [5, 1],
  ])(
    'configured at QoS %i, publishes at %i, so the broker acknowledges each',
    async (qos, level) => {
      const port = await startBroker();
      const store = new PreferenceStore('corvaneai_sdk', new MemoryBackend());
      await AnalyticsManager.init(client(port, ACCOUNT.password, qos), store);
      AnalyticsManager.logMappedPayloadEvent({ n: 1 });
      expect((await received(1)).map((m) => m.qos)).toEqual([level]);
    },
  );

  it('takes an entry off the stored queue only once the broker has acknowledged it', async () => {
    const port = await startBroker();
    const backend = new MemoryBackend();
    const store = new PreferenceStore('corvaneai_sdk', backend);
    const first = client(port);
    await AnalyticsManager.init(first, store);
    const stall = broker.stall();
    for (let n = 1; n <= 5; n++) AnalyticsManager.logMappedPayloadEvent({ n });
    // The broker has the first one but says nothing: every entry is still stored.
    await stall.whenHeld(1);
    // The held entry counts as well: `n` 1 has reached the broker but is still first in the store,
    // because no acknowledgement came back.
    expect((await stored(store))?.map((e) => JSON.parse(e).n)).toEqual([1, 2, 3, 4, 5]);

    // The engine reloads; what the broker held goes with the connection.
    await unload(first);
    // The stall may end only when the held message is gone. If it were released instead, payload 1
    // could be recorded twice and the exact list below would fail.
    await vi.waitFor(() => expect(stall.held).toBe(0));
    stall.resume();
    await AnalyticsManager.init(client(port), new PreferenceStore('corvaneai_sdk', backend));
    expect(parsed(await received(5)).map((m) => m.n)).toEqual([1, 2, 3, 4, 5]);
    await settled();
    expect(await stored(store)).toEqual([]);
  });

  it('stores what arrives while the start-up is still connecting, so a reload then loses nothing', async () => {
    const port = await startBroker();
    const backend = new MemoryBackend();
    const store = new PreferenceStore('corvaneai_sdk', backend);
    // A broker that has not answered the login yet.
    const silent: AnalyticsConnection = {
      // Never settles, which keeps the start-up in its connecting phase for the whole test; `init`
      // is therefore not awaited below, as that would hang.
      connect: () => new Promise(() => {}),
      publish: () => Promise.reject(new Error('not connected')),
      onEvent: () => {},
      close: async () => {},
    };
    const starting = clientOver(silent, port);
    void AnalyticsManager.init(starting, store);
    for (let n = 1; n <= 3; n++) AnalyticsManager.logMappedPayloadEvent({ n });
    // Logging returns before the store is written, so the check is repeated until all three
    // entries are there.
    await vi.waitFor(async () => expect(await stored(store)).toHaveLength(3));

    await unload(starting);
    await AnalyticsManager.init(client(port), new PreferenceStore('corvaneai_sdk', backend));
    expect(parsed(await received(3)).map((m) => m.n)).toEqual([1, 2, 3]);
  });

  it('publishes each mapped payload once as UTF-8, also when many arrive during a flush', async () => {
    const port = await startBroker();
    const store = new PreferenceStore('corvaneai_sdk', new MemoryBackend());
    await AnalyticsManager.init(client(port), store);
    // "é" takes two bytes in UTF-8 (c3 a9) and "€" three (e2 82 ac); the byte checks below would
    // fail for another encoding even if the text looked right after decoding.
    AnalyticsManager.logMappedPayloadEvent({ EVENT_ACTION: 'Café', price: '5 €' });
    for (let n = 1; n <= 20; n++) AnalyticsManager.logMappedPayloadEvent({ n });
    const messages = await received(21);
    expect(messages[0]?.payload.includes(Buffer.from([0xc3, 0xa9]))).toBe(true);
    expect(messages[0]?.payload.includes(Buffer.from([0xe2, 0x82, 0xac]))).toBe(true);
    expect(parsed(messages.slice(1)).map((m) => m.n)).toEqual(
      Array.from({ length: 20 }, (_, i) => i + 1),
    );
    // `received(21)` resolves at the 21st message and would miss a 22nd, so the total is compared
    // only after the flush has ended.
    await settled();
    expect(broker.messages).toHaveLength(21);
    expect(await stored(store)).toEqual([]);
  });

  it('keeps payloads stored while the broker is away and delivers them after the next start', async () => {
    const port = await startBroker();
    const backend = new MemoryBackend();
    const store = new PreferenceStore('corvaneai_sdk', backend);
    const first = client(port);
    await AnalyticsManager.init(first, store);
    await host?.close();
    // The client learns of the lost socket a little later; logging sooner could still find it
    // connected.
    await vi.waitFor(() => expect(first.isConnected).toBe(false));
    AnalyticsManager.logMappedPayloadEvent({ n: 1 });
    AnalyticsManager.logMappedPayloadEvent({ n: 2 });
    await settled();
    // The stored form is the bare payload: `event_counter` and `log_time` are not in it and join
    // only when it is published.
    expect((await stored(store))?.map((e) => JSON.parse(e))).toEqual([{ n: 1 }, { n: 2 }]);
    expect(
      lines.filter((l) => l.endsWith('Not connected, cannot publish raw payload')),
    ).not.toEqual([]);

    // The first client must be gone before a broker listens on the port again, or it would
    // reconnect within milliseconds and deliver the entries before the new start could.
    await unload(first);
    await startBroker(port);
    await AnalyticsManager.init(client(port), new PreferenceStore('corvaneai_sdk', backend));
    expect(parsed(await received(2)).map((m) => m.n)).toEqual([1, 2]);
    expect(await stored(store)).toEqual([]);
  });

  it('keeps an entry that cannot be read and sends the others', async () => {
    const port = await startBroker();
    const store = new PreferenceStore('corvaneai_sdk', new MemoryBackend());
    // Valid JSON, unlike the entry before it, but no readable event: its timestamp is not a date.
    // The two entries thus fail at different steps, and both must stay in the queue.
    const broken = JSON.stringify({ name: 'x', payload: {}, timestamp: 'yesterday' });
    await store.setStringList(ANALYTICS_EVENT_QUEUE_KEY, ['{not json', broken, '{"n":1}']);
    await AnalyticsManager.init(client(port), store);
    expect(parsed(await received(1))).toMatchObject([{ n: 1 }]);
    // An unreadable entry is passed over and keeps its place, whereas a failed publish, tested
    // next, stops the flush.
    expect(await stored(store)).toEqual(['{not json', broken]);
    expect(lines.filter((l) => l.includes('[Queue] ERROR sending queued event: '))).toHaveLength(2);
  });

  it('keeps an entry whose publish fails, and those after it, for the next flush to send in order', async () => {
    const port = await startBroker();
    const store = new PreferenceStore('corvaneai_sdk', new MemoryBackend());
    await store.setStringList(ANALYTICS_EVENT_QUEUE_KEY, ['{"n":1}', '{"n":2}', '{"n":3}']);
    // The broker connection refuses the middle one once, as it does when too many wait.
    const real = new MqttJsAnalyticsConnection();
    let refused = false;
    const refusing: AnalyticsConnection = {
      connect: (options) => real.connect(options),
      publish: (topic, payload, qos) => {
        // Only the first attempt at `n` 2 is refused. The first flush sends 1, fails at 2 and
        // leaves 3 untried, so the store holds 2 and 3; the second flush finds `refused` set and
        // sends both.
        if (refused || JSON.parse(payload).n !== 2) return real.publish(topic, payload, qos);
        refused = true;
        return Promise.reject(new Error('too many messages are waiting for the broker'));
      },
      onEvent: (listener) => real.onEvent(listener),
      close: () => real.close(),
    };
    await AnalyticsManager.init(clientOver(refusing, port), store);
    expect(parsed(await received(1)).map((m) => m.n)).toEqual([1]);
    expect(await stored(store)).toEqual(['{"n":2}', '{"n":3}']);
    expect(lines).toContain(
      '[AnalyticsManager] --> [Corvane Ai SDK Analytics] [Queue] ERROR sending queued event: Error: too many messages are waiting for the broker\nPayload: {"n":2}',
    );

    // Here `settled` is itself the next flush that sends the two remaining entries, not just a
    // wait.
    await settled();
    expect(parsed(await received(3)).map((m) => m.n)).toEqual([1, 2, 3]);
    expect(broker.messages).toHaveLength(3);
    expect(await stored(store)).toEqual([]);
  });

  it('drops a payload before the manager is in place, saying so, and stores nothing', async () => {
    AnalyticsManager.logMappedPayloadEvent({ n: 1 });
    expect(lines).toEqual([
      '[AnalyticsManager] --> [Corvane Ai SDK Analytics] [MappedPayload] ERROR: AnalyticsManager not initialized. Payload dropped: {"n":1}',
    ]);
    expect(AnalyticsManager.instance).toBeUndefined();
  });

  it('fails the start when the broker refuses the login, leaving no manager', async () => {
    const port = await startBroker();
    const store = new PreferenceStore('corvaneai_sdk', new MemoryBackend());
    // A refused login makes `init` reject, while a broker that cannot be reached lets the start go
    // on, as the next test shows.
    await expect(AnalyticsManager.init(client(port, 'wrong'), store)).rejects.toThrow(
      /^MQTT connection failed: refused/,
    );
    expect(AnalyticsManager.instance).toBeUndefined();
    expect(lines.some((l) => l.includes('[MQTT] Connection error: '))).toBe(true);
  });

  it('starts without a broker and delivers 1,000 of 1,000 payloads in order once it comes', async () => {
    // Started and closed again only to learn a port on which nothing listens now.
    const port = await startBroker();
    await host?.close();
    const store = new PreferenceStore('corvaneai_sdk', new MemoryBackend());
    const made = client(port);
    // Not awaited yet, so that the first 500 payloads come in while the start-up runs.
    const started = AnalyticsManager.init(made, store);
    // Half arrive while the start-up is still running, half once it has ended.
    for (let n = 1; n <= 500; n++) AnalyticsManager.logMappedPayloadEvent({ n });
    await started;
    expect(AnalyticsManager.instance).toBeDefined();
    expect(await stored(store)).toHaveLength(500);
    for (let n = 501; n <= 1000; n++) AnalyticsManager.logMappedPayloadEvent({ n });
    await settled();
    expect(await stored(store)).toHaveLength(1000);

    // No new `init` follows: the same client finds the broker by its own reconnecting, and the
    // queue is then sent without being asked.
    await startBroker(port);
    const messages = parsed(await received(1000));
    expect(messages.map((m) => m.n)).toEqual(Array.from({ length: 1000 }, (_, i) => i + 1));
    await settled();
    expect(broker.messages).toHaveLength(1000);
    expect(await stored(store)).toEqual([]);
  });

  it('loses nothing when the engine reloads after 300 of 1,000 were delivered', async () => {
    const port = await startBroker();
    const backend = new MemoryBackend();
    const first = client(port);
    await AnalyticsManager.init(first, new PreferenceStore('corvaneai_sdk', backend));
    for (let n = 1; n <= 1000; n++) AnalyticsManager.logMappedPayloadEvent({ n });
    // Resolves at the 300th message while the flush goes on, so the reload cuts it off somewhere
    // in the middle.
    await received(300);
    await unload(first);
    const reloaded = new PreferenceStore('corvaneai_sdk', backend);
    await AnalyticsManager.init(client(port), reloaded);
    await settled();

    const numbers = parsed(broker.messages).map((m) => m.n as number);
    // The broker ran on through the reload, so its list holds the messages of both runs. 1,000
    // distinct numbers mean none is missing, and the length beyond that counts repeats: 1,001
    // messages pass, 1,002 do not.
    expect(new Set(numbers).size).toBe(1000);
    // Only what was on the wire when the engine went away may arrive twice.
    expect(numbers.length - 1000).toBeLessThanOrEqual(1);
    expect(await stored(reloaded)).toEqual([]);
  });

  it('reconnects after the broker went away and sends what was taken meanwhile, in order', async () => {
    const port = await startBroker();
    const store = new PreferenceStore('corvaneai_sdk', new MemoryBackend());
    const made = client(port);
    await AnalyticsManager.init(made, store);
    await host?.close();
    await vi.waitFor(() => expect(made.isConnected).toBe(false));
    for (let n = 1; n <= 5; n++) AnalyticsManager.logMappedPayloadEvent({ n });
    await settled();
    expect(await stored(store)).toHaveLength(5);
    await startBroker(port);
    // The new broker's list starts empty, so these five are exactly what was logged while none was
    // there.
    expect(parsed(await received(5)).map((m) => m.n)).toEqual([1, 2, 3, 4, 5]);
    await settled();
    expect(await stored(store)).toEqual([]);
  });

  // A full storage: every write answers false.
  it.each([
    ['while the broker is there', false],
    ['while the broker is away', true],
  ])(
    'keeps what the store refuses to take %s, and delivers each payload once, in order',
    async (_, away) => {
      const port = await startBroker();
      const backend = new FaultyBackend();
      const store = new PreferenceStore('corvaneai_sdk', backend);
      const made = client(port);
      await AnalyticsManager.init(made, store);
      if (away) {
        await host?.close();
        await vi.waitFor(() => expect(made.isConnected).toBe(false));
      }
      // Set after `init`, so only the writes from here on fail. The fault is not lifted again, so
      // the payloads have to be delivered without ever being stored.
      backend.fail('setItem');
      for (let n = 1; n <= 5; n++) AnalyticsManager.logMappedPayloadEvent({ n });
      await settled();
      if (away) {
        await startBroker(port);
        // The flush asked for next can send only over an open connection, so the reconnect has to
        // come first.
        await vi.waitFor(() => expect(made.isConnected).toBe(true));
        await settled();
      }
      expect(parsed(broker.messages).map((m) => m.n)).toEqual([1, 2, 3, 4, 5]);
      await settled();
      expect(broker.messages).toHaveLength(5);
      expect(lines).toContain(
        '[AnalyticsManager] --> [Corvane Ai SDK Analytics] [Queue] The preference store did not take the queue; it is kept here until it does',
      );
    },
  );
});

describe('RealMQTTAnalyticsClient addresses', () => {
  it.each([
    ['ssl://analytics.kovaro.example', 'analytics.kovaro.example', 'wss'],
    ['tcp://analytics.kovaro.example', 'analytics.kovaro.example', 'wss'],
    ['analytics.kovaro.example', 'analytics.kovaro.example', 'wss'],
    ['tcp://127.0.0.1', '127.0.0.1', 'ws'],
    ['localhost', 'localhost', 'ws'],
  ])('connects to %s as %s over %s', (serverUrl, hostName, scheme) => {
    expect(analyticsBrokerHost(serverUrl)).toBe(hostName);
    expect(analyticsBrokerAddress(hostName, 443)).toBe(`${scheme}://${hostName}:443/mqtt`);
  });
});

/** A port where nothing listens. */
async function closedPort(): Promise<number> {
  const port = await startBroker();
  await host?.close();
  // Already closed here, so the cleanup after the test must not find it.
  host = undefined;
  return port;
}

// The client's socket, its keep-alive and its wait to reconnect end with its close, whenever
// it comes.
cleanupCases('the broker client ends whole', [
  {
    name: 'closed once connected',
    start: async () => {
      const made = client(await startBroker());
      await made.connect();
      return () => made.close();
    },
  },
  {
    name: 'closed while it connects',
    start: async () => {
      const made = client(await startBroker());
      // Closing during the connect can make this promise reject, which is expected here; the
      // cleanup waits for it so that nothing is still opening when the case ends.
      const connecting = made.connect().catch(() => {});
      return async () => {
        made.close();
        await connecting;
      };
    },
  },
  {
    name: 'closed while it waits to connect again',
    start: async () => {
      const made = client(await closedPort());
      // Nothing listens on the port, so `connect` fails and the handler puts the client into its
      // wait, the state this case closes from.
      await made.connect().catch(() => made.reconnectLater());
      return () => made.close();
    },
  },
]);

import { cleanupCases } from 'platform/state/testing';
import { MemoryBackend, type PreferenceStore } from 'platform/storage';
import { FaultyBackend } from 'platform/storage/testing';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentEnvironment } from '../../environment/current_environment';
import type { EngagementEnvironment } from '../../environment/engagement_environment';
import { AppLog } from '../../util/app_log';
import { brokerHost, Mqtt } from './mqtt';
import {
  MqttConnectError,
  type MqttConnectionState,
  MqttJsTransport,
  type MqttTransport,
} from './mqtt_transport';
import {
  brokerEnvironment,
  mqttPrefsOver,
  payloads,
  type RunningBroker,
  received,
  registerPreferences,
  SESSION,
  startBroker,
  storedQueue,
  TOPIC,
} from './test_support';

/**
 * What one test started: its brokers, its store and its publishers. A test that runs out of
 * time goes on running in the background; once its scene has ended, every further step of it
 * throws, so it cannot start a broker on a port, register a store or publish into the test
 * that runs next.
 */
class Scene {
  private ended = false;
  private store: PreferenceStore | undefined;
  private readonly brokers: RunningBroker[] = [];
  private readonly publishers: Mqtt[] = [];

  private live(): void {
    if (this.ended) throw new Error('this test has already ended');
  }

  async broker(...args: Parameters<typeof startBroker>): Promise<RunningBroker> {
    this.live();
    const running = await startBroker(...args);
    this.brokers.push(running);
    this.live();
    return running;
  }

  preferences(backend?: MemoryBackend): PreferenceStore {
    this.live();
    this.store = registerPreferences(backend);
    return this.store;
  }

  /** A publisher over the environment and the store this test registered last. */
  publisher(
    environment: EngagementEnvironment,
    transport: MqttTransport = new MqttJsTransport(),
    connectAfter?: () => Promise<unknown>,
  ): Mqtt {
    this.live();
    if (!this.store) throw new Error('the test registered no preference store');
    setCurrentEnvironment(environment);
    const mqtt = new Mqtt({ prefs: mqttPrefsOver(this.store), transport, connectAfter });
    this.publishers.push(mqtt);
    return mqtt;
  }

  async end(): Promise<void> {
    this.ended = true;
    for (const mqtt of this.publishers) {
      await mqtt.close();
      await mqtt.whenIdle();
    }
    // A test may have stopped its broker already; a second close is harmless.
    for (const { host } of this.brokers) await host.close().catch(() => {});
    setCurrentEnvironment(undefined);
  }
}

const test = it.extend<{ scene: Scene }>({
  // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
  scene: async ({}, use) => {
    const scene = new Scene();
    await use(scene);
    await scene.end();
  },
});

/** A publisher that delivered a first record, then lost its broker. */
async function brokerGone(scene: Scene, backend?: MemoryBackend) {
  const running = await scene.broker();
  const store = scene.preferences(backend);
  const transport = new MqttJsTransport();
  const mqtt = scene.publisher(brokerEnvironment(running.port), transport);
  mqtt.publishData(record(1), 0, SESSION, TOPIC);
  await received(running.broker, 1);
  await running.host.close();
  await vi.waitFor(() => expect(transport.state).toBe('disconnected'));
  return { port: running.port, store, mqtt };
}

let errors: string[];

const record = (n: number) => JSON.stringify({ EVENT_ACTION: `Loyalty Program-Event ${n}`, n });

beforeEach(() => {
  errors = [];
  vi.spyOn(AppLog, 'e').mockImplementation((line) => errors.push(line));
  return () => vi.restoreAllMocks();
});

describe('the publisher over the broker', () => {
  let running: RunningBroker;
  beforeAll(async () => {
    running = await startBroker();
  });
  afterAll(() => running.host.close());

  cleanupCases('its connection', [
    {
      name: 'connected and publishing, then closed',
      start: async () => {
        setCurrentEnvironment(brokerEnvironment(running.port));
        const mqtt = new Mqtt({ prefs: mqttPrefsOver(registerPreferences()) });
        mqtt.publishData(record(1), 0, SESSION, TOPIC);
        await received(running.broker, 1);
        return async () => {
          await mqtt.close();
          await mqtt.whenIdle();
          setCurrentEnvironment(undefined);
        };
      },
    },
  ]);
});

describe('Mqtt', () => {
  test('publishes each record as UTF-8 on the topic at level 1, under a fresh client id, and keeps no copy', async ({
    scene,
  }) => {
    const running = await scene.broker(0, {
      account: { userName: 'zintra-at', password: 'broker-secret' },
    });
    const store = scene.preferences();
    const mqtt = scene.publisher(brokerEnvironment(running.port, { qos: 1 }));
    const text = JSON.stringify({ EVENT_ACTION: 'Loyalty Program-Café – 10 €' });
    mqtt.publishData(text, 1, SESSION, TOPIC);
    mqtt.publishData(record(2), 1, SESSION, TOPIC);
    const [first, second] = await received(running.broker, 2);
    expect(first?.topic).toBe(TOPIC);
    expect(first?.qos).toBe(1);
    expect(first?.protocolVersion).toBe(3);
    expect(first?.payload.equals(Buffer.from(text, 'utf8'))).toBe(true);
    expect(first?.clientId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(second?.clientId).toBe(first?.clientId);
    await mqtt.whenIdle();
    expect(await storedQueue(store)).toBeNull();
    expect(errors).toEqual([]);
  });

  test('queues while the broker is away and, once it is back, delivers every record once and in order', async ({
    scene,
  }) => {
    const { port, store, mqtt } = await brokerGone(scene);
    for (const n of [2, 3, 4]) mqtt.publishData(record(n), 0, SESSION, TOPIC);
    await mqtt.whenIdle();
    expect(await storedQueue(store)).toEqual({
      [SESSION]: {
        sessionId: SESSION,
        qos: 0,
        topic: TOPIC,
        items: [record(2), record(3), record(4)],
      },
    });
    const failure = JSON.parse((await store.getString(`${SESSION}_connection_error`)) ?? 'null');
    expect(failure).toMatchObject({
      event: 'connection_error',
      session_id: SESSION,
      ATTR_category_STR: 'mqtt',
      metadata: { queued_events_count: 3, retry_count: 0 },
      topic: TOPIC,
    });

    const running = await scene.broker(port);
    mqtt.publishData(record(5), 0, SESSION, TOPIC);
    const messages = payloads(await received(running.broker, 5));
    expect(messages.slice(0, 3)).toEqual([2, 3, 4].map((n) => JSON.parse(record(n))));
    expect(messages[3]).toMatchObject({ event: 'connection_error', metadata: { retry_count: 1 } });
    expect(messages[4]).toEqual(JSON.parse(record(5)));
    await mqtt.whenIdle();
    expect(running.broker.messages).toHaveLength(5);
    expect(await storedQueue(store)).toBeNull();
    expect(await store.getKeys()).toEqual(new Set());
  });

  test('keeps what a full store refuses to queue while the broker is away, and delivers it once it is back', async ({
    scene,
  }) => {
    const backend = new FaultyBackend();
    const { port, store, mqtt } = await brokerGone(scene, backend);
    backend.fail('setItem');
    for (const n of [2, 3, 4]) mqtt.publishData(record(n), 0, SESSION, TOPIC);
    await mqtt.whenIdle();
    expect(await store.getKeys()).toEqual(new Set());

    const running = await scene.broker(port);
    mqtt.publishData(record(5), 0, SESSION, TOPIC);
    await mqtt.whenIdle();
    expect(payloads(running.broker.messages)).toEqual(
      [2, 3, 4, 5].map((n) => JSON.parse(record(n))),
    );
  });

  test('delivers 1,000 records queued while the broker was down, all and in order, once it is up', async ({
    scene,
  }) => {
    let running = await scene.broker(0, { historyLimit: 5000 });
    const port = running.port;
    await running.host.close();
    const store = scene.preferences();
    const mqtt = scene.publisher(brokerEnvironment(port));
    for (let n = 1; n <= 1000; n++) mqtt.publishData(record(n), 0, SESSION, TOPIC);
    await mqtt.whenIdle();
    expect(await storedQueue(store)).toMatchObject({ [SESSION]: { items: { length: 1000 } } });

    running = await scene.broker(port, { historyLimit: 5000 });
    mqtt.publishData(record(1001), 0, SESSION, TOPIC);
    await received(running.broker, 1002);
    await mqtt.whenIdle();
    const events = payloads(running.broker.messages).filter(
      (m) => !(m as { event?: string }).event,
    );
    expect(events.map((m) => (m as { n: number }).n)).toEqual(
      Array.from({ length: 1001 }, (_, i) => i + 1),
    );
    expect(running.broker.messages.every((m) => m.qos === 1)).toBe(true);
    expect(await storedQueue(store)).toBeNull();
  });

  test('loses nothing when the broker goes away and the engine reloads after 300 of 1,000', async ({
    scene,
  }) => {
    const backend = new MemoryBackend();
    scene.preferences(backend);
    const first = scene.publisher(brokerEnvironment(1));
    for (let n = 1; n <= 1000; n++) first.publishData(record(n), 0, SESSION, TOPIC);
    await first.whenIdle();

    let running = await scene.broker(0, { historyLimit: 5000 });
    const { port, broker: before } = running;
    const flushing = scene.publisher(brokerEnvironment(port));
    flushing.publishData(record(1001), 0, SESSION, TOPIC);
    await received(before, 300);
    // Mid-flush the broker drops every socket and the page reloads: what was written into
    // the dying socket is not acknowledged, so it is still in the stored queue.
    await running.host.close();
    await flushing.close();
    running = await scene.broker(port, { historyLimit: 5000 });
    const store = scene.preferences(backend);
    const next = scene.publisher(brokerEnvironment(port));
    next.publishData(record(1002), 0, SESSION, TOPIC);
    await vi.waitFor(async () => expect(await storedQueue(store)).toBeNull());
    await next.whenIdle();

    const numbers = payloads([...before.messages, ...running.broker.messages])
      .filter((m) => !(m as { event?: string }).event)
      .map((m) => (m as { n: number }).n);
    expect(new Set(numbers)).toEqual(new Set(Array.from({ length: 1002 }, (_, i) => i + 1)));
    // Only what was on the wire when the socket died may arrive twice.
    expect(numbers.length - 1002).toBeLessThanOrEqual(1);
  });

  test('delivers the queue of an earlier run at the first connection of the next one', async ({
    scene,
  }) => {
    const backend = new MemoryBackend();
    scene.preferences(backend);
    const first = scene.publisher(brokerEnvironment(1));
    first.publishData(record(1), 0, SESSION, TOPIC);
    first.publishData(record(2), 0, 'second-session', TOPIC);
    await first.whenIdle();

    const running = await scene.broker();
    const store = scene.preferences(backend);
    const next = scene.publisher(brokerEnvironment(running.port));
    next.publishData(record(3), 0, SESSION, TOPIC);
    const messages = payloads(await received(running.broker, 5));
    expect(messages.filter((m) => !(m as { event?: string }).event)).toEqual(
      [1, 2, 3].map((n) => JSON.parse(record(n))),
    );
    expect(messages.slice(2, 4)).toEqual([
      expect.objectContaining({
        session_id: SESSION,
        metadata: { queued_events_count: 1, retry_count: 1 },
      }),
      expect.objectContaining({ session_id: 'second-session' }),
    ]);
    await next.whenIdle();
    expect(await store.getKeys()).toEqual(new Set());
  });

  test('once closed, neither sends nor reconnects, and what waited stays in the stored queue', async ({
    scene,
  }) => {
    const store = scene.preferences();
    const connects: unknown[] = [];
    const transport: MqttTransport = {
      state: 'disconnected',
      connect: async (settings) => {
        connects.push(settings);
        throw new MqttConnectError('socket', 'the broker is away');
      },
      publish: () => Promise.reject(new Error('the client is not connected')),
      onConnected: () => {},
      close: async () => {},
    };
    const mqtt = scene.publisher(brokerEnvironment(1), transport);
    for (const n of [1, 2, 3]) mqtt.publishData(record(n), 0, SESSION, TOPIC);
    await mqtt.close();
    await mqtt.whenIdle();
    await vi.waitFor(async () =>
      expect(await storedQueue(store)).toMatchObject({
        [SESSION]: { items: [record(1), record(2), record(3)] },
      }),
    );
    expect(connects).toEqual([]);
    expect(errors).toEqual([]);
  });

  test.for<[string, { password?: string; serverUrl?: string }]>([
    ['a refused login', { password: 'wrong' }],
    ['an address without a scheme', { serverUrl: '127.0.0.1' }],
  ])('keeps records queued after %s', async ([, account], { scene }) => {
    const running = await scene.broker(0, {
      account: { userName: 'zintra-at', password: 'broker-secret' },
    });
    const store = scene.preferences();
    const mqtt = scene.publisher(brokerEnvironment(running.port, account));
    mqtt.publishData(record(1), 0, SESSION, TOPIC);
    await mqtt.whenIdle();
    expect(await storedQueue(store)).toMatchObject({ [SESSION]: { items: [record(1)] } });
    expect(running.broker.messages).toEqual([]);
  });

  test('queues a record of a higher configured level without a connection-error record, and says why', async ({
    scene,
  }) => {
    const store = scene.preferences();
    const mqtt = scene.publisher(brokerEnvironment(1, { qos: 1 }));
    mqtt.publishData(record(1), 1, SESSION, TOPIC);
    await mqtt.whenIdle();
    expect(await storedQueue(store)).toMatchObject({ [SESSION]: { qos: 1, items: [record(1)] } });
    expect(await store.containsKey(`${SESSION}_connection_error`)).toBe(false);
    expect(errors).toEqual(['Exception occurred in sendData Error: the client is not connected']);
  });

  test('keeps a record without a session id under the empty session, with no connection-error record', async ({
    scene,
  }) => {
    const store = scene.preferences();
    const mqtt = scene.publisher(brokerEnvironment(1));
    mqtt.publishData(record(1), 0, null, TOPIC);
    await mqtt.whenIdle();
    expect(await storedQueue(store)).toEqual({
      '': { sessionId: '', qos: 0, topic: TOPIC, items: [record(1)] },
    });
    expect([...(await store.getKeys())]).toEqual(['Preferences_MQTT_EVENTS_record_1']);
  });

  test('drops records, saying so, when the environment has no broker settings', async ({
    scene,
  }) => {
    const store = scene.preferences();
    const info = vi.spyOn(AppLog, 'i').mockImplementation(() => {});
    const debug = vi.spyOn(AppLog, 'd').mockImplementation(() => {});
    const mqtt = scene.publisher({ ...brokerEnvironment(1), mqttConfigs: undefined });
    mqtt.publishData(record(1), 0, SESSION, TOPIC);
    await mqtt.whenIdle();
    expect(info).toHaveBeenCalledWith('MQTT was not initialized, hence returning...');
    expect(debug).toHaveBeenCalledWith('MQTT Config not set event will be dropped.');
    expect(await store.getKeys()).toEqual(new Set());
  });

  it.each([
    ['wss://broker.kovaro.example/mqtt', 'broker.kovaro.example'],
    ['ssl://analytics.kovaro.example', 'analytics.kovaro.example'],
    ['analytics-broker.kovaro.example', ''],
    ['localhost:1883', ''],
  ])('takes the host of %s as "%s"', (url, host) => {
    expect(brokerHost(url)).toBe(host);
  });

  test('logs an address that cannot be parsed and keeps no settings', ({ scene }) => {
    scene.preferences();
    scene.publisher(brokerEnvironment(1, { serverUrl: 'wss://[broker' }));
    expect(errors).toEqual([
      expect.stringMatching(/^Failed to initialize with config due to error: TypeError/),
    ]);
  });
});

describe('Mqtt waiting for the start-up', () => {
  test('queues what comes before the start-up is through, and connects and sends it after', async ({
    scene,
  }) => {
    const store = scene.preferences();
    const sent: string[] = [];
    let connects = 0;
    const transport: MqttTransport & { state: MqttConnectionState } = {
      state: 'disconnected',
      connect: async () => {
        connects++;
        transport.state = 'connected';
      },
      publish: async (_topic, payload) => {
        sent.push(payload);
      },
      onConnected: () => {},
      close: async () => {},
    };
    let startUpDone = () => {};
    const startUp = new Promise<void>((resolve) => {
      startUpDone = resolve;
    });
    const mqtt = scene.publisher(brokerEnvironment(1), transport, () => startUp);
    mqtt.publishData(record(1), 0, SESSION, TOPIC);
    mqtt.publishData(record(2), 0, SESSION, TOPIC);
    await vi.waitFor(async () =>
      expect(await storedQueue(store)).toMatchObject({
        [SESSION]: { items: [record(1), record(2)] },
      }),
    );
    expect([connects, sent]).toEqual([0, []]);
    startUpDone();
    await mqtt.whenIdle();
    expect([connects, sent]).toEqual([1, [record(1), record(2)]]);
    expect(await storedQueue(store)).toBeNull();
  });
});

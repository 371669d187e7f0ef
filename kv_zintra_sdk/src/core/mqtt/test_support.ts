import {
  type BrokerMessage,
  createMqttBrokerBackend,
  type DevHost,
  type MqttBrokerBackend,
  type MqttBrokerOptions,
  startDevHost,
} from 'dev_host/testing';
import { MemoryBackend, MemoryKeyHolder, PreferenceStore, SecureStore } from 'platform/storage';
import {
  type EngagementEnvironment,
  type MQTTConfigs,
  readEngagementEnvironment,
} from '../../environment/engagement_environment';
import minimal from '../../environment/fixtures/environment_minimal.json';
import type { HostStartupCalls } from '../../host/startup/contract';
import { SecureKeychainStorage } from '../../util/secure_keychain_storage';
import { createMqttPrefs } from './mqtt_prefs';

/*
 * Helpers of the telemetry tests: the dev host's broker on a loopback port, and the
 * engine's stores in memory, registered where the publisher looks for them.
 */

export const SESSION = '5b0e8f6c-2d7a-4f1e-9c3b-7a6d2e1f0b98';
export const TOPIC = 'zintra/events/at';

export interface RunningBroker {
  readonly broker: MqttBrokerBackend;
  readonly host: DevHost;
  readonly port: number;
}

export async function startBroker(
  port = 0,
  options: MqttBrokerOptions = {},
): Promise<RunningBroker> {
  const broker = createMqttBrokerBackend(options);
  const host = await startDevHost({ port, backends: [broker] });
  return { broker, host, port: host.port };
}

/** Resolves with the first `count` messages once that many have arrived. */
export function received(broker: MqttBrokerBackend, count: number): Promise<BrokerMessage[]> {
  return new Promise((resolve) => {
    const check = () => {
      if (broker.messages.length < count) return false;
      resolve(broker.messages.slice(0, count));
      return true;
    };
    if (check()) return;
    const stop = broker.onMessage(() => {
      if (check()) stop();
    });
  });
}

export function payloads(messages: readonly BrokerMessage[]): unknown[] {
  return messages.map((m) => JSON.parse(m.payload.toString('utf8')));
}

/** An environment with the broker account of the dev host's broker on `port`. */
export function brokerEnvironment(
  port: number,
  account: Partial<MQTTConfigs> = {},
  rest: Partial<EngagementEnvironment> = {},
): EngagementEnvironment {
  return {
    ...readEngagementEnvironment(minimal),
    headers: { requestSessionId: SESSION, userid: 'u-40418822' },
    enableSDKEventLogging: true,
    mqttConfigs: {
      isEnable: true,
      userName: 'zintra-at',
      password: 'broker-secret',
      serverUrl: 'ws://127.0.0.1',
      serverUrlPort: port,
      topic: TOPIC,
      qos: 0,
      ...account,
    },
    ...rest,
  };
}

// The stores and host that `testMqttPrefs` works over; each test sets its own.
let preferences: PreferenceStore | undefined;
let keychain: SecureKeychainStorage | undefined;
let host: Pick<HostStartupCalls, 'decryptPassword'> | undefined;

function given<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`the test set no ${what}`);
  return value;
}

/** The publisher's store over the test's preference store, keychain and host. */
export const testMqttPrefs = createMqttPrefs({
  preferences: () => given(preferences, 'preference store'),
  keychain: () => given(keychain, 'keychain'),
  startup: { decryptPassword: (password) => given(host, 'host').decryptPassword(password) },
});

/**
 * The publisher's store over `store` alone, for a publisher that must keep writing where its
 * own test put it even after a later test registers another store.
 */
export function mqttPrefsOver(store: PreferenceStore) {
  return createMqttPrefs({
    preferences: () => store,
    keychain: () => given(keychain, 'keychain'),
    startup: { decryptPassword: (password) => given(host, 'host').decryptPassword(password) },
  });
}

/** Uses a preference store over `backend`: a second call over the same one is a reload. */
export function registerPreferences(backend = new MemoryBackend()): PreferenceStore {
  preferences = new PreferenceStore('kv_zintra_sdk', backend);
  return preferences;
}

export function registerKeychain(): SecureKeychainStorage {
  keychain = new SecureKeychainStorage(
    new SecureStore('kv_zintra_sdk', {
      backend: new MemoryBackend(),
      keyHolder: new MemoryKeyHolder(),
    }),
  );
  return keychain;
}

/** The host that deciphers the broker password; undefined for none. */
export function useTestHost(next: Pick<HostStartupCalls, 'decryptPassword'> | undefined): void {
  host = next;
}

/**
 * The stored offline queue as the object of one member per session, read from the store's
 * entries of one record each (oldest first); null when no record waits.
 */
export async function storedQueue(store: PreferenceStore): Promise<unknown> {
  const prefix = 'Preferences_MQTT_EVENTS_record_';
  const keys = [...(await store.getKeys())]
    .filter((key) => key.startsWith(prefix))
    .sort((a, b) => Number(a.slice(prefix.length)) - Number(b.slice(prefix.length)));
  if (keys.length === 0) return null;
  const queue: Record<
    string,
    { sessionId: string; qos?: number; topic?: string; items: string[] }
  > = {};
  for (const key of keys) {
    const entry = JSON.parse((await store.getString(key)) ?? 'null');
    const member = Object.hasOwn(queue, entry.sessionId)
      ? queue[entry.sessionId]
      : Object.defineProperty(queue, entry.sessionId, {
          value: { sessionId: entry.sessionId, qos: entry.qos, topic: entry.topic, items: [] },
          enumerable: true,
        })[entry.sessionId];
    member?.items.push(entry.item);
  }
  return queue;
}

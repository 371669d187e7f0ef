import {
  type BrokerMessage,
  createMqttBrokerBackend,
  type DevHost,
  type MqttBrokerBackend,
  type MqttBrokerOptions,
  startDevHost,
} from 'dev_host/testing';
import { MemoryBackend, MemoryKeyHolder, PreferenceStore, SecureStore } from 'platform/storage';
import { getIt } from '../../../di/locator';
import { PreferenceStoreToken } from '../../../di/platform_tokens';
import {
  type EngagementEnvironment,
  type MQTTConfigs,
  readEngagementEnvironment,
} from '../../environment/engagement_environment';
import minimal from '../../environment/fixtures/environment_minimal.json';
import {
  IPrefProviderToken,
  SECURE_KEYCHAIN_STORAGE,
  SecureKeychainStorage,
} from '../../util/secure_keychain_storage';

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

/** Registers a preference store over `backend`: a second call over the same one is a reload. */
export function registerPreferences(backend = new MemoryBackend()): PreferenceStore {
  if (getIt.isRegistered(PreferenceStoreToken)) getIt.unregister(PreferenceStoreToken);
  const store = new PreferenceStore('kv_zintra_sdk', backend);
  getIt.registerSingleton(PreferenceStoreToken, store);
  return store;
}

export function registerKeychain(): SecureKeychainStorage {
  const secure = { instanceName: SECURE_KEYCHAIN_STORAGE };
  if (getIt.isRegistered(IPrefProviderToken, secure)) getIt.unregister(IPrefProviderToken, secure);
  const storage = new SecureKeychainStorage(
    new SecureStore('kv_zintra_sdk', {
      backend: new MemoryBackend(),
      keyHolder: new MemoryKeyHolder(),
    }),
  );
  getIt.registerSingleton(IPrefProviderToken, storage, secure);
  return storage;
}

/** The stored offline queue as JSON, or null when the key is absent. */
export async function storedQueue(store: PreferenceStore): Promise<unknown> {
  const text = await store.getString('Preferences_MQTT_EVENTS');
  return text === null ? null : JSON.parse(text);
}

import { parseJson, setOwnEntry } from 'platform/json';
import type { PreferenceStore } from 'platform/storage';
import { currentEnvironment } from '../../environment/current_environment';
import type { MQTTConfigs } from '../../environment/engagement_environment';
import { AppLog } from '../../util/app_log';
import type { IPrefProvider } from '../../util/secure_keychain_storage';
import {
  type ConnectionErrorRecord,
  ConnectionErrorRecordCodec,
  type MqttEventQueue,
  MqttEventQueueCodec,
  type MqttQueuedRecord,
  MqttQueuedRecordCodec,
  writeConnectionErrorRecord,
  writeMqttQueuedRecord,
} from './mqtt_records';
import type { MqttQos, MqttTransport } from './mqtt_transport';

/** The queue as one object, as earlier versions of the engine kept it; read once and moved. */
export const MQTT_EVENTS_KEY = 'Preferences_MQTT_EVENTS';
/** Prefix of the keys where a queue that can no longer be read is kept, so nothing is lost. */
export const MQTT_EVENTS_UNREADABLE_PREFIX = 'Preferences_MQTT_EVENTS_unreadable_';
/**
 * Prefix of the queue's entries, one per record, numbered in the order they were queued:
 * appending or removing a record writes that record alone, never the whole queue.
 */
export const MQTT_EVENT_RECORD_PREFIX = 'Preferences_MQTT_EVENTS_record_';
export const CONNECTION_ERROR_SUFFIX = '_connection_error';

const USERNAME_KEY = 'Preferences_MQTT_USERNAME';
const PASSWORD_KEY = 'Preferences_MQTT_PASSWORD';
const SERVER_URL_KEY = 'Preferences_MQTT_SERVER_URL';
const SERVER_URL_PORT_KEY = 'Preferences_MQTT_SERVER_URL_PORT';
const TOPIC_KEY = 'Preferences_MQTT_TOPIC';
const QOS_KEY = 'Preferences_MQTT_QOS';

const DEFAULT_PORT = 443;
const DEFAULT_QOS = 0;

/** Levels outside 0 to 2 (a stored or CMS value) are sent at the lowest level. */
export function asQos(level: number | null | undefined): MqttQos {
  return level === 1 || level === 2 ? level : 0;
}

/**
 * The level a stored record is sent at: the configured one, but never below 1, since a
 * record leaves the queue only once the broker has acknowledged it.
 */
export function acknowledgedQos(level: number | null | undefined): MqttQos {
  const configured = asQos(level);
  return configured === 0 ? 1 : configured;
}

async function write(store: PreferenceStore, key: string, value: string): Promise<void> {
  if (!(await store.setString(key, value))) {
    throw new Error(`the preference store did not take "${key}"`);
  }
}

/** The queue as earlier versions kept it; one that cannot be read is set aside whole. */
async function readLegacyQueue(store: PreferenceStore): Promise<MqttEventQueue | null> {
  let stored: string | null;
  try {
    stored = await store.getString(MQTT_EVENTS_KEY);
    if (stored === null) return null;
    return parseJson(MqttEventQueueCodec, stored, MQTT_EVENTS_KEY);
  } catch (error) {
    await setAside(store, MQTT_EVENTS_KEY, error);
    return null;
  }
}

/** Keeps an entry that cannot be read under a key of its own, so that nothing is lost. */
async function setAside(store: PreferenceStore, key: string, error: unknown): Promise<void> {
  const aside =
    MQTT_EVENTS_UNREADABLE_PREFIX + Date.now() + (key === MQTT_EVENTS_KEY ? '' : `_${key}`);
  await write(store, aside, JSON.stringify(await store.get(key)));
  await store.remove(key);
  AppLog.e(`${String(error)}; the queue is kept under ${aside}`);
}

/** One queued record in memory: where it is stored, and its text. */
interface QueuedItem {
  readonly key: string;
  readonly record: string;
}

/** A session's queued records with the settings of its first one, oldest first. */
interface QueuedSession {
  readonly qos: number | undefined;
  readonly topic: string | undefined;
  readonly items: QueuedItem[];
}

/**
 * The queue of one preference store, read from it once and then kept in step with it: each
 * change writes or removes one record's entry. Sessions in the order they began.
 */
interface QueueIndex {
  readonly sessions: Map<string, QueuedSession>;
  next: number;
}

const recordNumber = (key: string) => Number(key.slice(MQTT_EVENT_RECORD_PREFIX.length));

async function loadQueue(store: PreferenceStore): Promise<QueueIndex> {
  const index: QueueIndex = { sessions: new Map(), next: 1 };
  const keys = [...(await store.getKeys())]
    .filter((key) => key.startsWith(MQTT_EVENT_RECORD_PREFIX))
    .filter((key) => Number.isSafeInteger(recordNumber(key)))
    .sort((a, b) => recordNumber(a) - recordNumber(b));
  for (const key of keys) {
    index.next = Math.max(index.next, recordNumber(key) + 1);
    let queued: MqttQueuedRecord;
    try {
      const stored = await store.getString(key);
      if (stored === null) continue;
      queued = parseJson(MqttQueuedRecordCodec, stored, key);
    } catch (error) {
      await setAside(store, key, error);
      continue;
    }
    sessionOf(index, queued.sessionId, queued.qos, queued.topic).items.push({
      key,
      record: queued.item,
    });
  }
  // A queue kept whole by an earlier version joins, record by record, ahead of the rest.
  const legacy = await readLegacyQueue(store);
  if (legacy) {
    const earlier = new Map(index.sessions);
    index.sessions.clear();
    for (const [session, member] of Object.entries(legacy)) {
      const moved: QueuedItem[] = [];
      for (const item of member.items) {
        moved.push(await writeRecord(store, index, session, member.qos, member.topic, item));
      }
      const later = earlier.get(session);
      earlier.delete(session);
      index.sessions.set(session, {
        qos: member.qos,
        topic: member.topic,
        items: [...moved, ...(later?.items ?? [])],
      });
    }
    for (const [session, queued] of earlier) index.sessions.set(session, queued);
    await store.remove(MQTT_EVENTS_KEY);
  }
  return index;
}

function sessionOf(
  index: QueueIndex,
  session: string,
  qos: number | undefined,
  topic: string | undefined,
): QueuedSession {
  let queued = index.sessions.get(session);
  if (!queued) {
    queued = { qos, topic, items: [] };
    index.sessions.set(session, queued);
  }
  return queued;
}

/**
 * Stores a record under the next number. A store that does not take it (a full storage)
 * fails the call, unless `orInMemory`: the record is then queued in the index alone, sent by
 * the flushes of this page and lost only with it.
 */
async function writeRecord(
  store: PreferenceStore,
  index: QueueIndex,
  session: string,
  qos: number | undefined,
  topic: string | undefined,
  record: string,
  orInMemory = false,
): Promise<QueuedItem> {
  const key = MQTT_EVENT_RECORD_PREFIX + index.next++;
  const entry: MqttQueuedRecord = { sessionId: session, qos, topic, item: record };
  try {
    await write(store, key, JSON.stringify(writeMqttQueuedRecord(entry)));
  } catch (error) {
    if (!orInMemory) throw error;
    AppLog.e(`${String(error)}; the record waits in memory to be sent`);
  }
  return { key, record };
}

/** The queue as the object the publisher's readers know: one member per session. */
function queueObject(index: QueueIndex): MqttEventQueue {
  const queue: MqttEventQueue = {};
  for (const [session, queued] of index.sessions) {
    setOwnEntry(queue, session, {
      sessionId: session,
      qos: queued.qos,
      topic: queued.topic,
      items: queued.items.map((item) => item.record),
    });
  }
  return queue;
}

async function readConnectionError(
  store: PreferenceStore,
  key: string,
): Promise<ConnectionErrorRecord | null> {
  const stored = await store.getString(key);
  return stored === null ? null : parseJson(ConnectionErrorRecordCodec, stored, key);
}

async function countConnectionError(
  store: PreferenceStore,
  sessionId: string,
  topic: string | null | undefined,
) {
  const key = sessionId + CONNECTION_ERROR_SUFFIX;
  let stored: ConnectionErrorRecord | null;
  try {
    stored = await readConnectionError(store, key);
  } catch (error) {
    AppLog.e(`${String(error)}; the record starts again`);
    stored = null;
  }
  if (!stored) {
    const fresh: ConnectionErrorRecord = {
      event: 'connection_error',
      session_id: sessionId,
      LOG_TIME: Date.now(),
      ATTR_category_STR: 'mqtt',
      metadata: { queued_events_count: 1, retry_count: 0 },
      topic: topic ?? undefined,
    };
    await write(store, key, JSON.stringify(writeConnectionErrorRecord(fresh)));
    return;
  }
  const count = (stored.metadata.queued_events_count ?? 0) + 1;
  if (count <= 0) {
    await store.remove(key);
    return;
  }
  const next: ConnectionErrorRecord = {
    ...stored,
    LOG_TIME: Date.now(),
    topic: topic ?? undefined,
    metadata: { ...stored.metadata, queued_events_count: count },
  };
  await write(store, key, JSON.stringify(writeConnectionErrorRecord(next)));
}

/** What the publisher's store is built over; the composition root gives each. */
export interface MqttPrefsDependencies {
  /** The engine's preference store, registered by the start-up. */
  readonly preferences: () => PreferenceStore;
  /** The secure key store of the broker settings. */
  readonly keychain: () => IPrefProvider;
  /** The host deciphers the stored broker password (its start-up capability answers this). */
  readonly startup: {
    decryptPassword(encryptedPassword: string): Promise<string | null>;
  };
}

export type MqttPrefs = ReturnType<typeof createMqttPrefs>;

/**
 * The offline queue and the broker settings of the Zintra publisher. Records wait in the
 * engine's preference store, per session; the settings live in the secure key store.
 * A record without a session id waits under the empty session id rather than being lost.
 */
export function createMqttPrefs({ preferences, keychain, startup }: MqttPrefsDependencies) {
  let queueTail: Promise<unknown> = Promise.resolve();
  const indexes = new WeakMap<PreferenceStore, QueueIndex>();

  /** The store's queue, read from it on first use. */
  async function indexOf(store: PreferenceStore): Promise<QueueIndex> {
    let index = indexes.get(store);
    if (!index) {
      index = await loadQueue(store);
      indexes.set(store, index);
    }
    return index;
  }

  /**
   * Runs queue changes one after another. The store's calls are asynchronous, so without
   * this two publications could both read the queue before either wrote it back.
   */
  function withQueue<T>(change: () => Promise<T>): Promise<T> {
    const run = queueTail.then(change);
    queueTail = run.catch(() => {});
    return run;
  }

  const prefs = {
    /** Appends the record to its session's member, which is made with the current settings. */
    storeEvent(record: string, sessionId: string | null | undefined): Promise<void> {
      const session = sessionId ?? '';
      return withQueue(async () => {
        const store = preferences();
        const index = await indexOf(store);
        const settings = currentEnvironment()?.mqttConfigs;
        const known = index.sessions.get(session);
        const qos = known ? known.qos : settings?.qos;
        const topic = known ? known.topic : settings?.topic;
        const item = await writeRecord(store, index, session, qos, topic, record, true);
        sessionOf(index, session, qos, topic).items.push(item);
      });
    },

    /** Removes the first item equal to the record; an emptied member and queue go with it. */
    removeEventForSession(record: string, sessionId: string | null | undefined): Promise<void> {
      const session = sessionId ?? '';
      return withQueue(async () => {
        const store = preferences();
        const index = await indexOf(store);
        const queued = index.sessions.get(session);
        const at = queued ? queued.items.findIndex((item) => item.record === record) : -1;
        if (!queued || at < 0) return;
        await store.remove((queued.items[at] as QueuedItem).key);
        queued.items.splice(at, 1);
        if (queued.items.length === 0) index.sessions.delete(session);
      });
    },

    removeEntireSession(session: string): Promise<void> {
      return withQueue(async () => {
        const store = preferences();
        const index = await indexOf(store);
        const queued = index.sessions.get(session);
        if (!queued) return;
        for (const item of queued.items) await store.remove(item.key);
        index.sessions.delete(session);
      });
    },

    /** Counts one more record queued for want of a connection in the session. */
    storeConnectionErrorEvent(
      sessionId: string | null | undefined,
      topic: string | null | undefined,
    ): Promise<void> {
      if (!sessionId) return Promise.resolve();
      return withQueue(() => countConnectionError(preferences(), sessionId, topic));
    },

    async removeConnectionErrorSession(key: string): Promise<void> {
      if (key !== '') await preferences().remove(key);
    },

    /**
     * Sends the queue, session by session and oldest first, at each session's own level (at
     * least 1) and topic, then the connection-error records at `qos`. A record leaves the
     * queue only once the broker has acknowledged it; when one fails, the rest of its session
     * stays for the next flush.
     * Records that `isLive` names are left to the publication that is about to send them.
     */
    async flushPendingItems(
      transport: MqttTransport,
      qos: number,
      isLive: (record: string, sessionId: string) => boolean = () => false,
    ): Promise<void> {
      const store = preferences();
      const queue = await withQueue(async () => queueObject(await indexOf(store)));
      // Without a queue, the connection-error records wait for a flush that has records.
      if (Object.keys(queue).length === 0) return;
      for (const [session, member] of Object.entries(queue)) {
        for (const item of member.items) {
          if (isLive(item, session)) continue;
          try {
            await transport.publish(member.topic ?? '', item, acknowledgedQos(member.qos));
          } catch (error) {
            AppLog.e(`Exception occurred in flushQueue ${String(error)}`);
            break;
          }
          await prefs.removeEventForSession(item, session);
        }
      }
      for (const key of await store.getKeys()) {
        if (!key.endsWith(CONNECTION_ERROR_SUFFIX)) continue;
        let stored: ConnectionErrorRecord | null;
        try {
          stored = await readConnectionError(store, key);
        } catch (error) {
          AppLog.e(`${String(error)}; the record stays as it is`);
          continue;
        }
        if (!stored) continue;
        const copy: ConnectionErrorRecord = {
          ...stored,
          metadata: { ...stored.metadata, retry_count: (stored.metadata.retry_count ?? 0) + 1 },
        };
        await transport.publish(
          stored.topic ?? '',
          JSON.stringify(writeConnectionErrorRecord(copy)),
          acknowledgedQos(qos),
        );
        await store.remove(key);
      }
    },

    /** The stored account, enabled, with the password as the host deciphers it. */
    async getStoredConfig(): Promise<MQTTConfigs> {
      const stored = await prefs.readStoredConfig();
      let deciphered: string | null = null;
      try {
        deciphered = await startup.decryptPassword(stored.password);
      } catch (error) {
        AppLog.e(`decryptPassword failed: ${String(error)}`);
      }
      return { ...stored, password: deciphered ?? '' };
    },

    /**
     * The stored account, enabled, with the password in its stored form (the one the host
     * deciphers), so that it can be stored again as it is.
     */
    async readStoredConfig(): Promise<MQTTConfigs> {
      const [userName, password, serverUrl, serverUrlPort, topic, qos] = await Promise.all([
        prefs.getMqttUsername(),
        prefs.getMqttPassword(),
        prefs.getMqttServerUrl(),
        prefs.getMqttServerUrlPort(),
        prefs.getMqttTopic(),
        prefs.getMqttQos(),
      ]);
      return {
        isEnable: true,
        userName: userName ?? '',
        password: password ?? '',
        serverUrl: serverUrl ?? '',
        serverUrlPort,
        topic: topic ?? '',
        qos,
      };
    },

    /** Writes the six values side by side; the password in the form the host deciphers. */
    async storeConfig(configs: MQTTConfigs): Promise<void> {
      await Promise.all([
        prefs.storeMqttUsername(configs.userName),
        prefs.storeMqttPassword(configs.password),
        prefs.storeMqttServerUrl(configs.serverUrl),
        prefs.storeMqttServerUrlPort(configs.serverUrlPort),
        prefs.storeMqttTopic(configs.topic),
        prefs.storeMqttQos(configs.qos),
      ]);
    },

    getMqttUsername: (): Promise<string | null> => keychain().getString(USERNAME_KEY),
    storeMqttUsername: (value: string): Promise<void> => keychain().save(USERNAME_KEY, value),
    getMqttPassword: (): Promise<string | null> => keychain().getString(PASSWORD_KEY),
    storeMqttPassword: (value: string): Promise<void> => keychain().save(PASSWORD_KEY, value),
    getMqttServerUrl: (): Promise<string | null> => keychain().getString(SERVER_URL_KEY),
    storeMqttServerUrl: (value: string): Promise<void> => keychain().save(SERVER_URL_KEY, value),
    getMqttServerUrlPort: (): Promise<number> =>
      keychain().getInt(SERVER_URL_PORT_KEY, DEFAULT_PORT),
    storeMqttServerUrlPort: (value: number): Promise<void> =>
      keychain().save(SERVER_URL_PORT_KEY, value),
    getMqttTopic: (): Promise<string | null> => keychain().getString(TOPIC_KEY),
    storeMqttTopic: (value: string): Promise<void> => keychain().save(TOPIC_KEY, value),
    getMqttQos: (): Promise<number> => keychain().getInt(QOS_KEY, DEFAULT_QOS),
    storeMqttQos: (value: number): Promise<void> => keychain().save(QOS_KEY, value),
  };
  return prefs;
}

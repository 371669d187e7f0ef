import { MemoryBackend, type PreferenceStore } from 'platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentEnvironment } from '../../environment/current_environment';
import { connectInMemoryHost, hostError } from '../../host/in_memory_host';
import { AppLog } from '../../util/app_log';
import type { SecureKeychainStorage } from '../../util/secure_keychain_storage';
import type { MqttQos, MqttTransport } from './mqtt_transport';
import {
  brokerEnvironment,
  registerKeychain,
  registerPreferences,
  storedQueue,
  testMqttPrefs,
  useTestHost,
} from './test_support';

/** A connection that records what it is handed and refuses what `refuse` names. */
function recordingTransport(refuse: (topic: string, payload: string) => boolean = () => false) {
  const sent: { topic: string; payload: string; qos: MqttQos }[] = [];
  const transport: MqttTransport = {
    state: 'connected',
    connect: async () => {},
    publish: async (topic, payload, qos) => {
      // Refusing comes before recording, so `sent` holds just the publications that were
      // acknowledged, in their order.
      if (refuse(topic, payload)) throw new Error('the connection was lost');
      sent.push({ topic, payload, qos });
    },
    onConnected: () => {},
    close: async () => {},
  };
  return { transport, sent };
}

/**
 * Reload tests assign this again, so later assertions must read the variable rather than a copy
 * taken earlier.
 */
let store: PreferenceStore;
let errors: string[];

beforeEach(() => {
  store = registerPreferences();
  errors = [];
  // Failures in the queue are mostly logged rather than thrown, so the captured lines are how a
  // test sees them, or sees that there were none.
  vi.spyOn(AppLog, 'e').mockImplementation((line) => errors.push(line));
});

afterEach(() => {
  vi.restoreAllMocks();
  // The current environment and the host outlive a test, so both are cleared here; otherwise the
  // next test's records would take over this one's topic and level.
  setCurrentEnvironment(undefined);
  useTestHost(undefined);
});

/**
 * Stores records under the given account settings, which stay current afterwards. They count only
 * when the session has no records waiting; a session already in the queue keeps the level and
 * topic it began with.
 */
async function queueUnder(
  session: string,
  account: { topic: string; qos: number },
  ...records: string[]
) {
  setCurrentEnvironment(brokerEnvironment(443, account));
  // Awaited one by one, so the entry numbers follow the order of the arguments.
  for (const record of records) await testMqttPrefs.storeEvent(record, session);
}

describe('MqttPrefs queue', () => {
  it('keeps one member per session with the level and topic of its first record, and removes items one by one', async () => {
    await queueUnder('s-1', { topic: 'zintra/at', qos: 1 }, 'a', 'b', 'a');
    // The session already has records, so topic `zintra/other` and level 2 are ignored and 'c'
    // joins under `zintra/at` at level 1.
    await queueUnder('s-1', { topic: 'zintra/other', qos: 2 }, 'c');
    expect(await storedQueue(store)).toEqual({
      's-1': { sessionId: 's-1', qos: 1, topic: 'zintra/at', items: ['a', 'b', 'a', 'c'] },
    });
    // Equal texts are separate entries and the first match goes: a, b, a, c becomes b, a, c.
    await testMqttPrefs.removeEventForSession('a', 's-1');
    expect(await storedQueue(store)).toMatchObject({ 's-1': { items: ['b', 'a', 'c'] } });
    for (const item of ['b', 'a', 'c']) await testMqttPrefs.removeEventForSession(item, 's-1');
    // There is no entry for the session itself, so removing its last record leaves no key behind.
    expect(await store.getKeys()).toEqual(new Set());
  });

  // These names exist on every ordinary object. A plain lookup would find an inherited member, and
  // assigning to `__proto__` would change the prototype instead of adding an entry; the queue
  // avoids this with a Map and `setOwnEntry`.
  it.each(['__proto__', 'constructor', 'toString'])(
    'keeps a session named %s from the host as one more member, and removes it',
    async (session) => {
      await queueUnder('s-1', { topic: 'zintra/at', qos: 1 }, 'a');
      await queueUnder(session, { topic: 'zintra/at', qos: 1 }, 'b', 'c');
      // A computed key makes an own property even for `__proto__`, so the expected object really
      // has that member.
      expect(await storedQueue(store)).toEqual({
        's-1': { sessionId: 's-1', qos: 1, topic: 'zintra/at', items: ['a'] },
        [session]: { sessionId: session, qos: 1, topic: 'zintra/at', items: ['b', 'c'] },
      });
      // Removing 'b' alone leaves 'c' in place, so the next call still has a session to remove
      // whole.
      await testMqttPrefs.removeEventForSession('b', session);
      await testMqttPrefs.removeEntireSession(session);
      expect(await storedQueue(store)).toEqual({
        's-1': { sessionId: 's-1', qos: 1, topic: 'zintra/at', items: ['a'] },
      });
      expect(errors).toEqual([]);
    },
  );

  it('loses no entry when publications store at the same time', async () => {
    setCurrentEnvironment(brokerEnvironment(443));
    // All twenty calls start before any has finished, and `withQueue` runs their changes one after
    // another. Even numbers go to s-0 and odd ones to s-1, ten each, in call order.
    await Promise.all(
      Array.from({ length: 20 }, (_, i) => testMqttPrefs.storeEvent(`r${i}`, `s-${i % 2}`)),
    );
    const queue = (await storedQueue(store)) as Record<string, { items: string[] }>;
    expect(queue['s-0']?.items).toHaveLength(10);
    expect(queue['s-1']?.items).toEqual([
      'r1',
      'r3',
      'r5',
      'r7',
      'r9',
      'r11',
      'r13',
      'r15',
      'r17',
      'r19',
    ]);
  });

  it('sets an unreadable queue aside whole and begins a new one', async () => {
    // This is valid JSON with a number where the codec wants a text, so parsing fails on the type
    // rather than on the syntax. It is written before the first `storeEvent`, which is what loads
    // the queue.
    await store.setString('Preferences_MQTT_EVENTS', '{"s-1": {"sessionId": 7}}');
    await testMqttPrefs.storeEvent('a', 's-1');
    // The key ends in the time of the move, so it can be found by its prefix only.
    const aside = [...(await store.getKeys())].find((k) =>
      k.startsWith('Preferences_MQTT_EVENTS_unreadable_'),
    );
    expect(aside).toBeDefined();
    // The old value was itself a text and is stored as JSON once more, so a single parse gives
    // back the exact original.
    expect(JSON.parse((await store.getString(aside ?? '')) ?? 'null')).toBe(
      '{"s-1": {"sessionId": 7}}',
    );
    expect(await storedQueue(store)).toMatchObject({ 's-1': { items: ['a'] } });
    expect(errors[0]).toContain(
      'Preferences_MQTT_EVENTS.s-1.sessionId: expected a text, got a number',
    );
  });

  it('counts records queued for want of a connection, per session', async () => {
    // The first call creates the record with a count of 1 and the next two raise it to 3.
    for (let i = 0; i < 3; i++) await testMqttPrefs.storeConnectionErrorEvent('s-1', 'zintra/at');
    await testMqttPrefs.storeConnectionErrorEvent('', 'zintra/at');
    const record = JSON.parse((await store.getString('s-1_connection_error')) ?? 'null');
    // Comparing the key list, not just the values, also fixes the order in which the fields are
    // written.
    expect(Object.keys(record)).toEqual([
      'event',
      'session_id',
      'LOG_TIME',
      'ATTR_category_STR',
      'metadata',
      'topic',
    ]);
    // `retry_count` is still 0 because storing never raises it; a flush does so in the copy it
    // sends.
    expect(record).toMatchObject({
      event: 'connection_error',
      session_id: 's-1',
      LOG_TIME: expect.any(Number),
      metadata: { queued_events_count: 3, retry_count: 0 },
    });
    // A call without a session id returns before writing, so s-1 is the only one with a key.
    expect(await store.getKeys()).toEqual(new Set(['s-1_connection_error']));
  });
});

describe('MqttPrefs queue across reloads', () => {
  it('writes one record’s entry per change, never the whole queue', async () => {
    setCurrentEnvironment(brokerEnvironment(443));
    for (let i = 0; i < 50; i++) await testMqttPrefs.storeEvent(`{"event":"e${i}"}`, 's-1');
    // The spies are set after the first fifty records, so they see one append and one removal.
    const written = vi.spyOn(store, 'setString');
    const removed = vi.spyOn(store, 'remove');
    await testMqttPrefs.storeEvent('{"event":"e50"}', 's-1');
    await testMqttPrefs.removeEventForSession('{"event":"e7"}', 's-1');
    // The one-element list also asserts that there was a single write. The fifty earlier texts
    // alone exceed 700 characters, so a rewrite of the whole queue could not stay under 120.
    expect(written.mock.calls.map(([, value]) => value.length)).toEqual([
      expect.toSatisfy((length: number) => length < 120),
    ]);
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('reads the queue back after a reload, in order, with each session’s settings', async () => {
    const backend = new MemoryBackend();
    store = registerPreferences(backend);
    await queueUnder('s-1', { topic: 'zintra/at', qos: 1 }, 'a', 'b');
    await queueUnder('s-2', { topic: 'zintra/de', qos: 2 }, 'c');
    await testMqttPrefs.removeEventForSession('a', 's-1');
    // A new store object has no index yet, so the queue is rebuilt from the backend's entries.
    store = registerPreferences(backend);
    // The level and topic are kept in each record's entry, so they survive the removal of 'a', the
    // session's first record, and 'd' still goes out at level 1 to `zintra/at`.
    await queueUnder('s-1', { topic: 'zintra/other', qos: 0 }, 'd');
    const { transport, sent } = recordingTransport();
    await testMqttPrefs.flushPendingItems(transport, 0);
    expect(sent).toEqual([
      { topic: 'zintra/at', payload: 'b', qos: 1 },
      { topic: 'zintra/at', payload: 'd', qos: 1 },
      { topic: 'zintra/de', payload: 'c', qos: 2 },
    ]);
  });

  it('moves a queue kept whole by an earlier version into its records, ahead of newer ones', async () => {
    const backend = new MemoryBackend();
    store = registerPreferences(backend);
    await queueUnder('s-1', { topic: 'zintra/at', qos: 1 }, 'new');
    // Written straight to the store, since the queue no longer writes this form. The index in use
    // does not notice it; the reload below does.
    await store.setString(
      'Preferences_MQTT_EVENTS',
      JSON.stringify({
        's-0': { sessionId: 's-0', qos: 2, topic: 'zintra/old', items: ['o1'] },
        's-1': { sessionId: 's-1', qos: 1, topic: 'zintra/at', items: ['o2', 'o3'] },
      }),
    );
    store = registerPreferences(backend);
    await queueUnder('s-1', { topic: 'zintra/at', qos: 1 }, 'newer');
    expect(await store.containsKey('Preferences_MQTT_EVENTS')).toBe(false);
    // Entries are numbered as they are written: 'new' is 1, the moved o1, o2 and o3 are 2 to 4,
    // and 'newer' is 5. Read by number, s-1 comes first and starts with 'new'.
    expect(await storedQueue(store)).toEqual({
      's-1': { sessionId: 's-1', qos: 1, topic: 'zintra/at', items: ['new', 'o2', 'o3', 'newer'] },
      's-0': { sessionId: 's-0', qos: 2, topic: 'zintra/old', items: ['o1'] },
    });
    const { transport, sent } = recordingTransport();
    await testMqttPrefs.flushPendingItems(transport, 0);
    // A flush follows the index in memory, where the moved sessions come first and their old items
    // stand ahead of 'new'.
    expect(sent.map((m) => m.payload)).toEqual(['o1', 'o2', 'o3', 'new', 'newer']);
  });

  it('sets an unreadable record aside and keeps the others', async () => {
    const backend = new MemoryBackend();
    store = registerPreferences(backend);
    await queueUnder('s-1', { topic: 'zintra/at', qos: 1 }, 'a', 'b');
    // Number 1 is the entry of 'a', so 'b' under number 2 stays readable. The reload that follows
    // is needed because the loaded index would not read the entry again.
    await store.setString('Preferences_MQTT_EVENTS_record_1', '{"sessionId": 7}');
    store = registerPreferences(backend);
    await queueUnder('s-1', { topic: 'zintra/at', qos: 1 }, 'c');
    expect(await storedQueue(store)).toMatchObject({ 's-1': { items: ['b', 'c'] } });
    const aside = [...(await store.getKeys())].filter((k) =>
      k.startsWith('Preferences_MQTT_EVENTS_unreadable_'),
    );
    expect(aside).toHaveLength(1);
    expect(errors[0]).toContain('Preferences_MQTT_EVENTS_record_1');
  });
});

describe('MqttPrefs.flushPendingItems', () => {
  it('sends member by member at each one’s level and topic, then the connection-error records at the flush level', async () => {
    await queueUnder('s-1', { topic: 'zintra/at', qos: 1 }, 'a1', 'a2');
    await queueUnder('s-2', { topic: 'zintra/de', qos: 2 }, 'b1');
    await testMqttPrefs.storeConnectionErrorEvent('s-1', 'zintra/at');
    const { transport, sent } = recordingTransport();
    await testMqttPrefs.flushPendingItems(transport, 1);
    expect(sent.slice(0, 3)).toEqual([
      { topic: 'zintra/at', payload: 'a1', qos: 1 },
      { topic: 'zintra/at', payload: 'a2', qos: 1 },
      { topic: 'zintra/de', payload: 'b1', qos: 2 },
    ]);
    expect(sent[3]?.qos).toBe(1);
    // The count stays 1, while the sent copy has `retry_count` raised from 0 to 1.
    expect(JSON.parse(sent[3]?.payload ?? '')).toMatchObject({
      session_id: 's-1',
      metadata: { queued_events_count: 1, retry_count: 1 },
    });
    expect(await store.getKeys()).toEqual(new Set());
  });

  it('keeps the rest of a session whose middle record fails, goes on with the next session, and sends the rest with the next flush', async () => {
    await queueUnder('s-1', { topic: 'zintra/at', qos: 0 }, 'a1', 'a2', 'a3');
    await queueUnder('s-2', { topic: 'zintra/de', qos: 0 }, 'b1');
    // The failure at 'a2' ends the loop over s-1, so 'a3' is not tried and cannot overtake it; s-2
    // has its own loop and still goes out.
    const { transport, sent } = recordingTransport((_topic, payload) => payload === 'a2');
    await testMqttPrefs.flushPendingItems(transport, 0);
    expect(sent.map((m) => m.payload)).toEqual(['a1', 'b1']);
    // The stored level stays 0, although level 0 is raised to 1 when a record is sent.
    expect(await storedQueue(store)).toEqual({
      's-1': { sessionId: 's-1', qos: 0, topic: 'zintra/at', items: ['a2', 'a3'] },
    });
    expect(errors).toEqual(['Exception occurred in flushQueue Error: the connection was lost']);

    const next = recordingTransport();
    await testMqttPrefs.flushPendingItems(next.transport, 0);
    expect(next.sent.map((m) => m.payload)).toEqual(['a2', 'a3']);
    expect(await storedQueue(store)).toBeNull();
  });

  it('leaves connection-error records waiting while there is no queue, and keeps one that fails', async () => {
    await testMqttPrefs.storeConnectionErrorEvent('s-1', 'zintra/at');
    // With no queued records the flush returns before it looks at the connection-error records.
    await testMqttPrefs.flushPendingItems(recordingTransport().transport, 0);
    expect(await store.containsKey('s-1_connection_error')).toBe(true);

    await queueUnder('s-1', { topic: 'zintra/at', qos: 0 }, 'a1');
    const refusing = recordingTransport((_topic, payload) => payload !== 'a1');
    // Unlike a queued record's failure, which is logged, this one rejects the flush. The key is
    // removed after the publication, so the record is still there, while 'a1' has been sent and
    // removed.
    await expect(testMqttPrefs.flushPendingItems(refusing.transport, 0)).rejects.toThrow(
      'the connection was lost',
    );
    expect(await store.getKeys()).toEqual(new Set(['s-1_connection_error']));
  });
});

describe('MqttPrefs broker settings', () => {
  let keychain: SecureKeychainStorage;
  beforeEach(() => {
    keychain = registerKeychain();
  });

  it('stores the account in the secure store and gives it back enabled, with the deciphered password', async () => {
    const host = connectInMemoryHost();
    // The prefix shows in the result that the password went through the host and was not returned
    // as stored.
    host.answers.set('decryptPassword', (call) => `clear:${String(call.arguments)}`);
    useTestHost(host.host.startup);
    await testMqttPrefs.storeConfig({
      isEnable: false,
      userName: 'zintra-at',
      password: 'ENC:UzJ4aWJH',
      serverUrl: 'wss://broker.kovaro.example',
      serverUrlPort: 8883,
      topic: 'zintra/events/at',
      qos: 1,
    });
    expect(await keychain.getString('Preferences_MQTT_PASSWORD')).toBe('ENC:UzJ4aWJH');
    expect(await keychain.getString('Preferences_MQTT_SERVER_URL_PORT')).toBe('8883');
    expect(await testMqttPrefs.getStoredConfig()).toEqual({
      isEnable: true,
      userName: 'zintra-at',
      password: 'clear:ENC:UzJ4aWJH',
      serverUrl: 'wss://broker.kovaro.example',
      serverUrlPort: 8883,
      topic: 'zintra/events/at',
      qos: 1,
    });
  });

  it('gives empty texts, port 443 and level 0 for what is not stored, and "" for a password the host cannot decipher', async () => {
    const host = connectInMemoryHost();
    // The host's failure is caught and logged, so the remaining settings are still returned.
    host.answers.set('decryptPassword', hostError);
    useTestHost(host.host.startup);
    expect(await testMqttPrefs.getStoredConfig()).toEqual({
      isEnable: true,
      userName: '',
      password: '',
      serverUrl: '',
      serverUrlPort: 443,
      topic: '',
      qos: 0,
    });
    // The host is asked even when no password is stored.
    expect(host.calls).toEqual([{ method: 'decryptPassword', args: '' }]);
  });
});

/*
 * Exercises the two storage wrappers over in-memory backends, so nothing outlasts a case. The
 * listener cases turn on timing: getValueNotifier returns at once and reads the store in the
 * background, so they let that read finish before they look. The keychain cases check which values
 * are accepted, that they are kept as text, and when reading a number back fails.
 */
import { MemoryBackend, MemoryKeyHolder, PreferenceStore, SecureStore } from 'platform/storage';
import { describe, expect, it } from 'vitest';
import { PreferencesListener } from './preferences_listener';
import { ArgumentError, FormatException, SecureKeychainStorage } from './secure_keychain_storage';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives a read from the
 * in-memory backend time to end.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('PreferencesListener', () => {
  it('gives one notifier per key, holding the stored text once read', async () => {
    const store = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
    await store.setString('UNIQUE_ID-feed-1', 'dismissed');
    const listener = new PreferencesListener(store);
    const notifier = listener.getValueNotifier('UNIQUE_ID-feed-1');
    const seen: (string | null)[] = [];
    // Subscribing before the read ends is what makes its arrival visible; the initial null is not
    // reported, so one entry is expected.
    notifier.subscribe((value) => seen.push(value));
    await settle();
    expect(notifier.value).toBe('dismissed');
    expect(listener.getValueNotifier('UNIQUE_ID-feed-1')).toBe(notifier);
    expect(seen).toEqual(['dismissed']);
  });

  it('updates the same notifier of a key never stored, and stores the text', async () => {
    const store = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
    const listener = new PreferencesListener(store);
    const notifier = listener.getValueNotifier('UNIQUE_ID-feed-2');
    await settle();
    // A key never stored shows the same null after the read as during it.
    expect(notifier.value).toBeNull();
    await listener.setValueNotifier('UNIQUE_ID-feed-2', 'voted');
    expect(notifier.value).toBe('voted');
    expect(await store.getString('UNIQUE_ID-feed-2')).toBe('voted');
  });

  it('lets a write win over a read still under way', async () => {
    const store = new PreferenceStore('kv_zintra_sdk', new MemoryBackend());
    await store.setString('k', 'old');
    const listener = new PreferencesListener(store);
    const notifier = listener.getValueNotifier('k');
    // The read started above is not awaited. This write takes the key out of the loading set, so a
    // read that ends later finds it gone and leaves "new" in place.
    await listener.setValueNotifier('k', 'new');
    await settle();
    expect(notifier.value).toBe('new');
  });
});

describe('SecureKeychainStorage', () => {
  // Each call makes a new store with its own key holder, so a key saved in one case is absent in
  // the next.
  const storage = () =>
    new SecureKeychainStorage(
      new SecureStore('kv_zintra_sdk', {
        backend: new MemoryBackend(),
        keyHolder: new MemoryKeyHolder(),
      }),
    );

  it('stores whole numbers and texts as text and reads numbers back', async () => {
    const prefs = storage();
    await prefs.save('tokenExpiry', 42);
    await prefs.save('port', '8883');
    expect(await prefs.getInt('tokenExpiry', 0)).toBe(42);
    expect(await prefs.getInt('port', 0)).toBe(8883);
    expect(await prefs.getString('tokenExpiry')).toBe('42');
    expect(await prefs.getInt('absent', 7)).toBe(7);
    expect(await prefs.containsKey('port')).toBe(true);
    expect(await prefs.containsKey('absent')).toBe(false);
  });

  it.each([
    [true, 'Cannot save type bool to preferences.'],
    [1.5, 'Cannot save type double to preferences.'],
    [null, 'Cannot save type Null to preferences.'],
    [['a'], 'Cannot save type List to preferences.'],
  ])('refuses to save %j', async (value, message) => {
    // The promise is kept so that save runs once, and the class and the message are checked on the
    // same failure.
    const failure = storage().save('k', value);
    await expect(failure).rejects.toBeInstanceOf(ArgumentError);
    await expect(failure).rejects.toThrow(message);
  });

  it('refuses a whole number that would not read back as written', async () => {
    const prefs = storage();
    // 1e21 is whole, but it lies above 2^53 - 1 and JavaScript writes it as "1e+21", not as plain
    // digits.
    await expect(prefs.save('tokenExpiry', 1e21)).rejects.toThrow(/beyond the safe integer range/);
    expect(await prefs.containsKey('tokenExpiry')).toBe(false);
  });

  it('fails to read a text that is not a whole number as one', async () => {
    const prefs = storage();
    await prefs.save('userName', 'zintra-at');
    // The default of 0 answers for an absent key; a stored text that is no number must fail
    // instead of passing for 0.
    await expect(prefs.getInt('userName', 0)).rejects.toBeInstanceOf(FormatException);
  });
});

/*
 * Runs the preference store through its public calls over localStorage, over a memory map and over
 * a backend that can be told to fail. Values go in through one typed setter and come out through a
 * getter that checks the recorded kind, so the tests look at both the value and the refusal. Where
 * a log line matters, the sink is swapped for one that collects lines and put back in a `finally`
 * block, so a failed expectation does not leave it in place for later tests.
 */
import { describe, expect, it } from 'vitest';
import { setLogSink } from '../log';
import { defaultBackend, MemoryBackend, PreferenceStore } from './index';
import { FaultyBackend } from './testing';

describe('PreferenceStore', () => {
  it('stores each kind over localStorage and reads it back', async () => {
    const store = new PreferenceStore('kv_zintra_sdk');
    await store.setString('countryCode', 'GR');
    await store.setBool('hasBeenInformedAboutNewConsents', true);
    await store.setInt('count', 3);
    await store.setDouble('ratio', 0.25);
    await store.setStringList('RecentDealsSearches', ['pizza', 'cinema']);
    // A new store over the same namespace, so what it reads can only have come from the backend.
    const again = new PreferenceStore('kv_zintra_sdk');
    expect(await again.getString('countryCode')).toBe('GR');
    expect(await again.getBool('hasBeenInformedAboutNewConsents')).toBe(true);
    expect(await again.getInt('count')).toBe(3);
    expect(await again.getDouble('ratio')).toBe(0.25);
    // 'count' was written as an int; `getDouble` accepts both int and real entries, so 3 comes
    // back as it is.
    expect(await again.getDouble('count')).toBe(3);
    expect(await again.getStringList('RecentDealsSearches')).toEqual(['pizza', 'cinema']);
    // Names come back without the 'kovaro.kv_zintra_sdk.' prefix they carry in the backend.
    expect(await again.getKeys()).toEqual(
      new Set([
        'countryCode',
        'hasBeenInformedAboutNewConsents',
        'count',
        'ratio',
        'RecentDealsSearches',
      ]),
    );
    expect(await again.getString('missing')).toBeNull();
  });

  it('keeps engines apart and clears only its own namespace', async () => {
    const zintra = new PreferenceStore('kv_zintra_sdk');
    const ai = new PreferenceStore('corvaneai_sdk');
    await zintra.setString('k', 'zintra');
    await ai.setString('k', 'ai');
    // Removes the entries whose full name starts with 'kovaro.kv_zintra_sdk.';
    // 'kovaro.corvaneai_sdk.k' does not match and stays.
    await zintra.clear();
    expect(await zintra.containsKey('k')).toBe(false);
    expect(await ai.getString('k')).toBe('ai');
  });

  it('fails reading a key as another kind, and treats unreadable data as absent', async () => {
    const backend = new MemoryBackend();
    const store = new PreferenceStore('x', backend);
    await store.setString('n', '5');
    // The recorded kind decides, not the content: '5' looks like a number but was stored as text.
    await expect(store.getInt('n')).rejects.toThrow(
      'Preference "n" holds a text value, not an int value',
    );
    // The number is checked before the write, so 'n' keeps its text. The setter is async, so the
    // throw arrives as a rejection.
    await expect(store.setInt('n', 1.5)).rejects.toThrow(/not a whole number/);
    // Goes straight to the backend, so the full prefixed name is needed. Parsing fails, and the
    // store turns that into null.
    backend.setItem('kovaro.x.junk', '{not json');
    expect(await store.getString('junk')).toBeNull();
    await store.remove('n');
    expect(await store.containsKey('n')).toBe(false);
  });

  it('widens a whole number to a double but reads nothing else as one, and finds nothing absent', async () => {
    const store = new PreferenceStore('x', new MemoryBackend());
    await store.setInt('count', 3);
    await store.setString('name', '3');
    expect(await store.getDouble('count')).toBe(3);
    await expect(store.getDouble('name')).rejects.toThrow(
      'Preference "name" holds a text value, not a real value',
    );
    expect(await store.getDouble('missing')).toBeNull();
    expect(await store.get('missing')).toBeNull();
    expect(await store.get('name')).toBe('3');
    // JSON has no NaN and would write it as null, so the setter refuses it first.
    await expect(store.setDouble('ratio', Number.NaN)).rejects.toThrow(/not a finite number/);
    expect(await store.containsKey('count')).toBe(true);
    await expect(store.remove('count')).resolves.toBe(true);
    await expect(store.clear()).resolves.toBe(true);
  });

  // All five are valid JSON, so they get past parsing and are stopped by the shape check: 5 and
  // "text" are not objects, null is ruled out before its fields are looked at, and the last two
  // lack `v` or `k`.
  it.each([['5'], ['null'], ['"text"'], ['{"k":"text"}'], ['{"v":"GR"}']])(
    'treats %s, which it did not write, as absent and says so',
    async (raw) => {
      const lines: string[] = [];
      const restore = setLogSink((level, message) => lines.push(`${level} ${message}`));
      try {
        const store = new PreferenceStore('x', new FaultyBackend().putRaw('kovaro.x.k', raw));
        expect(await store.getString('k')).toBeNull();
        // A missing key returns before the warning is reached, which is why just one line is
        // expected below.
        expect(await store.getString('missing')).toBeNull();
        expect(lines).toEqual([
          'warn [storage] preference "k" is unreadable and is treated as absent',
        ]);
      } finally {
        restore();
      }
    },
  );

  it('lists only its own keys', async () => {
    const backend = new MemoryBackend();
    await new PreferenceStore('corvaneai_sdk', backend).setString('voice', 'calm');
    const zintra = new PreferenceStore('kv_zintra_sdk', backend);
    await zintra.setString('countryCode', 'AT');
    expect(await zintra.getKeys()).toEqual(new Set(['countryCode']));
  });

  it('returns a copy of a stored list', async () => {
    const store = new PreferenceStore('x', new MemoryBackend());
    await store.setStringList('l', ['a']);
    // The push changes only the array handed out; the next read starts again from the stored text.
    (await store.getStringList('l'))?.push('b');
    expect(await store.getStringList('l')).toEqual(['a']);
  });
});

describe('PreferenceStore on a full storage', () => {
  it.each([
    ['setString', (s: PreferenceStore) => s.setString('k', 'new'), 'text'],
    ['setBool', (s: PreferenceStore) => s.setBool('k', true), 'bool'],
    ['setInt', (s: PreferenceStore) => s.setInt('k', 2), 'int'],
    ['setDouble', (s: PreferenceStore) => s.setDouble('k', 0.5), 'real'],
    ['setStringList', (s: PreferenceStore) => s.setStringList('k', ['a']), 'list'],
  ])('%s reports false, keeps the old value and says why', async (_, write) => {
    const lines: string[] = [];
    const restore = setLogSink((level, message) => lines.push(`${level} ${message}`));
    try {
      const backend = new FaultyBackend();
      const store = new PreferenceStore('x', backend);
      await store.setString('k', 'old');
      // Set after the first write, so 'old' is in place. Only `setItem` fails; reads go on
      // working.
      backend.fail('setItem');
      await expect(write(store)).resolves.toBe(false);
      // `get` ignores the kind. The entry is still text, so a getter such as `getInt` would throw
      // here instead of showing the old value.
      expect(await store.get('k')).toBe('old');
      expect(lines).toEqual([
        'error [storage] could not store preference "k": QuotaExceededError: The quota has been exceeded.',
      ]);
      backend.heal();
      // The same write now passes and replaces the text entry whatever its new kind: a key is not
      // tied to the kind it first had.
      await expect(write(store)).resolves.toBe(true);
    } finally {
      restore();
    }
  });
});

describe('defaultBackend', () => {
  it('falls back to memory when the page may not use localStorage', async () => {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      // The property exists but reading it throws, so the failure comes at the first access,
      // inside the `try` of `defaultBackend`, before any probe is written.
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      const store = new PreferenceStore('sandboxed', defaultBackend());
      await store.setBool('seen', true);
      expect(await store.getBool('seen')).toBe(true);
    } finally {
      if (descriptor) Object.defineProperty(globalThis, 'localStorage', descriptor);
    }
  });
});

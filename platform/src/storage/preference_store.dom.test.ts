import { describe, expect, it } from 'vitest';
import { defaultBackend, MemoryBackend, PreferenceStore } from './index';

describe('PreferenceStore', () => {
  it('stores each kind over localStorage and reads it back', async () => {
    const store = new PreferenceStore('kv_zintra_sdk');
    await store.setString('countryCode', 'GR');
    await store.setBool('hasBeenInformedAboutNewConsents', true);
    await store.setInt('count', 3);
    await store.setDouble('ratio', 0.25);
    await store.setStringList('RecentDealsSearches', ['pizza', 'cinema']);
    const again = new PreferenceStore('kv_zintra_sdk');
    expect(await again.getString('countryCode')).toBe('GR');
    expect(await again.getBool('hasBeenInformedAboutNewConsents')).toBe(true);
    expect(await again.getInt('count')).toBe(3);
    expect(await again.getDouble('ratio')).toBe(0.25);
    expect(await again.getDouble('count')).toBe(3);
    expect(await again.getStringList('RecentDealsSearches')).toEqual(['pizza', 'cinema']);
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
    await zintra.clear();
    expect(await zintra.containsKey('k')).toBe(false);
    expect(await ai.getString('k')).toBe('ai');
  });

  it('fails reading a key as another kind, and treats unreadable data as absent', async () => {
    const backend = new MemoryBackend();
    const store = new PreferenceStore('x', backend);
    await store.setString('n', '5');
    await expect(store.getInt('n')).rejects.toThrow(
      'Preference "n" holds a text value, not an int value',
    );
    await expect(store.setInt('n', 1.5)).rejects.toThrow(/not a whole number/);
    backend.setItem('kovaro.x.junk', '{not json');
    expect(await store.getString('junk')).toBeNull();
    await store.remove('n');
    expect(await store.containsKey('n')).toBe(false);
  });

  it('returns a copy of a stored list', async () => {
    const store = new PreferenceStore('x', new MemoryBackend());
    await store.setStringList('l', ['a']);
    (await store.getStringList('l'))?.push('b');
    expect(await store.getStringList('l')).toEqual(['a']);
  });
});

describe('defaultBackend', () => {
  it('falls back to memory when the page may not use localStorage', async () => {
    const descriptor = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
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

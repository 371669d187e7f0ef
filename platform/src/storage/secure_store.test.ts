/*
 * Checks the enciphered store from both sides: what callers read back, and what text lies in the
 * backend. Most stores here get a memory backend, which a test can inspect, alter or hand to a
 * second store. Whether two stores can read each other's texts depends on three things the tests
 * vary: the key holder, the namespace and the key name. An unreadable value gives null and a
 * warning, while a failed write rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLogSink } from '../log/logger';
import { MemoryBackend, MemoryKeyHolder, SecureStore } from './index';
import { FaultyBackend, failingKeyHolder } from './testing';

/**
 * Each call without a key holder makes a new one, and so a new key. Passing only a backend
 * therefore gives a second store that sees the same texts but cannot open them.
 */
function makeStore(backend = new MemoryBackend(), keyHolder = new MemoryKeyHolder()) {
  return { backend, keyHolder, store: new SecureStore('kv_zintra_sdk', { backend, keyHolder }) };
}

// Puts back the real `indexedDB` after the tests that stub it, even when one fails.
afterEach(() => vi.unstubAllGlobals());

describe('SecureStore', () => {
  it('reads back what it wrote, while the backend holds only ciphertext', async () => {
    const { backend, store } = makeStore();
    await store.write('accessToken', 'eyJhbGciOiJIUzI1NiJ9.secret');
    expect(await store.read('accessToken')).toBe('eyJhbGciOiJIUzI1NiJ9.secret');
    expect(await store.containsKey('accessToken')).toBe(true);
    const raw = backend.getItem('kovaro-secure.kv_zintra_sdk.accessToken') ?? '';
    // The text is the format mark, then base64 of the 12-byte IV followed by the ciphertext.
    expect(raw.startsWith('v1.')).toBe(true);
    expect(raw).not.toContain('secret');
    await store.delete('accessToken');
    expect(await store.read('accessToken')).toBeNull();
    expect(await store.containsKey('accessToken')).toBe(false);
  });

  it('enciphers the same text differently each time', async () => {
    const { backend, store } = makeStore();
    await store.write('a', 'same');
    const first = backend.getItem('kovaro-secure.kv_zintra_sdk.a');
    await store.write('a', 'same');
    // Each write draws a fresh random IV, so equal texts under one key name still give different
    // stored values.
    expect(backend.getItem('kovaro-secure.kv_zintra_sdk.a')).not.toBe(first);
  });

  it('uses a key that cannot be exported', async () => {
    const key = await new MemoryKeyHolder().key();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it.each([
    [
      'under another key',
      (b: MemoryBackend) =>
        b.setItem(
          'kovaro-secure.kv_zintra_sdk.b',
          b.getItem('kovaro-secure.kv_zintra_sdk.a') ?? '',
        ),
    ],
    [
      'altered',
      (b: MemoryBackend) =>
        b.setItem(
          'kovaro-secure.kv_zintra_sdk.b',
          `${(b.getItem('kovaro-secure.kv_zintra_sdk.a') ?? '').slice(0, -4)}AAA=`,
        ),
    ],
    ['in clear', (b: MemoryBackend) => b.setItem('kovaro-secure.kv_zintra_sdk.b', 'plain')],
  ])('treats a value %s as absent and says so', async (_name, tamper) => {
    const lines: string[] = [];
    const restore = setLogSink((_level, message) => lines.push(message));
    try {
      const { backend, store } = makeStore();
      await store.write('a', 'token');
      tamper(backend);
      // The copied value fails because its full key name, ending in '.a', was authenticated with
      // it and '.b' is given on reading. The clear text fails earlier, as it lacks the 'v1.' mark.
      // Both end in the same catch, hence the one message.
      expect(await store.read('b')).toBeNull();
      expect(lines.join('\n')).toContain('"b" cannot be deciphered');
    } finally {
      restore();
    }
  });

  it('cannot read values written under another key', async () => {
    const backend = new MemoryBackend();
    await makeStore(backend).store.write('refreshToken', 'r-1');
    const restore = setLogSink(() => {});
    try {
      // The backend is shared but the key holder is not, so the value is found and then fails to
      // open.
      expect(await makeStore(backend).store.read('refreshToken')).toBeNull();
    } finally {
      restore();
    }
  });

  it('fails a write it cannot make, and keeps what was stored', async () => {
    const backend = new FaultyBackend();
    const { store } = makeStore(backend);
    await store.write('accessToken', 'first');
    backend.fail('setItem');
    // Unlike the preference store, which answers false, `write` lets the backend's error through
    // to the caller.
    await expect(store.write('accessToken', 'second')).rejects.toThrow('quota');
    expect(await store.read('accessToken')).toBe('first');
    const keyless = new SecureStore('kv_zintra_sdk', {
      backend,
      keyHolder: failingKeyHolder(),
    });
    // The backend still refuses writes, yet the key's error is the one seen: the key is awaited
    // before anything is stored.
    await expect(keyless.write('refreshToken', 'r-2')).rejects.toThrow('key store is closed');
    const lines: string[] = [];
    const restore = setLogSink((_level, message) => lines.push(message));
    try {
      // A key that cannot be had is treated on reading like a value that cannot be opened; the
      // stored text stays where it is.
      expect(await keyless.read('accessToken')).toBeNull();
    } finally {
      restore();
    }
    expect(lines.join('\n')).toContain('"accessToken" cannot be deciphered');
  });

  it.each([
    [
      'has no IndexedDB',
      undefined,
      '[secure store] IndexedDB is not available; secure values last for this page only',
    ],
    [
      'may not open IndexedDB',
      {
        open() {
          throw new DOMException('denied', 'SecurityError');
        },
      },
      '[secure store] the key store cannot be opened (SecurityError: denied); secure values last for this page only',
    ],
  ])('on a page that %s, keeps values for the page and says so once', async (_, db, line) => {
    vi.stubGlobal('indexedDB', db);
    const lines: string[] = [];
    const restore = setLogSink((_level, message) => lines.push(message));
    try {
      // Built after the stub and the sink are in place: without IndexedDB the warning comes from
      // the constructor, while a refused open shows only when a key is first needed.
      const store = new SecureStore('kv_zintra_sdk', { backend: new MemoryBackend() });
      await store.write('accessToken', 'a-1');
      await store.write('refreshToken', 'r-1');
      expect(await store.read('accessToken')).toBe('a-1');
      // Three operations ask for the key but one line is logged, because the fallback holder is
      // kept after the first failure. That same kept key lets 'a-1' be read back.
      expect(lines).toEqual([line]);
    } finally {
      restore();
    }
  });

  it('keeps engines apart', async () => {
    const backend = new MemoryBackend();
    const keyHolder = new MemoryKeyHolder();
    const zintra = new SecureStore('kv_zintra_sdk', { backend, keyHolder });
    const ai = new SecureStore('corvaneai_sdk', { backend, keyHolder });
    await zintra.write('k', 'z');
    // Backend and key are both shared here, so the namespace in the stored name is all that
    // separates the two.
    expect(await ai.containsKey('k')).toBe(false);
  });

  // 2 ** 53 is 9007199254740992, one more than the largest safe integer. NaN compares false with
  // any limit, so it needs the finite check, which runs first and also gives infinity its message.
  it.each([
    [2 ** 53, 'beyond the safe integer range'],
    [-(2 ** 53) - 2, 'beyond the safe integer range'],
    [1e21, 'beyond the safe integer range'],
    [Number.NaN, 'not a finite number'],
    [Number.POSITIVE_INFINITY, 'not a finite number'],
  ])('refuses to store %d, which would not read back as written', async (value, reason) => {
    const { backend, store } = makeStore();
    await expect(store.writeNumber('brokerPort', value)).rejects.toThrow(
      new RegExp(`Cannot store .* under "brokerPort": it is ${reason}`),
    );
    expect(backend.getItem('kovaro-secure.kv_zintra_sdk.brokerPort')).toBeNull();
  });

  // The limit itself is allowed, on both sides of zero. Fractions pass too: 0.1 is stored as
  // '0.1', which parses to the same number.
  it.each([Number.MAX_SAFE_INTEGER, -Number.MAX_SAFE_INTEGER, 0, 8883, 0.1])(
    'stores %d as text that reads back as the same number',
    async (value) => {
      const { store } = makeStore();
      await store.writeNumber('n', value);
      expect(Number(await store.read('n'))).toBe(value);
    },
  );
});

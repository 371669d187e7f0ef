import { openDB } from 'idb';
import { base64Decode, base64Encode } from '../encoding';
import { platformLog } from '../log';
import { defaultBackend, type KeyValueBackend } from './preference_store';

/** Gives the store its encryption key; the key never leaves Web Crypto. */
export interface SecureKeyHolder {
  key(): Promise<CryptoKey>;
}

const KEY_ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

function newKey(): Promise<CryptoKey> {
  // Not extractable: script on the page can use the key but never read its bytes.
  return crypto.subtle.generateKey(KEY_ALGORITHM, false, ['encrypt', 'decrypt']);
}

/** A key that lives as long as the holder (tests, and pages without IndexedDB). */
export class MemoryKeyHolder implements SecureKeyHolder {
  private pending: Promise<CryptoKey> | undefined;
  key(): Promise<CryptoKey> {
    this.pending ??= newKey();
    return this.pending;
  }
}

const KEY_DATABASE = 'kovaro-secure-keys';
const KEY_STORE = 'keys';

/**
 * A key kept in IndexedDB, which stores the key object itself (not its bytes), one per
 * namespace. Made on first use; when two pages make one at the same time, the first to
 * store it wins and both use that one.
 */
export class IndexedDbKeyHolder implements SecureKeyHolder {
  private pending: Promise<CryptoKey> | undefined;

  constructor(
    private readonly keyId: string,
    private readonly databaseName = KEY_DATABASE,
  ) {}

  key(): Promise<CryptoKey> {
    this.pending ??= this.load().catch((error: unknown) => {
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  private async load(): Promise<CryptoKey> {
    const db = await openDB(this.databaseName, 1, {
      upgrade(database) {
        database.createObjectStore(KEY_STORE);
      },
    });
    try {
      const stored = (await db.get(KEY_STORE, this.keyId)) as CryptoKey | undefined;
      if (stored) return stored;
      const fresh = await newKey();
      // Read again and add in one transaction, so a key stored meanwhile is kept.
      const tx = db.transaction(KEY_STORE, 'readwrite');
      const existing = (await tx.store.get(this.keyId)) as CryptoKey | undefined;
      if (!existing) await tx.store.add(fresh, this.keyId);
      await tx.done;
      return existing ?? fresh;
    } finally {
      db.close();
    }
  }
}

export interface SecureStoreOptions {
  /** Where the enciphered values live; localStorage in a browser. */
  readonly backend?: KeyValueBackend;
  /** Where the key comes from; IndexedDB in a browser. */
  readonly keyHolder?: SecureKeyHolder;
}

/**
 * IndexedDB where the page may use it; otherwise a key for this page only, so values
 * written now cannot be read after a reload (they count as absent then).
 */
function defaultKeyHolder(namespace: string): SecureKeyHolder {
  if (typeof indexedDB !== 'undefined')
    return new FallbackKeyHolder(new IndexedDbKeyHolder(namespace));
  platformLog.warn(
    '[secure store] IndexedDB is not available; secure values last for this page only',
  );
  return new MemoryKeyHolder();
}

/** A sandboxed frame may have IndexedDB and still refuse to open it. */
class FallbackKeyHolder implements SecureKeyHolder {
  private fallback: MemoryKeyHolder | undefined;
  constructor(private readonly primary: SecureKeyHolder) {}
  async key(): Promise<CryptoKey> {
    if (this.fallback) return this.fallback.key();
    try {
      return await this.primary.key();
    } catch (error) {
      platformLog.warn(
        `[secure store] the key store cannot be opened (${String(error)}); secure values last for this page only`,
      );
      this.fallback = new MemoryKeyHolder();
      return this.fallback.key();
    }
  }
}

const FORMAT = 'v1.';
const IV_BYTES = 12;

/**
 * The platform's secure key store: texts enciphered with AES-GCM under a key that cannot
 * be read out, one namespace per engine. Only ciphertext reaches the key-value backend;
 * each value is bound to its key name, so a value copied under another name does not read.
 */
export class SecureStore {
  private readonly prefix: string;
  private readonly backend: KeyValueBackend;
  private readonly keyHolder: SecureKeyHolder;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    readonly namespace: string,
    options: SecureStoreOptions = {},
  ) {
    this.prefix = `kovaro-secure.${namespace}.`;
    this.backend = options.backend ?? defaultBackend();
    this.keyHolder = options.keyHolder ?? defaultKeyHolder(namespace);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.encoder.encode(this.prefix + key) },
      await this.keyHolder.key(),
      this.encoder.encode(value),
    );
    const sealed = new Uint8Array(IV_BYTES + cipher.byteLength);
    sealed.set(iv);
    sealed.set(new Uint8Array(cipher), IV_BYTES);
    this.backend.setItem(this.prefix + key, FORMAT + base64Encode(sealed));
  }

  /**
   * Stores a number as its decimal text. A number that would not read back as written is
   * refused before anything is stored: beyond the safe integer range its digits are not all
   * kept, and NaN or an infinity is not a number to read back.
   */
  async writeNumber(key: string, value: number): Promise<void> {
    if (!Number.isFinite(value)) {
      throw new RangeError(`Cannot store ${value} under "${key}": it is not a finite number`);
    }
    if (Math.abs(value) > Number.MAX_SAFE_INTEGER) {
      throw new RangeError(
        `Cannot store ${value} under "${key}": it is beyond the safe integer range ` +
          `(±${Number.MAX_SAFE_INTEGER}) and would not read back as written`,
      );
    }
    return this.write(key, String(value));
  }

  /** The text under the key; null when absent or when it cannot be deciphered. */
  async read(key: string): Promise<string | null> {
    const stored = this.backend.getItem(this.prefix + key);
    if (stored === null) return null;
    try {
      if (!stored.startsWith(FORMAT)) throw new Error('unknown format');
      const sealed = base64Decode(stored.slice(FORMAT.length));
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.subarray(0, IV_BYTES),
          additionalData: this.encoder.encode(this.prefix + key),
        },
        await this.keyHolder.key(),
        sealed.subarray(IV_BYTES),
      );
      return this.decoder.decode(plain);
    } catch (error) {
      // A value from another key (site data partly cleared) or one altered outside.
      platformLog.warn(
        `[secure store] "${key}" cannot be deciphered and counts as absent: ${String(error)}`,
      );
      return null;
    }
  }

  async containsKey(key: string): Promise<boolean> {
    return this.backend.getItem(this.prefix + key) !== null;
  }

  async delete(key: string): Promise<void> {
    this.backend.removeItem(this.prefix + key);
  }
}

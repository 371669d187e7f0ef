import { platformLog } from '../log';

/** The values a preference can hold; each is stored with its kind. */
export type PreferenceValue = string | boolean | number | string[];
type Kind = 'text' | 'bool' | 'int' | 'real' | 'list';

interface Stored {
  readonly k: Kind;
  readonly v: PreferenceValue;
}

export class PreferenceTypeError extends Error {
  override readonly name = 'PreferenceTypeError';
}

/** Where the values live; localStorage in a browser, a map elsewhere. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

export class MemoryBackend implements KeyValueBackend {
  private readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  keys(): string[] {
    return [...this.values.keys()];
  }
}

class LocalStorageBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage) {}
  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }
  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }
  removeItem(key: string): void {
    this.storage.removeItem(key);
  }
  keys(): string[] {
    const out: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null) out.push(key);
    }
    return out;
  }
}

/**
 * localStorage when the page may use it (a sandboxed frame may not, and throws on access);
 * otherwise a map that lives as long as the page.
 */
export function defaultBackend(): KeyValueBackend {
  try {
    const storage = globalThis.localStorage;
    if (storage) {
      const probe = '__kovaro_probe__';
      storage.setItem(probe, '1');
      storage.removeItem(probe);
      return new LocalStorageBackend(storage);
    }
  } catch {
    platformLog.warn(
      '[storage] localStorage is not available; preferences last for this page only',
    );
  }
  return new MemoryBackend();
}

/**
 * An asynchronous key-value store of one engine. Each engine has its own namespace, so two
 * engines on one origin never see each other's keys. Reading a key as another kind than it
 * was written with fails, as the platform stores do.
 */
export class PreferenceStore {
  private readonly prefix: string;

  constructor(
    readonly namespace: string,
    private readonly backend: KeyValueBackend = defaultBackend(),
  ) {
    this.prefix = `kovaro.${namespace}.`;
  }

  async getString(key: string): Promise<string | null> {
    return this.read(key, 'text') as string | null;
  }
  async getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'bool') as boolean | null;
  }
  async getInt(key: string): Promise<number | null> {
    return this.read(key, 'int') as number | null;
  }
  async getDouble(key: string): Promise<number | null> {
    const stored = this.load(key);
    if (!stored) return null;
    // Whole numbers widen, as on the platform stores.
    if (stored.k === 'int' || stored.k === 'real') return stored.v as number;
    throw this.wrongKind(key, stored.k, 'real');
  }
  async getStringList(key: string): Promise<string[] | null> {
    const value = this.read(key, 'list') as string[] | null;
    return value ? [...value] : null;
  }
  /** The value whatever its kind, or null. */
  async get(key: string): Promise<PreferenceValue | null> {
    return this.load(key)?.v ?? null;
  }

  async setString(key: string, value: string): Promise<boolean> {
    return this.write(key, 'text', value);
  }
  async setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, 'bool', value);
  }
  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value))
      throw new PreferenceTypeError(`"${key}": ${value} is not a whole number`);
    return this.write(key, 'int', value);
  }
  async setDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value))
      throw new PreferenceTypeError(`"${key}": ${value} is not a finite number`);
    return this.write(key, 'real', value);
  }
  async setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, 'list', [...value]);
  }

  async remove(key: string): Promise<boolean> {
    this.backend.removeItem(this.prefix + key);
    return true;
  }
  async containsKey(key: string): Promise<boolean> {
    return this.backend.getItem(this.prefix + key) !== null;
  }
  async getKeys(): Promise<Set<string>> {
    const keys = new Set<string>();
    for (const full of this.backend.keys()) {
      if (full.startsWith(this.prefix)) keys.add(full.slice(this.prefix.length));
    }
    return keys;
  }
  /** Removes this engine's keys only. */
  async clear(): Promise<boolean> {
    for (const key of await this.getKeys()) this.backend.removeItem(this.prefix + key);
    return true;
  }

  private read(key: string, kind: Kind): PreferenceValue | null {
    const stored = this.load(key);
    if (!stored) return null;
    if (stored.k !== kind) throw this.wrongKind(key, stored.k, kind);
    return stored.v;
  }

  private load(key: string): Stored | null {
    const raw = this.backend.getItem(this.prefix + key);
    if (raw === null) return null;
    try {
      const stored = JSON.parse(raw) as Stored;
      if (stored && typeof stored === 'object' && 'k' in stored && 'v' in stored) return stored;
    } catch {
      // fall through: a value that was not written by this store
    }
    platformLog.warn(`[storage] preference "${key}" is unreadable and is treated as absent`);
    return null;
  }

  private write(key: string, k: Kind, v: PreferenceValue): boolean {
    try {
      this.backend.setItem(this.prefix + key, JSON.stringify({ k, v } satisfies Stored));
      return true;
    } catch (error) {
      // A full storage quota: report it to the caller as the platform stores do, with false.
      platformLog.error(`[storage] could not store preference "${key}": ${String(error)}`);
      return false;
    }
  }

  private wrongKind(key: string, stored: Kind, asked: Kind): PreferenceTypeError {
    return new PreferenceTypeError(
      `Preference "${key}" holds ${article(stored)} value, not ${article(asked)} value`,
    );
  }
}

function article(kind: Kind): string {
  return kind === 'int' ? 'an int' : `a ${kind}`;
}

import { createToken } from 'platform/locator';
import { SecureStore } from 'platform/storage';

/** A value of a kind the preferences cannot hold. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** A stored text that is not of the kind it is read as. */
export class FormatException extends Error {
  override readonly name = 'FormatException';
}

/** The module's preference interface over the platform's secure key store. */
export interface IPrefProvider {
  /** Stores a text as it is and a whole number as its decimal text; anything else fails. */
  save(key: string, value: unknown): Promise<void>;
  /** The stored decimal integer, or `defaultValue` when the key is absent. */
  getInt(key: string, defaultValue: number): Promise<number>;
  /** The stored text, or null when the key is absent. */
  getString(key: string): Promise<string | null>;
  containsKey(key: string): Promise<boolean>;
}

export const IPrefProviderToken = createToken<IPrefProvider>('IPrefProvider');

/** The instance name under which the locator hands out the secure store. */
export const SECURE_KEYCHAIN_STORAGE = 'SecureKeychainStorage';

function typeName(value: unknown): string {
  if (value === null || value === undefined) return 'Null';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return 'double';
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'object') return value.constructor?.name ?? 'Object';
  return typeof value;
}

/**
 * The tokens and broker settings of the module, kept in the platform's secure key store.
 * Everything is stored as text.
 */
export class SecureKeychainStorage implements IPrefProvider {
  constructor(private readonly store: SecureStore = new SecureStore('kv_zintra_sdk')) {}

  async save(key: string, value: unknown): Promise<void> {
    if (typeof value === 'string') return this.store.write(key, value);
    // The store refuses a whole number beyond the safe range, which would not read back.
    if (typeof value === 'number' && Number.isInteger(value))
      return this.store.writeNumber(key, value);
    throw new ArgumentError(`Cannot save type ${typeName(value)} to preferences.`);
  }

  async getInt(key: string, defaultValue: number): Promise<number> {
    const stored = await this.store.read(key);
    if (stored === null) return defaultValue;
    if (!/^[+-]?\d+$/.test(stored.trim())) {
      throw new FormatException(`"${key}" holds ${JSON.stringify(stored)}, not a whole number`);
    }
    return Number.parseInt(stored, 10);
  }

  getString(key: string): Promise<string | null> {
    return this.store.read(key);
  }

  containsKey(key: string): Promise<boolean> {
    return this.store.containsKey(key);
  }
}

import { MemoryBackend } from './preference_store';
import type { SecureKeyHolder } from './secure_store';

type BackendMethod = 'getItem' | 'setItem' | 'removeItem' | 'keys';

/** The error a browser throws when the origin's storage is full. */
export function quotaExceeded(): DOMException {
  return new DOMException('The quota has been exceeded.', 'QuotaExceededError');
}

/**
 * A memory backend that can be told to fail: `fail('setItem')` makes every write throw as a
 * full storage does (or with the error given) until `heal()`; `putRaw` stores a text as it
 * stands, for values that a store did not write and cannot read.
 */
export class FaultyBackend extends MemoryBackend {
  private readonly failing = new Map<BackendMethod, unknown>();

  fail(method: BackendMethod, error: unknown = quotaExceeded()): this {
    this.failing.set(method, error);
    return this;
  }

  heal(): this {
    this.failing.clear();
    return this;
  }

  putRaw(key: string, raw: string): this {
    super.setItem(key, raw);
    return this;
  }

  override getItem(key: string): string | null {
    this.check('getItem');
    return super.getItem(key);
  }
  override setItem(key: string, value: string): void {
    this.check('setItem');
    super.setItem(key, value);
  }
  override removeItem(key: string): void {
    this.check('removeItem');
    super.removeItem(key);
  }
  override keys(): string[] {
    this.check('keys');
    return super.keys();
  }

  private check(method: BackendMethod): void {
    if (this.failing.has(method)) throw this.failing.get(method);
  }
}

/** A key holder whose key cannot be had (a key store that refuses to open). */
export function failingKeyHolder(
  error: unknown = new DOMException('The key store is closed.', 'InvalidStateError'),
): SecureKeyHolder {
  return { key: () => Promise.reject(error) };
}

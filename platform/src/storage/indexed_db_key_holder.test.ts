/*
 * Checks the key holder over the database that `fake-indexeddb/auto` supplies. The keys cannot be
 * exported, so sameness is shown by use: AES-GCM refuses to open under one key what another
 * sealed.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeyHolder } from './secure_store';

const IV = new Uint8Array(12);

/** Whether two key objects are the same key: one opens what the other sealed. */
async function sameKey(a: CryptoKey, b: CryptoKey): Promise<boolean> {
  const sealed = await crypto.subtle.encrypt({ name: 'AES-GCM', iv: IV }, a, new Uint8Array([7]));
  try {
    await crypto.subtle.decrypt({ name: 'AES-GCM', iv: IV }, b, sealed);
    return true;
  } catch {
    return false;
  }
}

describe('IndexedDbKeyHolder', () => {
  it('gives two pages that make the key at once the one key stored', async () => {
    const database = 'two-pages-at-once';
    // Separate holders share no pending promise, so only the database can make them agree on one
    // key.
    const [first, second] = await Promise.all([
      new IndexedDbKeyHolder('kv_zintra_sdk', database).key(),
      new IndexedDbKeyHolder('kv_zintra_sdk', database).key(),
    ]);
    const later = await new IndexedDbKeyHolder('kv_zintra_sdk', database).key();
    expect(await sameKey(first, second)).toBe(true);
    expect(await sameKey(first, later)).toBe(true);
    // Same database, other key id: each id has its own entry.
    const other = await new IndexedDbKeyHolder('corvaneai_sdk', database).key();
    expect(await sameKey(first, other)).toBe(false);
  });
});

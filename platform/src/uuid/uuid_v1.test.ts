/*
 * Runs the generator on a fixed clock, so the time read back from an id can be compared exactly
 * and repeated calls share one millisecond.
 */
import { describe, expect, it } from 'vitest';
import { UuidV1Generator, uuidV1Time } from './uuid_v1';

/**
 * The fourth group starts with 8, 9, a or b because its top two bits are 10.
 */
const form = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('UuidV1Generator', () => {
  it('makes version-1, RFC-variant ids that carry their time', () => {
    const at = Date.UTC(2024, 4, 1, 10, 20, 30, 123);
    const id = new UuidV1Generator(() => at).next();
    expect(id).toMatch(form);
    expect(uuidV1Time(id)).toBe(at);
  });

  it('never repeats within one millisecond, and keeps one node', () => {
    const generator = new UuidV1Generator(() => 1_700_000_000_000);
    const ids = Array.from({ length: 500 }, () => generator.next());
    expect(new Set(ids).size).toBe(ids.length);
    // From character 24 on stand the node's twelve digits.
    expect(new Set(ids.map((id) => id.slice(24))).size).toBe(1);
    // The node is random, so it is marked as no hardware address.
    expect(Number.parseInt(ids[0]?.slice(24, 26) ?? '', 16) & 1).toBe(1);
  });
});

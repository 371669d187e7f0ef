/*
 * Pins Base64 encoding at each padding length, and decoding by a round trip.
 */
import { describe, expect, it } from 'vitest';
import { base64Decode, base64Encode } from './base64';

describe('Base64', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
  ])('encodes %j as %j', (plain, encoded) => {
    expect(base64Encode(new TextEncoder().encode(plain))).toBe(encoded);
  });

  it('round-trips every byte value across the slice border', () => {
    // 33,068 bytes make slices of 32,768 and 300; 7 is odd, so every 256 steps meet all byte
    // values.
    const bytes = Uint8Array.from({ length: 0x8000 + 300 }, (_, i) => (i * 7) & 0xff);
    const text = base64Encode(bytes);
    expect(text).not.toContain('\n');
    expect(base64Decode(text)).toEqual(bytes);
  });
});

/*
 * Takes one `SharedPictures` with room for a single idle picture through its cycle: held twice,
 * let go, taken again, then pushed out by another. The object URL calls are mocked, so each new
 * address has its own number and a revoke can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPictures } from './cached_image_source';

describe('SharedPictures', () => {
  let made = 0;
  beforeEach(() => {
    made = 0;
    URL.createObjectURL = vi.fn(() => `blob:${++made}`);
    URL.revokeObjectURL = vi.fn();
  });
  afterEach(() => vi.restoreAllMocks());

  it('gives every view of a picture one address and lets it go only past the idle ones kept', () => {
    const pictures = new SharedPictures(1);
    expect(pictures.acquire('a')).toBeUndefined();
    expect(pictures.acquire('a', new Blob(['a']))).toBe('blob:1');
    expect(pictures.acquire('a', new Blob(['a']))).toBe('blob:1');
    pictures.release('a');
    pictures.release('a');
    // Held by none, kept as the one idle picture: a view mounted again finds it at once.
    expect(pictures.peek('a')).toBe('blob:1');
    expect(pictures.acquire('a')).toBe('blob:1');
    pictures.release('a');
    // Releasing `b` makes two idle pictures where one may stay, so `a`, idle the longest, loses
    // its entry and its address.
    pictures.acquire('b', new Blob(['b']));
    pictures.release('b');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1');
    expect(pictures.peek('a')).toBeUndefined();
    expect(pictures.peek('b')).toBe('blob:2');
  });
});

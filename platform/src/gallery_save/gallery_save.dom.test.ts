/*
 * Runs the browser form of the gallery save in a DOM, with the object address calls, the anchor's
 * click and the clock replaced, so that the download can be read back without one taking place.
 * The helpers for type and name are called directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GallerySave, galleryFileName, imageTypeOf } from './gallery_save';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0, 0, 0, 0, 0, 0, 0]);

describe('gallery save in a page', () => {
  afterEach(() => vi.restoreAllMocks());

  it('downloads the picture under a name of its type and releases the address later', async () => {
    // Holds back the timer that releases the address, and lets the test fix the time that goes
    // into the file name.
    vi.useFakeTimers();
    const created: Blob[] = [];
    URL.createObjectURL = vi.fn((blob: Blob) => {
      created.push(blob);
      return 'blob:gallery/1';
    });
    URL.revokeObjectURL = vi.fn();
    const clicks: { href: string; download: string }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ href: this.href, download: this.download });
    });
    vi.setSystemTime(1_700_000_000_000);

    expect(await GallerySave.saveImage({ bytes: JPEG })).toBe(true);

    expect(clicks).toEqual([{ href: 'blob:gallery/1', download: 'image_1700000000000.jpg' }]);
    expect(created[0]?.type).toBe('image/jpeg');
    // The link is in the page only for the click, while its address outlives it until the timer
    // fires.
    expect(document.querySelector('a')).toBeNull();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:gallery/1');
    vi.useRealTimers();
  });

  // The WebP row is settled by bytes 8 to 11 alone, so a head shorter than 12 bytes could not be
  // told as WebP.
  it.each([
    [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], 'image/png'],
    [[0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50], 'image/webp'],
    [[0x3c, 0x68, 0x74, 0x6d, 0x6c], ''],
  ])('reads the type of %j as "%s"', (head, type) => {
    expect(imageTypeOf(new Uint8Array(head))).toBe(type);
  });

  it('keeps a given name', () => {
    expect(galleryFileName({ bytes: JPEG, name: 'beach.jpg' }, 'image/jpeg', 1)).toBe('beach.jpg');
  });
});

/*
 * Runs the photo intake against a fake shortcut that writes each visible effect into one `calls`
 * list, so a test checks both what happened and in which order. Picked files are fakes too: they
 * claim any size, carry only a few header bytes and note how they were read. The first group
 * covers size, format and pixel checks; the second covers the path to the start screen or editor,
 * an opener that goes away, and when `onEntered` is told.
 */
import type { PickedFile } from 'platform/file_picker';
import { boundaries } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import { hasTooManyPixels, MAX_PHOTO_PIXELS } from './image_header';
import {
  openPicsartScreen,
  PICSART_IMAGE_LIMIT_BYTES,
  type PicsartShortcut,
} from './picsart_intake';

/**
 * By default the user is onboarded, the opener is shown and the tab bar is 56 high, so a test
 * overrides only what it is about. Without `image` the pick comes back empty. Overrides are spread
 * last and replace whole functions.
 */
function picsart(overrides: Partial<PicsartShortcut> & { image?: PickedFile | Error } = {}) {
  const calls: string[] = [];
  const shortcut: PicsartShortcut = {
    isOnboarded: async () => true,
    pushDashboard: async () => void calls.push('dashboard'),
    tabBarHeight: async () => 56,
    keepPhoto: async (file) => `/tmp/corvaneai_sdk/picked_1_${file.name}`,
    // An `Error` given as the image becomes a rejected pick, since the throw happens inside an
    // async function.
    pickImage: async () => {
      if (overrides.image instanceof Error) throw overrides.image;
      return overrides.image;
    },
    isShown: () => true,
    showSnackBar: (text, bottom) => void calls.push(`snack ${text} @${bottom}`),
    resetBackground: () => void calls.push('reset'),
    pushEditor: async (path) => void calls.push(`editor ${path}`),
    texts: {
      noImage: 'none',
      tooLarge: 'too large',
      tooManyPixels: 'too many pixels',
      notSupported: 'unsupported',
    },
    // Stands in for the 100 ms wait after the size message, so no test really waits.
    delay: async () => undefined,
    ...overrides,
  };
  return { shortcut, calls };
}

/** A JPEG's start and frame header: enough for the intake, which reads no further. */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 0x06, 0x40, 0x04, 0xb0, 3]);

/** A picked file of that length whose content is `head`; what was read of it is noted. */
function picked(size: number, head: Uint8Array = JPEG, reads: string[] = []): PickedFile {
  // `size` is independent of the content: twelve bytes can pass for a 15 MiB photo.
  return {
    name: 'beach.jpg',
    size,
    bytes: async () => {
      reads.push('whole');
      return head;
    },
    // `subarray` stops at the end of the array, so asking for 262144 bytes of a short header gives
    // just that header.
    head: async (length) => {
      reads.push(`head ${length}`);
      return head.subarray(0, length);
    },
  };
}
const image = (size: number) => picked(size);

const ascii = (text: string) => new TextEncoder().encode(text);
function png(width: number, height: number): Uint8Array {
  // 8 signature bytes and a 25-byte IHDR chunk. The colour type at offset 25 stays 0, so the
  // picture counts as having no palette.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, ...ascii('IHDR')]);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}
/** A HEIC's "ftyp" box, then a thumbnail's and the picture's spatial extents. */
function heic(width: number, height: number): Uint8Array {
  // A box is its big-endian length, a four-letter type, then 32-bit words. For "ispe" the first
  // word is version and flags, which is why the callers pass 0 before the width.
  const box = (type: string, ...words: number[]) => {
    const bytes = new Uint8Array(8 + 4 * words.length);
    const view = new DataView(bytes.buffer);
    view.setUint32(0, bytes.length);
    bytes.set(ascii(type), 4);
    words.forEach((word, i) => {
      view.setUint32(8 + 4 * i, word);
    });
    return [...bytes];
  };
  const ftyp = [0, 0, 0, 24, ...ascii('ftypheic'), 0, 0, 0, 0, ...ascii('mif1heic')];
  // The small extent comes first, so a reader that stopped at the first "ispe" would see 320 × 240
  // and let an oversized picture through.
  return new Uint8Array([...ftyp, ...box('ispe', 0, 320, 240), ...box('ispe', 0, width, height)]);
}

describe('the photo intake', () => {
  it.each(boundaries.atMost(MAX_PHOTO_PIXELS))(
    'takes a picture of $label pixels: $passes',
    ({ value, passes }) => {
      // With a height of 1, the width alone is the pixel count under test.
      const header = {
        format: 'png',
        width: value,
        height: 1,
        orientation: 1,
        palette: false,
      } as const;
      expect(hasTooManyPixels(header)).toBe(!passes);
    },
  );

  it('refuses a photo one byte over 15 MiB before reading anything of it', async () => {
    const reads: string[] = [];
    const { shortcut, calls } = picsart({
      image: picked(PICSART_IMAGE_LIMIT_BYTES + 1, JPEG, reads),
    });
    await openPicsartScreen(shortcut);
    expect(calls).toEqual(['snack too large @56']);
    expect(reads).toEqual([]);
  });

  // The two pictures are 1.6 billion and 108 million pixels, both over the 64 million limit. The
  // other files are not accepted photo formats and share the "no image" message, including the
  // GIF, whose format is recognised.
  it.each([
    ['a text named .jpg', ascii('Einkaufsliste: Milch, Brot'), 'snack none @56'],
    ['an empty file', new Uint8Array(0), 'snack none @56'],
    [
      'an SVG with a script',
      ascii('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'),
      'snack none @56',
    ],
    ['a GIF', ascii('GIF89a\x01\x00\x01\x00'), 'snack none @56'],
    ['a PNG of 40000 × 40000 pixels', png(40_000, 40_000), 'snack too many pixels @56'],
    ['a HEIC of 12000 × 9000 pixels', heic(12_000, 9_000), 'snack too many pixels @56'],
  ])('refuses %s by its header alone, and keeps nothing', async (_n, head, snack) => {
    const reads: string[] = [];
    const { shortcut, calls } = picsart({ image: picked(head.length, head, reads) });
    await openPicsartScreen(shortcut);
    expect(calls).toEqual([snack]);
    // Only whole reads are ruled out: a header read is expected for these files, except the empty
    // one, which is not read at all.
    expect(reads.filter((read) => read === 'whole')).toEqual([]);
  });

  it.each([
    ['a JPEG', JPEG],
    ['a PNG of 8000 × 6000 pixels', png(8000, 6000)],
    ['a HEIC of 4032 × 3024 pixels', heic(4032, 3024)],
  ])('takes %s, having read only its header', async (_n, head) => {
    const reads: string[] = [];
    const { shortcut, calls } = picsart({ image: picked(2_000_000, head, reads) });
    await openPicsartScreen(shortcut);
    expect(calls).toEqual(['reset', 'editor /tmp/corvaneai_sdk/picked_1_beach.jpg']);
    // One read of 256 × 1024 bytes; the fake `keepPhoto` reads nothing itself.
    expect(reads).toEqual(['head 262144']);
  });
});

describe('openPicsartScreen', () => {
  it('opens the start screen for a user who has not met the editor, then puts the page colour back', async () => {
    // An unknown flag counts as not onboarded: only `true` leads to the gallery.
    const { shortcut, calls } = picsart({ isOnboarded: async () => undefined });
    await openPicsartScreen(shortcut);
    expect(calls).toEqual(['dashboard', 'reset']);
  });

  it.each([
    [
      'exactly 15 MiB',
      PICSART_IMAGE_LIMIT_BYTES,
      /^reset,editor \/tmp\/corvaneai_sdk\/picked_1_beach\.jpg$/,
    ],
    ['one byte more', PICSART_IMAGE_LIMIT_BYTES + 1, /^snack too large @56$/],
  ])('a photo of %s', async (_n, size, expected) => {
    const { shortcut, calls } = picsart({ image: image(size) });
    await openPicsartScreen(shortcut);
    expect(calls.join(',')).toMatch(expected);
  });

  it.each([
    ['no photo', undefined, true, ['snack none @0']],
    ['a failing picker', new Error('denied'), true, ['snack unsupported @0']],
    ['the sheet gone', image(10), false, []],
    ['the sheet gone and no photo', undefined, false, []],
  ])(
    '%s shows one snack bar while the sheet is there, and opens nothing',
    async (_n, picked, shown, expected) => {
      const { shortcut, calls } = picsart({
        image: picked as PickedFile | Error,
        // When this is false the intake returns right after reading the flag, so the picker is not
        // even asked in those rows.
        isShown: () => shown,
        tabBarHeight: async () => undefined,
      });
      await openPicsartScreen(shortcut);
      expect(calls).toEqual(expected);
    },
  );

  // The opener went on the way: no gallery and no page over what came next.
  it.each([
    ['the flag is read, before the start screen', false, 'flag'],
    ['the flag is read, before the gallery', true, 'flag'],
    ['the tab bar is measured', true, 'bar'],
    ['the photo is kept', true, 'keep'],
  ] as const)('an opener gone while %s opens nothing', async (_n, onboarded, when) => {
    // `isShown` reads this variable at each call, so a step that clears it midway is noticed by
    // the next check.
    let shown = true;
    const { shortcut, calls } = picsart({
      isShown: () => shown,
      isOnboarded: async () => {
        if (when === 'flag') shown = false;
        return onboarded;
      },
      tabBarHeight: async () => {
        if (when === 'bar') shown = false;
        return 56;
      },
      pickImage: async () => {
        calls.push('gallery');
        return image(10);
      },
      keepPhoto: async (file) => {
        if (when === 'keep') shown = false;
        return `/tmp/corvaneai_sdk/picked_1_${file.name}`;
      },
      onEntered: () => void calls.push('entered'),
    });
    await openPicsartScreen(shortcut);
    // In the `keep` case the gallery has already been shown, but neither the reset, the editor nor
    // `onEntered` may follow.
    expect(calls).toEqual(when === 'keep' ? ['gallery'] : []);
  });

  it.each([
    [
      'the start screen, before it closes',
      { isOnboarded: async () => false },
      ['dashboard', 'entered', 'closed', 'reset'],
    ],
    [
      'the editor, once it has closed',
      { image: image(10) },
      ['reset', 'editor /tmp/corvaneai_sdk/picked_1_beach.jpg', 'entered'],
    ],
    ['no photo', { image: undefined }, ['snack none @56', 'entered']],
    [
      'a photo over the bound (never)',
      { image: image(PICSART_IMAGE_LIMIT_BYTES + 1) },
      ['snack too large @56'],
    ],
    ['a failing picker (never)', { image: new Error('denied') }, ['snack unsupported @56']],
  ] as const)('tells that the user is on the way in after %s', async (_n, overrides, expected) => {
    const { shortcut, calls } = picsart({
      ...overrides,
      pushDashboard: async () => {
        calls.push('dashboard');
        // Yields once, so `onEntered` runs while the start screen is still open. Without it
        // "closed" would be noted before "entered".
        await Promise.resolve();
        calls.push('closed');
      },
      onEntered: () => void calls.push('entered'),
    });
    await openPicsartScreen(shortcut);
    expect(calls).toEqual(expected);
  });
});

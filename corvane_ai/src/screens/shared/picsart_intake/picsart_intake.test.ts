import type { PickedFile } from 'platform/file_picker';
import { describe, expect, it } from 'vitest';
import {
  openPicsartScreen,
  PICSART_IMAGE_LIMIT_BYTES,
  type PicsartShortcut,
} from './picsart_intake';

function picsart(overrides: Partial<PicsartShortcut> & { image?: PickedFile | Error } = {}) {
  const calls: string[] = [];
  const shortcut: PicsartShortcut = {
    isOnboarded: async () => true,
    pushDashboard: async () => void calls.push('dashboard'),
    tabBarHeight: async () => 56,
    keepPhoto: async (file) => `/tmp/corvaneai_sdk/picked_1_${file.name}`,
    pickImage: async () => {
      if (overrides.image instanceof Error) throw overrides.image;
      return overrides.image;
    },
    isShown: () => true,
    showSnackBar: (text, bottom) => void calls.push(`snack ${text} @${bottom}`),
    resetBackground: () => void calls.push('reset'),
    pushEditor: async (path) => void calls.push(`editor ${path}`),
    texts: { noImage: 'none', tooLarge: 'too large', notSupported: 'unsupported' },
    delay: async () => undefined,
    ...overrides,
  };
  return { shortcut, calls };
}

const image = (size: number): PickedFile => ({
  name: 'beach.jpg',
  size,
  bytes: async () => new Uint8Array(1),
});

describe('openPicsartScreen', () => {
  it('opens the start screen for a user who has not met the editor, then puts the page colour back', async () => {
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
        isShown: () => shown,
        tabBarHeight: async () => undefined,
      });
      await openPicsartScreen(shortcut);
      expect(calls).toEqual(expected);
    },
  );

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
        await Promise.resolve();
        calls.push('closed');
      },
      onEntered: () => void calls.push('entered'),
    });
    await openPicsartScreen(shortcut);
    expect(calls).toEqual(expected);
  });
});

/*
 * Checks the order and the outcome of "Choose photo" on a view model whose storage, picker and
 * photo store append to one list of steps. Shared holder cases hold the flow at each of its three
 * waits and let it fail there or close the holder. A separate case tries file sizes around the
 * limit. Since screen callbacks and collaborators write to the same list, a single comparison
 * shows both what happened and in which order.
 */
import type { PickedFile } from 'platform/file_picker';
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import { captureConsole, recordingAnalytics } from '../../../testing/ai_test_locator';
import { PICSART_IMAGE_LIMIT_BYTES } from '../../shared/picsart_intake/picsart_intake';
import { PicsartDashboardViewModel } from './picsart_dashboard_view_model';

/**
 * `size` is set apart from the bytes, so a photo at the size limit needs no buffer that large. The
 * header gives 1600 (0x0640) by 1200 (0x04b0) pixels, height first.
 */
const photo = (size: number): PickedFile => ({
  name: 'me.jpg',
  size,
  // A JPEG's start and frame header: all the intake reads of a photo it takes.
  bytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 6, 0x40, 4, 0xb0, 3]),
});

/**
 * Each function in `gated` takes the place of one immediate answer, so a test can hold or fail
 * that wait; those left out succeed at once.
 */
function startScreen(
  picked: PickedFile | undefined,
  gated: Partial<{
    onboarded: () => Promise<void>;
    pick: () => Promise<PickedFile | undefined>;
    keep: (file: PickedFile) => Promise<string>;
  }> = {},
) {
  const steps: string[] = [];
  const viewModel = new PicsartDashboardViewModel({
    storage: {
      // The step is added after the gate, so a flag that fails to be stored leaves no "onboarded"
      // in the list.
      setPicsArtOnboarded: async () => {
        await gated.onboarded?.();
        steps.push('onboarded');
      },
    },
    picker: {
      pickImage: async (options) => {
        // The options are recorded whole, so a quality or size added to the request would change
        // the step and fail the comparison.
        steps.push(`pick ${JSON.stringify(options)}`);
        return gated.pick ? gated.pick() : picked;
      },
    },
    photos: {
      keepPicked: (file) =>
        gated.keep ? gated.keep(file) : Promise.resolve(`/tmp/corvaneai_sdk/picked_1_${file.name}`),
      release: async (path) => void steps.push(`release ${path}`),
    },
    analytics: recordingAnalytics().analytics,
    // Resolves at once, so that no test waits for real time.
    delay: async () => undefined,
  });
  const choose = () =>
    viewModel.choosePhoto({
      onAction: () => {},
      // The screen is shown until it goes, and its holder with it.
      isShown: () => !viewModel.isClosed,
      showSnackBar: (text) => void steps.push(`snack ${text}`),
      texts: {
        noImage: 'none',
        tooLarge: 'too large',
        tooManyPixels: 'too many pixels',
        notSupported: 'unsupported',
      },
      openEditor: (path) => void steps.push(`editor ${path}`),
    });
  return { choose, steps, viewModel };
}

holderCases('PicsartDashboardViewModel Choose photo', {
  // The console is captured because a flag that cannot be stored is logged as an error. The picked
  // photo is left undefined, as the pick gate supplies it.
  make: () => {
    captureConsole();
    const onboarded = gate<[], void>();
    const pick = gate<[], PickedFile | undefined>();
    const keep = gate<[PickedFile], string>();
    const world = startScreen(undefined, { onboarded, pick, keep });
    return {
      ...world,
      holder: world.viewModel,
      collaborators: {
        onboarded: { gate: onboarded, answer: () => undefined },
        pick: { gate: pick, answer: () => photo(1024) },
        keep: { gate: keep, answer: () => '/tmp/corvaneai_sdk/picked_1_me.jpg' },
      },
    };
  },
  act: ({ choose }) => choose(),
  waitsOn: ['onboarded', 'pick', 'keep'],
  twice: { skip: 'the gallery covers the screen while a photo is chosen' },
  overtaken: { skip: 'the gallery covers the screen while a photo is chosen' },
  // A flag that cannot be stored still opens the gallery; a pick that fails says so.
  failed: ({ world, at }) =>
    expect(world.steps.at(-1)).toBe(
      at === 'onboarded' ? 'editor /tmp/corvaneai_sdk/picked_1_me.jpg' : 'snack unsupported',
    ),
  // A screen that has gone opens no editor and shows no message; a photo kept meanwhile goes.
  closed: ({ world, at }) => {
    expect(world.steps.filter((step) => /^(editor|snack)/.test(step))).toEqual([]);
    // Here the photo is already being copied when the screen goes, so its release has to be the
    // last step.
    if (at === 'keep')
      expect(world.steps.at(-1)).toBe('release /tmp/corvaneai_sdk/picked_1_me.jpg');
  },
});

describe('PicsartDashboardViewModel.choosePhoto', () => {
  // The sizes lie around the limit, which itself still passes; `passes` tells which outcome to
  // expect.
  it.each(boundaries.atMost(PICSART_IMAGE_LIMIT_BYTES))(
    'marks the introduction seen before the gallery opens, asking no quality or size ($label bytes: taken $passes)',
    async ({ value, passes }) => {
      const { choose, steps } = startScreen(photo(value));
      await choose();
      // The whole list is compared: a photo that is too large ends in the message, with no editor
      // opened and no copy to release.
      expect(steps).toEqual([
        'onboarded',
        'pick {"source":"gallery"}',
        passes ? 'editor /tmp/corvaneai_sdk/picked_1_me.jpg' : 'snack too large',
      ]);
    },
  );
});

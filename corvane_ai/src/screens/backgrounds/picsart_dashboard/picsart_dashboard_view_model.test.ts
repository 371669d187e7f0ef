import type { PickedFile } from 'platform/file_picker';
import { boundaries } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import { recordingAnalytics } from '../../../testing/ai_test_locator';
import { PICSART_IMAGE_LIMIT_BYTES } from '../../shared/picsart_intake/picsart_intake';
import { PicsartDashboardViewModel } from './picsart_dashboard_view_model';

const photo = (size: number): PickedFile => ({
  name: 'me.jpg',
  size,
  // A JPEG's start and frame header: all the intake reads of a photo it takes.
  bytes: async () => new Uint8Array([0xff, 0xd8, 0xff, 0xc0, 0, 17, 8, 6, 0x40, 4, 0xb0, 3]),
});

function startScreen(picked: PickedFile | undefined) {
  const steps: string[] = [];
  const viewModel = new PicsartDashboardViewModel({
    storage: { setPicsArtOnboarded: async () => void steps.push('onboarded') },
    picker: {
      pickImage: async (options) => {
        steps.push(`pick ${JSON.stringify(options)}`);
        return picked;
      },
    },
    photos: { keepPicked: async (file) => `/tmp/corvaneai_sdk/picked_1_${file.name}` },
    analytics: recordingAnalytics().analytics,
    delay: async () => undefined,
  });
  const choose = () =>
    viewModel.choosePhoto({
      onAction: () => {},
      isShown: () => true,
      showSnackBar: (text) => void steps.push(`snack ${text}`),
      texts: {
        noImage: 'none',
        tooLarge: 'too large',
        tooManyPixels: 'too many pixels',
        notSupported: 'unsupported',
      },
      openEditor: (path) => void steps.push(`editor ${path}`),
    });
  return { choose, steps };
}

describe('PicsartDashboardViewModel.choosePhoto', () => {
  it.each(boundaries.atMost(PICSART_IMAGE_LIMIT_BYTES))(
    'marks the introduction seen before the gallery opens, asking no quality or size ($label bytes: taken $passes)',
    async ({ value, passes }) => {
      const { choose, steps } = startScreen(photo(value));
      await choose();
      expect(steps).toEqual([
        'onboarded',
        'pick {"source":"gallery"}',
        passes ? 'editor /tmp/corvaneai_sdk/picked_1_me.jpg' : 'snack too large',
      ]);
    },
  );
});

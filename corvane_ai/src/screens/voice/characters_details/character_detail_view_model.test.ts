/*
 * Checks how starting a conversation behaves when the details page closes before or during the
 * microphone check. The view model is built directly, without rendering, and the test itself
 * decides when the microphone answers.
 */
import type { MicrophonePermissionStatus } from 'platform/microphone';
import { describe, expect, it, vi } from 'vitest';
import { CharacterDetailViewModel } from './character_detail_view_model';
import { getThemeForCharacterName } from './character_theme';

function holder() {
  // Does nothing until the status mock runs and puts the promise's resolver here, so an answer
  // given before the status was asked is lost.
  let answer: (status: MicrophonePermissionStatus) => void = () => {};
  const status = vi.fn(
    () => new Promise<MicrophonePermissionStatus>((resolve) => (answer = resolve)),
  );
  const viewModel = new CharacterDetailViewModel(
    {
      characterName: 'The Frog Prince',
      defaultCharacterName: 'Frog Prince',
      imageUrl: '',
      characterHeadline: 'A prince under a spell',
      characterBio: 'Once a prince — now a frog',
      characterDescription: 'He waits by the well for a kind word.',
      characterTitle: 'About the Frog Prince',
      characters: [],
      theme: getThemeForCharacterName('The Frog Prince'),
      agentId: 'agent-frog-prince-03',
    },
    {
      analytics: { logScreenEvent: vi.fn(), logActionButtonClickEvent: vi.fn() },
      microphone: { status, request: vi.fn(async () => 'denied' as const) },
      appSettings: { openAppSettings: vi.fn(async () => {}) },
    },
  );
  const steps = { open: vi.fn(async () => {}), refused: vi.fn(async () => {}) };
  // The wrapper looks up the resolver when called; returning the variable itself would hand out
  // the initial function that does nothing.
  return { viewModel, steps, status, answer: (value: MicrophonePermissionStatus) => answer(value) };
}

describe('CharacterDetailViewModel.startConversation', () => {
  // Both answers are tried because they lead to different steps: granted would open the
  // conversation, denied would show the dialog.
  it.each<MicrophonePermissionStatus>(['granted', 'denied'])(
    'opens nothing when the page closed while the microphone answered %s',
    async (status) => {
      const { viewModel, steps, answer } = holder();
      const started = viewModel.startConversation(steps);
      // Closing falls between the press and the answer, so the run resumes on a closed page.
      await viewModel.close();
      answer(status);
      await started;
      expect(steps.open).not.toHaveBeenCalled();
      expect(steps.refused).not.toHaveBeenCalled();
    },
  );

  it('takes no press once the page has closed', async () => {
    const { viewModel, steps, status } = holder();
    await viewModel.close();
    await viewModel.startConversation(steps);
    expect(status).not.toHaveBeenCalled();
  });
});

import type { MicrophonePermissionStatus } from 'platform/microphone';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../../testing/ai_test_locator';
import { CharacterDetailViewModel } from './character_detail_view_model';
import { getThemeForCharacterName } from './character_theme';

const alice = {
  characterName: 'Alice',
  defaultCharacterName: 'Alice',
  imageUrl: '/fixtures/corvane_ai/characters/alice.svg',
  characterHeadline: 'Curiouser and curiouser',
  characterBio: '',
  characterDescription: '',
  characterTitle: 'About Alice',
  characters: [],
  theme: getThemeForCharacterName('Alice'),
  conversationPrompts: ['Where does the rabbit hole lead?'],
  agentId: 'agent-alice-02',
};

/** The holder over a microphone whose status is `before`, and `after` once asked. */
function holder(before: MicrophonePermissionStatus, after: MicrophonePermissionStatus) {
  const microphone = { status: vi.fn(async () => before), request: vi.fn(async () => after) };
  const model = new CharacterDetailViewModel(alice, {
    analytics: { logScreenEvent: vi.fn(), logActionButtonClickEvent: vi.fn() },
    microphone,
    appSettings: { openAppSettings: vi.fn(async () => {}) },
  });
  return { model, microphone };
}

beforeEach(() => void captureConsole());

describe('CharacterDetailViewModel Start Conversation', () => {
  it.each<[MicrophonePermissionStatus, MicrophonePermissionStatus, 'open' | 'refused', number]>([
    ['granted', 'denied', 'open', 0],
    ['prompt', 'granted', 'open', 1],
    ['denied', 'granted', 'open', 1],
    ['prompt', 'prompt', 'refused', 1],
    ['prompt', 'unavailable', 'refused', 1],
    ['prompt', 'denied', 'refused', 1],
    ['unavailable', 'unavailable', 'refused', 1],
    ['denied', 'denied', 'refused', 1],
  ])('a microphone %s, then %s once asked: %s', async (before, after, kind, asked) => {
    const { model, microphone } = holder(before, after);
    const outcome = await model.startConversation();
    expect(outcome.kind).toBe(kind);
    expect(microphone.request).toHaveBeenCalledTimes(asked);
    if (outcome.kind === 'open')
      expect(outcome.conversation).toEqual({
        characterName: 'Alice',
        defaultCharacterName: 'Alice',
        imageUrl: '/fixtures/corvane_ai/characters/alice.svg',
        conversationPrompts: ['Where does the rabbit hole lead?'],
        theme: alice.theme,
        agentId: 'agent-alice-02',
      });
  });
});

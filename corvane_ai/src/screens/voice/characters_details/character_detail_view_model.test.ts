import type { MicrophonePermissionStatus } from 'platform/microphone';
import { gate, holderCases } from 'platform/state/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConversationStartArguments } from '../../../data_models/voice/conversation_start_arguments';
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

const conversation: ConversationStartArguments = {
  characterName: 'Alice',
  defaultCharacterName: 'Alice',
  imageUrl: '/fixtures/corvane_ai/characters/alice.svg',
  conversationPrompts: ['Where does the rabbit hole lead?'],
  theme: alice.theme,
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
  const steps = {
    open: vi.fn(async (_conversation: ConversationStartArguments) => {}),
    refused: vi.fn(async () => {}),
  };
  return { model, microphone, steps };
}

beforeEach(() => void captureConsole());

// The microphone asked, then the conversation page, which settles once it has closed again.
holderCases('CharacterDetailViewModel Start Conversation', {
  make: () => {
    const status = gate<[], MicrophonePermissionStatus>();
    const request = gate<[], MicrophonePermissionStatus>();
    const open = gate<[ConversationStartArguments], void>();
    const world = holder('prompt', 'granted');
    // As the browser's layer answers: a status it cannot query is "prompt", a capture that
    // fails is "unavailable"; it never rejects. The page's push settles once it is gone.
    world.microphone.status.mockImplementation(() => status().catch(() => 'prompt' as const));
    world.microphone.request.mockImplementation(() =>
      request().catch(() => 'unavailable' as const),
    );
    world.steps.open.mockImplementation((args: ConversationStartArguments) =>
      open(args).catch(() => undefined),
    );
    return {
      ...world,
      holder: world.model,
      collaborators: {
        status: { gate: status, answer: () => 'prompt' },
        request: { gate: request, answer: () => 'granted' },
        open: { gate: open, answer: () => undefined },
      },
    };
  },
  act: ({ model, steps }) => model.startConversation(steps),
  waitsOn: ['status', 'request', 'open'],
  malformed: { request: ['denied', 'prompt', 'unavailable'] },
  overtaken: { skip: 'Start Conversation carries no input: a second press is the twice case' },
  failed: ({ world, at }) => {
    if (at === 'status') {
      // A status it could not say: the request decides.
      expect(world.microphone.request).toHaveBeenCalledOnce();
      expect(world.steps.open).toHaveBeenCalledOnce();
    } else if (at === 'open') {
      expect(world.steps.refused).not.toHaveBeenCalled();
    } else {
      expect(world.steps.open).not.toHaveBeenCalled();
      expect(world.steps.refused).toHaveBeenCalledOnce();
    }
  },
});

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
    const { model, microphone, steps } = holder(before, after);
    await model.startConversation(steps);
    expect(microphone.request).toHaveBeenCalledTimes(asked);
    expect(steps.open.mock.calls).toEqual(kind === 'open' ? [[conversation]] : []);
    expect(steps.refused).toHaveBeenCalledTimes(kind === 'refused' ? 1 : 0);
  });
});

describe('CharacterDetailViewModel Start Conversation after the page has closed', () => {
  it.each<MicrophonePermissionStatus>(['granted', 'denied'])(
    'opens nothing when the page closed while the microphone answered %s',
    async (status) => {
      const { model, microphone, steps } = holder('granted', 'denied');
      let answer: (value: MicrophonePermissionStatus) => void = () => {};
      microphone.status.mockImplementation(
        () => new Promise<MicrophonePermissionStatus>((resolve) => (answer = resolve)),
      );
      const started = model.startConversation(steps);
      await model.close();
      answer(status);
      await started;
      expect(steps.open).not.toHaveBeenCalled();
      expect(steps.refused).not.toHaveBeenCalled();
    },
  );

  it('takes no press once the page has closed', async () => {
    const { model, microphone, steps } = holder('granted', 'granted');
    await model.close();
    await model.startConversation(steps);
    expect(microphone.status).not.toHaveBeenCalled();
  });
});

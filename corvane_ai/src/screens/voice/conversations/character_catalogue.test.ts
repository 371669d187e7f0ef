/*
 * Checks the character catalogue from its JSON up to the view model's states. The model and
 * response tests feed plain objects to the parsers, and the last group runs the real repository
 * and use case over a fake get, so a network reply passes through every layer before it becomes a
 * state. The view model takes its frame scheduler as an argument, which lets a test run the first
 * frame at once, hold it back or use the platform's own. Console lines are captured anew for each
 * test, because the reason for a failure is found there and not in the state.
 */
import { ErrorModel, type NetworkManager, ResponseModel } from 'network_manager_library';
import { afterNextFrame } from 'platform/layout';
import { cleanupCases, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CharacterModel } from '../../../data_models/voice/character_model';
import { CharacterSelectionResponse } from '../../../data_models/voice/character_selection_response';
import { CharacterSelectionRepository } from '../../../repository/voice/character_selection_repository';
import { CharacterSelectionUseCase } from '../../../repository/voice/character_selection_use_case';
import { captureConsole, recordingAnalytics } from '../../../testing/ai_test_locator';
import { CharacterSelectionViewModel } from './character_selection_view_model';

/**
 * A successful reply with any body, so a body of the wrong shape gets past the network layer and
 * fails in parsing.
 */
const ok = (data: unknown) => new ResponseModel({ isSuccess: true, data, statusCode: 200 });

/**
 * Holds all twelve keys in the order toJson() writes them. The 7 among the prompts is deliberate:
 * the list must be a list, but its entries are not checked for type.
 */
const frog = {
  agentId: 'agent-frog-02',
  cardTitle: 'Fairy tales',
  characterName: 'The Frog Prince',
  characterHeadline: 'Still waiting for a kiss',
  characterBio: 'A prince under a spell — who lives by a well',
  imageUrl: 'https://pictures.example/frog.png',
  characterTitle: 'Prince',
  characterDescription: 'Ask him what life in the well is like.',
  conversationPrompts: ['How did you end up a frog?', 7],
  backgroundTheme: 'frogSecondary',
  characterCategory: 'classic',
  defaultCharacterName: 'Frog',
};

let lines: string[];
beforeEach(() => {
  lines = captureConsole();
});
afterEach(() => vi.restoreAllMocks());

describe('CharacterModel', () => {
  it('reads every field and writes the twelve keys back in their order', () => {
    const model = CharacterModel.fromJson(frog);
    // The number survives as a number; it is neither dropped nor turned into text.
    expect(model.conversationPrompts).toEqual(['How did you end up a frog?', 7]);
    const written = CharacterModel.toJson(model);
    // The order needs its own check, since toEqual on two objects ignores the order of their keys.
    expect(Object.keys(written)).toEqual([
      'agentId',
      'cardTitle',
      'characterName',
      'characterHeadline',
      'characterBio',
      'imageUrl',
      'characterTitle',
      'characterDescription',
      'conversationPrompts',
      'backgroundTheme',
      'characterCategory',
      'defaultCharacterName',
    ]);
    expect(written).toEqual(frog);
  });

  it('writes a record read from an agent id alone with the eleven others null', () => {
    const written = CharacterModel.toJson(CharacterModel.fromJson({ agentId: 'a1' }));
    expect(Object.keys(written)).toHaveLength(12);
    // Absent fields are written as null rather than left out, so the record keeps its 12 keys: one
    // agent id and 11 nulls.
    expect(Object.entries(written).filter(([, value]) => value === null)).toHaveLength(11);
  });

  it.each([
    ['a missing agent id', {}, 'agentId is required'],
    ['a null agent id', { agentId: null }, 'agentId is required'],
    ['an agent id that is a number', { agentId: 42 }, 'agentId'],
    [
      'prompts that are no list',
      { agentId: 'a', conversationPrompts: 'hi' },
      'conversationPrompts',
    ],
    ['a name that is no text', { agentId: 'a', characterName: true }, 'characterName'],
  ])('fails on %s', (_name, json, message) => {
    // toThrow with a string looks for a part of the message, so 'agentId' is enough to show that
    // the error names the field.
    expect(() => CharacterModel.fromJson(json)).toThrow(message);
  });
});

describe('CharacterSelectionResponse', () => {
  it.each([
    ['an empty object', {}, [0, 0]],
    ['null lists', { mainCharacter: null, otherCharacters: null }, [0, 0]],
    ['two main characters', { mainCharacter: [frog, frog], otherCharacters: [frog] }, [2, 1]],
  ])('reads %s', (_name, json, [main, others]) => {
    // Missing and null lists both read as empty, and duplicates are kept: [frog, frog] counts 2.
    const response = CharacterSelectionResponse.fromJson(json);
    expect([response.mainCharacter.length, response.otherCharacters.length]).toEqual([
      main,
      others,
    ]);
  });

  it.each([
    ['a reply that is a list', [frog], 'an object'],
    [
      'one other character without an agent id',
      { otherCharacters: [frog, { characterName: 'x' }] },
      'agentId is required',
    ],
    ['a list that is not one', { mainCharacter: frog }, 'mainCharacter'],
    ['an entry that is no object', { otherCharacters: ['frog'] }, 'otherCharacters[0]'],
  ])('fails as a whole on %s', (_name, json, message) => {
    // One bad entry rejects the whole reply: in the second case the valid frog before it is not
    // saved. The index in 'otherCharacters[0]' shows which entry was wrong.
    expect(() => CharacterSelectionResponse.fromJson(json)).toThrow(message);
  });
});

holderCases('CharacterSelectionViewModel opening', {
  make: () => {
    const fetchCharacterSelection = gate<[], CharacterSelectionResponse>();
    const holder = new CharacterSelectionViewModel(
      { fetchCharacterSelection },
      recordingAnalytics().analytics,
      (run) => {
        // Runs the first frame at once, so start() reaches the fetch without a wait; nothing is
        // left to cancel, hence the empty function.
        run();
        return () => {};
      },
    );
    return {
      holder,
      collaborators: {
        fetchCharacterSelection: {
          gate: fetchCharacterSelection,
          answer: () => CharacterSelectionResponse.fromJson({ otherCharacters: [frog] }),
        },
      },
    };
  },
  act: ({ holder }) => holder.start(),
  waitsOn: ['fetchCharacterSelection'],
  overtaken: { skip: 'the screen opens once; its catalogue carries no input' },
  // The error state carries its kind alone, so a view cannot show the cause.
  failed: ({ world }) => expect(world.holder.state).toEqual({ kind: 'CharacterSelectionError' }),
});

cleanupCases('CharacterSelectionViewModel', [
  {
    name: 'a screen left before its first frame',
    start: () => {
      // The fake clock goes in before start() schedules its frame, and the real one returns only
      // after close(). Restoring it here matters because restoreAllMocks() does not bring real
      // timers back.
      vi.useFakeTimers();
      const holder = new CharacterSelectionViewModel(
        { fetchCharacterSelection: () => new Promise(() => {}) },
        recordingAnalytics().analytics,
        afterNextFrame,
      );
      holder.start();
      return async () => {
        await holder.close();
        vi.useRealTimers();
      };
    },
  },
]);

describe('CharacterSelectionViewModel', () => {
  // Only get is faked. The frame callbacks are collected instead of run, so a test decides when
  // the first frame comes.
  function holder(reply: () => Promise<ResponseModel>) {
    const get = vi.fn(reply);
    const repository = new CharacterSelectionRepository(
      () => ({ get }) as unknown as Pick<NetworkManager, 'get'>,
    );
    const { analytics, logged } = recordingAnalytics();
    const frames: (() => void)[] = [];
    const viewModel = new CharacterSelectionViewModel(
      new CharacterSelectionUseCase(repository),
      analytics,
      (run) => {
        frames.push(run);
        return () => {};
      },
    );
    const states: string[] = [];
    // Subscribed before anything loads, so the list shows the order of the states and not just the
    // last one.
    viewModel.stream.subscribe((state) => states.push(state.kind));
    return { viewModel, get, logged, frames, states };
  }

  it('loads after the first frame, once, from the catalogue address', async () => {
    const { viewModel, get, frames, states } = holder(async () => ok({ otherCharacters: [frog] }));
    viewModel.start();
    viewModel.start();
    expect(get).not.toHaveBeenCalled();
    // The second start() must not queue another load, and nothing may be requested before the
    // frame runs.
    expect(frames).toHaveLength(1);
    frames[0]?.();
    // The frame callback returns nothing to await, so the test polls until the load has gone
    // through both states.
    await vi.waitFor(() =>
      expect(states).toEqual(['CharacterSelectionLoading', 'CharacterSelectionSuccess']),
    );
    expect(get).toHaveBeenCalledWith({ endpoint: '/consumer-ai/fetchCharacterDetails' });
  });

  // The three failures arise in different places: a reply marked as failed, a good reply whose
  // body does not parse, and a request that rejects. All must end in the same state.
  it.each([
    [
      'an HTTP 500',
      async () =>
        ResponseModel.failure(new ErrorModel('Internal Server Error', { statusCode: 500 })),
      'Internal Server Error',
    ],
    ['a reply that is a list', async () => ok([frog]), 'an object'],
    ['no connection', () => Promise.reject(new Error('connection refused')), 'connection refused'],
  ])('ends in the error state on %s and logs why; retry loads again', async (_name, reply, why) => {
    const { viewModel, states } = holder(reply);
    // Called directly, so no frame is needed; the call resolves even when the load fails, as a
    // rejection here would fail the test.
    await viewModel.fetchCharacterSelection();
    expect(viewModel.state.kind).toBe('CharacterSelectionError');
    // Both parts must stand in the same line, so that the cause is logged together with the
    // failure it belongs to.
    expect(lines.some((line) => line.includes('the catalogue failed') && line.includes(why))).toBe(
      true,
    );
    // A retry goes back through loading, which gives the view a change to show even when it fails
    // again.
    await viewModel.fetchCharacterSelection();
    expect(states).toEqual([
      'CharacterSelectionLoading',
      'CharacterSelectionError',
      'CharacterSelectionLoading',
      'CharacterSelectionError',
    ]);
  });

  it('logs the screen once and each button under its event name', () => {
    // The reply is never used, as logging alone starts no load.
    const { viewModel, logged } = holder(async () => ok({}));
    viewModel.logCharacterSelectionScreenEvent();
    viewModel.logCharacterSelectionScreenEvent();
    viewModel.logCharacterSelectionButtonClick('talk to hero');
    // With true the label is a character's name: the event name ends in the fixed 'character
    // selection' and 'Frog' goes into the label only. Without it, as in the call above, the label
    // itself ends the event name.
    viewModel.logCharacterSelectionButtonClick('Frog', true);
    expect(
      logged().map(([name, attributes]) => [name, attributes.screen_name, attributes.label]),
    ).toEqual([
      ['Corvane AI-talk to character selection-Screen', 'talk to character selection', undefined],
      [
        'Corvane AI-talk to character selection-talk to hero',
        'talk to character selection',
        'talk to hero',
      ],
      [
        'Corvane AI-talk to character selection-character selection',
        'talk to character selection',
        'Frog',
      ],
    ]);
  });
});

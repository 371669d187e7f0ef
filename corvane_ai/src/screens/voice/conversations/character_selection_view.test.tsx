/*
 * Renders the whole selection screen and checks what a user sees, which page a tap opens and which
 * events go out. show() puts the use case, the seasonal switch and the window size in place before
 * rendering; the load then takes its replies from answers, so a test must set answers before it
 * calls show(). Tests that look at the loading state hold the reply back in a promise and release
 * it inside act(). The helpers read button labels and host events, which keeps the checks on the
 * outside of the view.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { CmsConfigModel } from 'corvane_cms_config';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CharacterDetailArguments } from '../../../data_models/voice/character_detail_arguments';
import type { CharacterModel } from '../../../data_models/voice/character_model';
import type { CharacterSelectionResponse } from '../../../data_models/voice/character_selection_response';
import type { FakeCorvaneAiHost } from '../../../host/fake_corvane_ai_host';
import { CharacterSelectionUseCaseToken } from '../../../repository/voice/character_selection_use_case';
import { aiTestLocator, captureConsole, replaceSingleton } from '../../../testing/ai_test_locator';
import { aiNavigator } from '../../../testing/render_ai';
import { renderWithPages } from '../../../testing/render_pages';
import { fakeServices } from '../../chat/chat_page/testing/render_chat';
import { CharacterSelectionView } from './character_selection_view';

/**
 * The agent id is derived from the name: 'The White Rabbit' gives 'agent-the-white-rabbit'. The
 * given fields are spread last, so they win over the defaults.
 */
const character = (name: string, fields: Partial<CharacterModel> = {}): CharacterModel => ({
  agentId: `agent-${name.toLowerCase().replaceAll(' ', '-')}`,
  characterName: name,
  defaultCharacterName: name,
  characterHeadline: `${name}'s headline`,
  imageUrl: '',
  ...fields,
});

const snowQueen = character('The Snow Queen', { defaultCharacterName: 'Snow Queen' });
const SIX = [
  'Alice',
  'The Frog Prince',
  "Frankenstein's Monster",
  'The White Rabbit',
  'Captain Nemo',
  'The Cheshire Cat',
].map((name) => character(name));
/**
 * The others are seven: the six plus a second Snow Queen in second place. She shares the main
 * character's characterName but not the default name, which shows that the grid compares the
 * former.
 */
const catalogue: CharacterSelectionResponse = {
  mainCharacter: [snowQueen],
  otherCharacters: [
    SIX[0] as CharacterModel,
    character('The Snow Queen', { defaultCharacterName: 'Queen again' }),
    ...SIX.slice(1),
  ],
};

/**
 * Holds just the one switch, hence the cast; a view that reads another part of the config would
 * find undefined.
 */
const cms = (enableSeasonalCharacter: boolean) =>
  ({
    modules: { corvaneAi: { elevenlabs: { enableSeasonalCharacter } } },
  }) as unknown as CmsConfigModel;

let host: FakeCorvaneAiHost;
/**
 * Functions rather than promises, so that a rejecting answer is created only when it is asked for
 * and cannot go unhandled before that.
 */
let answers: (() => Promise<CharacterSelectionResponse>)[];

beforeEach(() => {
  captureConsole();
  answers = [async () => catalogue];
});
afterEach(() => vi.restoreAllMocks());

function show(seasonal: boolean, size = { width: 390, height: 844 }) {
  const fake = fakeServices({ cms: cms(seasonal) });
  const test = aiTestLocator({
    ...fake.options,
    // Stands after the spread so that it wins: the first frame becomes a microtask, and no test
    // has to wait for a real one.
    afterNextFrame: (run) => {
      queueMicrotask(run);
      return () => {};
    },
  });
  host = test.host;
  // Uses the answers up in order and repeats the last: with a rejection followed by the catalogue,
  // the first load fails and any later one succeeds. The list is read at the time of the call.
  const fetches = vi.fn(
    () =>
      (answers.length > 1
        ? answers.shift()
        : answers[0])?.() as Promise<CharacterSelectionResponse>,
  );
  // Must come before the render, as the view would otherwise load through the registered use case.
  replaceSingleton(test.locator, CharacterSelectionUseCaseToken, {
    fetchCharacterSelection: fetches,
  } as never);
  return {
    ...renderWithPages(() => <CharacterSelectionView />, fake, { locator: test.locator, ...size }),
    fetches,
  };
}

/**
 * Waits for at least one character, so it would time out on an empty catalogue.
 */
const loaded = () => screen.findAllByTestId('cvai-character-grid-item').then(() => {});
const gridNames = () =>
  screen.getAllByTestId('cvai-character-grid-item').map((item) => item.getAttribute('aria-label'));
/**
 * Reads the host of the latest show(), because each call replaces it.
 */
const events = () =>
  host.events.calls.map((call) => {
    const event = call.args[0] as Record<string, unknown>;
    return [event.EVENT_ACTION, event.label];
  });

describe('CharacterSelectionView', () => {
  it('with the seasonal switch off shows no main card, not even its skeleton, and leaves the main character out of the grid', async () => {
    // Becomes the real resolver only once the load has asked for its answer; released earlier, it
    // would do nothing and the screen would go on loading.
    let release: (response: CharacterSelectionResponse) => void = () => {};
    answers = [() => new Promise((resolve) => (release = resolve))];
    const { opened } = show(false);
    expect(await screen.findByTestId('cvai-character-selection-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('cvai-character-selection-shimmer')).toBeNull();
    await act(async () => release(catalogue));
    await loaded();
    expect(screen.queryByTestId('cvai-main-character-card')).toBeNull();
    // The namesake is removed before the cut to four. Cutting first would take Alice, The Snow
    // Queen, The Frog Prince and Frankenstein's Monster, and leave only three.
    expect(gridNames()).toEqual([
      'Talk to Alice',
      'Talk to The Frog Prince',
      "Talk to Frankenstein's Monster",
      'Talk to The White Rabbit',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Talk to The Frog Prince' }));
    await screen.findByTestId('page-characterDetail');
    const args = opened[0]?.args as CharacterDetailArguments;
    // toBe asks for the very same array: with the switch off the details page gets the list as it
    // came, with the second Snow Queen that the grid leaves out.
    expect(args.characters).toBe(catalogue.otherCharacters);
    expect(args.theme.name).toBe('frogSecondary');
    expect(events()).toContainEqual([
      'Corvane AI-talk to character selection-character selection',
      'The Frog Prince',
    ]);
  });

  it.each([
    ['portrait', { width: 390, height: 844 }],
    ['landscape', { width: 1024, height: 700 }],
  ])(
    'keeps its title and back button, and the focus on them, when the characters arrive (%s)',
    async (_, size) => {
      let release: (response: CharacterSelectionResponse) => void = () => {};
      answers = [() => new Promise((resolve) => (release = resolve))];
      show(true, size);
      await screen.findByTestId('cvai-character-selection-loading');
      const title = screen.getByRole('heading', { level: 1 });
      const back = screen.getByRole('button', { name: 'Back' });
      // A heading cannot take focus by default, and without this focus() would do nothing.
      title.tabIndex = -1;
      title.focus();
      await act(async () => release(catalogue));
      await loaded();
      // Compares the elements themselves, not their text: a header built anew on arrival would
      // look the same but lose the focus.
      expect(screen.getByRole('heading', { level: 1 })).toBe(title);
      expect(screen.getByRole('button', { name: 'Back' })).toBe(back);
      expect(document.activeElement).toBe(title);
    },
  );

  it('with the switch on shows the skeleton, then the featured card, which opens its page fading in with every character', async () => {
    let release: (response: CharacterSelectionResponse) => void = () => {};
    answers = [() => new Promise((resolve) => (release = resolve))];
    const { opened } = show(true);
    expect(await screen.findByTestId('cvai-character-selection-shimmer')).toBeInTheDocument();
    await act(async () => release(catalogue));
    const card = await screen.findByTestId('cvai-main-character-card');
    // Without a picture the card shows the fallback drawing.
    expect(within(card).getByTestId('cvai-avatar-fallback')).toHaveAttribute('data-icon', 'true');
    expect(within(card).queryByTestId('cvai-template-card-picture')).toBeNull();
    expect(
      within(card).getByRole('button', { name: "The Snow Queen, The Snow Queen's headline" }),
    ).toBeInTheDocument();
    fireEvent.click(within(card).getByRole('button', { name: 'Talk to The Snow Queen' }));
    await screen.findByTestId('page-characterDetailFadeIn');
    const args = opened[0]?.args as CharacterDetailArguments;
    // The main character goes in front of the unfiltered others, so eight entries are handed on
    // and The Snow Queen is among them twice.
    expect(args.characters).toEqual([snowQueen, ...catalogue.otherCharacters]);
    // Compares the full list, so a second screen event or a doubled tap would fail here.
    expect(events()).toEqual([
      ['Corvane AI-talk to character selection-Screen', undefined],
      ['Corvane AI-talk to character selection-talk to hero', 'talk to hero'],
    ]);
  });

  it('shows three characters in the first row and the fourth alone in portrait, four in one row in landscape', async () => {
    show(true);
    await loaded();
    const rows = screen.getByTestId('cvai-character-grid').children;
    // Six characters remain without the namesake; the cut leaves four, laid out as 3 and 1.
    expect([...rows].map((row) => row.children.length)).toEqual([3, 1]);

    // The portrait screen is still in the document at this point, so the button below is looked up
    // inside the landscape container.
    const landscape = show(true, { width: 844, height: 390 });
    await vi.waitFor(() =>
      expect(screen.getByTestId('cvai-character-landscape-grid').children).toHaveLength(4),
    );
    fireEvent.click(
      within(landscape.container).getAllByRole('button', {
        name: 'Talk to The Snow Queen',
      })[0] as HTMLElement,
    );
    // In landscape The Snow Queen opens the plain details page, not the one that fades in from the
    // portrait card.
    await vi.waitFor(() =>
      expect(landscape.opened.map((o) => o.name)).toEqual(['characterDetail']),
    );
  });

  it('with the switch on but no main character shows the first four others', async () => {
    // Without a main character there is no name to leave out, and the switch alone does not bring
    // up a card.
    answers = [async () => ({ mainCharacter: [], otherCharacters: SIX })];
    show(true);
    await loaded();
    expect(screen.queryByTestId('cvai-main-character-card')).toBeNull();
    expect(gridNames()).toHaveLength(4);
  });

  it('shows only the back button and the title for a catalogue without characters', async () => {
    answers = [async () => ({ mainCharacter: [], otherCharacters: [] })];
    show(true);
    // Waits for the state mark, since there are no grid items to wait for.
    await vi.waitFor(() =>
      expect(screen.getByTestId('cvai-character-selection')).toHaveAttribute(
        'data-state',
        'success',
      ),
    );
    expect(
      screen.getByRole('heading', { name: 'Choose a character and start a conversation_test' }),
    ).toBeInTheDocument();
    // The exact list also rules out a retry button or an empty card.
    expect(
      screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual(['Back']);
  });

  it('shows the error view on a failure, and retry loads again', async () => {
    answers = [() => Promise.reject(new Error('offline')), async () => catalogue];
    const { fetches } = show(false);
    const error = await screen.findByTestId('cvai-conversation-error');
    expect(
      within(error).getByRole('heading', { name: 'Something went wrong' }),
    ).toBeInTheDocument();
    expect(
      within(error).getByText(
        'Unable to fetch the desired information at this moment. Please try again.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
    await loaded();
    // One load on opening and one for the retry; a third would mean that the tap or a redraw had
    // loaded again.
    expect(fetches).toHaveBeenCalledTimes(2);
  });

  it('closes the screen from the error view’s back button without an event', async () => {
    answers = [() => Promise.reject(new Error('offline'))];
    show(false);
    await screen.findByTestId('cvai-conversation-error');
    const pop = vi.spyOn(aiNavigator(), 'pop');
    // Taken after the error view is up, so that only events caused by the back button could make a
    // difference.
    const before = events();
    fireEvent.click(screen.getByTestId('cvai-conversation-error-back'));
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(events()).toEqual(before);
  });
});

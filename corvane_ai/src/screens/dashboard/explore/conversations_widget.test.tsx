/*
 * Tests the choice of a colour scheme by character name, then the conversations section rendered
 * with fake services and an in-test character list. The section's taps are followed through the
 * pages recorded in `opened` and through the mocked click and swipe handlers. The user's
 * onboarding flag is written to storage before rendering, since it decides whether a tap meets the
 * introduction first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from 'platform/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CheddarSecondaryTokens,
  FrogSecondaryTokens,
  JacuzziSecondaryTokens,
  LagoonSecondaryTokens,
  NebulaSecondaryTokens,
} from 'zelsystem';
import { PersistentStorageToken } from '../../../core/persistent_storage/persistent_storage';
import type { ShowcaseCharacter } from '../../../data_models/dashboard/showcase_character';
import { fakeShellCalls } from '../../../host/shell/fake_shell_calls';
import { aiTestLocator, recordingAnalytics } from '../../../testing/ai_test_locator';
import { renderWithPages } from '../../../testing/render_pages';
import { fakeServices, quietConsole } from '../../chat/chat_page/testing/render_chat';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { DashboardViewModel } from '../dashboard/dashboard_view_model';
import { themeForCharacterName } from './character_theme';
import { CONVERSATIONS_BANNER_COLOUR, ConversationsWidget } from './conversations_widget';
import { ExploreViewModel, ExploreViewModelToken } from './explore_view_model';

/**
 * The default name and the shown name differ on purpose ("Alice" and "The Alice"), so an
 * expectation tells which of the two the widget used. No biography is set, which lets a test see
 * the "" sent in its place.
 */
const character = (name: string, extra: Partial<ShowcaseCharacter> = {}): ShowcaseCharacter => ({
  cardTitle: 'Fairy tales',
  agentId: `agent-${name}`,
  defaultCharacterName: name,
  characterName: `The ${name}`,
  characterHeadline: `${name} tells a story`,
  imageUrl: `https://cdn.example/${name}.png`,
  ...extra,
});
/**
 * Three characters give the pages 0 to 2, logged as the spots 1 to 3.
 */
const CAST = [character('Alice'), character('Frog'), character('Rabbit')];

/**
 * Renders the section under both view models it reads. `load` stands in for the character request,
 * so a test can make it answer or fail.
 */
async function conversations(
  load: () => Promise<ShowcaseCharacter[]>,
  { onboarded = false, mode = 'light' }: { onboarded?: boolean; mode?: 'light' | 'dark' } = {},
) {
  const fake = fakeServices();
  const { locator } = aiTestLocator(fake.options);
  const storage = locator.get(PersistentStorageToken);
  // The storage is initialised before the flag is set, and both happen before the render, so the
  // first tap already finds the user's state.
  await storage.init();
  if (onboarded) await storage.setTalkToCharacterOnboarded();
  const viewModel = new DashboardViewModel(
    { getShowcaseCharacters: vi.fn(load) },
    { analytics: recordingAnalytics().analytics, shell: fakeShellCalls() },
  );
  const explore = locator.get(ExploreViewModelToken);
  const handlers = { onButtonClick: vi.fn(), onExampleClick: vi.fn(), onSwipe: vi.fn() };
  const view = renderWithPages(
    () => (
      <BlocProvider type={ExploreViewModel} value={explore}>
        <BlocProvider type={DashboardViewModel} value={viewModel}>
          <ConversationsWidget {...handlers} />
        </BlocProvider>
      </BlocProvider>
    ),
    fake,
    { locator, mode },
  );
  // Lets pending promises and the state updates they cause settle before the test looks at the
  // screen.
  await act(async () => {});
  return { ...view, handlers, storage };
}

beforeEach(() => quietConsole());
// Undoes the spies after a test so that none carries over into the next one.
afterEach(() => vi.restoreAllMocks());

describe('themeForCharacterName', () => {
  // The cases cover letter case, the second spelling of a word, the order of the rules, the
  // fallback to the other name and the default scheme. "Alice and the Frog" holds two known words
  // and gets Alice's scheme, because that rule is tried first.
  it.each([
    [
      'the rabbit in capitals',
      { defaultCharacterName: 'WHITE RABBIT' },
      JacuzziSecondaryTokens.jacuzziSecondaryScheme,
    ],
    [
      'a rabit spelt short',
      { defaultCharacterName: 'Rabit' },
      JacuzziSecondaryTokens.jacuzziSecondaryScheme,
    ],
    [
      'alice before frog',
      { defaultCharacterName: 'Alice and the Frog' },
      CheddarSecondaryTokens.cheddarSecondaryScheme,
    ],
    ['the frog', { defaultCharacterName: 'Frog' }, FrogSecondaryTokens.frogSecondaryScheme],
    [
      'the name when the default one is absent',
      { characterName: "Frankenstein's monster" },
      NebulaSecondaryTokens.nebulaSecondaryScheme,
    ],
    ['no name at all', {}, LagoonSecondaryTokens.lagoonSecondaryScheme],
    [
      'any other name',
      { defaultCharacterName: 'Frost' },
      LagoonSecondaryTokens.lagoonSecondaryScheme,
    ],
  ])('%s', (_name, names, scheme) => {
    // Compares by identity: the very scheme object of the token set is expected, not an equal
    // copy.
    expect(themeForCharacterName(names)).toBe(scheme);
  });
});

describe('ConversationsWidget', () => {
  it('keeps its banner yellow with black texts in dark mode', async () => {
    await conversations(async () => CAST, { mode: 'dark' });
    const banner = screen.getByTestId('cvai-conversations-banner');
    expect(banner).toHaveStyle({ background: CONVERSATIONS_BANNER_COLOUR });
    // The text colour is read from a custom property, and black here means the light theme's text
    // colour was used although the page is dark.
    expect(within(banner).getByText('Talk to your heroes')).toHaveStyle({
      '--zel-color': 'rgba(0, 0, 0, 1)',
    });
  });

  it('opens the introduction on the first tap, which gives way to the character, and the character directly after', async () => {
    const { opened, handlers } = await conversations(async () => CAST);
    const [alice] = await screen.findAllByTestId('cvai-character-card');
    await userEvent.click(alice as HTMLElement);
    // The first card has index 0 and is logged as spot 1, with the default name as its id. The
    // click is logged even though the introduction opens before the character.
    expect(handlers.onExampleClick).toHaveBeenCalledWith('Fairy tales', 1, 'Alice');
    expect(opened.map((p) => p.name)).toEqual(['talkToCharacterOnboarding']);
    // Takes the callback handed to the introduction page and calls it, as that page would on
    // continuing.
    const { onContinue } = (opened[0] as { args: { onContinue: () => void } }).args;
    await act(async () => onContinue());
    await waitFor(() =>
      expect(opened.map((p) => p.name)).toEqual(['talkToCharacterOnboarding', 'characterDetail']),
    );
    // `opened` keeps the introduction at index 0 even after it was replaced, so the character page
    // is entry 1.
    expect(opened[1]?.args).toMatchObject({
      characterName: 'The Alice',
      theme: CheddarSecondaryTokens.cheddarSecondaryScheme,
      agentId: 'agent-Alice',
      characterBio: '',
      characters: CAST,
    });
  });

  it('"Choose a character" of an onboarded user opens the selection', async () => {
    const { opened, handlers } = await conversations(async () => CAST, { onboarded: true });
    await userEvent.click(screen.getByTestId('cvai-choose-character'));
    expect(handlers.onButtonClick).toHaveBeenCalledWith('Choose a character');
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['characterSelection']));
  });

  it('logs a swipe for next at the last character and stays there', async () => {
    const { handlers } = await conversations(async () => CAST);
    await screen.findAllByTestId('cvai-character-card');
    const next = screen.getByTestId('cvai-character-navigation-next');
    await userEvent.click(next);
    // The wait matters: the next target is counted from the page last reported as changed, so a
    // second click made too early would aim at page 1 again.
    await waitFor(() =>
      expect(screen.getByTestId('cvai-character-pages')).toHaveAttribute('data-page', '1'),
    );
    await userEvent.click(next);
    await waitFor(() =>
      expect(screen.getByTestId('cvai-character-pages')).toHaveAttribute('data-page', '2'),
    );
    // The two turns before have logged swipes of their own; clearing them leaves just the press at
    // the end to be counted.
    handlers.onSwipe.mockClear();
    await userEvent.click(next);
    await act(async () => {});
    // Index 2 is logged as spot 3. A single entry shows that no page change followed, as that
    // would have logged a second one.
    expect(handlers.onSwipe.mock.calls).toEqual([
      [3, DashboardTab.explore, 'Conversations', 'Rabbit'],
    ]);
    expect(screen.getByTestId('cvai-character-pages')).toHaveAttribute('data-page', '2');
  });

  it('shows the catalogue text when the characters cannot be loaded', async () => {
    await conversations(async () => Promise.reject(new Error('charactersCards: a list expected')));
    expect(await screen.findByTestId('cvai-conversations-error')).toHaveTextContent(
      'Unable to fetch the desired information at this moment. Please try again.',
    );
    // A failed load replaces the carousel alone; the banner and its button stay usable.
    expect(screen.getByTestId('cvai-choose-character')).toBeInTheDocument();
  });
});

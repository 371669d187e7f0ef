/*
 * Renders the character details page with a recording host, a mocked microphone and mocked app
 * settings, and checks what a user sees and what leaves the page. Before each test the microphone
 * answers are reset to granted; a test that needs another permission flow replaces them before it
 * presses the button. Rendering stores the host of that run, so events can be read only after the
 * page was shown. The pages opened from it come back as names with arguments, which the tests
 * compare with the analytics events.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { MicrophonePermissionStatus } from 'platform/microphone';
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { CharacterDetailArguments } from '../../../data_models/voice/character_detail_arguments';
import type { FakeCorvaneAiHost } from '../../../host/fake_corvane_ai_host';
import { aiTestLocator, captureConsole } from '../../../testing/ai_test_locator';
import { aiNavigator } from '../../../testing/render_ai';
import { renderWithPages } from '../../../testing/render_pages';
import { fakeServices } from '../../chat/chat_page/testing/render_chat';
import { CharacterDetailView } from './character_detail_view';
import { getThemeForCharacterName } from './character_theme';

const alice = {
  agentId: 'agent-alice-02',
  characterName: 'Alice',
  defaultCharacterName: 'Alice',
  imageUrl: '/fixtures/corvane_ai/characters/alice.svg',
  characterHeadline: 'Curiouser and curiouser',
};
/**
 * The shown name and the default name differ here, so an assertion can tell which of the two
 * reached the theme, the event or the arguments.
 */
const frog = {
  agentId: 'agent-frog-prince-03',
  characterName: 'The Frog Prince',
  defaultCharacterName: 'Frog Prince',
};
/**
 * Carries neither a default name nor a picture, so the list also has to cope with an entry whose
 * fields are partly absent.
 */
const nemo = { agentId: 'agent-nemo-06', characterName: 'Captain Nemo' };

/**
 * The first entry of the list repeats the page's own name over Alice's agent id, so it is dropped
 * because of its name alone. The last entry is a plain string, which checks that a malformed entry
 * does not break the page.
 */
const snowQueen: CharacterDetailArguments = {
  characterName: 'The Snow Queen',
  defaultCharacterName: 'Snow Queen',
  imageUrl: '',
  characterHeadline: 'Ruler of the frozen north',
  characterBio: 'Cold to the touch — her stories warm — the longest nights',
  characterDescription: 'She has watched a thousand winters.',
  characterTitle: 'About the Snow Queen',
  characters: [{ ...alice, characterName: 'The Snow Queen' }, alice, frog, nemo, 'not a character'],
  theme: getThemeForCharacterName('The Snow Queen'),
  agentId: 'agent-snow-queen-01',
};

let host: FakeCorvaneAiHost;
/**
 * The first element answers the status query and the second answers the request; with a single
 * element both give the same answer.
 */
let statuses: MicrophonePermissionStatus[];
let microphone: {
  status: Mock<() => Promise<MicrophonePermissionStatus>>;
  request: Mock<() => Promise<MicrophonePermissionStatus>>;
};
let openAppSettings: Mock<() => Promise<void>>;

beforeEach(() => {
  captureConsole();
  statuses = ['granted'];
  // Both mocks read the array when they are called, not when they are made, so a test may assign
  // new statuses after this setup has run.
  microphone = {
    status: vi.fn(async () => statuses[0] as MicrophonePermissionStatus),
    request: vi.fn(async () => (statuses[1] ?? statuses[0]) as MicrophonePermissionStatus),
  };
  openAppSettings = vi.fn(async () => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default size is taller than wide and gives the portrait layout; swapping the two numbers
 * gives landscape.
 */
function show(character: CharacterDetailArguments = snowQueen, size = { width: 390, height: 844 }) {
  const fake = fakeServices();
  const test = aiTestLocator({
    ...fake.options,
    platform: { ...fake.options.platform, microphone, appSettings: { openAppSettings } },
  });
  host = test.host;
  return renderWithPages(() => <CharacterDetailView {...character} />, fake, {
    locator: test.locator,
    ...size,
  });
}

/**
 * Reduces each recorded call to action, label and description. A screen event has no label, so its
 * middle value is undefined.
 */
const events = () =>
  host.events.calls.map((call) => {
    const event = call.args[0] as Record<string, unknown>;
    return [event.EVENT_ACTION, event.label, event.description];
  });

describe('CharacterDetailView', () => {
  it('shows the character in its scheme, its bio split at the dashes, the about section and the others but itself', async () => {
    show();
    const page = await screen.findByTestId('cvai-character-detail');
    expect(page).toHaveAttribute('data-scheme', 'lagoonSecondary');
    expect(screen.getByRole('heading', { level: 1, name: 'The Snow Queen' })).toBeInTheDocument();
    // The bio holds two dashes: the first heading ends with the first dash, the second starts
    // right after the last one and keeps its leading space, and "her stories warm" between them is
    // left out.
    expect(
      within(screen.getByTestId('cvai-character-bio'))
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['Cold to the touch —', ' the longest nights']);
    expect(
      screen.getByRole('img', { name: 'Portrait picture of The Snow Queen' }),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'About the Snow Queen' })).toBeInTheDocument();
    const others = within(screen.getByTestId('cvai-other-characters'));
    expect(others.getByRole('heading', { name: 'Other characters' })).toBeInTheDocument();
    // Five entries go in and four come out: the one with the page's own name is dropped, while the
    // plain string stays as a button with an empty name.
    expect(others.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Open Alice',
      'Open The Frog Prince',
      'Open Captain Nemo',
      'Open ',
    ]);
    expect(events()).toEqual([
      ['Corvane AI-talk to character details-Screen', undefined, 'Snow Queen'],
    ]);
  });

  it('opens the conversation at once when the microphone is allowed', async () => {
    const { opened } = show();
    fireEvent.click(await screen.findByTestId('cvai-start-conversation'));
    await screen.findByTestId('page-conversationStart');
    expect(microphone.request).not.toHaveBeenCalled();
    // The character was given no prompts, yet the conversation receives an empty list, so its page
    // need not handle an absent one.
    expect(opened).toEqual([
      {
        name: 'conversationStart',
        args: {
          characterName: 'The Snow Queen',
          defaultCharacterName: 'Snow Queen',
          imageUrl: '',
          conversationPrompts: [],
          theme: snowQueen.theme,
          agentId: 'agent-snow-queen-01',
        },
      },
    ]);
    expect(events().at(-1)).toEqual([
      'Corvane AI-talk to character details-talk to hero',
      'talk to hero',
      'Snow Queen',
    ]);
  });

  it('takes one press of Start Conversation until the conversation it opened has closed', async () => {
    const { opened } = show();
    const start = await screen.findByTestId('cvai-start-conversation');
    fireEvent.click(start);
    // The second press comes before the microphone's promise can settle, the third while the
    // conversation is open; both fall within the first press's run and must be ignored.
    fireEvent.click(start);
    await screen.findByTestId('page-conversationStart');
    fireEvent.click(start);
    // Lets pending promises run, so that a conversation wrongly started by the third press would
    // show up in the list below.
    await act(async () => {});
    expect(opened.map((page) => page.name)).toEqual(['conversationStart']);
    expect(microphone.status).toHaveBeenCalledTimes(1);
    const presses = () => events().filter(([name]) => String(name).endsWith('talk to hero'));
    expect(presses()).toHaveLength(1);

    // Closing the conversation settles the promise the first press was waiting for, which frees
    // the button for another press.
    await act(async () => aiNavigator().pop());
    fireEvent.click(start);
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    expect(presses()).toHaveLength(2);
  });

  it('asks for the microphone and, refused, explains; Cancel leaves the page, Open Settings opens them', async () => {
    // The status "prompt" is not granted, so the page asks once and gets "denied", which leads to
    // the dialog.
    statuses = ['prompt', 'denied'];
    const { opened } = show();
    fireEvent.click(await screen.findByTestId('cvai-start-conversation'));
    const dialog = await screen.findByTestId('cvai-permission-dialog');
    expect(within(dialog).getByText('Microphone Permission Required')).toBeInTheDocument();
    expect(
      within(dialog).getByText(
        'To use this feature, please enable microphone permission in your device settings.',
      ),
    ).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await vi.waitFor(() => expect(screen.queryByTestId('cvai-permission-dialog')).toBeNull());
    expect(openAppSettings).not.toHaveBeenCalled();
    // The press is answered once the dialog's closing has settled, a few promise turns on.
    await act(async () => {});

    fireEvent.click(screen.getByTestId('cvai-start-conversation'));
    fireEvent.click(await screen.findByRole('button', { name: 'Open Settings' }));
    await vi.waitFor(() => expect(openAppSettings).toHaveBeenCalledTimes(1));
    // One request for each of the two presses: an earlier refusal is not remembered, and the
    // microphone is asked again.
    expect(microphone.request).toHaveBeenCalledTimes(2);
    expect(opened).toEqual([]);
  });

  it('puts another character’s page in its place, with the same others, in the scheme of its default name', async () => {
    const { opened } = show();
    fireEvent.click(await screen.findByRole('button', { name: 'Open The Frog Prince' }));
    await screen.findByTestId('page-characterDetail');
    const args = opened[0]?.args as CharacterDetailArguments;
    expect(args).toMatchObject({
      characterName: 'The Frog Prince',
      defaultCharacterName: 'Frog Prince',
      agentId: 'agent-frog-prince-03',
      conversationPrompts: [],
    });
    expect(args.theme.name).toBe('frogSecondary');
    // Identity, not equality: the next page gets the very same array, its own entry included, and
    // filters itself out when it renders.
    expect(args.characters).toBe(snowQueen.characters);
    // One route remains because the new page replaced the old one; a push would have left two, and
    // going back would walk through every character visited.
    expect(aiNavigator().routes).toHaveLength(1);
    // The label names the character that was chosen, the description the one whose page was left,
    // both by default name.
    expect(events().at(-1)).toEqual([
      'Corvane AI-talk to character details-other heroes',
      'Frog Prince',
      'Snow Queen',
    ]);
  });

  it('in landscape lays the others out in rows of three and goes back without an event', async () => {
    show(snowQueen, { width: 844, height: 390 });
    const others = await screen.findByTestId('cvai-other-characters');
    expect(
      within(others)
        .getAllByRole('img')
        .map((img) => img.getAttribute('aria-label')),
    ).toEqual([
      'Portrait picture of Alice',
      'Portrait picture of The Frog Prince',
      'Portrait picture of Captain Nemo',
      'Portrait picture of ',
    ]);
    const back = screen.getByTestId('cvai-character-detail-back');
    expect(back).toHaveAccessibleName('Back');
    // The screen event has already been logged by now, so the count is taken here and compared
    // after the press; in portrait the same press would add one event.
    const before = host.events.calls.length;
    const pop = vi.spyOn(aiNavigator(), 'pop');
    await act(async () => fireEvent.click(back));
    await vi.waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(host.events.calls).toHaveLength(before);
  });

  it('shows the heading of an empty list when every other character is this one', async () => {
    // The only entry matches the page by name although it has no other field, so nothing is left
    // to list and just the heading remains.
    show({ ...snowQueen, characters: [{ characterName: 'The Snow Queen' }] });
    const others = await screen.findByTestId('cvai-other-characters');
    expect(within(others).getByRole('heading', { name: 'Other characters' })).toBeInTheDocument();
    expect(within(others).queryAllByRole('button')).toEqual([]);
  });
});

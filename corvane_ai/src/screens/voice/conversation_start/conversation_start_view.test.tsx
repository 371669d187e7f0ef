/*
 * Renders the conversation page with a fake session and checks what the user sees, what is logged
 * and which calls reach the controller. The helper show puts the fake behind the view model's
 * token, renders the page and returns the fake's records with the view. Most tests then wait for
 * the action buttons, the sign that loading is over, before they press anything. The rotation test
 * does its own setup, as it needs a screen size that changes while the page stays mounted.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZelMediaQuery } from 'zelsystem';
import type { ConversationStartArguments } from '../../../data_models/voice/conversation_start_arguments';
import { aiTestLocator, captureConsole } from '../../../testing/ai_test_locator';
import { aiNavigator, renderAiPage } from '../../../testing/render_ai';
import { ConversationStartView } from './conversation_start_view';
import {
  ConversationStartViewModelToken,
  PROMPT_ROTATION_MS,
} from './conversation_start_view_model';
import { fakeSession, frogCharacter, SIGNED } from './testing/voice_fakes';

beforeEach(() => captureConsole());
// Runs after a failed test too, so the faked interval of the rotation test and the spies on pop do
// not reach the next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The options shape the fake session, while the character becomes the page's props. A test that
 * changes the character has to pass it in both places, or the two would disagree.
 */
function show(
  options: Parameters<typeof fakeSession>[0] = {},
  size = { width: 390, height: 844 },
  character: ConversationStartArguments = frogCharacter,
) {
  const fake = fakeSession(options);
  const { locator } = aiTestLocator();
  // The token is cleared first, so that the factory registered next is the one the page resolves.
  // That factory hands out the newSession function, not a finished session.
  locator.unregister(ConversationStartViewModelToken);
  locator.registerFactory(ConversationStartViewModelToken, () => fake.newSession);
  const view = renderAiPage(() => <ConversationStartView {...character} />, { locator, size });
  return { ...fake, view };
}

const talking = () => screen.findByTestId('cvai-conversation-actions');
const labelled = (name: string) => screen.getByRole('button', { name });

describe('ConversationStartView', () => {
  it('shows only the progress indicator while the address loads', async () => {
    // With no reply queued the address request stays open, which holds the page in its loading
    // state for the checks below.
    const { view } = show({ replies: [] });
    await vi.waitFor(() =>
      expect(screen.getByTestId('cvai-conversation')).toHaveAttribute('data-state', 'loading'),
    );
    expect(screen.getByTestId('cvai-conversation-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('cvai-conversation-actions')).toBeNull();
    view.unmount();
  });

  // The limit has a text of its own, while 500 and 0 share the general one, so a status of 0 for
  // no answer is treated as a server failure.
  it.each([
    [
      'the conversation limit (429)',
      429,
      'You have used up your conversations for now. Please try again later.',
    ],
    [
      'a server failure (500)',
      500,
      'Unable to fetch the desired information at this moment. Please try again.',
    ],
    [
      'no answer (0)',
      0,
      'Unable to fetch the desired information at this moment. Please try again.',
    ],
  ])(
    'shows %s in the screen’s words, never the status; Retry loads again and then talks',
    async (_name, status, description) => {
      // The replies are used in order: the first request fails with the status, and the one made
      // by Retry gets the address.
      const { controller } = show({
        replies: [
          { kind: 'status', status },
          { kind: 'address', signedUrl: SIGNED },
        ],
      });
      const error = await screen.findByTestId('cvai-conversation-error');
      expect(
        within(error).getByRole('heading', { name: 'Something went wrong' }),
      ).toBeInTheDocument();
      expect(within(error).getByText(description)).toBeInTheDocument();
      expect(error).not.toHaveTextContent(/Chyba|limit error|status|signed URL/i);
      fireEvent.click(within(error).getByRole('button', { name: 'Retry' }));
      await talking();
      // The whole list is compared, so this also proves that the failed first attempt never
      // reached the controller.
      expect(controller.calls).toEqual([`connect ${SIGNED}`]);
    },
  );

  it('closes from the error page’s back without another request', async () => {
    const { requests } = show({ replies: [{ kind: 'status', status: 500 }] });
    await screen.findByTestId('cvai-conversation-error');
    const pop = vi.spyOn(aiNavigator(), 'pop');
    fireEvent.click(screen.getByTestId('cvai-conversation-error-back'));
    await vi.waitFor(() => expect(pop).toHaveBeenCalled());
    // The count would be 2 if the back button had also started a retry.
    expect(requests).toHaveLength(1);
  });

  it('mutes: the Mute toggle is pressed, its label reads "Activate", the picture is dimmed and says so; pressing again undoes it', async () => {
    const { logged } = show();
    await talking();
    expect(screen.getByRole('heading', { name: 'Talk to The Frog Prince' })).toBeInTheDocument();
    expect(
      screen.getByRole('figure', { name: 'Portrait picture of The Frog Prince' }),
    ).toBeInTheDocument();
    // Looks the button up afresh at each call, so the checks after a press read the page as it is
    // then.
    const mute = () => screen.getByTestId('cvai-conversation-mute');
    // Comparing by identity shows that the button found by name and state is the one with the test
    // id. The name stays "Mute" in both states; only the pressed flag and the visible label
    // change.
    expect(screen.getByRole('button', { name: 'Mute', pressed: false })).toBe(mute());
    fireEvent.click(mute());
    await screen.findByText('Your microphone is muted');
    expect(screen.getByRole('button', { name: 'Mute', pressed: true })).toBe(mute());
    expect(screen.getByTestId('cvai-conversation-mute-column')).toHaveTextContent('Activate');
    expect(mute().querySelector('[data-zel-icon]')).toHaveAttribute(
      'data-zel-icon',
      'assets/zel_icons/microphone_type_standard.svg',
    );
    fireEvent.click(mute());
    await vi.waitFor(() => expect(screen.queryByTestId('cvai-conversation-muted')).toBeNull());
    expect(screen.getByRole('button', { name: 'Mute', pressed: false })).toBe(mute());
    expect(screen.getByTestId('cvai-conversation-mute-column')).toHaveTextContent('Mute');
    // Each press logs the same event, whether it mutes or unmutes, and the screen event comes once
    // before them.
    expect(logged().map(([name]) => name)).toEqual([
      'Corvane AI-talk to character-Screen',
      'Corvane AI-talk to character-mute',
      'Corvane AI-talk to character-mute',
    ]);
  });

  // The two layouts differ in what they log: the portrait close button sends an event, the
  // landscape one sends none. Both must still close the controller and leave the page once.
  it.each([
    ['portrait', { width: 390, height: 844 }, ['Corvane AI-talk to character-Close']],
    ['landscape', { width: 844, height: 390 }, []],
  ])('in %s, close ends the conversation (with its events)', async (_name, size, closeEvents) => {
    const { controller, logged } = show({}, size);
    await talking();
    const pop = vi.spyOn(aiNavigator(), 'pop');
    fireEvent.click(labelled('Close'));
    await vi.waitFor(() => expect(controller.calls).toContain('close'));
    // The first event is dropped, as it belongs to opening the screen and not to closing it.
    expect(
      logged()
        .map(([name]) => name)
        .slice(1),
    ).toEqual(closeEvents);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows the disclaimer on a tap of the "AI generated" tag', async () => {
    show();
    await talking();
    // The tag takes taps once it has measured itself; a tap while it shows changes nothing.
    await vi.waitFor(() => {
      fireEvent.click(screen.getByText('AI generated'));
      expect(screen.getByTestId('el-tooltip-bubble')).toHaveTextContent(
        'This AI-generated episode is for entertainment only and may contain inaccuracies. Please verify any claims independently.',
      );
    });
  });

  it('follows the prompt with its dot every 5 s and on each chevron', async () => {
    // Only the interval functions are faked, so the test can step the rotation by hand while
    // promises and setTimeout keep running for the awaited lookups.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    show();
    await talking();
    // Gives the position of the marked dot, or -1 if none is marked, so a missing mark fails the
    // checks too.
    const current = () =>
      screen
        .getAllByTestId('cvai-conversation-dot')
        .findIndex((dot) => dot.getAttribute('aria-current') === 'true');
    expect(screen.getAllByTestId('cvai-conversation-dot')).toHaveLength(3);
    expect(current()).toBe(0);
    // Moves by exactly one rotation, taken from the view model's constant, so the test keeps up if
    // the period changes. Wrapping it in act lets React apply the new prompt before the dot is
    // read.
    await act(async () => vi.advanceTimersByTime(PROMPT_ROTATION_MS));
    expect(current()).toBe(1);
    expect(screen.getByTestId('cvai-conversation-prompt')).toHaveTextContent(
      'What is life in the well like?',
    );
    // From dot 1, Next leads to 2, and two presses of Previous lead back through 1 to 0.
    fireEvent.click(labelled('Next suggestion'));
    expect(current()).toBe(2);
    fireEvent.click(labelled('Previous suggestion'));
    fireEvent.click(labelled('Previous suggestion'));
    expect(current()).toBe(0);
  });

  it('hides the prompt and its dots for a character without prompts', async () => {
    const character = { ...frogCharacter, conversationPrompts: [] };
    // Passing undefined keeps the default portrait size, and the same character goes to the
    // session and to the page.
    show({ character }, undefined, character);
    await talking();
    expect(screen.queryByTestId('cvai-conversation-prompt')).toBeNull();
    expect(screen.queryByTestId('cvai-conversation-pagination')).toBeNull();
  });

  it('switches layouts on rotation without starting the conversation again', async () => {
    // Filled in with the state setter when Rotating renders, which lets the test change the size
    // from outside the tree. Until then it does nothing.
    let rotate: (size: { width: number; height: number }) => void = () => {};
    function Rotating({ children }: { readonly children: ReactNode }): ReactNode {
      const [size, setSize] = useState({ width: 390, height: 844 });
      rotate = setSize;
      return (
        <ZelMediaQuery data={{ size, safeAreaBottom: 0, accessibleNavigation: false }}>
          {children}
        </ZelMediaQuery>
      );
    }
    const fake = fakeSession();
    const { locator } = aiTestLocator();
    locator.unregister(ConversationStartViewModelToken);
    locator.registerFactory(ConversationStartViewModelToken, () => fake.newSession);
    renderAiPage(() => <ConversationStartView {...frogCharacter} />, {
      locator,
      // The size provider sits around the navigator, so a turn updates the media query while the
      // page below it keeps its place in the tree.
      around: (navigator) => <Rotating>{navigator}</Rotating>,
    });
    await talking();
    act(() => rotate({ width: 844, height: 390 }));
    expect(screen.getByTestId('cvai-conversation')).toHaveAttribute(
      'data-orientation',
      'landscape',
    );
    act(() => rotate({ width: 390, height: 844 }));
    expect(screen.getByTestId('cvai-conversation')).toHaveAttribute('data-orientation', 'portrait');
    // After two turns there is still one connection and one request; a page mounted anew by either
    // turn would have added to these lists.
    expect(fake.controller.calls).toEqual([`connect ${SIGNED}`]);
    expect(fake.requests).toHaveLength(1);
  });
});

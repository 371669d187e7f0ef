/*
 * Runs the fastest-finger card with its real blocs over a fake backend, recorded effects and a
 * fake clock. Each test mounts the card at a chosen moment around the game's start and end, moves
 * the clock or taps the button, then checks the texts, the backend calls and the recorded effects.
 * The closing cases check that a card removed in mid-countdown cleans up after itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Game } from '../../../../data_models/game';
import { inTheme } from '../../../../kit/theme/testing';
import { drawReply } from '../testing/fake_game_sheet';
import { FffContainer } from './fff_container';
import { FffGameBloc } from './fff_game_bloc';
import { FffHoldersToken } from './fff_holders';
import { FffTimerBloc } from './fff_timer_bloc';
import { type FakeFffOptions, fakeFff, fffGame, recordingEffects, reply } from './testing/fake_fff';

const MINUTE = 60_000;
const START = Date.UTC(2030, 0, 1, 10);
const END = START + 2 * 60 * MINUTE;

/**
 * The fake clock is installed before anything is built, so the first render already sees `now`.
 * Options are spread after the default engagement, so a case that passes its own engagement
 * replaces the default whole. StrictMode mounts the card twice in development, which puts the call
 * counts in these tests under that strain as well.
 */
async function mount(now: number, options: FakeFffOptions = {}, game: Game = fffGame()) {
  vi.useFakeTimers({ now });
  const fake = fakeFff({
    engagement: { games: { disableFFFOnInventoryFinish: false } },
    ...options,
  });
  const effects = recordingEffects(now);
  const locator = new ServiceLocator();
  locator.registerSingleton(FffHoldersToken, {
    gameBloc: () => new FffGameBloc(fake.d),
    // Reads the faked Date, so the time seen by the effects moves on whenever a test advances the
    // timers.
    timerBloc: () => new FffTimerBloc(),
    effects: { ...effects.effects, now: () => Date.now() },
  });
  const { unmount } = render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {inTheme(<Navigator home={() => <FffContainer game={game} />} />).ui}
      </LocatorProvider>
    </StrictMode>,
  );
  await flush();
  return { fake, effects: effects.calls, haptics: effects.haptics, unmount };
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, inside act so
 * that React applies the resulting updates before the next check.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const button = () => screen.getByTestId('Game > FFF > Action Button');
const time = () => screen.getByTestId('Game > FFF > Remaining Time Text');
const timer = () => screen.getByTestId('fff-timer');
/**
 * Replaces the fake's default answer, under which the member is not registered and the card offers
 * the unlock.
 */
const registered = { fetchRegistrationState: async () => ({ isRegistered: true }) };

afterEach(() => {
  vi.useRealTimers();
});

describe('the fastest-finger card', () => {
  it('before the start counts down to it, offers the reminder and explains it', async () => {
    const { fake, effects } = await mount(START - 10 * MINUTE);
    expect(screen.getByTestId('fff-limited-availability')).toHaveTextContent(
      'Limited availability',
    );
    expect(time()).toHaveTextContent('00:10:00');
    expect(timer()).toHaveAccessibleName('00:10:00 Start time');
    expect(screen.getByTestId('fff-total-deals')).toHaveAccessibleName('10 Total deals');
    expect(button()).toHaveTextContent('Notify me');
    expect(screen.getByTestId('fff-description')).toHaveTextContent(
      "You'll be notified 5 minutes in advance before the deal goes live for everyone",
    );
    await act(async () => fireEvent.click(button()));
    await flush();
    expect(fake.argsOf('localNotification')).toHaveLength(1);
    expect(effects.map((c) => c.name)).toEqual(['notifyMeSuccess']);
    // The card is back behind the dialog.
    expect(button()).toHaveTextContent('Notify me');
  });

  it('inside the last five minutes a button drawn earlier says the reminders are closed', async () => {
    // Two seconds before the five-minute limit, so the button is drawn enabled. Three seconds
    // later 4:59 is left, and the tap has to be judged by the time of the tap, not by that of the
    // drawing.
    const { fake, effects, haptics } = await mount(START - 5 * MINUTE - 2_000);
    expect(button()).not.toHaveAttribute('aria-disabled', 'true');
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    await act(async () => fireEvent.click(button()));
    expect(effects).toEqual([
      {
        name: 'snackBar',
        args: [
          "You're just in time! The game's about to kick off so we’ve closed new notifications",
          true,
        ],
      },
    ]);
    expect(fake.argsOf('localNotification')).toHaveLength(0);
    expect(haptics.calls).toEqual([]);
  });

  it('at the start the caption switches within one tick and the unlock is offered', async () => {
    // The clock goes from 1.5 seconds before the start to 0.5 after it, then to 1.5 after it. That
    // leaves 1:59:58.5 of the two hours, and the pattern accepts any last digit so as not to
    // depend on when a tick falls.
    await mount(START - 1_500, { api: {} }, fffGame({ heartsToBurn: 0 }));
    expect(screen.getByText('Start time')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    await flush();
    expect(screen.getByText('Remaining time to play')).toBeInTheDocument();
    expect(button()).toHaveTextContent('Unlock Game For free');
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(time()).toHaveTextContent(/^01:59:5\d$/);
  });

  it('a double tap on the unlock registers once, then the prize can be claimed', async () => {
    const { fake, haptics } = await mount(START + MINUTE);
    expect(button()).toHaveTextContent('Unlock Game For 25');
    // No await stands between the two taps, so the second arrives before the registration's
    // promise can settle. One saved registration and one haptic show that it was ignored.
    await act(async () => {
      fireEvent.click(button());
      fireEvent.click(button());
    });
    await flush();
    expect(fake.argsOf('saveRegistration')).toHaveLength(1);
    expect(haptics.calls).toEqual([{ kind: 'mediumImpact' }]);
    expect(button()).toHaveTextContent('Claim Prize');
  });

  it('a registration refused shows its message and leaves the card as it was', async () => {
    const { effects } = await mount(START + MINUTE, {
      api: {
        // The refusal is a normal reply, not a thrown error; its closed flag selects the message,
        // and the unlock stays on offer.
        saveRegistration: async () => ({ isApiSuccess: false, gameRegistrationClosed: true }),
      },
    });
    await act(async () => fireEvent.click(button()));
    await flush();
    expect(effects).toEqual([
      { name: 'snackBar', args: ['Sorry! Registrations for this game are now closed.', false] },
    ]);
    expect(button()).toHaveTextContent('Unlock Game For 25');
  });

  it('a won claim unlocks the deal, opens the win and loads the card again as claimed', async () => {
    const { fake, effects, haptics } = await mount(START + MINUTE, {
      api: {
        ...registered,
        fetchGameOffers: async () => reply(drawReply(['deal-1'], 'deal-1') as never),
        redeemOfferedGame: async () => reply({ offerId: 'deal-1' }),
      },
    });
    await act(async () => fireEvent.click(button()));
    await flush();
    expect(effects).toEqual([{ name: 'win', args: ['feed-deal-1', false] }]);
    expect(haptics.calls).toEqual([{ kind: 'mediumImpact' }, { kind: 'mediumImpact' }]);
    // One fetch for the first load and one for the reload after the win. The reply still says
    // nothing of a won prize, so the claimed caption checked next does not come from it.
    expect(fake.argsOf('fetchRegistrationState')).toHaveLength(2);
    expect(button()).toHaveTextContent('Prize claimed');
  });

  it('a member whose registration says the prize was won sees it claimed, and a tap draws nothing', async () => {
    const { fake, effects, haptics } = await mount(START + MINUTE, {
      api: { fetchRegistrationState: async () => ({ isRegistered: true, userWon: true }) },
    });
    expect(button()).toHaveTextContent('Prize claimed');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('fff-description')).toHaveTextContent(
      'You have already claimed this Offer once',
    );
    // aria-disabled does not hold back a click by itself, so the tap does test that the card
    // ignores it: no draw, no effect, no haptic.
    await act(async () => fireEvent.click(button()));
    await flush();
    expect(fake.argsOf('fetchGameOffers')).toEqual([]);
    expect([effects, haptics.calls]).toEqual([[], []]);
  });

  // One minute past the end the rest would be negative, yet it shows as zero. Registration makes
  // no difference by then: both cases end in the same disabled claim, not in an unlock.
  it.each([
    ['registered', registered],
    ['not registered', {}],
  ])('after the end, %s, it shows 00:00:00 and a disabled claim', async (_, api) => {
    await mount(END + MINUTE, { api });
    expect(time()).toHaveTextContent('00:00:00');
    expect(screen.getByText('Remaining time to play')).toBeInTheDocument();
    expect(button()).toHaveTextContent('Claim Prize');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows the days of a countdown longer than a day', async () => {
    // 26 hours are 1 day and 2 hours; the word "days" is used for a single day too.
    await mount(START - 26 * 60 * MINUTE);
    expect(time()).toHaveTextContent('1 days 02:00:00');
  });

  it('a balance of 10 cannot unlock a game of 20', async () => {
    await mount(START + MINUTE, { hearts: 10 }, fffGame({ heartsToBurn: 20 }));
    expect(button()).toHaveTextContent('Unlock Game For 20');
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    // The description still invites to play; the short balance shows in the disabled button alone.
    expect(screen.getByTestId('fff-description')).toHaveTextContent(
      'First 10 winners will be able to claim this prize, try your luck now!',
    );
  });

  it('a failed load shows the error card', async () => {
    // A null registration reply counts as a failed load, not as a member who is not registered.
    await mount(START + MINUTE, { api: { fetchRegistrationState: async () => null } });
    expect(screen.getByTestId('game-load-error-card')).toBeInTheDocument();
  });
});

// Covers both countdowns, to the start and to the end, because a card may be removed during
// either.
cleanupCases(
  'the fastest-finger card’s countdown',
  [
    ['to the start', START - 10 * MINUTE],
    ['to the end', START + MINUTE],
  ].map(([name, now]) => ({
    name: `counting ${name}, the card removed`,
    // The card is mounted when the case runs, not while the list is built, and the returned
    // function is what removes it.
    start: async () => {
      const { unmount } = await mount(now as number);
      return () => unmount();
    },
  })),
);

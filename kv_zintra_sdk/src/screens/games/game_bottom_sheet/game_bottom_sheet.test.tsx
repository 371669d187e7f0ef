/*
 * Renders the game sheet inside a real navigator and drives it by taps, from the opening state to
 * a finished play. Each test starts with openSheet, which fills a service locator from fakes and
 * pushes the sheet over a feed page. Taps then run through the real cards and play surfaces down
 * to the faked backend, whose recorded calls are checked beside what is on screen. The hearts
 * balance is a global shared by the tests, so beforeEach sets it before a sheet opens and
 * afterEach resets it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { stubLayout } from 'platform/layout/testing';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { ModalBottomSheetRoute, Navigator, PageRoute } from 'platform/navigation';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { GlobalVariables } from '../../../core/global_variables';
import type { Game } from '../../../data_models/game';
import { writeGameOfferResponse } from '../../../data_models/game_offer_response';
import { gameSheetHolders } from '../../../di/games/game_sheet_services';
import { HostNavigationCallsToken } from '../../../host/navigation/contract';
import { fakeNavigationCalls } from '../../../host/navigation/fake_navigation_calls';
import {
  EngagementBottomSheetCubit,
  EngagementBottomSheetCubitToken,
} from '../../../kit/engagement_bottom_sheet/engagement_bottom_sheet_cubit';
import { inTheme } from '../../../kit/theme/testing';
import { FffGameBloc } from './fff/fff_game_bloc';
import { FffHoldersToken } from './fff/fff_holders';
import { FffTimerBloc } from './fff/fff_timer_bloc';
import { fakeFff, recordingEffects } from './fff/testing/fake_fff';
import { GameBottomSheet } from './game_bottom_sheet';
import { GameSheetHoldersToken } from './game_sheet_holders';
import { openGameSurface } from './open_game_surface';
import { raffleHolders } from './raffle/raffle_holders';
import { RaffleHoldersToken } from './raffle/raffle_holders_token';
import { fakeRaffle } from './raffle/testing/fake_raffle';
import {
  drawReply,
  type FakeGameSheetOptions,
  fakeGameSheet,
  redeemed,
  scratchGame,
  WHILE_GAMES_RUN,
  wheelGame,
} from './testing/fake_game_sheet';

/**
 * Builds a whole sheet for one game and returns the fake, so that a test can read which backend
 * calls, events and haptics it recorded. It must run after beforeEach, since the layout stub and
 * the held date have to be in place before the first render.
 */
function openSheet(game: Game, options: FakeGameSheetOptions & { betterLuck?: boolean } = {}) {
  const fake = fakeGameSheet(options);
  // The real surfaces, over the fakes.
  const d = { ...fake.d, openSurface: openGameSurface };
  const locator = new ServiceLocator();
  locator.registerSingleton(HostNavigationCallsToken, fakeNavigationCalls());
  locator.registerSingleton(GameSheetHoldersToken, gameSheetHolders(d));
  // Each call makes a new bloc over a new fake, so a fastest-finger card shares no state with
  // another. The sheet's own fake records nothing from these blocs.
  locator.registerSingleton(FffHoldersToken, {
    gameBloc: () => new FffGameBloc(fakeFff().d),
    timerBloc: () => new FffTimerBloc(),
    effects: recordingEffects().effects,
  });
  locator.registerSingleton(RaffleHoldersToken, raffleHolders(fakeRaffle().d));
  locator.registerFactory(
    EngagementBottomSheetCubitToken,
    () =>
      new EngagementBottomSheetCubit({
        navigatorKey: engineNavigatorKey,
        scrollAnalytics: { setScrollDepthEvent: vi.fn() },
        toggleFullScreen: () => {},
        popToBaseRoute: () => {},
        previousRouteName: () => 'exploreFeed',
        applySystemBars: () => {},
      }),
  );
  // StrictMode renders components twice and reruns their effects in development, so work started
  // in a render or an unguarded effect would go out twice. The once-only counts below therefore
  // hold under that double run too.
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={() => <p>root</p>} />).ui}
      </LocatorProvider>
    </StrictMode>,
  );
  // The feed goes on the stack first, so the sheet lies above a page named exploreFeed, the same
  // name previousRouteName answers. The results of both pushes are dropped, as no test waits for a
  // route to end.
  act(() => {
    void engineNavigatorKey.currentState?.push(
      new PageRoute(() => <p>feed</p>, { settings: { name: 'exploreFeed' } }),
    );
    void engineNavigatorKey.currentState?.push(
      new ModalBottomSheetRoute(() => (
        <GameBottomSheet game={game} showBetterLuckNextTime={options.betterLuck ?? false} />
      )),
    );
  });
  return fake;
}

const playButton = () => screen.getByTestId('Game > Play Button');
/**
 * The reply travels as a JSON string, as from the backend, so the code under test has to parse it.
 * With drawn(['d1', 'd2'], 'd2') two offers are listed and d2 is the one selected.
 */
const drawn = (ids: string[], selected: string) => ({
  fetchGameOffers: async () => ({
    isApiSuccess: true,
    jsonResponse: JSON.stringify(writeGameOfferResponse(drawReply(ids, selected))),
  }),
});

let layout: ReturnType<typeof stubLayout>;
beforeEach(() => {
  layout = stubLayout({
    screen: { width: 400, height: 800, safeAreaBottom: 0 },
    box: () => ({ x: 0, y: 0, width: 400, height: 600 }),
    maxExtent: () => 900,
  });
  // A null context is what the DOM gives when a canvas cannot draw, so the surfaces have to work
  // without painting.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
  // One heart short of the 25 that the scratch fixture costs, so play starts closed. Tests that
  // play raise the balance to 100 before they open the sheet.
  GlobalVariables.heartsAvailableValueNotifier.value = 24;
  // The fixtures' games end on a fixed day: the sheet's day is held before it, its time runs.
  vi.useFakeTimers({ now: WHILE_GAMES_RUN, toFake: ['Date'], shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  layout.restore();
  vi.restoreAllMocks();
  GlobalVariables.hardReset();
});

describe('the game sheet', () => {
  it('shows the headline, the play card by the hearts balance, the key figures and the details', async () => {
    // The refresh on opening answers null and publishes no balance, so the 24 hearts stand until
    // the test itself changes them.
    openSheet(
      scratchGame({
        headline: 'Golden scratch',
        detailDescription: 'Scratch to win',
        jackPotTitle: 'Pizza for two',
        moreInfo: '<p>Prizes at random.</p>',
        termsAndConditions: '<p>One play a day.</p>',
        tncUrl: 'https://zintra.example/tnc',
        howToUse: '<p>Tap play.</p>',
      }),
      { api: { fetchEarnedHearts: async () => null } },
    );
    expect(await screen.findByTestId('Game > Title Text')).toHaveTextContent('GOLDEN SCRATCH');
    expect(playButton()).toHaveTextContent('Play once for 25');
    expect(playButton()).toHaveAttribute('aria-disabled', 'true');
    // Only the notifier changes here and no event is sent to the sheet, so the card has to follow
    // the balance by itself. The limit is inclusive: 24 keeps the button disabled, and exactly 25
    // opens it.
    act(() => {
      GlobalVariables.heartsAvailableValueNotifier.value = 25;
    });
    expect(playButton()).not.toHaveAttribute('aria-disabled', 'true');
    // The prize and its label are joined without a space, because text content adds none between
    // neighbouring elements.
    expect(screen.getByTestId('game-figure-first')).toHaveTextContent('Pizza for twoJackpot Prize');
    // Levels 1 to 3 must each occur, so that a screen reader meets no gap in the outline.
    for (const level of [1, 2, 3])
      expect(screen.getAllByRole('heading', { level }).length).toBeGreaterThan(0);
    expect(screen.getByRole('heading', { name: 'About the game' })).toBeInTheDocument();
    expect(screen.getByTestId('Game > Terms And Conditions Button')).toBeInTheDocument();
  });

  it('a game without texts shows only the divider and the band under the summary', async () => {
    openSheet(scratchGame());
    const details = await screen.findByTestId('game-details');
    // The search stays inside the details, so headings elsewhere in the sheet do not count. The
    // queryAll form gives an empty list where getAll would throw.
    expect(within(details).queryAllByRole('heading')).toEqual([]);
    expect(within(details).getByTestId('game-details-divider')).toBeInTheDocument();
  });

  // The better-luck flag replaces the card of a scratch game, while a raffle and a fastest-finger
  // game keep their own card although it is true. A direct unlock gets the better-luck card even
  // without the flag.
  it.each<[Game, boolean, string]>([
    [scratchGame(), true, 'better-luck-card'],
    [wheelGame({ gameType: 'DIRECT_UNLOCK' }), false, 'better-luck-card'],
    [scratchGame({ gameType: 'RAFFLE' }), true, 'raffle-not-registered'],
    [scratchGame({ gameType: 'FASTEST_FINGER_FIRST' }), true, 'fff-card'],
  ])('%# shows its card', async (game, betterLuck, card) => {
    openSheet(game, { betterLuck });
    expect(await screen.findByTestId(card)).toBeInTheDocument();
  });
});

describe('a scratch card play', () => {
  it('a double tap draws once and redeems once, the surface opens, and skip shows the win above it', async () => {
    GlobalVariables.heartsAvailableValueNotifier.value = 100;
    const fake = openSheet(scratchGame(), {
      api: {
        ...drawn(['d1', 'd2'], 'd2'),
        redeemOfferedGame: async () => redeemed({ offerId: 'd2', heartsPointEarned: 0 }),
      },
    });
    await screen.findByTestId('game-play-card');
    // Both clicks fire in the same turn with no await between them, so no backend answer can
    // arrive before the second. The guard against a second spend must already hold while the first
    // draw is under way.
    await act(async () => {
      fireEvent.click(playButton());
      fireEvent.click(playButton());
    });
    expect(await screen.findByTestId('Game > Scratch > Title Text')).toHaveTextContent(
      'Find 3 of the same symbols to win!',
    );
    expect(fake.apiCalls('fetchGameOffers')).toHaveLength(1);
    expect(fake.apiCalls('redeemOfferedGame')).toHaveLength(1);
    // Three symbols are shown although the draw was given only two offer ids.
    expect(screen.getAllByTestId('offer-symbol')).toHaveLength(3);
    // Skipping ends the play without scratching. The win dialog is a fake, so it appears as a
    // recorded call, and feed-d2 shows that the selected offer was taken and not the first one
    // listed.
    act(() => fireEvent.click(screen.getByTestId('Game > Scratch > Skip Button')));
    expect(fake.of('win')).toEqual([
      expect.objectContaining({ type: 'Scratch Card', feedId: 'feed-d2' }),
    ]);
    expect(fake.haptics.calls).toEqual([{ kind: 'mediumImpact' }]);
    // The win opens above the surface: it stays.
    expect(screen.getByTestId('scratch-card-surface')).toBeInTheDocument();
    // The accessible name sits on the dialog around the surface, so the test climbs to the nearest
    // one and not to an outer route.
    expect(
      screen.getByTestId('scratch-card-surface').closest('[role="dialog"]'),
    ).toHaveAccessibleName('Find 3 of the same symbols to win!');
  });
});

describe('a prize wheel play', () => {
  it('shows one option per slice and a spin button whose quick double tap starts one spin', async () => {
    GlobalVariables.heartsAvailableValueNotifier.value = 100;
    const fake = openSheet(wheelGame(), {
      api: {
        ...drawn(['d1', 'd2', 'd3'], 'd3'),
        redeemOfferedGame: async () => redeemed({ offerId: 'd3' }),
      },
    });
    await screen.findByTestId('game-play-card');
    await act(async () => fireEvent.click(playButton()));
    const spin = await screen.findByTestId('Game > Spin The Wheel > Spin Button');
    expect(spin).toHaveAccessibleName('Spin the wheel');
    expect(
      screen.getByTestId('spin-wheel-surface').closest('[role="dialog"]'),
    ).toHaveAccessibleName('Spin the wheel');
    // Three drawn ids give options 0 to 2, numbered from zero.
    for (const i of [0, 1, 2]) {
      expect(screen.getByTestId(`Game > Spin The Wheel > Option [${i}]`)).toBeInTheDocument();
    }
    // Again both clicks come in one turn, so the second must be refused before any re-render could
    // disable the button.
    act(() => {
      fireEvent.click(spin);
      fireEvent.click(spin);
    });
    // The start event stands for the spin: one event means one spin. Only the end of the action is
    // compared, as a prefix comes before it.
    expect(fake.of('event').filter((e) => e.action.endsWith('Overlay play started'))).toHaveLength(
      1,
    );
    // The drawn wheel is hidden from assistive technology, which leaves the named spin button as
    // the way in.
    expect(screen.getByTestId('prize-wheel')).toHaveAttribute('aria-hidden', 'true');
  });
});

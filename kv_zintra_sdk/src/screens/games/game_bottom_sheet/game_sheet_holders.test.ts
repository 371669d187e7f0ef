/*
 * Tests the blocs behind the game sheet without rendering: the choice of card, the play count of a
 * wheel, the hearts refresh, the terms link, and the back and scroll events. Each test builds a
 * bloc over a fake of the dependencies, sends it an event or calls it, then reads its state and
 * the calls the fake recorded. Asynchronous work also goes through holderCases, a shared set of
 * cases given a way to build the holder, the event to send and the expected outcome on failure.
 * The summary bloc writes to the game object and to global counters, so games are built anew and
 * the globals reset.
 */
import type { JsonObject } from 'platform/json';
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../../core/global_variables';
import type { GameType } from '../../../data_models/game';
import type { GamePlayCountResponse } from '../../../data_models/game_play_count_response';
import { GameDetailsBloc } from './details/game_details_bloc';
import { GameBottomSheetBloc } from './game_bottom_sheet_bloc';
import { chooseActionCard, type GameActionCardStateKind } from './summary/game_action_card_bloc';
import { GameSummaryBloc } from './summary/game_summary_bloc';
import { fakeGameSheet, scratchGame, wheelGame } from './testing/fake_game_sheet';

describe('the card a game shows', () => {
  // The flag matters only for wheels and scratch cards, where true gives the better-luck card.
  // Fastest-finger games and raffles keep their card with either value, and a compact type is
  // treated like its full one. Direct unlock and a missing type fall to better luck even with the
  // flag false.
  it.each<[GameType | undefined, boolean, GameActionCardStateKind]>([
    ['SPIN_THE_WHEEL', false, 'GameActionCardSpinWheelState'],
    ['COMPACT_SPIN_THE_WHEEL', true, 'GameActionBetterLuckState'],
    ['SCRATCH_CARD', false, 'GameActionCardScratchCardState'],
    ['COMPACT_SCRATCH_CARD', true, 'GameActionBetterLuckState'],
    ['FASTEST_FINGER_FIRST', true, 'GameActionCardFFState'],
    ['COMPACT_FASTEST_FINGER_FIRST', false, 'GameActionCardFFState'],
    ['RAFFLE', true, 'GameActionCardRaffleState'],
    ['COMPACT_RAFFLE', false, 'GameActionCardRaffleState'],
    ['DIRECT_UNLOCK', false, 'GameActionBetterLuckState'],
    [undefined, false, 'GameActionBetterLuckState'],
  ])('%s with better luck %s: %s', (gameType, betterLuck, kind) => {
    expect(chooseActionCard(scratchGame({ gameType }), betterLuck)).toBe(kind);
  });
});

describe('the summary of a prize wheel', () => {
  // The summary keeps its counts in globals for the analytics, so they would otherwise carry over
  // into the next test.
  afterEach(() => GlobalVariables.hardReset());

  it('shows the plays left, speaks them, keeps them for the analytics and closes play at none', async () => {
    const fake = fakeGameSheet({
      api: { fetchGamePlayCount: async () => ({ gamePlayAvailable: 0, allowedPlayCount: 3 }) },
    });
    const game = wheelGame();
    const bloc = new GameSummaryBloc(game, fake.d);
    // The states are collected from before the event is sent, as the loading state is soon
    // replaced and could not be read from the bloc afterwards.
    const states: string[] = [];
    bloc.stream.subscribe((s) => states.push(s.kind));
    await bloc.add({ type: 'GameSummaryInitialEvent', game });
    // Gives work still queued after the event one more turn of the event loop before the states
    // are compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(states).toEqual(['GameSummaryLoadingState', 'GameSummaryDateAvailableState']);
    expect(bloc.state).toMatchObject({
      playCountText: '0 / 3',
      playCountSemantics: '0 out of 3',
      playAvailable: false,
    });
    // The bloc changes the game passed to it, not a copy: 0 of 3 plays left turns this flag off on
    // the test's own object.
    expect(game.isGamePlayAllowed).toBe(false);
    expect([
      GlobalVariables.analyticsGamePlayAvailed,
      GlobalVariables.analyticsGamePlayAvailable,
    ]).toEqual([3, 0]);
    // Exactly one request, with the app info nested under its own key beside the game id.
    expect(fake.apiCalls('fetchGamePlayCount')).toEqual([
      [{ appInfo: { appVersion: '1.0.0' }, gameId: 'game-wheel' }],
    ]);
  });

  // The default fake supplies no play count here. The state's playAvailable and the game's
  // isGamePlayAllowed then part ways: the first is false, while the second keeps the true it had.
  it('without a count shows "- / -" and leaves play as it was', async () => {
    const fake = fakeGameSheet();
    const game = wheelGame();
    const bloc = new GameSummaryBloc(game, fake.d);
    await bloc.add({ type: 'GameSummaryInitialEvent', game });
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toMatchObject({
      playCountText: '- / -',
      playCountSemantics: 'none',
      playAvailable: false,
    });
    expect(game.isGamePlayAllowed).toBe(true);
  });

  // The limit is one play left: 1 of 3 opens the wheel and 0 of 3 closes it. State and game must
  // agree on both sides of it.
  it.each(boundaries.atLeast(1))(
    'with $label plays left of 3 the wheel may be played: $passes',
    async ({ value, passes }) => {
      const fake = fakeGameSheet({
        api: {
          fetchGamePlayCount: async () => ({ gamePlayAvailable: value, allowedPlayCount: 3 }),
        },
      });
      const game = wheelGame();
      const bloc = new GameSummaryBloc(game, fake.d);
      await bloc.add({ type: 'GameSummaryInitialEvent', game });
      // Polls until the count has been worked in, so the test does not depend on how many turns
      // that takes.
      await vi.waitFor(() => expect(bloc.state.kind).toBe('GameSummaryDateAvailableState'));
      expect(bloc.state.playAvailable).toBe(passes);
      expect(game.isGamePlayAllowed).toBe(passes);
    },
  );

  holderCases('the play count', {
    make: () => {
      const fetchGamePlayCount = gate<[JsonObject], GamePlayCountResponse | null>();
      const fake = fakeGameSheet({ api: { fetchGamePlayCount } });
      const game = wheelGame();
      return {
        fake,
        game,
        holder: new GameSummaryBloc(game, fake.d),
        collaborators: {
          fetchGamePlayCount: {
            gate: fetchGamePlayCount,
            // Zero plays left is chosen because applying it would close the game. The failed and
            // closed cases expect isGamePlayAllowed to stay true, so an answer applied by mistake
            // would show.
            answer: () => ({ gamePlayAvailable: 0, allowedPlayCount: 3 }),
          },
        },
      };
    },
    // The event carries the same game object that the holder was built with, so the checks on
    // world.game see what the bloc wrote to it.
    act: ({ holder, game }) => holder.add({ type: 'GameSummaryInitialEvent', game }),
    waitsOn: ['fetchGamePlayCount'],
    malformed: { fetchGamePlayCount: [null, {}, { gamePlayAvailable: 2 }] },
    twice: { skip: 'the summary asks once, when its sheet opens' },
    overtaken: { skip: 'a summary shows one game: a newer opening asks the same' },
    // Shown as unknown, the game left playable as it was.
    failed: ({ world }) => {
      expect(world.holder.state).toMatchObject({
        kind: 'GameSummaryDateAvailableState',
        playCountText: '- / -',
        playAvailable: false,
      });
      expect(world.game.isGamePlayAllowed).toBe(true);
    },
    // The answer of a sheet that has gone leaves the game playable as it was.
    closed: ({ world }) => expect(world.game.isGamePlayAllowed).toBe(true),
  });

  it('asks nothing for a closed wheel when the deal is shown over the game, nor for a scratch card', async () => {
    // Only the setting under test is given; the cast lets this partial engagement block stand for
    // the whole type.
    const fake = fakeGameSheet({
      engagement: { games: { showDealDetailOverGameDetail: true } } as never,
    });
    // Two separate reasons not to ask: the wheel is already closed while the deal setting is on,
    // and the scratch card is not a wheel. Both blocs share one fake, so a single empty list
    // covers them.
    for (const game of [wheelGame({ isGamePlayAllowed: false }), scratchGame()]) {
      await new GameSummaryBloc(game, fake.d).add({ type: 'GameSummaryInitialEvent', game });
    }
    expect(fake.apiCalls('fetchGamePlayCount')).toEqual([]);
  });
});

// The opening waits for the hearts before it emits. A rejected fetch is caught and logged inside
// the handler, so the state is emitted all the same and the sheet never hangs on the balance.
holderCases('the game sheet opening', {
  make: () => {
    const fetchEarnedHearts = gate<[string, string], { heartsAvailable: number } | null>();
    const fake = fakeGameSheet({ api: { fetchEarnedHearts } as never });
    return {
      fake,
      holder: new GameBottomSheetBloc(scratchGame(), fake.d),
      collaborators: {
        fetchEarnedHearts: { gate: fetchEarnedHearts, answer: () => ({ heartsAvailable: 100 }) },
      },
    };
  },
  // This builds a second scratch game, equal to the holder's but a different object. That is
  // enough, as the failed case compares by content.
  act: ({ holder }) => holder.add({ type: 'GameBottomSheetInitialEvent', game: scratchGame() }),
  waitsOn: ['fetchEarnedHearts'],
  malformed: { fetchEarnedHearts: [null] },
  twice: { skip: 'the sheet sends its opening once (useStartOnce); each one refreshes the hearts' },
  overtaken: { skip: 'a sheet opens once, with its own game: there is no newer opening' },
  // The sheet shows its game with the balance it had.
  failed: ({ world }) =>
    expect(world.holder.state).toEqual({
      kind: 'GameBottomSheetInitialState',
      game: scratchGame(),
    }),
});

holderCases('the terms link', {
  make: () => {
    const openLink = gate<[string, string | null | undefined], void>();
    const fake = fakeGameSheet({ api: { openLink } });
    // The address carries two query parameters joined by an ampersand, as a real terms link may.
    const game = scratchGame({ tncUrl: 'https://zintra.example/tnc?game=1&lang=de' });
    return {
      fake,
      game,
      holder: new GameDetailsBloc(game, fake.d),
      collaborators: { openLink: { gate: openLink, answer: () => undefined } },
    };
  },
  // The event names its game, and the expected action text shows that the log follows the game's
  // type.
  act: ({ holder, game }) => holder.add({ type: 'GameDetailsTncUrlClickEvent', game }),
  waitsOn: ['openLink'],
  twice: { skip: 'each tap opens the link: the host shows it once' },
  overtaken: { skip: 'the link is the game’s own: a newer tap opens the same' },
  // The tap is logged whether or not the host opened the link.
  failed: ({ world }) =>
    expect(world.fake.of('event').map((e) => e.action)).toEqual([
      'Loyalty Program Scratch Card Game T&C clicked',
    ]),
});

describe('the sheet and its details', () => {
  it('refreshes the hearts unless the flow is compact', async () => {
    // The refresh is skipped only when the flag is exactly true, so a false flag still fetches.
    // The recorded arguments are the flow name and the fake's profile id.
    for (const compact of [false, true]) {
      const fake = fakeGameSheet({ engagement: { enableCompactFlow: compact } as never });
      await new GameBottomSheetBloc(scratchGame(), fake.d).add({
        type: 'GameBottomSheetInitialEvent',
        game: scratchGame(),
      });
      expect(fake.apiCalls('fetchEarnedHearts')).toEqual(compact ? [] : [['Game Details', 'p-1']]);
    }
  });

  it('back logs, leaves full screen on the feed and goes home; a direct unlock logs empty texts', () => {
    // The route name matters: backPressed turns full screen off only when the current route is
    // exploreFeed.
    const fake = fakeGameSheet({ routeName: 'exploreFeed' });
    const bloc = new GameBottomSheetBloc(scratchGame({ gameType: 'DIRECT_UNLOCK' }), fake.d);
    bloc.backPressed();
    bloc.scrolled();
    // The list is compared in order: the event is logged first, then full screen goes off, then
    // the stack returns to the base route. The last entry comes from scrolled. Backend calls are
    // filtered out, as only these effects are of interest.
    expect(fake.calls.filter((c) => c.kind !== 'api')).toEqual([
      { kind: 'event', action: '', screen: '' },
      { kind: 'fullScreen', enable: false },
      { kind: 'popToBaseRoute' },
      { kind: 'event', action: '', screen: '' },
    ]);
  });

  it('the terms link opens with the real estate of the feed card when the game has none', async () => {
    const fake = fakeGameSheet();
    // The game is given a link but no real estate of its own, so the source has to be looked up
    // through its feed id.
    const game = scratchGame({ tncUrl: 'https://zintra.example/tnc' });
    await new GameDetailsBloc(game, fake.d).add({ type: 'GameDetailsTncUrlClickEvent', game });
    // The second argument is the fake's answer for feed-scratch, which proves that the fallback
    // was asked with this game's feed.
    expect(fake.apiCalls('openLink')).toEqual([
      ['https://zintra.example/tnc', 'Real estate of feed-scratch'],
    ]);
    // One tap leaves exactly one event, with both texts taken from the scratch card type.
    expect(fake.of('event')).toEqual([
      {
        kind: 'event',
        action: 'Loyalty Program Scratch Card Game T&C clicked',
        screen: 'Scratch Card GamePlay',
      },
    ]);
  });
});

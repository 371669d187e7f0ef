/*
 * Checks a play card from its pure helpers (button text, enabling, draw body) up to whole plays:
 * tap, draw, redeem, surface, then the feed refresh. The plays run against a fake sheet that
 * records API calls, snack bars, surfaces, bus events and logged events in one list, so a test can
 * check both counts and order. Time is faked there: a test adds an event, moves the clock by hand
 * and only then awaits the play, because an open card holds its play on a timer. The later cases
 * close the card at different moments and separate what must still happen after a draw (redeem,
 * stored result, feed refresh) from what must not (surface, message, new state). The last block
 * runs the same wheel play through the shared holder harness.
 */
import { Completer } from 'platform/async';
import type { JsonObject } from 'platform/json';
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Game } from '../../../../data_models/game';
import { writeGameOfferResponse } from '../../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../../host/reply_map';
import type { GameApi } from '../game_sheet_dependencies';
import {
  drawReply,
  fakeGameSheet,
  NO_CONTEXT,
  redeemed,
  scratchGame,
  wheelGame,
} from '../testing/fake_game_sheet';
import {
  BACK_TO_INITIAL_DELAY_MS,
  FEED_REFRESH_DELAY_MS,
  gameOffersBody,
  getCtaText,
  isPlayEnabled,
  type PlayCardPhase,
  ScratchActionCardBloc,
  SpinWheelCardBloc,
} from './play_card_bloc';

describe('the play button', () => {
  it.each<[string, Partial<Game>, boolean, string]>([
    ['a free game', { heartsToBurn: undefined }, false, 'Play once for free'],
    ['a zero price', { heartsToBurn: 0 }, false, 'Play once for free'],
    ['a price of one heart', { heartsToBurn: 1 }, false, 'Play once for 1'],
    ['a game of 25 hearts', { heartsToBurn: 25 }, false, 'Play once for 25'],
    ['the compact flow', { heartsToBurn: 25 }, true, 'Play'],
  ])('%s reads as its play text', (_, game, compact, text) => {
    // The compact flow is decided before the price is looked at, so 25 hearts still read as plain
    // "Play".
    expect(getCtaText(scratchGame(game), compact)).toBe(text);
  });

  // Allowance must be exactly true, so an absent flag disables the button just as false does. A
  // play under way leaves it enabled: the loading phase is not part of this check, and extra taps
  // are dropped by the bloc instead.
  it.each<[string, number, Partial<Game>, PlayCardPhase, boolean]>([
    ['enough hearts', 25, {}, 'initial', true],
    ['one heart short', 24, {}, 'initial', false],
    ['a free game with no hearts', 0, { heartsToBurn: undefined }, 'initial', true],
    ['play not allowed', 100, { isGamePlayAllowed: false }, 'initial', false],
    ['play allowance absent', 100, { isGamePlayAllowed: undefined }, 'initial', false],
    ['an expired card', 100, {}, 'expired', false],
    ['a play under way', 100, {}, 'loading', true],
  ])('with %s it is enabled: %s', (_, hearts, game, phase, enabled) => {
    expect(isPlayEnabled(hearts, { phase, game: scratchGame(game) })).toBe(enabled);
  });

  it.each(boundaries.atLeast(25))(
    'a game of 25 hearts with $label hearts may be played: $passes',
    ({ value, passes }) => {
      // The default scratch game costs 25 hearts and may be played, so in the initial phase the
      // comparison of hearts alone decides.
      expect(isPlayEnabled(value, { phase: 'initial', game: scratchGame() })).toBe(passes);
    },
  );
});

describe('the draw body', () => {
  // A missing price is sent as 0 and a missing game type as null. Null matters because
  // JSON.stringify would leave out a key whose value is undefined.
  it.each<[Partial<Game>, number, string | null]>([
    [{ heartsToBurn: 25 }, 25, 'SCRATCH_CARD'],
    [{ heartsToBurn: undefined }, 0, 'SCRATCH_CARD'],
    [{ heartsToBurn: 30, gameType: 'SPIN_THE_WHEEL' }, 30, 'SPIN_THE_WHEEL'],
    [{ heartsToBurn: 5, gameType: undefined }, 5, null],
  ])('%o sends redeemHearts %i as an integer and the type text %s', (game, hearts, type) => {
    const body = gameOffersBody({ appInfo: { v: 1 } }, scratchGame(game));
    expect(body).toEqual({
      appInfo: { v: 1 },
      gameId: 'game-scratch',
      redeemHearts: hearts,
      skipHeartDeduction: type,
    });
    expect(Number.isInteger(body.redeemHearts)).toBe(true);
    // The comma after the number makes this match the whole value: 5 would not match 50. It also
    // relies on another key being written after redeemHearts.
    expect(JSON.stringify(body)).toContain(`"redeemHearts":${hearts},`);
  });
});

describe('a play', () => {
  // The play waits on real delays of 300 and 500 ms; with a faked clock the tests can stop one
  // millisecond short of them.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The offers travel as JSON text inside the reply map, so these plays also go through the bloc's
  // parsing.
  const drawn = {
    isApiSuccess: true,
    jsonResponse: JSON.stringify(writeGameOfferResponse(drawReply(['d1', 'd2'], 'd2'))),
  };

  /** A wheel card tapped once, its draw and redeem answered as given (a win of d2 else). */
  async function playWheel(api: Partial<GameApi>) {
    // The given api comes last in the spread, so a test replaces just the call it cares about.
    const fake = fakeGameSheet({
      api: {
        fetchGameOffers: async () => drawn,
        redeemOfferedGame: async () => redeemed({ offerId: 'd2' }),
        ...api,
      },
    });
    const bloc = new SpinWheelCardBloc(wheelGame(), fake.d);
    // The promise is handed back rather than awaited: an open card's successful play ends only
    // after a timer, which nobody would advance while this function waited.
    const play = bloc.add({
      type: 'PlayCardClickEvent',
      game: bloc.state.game,
      context: NO_CONTEXT,
    });
    // Advancing by zero lets the pending promises run, which takes the play to its first timer or
    // to an answer the test holds back.
    await vi.advanceTimersByTimeAsync(0);
    return { fake, bloc, play };
  }

  it('draws once, redeems the drawn offer once before the surface, refreshes the feed 500 ms later and is playable 300 ms after the surface opened', async () => {
    const fake = fakeGameSheet({
      api: {
        fetchGameOffers: async () => drawn,
        redeemOfferedGame: async () => redeemed({ offerId: 'd2' }),
      },
    });
    const bloc = new ScratchActionCardBloc(scratchGame(), fake.d);
    const game = bloc.state.game;
    // A double tap: the second is dropped before anything was awaited.
    const first = bloc.add({ type: 'PlayCardClickEvent', game, context: NO_CONTEXT });
    const second = bloc.add({ type: 'PlayCardClickEvent', game, context: NO_CONTEXT });
    // Read before any await, so the loading state must be set in the same turn as the tap.
    expect(bloc.state.phase).toBe('loading');
    // The dropped tap settles without the clock moving. Awaiting the first one here would hang, as
    // it still has its 300 ms wait ahead.
    await second;
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.of('surface')).toHaveLength(1);

    expect(fake.apiCalls('fetchGameOffers')).toHaveLength(1);
    // The ids come from the draw's reply, not from the card: the card's game is "game-scratch",
    // yet the redeem names "game-played".
    expect(fake.apiCalls('redeemOfferedGame')).toEqual([
      [
        {
          appInfo: { appVersion: '1.0.0' },
          selectedOfferId: 'd2',
          gameId: 'game-played',
          bitId: 'bit-1',
        },
      ],
    ]);
    const order = fake.calls.map((c) => (c.kind === 'api' ? c.method : c.kind));
    // indexOf gives -1 for a missing entry, which would pass this comparison; the earlier checks
    // that both a redeem and a surface were recorded rule that out.
    expect(order.indexOf('redeemOfferedGame')).toBeLessThan(order.indexOf('surface'));
    expect(fake.of('surface')[0]?.args.redeemResult).toEqual(redeemed({ offerId: 'd2' }));

    // Further taps while the surface opens change nothing.
    await bloc.add({ type: 'PlayCardClickEvent', game, context: NO_CONTEXT });
    expect(fake.apiCalls('fetchGameOffers')).toHaveLength(1);

    // The surface opened at fake time 0, so this stops at 299 ms, and the single millisecond
    // further down completes the 300.
    await vi.advanceTimersByTimeAsync(BACK_TO_INITIAL_DELAY_MS - 1);
    expect(bloc.state.phase).toBe('loading');
    expect(bloc.isPlaying).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await first;
    expect(bloc.state.phase).toBe('initial');
    expect(bloc.isPlaying).toBe(false);
    expect(fake.of('bus')).toEqual([]);
    // The feed timer was started at time 0 too. From 300 ms, another 500 - 300 = 200 ms reaches it
    // exactly.
    await vi.advanceTimersByTimeAsync(FEED_REFRESH_DELAY_MS - BACK_TO_INITIAL_DELAY_MS);
    expect(fake.of('bus')).toEqual([
      { kind: 'bus', event: 'EXPLORE_FEED_REFRESH_EVENT', flow: 'Game Details' },
    ]);
    // The scratch kind has no overlay event, so opening its surface logs nothing more.
    expect(fake.of('event').map((e) => e.action)).toEqual([
      'Loyalty Program Scratch Card Game Unlock Game Clicked',
    ]);
  });

  // Only the two refusals with a flag of their own expire the card. A plain failure, an unparsable
  // draw and a thrown error share the general message and return it to initial, where it can be
  // tapped again.
  it.each<[string, Record<string, unknown> | Error, string, PlayCardPhase]>([
    [
      'the play limit',
      { isApiSuccess: false, gameLimitReached: true },
      'Game limit reached',
      'expired',
    ],
    [
      'too few hearts',
      { isApiSuccess: false, noEnoughHearts: true },
      'No enough hearts!',
      'expired',
    ],
    ['a server error', { isApiSuccess: false }, 'Something went wrong!', 'initial'],
    [
      'an unreadable draw',
      { isApiSuccess: true, jsonResponse: '{not json' },
      'Something went wrong!',
      'initial',
    ],
    // The call itself failed on the way (a time-out, a network stack that did not load).
    [
      'a call that failed',
      new Error('timeout of 90000ms exceeded'),
      'Something went wrong!',
      'initial',
    ],
  ])(
    'a draw refused for %s tells so, redeems nothing and opens no surface',
    async (_, answer, message, phase) => {
      // An Error as the answer is thrown inside the async function, so the bloc sees a rejected
      // call and takes its catch path rather than the refused-reply path.
      const fetchGameOffers = async () => {
        if (answer instanceof Error) throw answer;
        return answer as never;
      };
      const fake = fakeGameSheet({ api: { fetchGameOffers } });
      const bloc = new SpinWheelCardBloc(wheelGame(), fake.d);
      // This can be awaited without moving the clock: a play without a usable draw ends before the
      // delay that follows a surface.
      await bloc.add({ type: 'PlayCardClickEvent', game: bloc.state.game, context: NO_CONTEXT });
      expect(fake.of('snackBar')).toEqual([{ kind: 'snackBar', message }]);
      expect(bloc.state.phase).toBe(phase);
      expect(fake.apiCalls('redeemOfferedGame')).toEqual([]);
      expect(fake.of('surface')).toEqual([]);
      // The member may try again after a plain failure.
      expect(bloc.isPlaying).toBe(false);
    },
  );

  it('hands the surface a Retry that redeems the same draw with the same body, also once the card has gone, and never draws again', async () => {
    const pending = { isApiSuccess: false, redeemPending: true };
    // One answer per redeem, in order: the play's own, a Retry with the card open, and a Retry
    // after it closed.
    const answers = [pending, pending, redeemed({ offerId: 'd2' })];
    const { fake, bloc, play } = await playWheel({
      redeemOfferedGame: async () => answers.shift() as ReplyMap,
    });
    await vi.advanceTimersByTimeAsync(BACK_TO_INITIAL_DELAY_MS);
    await play;
    const surface = fake.of('surface')[0]?.args;
    // A pending redeem does not stop the surface from opening; the surface receives the unfinished
    // result together with the means to retry.
    expect(surface?.redeemResult).toEqual(pending);
    expect(await surface?.redeemAgain?.()).toEqual(pending);
    await bloc.close();
    // Retry works on a closed card because it keeps the draw's body and does not ask whether the
    // card is open.
    expect(await surface?.redeemAgain?.()).toEqual(redeemed({ offerId: 'd2' }));
    expect(bloc.redeemResult).toEqual(redeemed({ offerId: 'd2' }));
    const [first, ...again] = fake.apiCalls('redeemOfferedGame').map(([body]) => body);
    expect(again).toEqual([first, first]);
    // Equal content is not enough here: the identity check shows that the body is built once and
    // reused, so app info read later cannot slip into a retry.
    expect(again.every((body) => body === first)).toBe(true);
    expect(fake.apiCalls('fetchGameOffers')).toHaveLength(1);
  });

  it('the wheel logs its overlay after opening it; a card closed meanwhile drops the late state', async () => {
    const { fake, bloc, play } = await playWheel({});
    expect(fake.of('event').map((e) => [e.action, e.screen])).toEqual([
      ['Loyalty Program Game Spin the wheel play start clicked', 'Spin the wheel Game'],
      ['Loyalty Program Game Spin the wheel Overlay loaded', 'Spin the wheel Game Overlay'],
    ]);
    // The close falls inside the 300 ms wait after the surface, so the play is still running.
    await bloc.close();
    await vi.advanceTimersByTimeAsync(FEED_REFRESH_DELAY_MS);
    await play;
    // The 500 ms above outlast the card's own delay, yet the return to initial is skipped because
    // the card is closed. The phase stays where the tap left it.
    expect(bloc.state.phase).toBe('loading');
    // The redeem was made while the card was open: the feed still learns of it.
    expect(fake.of('bus')).toHaveLength(1);
  });

  it.each<[string, 'fetchGameOffers' | 'redeemOfferedGame']>([
    ['its draw', 'fetchGameOffers'],
    ['its redeem', 'redeemOfferedGame'],
  ])(
    'a card closed during %s still redeems the draw once, keeps the result and refreshes the feed, but opens nothing',
    async (_, waitsOn) => {
      const answer = new Completer<void>();
      // Every call waits on the same completer. Once it has completed, later calls answer without
      // waiting.
      const held =
        <T>(reply: T) =>
        async () => {
          await answer.promise;
          return reply;
        };
      const { fake, bloc, play } = await playWheel(
        waitsOn === 'fetchGameOffers'
          ? { fetchGameOffers: held(drawn) }
          : { redeemOfferedGame: held(redeemed({ offerId: 'd2' })) },
      );
      // Makes sure the held call is already out when the card closes. A card closed before its
      // draw was sent would stop without drawing.
      expect(fake.apiCalls(waitsOn)).toHaveLength(1);
      await bloc.close();
      answer.complete();
      // No clock step is needed: a closed card skips the delay after the redeem.
      await play;
      expect(fake.apiCalls('fetchGameOffers')).toHaveLength(1);
      expect(fake.apiCalls('redeemOfferedGame')).toEqual([
        [expect.objectContaining({ selectedOfferId: 'd2', bitId: 'bit-1' })],
      ]);
      expect(bloc.redeemResult).toEqual(redeemed({ offerId: 'd2' }));
      // The feed timer starts only when the redeem has answered, so the full 500 ms are counted
      // from here.
      await vi.advanceTimersByTimeAsync(FEED_REFRESH_DELAY_MS);
      expect(fake.of('bus')).toEqual([
        { kind: 'bus', event: 'EXPLORE_FEED_REFRESH_EVENT', flow: 'Game Details' },
      ]);
      expect(fake.of('surface')).toEqual([]);
      expect(fake.of('snackBar')).toEqual([]);
      expect(fake.of('event').map((e) => e.action)).toEqual([
        'Loyalty Program Game Spin the wheel play start clicked',
      ]);
    },
  );

  it('a card closed during a draw that is refused shows nothing and redeems nothing', async () => {
    const answer = new Completer<void>();
    const { fake, bloc, play } = await playWheel({
      fetchGameOffers: async () => {
        await answer.promise;
        return { isApiSuccess: false, gameLimitReached: true };
      },
    });
    await bloc.close();
    answer.complete();
    await play;
    // Runs past the refresh delay, so the empty bus below means that no refresh was scheduled, not
    // that it was still to come.
    await vi.advanceTimersByTimeAsync(FEED_REFRESH_DELAY_MS);
    expect(fake.apiCalls('redeemOfferedGame')).toEqual([]);
    expect(fake.of('snackBar')).toEqual([]);
    expect(fake.of('bus')).toEqual([]);
  });

  it('a card opened again while the closed card’s play runs shows it under way and draws no second time', async () => {
    const answer = new Completer<void>();
    const { fake, bloc, play } = await playWheel({
      fetchGameOffers: async () => {
        await answer.promise;
        return drawn;
      },
    });
    await bloc.close();
    // The sheet opened again: a new card of the same game over the same dependencies.
    const again = new SpinWheelCardBloc(wheelGame(), fake.d);
    // Not awaited, since the event settles only when the earlier play has ended; the loading state
    // is already visible.
    const shown = again.add({ type: 'PlayCardInitialEvent', game: again.state.game });
    expect(again.state.phase).toBe('loading');
    expect(again.isPlaying).toBe(true);
    await again.add({ type: 'PlayCardClickEvent', game: again.state.game, context: NO_CONTEXT });
    expect(fake.apiCalls('fetchGameOffers')).toHaveLength(1);

    answer.complete();
    await play;
    await shown;
    expect(again.state.phase).toBe('initial');
    expect(again.isPlaying).toBe(false);
    expect(fake.apiCalls('fetchGameOffers')).toHaveLength(1);
    expect(fake.apiCalls('redeemOfferedGame')).toHaveLength(1);
    expect(fake.of('surface')).toEqual([]);
    // Playable again: a new tap is a new play with its own surface.
    const next = again.add({
      type: 'PlayCardClickEvent',
      game: again.state.game,
      context: NO_CONTEXT,
    });
    // The completer is already done, so this second draw is answered at once and the play runs up
    // to its surface.
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.apiCalls('fetchGameOffers')).toHaveLength(2);
    expect(fake.of('surface')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(BACK_TO_INITIAL_DELAY_MS);
    await next;
  });

  it('a card of another game is not held up by a play under way', async () => {
    const answer = new Completer<void>();
    const { fake } = await playWheel({
      fetchGameOffers: async () => {
        await answer.promise;
        return drawn;
      },
    });
    // Same dependencies but a different game id, so the lookup finds no play for this card and its
    // initial event settles straight away.
    const other = new ScratchActionCardBloc(scratchGame(), fake.d);
    await other.add({ type: 'PlayCardInitialEvent', game: other.state.game });
    expect(other.state.phase).toBe('initial');
    expect(other.isPlaying).toBe(false);
    answer.complete();
  });

  it('the countdown end expires the card', async () => {
    const fake = fakeGameSheet();
    const bloc = new ScratchActionCardBloc(scratchGame(), fake.d);
    await bloc.add({ type: 'PlayCardExpiredEvent', game: bloc.state.game });
    // 1000 hearts are far above the price of 25, so only the expired phase can disable the button.
    expect(isPlayEnabled(1000, bloc.state)).toBe(false);
  });
});

/** A wheel card whose draw and redeem answer only when the harness lets them. */
function gatedWheel() {
  const fetchGameOffers = gate<[JsonObject], ReplyMap>();
  const redeemOfferedGame = gate<[JsonObject], ReplyMap>();
  const fake = fakeGameSheet({ api: { fetchGameOffers, redeemOfferedGame } });
  const holder = new SpinWheelCardBloc(wheelGame(), fake.d);
  return {
    holder,
    fake,
    collaborators: {
      fetchGameOffers: {
        gate: fetchGameOffers,
        answer: () => ({
          isApiSuccess: true,
          jsonResponse: JSON.stringify(writeGameOfferResponse(drawReply(['d1', 'd2'], 'd2'))),
        }),
      },
      redeemOfferedGame: { gate: redeemOfferedGame, answer: () => redeemed({ offerId: 'd2' }) },
    },
    // The card waits a while after its surface: the clock runs on with every step.
    settle: async () => {
      // An open card's play cannot finish under the faked clock unless its 300 ms pass.
      await vi.advanceTimersByTimeAsync(BACK_TO_INITIAL_DELAY_MS);
    },
  };
}

describe('the wheel play under the holder harness', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Only the draw gets malformed replies: without text to parse, with JSON cut short, and with an
  // HTML page. All three claim success, so it is the reading of the offers that has to refuse
  // them.
  holderCases('a wheel play', {
    make: gatedWheel,
    act: ({ holder }) =>
      holder.add({ type: 'PlayCardClickEvent', game: holder.state.game, context: NO_CONTEXT }),
    waitsOn: ['fetchGameOffers', 'redeemOfferedGame'],
    malformed: {
      fetchGameOffers: [
        { isApiSuccess: true },
        { isApiSuccess: true, jsonResponse: '{"meta": ' },
        {
          isApiSuccess: true,
          jsonResponse: '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>',
        },
      ],
    },
    overtaken: { skip: 'a play carries no input: a second tap is the twice case' },
    // A draw and a redeem that throw end alike: the catch shows the general message, no surface
    // opens, and the open card returns to initial, ready for another tap.
    failed: ({ world }) => {
      expect(world.fake.of('snackBar')).toEqual([
        { kind: 'snackBar', message: 'Something went wrong!' },
      ]);
      expect(world.fake.of('surface')).toEqual([]);
      expect(world.holder.state.phase).toBe('initial');
      expect(world.holder.isPlaying).toBe(false);
    },
    // Closed at any step once the draw went out, the card still redeems it once and tells
    // the feed, so the header's hearts follow; it only opens no surface.
    closed: ({ world, calls }) => {
      expect(calls).toEqual({ fetchGameOffers: 1, redeemOfferedGame: 1 });
      expect(world.holder.redeemResult).toEqual(redeemed({ offerId: 'd2' }));
      expect(world.fake.of('bus')).toHaveLength(1);
      expect(world.fake.of('surface')).toEqual([]);
      expect(world.fake.of('snackBar')).toEqual([]);
    },
  });
});

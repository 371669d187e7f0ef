/*
 * Tests the game holder from load to outcome, plus its helper rules and the timer holder, against
 * a fake backend and host. Most tests load a game first, send one event, then compare the final
 * state with the calls the fake recorded. The `holderCases` blocks put gates in place of
 * collaborators, so the shared harness can answer, fail or close at each wait. The central rule
 * for claims is that a prize once drawn is redeemed, again if need be with the same body, and is
 * not drawn a second time.
 */
import type { Engagement } from 'cms_config';
import { Completer } from 'platform/async';
import type { JsonObject } from 'platform/json';
import { boundaries, gate, holderCases } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import { FffGameData } from '../../../../data_models/fff_game_data';
import type { RegistrationStateResponse } from '../../../../data_models/registration_state_response';
import { notificationIdOf } from '../../../../host/reminders/notification_service';
import type { ReplyMap } from '../../../../host/reply_map';
import { drawReply } from '../testing/fake_game_sheet';
import type { FffApi } from './fff_dependencies';
import {
  FFF_ERROR_TYPES,
  FffErrorType,
  FffGameBloc,
  type FffGameState,
  isCTADisabled,
  redeemFailure,
} from './fff_game_bloc';
import { FffTimerBloc } from './fff_timer_bloc';
import { type FakeFffOptions, fakeFff, fffGame, reply, stockReply } from './testing/fake_fff';

/**
 * The cast lets a test give just this one switch. Passing `undefined` stands for a configuration
 * that lacks it, which the load treats differently from `false`.
 */
const games = (flag: boolean | undefined): Engagement =>
  ({ games: { disableFFFOnInventoryFinish: flag } }) as Engagement;

/**
 * Subscribes before the load so that `states` also holds the loading state; a later subscription
 * would miss it. The load has fully ended when this returns, so tests start from a settled holder.
 */
async function loaded(options: FakeFffOptions = {}, game = fffGame()) {
  const fake = fakeFff(options);
  const bloc = new FffGameBloc(fake.d);
  const states: FffGameState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  await bloc.add({ type: 'LoadFffGame', game });
  return { fake, bloc, states };
}

/**
 * Builds the reply to a draw between two deals. `selected` may be undefined or name a deal outside
 * the two, which are both ways to lose. The same stock is written to both offers; leaving it out
 * gives offers without a count, and a claim still goes on to its redeem with those, whereas 0 ends
 * it as a loss.
 */
function drawn(selected: string | undefined, inventory?: number): ReplyMap {
  const draw = drawReply(['deal-1', 'deal-2'], selected);
  for (const offer of draw.linkedGameOffers ?? []) {
    if (offer.meta?.deal) offer.meta.deal.availableInventory = inventory;
  }
  return reply(draw as JsonObject);
}

describe('the load', () => {
  // Columns: the switch, the reply to the stock check, whether the game then counts as sold out,
  // and the number of checks sent. Only an exact `false` skips the check. When it runs, anything
  // but a readable positive count means sold out: 3 and 1 are in stock, while 0, no count, a
  // failure and broken JSON are not.
  it.each<[string, boolean | undefined, ReplyMap | undefined, boolean, number]>([
    ['the switch exactly off skips the stock check', false, undefined, false, 0],
    ['the switch on checks the stock', true, stockReply(3), false, 1],
    ['a missing switch checks the stock', undefined, stockReply(1), false, 1],
    ['no stock left', true, stockReply(0), true, 1],
    ['a stock without a count', true, stockReply(undefined), true, 1],
    ['a failed check', true, { isApiSuccess: false }, true, 1],
    ['an unreadable reply', true, { isApiSuccess: true, jsonResponse: '{' }, true, 1],
  ])('%s', async (_, flag, stock, finished, checks) => {
    const { fake, bloc } = await loaded({
      engagement: games(flag),
      api: stock ? { fetchGameOffers: async () => stock } : {},
    });
    expect(fake.argsOf('fetchGameOffers')).toHaveLength(checks);
    expect(bloc.state).toMatchObject({ kind: 'FffUnregistered', isBusy: false });
    // The kind test is there to narrow the type. It cannot hide a wrong kind in the rows that
    // expect `false`, because the line before has already fixed the kind.
    expect(bloc.state.kind === 'FffUnregistered' && bloc.state.gameData.isInventoryFinished).toBe(
      finished,
    );
    if (checks) {
      // The check uses the same call as a claim's draw but sends "0" hearts, where the draw sends
      // the game's price.
      expect(fake.argsOf('fetchGameOffers')[0]?.[0]).toMatchObject({
        gameId: 'game-fff',
        redeemHearts: '0',
        skipHeartDeduction: 'FASTEST_FINGER_FIRST',
      });
    }
  });

  // The load needs a definite `isRegistered`. No answer, an answer without the flag and a thrown
  // error all end in the same failure state instead of being read as unregistered.
  it.each<[string, FakeFffOptions['api'], FffGameState['kind']]>([
    [
      'a registered member',
      { fetchRegistrationState: async () => ({ isRegistered: true }) },
      'FffRegistered',
    ],
    ['no registration answer', { fetchRegistrationState: async () => null }, 'FffGameLoadFailure'],
    [
      'an answer without the flag',
      { fetchRegistrationState: async () => ({}) },
      'FffGameLoadFailure',
    ],
    [
      'a failing call',
      {
        fetchRegistrationState: async () => {
          throw new Error('offline');
        },
      },
      'FffGameLoadFailure',
    ],
  ])('%s ends as %s', async (_, api, kind) => {
    const { bloc, states, fake } = await loaded({ api });
    expect(states[0]?.kind).toBe('FffGameLoading');
    expect(bloc.state.kind).toBe(kind);
    // The loaded event is the first one reported even in the rows whose load fails, so it does not
    // depend on the registration answer.
    expect(fake.argsOf('event')[0]).toEqual(['Loyalty Program Game Fastest Fingers First Loaded']);
  });
});

/** A game loaded over an api whose calls the test swaps for gates afterwards. */
async function gatedWorld(registered: boolean) {
  // Tests replace members of this object after the load, so it has to remain the very object the
  // fake reads from when a call is made.
  const api: Partial<FffApi> = {
    fetchRegistrationState: async () => ({ isRegistered: registered }),
  };
  // With the switch off the load sends no stock check, so a gate placed on `fetchGameOffers` later
  // sees the claim's draw and nothing else.
  const world = await loaded({ engagement: games(false), api });
  // The harness looks for `holder`, while the tests here read `bloc`; both names give the same
  // object.
  return { ...world, api, holder: world.bloc };
}

holderCases('the load', {
  make: () => {
    const fake = fakeFff({
      engagement: games(true),
      api: {
        // The arrows delay the lookup until the call. Passing the gates directly would fail with a
        // reference error, because their `const` declarations come further down.
        fetchRegistrationState: (body) => fetchRegistrationState(body),
        fetchGameOffers: (body) => stock(body),
      },
    });
    const fetchRegistrationState = gate<[JsonObject], RegistrationStateResponse | null>();
    const stock = gate<[JsonObject], ReplyMap>();
    return {
      fake,
      holder: new FffGameBloc(fake.d),
      collaborators: {
        fetchRegistrationState: {
          gate: fetchRegistrationState,
          // Any definite answer would let the load continue; unregistered is the state that
          // `failed` expects when the stock check goes wrong.
          answer: () => ({ isRegistered: false }),
        },
        stock: { gate: stock, answer: () => stockReply(3) },
      },
    };
  },
  act: ({ holder }) => holder.add({ type: 'LoadFffGame', game: fffGame() }),
  waitsOn: ['fetchRegistrationState', 'stock'],
  malformed: { fetchRegistrationState: [null, {}] },
  twice: { skip: 'the card loads its game once; a second load is a reload and asks again' },
  overtaken: { skip: 'a card loads one game: a newer load asks the same' },
  // The two waits fail differently. Without a registration answer there is nothing to show, so the
  // load fails; without a stock answer the card still stands, but counts as sold out.
  failed: ({ world, at }) =>
    // A stock check that fails counts the game as sold out; the load itself still stands.
    at === 'stock'
      ? expect(world.holder.state).toMatchObject({
          kind: 'FffUnregistered',
          gameData: { isInventoryFinished: true },
        })
      : expect(world.holder.state.kind).toBe('FffGameLoadFailure'),
});

holderCases('the registration', {
  make: async () => {
    const world = await gatedWorld(false);
    const saveRegistration = gate<[JsonObject], ReplyMap>();
    // Installed after the load has ended, so the harness meets this gate only through the
    // registration itself.
    world.api.saveRegistration = saveRegistration;
    const errors: string[] = [];
    return {
      ...world,
      errors,
      collaborators: {
        saveRegistration: {
          gate: saveRegistration,
          answer: () => reply({ isRegistered: true }),
        },
      },
    };
  },
  act: ({ bloc, errors }) =>
    bloc.add({ type: 'RegisterFffUser', onError: (m) => void errors.push(m) }),
  waitsOn: ['saveRegistration'],
  malformed: { saveRegistration: [reply({ isRegistered: false }), { isApiSuccess: false }] },
  overtaken: { skip: 'a press carries no input: a second press is the twice case' },
  // A failed registration must leave the button usable again, hence `isBusy: false`, and must
  // report exactly one message.
  failed: ({ world }) => {
    expect(world.bloc.state).toMatchObject({ kind: 'FffUnregistered', isBusy: false });
    expect(world.errors).toEqual(['Registration failed. Please retry']);
  },
  // Once the card has closed there is no screen for a message, so `onError` must stay uncalled.
  closed: ({ world }) => expect(world.errors).toEqual([]),
});

holderCases('the claim', {
  make: async () => {
    // The member is registered from the start, because a claim is what the button offers after the
    // unlock.
    const world = await gatedWorld(true);
    const draw = gate<[JsonObject], ReplyMap>();
    const redeem = gate<[JsonObject], ReplyMap>();
    // The draw and the redeem are gated one by one, so the harness can stop the claim before a
    // prize is drawn and also between the draw and its redeem.
    world.api.fetchGameOffers = draw;
    world.api.redeemOfferedGame = redeem;
    return {
      ...world,
      collaborators: {
        draw: { gate: draw, answer: () => drawn('deal-2', 4) },
        redeem: { gate: redeem, answer: () => reply({ offerId: 'deal-2' }) },
      },
    };
  },
  act: ({ bloc }) => bloc.add({ type: 'ClaimFffPrize' }),
  waitsOn: ['draw', 'redeem'],
  malformed: {
    draw: [{ isApiSuccess: false }, { isApiSuccess: true, jsonResponse: '{' }],
    redeem: [{ isApiSuccess: false }],
  },
  overtaken: { skip: 'a press carries no input: a second press is the twice case' },
  // No prize: a failure or better luck, never a success.
  failed: ({ world }) => expect(world.bloc.state.kind).toBe('FffClaimFailure'),
});

// The first claim runs to its end ungated and leaves a drawn prize with an unfinished redeem. The
// gate goes in after that, so the harness sees only the redeem that the Retry sends.
holderCases('the Retry of a claim whose redeem has not ended', {
  make: async () => {
    const world = await gatedWorld(true);
    world.api.fetchGameOffers = async () => drawn('deal-2', 4);
    // `redeemPending` is what makes the failure repeatable; a plain failure would leave the Retry
    // nothing to send.
    world.api.redeemOfferedGame = async () => ({ isApiSuccess: false, redeemPending: true });
    await world.bloc.add({ type: 'ClaimFffPrize' });
    const redeem = gate<[JsonObject], ReplyMap>();
    world.api.redeemOfferedGame = redeem;
    return {
      ...world,
      collaborators: { redeem: { gate: redeem, answer: () => reply({ offerId: 'deal-2' }) } },
    };
  },
  act: ({ bloc }) => bloc.add({ type: 'RedeemFffPrizeAgain' }),
  waitsOn: ['redeem'],
  malformed: { redeem: [{ isApiSuccess: false }] },
  overtaken: { skip: 'a Retry carries no input: a second tap is the twice case' },
  // Never a new draw, and no success without the prize.
  failed: ({ world }) => {
    expect(world.bloc.state.kind).toBe('FffClaimFailure');
    // The one draw comes from the setup, so a count of 2 would mean that the Retry had drawn
    // again.
    expect(world.fake.argsOf('fetchGameOffers')).toHaveLength(1);
  },
});

describe('isCTADisabled', () => {
  // Builds a state at a fixed price of 20 hearts, so each row varies the balance, the stock and
  // the play allowance against the same figure.
  const standing = (
    kind: 'FffUnregistered' | 'FffRegistered',
    hearts: number,
    finished: boolean,
    allowed?: boolean,
  ) => ({
    kind,
    isBusy: false,
    gameData: FffGameData.of(
      fffGame({ heartsToBurn: 20, isGamePlayAllowed: allowed }),
      hearts,
      finished,
    ),
  });
  // The balance counts only before the unlock: 10 hearts against 20 disable an unregistered member
  // but not a registered one, who has unlocked the game already. Finished stock disables even with
  // 100 hearts. A play allowance disables only when it is `false`; when it is absent, play is
  // allowed.
  it.each<
    [string, 'FffUnregistered' | 'FffRegistered', number, boolean, boolean | undefined, boolean]
  >([
    ['balance 10 against 20', 'FffUnregistered', 10, false, true, true],
    ['balance 20 against 20', 'FffUnregistered', 20, false, true, false],
    ['balance 10 against 20 after the unlock', 'FffRegistered', 10, false, true, false],
    ['sold out', 'FffRegistered', 100, true, true, true],
    ['play refused', 'FffUnregistered', 100, false, false, true],
    ['play allowance absent', 'FffUnregistered', 100, false, undefined, false],
  ])('%s', (_, kind, hearts, finished, allowed, disabled) => {
    expect(isCTADisabled(standing(kind, hearts, finished, allowed))).toBe(disabled);
  });

  // `passes` says whether the member may unlock, the opposite of disabled, hence the negation. A
  // balance equal to the price is enough.
  it.each(boundaries.atLeast(20))(
    'an unregistered member with $label hearts for 20 may unlock: $passes',
    ({ value, passes }) => {
      expect(isCTADisabled(standing('FffUnregistered', value, false, true))).toBe(!passes);
    },
  );
});

describe('FffErrorType', () => {
  it('reads as its member name after the type name', () => {
    // The comparison includes order and length, so adding, removing or moving an error type has to
    // be matched here.
    expect(FFF_ERROR_TYPES.map(FffErrorType.toText)).toEqual([
      'FffErrorType.betterLuckNextTime',
      'FffErrorType.dealSoldOut',
      'FffErrorType.gameExpired',
      'FffErrorType.gameDisabled',
      'FffErrorType.networkError',
      'FffErrorType.gameAlreadyClaimed',
      'FffErrorType.gameOfferExpired',
      'FffErrorType.apiErrorBLNT',
      'FffErrorType.unknown',
    ]);
  });
});

describe('the registration', () => {
  it('sends one register for two quick presses and then stands registered', async () => {
    const { fake, bloc } = await loaded();
    const errors: string[] = [];
    const onError = (m: string) => errors.push(m);
    // Deliberately not awaited: the next lines look at the holder while the request is still
    // running.
    const first = bloc.add({ type: 'RegisterFffUser', onError });
    // The busy state is visible as soon as `add` returns, without waiting a turn. That is what
    // lets the second press be turned away.
    expect(bloc.state).toMatchObject({ kind: 'FffUnregistered', isBusy: true });
    expect(bloc.isWorking).toBe(true);
    await bloc.add({ type: 'RegisterFffUser', onError });
    await first;
    expect(fake.argsOf('saveRegistration')).toHaveLength(1);
    // An exact match, so an extra field would fail. The price travels as the string "25", not as a
    // number.
    expect(fake.argsOf('saveRegistration')[0]?.[0]).toEqual({
      appInfo: { appVersion: '1.0.0' },
      gameId: 'game-fff',
      redeemHearts: '25',
    });
    expect(bloc.state).toMatchObject({ kind: 'FffRegistered', isBusy: false });
    expect(errors).toEqual([]);
  });

  // Two flags have messages of their own and everything else falls back to the general one. A
  // reply that succeeds but says `isRegistered: false` counts as a failure, and a thrown error
  // ends like a failed reply instead of escaping from `add`.
  it.each<[string, () => Promise<ReplyMap>, string]>([
    [
      'closed registrations',
      async () => ({ isApiSuccess: false, gameRegistrationClosed: true }),
      'Sorry! Registrations for this game are now closed.',
    ],
    [
      'the limit',
      async () => ({ isApiSuccess: false, gameRegistrationLimitReached: true }),
      'You have already played this game',
    ],
    ['another failure', async () => ({ isApiSuccess: false }), 'Registration failed. Please retry'],
    [
      'a success that is no registration',
      async () => reply({ isRegistered: false }),
      'Registration failed. Please retry',
    ],
    [
      'a thrown failure',
      async () => {
        throw new Error('offline');
      },
      'Registration failed. Please retry',
    ],
  ])('%s leaves the member unregistered with its message', async (_, saveRegistration, message) => {
    const { bloc } = await loaded({ api: { saveRegistration } });
    const errors: string[] = [];
    await bloc.add({ type: 'RegisterFffUser', onError: (m) => errors.push(m) });
    expect(errors).toEqual([message]);
    expect(bloc.state).toMatchObject({ kind: 'FffUnregistered', isBusy: false });
  });

  // The guard sits in the holder as well as in the button, so an event that arrives in the wrong
  // state reaches no backend call.
  it('is ignored unless the member is unregistered', async () => {
    const { fake, bloc } = await loaded({
      api: { fetchRegistrationState: async () => ({ isRegistered: true }) },
    });
    await bloc.add({ type: 'RegisterFffUser', onError: () => {} });
    expect(fake.argsOf('saveRegistration')).toHaveLength(0);
  });
});

describe('the claim', () => {
  const registered = { fetchRegistrationState: async () => ({ isRegistered: true }) };
  // Loads a registered member with the stock check switched off, so the first recorded
  // `fetchGameOffers` is the draw. Values in `api` come last in the spread and can override the
  // registration answer too.
  const claim = async (api: FakeFffOptions['api']) => {
    const { fake, bloc } = await loaded({
      engagement: games(false),
      api: { ...registered, ...api },
    });
    await bloc.add({ type: 'ClaimFffPrize' });
    return { fake, state: bloc.state, bloc };
  };

  it('draws, redeems the draw with its bit and wins the drawn deal', async () => {
    const { fake, state } = await claim({
      fetchGameOffers: async () => drawn('deal-2', 4),
      redeemOfferedGame: async () => reply({ offerId: 'deal-2', isHeartsOnlyOffer: true }),
    });
    // The draw names the loaded game and sends its price, but also asks for the heart deduction to
    // be skipped.
    expect(fake.argsOf('fetchGameOffers')[0]?.[0]).toMatchObject({
      gameId: 'game-fff',
      redeemHearts: '25',
      skipHeartDeduction: 'FASTEST_FINGER_FIRST',
    });
    // The redeem takes its ids from the draw's reply: the game is "game-played" there, not the
    // "game-fff" that was loaded. Sending the loaded id would redeem against the wrong game.
    expect(fake.argsOf('redeemOfferedGame')[0]?.[0]).toEqual({
      appInfo: { appVersion: '1.0.0' },
      gameId: 'game-played',
      bitId: 'bit-1',
      selectedOfferId: 'deal-2',
    });
    expect(state).toMatchObject({ kind: 'FffClaimSuccess', isHeartsOnlyOffer: true });
    expect(state.kind === 'FffClaimSuccess' && state.deal.dealId).toBe('deal-2');
  });

  // Closing the card must not abandon a prize that the backend has already picked. The redeem
  // therefore goes out after the close, although no state may follow it.
  it('a card closed during the draw still redeems the drawn prize once and shows no outcome', async () => {
    const answer = new Completer<ReplyMap>();
    const { fake, bloc, states } = await loaded({
      engagement: games(false),
      api: { ...registered, fetchGameOffers: () => answer.promise },
    });
    const claimed = bloc.add({ type: 'ClaimFffPrize' });
    // Gives the claim one turn to get going before the card closes; the draw's answer is held back
    // until after that.
    await Promise.resolve();
    await bloc.close();
    answer.complete(drawn('deal-2', 4));
    await claimed;
    expect(fake.argsOf('fetchGameOffers')).toHaveLength(1);
    expect(fake.argsOf('redeemOfferedGame')).toEqual([
      [expect.objectContaining({ gameId: 'game-played', selectedOfferId: 'deal-2' })],
    ]);
    // The second `FffRegistered` is the busy state of the claim. A success or failure after it
    // would mean the closed holder had still emitted.
    expect(states.map((s) => s.kind)).toEqual(['FffGameLoading', 'FffRegistered', 'FffRegistered']);
  });

  // Only the first press is left pending. The second one returns at once because the holder is
  // busy, and it does not queue a draw for later.
  it('sends one draw for two quick presses', async () => {
    const { fake, bloc } = await loaded({ engagement: games(false), api: registered });
    const first = bloc.add({ type: 'ClaimFffPrize' });
    await bloc.add({ type: 'ClaimFffPrize' });
    await first;
    expect(fake.argsOf('fetchGameOffers')).toHaveLength(1);
  });

  // Columns: the replies, the error type, its message and the time of the last redeem. A draw that
  // answers with a failure is 'unknown', while one that throws is 'networkError', though both show
  // the same text. No selection, an unknown selection and a selected deal with stock 0 are all
  // ordinary losses, not errors.
  it.each<[string, FakeFffOptions['api'], string, string, number | null]>([
    [
      'a failed draw',
      { fetchGameOffers: async () => ({ isApiSuccess: false }) },
      'unknown',
      'Something went wrong!',
      null,
    ],
    [
      'a thrown draw',
      {
        fetchGameOffers: async () => {
          throw new Error('offline');
        },
      },
      'networkError',
      'Something went wrong!',
      null,
    ],
    [
      'no selection',
      { fetchGameOffers: async () => drawn(undefined) },
      'betterLuckNextTime',
      'Better luck next time...',
      null,
    ],
    [
      'a selection outside the offers',
      { fetchGameOffers: async () => drawn('deal-9') },
      'betterLuckNextTime',
      'Better luck next time...',
      null,
    ],
    [
      'a selected deal without stock',
      { fetchGameOffers: async () => drawn('deal-1', 0) },
      'betterLuckNextTime',
      'Better luck next time...',
      null,
    ],
    [
      'a redeem marked as no win',
      {
        fetchGameOffers: async () => drawn('deal-1'),
        redeemOfferedGame: async () => reply({ isBLNTOffer: true }),
      },
      'betterLuckNextTime',
      'Better luck next time...',
      null,
    ],
    [
      'a redeem of the no-win offer',
      {
        fetchGameOffers: async () => drawn('deal-1'),
        redeemOfferedGame: async () => reply({ offerId: 'BETTER_LUCK_NEXT_TIME' }),
      },
      'betterLuckNextTime',
      'Better luck next time...',
      null,
    ],
    [
      'a redeem that found the stock gone',
      {
        // The redeem itself succeeds here and the bad news is in its body, so success alone does
        // not prove a win: the code has to be read too. The 1234 is passed on unchanged.
        fetchGameOffers: async () => drawn('deal-1'),
        redeemOfferedGame: async () =>
          reply({
            code: 'coupon.engine.game.offers.redeem.coupon.inventory.finished',
            lastRedeemedAt: 1234,
          }),
      },
      'dealSoldOut',
      'Inventory is finished',
      1234,
    ],
  ])('%s', async (_, api, errorType, errorMessage, lastRedeemedAt) => {
    const { state } = await claim(api);
    // `toEqual` also shows that none of these failures offers a repeat, since a `canRedeemAgain:
    // true` would break the match.
    expect(state).toEqual({ kind: 'FffClaimFailure', errorType, errorMessage, lastRedeemedAt });
  });

  // Calls the mapping directly, without a holder. Its order matters: the first row sets two flags,
  // and finished stock wins over expiry. `showErrorDialog` passes on the backend's own message, or
  // an empty one if there is none, and a failure without flags ends as 'unknown'.
  it.each<[string, ReplyMap, string, string]>([
    [
      'gameInventoryFinished',
      { gameInventoryFinished: true, gameExpired: true },
      'dealSoldOut',
      'Inventory is finished',
    ],
    ['gameExpired', { gameExpired: true }, 'gameExpired', 'Offer expired'],
    [
      'gameAlreadyClaimed',
      { gameAlreadyClaimed: true },
      'gameAlreadyClaimed',
      'You have already claimed this Offer once',
    ],
    ['gameOfferExpired', { gameOfferExpired: true }, 'gameOfferExpired', 'All offers expired'],
    [
      'apiErrorBLNT',
      { apiErrorBLNT: true },
      'apiErrorBLNT',
      'If any hearts were debited, they’ll be refunded. Please try again later.',
    ],
    [
      'showErrorDialog',
      { showErrorDialog: true, errorMessage: 'The game is paused' },
      'gameDisabled',
      'The game is paused',
    ],
    ['showErrorDialog without a message', { showErrorDialog: true }, 'gameDisabled', ''],
    ['no flag', {}, 'unknown', 'Something went wrong!'],
  ])('a failed redeem flagged %s', (_, flags, errorType, errorMessage) => {
    expect(redeemFailure({ isApiSuccess: false, ...flags })).toEqual({
      kind: 'FffClaimFailure',
      errorType,
      errorMessage,
      lastRedeemedAt: null,
    });
  });

  // `redeemPending` outranks `showErrorDialog`: the second row sets both and still becomes a
  // repeatable network error, not 'gameDisabled'. Its message is empty.
  it.each<[string, ReplyMap]>([
    ['a server error', { redeemPending: true }],
    ['no answer', { showErrorDialog: true, redeemPending: true }],
  ])('a redeem failing with %s throughout its tries may be sent again', (_, flags) => {
    expect(redeemFailure({ isApiSuccess: false, ...flags })).toEqual({
      kind: 'FffClaimFailure',
      errorType: 'networkError',
      errorMessage: '',
      lastRedeemedAt: null,
      canRedeemAgain: true,
    });
  });

  it('sends the redeem of a claim that has not ended again with the same body, once the card has closed too, and never draws again', async () => {
    // Taken from the front, one for each redeem: two unfinished tries and then the prize. A fourth
    // redeem would find the list empty.
    const answers: ReplyMap[] = [
      { isApiSuccess: false, redeemPending: true },
      { isApiSuccess: false, redeemPending: true },
      reply({ offerId: 'deal-2' }),
    ];
    const { fake, bloc } = await loaded({
      engagement: games(false),
      api: {
        ...registered,
        fetchGameOffers: async () => drawn('deal-2', 4),
        redeemOfferedGame: async () => answers.shift() as ReplyMap,
      },
    });
    await bloc.add({ type: 'ClaimFffPrize' });
    expect(bloc.state).toMatchObject({ kind: 'FffClaimFailure', canRedeemAgain: true });
    await bloc.add({ type: 'RedeemFffPrizeAgain' });
    // A retry that fails in the same way must keep the drawn prize, so the member can try again as
    // often as needed.
    expect(bloc.state).toMatchObject({ kind: 'FffClaimFailure', canRedeemAgain: true });
    await bloc.add({ type: 'RedeemFffPrizeAgain' });
    expect(bloc.state).toMatchObject({ kind: 'FffClaimSuccess' });
    // Delivered: a further Retry has nothing to send.
    await bloc.add({ type: 'RedeemFffPrizeAgain' });
    // Four events were sent but only three redeems are expected: the first claim and two retries.
    // The last retry comes after the success and must add no call. Both repeats have to equal the
    // first body, which keeps them tied to the same draw.
    const [first, ...again] = fake.argsOf('redeemOfferedGame').map(([body]) => body);
    expect(again).toEqual([first, first]);
    expect(fake.argsOf('fetchGameOffers')).toHaveLength(1);
  });
});

describe('what Claim Prize sends, by what the backend said of the claim', () => {
  // One backend situation with what two presses should send. `claimedOnLoad` is checked before the
  // first press and `claimedAtEnd` after the second reload.
  interface Row {
    /**
     * Returned by every load in the row, so it does not change after a claim. A row that starts
     * unclaimed and ends claimed shows that the holder does not rely on this answer alone.
     */
    readonly registration: RegistrationStateResponse;
    readonly draw: ReplyMap;
    /** The redeem's answers, in turn. */
    readonly redeems: readonly ReplyMap[];
    readonly claimedOnLoad: boolean;
    readonly draws: number;
    /**
     * Counts redeems over both presses together.
     */
    readonly redeemsSent: number;
    readonly claimedAtEnd: boolean;
  }
  const won = drawn('deal-2', 4);
  // In the second row, press one draws and its redeem stays unfinished; press two, after a reload,
  // redeems the same prize, giving 1 draw and 2 redeems. In the third, each press draws and loses,
  // giving 2 draws and none redeemed. In the last, the refusal on press one marks the prize
  // claimed, so press two sends nothing: 1 and 1.
  it.each<[string, Row]>([
    [
      'claimed: the registration says won',
      {
        registration: { isRegistered: true, userWon: true },
        draw: won,
        redeems: [],
        claimedOnLoad: true,
        draws: 0,
        redeemsSent: 0,
        claimedAtEnd: true,
      },
    ],
    [
      'won, not claimed: the drawn prize whose redeem has not ended is redeemed again',
      {
        registration: { isRegistered: true },
        draw: won,
        redeems: [{ isApiSuccess: false, redeemPending: true }, reply({ offerId: 'deal-2' })],
        claimedOnLoad: false,
        draws: 1,
        redeemsSent: 2,
        claimedAtEnd: true,
      },
    ],
    [
      'lost: the registration says not won, and each claim draws anew',
      {
        registration: { isRegistered: true, userWon: false },
        draw: drawn(undefined),
        redeems: [],
        claimedOnLoad: false,
        draws: 2,
        redeemsSent: 0,
        claimedAtEnd: false,
      },
    ],
    [
      'refused as already claimed, though the registration does not say so',
      {
        registration: { isRegistered: true },
        draw: won,
        redeems: [{ isApiSuccess: false, gameAlreadyClaimed: true }],
        claimedOnLoad: false,
        draws: 1,
        redeemsSent: 1,
        claimedAtEnd: true,
      },
    ],
  ])('%s', async (_, row) => {
    // A copy, because `shift` would otherwise empty the row's own list.
    const redeems = [...row.redeems];
    const { fake, bloc } = await loaded({
      engagement: games(false),
      api: {
        fetchRegistrationState: async () => row.registration,
        fetchGameOffers: async () => row.draw,
        // Redeems beyond the listed ones fail plainly, so an unexpected extra call shows up in the
        // count instead of as a win.
        redeemOfferedGame: async () => redeems.shift() ?? { isApiSuccess: false },
      },
    });
    const claimed = () => bloc.state.kind === 'FffRegistered' && bloc.state.isClaimed === true;
    expect(claimed()).toBe(row.claimedOnLoad);
    // Two presses, each followed by the reload the card sends after an outcome's dialog.
    for (const _press of [1, 2]) {
      // In the rows already claimed at this point the event is ignored, which is why the first row
      // counts no draws at all.
      await bloc.add({ type: 'ClaimFffPrize' });
      await bloc.add({ type: 'LoadFffGame', game: fffGame() });
    }
    expect(fake.argsOf('fetchGameOffers')).toHaveLength(row.draws);
    const sent = fake.argsOf('redeemOfferedGame').map(([body]) => body);
    expect(sent).toHaveLength(row.redeemsSent);
    // Compares every redeem with the first. Where two were sent, this proves that the reload in
    // between did not change the body.
    for (const body of sent) expect(body).toEqual(sent[0]);
    expect(bloc.state).toMatchObject({ kind: 'FffRegistered', isBusy: false });
    expect(claimed()).toBe(row.claimedAtEnd);
  });
});

describe('the reminder', () => {
  // The same game is loaded and then carried by the event, so a test that alters a field alters it
  // in both places.
  const remind = async (options: FakeFffOptions, game = fffGame()) => {
    const { fake, bloc } = await loaded(options, game);
    await bloc.add({ type: 'NotifyMeFffGame', game });
    return { fake, state: bloc.state };
  };
  // Matches the start of the default fake game; the expected reminder times are counted back from
  // it.
  const start = Date.UTC(2030, 0, 1, 10);

  it('hands the host its five keys on Android below 14', async () => {
    const { fake, state } = await remind({ isAndroid: true });
    expect(state.kind).toBe('FffNotifyMeSuccess');
    // The order is fixed: id, title, text, time and link. The time is 300,000 ms, five minutes,
    // before the start: 09:55 UTC for a game at 10:00.
    expect(fake.argsOf('scheduleNotification')).toEqual([
      [
        'game-fff',
        'Espresso machine is now available to claim!',
        'Try your luck before it goes out of stock!',
        start - 300_000,
        'https://zintra.example/gameDetails/game-fff?greenChannel=true',
      ],
    ]);
  });

  // The title is normally put in front of the text. Without one there must be no leading space and
  // no "undefined".
  it('titles the reminder of a game without a title with the text alone', async () => {
    const { fake } = await remind({ isAndroid: true }, fffGame({ title: undefined }));
    expect(fake.argsOf('scheduleNotification')[0]?.[1]).toBe('is now available to claim!');
  });

  // A missing start counts as 0, and 0 minus 300,000 gives -300,000. The reminder is still handed
  // over and still counts as a success.
  it('sets a game without a start 300 seconds before the epoch', async () => {
    const { fake, state } = await remind(
      { isAndroid: true },
      fffGame({ resultDeclarationDate: undefined }),
    );
    expect(state.kind).toBe('FffNotifyMeSuccess');
    expect(fake.argsOf('scheduleNotification')[0]?.[3]).toBe(-300_000);
  });

  // Only Android 14 or higher leads to the permission dialog, and its state carries both
  // permissions so the dialog can tell which is lacking. Below 14, and on other platforms, missing
  // notifications are a plain error. A refusal by the host and a thrown call end in that same
  // error.
  it.each<[string, FakeFffOptions, FffGameState]>([
    [
      'Android 14 without exact alarms',
      {
        isAndroid: true,
        reminders: {
          isAndroid14OrHigher: async () => true,
          areExactAlarmsPermitted: async () => false,
        },
      },
      {
        kind: 'FffShowPermissionRequestDialog',
        isNotificationPermissionGranted: true,
        isExactAlarmPermitted: false,
      },
    ],
    [
      'Android 14 without notifications',
      {
        isAndroid: true,
        notificationsPermitted: false,
        reminders: { isAndroid14OrHigher: async () => true },
      },
      {
        kind: 'FffShowPermissionRequestDialog',
        isNotificationPermissionGranted: false,
        isExactAlarmPermitted: true,
      },
    ],
    [
      'Android 14 with both',
      { isAndroid: true, reminders: { isAndroid14OrHigher: async () => true } },
      { kind: 'FffNotifyMeSuccess' },
    ],
    [
      'Android below 14 without notifications',
      { isAndroid: true, notificationsPermitted: false },
      { kind: 'FffNotifyMeError' },
    ],
    [
      'a host that refuses the reminder',
      { isAndroid: true, reminders: { scheduleNotification: async () => false } },
      { kind: 'FffNotifyMeError' },
    ],
    [
      'a host call that fails',
      {
        isAndroid: true,
        reminders: {
          // Fails at the first question to the host, so the error must be caught even before any
          // permission is known.
          isAndroid14OrHigher: async () => {
            throw new Error('no host');
          },
        },
      },
      { kind: 'FffNotifyMeError' },
    ],
    [
      'elsewhere without notifications',
      { notificationsPermitted: false },
      { kind: 'FffNotifyMeError' },
    ],
  ])('%s', async (_, options, expected) => {
    const { state } = await remind(options);
    expect(state).toEqual(expected);
  });

  // Off Android the reminder takes the local route and the host's scheduler must stay untouched.
  // This route wants a numeric id, hence the hash of the game id, and a `Date` instead of
  // milliseconds; the title comes last.
  it('elsewhere sets a local notification under the stable hash of the game id', async () => {
    const { fake, state } = await remind({});
    expect(state.kind).toBe('FffNotifyMeSuccess');
    expect(fake.argsOf('scheduleNotification')).toHaveLength(0);
    expect(fake.argsOf('localNotification')).toEqual([
      [
        'Try your luck before it goes out of stock!',
        notificationIdOf('game-fff'),
        'https://zintra.example/gameDetails/game-fff?greenChannel=true',
        new Date(start - 300_000),
        'Espresso machine is now available to claim!',
      ],
    ]);
  });

  it('asks the host for its exact-alarm settings without a new state', async () => {
    const { fake, bloc } = await loaded();
    // Kept to compare by identity: even an equal new state object would make the listeners run
    // again.
    const before = bloc.state;
    await bloc.add({ type: 'RequestExactAlarmPermission' });
    expect(fake.argsOf('requestExactAlarmPermission')).toHaveLength(1);
    expect(bloc.state).toBe(before);
  });
});

holderCases('Notify me on Android', {
  make: () => {
    // The version question comes first and the scheduling second, so the harness can break the
    // chain at either of the two. Below 14, as answered here, no exact-alarm question lies between
    // them.
    const isAndroid14OrHigher = gate<[], boolean>();
    const scheduleNotification = gate<[string, string, string, number, string], boolean>();
    const fake = fakeFff({
      isAndroid: true,
      reminders: { isAndroid14OrHigher, scheduleNotification },
    });
    return {
      fake,
      holder: new FffGameBloc(fake.d),
      collaborators: {
        isAndroid14OrHigher: { gate: isAndroid14OrHigher, answer: () => false },
        scheduleNotification: { gate: scheduleNotification, answer: () => true },
      },
    };
  },
  act: ({ holder }) => holder.add({ type: 'NotifyMeFffGame', game: fffGame() }),
  waitsOn: ['isAndroid14OrHigher', 'scheduleNotification'],
  malformed: { scheduleNotification: [false] },
  twice: { skip: 'a reminder is set under the game’s id: a second one replaces the first' },
  overtaken: { skip: 'a reminder carries no input: a second press is the twice case' },
  // A failure at either wait gives the same state, and so does a host that answers `false`.
  failed: ({ world }) => expect(world.holder.state.kind).toBe('FffNotifyMeError'),
});

describe('FffTimerBloc', () => {
  const start = 10_000;
  const end = 20_000;
  // Start and end still belong to the phase before them: at 10,000 the game has not started, at
  // 10,001 it runs, at 20,000 it still runs, and at 20,001 it has finished.
  it.each<[number, string]>([
    [5_000, 'GameNotStartedState'],
    [10_000, 'GameNotStartedState'],
    [10_001, 'GameInProgressState'],
    [20_000, 'GameInProgressState'],
    [20_001, 'GameFinishedState'],
  ])('at %i the game is %s', async (now, kind) => {
    // The clock is passed in, so each row fixes the time and none depends on the real one.
    const bloc = new FffTimerBloc(() => now);
    expect(bloc.state.kind).toBe('GameInitialize');
    await bloc.add({ type: 'SetTimer', start, end });
    expect(bloc.state.kind).toBe(kind);
  });
});

/** A registered member's card whose draw and redeem answer only when the harness lets them. */
async function gatedClaim() {
  // These gates can be in place from the start, because with the switch off and a registered
  // member the load calls neither of them.
  const fetchGameOffers = gate<[JsonObject], ReplyMap>();
  const redeemOfferedGame = gate<[JsonObject], ReplyMap>();
  const { bloc } = await loaded({
    engagement: games(false),
    api: {
      fetchRegistrationState: async () => ({ isRegistered: true }),
      fetchGameOffers,
      redeemOfferedGame,
    },
  });
  return {
    holder: bloc,
    collaborators: {
      fetchGameOffers: { gate: fetchGameOffers, answer: () => drawn('deal-2', 4) },
      redeemOfferedGame: { gate: redeemOfferedGame, answer: () => reply({ offerId: 'deal-2' }) },
    },
  };
}

holderCases('Claim Prize', {
  make: gatedClaim,
  // Runs the claim against the harness's standard cases; the malformed reply is an HTML page
  // marked as a success, which must end as a failure and not as an exception.
  act: ({ holder }) => holder.add({ type: 'ClaimFffPrize' }),
  waitsOn: ['fetchGameOffers', 'redeemOfferedGame'],
  malformed: {
    redeemOfferedGame: [
      { isApiSuccess: true, jsonResponse: '<!DOCTYPE html><html><body>Bad Gateway</body></html>' },
    ],
  },
  overtaken: { skip: 'a claim carries no input: a second press is the twice case' },
  // `isWorking` has to fall back to false after a failure, since the button drops every tap while
  // it is true.
  failed: ({ world }) => {
    expect(world.holder.state).toMatchObject({
      kind: 'FffClaimFailure',
      errorMessage: 'Something went wrong!',
    });
    expect(world.holder.isWorking).toBe(false);
  },
  // Closed during its draw or its redeem, the card still redeems the drawn prize once.
  closed: ({ calls }) => {
    expect(calls).toEqual({ fetchGameOffers: 1, redeemOfferedGame: 1 });
  },
});

describe('a card opened again while the claim of the closed one runs', () => {
  // Both holders are built over the same dependencies, and the second must wait for the claim that
  // the closed one left running. Loading at once could show the prize as unclaimed and offer a
  // second draw.
  it('loads once that claim has ended and claims no second time meanwhile', async () => {
    const draw = gate<[JsonObject], ReplyMap>();
    const { fake, bloc } = await loaded({
      engagement: games(false),
      api: {
        fetchRegistrationState: async () => ({ isRegistered: true }),
        fetchGameOffers: draw,
        redeemOfferedGame: async () => reply({ offerId: 'deal-2' }),
      },
    });
    const claim = bloc.add({ type: 'ClaimFffPrize' });
    // Lets the claim reach its draw, so that the close happens in the middle of it and not before
    // it.
    await Promise.resolve();
    expect(draw.calls).toHaveLength(1);
    await bloc.close();

    const again = new FffGameBloc(fake.d);
    // Not awaited, because the load waits for a claim that is itself waiting for the gate below;
    // awaiting here would hang the test.
    const load = again.add({ type: 'LoadFffGame', game: fffGame() });
    // Ends at once without a call, as the new card is still loading and has no registered state to
    // claim from.
    await again.add({ type: 'ClaimFffPrize' });
    expect(again.state.kind).toBe('FffGameLoading');
    // The one call is from the first card's load, which shows that the second load has not asked
    // yet.
    expect(fake.argsOf('fetchRegistrationState')).toHaveLength(1);

    draw.resolve(drawn('deal-2', 4));
    await claim;
    await load;
    // The closed card's claim has delivered its prize once, and only then was the registration
    // asked a second time.
    expect(fake.argsOf('redeemOfferedGame')).toHaveLength(1);
    expect(fake.argsOf('fetchRegistrationState')).toHaveLength(2);
    expect(again.state).toMatchObject({ kind: 'FffRegistered', isBusy: false });
    // Still the first card's draw alone: the press on the new card was dropped, not kept for
    // later.
    expect(draw.calls).toHaveLength(1);
  });
});

/*
 * Drives the state holders of the three welcome games, the wheel, the scratch card and the direct
 * unlock, without rendering anything. Each test builds offers and a redeem reply, plays the holder
 * through its public calls, and reads the outcome from the holder's state and from what the fake
 * dependencies recorded. The wheel and the scratch card are handed a reply that has already
 * arrived, while the direct unlock sends its own claim on Continue. The last part takes all three
 * through a claim that failed on its way and is sent again from the error dialog. Gates hold a
 * redeem open where a test needs to act while it runs.
 */
import type { JsonObject } from 'platform/json';
import { cleanupCases, gate, holderCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../../core/global_variables';
import type { ReplyMap } from '../../../host/reply_map';
import { DirectUnlockCubit } from './direct_unlock_cubit';
import {
  fakeWelcomeGames,
  NO_CONTEXT,
  offer,
  redeemed,
  welcomeOffers,
} from './testing/fake_welcome_games';
import { HAND_HINT_DELAY_MS, WelcomeScratchCardCubit } from './welcome_scratch_card_cubit';
import { findWheelValues, WelcomeWheelCubit } from './welcome_wheel_cubit';

// A win sets this shared value to 'onboarded', so it is put back for the next test.
afterEach(() => {
  GlobalVariables.engagementState = 'notStarted';
});

/**
 * The image address contains the deal id, so a test can tell from a logo which offer it came from.
 */
const withLogo = (dealId: string) =>
  offer(dealId, { partner: { partnerMedia: { image: { light: `https://img/${dealId}.png` } } } });
/**
 * Lets chained promise callbacks run, up to five turns deep. It moves no timers, so it suits code
 * that waits on promises alone.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('the welcome wheel', () => {
  it.each([
    ['the first segment', ['a', 'b', 'c'], 'a', 0],
    ['a later segment', ['a', 'b', 'c'], 'c', 2],
    [
      'segments, not offers, when offers without deal come first',
      [undefined, 'a', undefined, 'b'],
      'b',
      1,
    ],
    ['segment 0 without a match', ['a', 'b'], 'zzz', 0],
  ])('stops on %s', (_name, ids, selected, index) => {
    // Ids that are undefined make offers without a deal, which get no segment. In the third row
    // 'b' is the fourth offer but the second segment, so the index is 1 and not 3. An unknown
    // selection falls back to 0, so an index of 0 alone does not prove a match.
    const values = findWheelValues(
      welcomeOffers(
        ids.map((id) => offer(id)),
        selected,
      ),
    );
    expect(values.targetIndex).toBe(index);
    expect(values.items).toHaveLength(ids.filter((id) => id !== undefined).length);
  });

  // The first offer carries a name, an image and hearts at once, which is what proves that the
  // image comes first. Hearts are handed over as text: the number 40 becomes '40'.
  it('shows the partner image before hearts, then hearts, then the name', () => {
    const { items } = findWheelValues(
      welcomeOffers(
        [
          offer('i', {
            partner: { name: 'P', partnerMedia: { image: { light: 'https://img/i.png' } } },
            additionalParams: { heartsToEarn: 5 },
          }),
          offer('h', { additionalParams: { heartsToEarn: 40 } }),
          offer('n', { partner: { name: 'Nordlicht Café' } }),
        ],
        'h',
      ),
    );
    expect(items).toEqual([
      { kind: 'image', value: 'https://img/i.png' },
      { kind: 'hearts', value: '40' },
      { kind: 'name', value: 'Nordlicht Café' },
    ]);
  });

  // Plays one full turn with a doubled spin request, so each row using this helper also checks
  // that a second press while the wheel turns changes nothing.
  const spin = (reply: ReplyMap | undefined, selected = 'b', ids = ['a', 'b']) => {
    const fake = fakeWelcomeGames();
    const cubit = new WelcomeWheelCubit(
      { gameOfferResponse: welcomeOffers(ids.map(withLogo), selected), redeemResult: reply },
      NO_CONTEXT,
      fake.d,
    );
    cubit.start();
    cubit.spinRequested();
    cubit.spinRequested();
    // The dialog belongs to the end of the turn: spinEnded brings it up, not the request.
    cubit.spinEnded();
    return { fake, cubit };
  };

  // Both the drawn choice and the reply count. A reply without an offer id still wins when the
  // choice matched a segment, whereas a better-luck choice loses even though the reply grants 'b'.
  // Replies flagged ignoreErrorDialog or showErrorDialog end in the claim error, which offers
  // another try, and not in a lost game.
  it.each([
    ['a granted prize', redeemed({ offerId: 'b', heartsPointEarned: 20 }), 'b', 'win'],
    ['a reply without offer id on a matched offer', redeemed({}), 'b', 'win'],
    ['the better-luck offer', redeemed({ offerId: 'BETTER_LUCK_NEXT_TIME' }), 'b', 'betterLuck'],
    [
      'a better-luck choice with another granted offer',
      redeemed({ offerId: 'b' }),
      'BETTER_LUCK_NEXT_TIME',
      'betterLuck',
    ],
    ['a choice with no segment', redeemed({}), 'zzz', 'betterLuck'],
    [
      'a claim that failed on its way',
      { isApiSuccess: false, ignoreErrorDialog: true },
      'b',
      'claimError',
    ],
    [
      'a failure of no known kind',
      { isApiSuccess: false, showErrorDialog: true },
      'b',
      'claimError',
    ],
    ['a 422 refusal', { isApiSuccess: false, gameExpired: true }, 'b', 'betterLuck'],
  ])('ends %s in the %s dialog, once', (_name, reply, selected, dialog) => {
    const { fake, cubit } = spin(reply, selected);
    expect(fake.dialogs()).toEqual([dialog]);
    // The wheel comes to rest on its target whatever the reply said; for the choice 'zzz' that is
    // the fallback segment 0.
    expect(cubit.selected.value).toBe(cubit.targetIndex);
    expect(cubit.state).toMatchObject({ spinning: false, hiddenFromAccessibility: false });
  });

  it('tells a refusal its text', () => {
    // The text comes from the refusal table's entry for gameExpired. isBetterLuckPrize is false
    // because the game was refused, not lost to a better-luck prize.
    expect(
      spin({ isApiSuccess: false, gameExpired: true }).fake.of('betterLuck')[0]?.args,
    ).toMatchObject({
      description: 'Offer expired',
      isBetterLuckPrize: false,
      type: 'Spin the wheel',
    });
  });

  it('is hidden from accessibility while it turns, and reads the reply at the first spin only', () => {
    const fake = fakeWelcomeGames();
    const cubit = new WelcomeWheelCubit(
      {
        gameOfferResponse: welcomeOffers([withLogo('a')], 'a'),
        redeemResult: redeemed({ offerId: 'a' }),
      },
      NO_CONTEXT,
      fake.d,
    );
    // start is left out here, so the event list below holds what the spin itself logs and nothing
    // from opening the screen.
    cubit.spinRequested();
    expect(cubit.state).toEqual({
      centreAnimating: false,
      spinning: true,
      hiddenFromAccessibility: true,
    });
    // A repeated request during the turn is ignored: the play-started event is still logged once.
    cubit.spinRequested();
    expect(cubit.selected.value).toBe(0);
    expect(fake.of('event').map((e) => e.action)).toEqual([
      'Loyalty Program-Onboarding Spin the wheel-Game play started',
    ]);
    cubit.spinEnded();
    // The second end finds the result already shown, so there is one win dialog and not two.
    cubit.spinEnded();
    expect(fake.dialogs()).toEqual(['win']);
  });
});

describe('the welcome scratch card', () => {
  // The hand hint waits on a timer, so the clock is faked to step it by hand. Promises are not
  // held up by this, and awaiting thresholdReached still works.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The offers are always 'a' and 'b'; `selected` says which one was drawn, and `extra` sets game
  // fields such as the card's colour or its better-luck mark.
  const card = (
    reply: ReplyMap | undefined,
    selected = 'b',
    extra: { isBLNTOffer?: boolean; scratchCardColor?: 'BLUE' | 'GOLD' } = {},
  ) => {
    const fake = fakeWelcomeGames();
    const cubit = new WelcomeScratchCardCubit(
      {
        gameOfferResponse: welcomeOffers([withLogo('a'), withLogo('b')], selected, extra),
        redeemResult: reply,
        isTeaser: false,
      },
      NO_CONTEXT,
      fake.d,
    );
    cubit.start();
    return { fake, cubit };
  };

  it('evaluates the reply once when Skip comes before any touch and the threshold after it', async () => {
    const { fake, cubit } = card(redeemed({ offerId: 'b' }));
    // The callback stands for the card being uncovered by Skip, which itself reaches the
    // threshold. Its promise is dropped, so the next line calls thresholdReached again while the
    // first evaluation may still be under way.
    cubit.skipPressed(() => void cubit.thresholdReached());
    await cubit.thresholdReached();
    cubit.skipPressed(() => void cubit.thresholdReached());
    expect(fake.dialogs()).toEqual(['win']);
    // The presses are logged each time, although the result is evaluated once. scratchingStarted
    // is true without any scratchStarted call, so skipping counts as having begun.
    expect(fake.of('event').filter((e) => e.action.includes('Skip'))).toHaveLength(2);
    expect(cubit.state).toMatchObject({ loading: false, scratchingStarted: true });
  });

  // The last column is the `lost` state. It is true for each better-luck ending, including the row
  // whose choice 'zzz' matches no offer although the reply grants 'b'. It stays false after a
  // claim error, since that claim can be sent again and may yet win.
  it.each([
    ['a granted prize', redeemed({ offerId: 'b' }), 'b', {}, ['win'], false],
    [
      'the better-luck offer',
      redeemed({ offerId: 'BETTER_LUCK_NEXT_TIME' }),
      'b',
      {},
      ['betterLuck'],
      true,
    ],
    ['a reply without offer id on a matched deal', redeemed({}), 'b', {}, ['win'], false],
    [
      'a reply without offer id on a lost card',
      redeemed({}),
      'b',
      { isBLNTOffer: true },
      ['betterLuck'],
      true,
    ],
    [
      'no matching offer, without reading the reply',
      redeemed({ offerId: 'b' }),
      'zzz',
      {},
      ['betterLuck'],
      true,
    ],
    [
      'a failure of no known kind',
      { isApiSuccess: false, showErrorDialog: true, errorMessage: 'x' },
      'b',
      {},
      ['claimError'],
      false,
    ],
    [
      'a claim that failed on its way',
      { isApiSuccess: false, ignoreErrorDialog: true, redeemPending: true },
      'b',
      {},
      ['claimError'],
      false,
    ],
    [
      'an already played game',
      { isApiSuccess: false, alreadyOnboarded: true },
      'b',
      {},
      ['betterLuck'],
      true,
    ],
  ])('ends %s', async (_name, reply, selected, extra, dialogs, lost) => {
    const { fake, cubit } = card(reply, selected, extra);
    await cubit.thresholdReached();
    expect(fake.dialogs()).toEqual(dialogs);
    expect(cubit.state.lost).toBe(lost);
    // Holds for failures too: a card left loading after a failed claim would look as if its answer
    // were still to come.
    expect(cubit.state.loading).toBe(false);
  });

  it('shows the hand hint after 3 s unless scratching started', () => {
    const untouched = card(undefined).cubit;
    // Stops one millisecond short of the delay, so the hint appearing at the next step pins the
    // exact moment.
    vi.advanceTimersByTime(HAND_HINT_DELAY_MS - 1);
    expect(untouched.state.hintShown).toBe(false);
    vi.advanceTimersByTime(1);
    expect(untouched.state.hintShown).toBe(true);
    // A touch also takes away a hint that is already on show.
    untouched.scratchStarted();
    expect(untouched.state.hintShown).toBe(false);
    // The second card is made after the clock has moved, so its own delay is run in full to show
    // that the early touch kept the hint away.
    const touched = card(undefined).cubit;
    touched.scratchStarted();
    vi.advanceTimersByTime(HAND_HINT_DELAY_MS);
    expect(touched.state.hintShown).toBe(false);
  });

  cleanupCases('the welcome scratch card’s hint', [
    {
      name: 'the hint timer, the card left untouched and closed',
      // The card is not touched, so the hint timer is still pending when the returned function
      // closes it.
      start: () => {
        const { cubit } = card(undefined);
        return () => cubit.close();
      },
    },
  ]);

  it('shows the prize logo three times, or better-luck symbols on a better-luck card', () => {
    // The logo is that of 'b', the drawn offer, repeated for three fields.
    expect(card(undefined).cubit.symbols).toEqual(Array(3).fill('https://img/b.png'));
    // The better-luck mark on the game makes the card lost from the start, before any scratch and
    // without a reply.
    expect(card(undefined, 'b', { isBLNTOffer: true }).cubit.state.lost).toBe(true);
    expect(card(undefined, 'b', { scratchCardColor: 'BLUE' }).cubit.isBlue).toBe(true);
    expect(card(undefined).cubit.isBlue).toBe(false);
  });

  it('in teaser mode awaits the continuation once and logs no scratching', async () => {
    const fake = fakeWelcomeGames();
    const onTeaserComplete = vi.fn(async () => {});
    // A teaser has neither offers nor a reply; the continuation takes the place of evaluating a
    // result.
    const cubit = new WelcomeScratchCardCubit(
      { isTeaser: true, onTeaserComplete },
      NO_CONTEXT,
      fake.d,
    );
    cubit.start();
    cubit.scratchStarted();
    // Skip and the threshold both lead to the continuation, which must still run once. The event
    // list then shows that a teaser logs its screen but neither the touch nor the Skip press.
    cubit.skipPressed(() => void cubit.thresholdReached());
    await cubit.thresholdReached();
    expect(onTeaserComplete).toHaveBeenCalledTimes(1);
    expect(fake.of('event').map((e) => e.action)).toEqual(['screen SCRATCH_CARD']);
    expect(fake.of('fullScreen')).toEqual([{ kind: 'fullScreen', enable: true }]);
    expect(fake.dialogs()).toEqual([]);
  });
});

// Hands the Continue press to the shared holder cases, which run it against a redeem they can
// answer, fail or leave open while the holder is closed.
holderCases('the direct unlock Continue', {
  make: () => {
    const redeem = gate<[JsonObject], ReplyMap>();
    // The gate gets an empty body because it serves for timing alone; the tests further down
    // compare the bodies that the fake recorded.
    const fake = fakeWelcomeGames({ redeem: () => redeem({}) });
    const holder = new DirectUnlockCubit(
      welcomeOffers([offer('a'), offer('b')], undefined),
      NO_CONTEXT,
      fake.d,
    );
    holder.start();
    // Continue does nothing without a pick. The second card is chosen so that its deal 'b' matches
    // the offer id in the gate's answer.
    holder.cardTapped(1, holder.offers[1]);
    return {
      fake,
      holder,
      collaborators: {
        redeem: { gate: redeem, answer: () => redeemed({ offerId: 'b', heartsPointEarned: 10 }) },
      },
    };
  },
  act: ({ holder }) => holder.continuePressed('Continue'),
  waitsOn: ['redeem'],
  malformed: {
    redeem: [
      { isApiSuccess: false, showErrorDialog: true },
      { isApiSuccess: true, jsonResponse: '{' },
    ],
  },
  overtaken: { skip: 'Continue redeems the pick on show: a second press is the twice case' },
  // No prize; the button takes a press again.
  failed: ({ world }) => {
    // Covers the malformed replies above as well: a success whose JSON does not read must give no
    // prize, just like a flagged failure.
    expect(world.fake.of('win')).toEqual([]);
    expect(world.holder.state.loading).toBe(false);
  },
  // The welcome offer is the member's once redeemed: the deal unlocked, the host and the feed
  // told, and only the dialog of a game that has gone left out.
  closed: ({ world }) => {
    expect(world.fake.dialogs()).toEqual([]);
    expect(world.fake.apiCalls('redeemWelcomeGame')).toHaveLength(1);
    // offers[1] is the card tapped in `make`, so this shows that the voucher was written into the
    // member's own pick.
    expect(world.holder.offers[1]?.meta?.deal?.state).toBe('UNLOCKED');
    expect(world.fake.apiCalls('showOnboardingIcon')).toEqual([[false]]);
    expect(world.fake.of('bus')).toEqual([
      { kind: 'bus', event: 'EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE' },
    ]);
  },
});

describe('the direct unlock', () => {
  // No choice is passed with the offers, since here the member picks and the claim carries that
  // pick. An undefined id makes a card without a deal.
  const unlock = (redeem: () => Promise<ReplyMap>, ids: (string | undefined)[] = ['a', 'b']) => {
    const fake = fakeWelcomeGames({ redeem });
    const cubit = new DirectUnlockCubit(
      welcomeOffers(
        ids.map((id) => offer(id)),
        undefined,
      ),
      NO_CONTEXT,
      fake.d,
    );
    cubit.start();
    return { fake, cubit };
  };

  it('numbers the offers and moves the selection with each tap; Continue needs a pick', async () => {
    const { fake, cubit } = unlock(async () => redeemed({ offerId: 'b' }));
    // Spots count from 1, while the index given to cardTapped counts from 0.
    expect(cubit.offers.map((o) => o.currentSpot)).toEqual([1, 2]);
    // Pressed before any tap, this must return without a claim going out.
    await cubit.continuePressed('Continue');
    expect(fake.apiCalls('redeemWelcomeGame')).toEqual([]);
    cubit.cardTapped(0, cubit.offers[0]);
    cubit.cardTapped(1, cubit.offers[1]);
    expect(cubit.state).toEqual({ selectedIndex: 1, offerSelected: true, loading: false });
  });

  it('redeems once while the redeem runs, for the picked deal and game', async () => {
    // Filled in when the fake's redeem is called. Until then it does nothing, so answering too
    // early would leave `first` waiting for ever.
    let answer: (reply: ReplyMap) => void = () => {};
    const { fake, cubit } = unlock(() => new Promise<ReplyMap>((resolve) => (answer = resolve)));
    cubit.cardTapped(1, cubit.offers[1]);
    const first = cubit.continuePressed('Continue');
    // The claim goes out after some promise turns; this gives it time to reach the fake, which
    // sets `answer`.
    await flush();
    expect(cubit.state.loading).toBe(true);
    // Comes back at once because a claim is under way; were it to wait for that claim, the test
    // would stop here, as the answer is given on the next line.
    await cubit.continuePressed('Continue');
    answer(redeemed({ offerId: 'b', heartsPointEarned: 10 }));
    await first;
    // Once the offer is won a further press sends nothing, although loading is false again; the
    // single recorded body below covers all three presses.
    await cubit.continuePressed('Continue');
    expect(fake.apiCalls('redeemWelcomeGame')).toEqual([
      [{ selectedOfferId: 'b', gameId: 'game-welcome', appInfo: { appVersion: '1.0.0' } }],
    ]);
    expect(fake.of('win')).toMatchObject([{ type: 'Offer Result', hearts: 10 }]);
    expect(cubit.offers[1]?.meta?.deal?.state).toBe('UNLOCKED');
    expect(cubit.state.loading).toBe(false);
  });

  it.each(['ignoreErrorDialog', 'showErrorDialog'])(
    'after a failure flagged %s stops loading, tells it with its Try again, and redeems again on Continue',
    async (flag) => {
      // Both flags are met with the same claim error, so the member gets a Try again in either
      // case.
      const { fake, cubit } = unlock(async () => ({ isApiSuccess: false, [flag]: true }));
      cubit.cardTapped(0, cubit.offers[0]);
      await cubit.continuePressed('Continue');
      expect(cubit.state.loading).toBe(false);
      expect(fake.dialogs()).toEqual(['claimError']);
      // Unlike after a win, Continue stays usable after a failure, and the second press sends a
      // second claim.
      await cubit.continuePressed('Continue');
      expect(fake.apiCalls('redeemWelcomeGame')).toHaveLength(2);
    },
  );

  // A reply without an offer id loses here, while on the wheel and the scratch card it wins if the
  // drawn offer matched. The direct unlock has no drawn offer to fall back on.
  it.each([
    ['a reply without offer id', async () => redeemed({}), 'betterLuck'],
    [
      'the better-luck offer',
      async () => redeemed({ offerId: 'BETTER_LUCK_NEXT_TIME' }),
      'betterLuck',
    ],
    [
      'a 422 refusal',
      async () => ({ isApiSuccess: false, gameAlreadyClaimed: true }),
      'betterLuck',
    ],
  ])('ends %s in the better-luck dialog', async (_name, redeem, dialog) => {
    const { fake, cubit } = unlock(redeem);
    cubit.cardTapped(0, cubit.offers[0]);
    await cubit.continuePressed('Continue');
    expect(fake.dialogs()).toEqual([dialog]);
    expect(fake.of('betterLuck')[0]?.args.type).toBe('Offer Result');
  });

  it('sends only the app information for a card without deal', async () => {
    // The one offer has no deal, so the claim has neither a deal id nor a game id to name. toEqual
    // passes over keys whose value is undefined.
    const { fake, cubit } = unlock(async () => redeemed({}), [undefined]);
    cubit.cardTapped(0, cubit.offers[0]);
    await cubit.continuePressed('Continue');
    expect(fake.apiCalls('redeemWelcomeGame')).toEqual([[{ appInfo: { appVersion: '1.0.0' } }]]);
  });
});

/** A welcome game brought to its end with a claim that failed on its way. */
interface ClaimRow {
  /**
   * Goes into the titles of the generated cases, and 'direct unlock' is also compared further down
   * to decide who gets the first answer.
   */
  readonly name: string;
  /** Plays the game to its end over `fake`, with `reply` as its claim's first answer. */
  readonly play: (fake: ReturnType<typeof fakeWelcomeGames>, reply: ReplyMap) => Promise<unknown>;
  /** The body of the game's first claim; the opener sent it for the scratch card and wheel. */
  readonly firstBody: JsonObject;
}

/**
 * Has the same shape as the reply offerClaimAgain makes up when sending the claim again throws.
 */
const FAILED_ON_ITS_WAY: ReplyMap = {
  isApiSuccess: false,
  ignoreErrorDialog: true,
  redeemPending: true,
};
/**
 * A function and not a constant: a win writes the voucher into its deal, so each game played needs
 * offers of its own.
 */
const drawnOffers = () => welcomeOffers([withLogo('a'), withLogo('b')], 'b', { bitId: 'bit-0042' });
/**
 * Includes the bitId that the drawn offers carry. The direct unlock's body below leaves it out,
 * although it is given the same offers.
 */
const OPENERS_CLAIM = {
  appInfo: { appVersion: '1.0.0' },
  selectedOfferId: 'b',
  gameId: 'game-welcome',
  bitId: 'bit-0042',
};

const CLAIM_ROWS: readonly ClaimRow[] = [
  {
    name: 'scratch card',
    play: async (fake, reply) => {
      const card = new WelcomeScratchCardCubit(
        { gameOfferResponse: drawnOffers(), redeemResult: reply, isTeaser: false },
        NO_CONTEXT,
        fake.d,
      );
      // Reaching the threshold is enough to have the reply evaluated and the claim error shown, so
      // neither start nor a touch is needed.
      await card.thresholdReached();
      return card;
    },
    firstBody: OPENERS_CLAIM,
  },
  {
    name: 'wheel',
    play: async (fake, reply) => {
      const wheel = new WelcomeWheelCubit(
        { gameOfferResponse: drawnOffers(), redeemResult: reply },
        NO_CONTEXT,
        fake.d,
      );
      wheel.spinRequested();
      // The error comes up when the turn ends, so a request without this call would leave the
      // caller without a claim error to press.
      wheel.spinEnded();
      return wheel;
    },
    firstBody: OPENERS_CLAIM,
  },
  {
    name: 'direct unlock',
    // Takes no reply: the direct unlock sends its first claim itself, so that answer has to come
    // from the fake's redeem.
    play: async (fake) => {
      const unlock = new DirectUnlockCubit(drawnOffers(), NO_CONTEXT, fake.d);
      unlock.cardTapped(1, unlock.offers[1]);
      await unlock.continuePressed('Continue');
      return unlock;
    },
    firstBody: { selectedOfferId: 'b', gameId: 'game-welcome', appInfo: { appVersion: '1.0.0' } },
  },
];

/**
 * Each welcome game's claim that failed on its way, sent again by its error's Try again: the
 * same claim with the same body, and what it came to shown as the game shows a first answer.
 */
for (const row of CLAIM_ROWS) {
  holderCases(`the welcome ${row.name}'s claim sent again from its error`, {
    make: async () => {
      const redeem = gate<[JsonObject], ReplyMap>();
      // Starts out failing at once, so that the direct unlock's own first claim ends in its error
      // during set-up without touching the gate.
      let answer = async (_body: JsonObject): Promise<ReplyMap> => FAILED_ON_ITS_WAY;
      // Looks up `answer` at each call, which is what lets the reassignment below take effect on a
      // fake that is already in use.
      const fake = fakeWelcomeGames({ redeem: () => answer({}) });
      // The cast gives the three games one type for the shared cases; at run time the holder is
      // whichever game the row made.
      const holder = (await row.play(fake, FAILED_ON_ITS_WAY)) as WelcomeScratchCardCubit;
      // From here on a claim waits on the gate, so the gate sees the claim sent again and not the
      // first one.
      answer = (body) => redeem(body);
      const [error] = fake.of('claimError');
      // Without this error there is no Try again to press; stopping here names the game instead of
      // failing later in the shared cases.
      if (!error) throw new Error(`the ${row.name} showed no claim error`);
      return {
        fake,
        holder,
        claimAgain: error.claimAgain,
        collaborators: {
          redeem: { gate: redeem, answer: () => redeemed({ offerId: 'b', heartsPointEarned: 50 }) },
        },
      };
    },
    act: (w) => w.claimAgain(),
    waitsOn: ['redeem'],
    malformed: { redeem: [FAILED_ON_ITS_WAY] },
    overtaken: { skip: 'the error claims the same draw each time: a second one is the twice case' },
    twice: {
      skip: 'the error’s button takes no press while its claim runs, and the facade joins a second claim of the same draw to the one under way',
    },
    failed: ({ world }) => {
      // The first error comes from `make`, the second from the claim sent again, which failed in
      // its turn.
      expect(world.fake.dialogs()).toEqual(['claimError', 'claimError']);
      expect(world.fake.of('win')).toEqual([]);
    },
    // The one error is the one from set-up. The gate's answer grants a prize, yet a game that has
    // gone shows no dialog for it.
    closed: ({ world }) => expect(world.fake.dialogs()).toEqual(['claimError']),
    // A failure that arrives after closing is just as silent: no second error joins the first.
    closedThenFailed: ({ world }) => expect(world.fake.dialogs()).toEqual(['claimError']),
  });
}

describe('a welcome game’s claim sent again', () => {
  it.each(CLAIM_ROWS)(
    'the $name claims the same draw with the same body, then shows the prize',
    async (row) => {
      // Two failures, then wins once the queue is empty. For the scratch card and the wheel the
      // first is taken out as the opener's answer, so two claims are recorded here; the direct
      // unlock makes all three itself. Either way the member sees two errors and then the prize.
      const answers: ReplyMap[] = [FAILED_ON_ITS_WAY, FAILED_ON_ITS_WAY];
      const fake = fakeWelcomeGames({
        redeem: async () => answers.shift() ?? redeemed({ offerId: 'b', heartsPointEarned: 50 }),
      });
      // The scratch card and the wheel get their opener's first answer; the unlock claims itself.
      const first =
        row.name === 'direct unlock' ? FAILED_ON_ITS_WAY : (answers.shift() as ReplyMap);
      await row.play(fake, first);
      await fake.of('claimError')[0]?.claimAgain();
      // The second error has a claimAgain of its own, so a claim that failed twice can still be
      // sent once more.
      await fake.of('claimError')[1]?.claimAgain();
      expect(fake.dialogs()).toEqual(['claimError', 'claimError', 'win']);
      expect(fake.of('win')[0]?.hearts).toBe(50);
      const bodies = fake.apiCalls('redeemWelcomeGame').map(([body]) => body);
      // Compares each recorded body with the first one, so a retry that dropped the bitId or
      // picked another offer would fail.
      for (const body of bodies) expect(body).toEqual(row.firstBody);
      // A prize won through Try again counts like one won at once: the member ends up onboarded.
      expect(GlobalVariables.engagementState).toBe('onboarded');
    },
  );
});

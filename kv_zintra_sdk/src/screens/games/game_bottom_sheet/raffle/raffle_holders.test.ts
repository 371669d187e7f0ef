/*
 * Checks the raffle cards and dialogs without a screen: it builds the card holders on a fake
 * raffle, presses their methods and reads their state, the recorded API calls, snack bars,
 * analytics events and the hearts balance. The usual path runs from a press, through an optional
 * address dialog and quiz dialog, to one saveRegistration request whose reply either takes hearts
 * and opens the success dialog or leaves the balance alone. Time is fake throughout, so a
 * countdown or a pending promise moves on just when a test advances the timers. The hearts balance
 * is global state shared by both cards, which is why it is set before each test and reset after
 * it. The holderCases blocks put the same holders through a common harness, with gated replies
 * that can fail, be malformed or arrive after the card has closed.
 */
import type { JsonObject } from 'platform/json';

import { boundaries, type Collaborator, gate, holderCases } from 'platform/state/testing';

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../../core/event_bus';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Game } from '../../../../data_models/game';
import type { ProfileQuestionnaireResponse } from '../../../../data_models/profile_questionnaire_response';
import type { RegistrationStateResponse } from '../../../../data_models/registration_state_response';
import type { ReplyMap } from '../../../../host/reply_map';
import { EMAIL_MAX_LENGTH } from '../../../../util/string_util';
import {
  chooseRaffleCard,
  type RaffleActionCardCubit,
  type RaffleActionCardState,
} from './raffle_action_card_cubit';
import {
  ContactEmailCubit,
  RaffleEntrySuccessCubit,
  RaffleQuizCubit,
} from './raffle_dialog_cubits';
import { raffleHolders } from './raffle_holders';
import {
  isValidEmail,
  RegistrationState,
  raffleCountdownText,
  raffleCtaText,
  spaceOutNumber,
  spokenTimeLeft,
  ticketSemanticsLabel,
} from './raffle_texts';
import {
  type FakeRaffle,
  type FakeRaffleOptions,
  fakeRaffle,
  NO_CONTEXT,
  NOW,
  raffleGame,
  registered,
  registeredReply,
} from './testing/fake_raffle';

import { shownTicket, UserRegisteredCardCubit } from './user_registered_card_cubit';

/**
 * Both units are in milliseconds, matching NOW and the dates of a game: 25 * H is 90,000,000 ms,
 * and NOW + 3 * S lies three seconds after the frozen clock.
 */
const S = 1000;
const H = 3600 * S;

/** The member's contact e-mail question, with the address stored before. */
const emailQuestion = {
  id: 'q-email',
  form: { type: 'EMAIL', lookupType: 'NONE' },
  isPII: true,
  questionAttributeName: 'contactEmail',
  isMultiValue: false,
  answers: [{ key: 'default', value: 'member@zintra.example' }],
};
/**
 * In this winner selection mode the action card also needs the member's contact e-mail question,
 * and a first entry asks for the address before it registers. The default raffleGame() does
 * neither.
 */
const offlineRaffle = raffleGame({ winnerSelectionMode: 'CONTACT_PLAYERS_OFFLINE' });

// The clock must be fake before a holder is built, because the countdowns measure from NOW and
// start at once. Both forms of the balance are set to 100: the registered card's button follows
// availableHearts, while the tests of spending read the notifier.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
  GlobalVariables.availableHearts = 100;
  GlobalVariables.heartsAvailableValueNotifier.value = 100;
});
// Tests lower the balance and set the analytics fields on GlobalVariables, so without the reset
// one test's spent hearts or quiz question would still be there in the next.
afterEach(() => {
  vi.useRealTimers();
  GlobalVariables.hardReset();
});

// The day part appears from exactly 24 hours on: 24 * H - S reads 23:59:59, and one second more
// reads 1 Day 00:00:00. Hours after that are the remainder, so 25 hours give 1 Day 01:00:00. A
// negative time is held at zero instead of showing a minus sign, which covers a draw that is
// already past.
describe('the raffle texts', () => {
  it.each([
    [0, '00:00:00'],
    [(5 * 3600 + 7 * 60 + 9) * S, '05:07:09'],
    [(3 * 24 * 3600 + 5 * 3600 + 7 * 60 + 9) * S, '3 Days 05:07:09'],
    [25 * H, '1 Day 01:00:00'],
    [24 * H, '1 Day 00:00:00'],
    [24 * H - S, '23:59:59'],
    [-5 * S, '00:00:00'],
  ])('%d ms reads %s', (ms, text) => expect(raffleCountdownText(ms)).toBe(text));

  // Just the number one takes the singular word, so zero reads "00 minutes". The second value, 2 *
  // H + 61 * S, carries its 61 seconds over into 01 minute and 01 second, and below one day the
  // day part is left out altogether.
  it('reads the days first from a day on, with singular and plural words by the number', () => {
    expect(spokenTimeLeft(25 * H)).toBe('1 Day 01 hour 00 minutes 00 seconds');
    expect(spokenTimeLeft(2 * H + 61 * S)).toBe('02 hours 01 minute 01 second');
  });

  // The blanks between the digits make a screen reader speak 4711 as four digits and not as one
  // number. The label then joins the spaced number, the fixed words and the spoken time with
  // commas, in this order.
  it('reads a ticket number digit by digit in the ticket label', () => {
    expect(spaceOutNumber('4711')).toBe('4 7 1 1');
    expect(ticketSemanticsLabel('4711', 25 * H)).toBe(
      '4 7 1 1, YOUR RAFFLE TICKET, 1 Day 01 hour 00 minutes 00 seconds, Remaining until raffle draw, Card',
    );
  });

  // A cost of zero swaps the number for "free" and has its own capitals, so the strings are
  // compared exactly. The flag tells a first entry from another ticket.
  it.each([
    [0, true, 'Enter Raffle Game For free'],
    [1, true, 'Enter raffle game for 1'],
    [20, true, 'Enter raffle game for 20'],
    [0, false, 'Add Another Ticket For free'],
    [1, false, 'Add another ticket for 1'],
    [20, false, 'Add another ticket for 20'],
  ])('a cost of %d (first %s) reads "%s"', (cost, first, text) =>
    expect(raffleCtaText(cost, first)).toBe(text),
  );

  // The refused rows each break one rule: no dot in the domain, two dots in a row, an unquoted
  // blank, a last domain part of a single letter, no @ sign. A bracketed IP address and a quoted
  // name with a blank are accepted, so a simpler pattern would fail here.
  it.each([
    ['member@zintra.example', true],
    ['a.b@mail.de', true],
    ['member@[192.168.0.1]', true],
    ['"quoted name"@zintra.example', true],
    ['', false],
    ['member@localhost', false],
    ['me..mber@zintra.example', false],
    ['mem ber@zintra.example', false],
    ['member@zintra.e', false],
    ['member.zintra.example', false],
  ])('the address "%s" is valid: %s', (address, valid) =>
    expect(isValidEmail(address)).toBe(valid),
  );
});

describe('the choice of the raffle card', () => {
  // The state before anything has loaded. Each row below patches just the fields it is about, so
  // an empty patch stands for a card still waiting for its replies.
  const base: RaffleActionCardState = {
    loadFailed: false,
    registration: undefined,
    tickets: undefined,
    reEntered: false,
    email: undefined,
    emailQuestion: undefined,
  };
  const offline = raffleGame({ winnerSelectionMode: 'CONTACT_PLAYERS_OFFLINE' });
  // Each row gives a game, a state patch, whether the result is declared, and the expected card.
  // The rows fix the order of the choice: a failed load comes first, a registration counts only
  // with a numbered ticket, a declared offline raffle needs no verdict, and userWon matters only
  // once the result is declared. Being declared without a verdict keeps the registered card.
  it.each<[string, Game, Partial<RaffleActionCardState>, boolean, string]>([
    ['load failed', raffleGame(), { loadFailed: true }, false, 'error'],
    ['nothing loaded', raffleGame(), {}, false, 'shimmer'],
    [
      'not registered',
      raffleGame(),
      { registration: { isRegistered: false } },
      true,
      'notRegistered',
    ],
    [
      'tickets without numbers',
      raffleGame(),
      { registration: { isRegistered: true, userTickets: [{}] } },
      true,
      'notRegistered',
    ],
    ['offline, declared', offline, { registration: registered(['1']) }, true, 'offlineWinner'],
    ['offline, ahead', offline, { registration: registered(['1']) }, false, 'registered'],
    ['won', raffleGame(), { registration: registered(['1'], { userWon: true }) }, true, 'won'],
    ['lost', raffleGame(), { registration: registered(['1'], { userWon: false }) }, true, 'lost'],
    ['declared, no verdict', raffleGame(), { registration: registered(['1']) }, true, 'registered'],
    [
      'won before the draw',
      raffleGame(),
      { registration: registered(['1'], { userWon: true }) },
      false,
      'registered',
    ],
  ])('%s shows %s', (_name, game, patch, declared, card) => {
    // The patch is spread last so that it wins over the base; the other way round the undefined
    // fields of the base would wipe out each row.
    expect(chooseRaffleCard(game, { ...base, ...patch }, declared)).toBe(card);
  });
});

describe('the raffle action card', () => {
  // Loads the card to its end before handing it back, so the tests look at a settled state. The
  // counts array keeps each number the card reports, in order, which also shows a report that came
  // twice.
  async function loaded(game: Game, options: FakeRaffleOptions = {}) {
    const fake = fakeRaffle(options);
    const counts: number[] = [];
    const card = raffleHolders(fake.d).actionCard(game, (n) => counts.push(n));
    await card.load(NO_CONTEXT);
    return { fake, card, counts };
  }

  it('loads the registration with the game id and reports the count', async () => {
    const { fake, card, counts } = await loaded(raffleGame());
    // One request goes out, with the app info and the id of the game; a second fetch would make
    // this list longer and fail.
    expect(fake.apiCalls('fetchRegistrationState')).toEqual([
      [{ appInfo: { appVersion: '1.0.0' }, gameId: 'game-raffle' }],
    ]);
    expect(counts).toEqual([4]);
    expect(card.card).toBe('notRegistered');
    // This raffle is not an offline one, so no contact address is needed and the questionnaire
    // must not be fetched for it.
    expect(fake.apiCalls('fetchProfileQuestionnaireEdit')).toEqual([]);
  });

  // Two different failures end in the same error card, told apart by their message: the
  // registration state cannot be used, or the offline raffle finds no e-mail question to ask with.
  it.each<[string, FakeRaffleOptions['api'], Partial<Game>, string]>([
    [
      'an unreadable state',
      { fetchRegistrationState: async () => null },
      {},
      'Unable to load game at this moment, Please try again later!',
    ],
    [
      'a state without isRegistered',
      { fetchRegistrationState: async () => ({}) },
      {},
      'Unable to load game at this moment, Please try again later!',
    ],
    [
      'an offline raffle without e-mail question',
      {},
      { winnerSelectionMode: 'CONTACT_PLAYERS_OFFLINE' },
      'Something went wrong while fetching your details, please try again later.!!',
    ],
  ])('%s shows the error card and says so', async (_name, api, patch, message) => {
    const { fake, card, counts } = await loaded(raffleGame(patch), { api });
    expect(card.card).toBe('error');
    expect(fake.snackBars()).toEqual([message]);
    // The rows that replace fetchRegistrationState have no total to report, so the count is 0. In
    // the last row the registration did load and only the question is missing, so its total of 4
    // is still reported although the card shows an error.
    expect(counts).toEqual([api?.fetchRegistrationState ? 0 : 4]);
  });

  // The e-mail question is looked for in two places. When the edit list fails, here with a thrown
  // error, the load carries on with the profile questionnaire instead of giving up.
  it('finds the e-mail question in the profile questionnaire when the edit list lacks it', async () => {
    const { fake, card } = await loaded(
      raffleGame({ winnerSelectionMode: 'CONTACT_PLAYERS_OFFLINE' }),
      {
        api: {
          fetchProfileQuestionnaireEdit: async () => {
            throw new Error('offline');
          },
          // The wanted question stands second, so taking the first entry without looking at it
          // would fail. Its stored answer is what ends up as state.email.
          fetchProfileQuestionnaire: async () => ({ questions: [{ id: 'q-name' }, emailQuestion] }),
        },
      },
    );
    expect(card.card).toBe('notRegistered');
    expect(card.state.email).toBe('member@zintra.example');
    expect(fake.apiCalls('fetchProfileQuestionnaire')).toHaveLength(1);
  });

  // A missing declaration date counts as declared. The fake's default questionnaires hold no
  // e-mail question, which is an error for an offline raffle still open, but a member who holds a
  // ticket in a declared one has nothing left to confirm.
  it('shows the offline-winner card of a declared raffle even without an e-mail question', async () => {
    const { card } = await loaded(
      raffleGame({
        winnerSelectionMode: 'CONTACT_PLAYERS_OFFLINE',
        resultDeclarationDate: undefined,
      }),
      { api: { fetchRegistrationState: async () => registered(['0042']) } },
    );
    expect(card.card).toBe('offlineWinner');
  });

  // The limit is strict and lies one second before the draw: a draw less than 1000 ms ahead is
  // treated as declared, one exactly 1000 ms ahead is not.
  it.each(boundaries.lessThan(S))(
    'a draw $label ms ahead counts as declared: $passes',
    ({ value, passes }) => {
      const card = raffleHolders(fakeRaffle().d).actionCard(
        raffleGame({ resultDeclarationDate: NOW + value }),
        () => {},
      );
      expect(card.resultDeclared).toBe(passes);
    },
  );

  it('an offline raffle whose network stack does not load shows the error card and says so', async () => {
    const fake = fakeRaffle();
    const card = raffleHolders({
      ...fake.d,
      // Here the promise for the api itself rejects, before any single call can be made. The load
      // has to turn that into the error card too; an uncaught rejection would leave the member on
      // the shimmer.
      api: () => Promise.reject(new Error('the network stack did not load')),
    }).actionCard(raffleGame({ winnerSelectionMode: 'CONTACT_PLAYERS_OFFLINE' }), () => {});
    await card.load(NO_CONTEXT);
    expect(card.card).toBe('error');
    expect(fake.snackBars()).toEqual([
      'Something went wrong while fetching your details, please try again later.!!',
    ]);
  });

  // The action card swaps its content from the state handed over by the entry, with no second
  // fetch in between. The load reported 4, and the new state brings the count to 11.
  it('continue moves to the registered card with the new tickets and count', async () => {
    const { card, counts } = await loaded(raffleGame());
    card.handleOnPressed(false, registered(['0042']));
    expect(card.card).toBe('registered');
    expect(card.state.tickets).toEqual([{ regId: '0042' }]);
    expect(counts).toEqual([4, 11]);
  });
});

/**
 * Builds and starts the first-entry card and collects what it hands back: continued gets the pair
 * of reEntered and registration state, emails gets each address reported as updated. The last
 * parameter is the e-mail question object, not an address; leaving it out gives a card without a
 * known question.
 */
function notRegistered(game: Game, options: FakeRaffleOptions = {}, email?: object) {
  const fake = fakeRaffle(options);
  const continued: unknown[] = [];
  const emails: string[] = [];
  const cubit = raffleHolders(fake.d).notRegistered({
    game,
    registration: { isRegistered: false, userTickets: [] },
    emailQuestion: email,
    onContinue: (reEntered, state) => continued.push([reEntered, state]),
    onEmailUpdated: (a) => emails.push(a),
  });
  cubit.start();
  return { fake, cubit, continued, emails };
}

/**
 * The same reply answers each registration, however many are sent, so a test that cares about the
 * number of requests has to count the calls.
 */
const answered = (reply: ReplyMap) => ({ api: { saveRegistration: async () => reply } });
/** Registrations answered with the replies in turn. */
const answeredInTurn = (...replies: ReplyMap[]) => {
  // The counter belongs to one call of this helper, so two tests never share a position. Once the
  // replies run out, further registrations fail, and an unexpected extra request cannot pass as a
  // ticket.
  let next = 0;
  return { api: { saveRegistration: async () => replies[next++] ?? { isApiSuccess: false } } };
};
/** How a registration fails that the next press may simply make again. */
const RETRYABLE: readonly [string, ReplyMap][] = [
  ['a failed registration', { isApiSuccess: false }],
  ['a registration answered without one', registeredReply({ isRegistered: false })],
];
/**
 * Grey has no isCorrectAnswer at all, and an option without the flag counts as a wrong one.
 */
const objectiveQuiz: Game['quiz'] = {
  question: 'Which colour?',
  quizType: 'OBJECTIVE',
  options: [{ answer: 'Magenta', isCorrectAnswer: true }, { answer: 'Grey' }],
};

describe('the first entry', () => {
  // With a cut-off three seconds away, two seconds of ticking leave 1000 ms and an open entry. The
  // third second brings 0 and closes the entry by the timer alone, without a press or a reload.
  it('counts down to the cut-off and closes the entry at its end', async () => {
    const { cubit } = notRegistered(raffleGame({ registrationCutoffDate: NOW + 3 * S }));
    expect(cubit.state.timeLeftMs).toBe(3 * S);
    await vi.advanceTimersByTimeAsync(2 * S);
    expect(cubit.state).toMatchObject({ timeLeftMs: S, entryClosed: false });
    await vi.advanceTimersByTimeAsync(S);
    expect(cubit.state).toMatchObject({ timeLeftMs: 0, entryClosed: true });
  });

  // A missing cut-off date is treated like one already past, not like an open end. This is the
  // opposite of a missing isGamePlayAllowed, which leaves the game open.
  it.each([
    ['absent', undefined],
    ['past', NOW - S],
  ])('a cut-off %s closes the entry at once', (_name, cutoff) => {
    const { cubit } = notRegistered(raffleGame({ registrationCutoffDate: cutoff }));
    expect(cubit.state).toMatchObject({ timeLeftMs: 0, entryClosed: true });
    expect(cubit.isEnabled(100)).toBe(false);
  });

  // Having exactly the cost is enough: 20 hearts pay for a ticket of 20. The row of zero hearts
  // and zero cost guards the free raffle against a check that asks for a positive balance.
  it.each<[number, number, boolean]>([
    [10, 20, false],
    ...boundaries
      .atLeast(20)
      .map(({ value, passes }): [number, number, boolean] => [value, 20, passes]),
    [0, 0, true],
  ])('with %d hearts and a cost of %d the button is enabled: %s', (hearts, cost, enabled) => {
    // The first-entry card gets the balance as an argument of isEnabled and pressed, unlike the
    // registered card, which follows GlobalVariables.
    const { cubit } = notRegistered(raffleGame({ heartsToBurn: cost }));
    expect(cubit.isEnabled(hearts)).toBe(enabled);
  });

  // Only a game the backend closed is closed: a game that says nothing is open.
  it.each([
    [true, true],
    [undefined, true],
    [false, false],
  ])('a game whose play allowance is %s takes a first ticket: %s', (allowed, enabled) => {
    expect(notRegistered(raffleGame({ isGamePlayAllowed: allowed })).cubit.isEnabled(100)).toBe(
      enabled,
    );
    // Both cards have to read the flag the same way, so the rule is checked on the registered card
    // as well.
    expect(
      registeredCard(raffleGame({ isGamePlayAllowed: allowed }), ['1']).cubit.isEnabled(),
    ).toBe(enabled);
  });

  // A tap on the disabled button explains itself only for a closed game. disabledTap is given no
  // balance, and with an open game it stays silent.
  it('a closed game says registrations are closed on a tap; low hearts say nothing', () => {
    const closed = notRegistered(raffleGame({ isGamePlayAllowed: false }));
    closed.cubit.disabledTap(NO_CONTEXT);
    expect(closed.fake.snackBars()).toEqual(['Sorry! Registrations for this game are now closed.']);
    const poor = notRegistered(raffleGame());
    poor.cubit.disabledTap(NO_CONTEXT);
    expect(poor.fake.snackBars()).toEqual([]);
  });

  it('a double press without quiz sends one registration with every key, then the success dialog', async () => {
    const { fake, cubit, continued } = notRegistered(
      raffleGame(),
      answered(registeredReply(registered(['0042']))),
    );
    // The two presses come in the same turn, before any promise can settle. The first must
    // therefore set loading synchronously, or the second would send a registration of its own and
    // spend the hearts twice.
    cubit.pressed(NO_CONTEXT, 100);
    cubit.pressed(NO_CONTEXT, 100);
    expect(cubit.state.loading).toBe(true);
    // Advancing by zero moves no clock time but lets the pending promises run, so the request, its
    // reply and the follow-up steps are done afterwards. The other tests use the same step
    // wherever they wait for a reply.
    await vi.advanceTimersByTimeAsync(0);
    // Without a quiz its four keys are still sent, as null. toEqual takes an undefined property
    // for a missing one but not null, so leaving a key out of the body fails here.
    expect(fake.apiCalls('saveRegistration')).toEqual([
      [
        {
          appInfo: { appVersion: '1.0.0' },
          gameId: 'game-raffle',
          redeemHearts: 20,
          quizType: null,
          isCorrectAnswer: null,
          question: null,
          answer: null,
        },
      ],
    ]);
    // The feed is told to reload exactly once per answered registration, whichever way the answer
    // went; the table of refusals below expects the same.
    expect(fake.sheet.of('bus')).toEqual([
      { kind: 'bus', event: EXPLORE_FEED_REFRESH_EVENT, flow: 'Game Details' },
    ]);
    // The cost of 20 is taken from the balance of 100 once, although there were two presses.
    expect(GlobalVariables.heartsAvailableValueNotifier.value).toBe(80);
    expect(fake.sheet.haptics.calls).toEqual([{ kind: 'mediumImpact' }]);
    expect(fake.calls.filter((c) => c.kind === 'success')).toHaveLength(1);
    expect(fake.events()).toEqual([
      'Loyalty Program Raffle Game Loaded',
      'Loyalty Program Raffle Enter Game Clicked',
      'Loyalty Program Raffle Ticket Success Screen Loaded',
    ]);
    // The hearts passed in would be enough, yet the button stays off while the success dialog is
    // up.
    expect(cubit.isEnabled(100)).toBe(false);
    // Dismissed without Continue, the ticket still reaches the action card.
    fake.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(continued).toEqual([[false, registered(['0042'])]]);
  });

  // Each row lists the reply, the messages it causes and whether the entry closes. A refusal that
  // another press cannot change closes the entry: closed, limit reached, or registered without a
  // numbered ticket, which says nothing. A plain failure leaves the entry open for a retry.
  it.each<[string, ReplyMap, string[], boolean]>([
    [
      'registered without a ticket',
      registeredReply({ isRegistered: true, userTickets: [{}] }),
      [],
      true,
    ],
    [
      'not registered',
      registeredReply({ isRegistered: false }),
      ['Registration failed. Please retry'],
      false,
    ],
    [
      'closed',
      { isApiSuccess: false, gameRegistrationClosed: true },
      ['Sorry! Registrations for this game are now closed.'],
      true,
    ],
    [
      'limit',
      { isApiSuccess: false, gameRegistrationLimitReached: true },
      ['You have received the maximum tickets allowed per user for this game.'],
      true,
    ],
    [
      'failed',
      { isApiSuccess: false, gameRegistrationFailed: true },
      ['Registration failed. Please retry'],
      false,
    ],
  ])('an answer "%s" says %j and closes the entry: %s', async (_name, reply, messages, closed) => {
    const { fake, cubit } = notRegistered(raffleGame(), answered(reply));
    cubit.pressed(NO_CONTEXT, 100);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.snackBars()).toEqual(messages);
    expect(cubit.state).toMatchObject({ loading: false, entryClosed: closed });
    // Hearts leave the balance only against a ticket with a number, so all five answers keep it at
    // 100.
    expect(GlobalVariables.heartsAvailableValueNotifier.value).toBe(100);
    expect(fake.sheet.of('bus')).toHaveLength(1);
  });

  // The press passes a balance of 0, which must not block a ticket that costs nothing. The global
  // 100 stays as it was, since zero is taken from it.
  it('a free raffle lowers no hearts', async () => {
    const { cubit } = notRegistered(
      raffleGame({ heartsToBurn: 0 }),
      answered(registeredReply(registered(['7']))),
    );
    cubit.pressed(NO_CONTEXT, 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(GlobalVariables.heartsAvailableValueNotifier.value).toBe(100);
  });

  // With a quiz the press opens the dialog, and the registration waits until an answer comes back.
  // The quiz's attributes are stored before that, so its analytics event can carry them.
  it('a quiz opens first and stores its attributes; its answer is sent as given', async () => {
    const game = raffleGame({
      quiz: {
        question: 'Which colour?',
        quizType: 'OBJECTIVE',
        options: [{ answer: 'Magenta', isCorrectAnswer: true }, { answer: 'Grey' }],
      },
    });
    const { fake, cubit } = notRegistered(game, answered(registeredReply(registered(['7']))));
    cubit.pressed(NO_CONTEXT, 100);
    expect(fake.calls.filter((c) => c.kind === 'quizDialog')).toHaveLength(1);
    // Two is the number of options. The selected index starts at 0, before any option has been
    // tapped.
    expect([
      GlobalVariables.analyticsPollType,
      GlobalVariables.analyticsPollQuestion,
      GlobalVariables.analyticsPollTotalValues,
      GlobalVariables.analyticsPollSelectedIndex,
    ]).toEqual(['Raffle Quiz', 'Which colour?', 2, 0]);
    expect(fake.events()).toContain('Loyalty Program Raffle Quiz Loaded');
    fake.answerQuiz({ isCorrectAnswer: true });
    await vi.advanceTimersByTimeAsync(0);
    // An objective quiz sends the verdict and a null answer; a typed text belongs to the
    // subjective kind, where the verdict is the null one.
    expect(fake.apiCalls('saveRegistration')[0]?.[0]).toMatchObject({
      quizType: 'OBJECTIVE',
      question: 'Which colour?',
      isCorrectAnswer: true,
      answer: null,
    });
  });

  // The press set loading, and no reply will come to clear it. The dismissal has to do that
  // itself, or the button would stay blocked until the card is opened again.
  it('a quiz dismissed without an answer sends nothing and frees the button', async () => {
    const { fake, cubit } = notRegistered(
      raffleGame({ quiz: { question: 'Why?', quizType: 'SUBJECTIVE' } }),
    );
    cubit.pressed(NO_CONTEXT, 100);
    fake.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.loading).toBe(false);
    expect(fake.apiCalls('saveRegistration')).toEqual([]);
  });

  const offline = offlineRaffle;
  const question = emailQuestion;

  // Confirming comes in two steps with a fixed order: the address is saved, and only then is the
  // ticket requested. The dialog opens filled with the stored address, and an already stored
  // answer makes the save an update.
  it('a known address is confirmed with PUT before the ticket is taken', async () => {
    const { fake, cubit, emails } = notRegistered(
      offline,
      answered(registeredReply(registered(['7']))),
      question,
    );
    cubit.pressed(NO_CONTEXT, 100);
    expect(fake.calls.find((c) => c.kind === 'emailDialog')).toEqual({
      kind: 'emailDialog',
      address: 'member@zintra.example',
    });
    fake.submitEmail('member@zintra.example');
    await vi.advanceTimersByTimeAsync(0);
    // The body is built from the question and not copied: its lookupType NONE goes out as
    // lookUpType "unknown", with a different spelling of the key, and the address is wrapped in
    // the single default answer. The second argument is the flow name also used for the feed
    // refresh.
    expect(fake.apiCalls('updateAnswer')).toEqual([
      [
        {
          questionId: 'q-email',
          lookUpType: 'unknown',
          userId: 'p-1',
          questionType: 'EMAIL',
          isPII: true,
          questionAttributeName: 'contactEmail',
          isMultiValue: false,
          answers: [{ key: 'default', value: 'member@zintra.example' }],
        },
        'Game Details',
      ],
    ]);
    expect(fake.apiCalls('postAnswer')).toEqual([]);
    expect(emails).toEqual(['member@zintra.example']);
    expect(fake.apiCalls('saveRegistration')).toHaveLength(1);
  });

  // Empty answers mean that no address is stored yet, so the save is a POST. When it fails, the
  // chain stops before the registration, emailConfirmed stays false, and the next press opens the
  // address dialog a second time.
  it('a new address goes with POST; a failed save says so and asks again next time', async () => {
    const { fake, cubit } = notRegistered(
      offline,
      { api: { postAnswer: async () => ({ isApiSuccess: false }) } },
      { ...question, answers: [] },
    );
    cubit.pressed(NO_CONTEXT, 100);
    fake.submitEmail('new@zintra.example');
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.apiCalls('postAnswer')).toHaveLength(1);
    expect(fake.snackBars()).toEqual([
      'Something went wrong while update email address, please try again later.!!',
    ]);
    expect(cubit.state).toMatchObject({ loading: false, emailConfirmed: false });
    cubit.pressed(NO_CONTEXT, 100);
    expect(fake.calls.filter((c) => c.kind === 'emailDialog')).toHaveLength(2);
  });

  // A registration can fail after the member has already confirmed the address and answered the
  // quiz. The card keeps both, so the retry is a single press; only the registration itself is
  // repeated.
  it.each(RETRYABLE)(
    'after %s the next press sends the confirmed address’s ticket with the same answer, asking nothing again',
    async (_case, failure) => {
      const { fake, cubit, continued } = notRegistered(
        { ...offline, quiz: objectiveQuiz },
        answeredInTurn(failure, registeredReply(registered(['7']))),
        question,
      );
      // The order of the dialogs shows in these steps: the quiz can only be answered after the
      // address has been saved, hence the flush between the two.
      cubit.pressed(NO_CONTEXT, 100);
      fake.submitEmail('member@zintra.example');
      await vi.advanceTimersByTimeAsync(0);
      fake.answerQuiz({ isCorrectAnswer: true });
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.snackBars()).toEqual(['Registration failed. Please retry']);
      expect(cubit.state).toMatchObject({ loading: false, emailConfirmed: true });
      expect(GlobalVariables.heartsAvailableValueNotifier.value).toBe(100);

      // No dialog is answered after this press, so the second request can be sent only from what
      // the card remembered.
      cubit.pressed(NO_CONTEXT, 100);
      await vi.advanceTimersByTimeAsync(0);
      // Comparing the whole bodies makes sure that the remembered answer is sent unchanged, with
      // the verdict and the cost, and not just that some second request went out.
      const [first, second] = fake.apiCalls('saveRegistration');
      expect(second).toEqual(first);
      expect(first?.[0]).toMatchObject({ quizType: 'OBJECTIVE', isCorrectAnswer: true });
      expect(fake.calls.filter((c) => c.kind === 'emailDialog' || c.kind === 'quizDialog')).toEqual(
        [{ kind: 'emailDialog', address: 'member@zintra.example' }, { kind: 'quizDialog' }],
      );
      // The address was saved by the first press. Saving it again would repeat a write that has
      // already succeeded.
      expect(fake.apiCalls('updateAnswer')).toHaveLength(1);
      expect(GlobalVariables.heartsAvailableValueNotifier.value).toBe(80);
      fake.closeSuccess(true);
      expect(continued).toEqual([[false, registered(['7'])]]);
    },
  );
});

/**
 * The counterpart of notRegistered for a member who already holds tickets. One list of ids feeds
 * both the registration and the tickets, so the two agree at the start; the card counts as first
 * entered, because reEntered is false.
 */
function registeredCard(
  game: Game,
  regIds: readonly string[] | undefined,
  options: FakeRaffleOptions = {},
) {
  const fake = fakeRaffle(options);
  const continued: unknown[] = [];
  const cubit = raffleHolders(fake.d).registered({
    game,
    onContinue: (reEntered, state) => continued.push([reEntered, state]),
    registration: registered(regIds ?? []),
    tickets: regIds?.map((regId) => ({ regId })),
    reEntered: false,
    email: undefined,
  });
  cubit.start();
  return { fake, cubit, continued };
}

describe('one more ticket', () => {
  // The default game allows three tickets. Two held and one bought make three, so the reply itself
  // switches the button off, with no refusal from the backend needed. The second press adds no
  // request, as loading is already set.
  it('with a limit of 3 and two tickets, one more disables the button and a tap then says the limit', async () => {
    const { fake, cubit } = registeredCard(
      raffleGame(),
      ['1', '2'],
      answered(registeredReply(registered(['1', '2', '3']))),
    );
    expect(cubit.isEnabled()).toBe(true);
    cubit.pressed(NO_CONTEXT);
    cubit.pressed(NO_CONTEXT);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.apiCalls('saveRegistration')).toHaveLength(1);
    // The card goes on showing the first ticket's number while the count grows from 2 to 3.
    expect(cubit.shown).toEqual({ ticketNumber: '1', ticketCount: 3 });
    expect(cubit.state.maxTicketsReached).toBe(true);
    expect(cubit.isEnabled()).toBe(false);
    cubit.disabledTap(NO_CONTEXT);
    expect(fake.snackBars()).toEqual([
      'You have received the maximum tickets allowed per user for this game.',
    ]);
    expect(GlobalVariables.heartsAvailableValueNotifier.value).toBe(80);
    // Another ticket gives no haptic feedback, in contrast to the first entry, which gives one
    // medium impact.
    expect(fake.sheet.haptics.calls).toEqual([]);
    const success = fake.calls.find((c) => c.kind === 'success');
    // The kind is tested again because the type checker does not narrow the result of find; a
    // missing dialog makes the expression false and fails the check as well.
    expect(success?.kind === 'success' && success.args.reEntered).toBe(true);
  });

  it.each(boundaries.atLeast(20))(
    'with $label hearts for a ticket of 20 the button is enabled: $passes',
    ({ value, passes }) => {
      // The balance is set before the card is built, since the card takes it from GlobalVariables
      // and not from an argument.
      GlobalVariables.availableHearts = value;
      const { cubit } = registeredCard(raffleGame({ heartsToBurn: 20 }), ['1']);
      expect(cubit.isEnabled()).toBe(passes);
    },
  );

  // With a cost of zero an empty balance must still do, just as in the first entry.
  it('a free ticket is enabled with no hearts at all', () => {
    GlobalVariables.availableHearts = 0;
    const { cubit } = registeredCard(raffleGame({ heartsToBurn: 0 }), ['1']);
    expect(cubit.isEnabled()).toBe(true);
  });

  it.each(boundaries.atLeast(3))(
    'with $label tickets and a limit of 3 the limit is reached: $passes',
    ({ value, passes }) => {
      // The ids run from "1" up to the wanted number of tickets. With a limit of 3 the third
      // ticket reaches it, so the check is "at least" and not "more than".
      const tickets = Array.from({ length: value }, (_, i) => String(i + 1));
      const { cubit } = registeredCard(raffleGame({ gamePlaysAllowed: 3 }), tickets);
      expect(cubit.state.maxTicketsReached).toBe(passes);
      expect(cubit.isEnabled()).toBe(!passes);
    },
  );

  // A ticket with its reply in hand is not the end of a press: loading stays set until the success
  // dialog has gone. Otherwise quick taps would buy further tickets behind the dialog.
  it('a new ticket keeps the press until its dialog is gone: taps meanwhile take none', async () => {
    // The limit is taken away so that it cannot be the reason for the ignored taps.
    const { fake, cubit } = registeredCard(
      raffleGame({ gamePlaysAllowed: undefined }),
      ['1'],
      answered(registeredReply(registered(['1', '2']))),
    );
    cubit.pressed(NO_CONTEXT);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.calls.filter((c) => c.kind === 'success')).toHaveLength(1);
    for (let tap = 0; tap < 4; tap++) cubit.pressed(NO_CONTEXT);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.apiCalls('saveRegistration')).toHaveLength(1);
    // Closing the dialog is what releases the press. The next tap then sends the second request,
    // which shows that the card was only held and not switched off for good.
    fake.closeSuccess(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.loading).toBe(false);
    cubit.pressed(NO_CONTEXT);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.apiCalls('saveRegistration')).toHaveLength(2);
  });

  // An undefined gamePlaysAllowed means no local limit, not a limit of zero; four tickets would
  // pass the default of three.
  it('without a limit the local check never applies', () => {
    const { cubit } = registeredCard(raffleGame({ gamePlaysAllowed: undefined }), [
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(cubit.reachedMaxTicketLimit()).toBe(false);
    expect(cubit.isEnabled()).toBe(true);
  });

  // The member here already holds a ticket. An objective quiz then offers no further one, while a
  // subjective quiz does, and asks its question again for each.
  it.each([
    ['OBJECTIVE', false],
    ['SUBJECTIVE', true],
  ] as const)('a %s quiz shows the extra-ticket button: %s', (quizType, shows) => {
    const { cubit } = registeredCard(raffleGame({ quiz: { question: 'Q', quizType } }), ['1']);
    expect(cubit.showsExtraTicketButton).toBe(shows);
  });

  // A dialog can outlive the card that opened it. An answer given after the card has closed must
  // take no ticket and save no address, so each step that follows a dialog has to check that the
  // card is still open.
  it.each([
    ['the first ticket', 'quiz'],
    ['another ticket', 'quiz'],
    ['the first ticket', 'address'],
  ] as const)(
    'for %s, a %s dialog answered after the card closed sends nothing',
    async (which, step) => {
      const quiz = raffleGame({
        quiz: { question: 'Why?', quizType: 'SUBJECTIVE' },
        winnerSelectionMode: step === 'address' ? 'CONTACT_PLAYERS_OFFLINE' : undefined,
      });
      const { fake, cubit } =
        which === 'another ticket'
          ? registeredCard(quiz, ['1'], answered(registeredReply(registered(['1', '2']))))
          : notRegistered(quiz, answered(registeredReply(registered(['1']))));
      // The two cards differ in their press: the first entry wants the balance as a second
      // argument, the registered card does not.
      if (cubit instanceof UserRegisteredCardCubit) cubit.pressed(NO_CONTEXT);
      else cubit.pressed(NO_CONTEXT, 100);
      await vi.advanceTimersByTimeAsync(0);
      // The card closes while its dialog is still waiting; answering first would test an ordinary
      // entry instead.
      await cubit.close();
      if (step === 'address') fake.submitEmail('member@zintra.example');
      else fake.answerQuiz({ answer: 'because' });
      await vi.advanceTimersByTimeAsync(0);
      expect(fake.apiCalls('saveRegistration')).toEqual([]);
      expect(fake.apiCalls('postAnswer')).toEqual([]);
    },
  );

  // With the draw two seconds away, the card still has time after the first second. At exactly
  // zero timeOver is set, and the button goes off by itself.
  it('counts down to the draw and takes no ticket once it has come', async () => {
    const { cubit } = registeredCard(raffleGame({ resultDeclarationDate: NOW + 2 * S }), ['1']);
    expect(cubit.isEnabled()).toBe(true);
    await vi.advanceTimersByTimeAsync(S);
    expect(cubit.state).toMatchObject({ timeLeftMs: S, timeOver: false });
    await vi.advanceTimersByTimeAsync(S);
    expect(cubit.state.timeOver).toBe(true);
    expect(cubit.isEnabled()).toBe(false);
  });

  // A card reached by a first entry shows the member's own registration, here the first of two
  // numbers and a count of 2. After another ticket it takes the number from the given tickets and
  // the count handed in, 0001 and 5, and ignores the own list.
  it.each([
    ['first entered', false, { ticketNumber: '0042', ticketCount: 2 }],
    ['entered again', true, { ticketNumber: '0001', ticketCount: 5 }],
  ])('a card %s shows its ticket number and count', (_case, reEntered, shown) => {
    const tickets = [{ regId: '0001' }];
    const own = registered(['0042', '0043']);
    expect(shownTicket({ reEntered, tickets }, { own, ticketCount: 5 })).toEqual(shown);
  });

  // The objective quiz hides the button only from a member who already has a ticket; with an empty
  // list the first one must remain possible.
  it('an objective quiz without a ticket yet still shows the button', () => {
    const { cubit } = registeredCard(
      raffleGame({ quiz: { question: 'Q', quizType: 'OBJECTIVE' } }),
      [],
    );
    expect(cubit.showsExtraTicketButton).toBe(true);
  });

  // Loading is set while the quiz is open, and the dismissal alone must clear it, since no request
  // follows that could.
  it('a subjective quiz dismissed without an answer sends nothing and frees the button', async () => {
    const { fake, cubit } = registeredCard(
      raffleGame({ quiz: { question: 'Why?', quizType: 'SUBJECTIVE' } }),
      ['1'],
    );
    cubit.pressed(NO_CONTEXT);
    expect(cubit.state.loading).toBe(true);
    fake.dismiss();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.loading).toBe(false);
    expect(fake.apiCalls('saveRegistration')).toEqual([]);
  });

  // All three reasons disable the button, but only the first two are worth a message. A cost of
  // 500 against a balance of 100 stays silent, as it does on the first-entry card.
  it.each([
    ['a closed game', { isGamePlayAllowed: false }, ['1'], true],
    ['the ticket limit reached', { gamePlaysAllowed: 2 }, ['1', '2'], true],
    ['too few hearts', { heartsToBurn: 500 }, ['1'], false],
  ] as const)('a tap on the disabled button with %s says so: %s', (_case, game, tickets, says) => {
    const { fake, cubit } = registeredCard(raffleGame(game), tickets);
    expect(cubit.isEnabled()).toBe(false);
    cubit.disabledTap(NO_CONTEXT);
    expect(fake.snackBars()).toEqual(says ? [expect.stringMatching(/closed|maximum tickets/)] : []);
  });

  // The typed answer is kept over a failure, so the member need not write it twice, but it is good
  // for one ticket only. Once a ticket has been taken, the next one opens the quiz again.
  it.each(RETRYABLE)(
    'after %s the next press sends the same typed answer; the ticket after asks anew',
    async (_case, failure) => {
      const { fake, cubit } = registeredCard(
        raffleGame({ quiz: { question: 'Why?', quizType: 'SUBJECTIVE' }, gamePlaysAllowed: 5 }),
        ['1'],
        answeredInTurn(failure, registeredReply(registered(['1', '2']))),
      );
      cubit.pressed(NO_CONTEXT);
      fake.answerQuiz({ answer: 'for the view' });
      await vi.advanceTimersByTimeAsync(0);
      expect(cubit.state.loading).toBe(false);
      cubit.pressed(NO_CONTEXT);
      await vi.advanceTimersByTimeAsync(0);
      // Each recorded call is its list of arguments, so the first element is the request body.
      const sent = fake.apiCalls('saveRegistration').map(([body]) => body);
      expect(sent).toHaveLength(2);
      expect(sent[1]).toEqual(sent[0]);
      expect(sent[1]).toMatchObject({ answer: 'for the view' });
      expect(fake.calls.filter((c) => c.kind === 'quizDialog')).toHaveLength(1);

      // The press is held until this dialog closes, so the following press counts only after it.
      // With two tickets of five allowed the limit is not in the way, and the second quiz dialog
      // proves that the old answer was dropped.
      fake.closeSuccess(true);
      await vi.advanceTimersByTimeAsync(0);
      cubit.pressed(NO_CONTEXT);
      expect(fake.calls.filter((c) => c.kind === 'quizDialog')).toHaveLength(2);
    },
  );

  it('a subjective quiz asks again for every ticket', async () => {
    const { fake, cubit } = registeredCard(
      raffleGame({ quiz: { question: 'Why?', quizType: 'SUBJECTIVE' } }),
      ['1'],
      answered(registeredReply(registered(['1', '2']))),
    );
    cubit.pressed(NO_CONTEXT);
    fake.answerQuiz({ answer: '  because ' });
    await vi.advanceTimersByTimeAsync(0);
    // The blanks around the text go out untouched, as nothing trims the answer on its way. A typed
    // answer has no right or wrong, so the verdict is null.
    expect(fake.apiCalls('saveRegistration')[0]?.[0]).toMatchObject({
      answer: '  because ',
      isCorrectAnswer: null,
    });
  });

  // The flags show what each answer leaves behind. A final refusal sets timeOver, which turns the
  // button off as if the draw had come; the limit sets maxTicketsReached too. The bare failure
  // reads "Something went wrong!" here, while the first entry answers the same reply with
  // "Registration failed. Please retry".
  it.each<[string, ReplyMap, string[], Partial<Record<'timeOver' | 'maxTicketsReached', boolean>>]>(
    [
      [
        'not registered',
        registeredReply({ isRegistered: false }),
        ['Registration failed. Please retry'],
        { timeOver: false },
      ],
      [
        'no ticket',
        registeredReply({ isRegistered: true, userTickets: [] }),
        [],
        { timeOver: true },
      ],
      [
        'closed',
        { isApiSuccess: false, gameRegistrationClosed: true },
        ['Sorry! Registrations for this game are now closed.'],
        { timeOver: true },
      ],
      [
        'limit',
        { isApiSuccess: false, gameRegistrationLimitReached: true },
        ['You have received the maximum tickets allowed per user for this game.'],
        { timeOver: true, maxTicketsReached: true },
      ],
      ['failed', { isApiSuccess: false }, ['Something went wrong!'], { timeOver: false }],
    ],
  )('an answer "%s" says %j', async (_name, reply, messages, flags) => {
    const { fake, cubit } = registeredCard(
      raffleGame({ gamePlaysAllowed: 5 }),
      ['1'],
      answered(reply),
    );
    cubit.pressed(NO_CONTEXT);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.snackBars()).toEqual(messages);
    expect(cubit.state).toMatchObject({ loading: false, ...flags });
    // The feed reloads once even when no ticket came of the press.
    expect(fake.sheet.of('bus')).toHaveLength(1);
  });

  // The whole ticket list goes to the sheet, not just the number on the card. Only the last two
  // events are compared, because the card has already logged others by then.
  it('the tickets link opens the sheet with the given tickets', () => {
    const { fake, cubit } = registeredCard(raffleGame(), ['1', '2']);
    cubit.viewTickets(NO_CONTEXT);
    expect(fake.calls.find((c) => c.kind === 'sheet')).toMatchObject({
      args: {
        tickets: [{ regId: '1' }, { regId: '2' }],
        registrationState: RegistrationState.REGISTER,
      },
    });
    expect(fake.events().slice(-2)).toEqual([
      'Loyalty Program Raffle View Tickets Clicked',
      'Loyalty Program Raffle View Purchased Tickets Loaded',
    ]);
  });
});

holderCases('one more ticket, registered', {
  make: () => {
    // Each world spends from a balance of its own.
    GlobalVariables.availableHearts = 100;
    GlobalVariables.heartsAvailableValueNotifier.value = 100;
    // The gate holds the reply back until the harness releases it, which makes it possible to
    // close the card or press again while the registration is under way.
    const saveRegistration = gate<[JsonObject], ReplyMap>();
    // A limit of 5 leaves room beside the one or two tickets, so a disabled button cannot come
    // from the limit.
    const world = registeredCard(raffleGame({ gamePlaysAllowed: 5 }), ['1'], {
      api: { saveRegistration },
    });
    return {
      ...world,
      holder: world.cubit,
      collaborators: {
        saveRegistration: {
          gate: saveRegistration,
          answer: () => registeredReply(registered(['1', '2'])),
        },
      },
    };
  },
  act: ({ cubit }) => cubit.pressed(NO_CONTEXT),
  waitsOn: ['saveRegistration'],
  malformed: {
    saveRegistration: [{ isApiSuccess: false }, { isApiSuccess: true, jsonResponse: 'no json' }],
  },
  overtaken: { skip: 'a press carries no input: a second press is the twice case' },
  // Nothing spent, nothing counted, the button free again, and the member told.
  failed: ({ world }) => {
    // The ticket count and the hearts are checked together with loading: a failed press may change
    // none of the three.
    expect(world.cubit.state).toMatchObject({ loading: false, ticketCount: 1, hearts: 100 });
    // A success that does not read is a registration that failed.
    expect(world.fake.snackBars()).toEqual([
      expect.stringMatching(/^(Something went wrong!|Registration failed\. Please retry)$/),
    ]);
    expect(world.fake.calls.some((c) => c.kind === 'success')).toBe(false);
  },
  // The ticket is the member's: its hearts leave the balance the header shows and the feed
  // reloads; only the dialog of a card that has gone is left out.
  closed: ({ world }) => {
    expect(world.fake.calls.some((c) => c.kind === 'success')).toBe(false);
    expect(world.fake.snackBars()).toEqual([]);
    expect(world.fake.sheet.of('bus')).toHaveLength(1);
    expect(GlobalVariables.heartsAvailableValueNotifier.value).toBe(80);
  },
});

describe('the result cards', () => {
  // Claiming the prize opens the wallet and adds no event of its own. Viewing the winning tickets
  // logs the click and the loaded sheet, so three events stand against two recorded calls.
  it('the won card logs its counts and claims in the wallet', () => {
    const fake = fakeRaffle();
    const cubit = raffleHolders(fake.d).result({
      game: raffleGame(),
      tickets: [{ regId: '1' }, { regId: '2' }],
      winningTickets: [{ regId: '2', userWon: true }],
      registrationState: RegistrationState.WON,
    });
    cubit.start();
    cubit.claimPrize();
    cubit.viewWinningTickets(NO_CONTEXT);
    expect(fake.events()).toEqual([
      'Loyalty Program-Raffle Game Winner-Screen',
      'Loyalty Program Raffle View Tickets Clicked',
      'Loyalty Program Raffle View Winning Tickets Loaded',
    ]);
    expect(fake.calls.map((c) => c.kind)).toEqual(['wallet', 'sheet']);
  });
});

describe('the raffle dialogs', () => {
  // Two options are correct on purpose. A second tap on the last one would turn a wrong first
  // choice into a right verdict, so a changed choice shows up in the result.
  const quizGame = raffleGame({
    quiz: {
      question: 'Which colour?',
      quizType: 'OBJECTIVE',
      options: [
        { answer: 'Magenta', isCorrectAnswer: true },
        { answer: 'Grey' },
        { answer: 'Pink', isCorrectAnswer: true },
      ],
    },
  });

  it.each([
    [0, true],
    [1, false],
  ])(
    'option %d: the first tap counts, the verdict (%s) comes a second later',
    async (index, correct) => {
      const fake = fakeRaffle();
      const results: boolean[] = [];
      const cubit = new RaffleQuizCubit(
        quizGame,
        () => {},
        { showResult: (c) => results.push(c), close: () => {} },
        fake.d,
      );
      cubit.optionTapped(index);
      // This tap falls into the pause after the first. Were it counted, the row for option 1 would
      // end with a correct verdict and with index 2 in the analytics.
      cubit.optionTapped(2);
      expect(cubit.state.chosen).toBe(index);
      expect(GlobalVariables.analyticsPollSelectedIndex).toBe(index);
      // Stopping at 999 ms and adding a single one pins the pause to exactly 1000 ms; until then
      // the member sees the choice without a verdict.
      await vi.advanceTimersByTimeAsync(999);
      expect(results).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(results).toEqual([correct]);
      expect(fake.events()).toEqual([
        'Loyalty Program Raffle Quiz Selected',
        correct
          ? 'Loyalty Program Raffle Quiz Selection Correct'
          : 'Loyalty Program Raffle Quiz Selection Wrong',
      ]);
    },
  );

  it('a quiz dismissed during the pause gives no verdict, so nothing else is closed', async () => {
    const results: boolean[] = [];
    const cubit = new RaffleQuizCubit(
      quizGame,
      () => {},
      { showResult: (c) => results.push(c), close: () => {} },
      fakeRaffle().d,
    );
    cubit.optionTapped(0);
    // Stands for the dialog going away. The verdict's timer must be cancelled with it, or it would
    // fire later and close whatever is on top by then. The 2000 ms below are well past the pause.
    cubit.cancelPending();
    await vi.advanceTimersByTimeAsync(2000);
    expect(results).toEqual([]);
  });

  // The limit is 500 UTF-16 units. An emoji takes two of them, so after 499 letters it would fill
  // places 500 and 501; cutting at 500 would keep half a character, and therefore the whole emoji
  // is dropped and 499 remain.
  it.each([
    ['500 characters', 'x'.repeat(500), 'x'.repeat(500)],
    ['501 characters', 'x'.repeat(501), 'x'.repeat(500)],
    ['an emoji across the limit', `${'x'.repeat(499)}😀`, 'x'.repeat(499)],
  ])('a free answer of %s keeps its start, and blanks are sent as typed', (_, typed, kept) => {
    const answers: unknown[] = [];
    const cubit = new RaffleQuizCubit(
      raffleGame(),
      (a) => answers.push(a),
      { showResult: () => {}, close: () => {} },
      fakeRaffle().d,
    );
    cubit.answerChanged(typed);
    expect(cubit.state.answer).toBe(kept);
    // A text of blanks replaces the long one and is submitted as it is, neither trimmed nor
    // refused as empty.
    cubit.answerChanged('   ');
    cubit.submit();
    expect(answers).toEqual([{ answer: '   ' }]);
  });

  // A known address starts locked and edit() opens it. Leaving the field locks it again even
  // though the text is now invalid, so the lock says nothing about validity; that is decided when
  // submit is pressed. An invalid address keeps the dialog open, a valid one is sent once and
  // closes it.
  it('the e-mail dialog confirms a known address, edits it, and sends nothing invalid', () => {
    const sent: string[] = [];
    let closed = 0;
    const cubit = new ContactEmailCubit('member@zintra.example', (a) => sent.push(a), {
      close: () => closed++,
    });
    expect(cubit.state.readOnly).toBe(true);
    cubit.edit();
    cubit.changed('member@zintra');
    cubit.blurred();
    expect(cubit.state.readOnly).toBe(true);
    cubit.submitPressed();
    expect(cubit.state.invalid).toBe(true);
    expect([sent, closed]).toEqual([[], 0]);
    cubit.changed('member@zintra.example');
    cubit.submitPressed();
    expect([sent, closed]).toEqual([['member@zintra.example'], 1]);
  });

  it.each([
    [EMAIL_MAX_LENGTH, true],
    [EMAIL_MAX_LENGTH + 1, false],
  ])('the e-mail dialog sends a valid address of %i characters: %s', (length, sends) => {
    const domain = '@zintra.example';
    // The name is padded so that the whole address has exactly the wanted length. The domain takes
    // 15 characters, the rest is filled with the letter m; apart from its length the address is
    // valid, so only the maximum can refuse it.
    const address = `${'m'.repeat(length - domain.length)}${domain}`;
    const sent: string[] = [];
    const cubit = new ContactEmailCubit(undefined, (a) => sent.push(a), { close: () => {} });
    cubit.changed(address);
    cubit.submitPressed();
    expect(sent).toEqual(sends ? [address] : []);
    expect(cubit.state.invalid).toBe(!sends);
  });

  // The first row adds up to two days, 3 hours, 4 minutes and 5 seconds. The second puts the draw
  // one second into the past, where the dialog has to show zero and not a negative time.
  it.each([
    [2 * 24 * H + 3 * H + 4 * 60 * S + 5 * S, '2 Days 03:04:05'],
    [-S, '00:00:00'],
  ])('the success dialog counts down to the draw', (left, text) => {
    const fake = fakeRaffle();
    const continued: unknown[] = [];
    const state = registered(['0042']);
    const cubit = new RaffleEntrySuccessCubit(
      {
        game: raffleGame({ resultDeclarationDate: NOW + left }),
        state,
        reEntered: true,
        // Collecting the arguments as a list checks both at once: the reEntered flag and the very
        // state the dialog was given have to come back on Continue.
        onContinue: (...a) => continued.push(a),
        email: undefined,
      },
      { close: () => {} },
      fake.d,
    );
    cubit.start();
    expect(cubit.ticketNumber).toBe('0042');
    expect(raffleCountdownText(cubit.state.timeLeftMs)).toBe(text);
    cubit.continuePressed();
    expect(continued).toEqual([[true, state]]);
    expect(fake.events()).toEqual(['Loyalty Program Raffle Ticket Success Continue Clicked']);
  });
});

/** A member's card with one free ticket whose next registration answers when the harness lets it. */
function gatedTicket() {
  const saveRegistration = gate<[JsonObject], ReplyMap>();
  // The ticket is free and has no limit, so neither the balance nor the number of tickets can stop
  // a press that the harness makes.
  const { fake, cubit } = registeredCard(
    raffleGame({ gamePlaysAllowed: undefined, heartsToBurn: 0 }),
    ['1'],
    { api: { saveRegistration } },
  );
  return {
    holder: cubit,
    fake,
    collaborators: {
      saveRegistration: {
        gate: saveRegistration,
        answer: () => registeredReply(registered(['1', '2'])),
      },
    },
    // Under fake timers the harness cannot wait on a real timeout, so it is given a way to let the
    // pending promises run.
    settle: async () => {
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

// The malformed reply claims success but carries an HTML page instead of JSON. It has to end like
// a failure: no dialog, no added ticket, and the button free again.
holderCases('Add Another Ticket', {
  make: gatedTicket,
  act: ({ holder }) => holder.pressed(NO_CONTEXT),
  waitsOn: ['saveRegistration'],
  malformed: {
    saveRegistration: [{ isApiSuccess: true, jsonResponse: '<html><body>502</body></html>' }],
  },
  overtaken: { skip: 'a ticket carries no input: a second press is the twice case' },
  failed: ({ world }) => {
    expect(world.fake.calls.filter((c) => c.kind === 'success')).toEqual([]);
    expect(world.holder.state.loading).toBe(false);
    expect(world.holder.state.ticketCount).toBe(1);
  },
  // The reply may still bring a ticket, but a card that has gone must not open a dialog over
  // whatever is shown now.
  closed: ({ world }) => {
    expect(world.fake.calls.filter((c) => c.kind === 'success')).toEqual([]);
  },
});

/** A first entry whose registration answers only when the harness lets it. */
function gatedEntry() {
  const saveRegistration = gate<[JsonObject], ReplyMap>();
  // The default game costs 20 hearts, so this world, unlike the free ticket above, also shows
  // whether a late reply is paid for.
  const world = notRegistered(raffleGame(), { api: { saveRegistration } });
  // The gate is handed out beside the collaborators so that the tests further down can release the
  // reply by hand, outside the harness.
  return {
    ...world,
    saveRegistration,
    holder: world.cubit,
    collaborators: {
      saveRegistration: {
        gate: saveRegistration,
        answer: () => registeredReply(registered(['0042'])),
      },
    },
    settle: async () => {
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

holderCases('Enter Raffle Game', {
  make: gatedEntry,
  act: ({ holder }) => holder.pressed(NO_CONTEXT, 100),
  waitsOn: ['saveRegistration'],
  malformed: {
    saveRegistration: [{ isApiSuccess: true, jsonResponse: '<html><body>502</body></html>' }],
  },
  overtaken: { skip: 'an entry carries no input: a second press is the twice case' },
  failed: ({ world }) => {
    expect(world.fake.calls.filter((c) => c.kind === 'success')).toEqual([]);
    expect(world.holder.state.loading).toBe(false);
  },
  // After the close neither a dialog nor a message may appear, but the feed still reloads once,
  // because the registration may have gone through on the backend.
  closed: ({ world }) => {
    expect(world.fake.calls.filter((c) => c.kind === 'success')).toEqual([]);
    expect(world.fake.snackBars()).toEqual([]);
    expect(world.fake.sheet.of('bus')).toHaveLength(1);
  },
});

describe('a raffle card closed while its ticket is taken', () => {
  // The rows hold functions that build their world inside the test. The table itself is evaluated
  // while the tests are collected, before beforeEach has set the fake clock and the balance.
  it.each<[string, () => { press: () => void; close: () => Promise<void>; answer: () => void }]>([
    [
      'the first entry',
      () => {
        const world = gatedEntry();
        return {
          press: () => world.cubit.pressed(NO_CONTEXT, 100),
          close: () => world.cubit.close(),
          answer: () => world.saveRegistration.resolve(registeredReply(registered(['0042']))),
        };
      },
    ],
    [
      'another ticket',
      () => {
        const saveRegistration = gate<[JsonObject], ReplyMap>();
        const world = registeredCard(raffleGame({ gamePlaysAllowed: 5 }), ['1'], {
          api: { saveRegistration },
        });
        return {
          press: () => world.cubit.pressed(NO_CONTEXT),
          close: () => world.cubit.close(),
          answer: () => saveRegistration.resolve(registeredReply(registered(['1', '2']))),
        };
      },
    ],
  ])('%s still takes its 20 hearts off the balance the header shows', async (_, make) => {
    const card = make();
    card.press();
    // This flush gets the request under way before the close. Closing earlier would test a press
    // that was never sent, and then no hearts would be due.
    await vi.advanceTimersByTimeAsync(0);
    await card.close();
    card.answer();
    await vi.advanceTimersByTimeAsync(0);
    // Both forms of the balance have to agree on 100 - 20 = 80; lowering just one would leave the
    // header and the next card's button with different numbers.
    expect(GlobalVariables.availableHearts).toBe(80);
    expect(GlobalVariables.heartsAvailableValueNotifier.value).toBe(80);
  });
});

describe('a raffle card opened again while the closed card takes a ticket', () => {
  it('waits for that ticket, then shows it, and takes no second one', async () => {
    const world = gatedEntry();
    world.cubit.pressed(NO_CONTEXT, 100);
    await vi.advanceTimersByTimeAsync(0);
    await world.cubit.close();
    // The second card is built on the same fake as the first, so both see the same pending
    // registration and their calls land in one list.
    const card = raffleHolders(world.fake.d).actionCard(raffleGame(), () => {});
    const loading = card.load(NO_CONTEXT);
    await vi.advanceTimersByTimeAsync(0);
    // The load must not fetch while the ticket is still being taken: a state read now would lack
    // it, and the member would be offered the first entry again. Until then the card shows the
    // shimmer.
    expect(world.fake.apiCalls('fetchRegistrationState')).toEqual([]);
    expect(card.card).toBe('shimmer');

    world.saveRegistration.resolve(registeredReply(registered(['0042'])));
    // Releasing the reply lets the waiting load go on, so it can be awaited only now; awaiting it
    // earlier would hang the test.
    await loading;
    expect(world.fake.apiCalls('saveRegistration')).toHaveLength(1);
    // The state is read once, after the ticket has arrived, and nowhere did the reopened card send
    // a registration of its own.
    expect(world.fake.apiCalls('fetchRegistrationState')).toHaveLength(1);
    expect(GlobalVariables.availableHearts).toBe(80);
  });
});

/** An action card whose load waits on the gated calls, with the counts it reports. */
function cardLoadWorld(
  game: Game,
  api: FakeRaffleOptions['api'],
  collaborators: Record<string, Collaborator>,
) {
  const fake = fakeRaffle({ api });
  const counts: number[] = [];
  const holder = raffleHolders(fake.d).actionCard(game, (n) => counts.push(n));
  return {
    fake,
    holder,
    counts,
    collaborators,
    settle: async () => {
      await vi.advanceTimersByTimeAsync(0);
    },
  };
}

/** A card closed while it loads shows, says and counts nothing. */
function expectQuietLoad({
  world,
}: {
  readonly world: {
    readonly holder: RaffleActionCardCubit;
    readonly fake: FakeRaffle;
    readonly counts: readonly number[];
  };
}): void {
  // The shimmer means that neither a registration nor a failure was stored after the close.
  expect(world.holder.card).toBe('shimmer');
  expect(world.fake.snackBars()).toEqual([]);
  expect(world.counts).toEqual([]);
}

// Null and an object without isRegistered are malformed in the same way as a failed request: all
// must lead to the error card with one message.
holderCases('the raffle card’s load', {
  make: () => {
    const fetchRegistrationState = gate<[JsonObject], RegistrationStateResponse | null>();
    return cardLoadWorld(
      raffleGame(),
      { fetchRegistrationState },
      {
        fetchRegistrationState: {
          gate: fetchRegistrationState,
          answer: () => registered(['0042']),
        },
      },
    );
  },
  act: ({ holder }) => holder.load(NO_CONTEXT),
  waitsOn: ['fetchRegistrationState'],
  malformed: { fetchRegistrationState: [null, {}] },
  twice: { skip: 'the card loads once when shown; a load again asks again' },
  overtaken: { skip: 'a card loads one game: a newer load asks the same' },
  failed: ({ world }) => {
    expect(world.holder.card).toBe('error');
    expect(world.fake.snackBars()).toEqual([
      'Unable to load game at this moment, Please try again later!',
    ]);
  },
  closed: expectQuietLoad,
});

// Three calls follow on each other here, and the harness can fail or close at each. The profile
// questionnaire is reached only because the edit list answers null.
holderCases('the offline raffle card’s load', {
  make: () => {
    const fetchRegistrationState = gate<[JsonObject], RegistrationStateResponse | null>();
    const fetchProfileQuestionnaireEdit = gate<[], ProfileQuestionnaireResponse | null>();
    const fetchProfileQuestionnaire = gate<[], ProfileQuestionnaireResponse | null>();
    return cardLoadWorld(
      offlineRaffle,
      { fetchRegistrationState, fetchProfileQuestionnaireEdit, fetchProfileQuestionnaire },
      {
        fetchRegistrationState: {
          gate: fetchRegistrationState,
          answer: () => ({ isRegistered: false, userTickets: [], totalRegistrations: 4 }),
        },
        // The edit list lacks the question: the profile questionnaire is read too.
        fetchProfileQuestionnaireEdit: { gate: fetchProfileQuestionnaireEdit, answer: () => null },
        fetchProfileQuestionnaire: {
          gate: fetchProfileQuestionnaire,
          answer: () => ({ questions: [emailQuestion] }),
        },
      },
    );
  },
  act: ({ holder }) => holder.load(NO_CONTEXT),
  waitsOn: ['fetchRegistrationState', 'fetchProfileQuestionnaireEdit', 'fetchProfileQuestionnaire'],
  malformed: { fetchProfileQuestionnaire: [null, {}, { questions: [{ id: 'q-name' }] }] },
  twice: { skip: 'the card loads once when shown; a load again asks again' },
  overtaken: { skip: 'a card loads one game: a newer load asks the same' },
  // The name in "at" tells which call went wrong, and the outcome depends on it. A failed edit
  // list is made good by the profile questionnaire, so that case ends with a usable card and the
  // stored address.
  failed: ({ world, at }) => {
    if (at === 'fetchProfileQuestionnaireEdit') {
      // The profile questionnaire still has the question.
      expect(world.holder.card).toBe('notRegistered');
      expect(world.holder.state.email).toBe('member@zintra.example');
      return;
    }
    // For the other two calls nothing is left to fall back on; the message says whether the game
    // or the member's details could not be read.
    expect(world.holder.card).toBe('error');
    expect(world.fake.snackBars()).toEqual([
      at === 'fetchRegistrationState'
        ? 'Unable to load game at this moment, Please try again later!'
        : 'Something went wrong while fetching your details, please try again later.!!',
    ]);
  },
  closed: expectQuietLoad,
});

holderCases('the contact address of a first entry', {
  make: () => {
    // The question holds a stored address, so confirming it goes through updateAnswer; postAnswer
    // needs no gate.
    const updateAnswer = gate<[unknown, string], ReplyMap>();
    const saveRegistration = gate<[JsonObject], ReplyMap>();
    const world = notRegistered(
      offlineRaffle,
      { api: { updateAnswer, saveRegistration } },
      emailQuestion,
    );
    return {
      ...world,
      holder: world.cubit,
      collaborators: {
        updateAnswer: { gate: updateAnswer, answer: () => ({ isApiSuccess: true }) },
        saveRegistration: {
          gate: saveRegistration,
          answer: () => registeredReply(registered(['0042'])),
        },
      },
      settle: async () => {
        await vi.advanceTimersByTimeAsync(0);
      },
    };
  },
  // The member confirms the known address in the dialog the press opens.
  act: ({ cubit, fake }) => {
    // The press opens the address dialog synchronously, so the address can be submitted right
    // after it without a flush in between.
    cubit.pressed(NO_CONTEXT, 100);
    fake.submitEmail('member@zintra.example');
  },
  waitsOn: ['updateAnswer', 'saveRegistration'],
  malformed: { updateAnswer: [{ isApiSuccess: false }] },
  overtaken: { skip: 'the address comes from one dialog: a second press is the twice case' },
  failed: ({ world, at }) => {
    expect(world.fake.calls.some((c) => c.kind === 'success')).toBe(false);
    expect(world.cubit.state.loading).toBe(false);
    // Exactly one message is expected, matching the step that failed. A failed address save must
    // not run on into the registration and add its message too.
    expect(world.fake.snackBars()).toEqual([
      at === 'updateAnswer'
        ? 'Something went wrong while update email address, please try again later.!!'
        : 'Registration failed. Please retry',
    ]);
  },
  closed: ({ world, at, calls }) => {
    expect(world.fake.snackBars()).toEqual([]);
    expect(world.fake.calls.some((c) => c.kind === 'success')).toBe(false);
    // The address saved before the close is the member's.
    expect(world.emails).toEqual(at === 'updateAnswer' ? [] : ['member@zintra.example']);
    // A close during the save stops the chain, so no ticket is requested. A close during the
    // registration comes too late for that, and its one request stands.
    expect(calls.saveRegistration).toBe(at === 'updateAnswer' ? 0 : 1);
  },
});

/*
 * Renders the raffle card inside a service locator and a navigator, drives it with clicks and a
 * fake clock, and checks what a member sees and which calls reach the fake backend. One helper
 * mounts the card from a game and a set of fake options; another goes further and leaves the
 * e-mail dialog open. The clock is set to NOW and the balance to 10 hearts before each test, so
 * countdown texts and enabled states can be checked exactly. The cases follow a member from the
 * card without a ticket, through held tickets and the draw, to the dialogs. Tests that open
 * dialogs or sheets ask for the production ones with realDialogs.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../../core/engine_navigator_key';
import { GlobalVariables, type ThemeMode } from '../../../../core/global_variables';
import type { Game } from '../../../../data_models/game';
import { HostNavigationCallsToken } from '../../../../host/navigation/contract';
import { fakeNavigationCalls } from '../../../../host/navigation/fake_navigation_calls';
import { inTheme } from '../../../../kit/theme/testing';
import { EMAIL_MAX_LENGTH } from '../../../../util/string_util';
import { useLanguage } from '../../../../util/translation/testing';
import { RaffleActionCard } from './raffle_cards';
import type { RaffleDependencies } from './raffle_dependencies';
import { raffleDialogs } from './raffle_dialogs';
import { raffleHolders } from './raffle_holders';
import { RaffleHoldersToken } from './raffle_holders_token';
import {
  type FakeRaffleOptions,
  fakeRaffle,
  NOW,
  raffleGame,
  registered,
  registeredReply,
} from './testing/fake_raffle';

const H = 3600 * 1000;

function mount(
  game: Game,
  options: FakeRaffleOptions & { realDialogs?: boolean; mode?: ThemeMode } = {},
) {
  const fake = fakeRaffle(options);
  // With realDialogs the fake's dialogs are replaced by raffleDialogs. It takes a getter because d
  // is still being built at this point; reading d before the assignment ends would throw.
  const d: RaffleDependencies = options.realDialogs
    ? { ...fake.d, dialogs: raffleDialogs(() => d) }
    : fake.d;
  // Each mount gets its own locator and holders, so nothing registered for one test reaches the
  // next.
  const locator = new ServiceLocator();
  locator.registerSingleton(HostNavigationCallsToken, fakeNavigationCalls());
  locator.registerSingleton(RaffleHoldersToken, raffleHolders(d));
  // Collects the reported counts in order, so a test can check the values and also how often the
  // callback ran.
  const counts: number[] = [];
  const home = (): ReactNode => (
    <RaffleActionCard game={game} onRegistrationCount={(n) => counts.push(n)} />
  );
  render(
    <LocatorProvider locator={locator}>
      {inTheme(<Navigator navigatorKey={engineNavigatorKey} home={home} />, options.mode).ui}
    </LocatorProvider>,
  );
  return { fake, counts };
}

/**
 * Builds options whose registration fetch answers with s. The result is spread next to other
 * options, and an api key written after it would replace this one as a whole, since the spread is
 * shallow.
 */
const state = (s: object) => ({ api: { fetchRegistrationState: async () => s } });
const addTicket = () => screen.getByTestId('Game > Raffle > Add Ticket Button');
const addAnother = () => screen.getByTestId('Game > Raffle > Add Another Ticket Button');

/** An offline-winner raffle whose member has an address on file, its e-mail dialog open. */
async function openEmailDialog(api: FakeRaffleOptions['api'] = {}) {
  // 100 hearts cover the ticket, so the click below counts as a real entry and not as a tap on a
  // disabled button.
  GlobalVariables.heartsAvailableValueNotifier.value = 100;
  const mounted = mount(raffleGame({ winnerSelectionMode: 'CONTACT_PLAYERS_OFFLINE' }), {
    realDialogs: true,
    api: {
      // Stands before the spread of api, so a test can put its own answer in place of this one.
      fetchProfileQuestionnaireEdit: async () => ({
        questions: [
          { id: 'q', form: { type: 'EMAIL' }, answers: [{ value: 'member@zintra.example' }] },
        ],
      }),
      ...api,
    },
  });
  // The card appears only after its load has settled, so the button is awaited first. The click
  // then runs in an async act, which lets the promises it starts settle before the test goes on.
  await screen.findByTestId('Game > Raffle > Add Ticket Button');
  await act(async () => fireEvent.click(addTicket()));
  return mounted;
}

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time. The findBy queries wait
  // on timers and would hang on a clock that stands still.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(NOW);
  // Both values are set because the card reads both: the description prints availableHearts, while
  // the button's enabled state follows the notifier.
  GlobalVariables.availableHearts = 10;
  GlobalVariables.heartsAvailableValueNotifier.value = 10;
});
// The balance lives in a global object, so without the reset a value such as 100 would carry over
// into later tests.
afterEach(() => {
  vi.useRealTimers();
  GlobalVariables.hardReset();
});

describe('the raffle card before the first ticket', () => {
  it('counts down, follows the hearts balance and sends one registration for a double tap', async () => {
    const { fake, counts } = mount(raffleGame(), {
      api: { saveRegistration: async () => registeredReply(registered(['0042'])) },
    });
    expect(await screen.findByTestId('Game > Raffle > Remaining Time Text')).toHaveTextContent(
      '02:00:00',
    );
    // The callback has run once, with 4. A second report of the same count would make the array
    // longer and fail here.
    expect(counts).toEqual([4]);
    expect(addTicket()).toHaveTextContent('Enter raffle game for 20');
    // 10 hearts do not pay for a ticket that costs 20, so the button starts out disabled.
    expect(addTicket()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText(/You have 10 Corvane Hearts\. This is a Raffle Game/)).toBeVisible();
    // Only the notifier changes here. A balance of 20 against a cost of 20 is enough, which fixes
    // the limit as inclusive.
    act(() => {
      GlobalVariables.heartsAvailableValueNotifier.value = 20;
    });
    expect(addTicket()).not.toHaveAttribute('aria-disabled', 'true');
    // Both clicks fire before the first registration can settle, so the single recorded call shows
    // that the second tap is dropped while the first is still under way.
    await act(async () => {
      fireEvent.click(addTicket());
      fireEvent.click(addTicket());
    });
    expect(fake.apiCalls('saveRegistration')).toHaveLength(1);
    // One second on the fake clock takes the countdown from 02:00:00 to 01:59:59.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('Game > Raffle > Remaining Time Text')).toHaveTextContent('01:59:59');
  });

  it('a free raffle reads "for free" without the heart', async () => {
    mount(raffleGame({ heartsToBurn: 0 }));
    expect(await screen.findByTestId('Game > Raffle > Add Ticket Button')).toHaveTextContent(
      'Enter Raffle Game For free',
    );
    // The heart icon is drawn from a cost of 1 upwards, so a cost of 0 must leave the button
    // without a picture.
    expect(addTicket().querySelector('img, svg')).toBeNull();
  });

  it('an unreadable state shows the load error card', async () => {
    // A null answer has to end in the error card and not leave the loading shimmer standing.
    mount(raffleGame(), { api: { fetchRegistrationState: async () => null } });
    expect(await screen.findByTestId('game-load-error-card')).toBeInTheDocument();
  });
});

describe('the registered card', () => {
  // One ticket takes the single picture and has no link. Two is the first count with both the
  // multi picture and the link, and three shows that the number in brackets follows the count.
  it.each([
    [['0042'], 'assets/raffle_single_ticket_bg.png', null],
    [['0042', '0043'], 'assets/raffle_multi_ticket_bg.png', 'View your tickets (2)'],
    [['0042', '0043', '0044'], 'assets/raffle_multi_ticket_bg.png', 'View your tickets (3)'],
  ])('%j shows %s', async (ids, background, link) => {
    mount(raffleGame(), state(registered(ids)));
    const ticket = await screen.findByTestId('raffle-ticket');
    expect(ticket).toHaveAttribute('data-background', background);
    // The accessible name spaces out the digits, 0042 becoming "0 0 4 2", so that a reader says
    // them one at a time. All three rows list 0042 first, so the name stays the same while the
    // count grows.
    expect(ticket).toHaveAccessibleName(
      '0 0 4 2, YOUR RAFFLE TICKET, 1 Day 01 hour 00 minutes 00 seconds, Remaining until raffle draw, Card',
    );
    const view = screen.queryByTestId('Game > Raffle > View Tickets Button');
    if (link) expect(view).toHaveTextContent(link);
    else expect(view).toBeNull();
  });

  it('takes the dark ticket in the dark theme', async () => {
    mount(raffleGame(), { ...state(registered(['1'])), mode: 'dark' });
    expect(await screen.findByTestId('raffle-ticket')).toHaveAttribute(
      'data-background',
      'assets/raffle_single_ticket_bg_dark.png',
    );
  });

  it('an objective quiz leaves no button for another ticket', async () => {
    mount(raffleGame({ quiz: { question: 'Q', quizType: 'OBJECTIVE' } }), state(registered(['1'])));
    // The ticket is awaited before the check for the missing button, because that check would also
    // pass while the card is still loading.
    await screen.findByTestId('raffle-ticket');
    expect(screen.queryByTestId('Game > Raffle > Add Another Ticket Button')).toBeNull();
  });

  it('a free extra ticket reads "For free"', async () => {
    mount(raffleGame({ heartsToBurn: 0 }), state(registered(['1'])));
    await screen.findByTestId('raffle-ticket');
    expect(addAnother()).toHaveTextContent('Add Another Ticket For free');
  });
});

describe('after the draw', () => {
  // The draw lies one hour before NOW, so the card shows a result and no longer a countdown.
  const declared = raffleGame({ resultDeclarationDate: NOW - H });

  it('the won card claims the prize in the wallet and lists the winning tickets', async () => {
    const { fake } = mount(declared, {
      realDialogs: true,
      ...state(
        registered(['0042'], {
          userWon: true,
          winningTickets: [{ regId: '0042', userWon: true }, { regId: '0099' }],
        }),
      ),
    });
    expect(await screen.findByText('You Won!')).toBeVisible();
    await act(async () =>
      fireEvent.click(screen.getByTestId('Game > Raffle > View Winning Tickets Button')),
    );
    const sheet = await screen.findByTestId('raffle-tickets-sheet');
    expect(sheet.closest('[role="dialog"]')).toHaveAccessibleName('Tickets');
    expect(within(sheet).getByText('Winner Tickets')).toBeInTheDocument();
    expect(within(sheet).getByText('Your Tickets')).toBeInTheDocument();
    // Two winning tickets and the member's own one make three cards, with 0042 in both lists.
    expect(within(sheet).getAllByTestId('purchased-raffle-card')).toHaveLength(3);
    // The message appears once although 0042 is on two of the cards.
    expect(within(sheet).getAllByText('Your ticket has won!!')).toHaveLength(1);
    // The test id sits on a wrapper, so the click has to go to the button inside it.
    await act(async () =>
      fireEvent.click(
        within(screen.getByTestId('Game > Raffle > Tickets Back Button')).getByRole('button'),
      ),
    );
    expect(fake.calls.filter((c) => c.kind === 'popTop')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('Game > Raffle > Claim Prize Button'));
    expect(fake.calls.filter((c) => c.kind === 'wallet')).toHaveLength(1);
  });

  it('the lost card says better luck', async () => {
    mount(declared, state(registered(['1'], { userWon: false })));
    expect(
      await screen.findByText("Unfortunately your ticket hasn't been drawn this time..."),
    ).toBeVisible();
    expect(screen.queryByTestId('Game > Raffle > Claim Prize Button')).toBeNull();
  });

  it('an offline-winner raffle shows its card with the address', async () => {
    // With this selection mode a past draw leads to the offline card in place of the won or lost
    // one. The address on it comes from the answer to the EMAIL question.
    mount(
      raffleGame({
        resultDeclarationDate: NOW - H,
        winnerSelectionMode: 'CONTACT_PLAYERS_OFFLINE',
      }),
      {
        api: {
          fetchRegistrationState: async () => registered(['1']),
          fetchProfileQuestionnaireEdit: async () => ({
            questions: [
              { id: 'q', form: { type: 'EMAIL' }, answers: [{ value: 'member@zintra.example' }] },
            ],
          }),
        },
      },
    );
    const card = await screen.findByTestId('game-offline-winner-card');
    expect(card).toHaveTextContent('member@zintra.example');
  });
});

describe('the raffle dialogs', () => {
  it('an objective quiz colours the options after the first tap and gives the ticket on "Get your ticket"', async () => {
    GlobalVariables.heartsAvailableValueNotifier.value = 100;
    const { fake } = mount(
      raffleGame({
        quiz: {
          question: 'Which colour is ours?',
          quizType: 'OBJECTIVE',
          options: [{ answer: 'Magenta', isCorrectAnswer: true }, { answer: 'Grey' }],
        },
      }),
      {
        realDialogs: true,
        api: { saveRegistration: async () => registeredReply(registered(['0042'])) },
      },
    );
    await screen.findByTestId('Game > Raffle > Add Ticket Button');
    await act(async () => fireEvent.click(addTicket()));
    const grey = await screen.findByTestId('Game > Raffle > Quiz Option 2 Button');
    const magenta = screen.getByTestId('Game > Raffle > Quiz Option 1 Button');
    // The colour before the tap is kept because the test compares backgrounds with each other and
    // not with fixed values.
    const before = magenta.style.background;
    // The first tap decides. Grey is wrong and the later tap on Magenta, the right option, changes
    // nothing, as isCorrectAnswer false in the request below confirms.
    fireEvent.click(grey);
    fireEvent.click(magenta);
    expect(magenta.style.background).not.toBe(before);
    expect(grey.style.background).not.toBe(magenta.style.background);
    // The result dialog follows the answer with a delay, so the clock is moved on before the test
    // looks for it.
    await act(async () => vi.advanceTimersByTime(1000));
    expect(await screen.findByText('Better luck next time...')).toBeVisible();
    await act(async () => fireEvent.click(screen.getByText('Back to Game')));
    // A wrong answer still registers the member; the request only carries the outcome.
    expect(fake.apiCalls('saveRegistration')[0]?.[0]).toMatchObject({ isCorrectAnswer: false });
    expect(await screen.findByText('Good luck!')).toBeVisible();
    expect(screen.getByTestId('raffle-success-ticket')).toHaveTextContent('0042');
    await act(async () => fireEvent.click(screen.getByText('Continue')));
    // The keyboard and a reader go on from the new ticket, which replaced the card they
    // entered from.
    expect(await screen.findByTestId('raffle-ticket')).toHaveFocus();
  });

  it('each new free ticket shows its own number in the success dialog, whatever order the reply lists', async () => {
    // Each reply adds one ticket, listed out of order. Taking the last entry would show 0042 in
    // the first round, and taking the first entry would show 0042 in the second, so only a
    // comparison with the tickets already held finds 0043 and then 0044.
    const replies = [registered(['0043', '0042']), registered(['0042', '0044', '0043'])];
    mount(raffleGame({ heartsToBurn: 0, gamePlaysAllowed: 3 }), {
      realDialogs: true,
      api: {
        fetchRegistrationState: async () => registered(['0042']),
        saveRegistration: async () => registeredReply(replies.shift() ?? registered([])),
      },
    });
    // The second round builds on the first: its dialog must be closed with Continue before another
    // ticket can be added.
    for (const number of ['0043', '0044']) {
      await screen.findByTestId('raffle-ticket');
      await act(async () => fireEvent.click(addAnother()));
      expect(await screen.findByTestId('raffle-success-ticket')).toHaveTextContent(number);
      await act(async () => fireEvent.click(screen.getByText('Continue')));
    }
    // A ticket card already shown keeps its place: the focus is the navigator's to give back.
    expect(screen.getByTestId('raffle-ticket')).not.toHaveFocus();
  });

  it('the e-mail dialog refuses an invalid address and confirms with PUT', async () => {
    const { fake } = await openEmailDialog({
      saveRegistration: async () => registeredReply(registered(['0042'])),
    });
    expect(await screen.findByText('Confirm Email address!!')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Confirm!!' })).toBeVisible();
    // The address shown read-only is a button named by what it shows.
    expect(screen.getByRole('button', { name: 'member@zintra.example' })).toBeVisible();
    // Editing swaps the read-only address for an input and changes the button from "Confirm!!" to
    // "Update now!!".
    await act(async () => fireEvent.click(screen.getByTestId('Game > Raffle > Edit Email Button')));
    expect(screen.getByRole('button', { name: 'Update now!!' })).toBeVisible();
    const input = screen.getByTestId('Game > Raffle > Email Text Input');
    // The domain has no ending, so the address is refused: the message appears and updateAnswer is
    // not called.
    fireEvent.change(input, { target: { value: 'member@zintra' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update now!!' })));
    expect(screen.getByText('Please enter a valid email address')).toBeVisible();
    expect(fake.apiCalls('updateAnswer')).toEqual([]);
    fireEvent.change(input, { target: { value: 'new@zintra.example' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Update now!!' })));
    expect(fake.apiCalls('updateAnswer')[0]?.[0]).toMatchObject({
      answers: [{ key: 'default', value: 'new@zintra.example' }],
    });
    expect(await screen.findByText('Good luck!')).toBeVisible();
    // Here the success ticket carries the newly entered address, where the quiz raffle above shows
    // the ticket number.
    expect(screen.getByTestId('raffle-success-ticket')).toHaveTextContent('new@zintra.example');
  });
});

describe('the e-mail dialog field', () => {
  // The language outlives a single test, so English is put back after the German row.
  afterEach(() => useLanguage('English'));

  it.each([
    ['English', 'An e-mail address can have at most 254 characters.'],
    ['German', 'Eine E-Mail-Adresse darf höchstens 254 Zeichen haben.'],
  ] as const)(
    'takes an address up to 254 characters and then says so in %s',
    async (language, message) => {
      await useLanguage(language);
      const { fake } = await openEmailDialog();
      await act(async () =>
        fireEvent.click(await screen.findByTestId('Game > Raffle > Edit Email Button')),
      );
      const input = screen.getByTestId('Game > Raffle > Email Text Input');
      // The input is far longer than the limit, so the field keeps only the first EMAIL_MAX_LENGTH
      // characters. These are all the letter m, and the domain at the end is cut off.
      fireEvent.change(input, { target: { value: `${'m'.repeat(100_000)}@zintra.example` } });
      expect(input).toHaveValue('m'.repeat(EMAIL_MAX_LENGTH));
      expect(screen.getByText(message)).toBeVisible();
      // Running into the limit only shows the message; no registration is sent.
      expect(fake.apiCalls('saveRegistration')).toEqual([]);
    },
  );
});

/*
 * Builds raffle dependencies for tests, with API methods that answer from the options or a fixed
 * reply and dialogs that stay open as pending promises. Calls to the API, the dialogs, the wallet
 * and popTop go into one ordered list, while events and snack bars are read from the game sheet's
 * own record. A test drives the flow by submitting, answering, dismissing or closing; each of
 * these works on the single dialog held in `open` and then resolves its promise. The builders at
 * the end make a game, a registration state and a reply that carries such a state.
 */
import type { JsonObject } from 'platform/json';
import type { Game } from '../../../../../data_models/game';
import type { RegistrationStateResponse } from '../../../../../data_models/registration_state_response';
import { writeRegistrationStateResponse } from '../../../../../data_models/registration_state_response';
import type { ReplyMap } from '../../../../../host/reply_map';
import type { XqOverlayContext } from '../../../../../kit/overlay_context';
import { type FakeGameSheet, fakeGameSheet } from '../../testing/fake_game_sheet';
import type {
  EntrySuccessArgs,
  QuizAnswer,
  RaffleApi,
  RaffleDependencies,
  RaffleDialogs,
  TicketsSheetArgs,
} from '../raffle_dependencies';

/** One thing the raffle's fakes were asked, in order. */
export type RaffleCall =
  | { readonly kind: 'api'; readonly method: keyof RaffleApi; readonly args: readonly unknown[] }
  | { readonly kind: 'emailDialog'; readonly address: string | undefined }
  | { readonly kind: 'quizDialog' }
  | { readonly kind: 'success'; readonly args: EntrySuccessArgs }
  | { readonly kind: 'sheet'; readonly args: TicketsSheetArgs }
  | { readonly kind: 'wallet' | 'popTop' };

export interface FakeRaffle {
  readonly d: RaffleDependencies;
  readonly sheet: FakeGameSheet;
  readonly calls: RaffleCall[];
  /**
   * The argument lists of the calls to one method, oldest first.
   */
  apiCalls(method: keyof RaffleApi): readonly unknown[][];
  /** The last opened dialog's answer: runs its callback and closes it. */
  submitEmail(address: string): void;
  answerQuiz(answer: QuizAnswer): void;
  /** Closes the open dialog without an answer. */
  dismiss(): void;
  /** Closes the success dialog (with Continue when `viaContinue`). */
  closeSuccess(viaContinue: boolean): void;
  events(): string[];
  snackBars(): string[];
}

export interface FakeRaffleOptions {
  readonly api?: Partial<RaffleApi>;
  readonly now?: number;
}

/** Raffle dependencies that answer from the options and record every call. */
export function fakeRaffle(options: FakeRaffleOptions = {}): FakeRaffle {
  const sheet = fakeGameSheet();
  const calls: RaffleCall[] = [];
  const record =
    <M extends keyof RaffleApi>(method: M, fallback: RaffleApi[M]) =>
    (...args: unknown[]) => {
      // Recorded before the answer runs, so a method that throws still leaves its call in the
      // list.
      calls.push({ kind: 'api', method, args });
      const answer = (options.api?.[method] ?? fallback) as (...a: unknown[]) => unknown;
      return answer(...args);
    };
  // By default the member has no ticket and a registration fails, which outcomeOf reads as
  // 'failed'; a test that wants a ticket overrides saveRegistration.
  const api = {
    fetchRegistrationState: record('fetchRegistrationState', async () => ({
      isRegistered: false,
      userTickets: [],
      totalRegistrations: 4,
    })),
    saveRegistration: record('saveRegistration', async () => ({ isApiSuccess: false })),
    fetchProfileQuestionnaireEdit: record('fetchProfileQuestionnaireEdit', async () => null),
    fetchProfileQuestionnaire: record('fetchProfileQuestionnaire', async () => null),
    postAnswer: record('postAnswer', async () => ({ isApiSuccess: true })),
    updateAnswer: record('updateAnswer', async () => ({ isApiSuccess: true })),
  } as RaffleApi;
  // The one dialog waiting for an answer. It holds the callback of its own kind only, so answering
  // with the wrong helper runs no callback and just closes it.
  let open:
    | {
        resolve: () => void;
        email?: (a: string) => void;
        quiz?: (a: QuizAnswer) => void;
        success?: EntrySuccessArgs;
      }
    | undefined;
  // The promise's executor runs at once, so `open` is set before the dialog call returns and a
  // test can answer straight away.
  const opened = (extra: Omit<NonNullable<typeof open>, 'resolve'>) =>
    new Promise<void>((resolve) => {
      open = { resolve, ...extra };
    });
  const dialogs: RaffleDialogs = {
    contactEmail: (_c, address, submit) => {
      calls.push({ kind: 'emailDialog', address });
      return opened({ email: submit });
    },
    quiz: (_c, _game, onAnswer) => {
      calls.push({ kind: 'quizDialog' });
      return opened({ quiz: onAnswer });
    },
    entrySuccess: (_c, args) => {
      calls.push({ kind: 'success', args });
      return opened({ success: args });
    },
    ticketsSheet: (_c, args) => calls.push({ kind: 'sheet', args }),
  };
  // Empties the slot before resolving; with no dialog open it does nothing.
  const close = () => {
    const current = open;
    open = undefined;
    current?.resolve();
    return current;
  };
  // The sheet's members come first, so the raffle's own entries below win where a name occurs in
  // both.
  const d: RaffleDependencies = {
    ...sheet.d,
    api: async () => api,
    dialogs,
    openWallet: () => calls.push({ kind: 'wallet' }),
    popTop: () => calls.push({ kind: 'popTop' }),
    now: () => options.now ?? NOW,
  };
  return {
    d,
    sheet,
    calls,
    // The inner array stays whole because flatMap flattens one level only: two calls give two
    // argument lists.
    apiCalls: (method) =>
      calls.flatMap((c) => (c.kind === 'api' && c.method === method ? [[...c.args]] : [])),
    submitEmail: (address) => {
      const current = open;
      // The callback runs before the promise resolves, as the cubits need: they check on closing
      // whether an answer came, and would otherwise end the press.
      current?.email?.(address);
      close();
    },
    answerQuiz: (answer) => {
      const current = open;
      current?.quiz?.(answer);
      close();
    },
    dismiss: () => void close(),
    closeSuccess: (viaContinue) => {
      const current = open;
      // Continue passes the dialog's own flag and state; without it the dialog only closes, and
      // the code awaiting it does the handover.
      if (viaContinue && current?.success)
        current.success.onContinue(current.success.reEntered, current.success.state);
      close();
    },
    events: () => sheet.of('event').map((e) => e.action),
    snackBars: () => sheet.of('snackBar').map((e) => e.message),
  };
}

/** The tests' clock: 1 January 2030, 12:00 UTC. */
export const NOW = Date.UTC(2030, 0, 1, 12);
const HOUR = 3600 * 1000;

export const NO_CONTEXT = {} as XqOverlayContext;

/**
 * Entry closes two hours after NOW, at 14:00 UTC, and the draw is 25 hours after it, at 13:00 the
 * next day. Overrides come last, so a key given as undefined removes its default.
 */
export const raffleGame = (overrides: Partial<Game> = {}): Game => ({
  gameId: 'game-raffle',
  feedId: 'feed-raffle',
  title: 'Summer raffle',
  headline: 'Summer raffle',
  gameType: 'RAFFLE',
  heartsToBurn: 20,
  isGamePlayAllowed: true,
  gamePlaysAllowed: 3,
  registrationCutoffDate: NOW + 2 * HOUR,
  resultDeclarationDate: NOW + 25 * HOUR,
  ...overrides,
});

/**
 * Two ids give two tickets and a total of 12. An empty list gives a registered member without a
 * ticket, which outcomeOf reads as 'noTicket'.
 */
export const registered = (
  regIds: readonly string[],
  extra: Partial<RegistrationStateResponse> = {},
): RegistrationStateResponse => ({
  isRegistered: true,
  userTickets: regIds.map((regId) => ({ regId })),
  totalRegistrations: 10 + regIds.length,
  ...extra,
});

/** A registration answer carrying a state. */
export const registeredReply = (state: RegistrationStateResponse): ReplyMap => ({
  isApiSuccess: true,
  jsonResponse: JSON.stringify(writeRegistrationStateResponse(state) as JsonObject),
});

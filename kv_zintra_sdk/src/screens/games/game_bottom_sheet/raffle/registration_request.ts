import { type JsonObject, parseJson } from 'platform/json';
import type { SpendGuard } from 'platform/state';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../../core/event_bus';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Game } from '../../../../data_models/game';
import {
  type RegistrationStateResponse,
  RegistrationStateResponseCodec,
  type UserTicket,
} from '../../../../data_models/registration_state_response';
import type { ReplyMap } from '../../../../host/reply_map';
import { AppLog } from '../../../../util/app_log';
import type { QuizAnswer, RaffleDependencies } from './raffle_dependencies';

export const GAME_FLOW = 'Game Details';
export const RAFFLE_SCREEN = 'Raffle Game';
export const SUCCESS_SCREEN = 'Raffle Game Success ticket';
export const TICKETS_SCREEN = 'Raffle Game Purchased Tickets';
export const QUIZ_SCREEN = 'Raffle Quiz';

/** Whether a ticket list holds a ticket with a number. */
export const hasTicket = (tickets: readonly UserTicket[] | null | undefined): boolean =>
  (tickets ?? []).some((t) => t.regId != null && t.regId !== '');

/** The registration body: every key is present, null where it does not apply. */
export function registrationBody(
  appInfo: JsonObject,
  game: Game,
  cost: number,
  answer: QuizAnswer,
): JsonObject {
  return {
    ...appInfo,
    gameId: game.gameId ?? null,
    redeemHearts: cost,
    quizType: game.quiz?.quizType ?? null,
    isCorrectAnswer: answer.isCorrectAnswer ?? null,
    question: game.quiz?.question ?? null,
    answer: answer.answer ?? null,
  };
}

/** How a registration ended, before the card that sent it decides what to show. */
export type RegistrationOutcome =
  | { readonly kind: 'ticket'; readonly state: RegistrationStateResponse }
  | { readonly kind: 'notRegistered'; readonly state: RegistrationStateResponse | undefined }
  | { readonly kind: 'noTicket'; readonly state: RegistrationStateResponse }
  | { readonly kind: 'closed' }
  | { readonly kind: 'limit' }
  | { readonly kind: 'failed' };

function readState(result: ReplyMap): RegistrationStateResponse | undefined {
  const text = result.jsonResponse;
  if (typeof text !== 'string') return undefined;
  try {
    return parseJson(RegistrationStateResponseCodec, text, 'registration reply');
  } catch (error) {
    AppLog.e(`The registration reply does not read: ${String(error)}`);
    return undefined;
  }
}

export function outcomeOf(result: ReplyMap): RegistrationOutcome {
  if (result.isApiSuccess === true) {
    const state = readState(result);
    if (state?.isRegistered !== true) return { kind: 'notRegistered', state };
    return hasTicket(state.userTickets) ? { kind: 'ticket', state } : { kind: 'noTicket', state };
  }
  if (result.gameRegistrationClosed === true) return { kind: 'closed' };
  if (result.gameRegistrationLimitReached === true) return { kind: 'limit' };
  return { kind: 'failed' };
}

/**
 * Whether the member's press took no ticket and may simply be made again: the registration
 * failed on its way or was answered without a ticket for no reason the card can name. The
 * answer given for it then stays with the card, so that the next press sends it again rather
 * than asking the quiz anew.
 */
export const isRetryable = (outcome: RegistrationOutcome): boolean =>
  outcome.kind === 'failed' || outcome.kind === 'notRegistered';

/**
 * Sends one registration and tells the feed to reload, whatever the answer; a call that
 * throws counts as a failure.
 */
export async function sendRegistration(
  d: Pick<RaffleDependencies, 'api' | 'appInfoBody' | 'eventBus'>,
  game: Game,
  cost: number,
  answer: QuizAnswer,
): Promise<RegistrationOutcome> {
  let result: ReplyMap = { isApiSuccess: false };
  try {
    const api = await d.api();
    result = await api.saveRegistration(registrationBody(d.appInfoBody(), game, cost, answer));
  } catch (error) {
    AppLog.e(`The registration failed: ${String(error)}`);
  }
  d.eventBus().setEvent(EXPLORE_FEED_REFRESH_EVENT, GAME_FLOW);
  return outcomeOf(result);
}

/**
 * One registration of a card, through its guard and under the game's id, so that a card
 * opened again meanwhile takes no second ticket. A new ticket's hearts come off the balance
 * whether or not its card is still there. Undefined when the press was dropped.
 */
export async function registerOnce(
  ticket: SpendGuard,
  d: Pick<RaffleDependencies, 'api' | 'appInfoBody' | 'eventBus'>,
  game: Game,
  cost: number,
  answer: QuizAnswer,
): Promise<RegistrationOutcome | undefined> {
  let outcome: RegistrationOutcome | undefined;
  await ticket.run(async () => {
    const sent = await sendRegistration(d, game, cost, answer);
    if (sent.kind === 'ticket') debitHearts(cost);
    outcome = sent;
  }, game.gameId);
  return outcome;
}

/** Takes a ticket's hearts off the balance and publishes the new balance. */
export function debitHearts(cost: number): number {
  const left = GlobalVariables.availableHearts - cost;
  GlobalVariables.availableHearts = left;
  GlobalVariables.heartsAvailableValueNotifier.value = left;
  return left;
}

/*
 * Runs a member's first raffle entry as a chain of steps: contact address where the game asks for
 * one, quiz where it has one, registration, then the success dialog. A press sets loading, and the
 * step that ends the chain clears it, whether that is a dismissed dialog, a failed save or a
 * registration's outcome. After its awaits the chain checks whether the cubit was closed, since
 * the card may go away while a dialog or request is pending. What a failed attempt already
 * gathered, the confirmed address and the quiz answer, is kept so that the next press skips those
 * steps.
 */
import { Cubit, SpendGuard } from 'platform/state';
import { GlobalVariables } from '../../../../core/global_variables';
import {
  type FormType,
  FormTypeCodec,
  type LookUpType,
  LookUpTypeCodec,
  type QuestionSubmitRequest,
} from '../../../../data_models/backend/profile_widget';
import type { Game } from '../../../../data_models/game';
import type { Questions } from '../../../../data_models/profile_questionnaire_response';
import type { RegistrationStateResponse } from '../../../../data_models/registration_state_response';
import type { ReplyMap } from '../../../../host/reply_map';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { AppLog } from '../../../../util/app_log';
import { logGameEvent } from '../game_sheet_dependencies';
import { gameText } from '../game_texts';
import { RaffleCountdown } from './raffle_countdown';
import type { QuizAnswer, RaffleContinue, RaffleDependencies } from './raffle_dependencies';
import { ticketCost } from './raffle_texts';
import {
  GAME_FLOW,
  hasTicket,
  isRetryable,
  QUIZ_SCREEN,
  RAFFLE_SCREEN,
  registerOnce,
  SUCCESS_SCREEN,
} from './registration_request';

export interface UserNotRegisteredState {
  readonly loading: boolean;
  /**
   * Set when the countdown ends and also by the 'noTicket', 'closed' and 'limit' outcomes; the
   * cubit does not set it back to false.
   */
  readonly entryClosed: boolean;
  /** Until the registration cut-off, in whole seconds. */
  readonly timeLeftMs: number;
  /**
   * Starts as the inputs' registration and is then replaced by the state in this card's own
   * outcomes; setInputs does not touch it.
   */
  readonly registration: RegistrationStateResponse | undefined;
  readonly email: string | undefined;
  /**
   * True once an address was saved in this card's life, so a retry after a failed registration
   * does not ask for it again.
   */
  readonly emailConfirmed: boolean;
}

export interface UserNotRegisteredInputs {
  readonly game: Game;
  readonly registration: RegistrationStateResponse | undefined;
  readonly emailQuestion: Questions | undefined;
  readonly onContinue: RaffleContinue;
  readonly onEmailUpdated: (address: string) => void;
}

/**
 * Narrows a free string to one of the listed names; anything else gives undefined, which both
 * callers turn into 'unknown'.
 */
const memberOf = <T extends string>(names: readonly T[], name: string | null | undefined) =>
  (names as readonly string[]).includes(name ?? '') ? (name as T) : undefined;

/** The answer that saves a contact address for the member's e-mail question. */
export function emailAnswerRequest(
  question: Questions | undefined,
  profileId: string,
  address: string,
): QuestionSubmitRequest {
  return {
    questionId: question?.id ?? undefined,
    lookUpType:
      memberOf<LookUpType>(LookUpTypeCodec.members, question?.form?.lookupType) ?? 'unknown',
    userId: profileId,
    questionType: memberOf<FormType>(FormTypeCodec.members, question?.form?.type) ?? 'unknown',
    isPII: question?.isPII ?? undefined,
    questionAttributeName: question?.questionAttributeName ?? undefined,
    isMultiValue: question?.isMultiValue ?? undefined,
    answers: [{ key: 'default', value: address }],
  };
}

/**
 * The card of a member without a ticket: the registration countdown, the entry button and the
 * first entry (contact e-mail, quiz, registration, success dialog). One press sends at most
 * one registration: the card is loading from the press until the flow ends.
 */
export class UserNotRegisteredCubit extends Cubit<UserNotRegisteredState> {
  /**
   * Worked out once from the first inputs; setInputs does not recompute it, so the price checked
   * and the price sent stay the same for the card's life.
   */
  readonly cost: number;
  private readonly countdown: RaffleCountdown;
  /**
   * Shares `d.spends` with other guards built on the same dependencies, which is how registerOnce
   * can hold back a second card of the same game.
   */
  private readonly ticket: SpendGuard;
  private inputs: UserNotRegisteredInputs;
  /** The quiz answer of a registration that failed: the next press sends it again. */
  private keptAnswer: QuizAnswer | undefined;

  constructor(
    inputs: UserNotRegisteredInputs,
    private readonly d: RaffleDependencies,
  ) {
    super({
      loading: false,
      entryClosed: false,
      timeLeftMs: 0,
      registration: inputs.registration,
      email: inputs.emailQuestion?.answers?.[0]?.value ?? undefined,
      emailConfirmed: false,
    });
    this.inputs = inputs;
    this.cost = ticketCost(inputs.game);
    this.ticket = new SpendGuard(this, d.spends);
    this.countdown = new RaffleCountdown(
      (timeLeftMs) => this.update({ timeLeftMs }),
      () => this.update({ entryClosed: true }),
    );
  }

  get game(): Game {
    return this.inputs.game;
  }

  /** The card's inputs of the latest build. */
  setInputs(inputs: UserNotRegisteredInputs): void {
    // Replaces the game and the callbacks used from now on; the registration and e-mail already in
    // the state stay as they are.
    this.inputs = inputs;
  }

  start(): void {
    this.countdown.start(this.game.registrationCutoffDate ?? 0, this.d.now());
    logGameEvent(this.d, this.game, 'Loyalty Program Raffle Game Loaded', RAFFLE_SCREEN);
  }

  /** Whether the entry button takes taps, for the hearts the member has now. */
  isEnabled(hearts: number): boolean {
    // A missing isGamePlayAllowed counts as allowed, only false blocks. With a cost of 20, a
    // balance of 20 is enough and 19 is not. Loading is not looked at here; pressed checks it.
    const s = this.state;
    return (
      !s.entryClosed &&
      hearts >= this.cost &&
      this.game.isGamePlayAllowed !== false &&
      !hasTicket(s.registration?.userTickets)
    );
  }

  /**
   * Explains only a closed game or a ticket already held; with too few hearts or an ended
   * countdown the tap stays silent.
   */
  disabledTap(context: XqOverlayContext): void {
    if (this.game.isGamePlayAllowed === false)
      this.d.showSnackBar(context, gameText('dashboard__zintra__games__registration_closed'));
    else if (hasTicket(this.state.registration?.userTickets))
      this.d.showSnackBar(context, gameText('dashboard__zintra__games__disabled_raffle'));
  }

  pressed(context: XqOverlayContext, hearts: number): void {
    // The check and the update that follows run without an await between them, so a second tap
    // finds loading already set.
    if (this.state.loading || !this.isEnabled(hearts)) return;
    this.update({ loading: true });
    logGameEvent(this.d, this.game, 'Loyalty Program Raffle Enter Game Clicked', RAFFLE_SCREEN);
    if (this.game.winnerSelectionMode === 'CONTACT_PLAYERS_OFFLINE' && !this.state.emailConfirmed) {
      // Tells an answered dialog from a dismissed one, since the dialog's promise resolves the
      // same way for both.
      let submitted = false;
      const closed = this.d.dialogs.contactEmail(context, this.state.email, (address) => {
        submitted = true;
        void this.submitAnswer(context, address);
      });
      // A dialog closed without an address leaves the card as it was.
      void this.afterDialog(closed, () => submitted);
      return;
    }
    this.checkQuizElseSaveRegistration(context);
  }

  /** The e-mail step: saved with PUT when an address is known, else POST. */
  async submitAnswer(context: XqOverlayContext, address: string): Promise<void> {
    // A dialog answered after its card closed sends nothing.
    if (this.isClosed) return;
    this.update({ loading: true });
    const request = emailAnswerRequest(this.inputs.emailQuestion, this.d.profileId(), address);
    // Read before the new address enters the state. With no earlier address this is false and the
    // answer is posted; after a successful save a further call would update it.
    const known = this.state.email != null && this.state.email !== '';
    let result: ReplyMap = { isApiSuccess: false };
    try {
      const api = await this.d.api();
      result = known ? await api.updateAnswer(request, GAME_FLOW) : await api.postAnswer(request);
    } catch (error) {
      AppLog.e(`The contact address was not saved: ${String(error)}`);
    }
    // The address may be saved by now, but a closed card goes no further: no callback and no
    // registration.
    if (this.isClosed) return;
    if (result.isApiSuccess !== true) {
      this.d.showSnackBar(context, gameText('dashboard__zintra__games__email_update_error'));
      // Ends the press with emailConfirmed still false, so the next one opens the e-mail dialog
      // again with the old address.
      this.update({ loading: false });
      return;
    }
    // Stored before the registration is tried, so its failure does not undo the confirmed address.
    this.update({ emailConfirmed: true, email: address });
    this.inputs.onEmailUpdated(address);
    this.checkQuizElseSaveRegistration(context);
  }

  private checkQuizElseSaveRegistration(context: XqOverlayContext): void {
    const { quiz } = this.game;
    // A kept answer skips the quiz dialog. For a game without a quiz the answer is an empty
    // object, which registrationBody sends as null fields.
    if (!quiz || this.keptAnswer) {
      void this.saveRegistration(context, this.keptAnswer ?? {});
      return;
    }
    let answered = false;
    const closed = this.d.dialogs.quiz(context, this.game, (answer) => {
      answered = true;
      void this.saveRegistration(context, answer);
    });
    // These globals are shared across the app and describe the quiz just opened; they are filled
    // before its loaded event is logged.
    GlobalVariables.analyticsPollType = 'Raffle Quiz';
    GlobalVariables.analyticsPollQuestion = quiz.question ?? '';
    GlobalVariables.analyticsPollTotalValues = quiz.options?.length ?? 0;
    GlobalVariables.analyticsPollSelectedIndex = 0;
    logGameEvent(this.d, this.game, 'Loyalty Program Raffle Quiz Loaded', QUIZ_SCREEN);
    void this.afterDialog(closed, () => answered);
  }

  /** Ends the press once the dialogs are gone without an answer. */
  private async afterDialog(closed: Promise<void>, answered: () => boolean): Promise<void> {
    await closed;
    // An answered dialog leaves loading alone, because the step its callback started is still
    // running and clears it itself.
    if (!answered() && !this.isClosed) this.update({ loading: false });
  }

  async saveRegistration(context: XqOverlayContext, answer: QuizAnswer): Promise<void> {
    if (this.isClosed) return;
    this.update({ loading: true });
    const outcome = await registerOnce(this.ticket, this.d, this.game, this.cost, answer);
    // The ticket may have been taken and its hearts debited inside registerOnce; only the card's
    // own updates and dialog are skipped.
    if (this.isClosed) return;
    if (!outcome) {
      // No outcome means the guard dropped this call. If it is still spending, loading stays on
      // for the running registration to clear.
      if (!this.ticket.isSpending) this.update({ loading: false });
      return;
    }
    // Kept after 'failed' and 'notRegistered' only; a ticket or a final refusal clears it.
    this.keptAnswer = isRetryable(outcome) ? answer : undefined;
    const registration = 'state' in outcome ? outcome.state : this.state.registration;
    // Loading can end before the success dialog opens, because the new registration holds a ticket
    // and isEnabled therefore refuses another press.
    this.update({ loading: false, registration });
    switch (outcome.kind) {
      case 'ticket':
        await this.showSuccess(context, outcome.state);
        return;
      // The member is registered but no ticket has a number: entry closes without a message.
      case 'noTicket':
        this.update({ entryClosed: true });
        return;
      case 'closed':
        this.d.showSnackBar(context, gameText('dashboard__zintra__games__registration_closed'));
        this.update({ entryClosed: true });
        return;
      case 'limit':
        this.d.showSnackBar(context, gameText('dashboard__zintra__games__disabled_raffle'));
        this.update({ entryClosed: true });
        return;
      // Reached by 'failed' and 'notRegistered'; entry stays open, so the member can press again.
      default:
        this.d.showSnackBar(context, gameText('dashboard__zintra__games__registration_failed'));
    }
  }

  private async showSuccess(
    context: XqOverlayContext,
    state: RegistrationStateResponse,
  ): Promise<void> {
    this.d.haptics.mediumImpact();
    await openEntrySuccess(this.d, context, {
      game: this.game,
      state,
      reEntered: false,
      onContinue: this.inputs.onContinue,
      email: this.state.email,
    });
  }

  private update(patch: Partial<UserNotRegisteredState>): void {
    // A countdown tick or a late reply after closing is dropped here instead of being emitted.
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }

  override async close(): Promise<void> {
    this.countdown.cancel();
    await super.close();
  }
}

/**
 * Opens the entry success dialog and hands the new ticket to the action card however the
 * dialog closes; Continue hands it over first, with its own flag.
 */
export async function openEntrySuccess(
  d: RaffleDependencies,
  context: XqOverlayContext,
  args: Parameters<RaffleDependencies['dialogs']['entrySuccess']>[1],
): Promise<void> {
  // Guards the handover so it happens once. After Continue, the call that follows the closing
  // finds this true and returns; after a plain dismissal that call is the one that hands over.
  let handed = false;
  const once: RaffleContinue = (reEntered, state) => {
    if (handed) return;
    handed = true;
    args.onContinue(reEntered, state);
  };
  // onContinue comes after the spread so that the guarded version replaces the caller's.
  const closed = d.dialogs.entrySuccess(context, { ...args, onContinue: once });
  logGameEvent(d, args.game, 'Loyalty Program Raffle Ticket Success Screen Loaded', SUCCESS_SCREEN);
  await closed;
  once(args.reEntered, args.state);
}

/*
 * Drives the cards of members who already entered: one more ticket before the draw, and the won or
 * lost result after it. For an extra ticket, a press passes the limit check, asks a subjective
 * quiz if no answer is kept, and registers through the same guarded request as the first entry.
 * The outcome updates the card's own registration, hearts and ticket count, and a new ticket also
 * opens the success dialog shared with the first-entry card. The result card has no changing
 * state; it logs which result was shown and opens the tickets or the wallet.
 */
import { Cubit, SpendGuard } from 'platform/state';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Game } from '../../../../data_models/game';
import type {
  RegistrationStateResponse,
  UserTicket,
  WinningTicket,
} from '../../../../data_models/registration_state_response';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { logGameEvent } from '../game_sheet_dependencies';
import { gameText } from '../game_texts';
import { RaffleCountdown } from './raffle_countdown';
import type { QuizAnswer, RaffleContinue, RaffleDependencies } from './raffle_dependencies';
import { RegistrationState, ticketCost } from './raffle_texts';
import { isRetryable, RAFFLE_SCREEN, registerOnce, TICKETS_SCREEN } from './registration_request';
import { openEntrySuccess } from './user_not_registered_cubit';

export interface UserRegisteredCardInputs {
  readonly game: Game;
  readonly onContinue: RaffleContinue;
  /** The action card's registration. */
  readonly registration: RegistrationStateResponse | undefined;
  readonly tickets: readonly UserTicket[] | undefined;
  /**
   * When true, shownTicket goes by the inputs' tickets and the running count rather than by this
   * card's own last answer.
   */
  readonly reEntered: boolean;
  readonly email: string | undefined;
}

export interface UserRegisteredCardState {
  /** The answer of this card's own last registration. */
  readonly own: RegistrationStateResponse | undefined;
  readonly loading: boolean;
  readonly timeOver: boolean;
  /**
   * Worked out at construction and after a new ticket, and set by the 'limit' outcome; setInputs
   * alone does not refresh it.
   */
  readonly maxTicketsReached: boolean;
  /**
   * The inputs' tickets at construction plus one for each ticket taken on this card.
   */
  readonly ticketCount: number;
  /** Until the draw, in whole seconds. */
  readonly timeLeftMs: number;
  /**
   * A copy of the global balance, read at construction and after a new ticket; changes made
   * elsewhere in between do not show here.
   */
  readonly hearts: number;
}

/** What the card shows for its inputs: the ticket number and how many tickets it counts. */
export function shownTicket(
  inputs: Pick<UserRegisteredCardInputs, 'reEntered' | 'tickets'>,
  state: Pick<UserRegisteredCardState, 'own' | 'ticketCount'>,
): { readonly ticketNumber: string; readonly ticketCount: number } {
  const first = inputs.tickets?.[0]?.regId ?? '';
  const ownTickets = state.own?.userTickets;
  // With reEntered false and three tickets in the own answer, the card shows the first of them and
  // a count of 3. Otherwise it shows the inputs' first ticket and the state's count, even if an
  // own answer exists.
  if (!inputs.reEntered && ownTickets) {
    return { ticketNumber: ownTickets[0]?.regId ?? '', ticketCount: ownTickets.length };
  }
  return { ticketNumber: first, ticketCount: state.ticketCount };
}

/**
 * The card of a member who holds a ticket before the draw: the draw countdown, one more
 * ticket and the member's tickets. The press sets loading before anything is awaited, so one
 * press sends one registration.
 */
export class UserRegisteredCardCubit extends Cubit<UserRegisteredCardState> {
  /**
   * Fixed from the first inputs, so isEnabled and the registration use the same price even after
   * setInputs.
   */
  readonly cost: number;
  private readonly countdown: RaffleCountdown;
  private readonly ticket: SpendGuard;
  private inputs: UserRegisteredCardInputs;
  /** The answer typed for a registration that failed: the next press sends it again. */
  private keptAnswer: QuizAnswer | undefined;

  constructor(
    inputs: UserRegisteredCardInputs,
    private readonly d: RaffleDependencies,
  ) {
    const ticketCount = inputs.tickets?.length ?? 0;
    super({
      own: undefined,
      loading: false,
      timeOver: false,
      maxTicketsReached: false,
      ticketCount,
      timeLeftMs: 0,
      hearts: GlobalVariables.availableHearts,
    });
    this.inputs = inputs;
    this.cost = ticketCost(inputs.game);
    this.ticket = new SpendGuard(this, d.spends);
    // Comes after super and the inputs assignment, because the limit check reads the game and
    // tickets from `this.inputs`. With three tickets and three allowed plays the card starts at
    // its limit.
    this.update({ maxTicketsReached: this.reachedMaxTicketLimit(ticketCount) });
    this.countdown = new RaffleCountdown(
      (timeLeftMs) => this.update({ timeLeftMs }),
      () => this.update({ timeOver: true }),
    );
  }

  get game(): Game {
    return this.inputs.game;
  }

  setInputs(inputs: UserRegisteredCardInputs): void {
    // The state is not rebuilt: ticketCount and maxTicketsReached keep the values counted so far.
    this.inputs = inputs;
  }

  start(): void {
    this.countdown.start(this.game.resultDeclarationDate ?? 0, this.d.now());
    logGameEvent(this.d, this.game, 'Loyalty Program Raffle Game Replay Loaded', RAFFLE_SCREEN);
  }

  /** False without a ticket list or a limit; else whether the count reached the limit. */
  reachedMaxTicketLimit(count = this.shown.ticketCount): boolean {
    const allowed = this.game.gamePlaysAllowed;
    if (!this.inputs.tickets || allowed == null) return false;
    // With three plays allowed, two tickets leave room for one more and three do not.
    return count >= allowed;
  }

  get shown() {
    return shownTicket(this.inputs, this.state);
  }

  /** An objective quiz allows one ticket: the card has no button for another. */
  get showsExtraTicketButton(): boolean {
    // A quiz whose type is missing also counts as objective here, since only 'SUBJECTIVE' is
    // exempt.
    const objective = this.game.quiz != null && this.game.quiz.quizType !== 'SUBJECTIVE';
    // The button goes only when all three hold: an objective quiz, at least one ticket in the
    // inputs and a registered member.
    return !(
      objective &&
      (this.inputs.tickets?.length ?? 0) > 0 &&
      this.inputs.registration?.isRegistered === true
    );
  }

  isEnabled(): boolean {
    const s = this.state;
    return (
      !s.maxTicketsReached &&
      !s.timeOver &&
      s.hearts >= this.cost &&
      this.game.isGamePlayAllowed !== false
    );
  }

  /**
   * Speaks up for a closed game or a reached limit; an ended countdown or too few hearts gives no
   * message.
   */
  disabledTap(context: XqOverlayContext): void {
    if (this.game.isGamePlayAllowed === false || this.state.maxTicketsReached)
      this.d.showSnackBar(context, gameText('dashboard__zintra__games__disabled_raffle'));
  }

  pressed(context: XqOverlayContext): void {
    if (this.state.loading || !this.isEnabled()) return;
    logGameEvent(this.d, this.game, 'Loyalty Program Raffle Re-Enter Game Clicked', RAFFLE_SCREEN);
    // Counts again from what the card shows, which may differ from the stored flag when the own
    // answer lists more tickets than were counted. It runs before loading is set, so returning
    // here leaves the card usable.
    if (this.reachedMaxTicketLimit()) {
      this.d.showSnackBar(context, gameText('dashboard__zintra__games__disabled_raffle'));
      return;
    }
    this.update({ loading: true });
    // Only a subjective quiz is asked for an extra ticket; other games, and a retry with a kept
    // answer, go straight to the registration.
    if (this.game.quiz?.quizType === 'SUBJECTIVE' && !this.keptAnswer) {
      let answered = false;
      const closed = this.d.dialogs.quiz(context, this.game, (answer) => {
        answered = true;
        void this.saveRegistration(context, answer);
      });
      void closed.then(() => {
        // A dismissed quiz ends the press; an answered one leaves loading to saveRegistration.
        if (!answered) this.update({ loading: false });
      });
      return;
    }
    void this.saveRegistration(context, this.keptAnswer ?? {});
  }

  async saveRegistration(context: XqOverlayContext, answer: QuizAnswer): Promise<void> {
    // A quiz answered after its card closed takes no ticket.
    if (this.isClosed) return;
    this.update({ loading: true });
    // Taken before the request, because the reply replaces `own`. The success dialog gets this
    // list next to the new state, so both the earlier and the present tickets are at hand.
    const heldBefore = this.state.own?.userTickets ?? this.inputs.tickets ?? [];
    const outcome = await registerOnce(this.ticket, this.d, this.game, this.cost, answer);
    // A ticket taken meanwhile stays taken and its hearts are already debited; the closed card
    // just shows nothing.
    if (this.isClosed) return;
    if (!outcome) {
      // A dropped call clears loading only if the guard is idle; otherwise the registration under
      // way does so when it ends.
      if (!this.ticket.isSpending) this.update({ loading: false });
      return;
    }
    this.keptAnswer = isRetryable(outcome) ? answer : undefined;
    // An outcome without a readable state keeps the previous own registration, so the shown ticket
    // does not vanish after a failed retry.
    const own = 'state' in outcome && outcome.state ? outcome.state : this.state.own;
    // A new ticket keeps the press until its dialog is gone: a tap of the same quick series
    // that comes before the dialog is drawn takes no second ticket.
    this.update({ loading: outcome.kind === 'ticket', own });
    switch (outcome.kind) {
      case 'ticket': {
        // registerOnce has already debited the global balance. From 50 hearts at a cost of 20 this
        // reads 30, enough for one more ticket, and then 10, which disables the button.
        this.update({ hearts: GlobalVariables.availableHearts });
        // Not awaited yet, so the count and limit below change while the dialog is open and not
        // after it.
        const opened = openEntrySuccess(this.d, context, {
          game: this.game,
          state: outcome.state,
          heldBefore,
          reEntered: true,
          onContinue: this.inputs.onContinue,
          email: this.inputs.email,
        });
        const ticketCount = this.state.ticketCount + 1;
        // The new count is passed in because the default would use the shown count. With two
        // tickets counted and three allowed, it becomes 3 and the limit is reached.
        this.update({ ticketCount, maxTicketsReached: this.reachedMaxTicketLimit(ticketCount) });
        // By the time the dialog is gone, openEntrySuccess has also handed the new state to the
        // action card; only then does the button take presses again.
        await opened;
        this.update({ loading: false });
        return;
      }
      case 'notRegistered':
        this.d.showSnackBar(context, gameText('dashboard__zintra__games__registration_failed'));
        return;
      case 'noTicket':
        // Stops further entries through the same flag as the countdown's end, here without a
        // message.
        this.update({ timeOver: true });
        return;
      case 'closed':
        this.d.showSnackBar(context, gameText('dashboard__zintra__games__registration_closed'));
        this.update({ timeOver: true });
        return;
      case 'limit':
        this.d.showSnackBar(context, gameText('dashboard__zintra__games__disabled_raffle'));
        this.update({ timeOver: true, maxTicketsReached: true });
        return;
      // Only 'failed' arrives here. Its answer is kept like that of 'notRegistered', but the
      // message differs.
      default:
        this.d.showSnackBar(context, gameText('dashboard__zintra__games__something_went_wrong'));
    }
  }

  /**
   * Lists the tickets of the inputs, not those of the card's own last answer. No winning tickets
   * are passed, as the draw is still to come.
   */
  viewTickets(context: XqOverlayContext): void {
    logGameEvent(this.d, this.game, 'Loyalty Program Raffle View Tickets Clicked', TICKETS_SCREEN);
    this.d.dialogs.ticketsSheet(context, {
      tickets: this.inputs.tickets,
      winningTickets: undefined,
      registrationState: RegistrationState.REGISTER,
      game: this.game,
    });
    logGameEvent(
      this.d,
      this.game,
      'Loyalty Program Raffle View Purchased Tickets Loaded',
      TICKETS_SCREEN,
    );
  }

  private update(patch: Partial<UserRegisteredCardState>): void {
    // Makes late countdown ticks and dialog endings harmless once the cubit is closed.
    if (!this.isClosed) this.emit({ ...this.state, ...patch });
  }

  override async close(): Promise<void> {
    // Stops the countdown before the cubit itself closes.
    this.countdown.cancel();
    await super.close();
  }
}

export interface RaffleResultInputs {
  readonly game: Game;
  readonly tickets: readonly UserTicket[] | undefined;
  readonly winningTickets: readonly WinningTicket[] | undefined;
  /**
   * Narrowed to the two results, so start can treat whatever is not WON as lost.
   */
  readonly registrationState: RegistrationState.WON | RegistrationState.LOST;
}

/** The won and lost cards: their event, the winning tickets and the prize in the wallet. */
export class RaffleResultCardCubit extends Cubit<null> {
  constructor(
    readonly inputs: RaffleResultInputs,
    private readonly d: RaffleDependencies,
  ) {
    super(null);
  }

  start(): void {
    const { game } = this.inputs;
    // Only the winner's event carries ticket figures: a missing ticket list counts as 0 plays
    // used, and a missing limit is sent as null.
    if (this.inputs.registrationState === RegistrationState.WON) {
      logGameEvent(
        this.d,
        game,
        'Loyalty Program-Raffle Game Winner-Screen',
        'Raffle Game Winner',
        {
          label: 'You won',
          gamePlayAvailed: this.inputs.tickets?.length ?? 0,
          gamePlayAvailable: game.gamePlaysAllowed ?? null,
        },
      );
    } else {
      logGameEvent(
        this.d,
        game,
        'Loyalty Program Raffle Better luck next time Displayed',
        RAFFLE_SCREEN,
      );
    }
  }

  viewWinningTickets(context: XqOverlayContext): void {
    const { game } = this.inputs;
    logGameEvent(this.d, game, 'Loyalty Program Raffle View Tickets Clicked', TICKETS_SCREEN);
    // The inputs go in whole, so the sheet gets the member's tickets, the winning ones and the
    // result together.
    this.d.dialogs.ticketsSheet(context, this.inputs);
    logGameEvent(
      this.d,
      game,
      'Loyalty Program Raffle View Winning Tickets Loaded',
      'Raffle Game Winning Tickets',
    );
  }

  /**
   * Only opens the wallet; no request is sent from here and no event is logged.
   */
  claimPrize(): void {
    this.d.openWallet();
  }
}

import { Cubit } from 'platform/state';
import { cutToLength } from 'platform/text';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Game } from '../../../../data_models/game';
import type { UserTicket } from '../../../../data_models/registration_state_response';
import { EMAIL_MAX_LENGTH } from '../../../../util/string_util';
import { logGameEvent } from '../game_sheet_dependencies';
import { RaffleCountdown } from './raffle_countdown';
import type { EntrySuccessArgs, QuizAnswer, RaffleDependencies } from './raffle_dependencies';
import { isValidEmail, QUIZ_ANSWER_MAX } from './raffle_texts';
import { QUIZ_SCREEN, SUCCESS_SCREEN, TICKETS_SCREEN } from './registration_request';

/** The pause between the choice of an option and its verdict. */
export const QUIZ_RESULT_DELAY_MS = 1000;

export interface RaffleQuizState {
  /** The position of the chosen option; none until the first tap. */
  readonly chosen: number | undefined;
  /** The free answer, as typed. */
  readonly answer: string;
}

export interface RaffleQuizEffects {
  /** Closes the quiz and shows whether the chosen option was right. */
  showResult(correct: boolean): void;
  /** Closes the quiz. */
  close(): void;
}

/** The raffle's quiz: one option chosen for good, or a free answer of at most 500 characters. */
export class RaffleQuizCubit extends Cubit<RaffleQuizState> {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly game: Game,
    private readonly onAnswer: (answer: QuizAnswer) => void,
    private readonly effects: RaffleQuizEffects,
    private readonly d: Pick<RaffleDependencies, 'analytics'>,
  ) {
    super({ chosen: undefined, answer: '' });
  }

  get isSubjective(): boolean {
    return this.game.quiz?.quizType === 'SUBJECTIVE';
  }

  optionTapped(index: number): void {
    if (this.state.chosen !== undefined) return;
    const option = this.game.quiz?.options?.[index];
    if (!option) return;
    this.emit({ ...this.state, chosen: index });
    GlobalVariables.analyticsPollSelectedIndex = index;
    logGameEvent(this.d, this.game, 'Loyalty Program Raffle Quiz Selected', QUIZ_SCREEN);
    const correct = option.isCorrectAnswer === true;
    this.timer = setTimeout(() => {
      logGameEvent(
        this.d,
        this.game,
        correct
          ? 'Loyalty Program Raffle Quiz Selection Correct'
          : 'Loyalty Program Raffle Quiz Selection Wrong',
        QUIZ_SCREEN,
      );
      this.effects.showResult(correct);
    }, QUIZ_RESULT_DELAY_MS);
  }

  /** The result dialog's button: the backend judges the answer. */
  resultConfirmed(correct: boolean): void {
    this.onAnswer({ isCorrectAnswer: correct });
  }

  answerChanged(text: string): void {
    if (!this.isClosed) this.emit({ ...this.state, answer: cutToLength(text, QUIZ_ANSWER_MAX) });
  }

  submit(): void {
    if (this.state.answer === '') return;
    this.effects.close();
    this.onAnswer({ answer: this.state.answer });
  }

  /** Drops a verdict that is still pending (the quiz was dismissed by the member). */
  cancelPending(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export interface ContactEmailState {
  readonly text: string;
  readonly readOnly: boolean;
  readonly invalid: boolean;
}

/** The contact e-mail dialog: confirm a known address or type one; nothing invalid is sent. */
export class ContactEmailCubit extends Cubit<ContactEmailState> {
  readonly hadAddress: boolean;

  constructor(
    address: string | undefined,
    private readonly submit: (address: string) => void,
    private readonly effects: { close(): void },
  ) {
    const known = address != null && address !== '';
    super({ text: address ?? '', readOnly: known, invalid: false });
    this.hadAddress = known;
  }

  edit(): void {
    this.emit({ ...this.state, readOnly: false });
  }

  changed(text: string): void {
    this.emit({ ...this.state, text, invalid: false });
  }

  blurred(): void {
    if (this.state.text !== '' && !this.isClosed) this.emit({ ...this.state, readOnly: true });
  }

  submitPressed(): void {
    const address = this.state.text;
    // A longer address than any mailbox has is refused like one that does not read.
    if (address.length > EMAIL_MAX_LENGTH || !isValidEmail(address)) {
      this.emit({ ...this.state, invalid: true });
      return;
    }
    this.effects.close();
    this.submit(address);
  }
}

export interface EntrySuccessState {
  readonly timeLeftMs: number;
}

/**
 * The number of the ticket a registration has just added: the first one the member did not
 * hold before (the reply lists every ticket, in no promised order), else the first listed.
 */
export function newTicketNumber(
  tickets: readonly UserTicket[] | undefined,
  heldBefore: readonly UserTicket[] = [],
): string {
  const held = new Set(heldBefore.map((ticket) => ticket.regId));
  const added = tickets?.find((ticket) => !held.has(ticket.regId));
  return (added ?? tickets?.[0])?.regId ?? '';
}

/** The entry success dialog: the new ticket and the countdown to the draw. */
export class RaffleEntrySuccessCubit extends Cubit<EntrySuccessState> {
  readonly ticketNumber: string;
  readonly email: string | undefined;
  private readonly countdown: RaffleCountdown;

  constructor(
    readonly args: EntrySuccessArgs,
    private readonly effects: { close(): void },
    private readonly d: Pick<RaffleDependencies, 'analytics' | 'now'>,
  ) {
    super({ timeLeftMs: 0 });
    this.ticketNumber = newTicketNumber(args.state.userTickets, args.heldBefore);
    this.email = args.email;
    this.countdown = new RaffleCountdown(
      (timeLeftMs) => {
        if (!this.isClosed) this.emit({ timeLeftMs });
      },
      () => {},
    );
  }

  start(): void {
    this.countdown.start(this.args.game.resultDeclarationDate ?? 0, this.d.now());
  }

  continuePressed(): void {
    this.effects.close();
    logGameEvent(
      this.d,
      this.args.game,
      'Loyalty Program Raffle Ticket Success Continue Clicked',
      SUCCESS_SCREEN,
    );
    this.args.onContinue(this.args.reEntered, this.args.state);
  }

  override async close(): Promise<void> {
    this.countdown.cancel();
    await super.close();
  }
}

/** The tickets sheet's back button. */
export function ticketsSheetBack(
  d: Pick<RaffleDependencies, 'analytics' | 'popTop'>,
  game: Game,
): void {
  logGameEvent(d, game, 'Loyalty Program Raffle Tickets Back Button Clicked', TICKETS_SCREEN);
  d.popTop();
}

import type { JsonObject } from 'platform/json';
import { createToken } from 'platform/locator';
import type { QuestionSubmitRequest } from '../../../../data_models/backend/profile_widget';
import type { Game } from '../../../../data_models/game';
import type { ProfileQuestionnaireResponse } from '../../../../data_models/profile_questionnaire_response';
import type {
  RegistrationStateResponse,
  UserTicket,
  WinningTicket,
} from '../../../../data_models/registration_state_response';
import type { ReplyMap } from '../../../../host/reply_map';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import type { GameSheetDependencies } from '../game_sheet_dependencies';
import type { RegistrationState } from './raffle_texts';

/** The raffle's backend calls; none throws for an ordinary failure. */
export interface RaffleApi {
  /** POST "ack/engagement/game/registration"; null on any failure. */
  fetchRegistrationState(body: JsonObject): Promise<RegistrationStateResponse | null>;
  /** POST "ack/engagement/game/register". */
  saveRegistration(body: JsonObject): Promise<ReplyMap>;
  fetchProfileQuestionnaireEdit(): Promise<ProfileQuestionnaireResponse | null>;
  fetchProfileQuestionnaire(): Promise<ProfileQuestionnaireResponse | null>;
  /** POST "ack/engagement/profile/answers". */
  postAnswer(request: QuestionSubmitRequest): Promise<ReplyMap>;
  /** PUT "ack/engagement/profile/answers". */
  updateAnswer(request: QuestionSubmitRequest, flow: string): Promise<ReplyMap>;
}

/** The answer a quiz hands to the registration request. */
export interface QuizAnswer {
  readonly answer?: string;
  readonly isCorrectAnswer?: boolean;
}

/** The continue callback: the re-entered flag and the new registration state. */
export type RaffleContinue = (reEntered: boolean, state: RegistrationStateResponse) => void;

export interface EntrySuccessArgs {
  readonly game: Game;
  readonly state: RegistrationStateResponse;
  /** The tickets the member held before this registration; none for a first ticket. */
  readonly heldBefore?: readonly UserTicket[];
  readonly reEntered: boolean;
  readonly onContinue: RaffleContinue;
  readonly email: string | undefined;
}

export interface TicketsSheetArgs {
  readonly tickets: readonly UserTicket[] | undefined;
  readonly winningTickets: readonly WinningTicket[] | undefined;
  readonly registrationState: RegistrationState;
  readonly game: Game;
}

/** The raffle's dialogs and its sheet, opened by name; the composition root gives them. */
export interface RaffleDialogs {
  /** Resolves once the dialog has closed; `submit` runs first for a valid address. */
  contactEmail(
    context: XqOverlayContext,
    address: string | undefined,
    submit: (address: string) => void,
  ): Promise<void>;
  /** Resolves once the quiz and its result dialog have closed; `onAnswer` runs first. */
  quiz(
    context: XqOverlayContext,
    game: Game,
    onAnswer: (answer: QuizAnswer) => void,
  ): Promise<void>;
  /** Resolves once the dialog has closed, however it closed. */
  entrySuccess(context: XqOverlayContext, args: EntrySuccessArgs): Promise<void>;
  ticketsSheet(context: XqOverlayContext, args: TicketsSheetArgs): void;
}

/** What the raffle's holders reach; the composition root gives each, a test registers fakes. */
export interface RaffleDependencies
  extends Pick<
    GameSheetDependencies,
    'analytics' | 'appInfoBody' | 'profileId' | 'eventBus' | 'showSnackBar' | 'haptics' | 'spends'
  > {
  readonly api: () => Promise<RaffleApi>;
  readonly dialogs: RaffleDialogs;
  /** Closes the game sheet, then pushes the route "wallet". */
  readonly openWallet: () => void;
  /** Closes the topmost route of the engine's navigator. */
  readonly popTop: () => void;
  /** Epoch milliseconds. */
  readonly now: () => number;
}

export const RaffleDependenciesToken = createToken<RaffleDependencies>('RaffleDependencies');

import { Cubit } from 'platform/state';
import type { Game } from '../../../../data_models/game';
import type {
  ProfileQuestionnaireResponse,
  Questions,
} from '../../../../data_models/profile_questionnaire_response';
import type {
  RegistrationStateResponse,
  UserTicket,
} from '../../../../data_models/registration_state_response';
import type { XqOverlayContext } from '../../../../kit/overlay_context';
import { AppLog } from '../../../../util/app_log';
import { gameText } from '../game_texts';
import type { RaffleDependencies } from './raffle_dependencies';
import { hasTicket } from './registration_request';

/** Which raffle card the action card shows. */
export type RaffleCardKind =
  'error' | 'shimmer' | 'notRegistered' | 'offlineWinner' | 'won' | 'lost' | 'registered';

export interface RaffleActionCardState {
  readonly loadFailed: boolean;
  readonly registration: RegistrationStateResponse | undefined;
  /** The card's own list once set, else the registration's. */
  readonly tickets: readonly UserTicket[] | undefined;
  readonly reEntered: boolean;
  readonly email: string | undefined;
  readonly emailQuestion: Questions | undefined;
}

const isOffline = (game: Game) => game.winnerSelectionMode === 'CONTACT_PLAYERS_OFFLINE';

/** The first "EMAIL" question of a questionnaire. */
export const emailQuestionOf = (q: ProfileQuestionnaireResponse | null | undefined) =>
  q?.questions?.find((question) => question.form?.type === 'EMAIL');

/** The card for a state, first match wins. */
export function chooseRaffleCard(
  game: Game,
  state: RaffleActionCardState,
  resultDeclared: boolean,
): RaffleCardKind {
  const { registration } = state;
  if (state.loadFailed) return 'error';
  if (!registration) return 'shimmer';
  const tickets = state.tickets ?? registration.userTickets;
  if (registration.isRegistered !== true || !hasTicket(tickets)) return 'notRegistered';
  if (!resultDeclared) return 'registered';
  if (isOffline(game)) return 'offlineWinner';
  if (registration.userWon === true) return 'won';
  if (registration.userWon === false) return 'lost';
  return 'registered';
}

/**
 * The raffle's action card: loads the member's registration and, for a raffle whose winners
 * are contacted outside the app, the e-mail question; takes each new ticket from the cards
 * below it.
 */
export class RaffleActionCardCubit extends Cubit<RaffleActionCardState> {
  /** Fixed when the card is made: a countdown reaching zero does not change the card. */
  readonly resultDeclared: boolean;

  constructor(
    readonly game: Game,
    private readonly onRegistrationCount: (count: number) => void,
    private readonly d: RaffleDependencies,
  ) {
    super({
      loadFailed: false,
      registration: undefined,
      tickets: undefined,
      reEntered: false,
      email: undefined,
      emailQuestion: undefined,
    });
    this.resultDeclared = (game.resultDeclarationDate ?? 0) - d.now() < 1000;
  }

  get card(): RaffleCardKind {
    return chooseRaffleCard(this.game, this.state, this.resultDeclared);
  }

  async load(context: XqOverlayContext): Promise<void> {
    let registration: RegistrationStateResponse | null = null;
    try {
      // A ticket that a card closed meanwhile is still taking counts: the card waits for it.
      if (this.game.gameId != null) await this.d.spends.ended(this.game.gameId);
      const api = await this.d.api();
      registration = await api.fetchRegistrationState({
        ...this.d.appInfoBody(),
        gameId: this.game.gameId ?? null,
      });
    } catch (error) {
      AppLog.e(`The raffle's registration did not load: ${String(error)}`);
    }
    const emailQuestionFailed = await this.checkOfflineWinnerFlow();
    if (this.isClosed) return;
    this.onRegistrationCount(registration?.totalRegistrations ?? 0);
    if (registration && registration.isRegistered != null && !emailQuestionFailed) {
      this.emit({
        ...this.state,
        registration,
        tickets: this.state.tickets ?? registration.userTickets,
      });
      return;
    }
    this.d.showSnackBar(
      context,
      gameText(
        emailQuestionFailed
          ? 'dashboard__zintra__games__email_fetch_error'
          : 'dashboard__zintra__games__game_load_failed',
      ),
    );
    this.emit({ ...this.state, loadFailed: true });
  }

  /** True when an offline-winner raffle before its result has no e-mail question. */
  private async checkOfflineWinnerFlow(): Promise<boolean> {
    let question = this.state.emailQuestion;
    if (isOffline(this.game)) {
      // A network stack that did not load is a read that failed, like any other.
      for (const read of [
        async () => (await this.d.api()).fetchProfileQuestionnaireEdit(),
        async () => (await this.d.api()).fetchProfileQuestionnaire(),
      ]) {
        const found = emailQuestionOf(await readOrNull(read));
        if (found) {
          question = found;
          break;
        }
      }
    }
    const stored = question?.answers?.[0]?.value ?? undefined;
    if (!this.isClosed) {
      this.emit({ ...this.state, emailQuestion: question, email: stored ?? this.state.email });
    }
    return isOffline(this.game) && !question && !this.resultDeclared;
  }

  /** Continue after a new ticket: the registered card takes over. */
  handleOnPressed(reEntered: boolean, next: RegistrationStateResponse): void {
    if (this.isClosed) return;
    this.onRegistrationCount(next.totalRegistrations ?? 0);
    const registration = this.state.registration ?? next;
    this.emit({
      ...this.state,
      registration: { ...registration, isRegistered: true },
      reEntered,
      tickets: next.userTickets,
    });
  }

  /** Keeps the address that the e-mail step saved; the card shows nothing new for it. */
  updateEmail(address: string): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, email: address });
  }
}

async function readOrNull(
  read: () => Promise<ProfileQuestionnaireResponse | null>,
): Promise<ProfileQuestionnaireResponse | null> {
  try {
    return await read();
  } catch (error) {
    AppLog.e(`A questionnaire did not load: ${String(error)}`);
    return null;
  }
}

/*
 * Holds the figures below a game and, for a wheel, loads how many plays are left. The initial
 * event either resets the figures or starts the load, which moves from the loading state to the
 * date-available state, also on failure. A registration event replaces the count of entries. The
 * game object is shared and changed in place, so a used-up wheel is closed for other holders of it
 * too.
 */
import { Bloc } from 'platform/state';
import { GlobalVariables } from '../../../../core/global_variables';
import type { Game } from '../../../../data_models/game';
import type { GamePlayCountResponse } from '../../../../data_models/game_play_count_response';
import { AppLog } from '../../../../util/app_log';
import { CoreLocalization, translateWithArgs } from '../../../../util/translation';
import type { GameSheetDependencies } from '../game_sheet_dependencies';
import { gameFamily, gameText } from '../game_texts';

const l10n = new CoreLocalization();
const OUT_OF = 'dashboard__zintra__ax__core__index_out_of_count';

export type GameSummaryStateKind =
  | 'GameSummaryInitialState'
  | 'GameSummaryLoadingState'
  | 'GameSummaryDateAvailableState'
  | 'GameSummaryUpdateRegistrationState';

export interface GameSummaryState {
  readonly kind: GameSummaryStateKind;
  readonly game: Game;
  readonly registrationCount: number;
  /** "" when none. */
  readonly playCountText: string;
  /**
   * null until a count was asked for, false while it loads or after it failed, then whether at
   * least one play is left.
   */
  readonly playAvailable: boolean | null;
  /** The spoken play count; "" except in the date-available state. */
  readonly playCountSemantics: string;
}

export type GameSummaryEvent =
  | { readonly type: 'GameSummaryInitialEvent'; readonly game: Game }
  | {
      readonly type: 'GameSummaryUpdateRegistrationEvent';
      readonly game: Game;
      readonly registrationCount: number;
      readonly playCountText: string;
    };

export function initialSummaryState(game: Game): GameSummaryState {
  return {
    kind: 'GameSummaryInitialState',
    game,
    registrationCount: game.totalRegistrations ?? 0,
    playCountText: '',
    playAvailable: null,
    playCountSemantics: '',
  };
}

/**
 * The summary's holder: for a prize wheel it asks how many plays are left, shows the count,
 * keeps it for the wheel's analytics and closes play on the shared game when none are left.
 */
export class GameSummaryBloc extends Bloc<GameSummaryEvent, GameSummaryState> {
  constructor(
    game: Game,
    private readonly d: Pick<GameSheetDependencies, 'api' | 'engagement' | 'appInfoBody'>,
  ) {
    super(initialSummaryState(game));
    this.on('GameSummaryInitialEvent', (event, emit) => {
      const { game } = event;
      if (gameFamily(game.gameType) !== 'wheel') {
        emit(initialSummaryState(game));
        return;
      }
      // Both conditions are needed, and play must be exactly false: an undefined flag still loads
      // the count. When skipped, nothing is emitted and the initial state stays.
      const skip =
        this.d.engagement()?.games?.showDealDetailOverGameDetail === true &&
        game.isGamePlayAllowed === false;
      // Not awaited: the handler ends while the call runs, so the method emits through this.emit
      // and not through the handler's emit.
      if (!skip) void this.fetchAvailableGamePlayCount(game);
    });
    this.on('GameSummaryUpdateRegistrationEvent', (event, emit) =>
      emit({
        kind: 'GameSummaryUpdateRegistrationState',
        game: event.game,
        registrationCount: event.registrationCount,
        playCountText: event.playCountText,
        playAvailable: null,
        playCountSemantics: '',
      }),
    );
  }

  private async fetchAvailableGamePlayCount(game: Game): Promise<void> {
    const registrationCount = game.totalRegistrations ?? 0;
    this.emit({
      ...initialSummaryState(game),
      kind: 'GameSummaryLoadingState',
      playAvailable: false,
    });
    const body = { ...this.d.appInfoBody(), gameId: game.gameId ?? null };
    let response: GamePlayCountResponse | null = null;
    try {
      // Getting the api is awaited inside the try as well, so a failure there also leaves response
      // null and ends in "- / -".
      response = await (await this.d.api()).fetchGamePlayCount(body);
    } catch (error) {
      // A call that failed on its way (a network stack that did not load) is a failed count.
      AppLog.e(`The play count did not load: ${String(error)}`);
    }
    // The sheet closed meanwhile: the answer is dropped.
    if (this.isClosed) return;
    // A failed call and a reply without an allowed count take the same path. It leaves the
    // analytics values and the game's play flag as they were.
    const allowed = response?.allowedPlayCount;
    if (allowed == null) {
      this.emit({
        kind: 'GameSummaryDateAvailableState',
        game,
        registrationCount,
        playCountText: '- / -',
        playAvailable: false,
        playCountSemantics: gameText('dashboard__zintra__ax__core__label__none'),
      });
      return;
    }
    // A missing number of plays left counts as 0 and so closes play. With 3 allowed, 0 left gives
    // "0 / 3" and playAvailable false; 2 left gives "2 / 3" and true.
    const left = response?.gamePlayAvailable ?? 0;
    GlobalVariables.analyticsGamePlayAvailed = allowed;
    GlobalVariables.analyticsGamePlayAvailable = left;
    // Changed before the emit, so that whatever rebuilds on the new state already reads the closed
    // flag.
    if (left < 1) game.isGamePlayAllowed = false;
    this.emit({
      kind: 'GameSummaryDateAvailableState',
      game,
      registrationCount,
      playCountText: `${left} / ${allowed}`,
      playAvailable: left >= 1,
      playCountSemantics: translateWithArgs(l10n[OUT_OF](left, allowed), OUT_OF, [left, allowed]),
    });
  }
}

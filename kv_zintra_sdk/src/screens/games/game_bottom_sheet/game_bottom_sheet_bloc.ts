import { Bloc } from 'platform/state';
import type { Game } from '../../../data_models/game';
import { AppLog } from '../../../util/app_log';
import type { GameSheetDependencies } from './game_sheet_dependencies';
import { logGameEvent } from './game_sheet_dependencies';
import { sheetEventTexts } from './game_texts';

export interface GameBottomSheetState {
  readonly kind: 'GameBottomSheetInitialState';
  readonly game: Game;
}

export interface GameBottomSheetEvent {
  readonly type: 'GameBottomSheetInitialEvent';
  readonly game: Game;
}

const FLOW = 'Game Details';

/**
 * The game sheet's holder: on opening it refreshes the hearts balance that the play cards
 * read (not in the compact flow), and it logs the sheet's back and scroll events.
 */
export class GameBottomSheetBloc extends Bloc<GameBottomSheetEvent, GameBottomSheetState> {
  constructor(
    game: Game,
    private readonly d: Pick<
      GameSheetDependencies,
      'api' | 'engagement' | 'profileId' | 'analytics' | 'navigation'
    >,
  ) {
    super({ kind: 'GameBottomSheetInitialState', game });
    this.on('GameBottomSheetInitialEvent', async (event, emit) => {
      if (this.d.engagement()?.enableCompactFlow !== true) {
        // A failed fetch answers null and keeps the previous balance; one that throws too.
        await (await this.d.api())
          .fetchEarnedHearts(FLOW, this.d.profileId())
          .catch((error: unknown) => AppLog.e(`The hearts were not refreshed: ${String(error)}`));
      }
      emit({ kind: 'GameBottomSheetInitialState', game: event.game });
    });
  }

  /** The header's back arrow: the event, the host's full screen off on the feed, back home. */
  backPressed(): void {
    const { game } = this.state;
    const texts = sheetEventTexts(game.gameType);
    logGameEvent(this.d, game, texts.back, texts.screen);
    if (this.d.navigation.currentRouteName() === 'exploreFeed') {
      this.d.navigation.toggleFullScreen(false);
    }
    this.d.navigation.popToBaseRoute();
  }

  scrolled(): void {
    const { game } = this.state;
    const texts = sheetEventTexts(game.gameType);
    logGameEvent(this.d, game, texts.scroll, texts.screen);
  }
}

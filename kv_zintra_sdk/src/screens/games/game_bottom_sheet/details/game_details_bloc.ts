/*
 * Keeps the game of the details block and handles a tap on its terms link. A tap first tries to
 * open the link and then logs the event, in that order, because the opening is awaited.
 */
import { Bloc } from 'platform/state';
import type { Game } from '../../../../data_models/game';
import { AppLog } from '../../../../util/app_log';
import { type GameSheetDependencies, logGameEvent } from '../game_sheet_dependencies';
import { sheetEventTexts } from '../game_texts';

export interface GameDetailsState {
  readonly kind: 'GameDetailsInitialState';
  readonly game: Game;
}

export type GameDetailsEvent =
  | { readonly type: 'GameDetailsInitialEvent'; readonly game: Game }
  | { readonly type: 'GameDetailsTncUrlClickEvent'; readonly game: Game };

/** The details block's holder: the terms link opens in the browser and is logged. */
export class GameDetailsBloc extends Bloc<GameDetailsEvent, GameDetailsState> {
  constructor(
    game: Game,
    private readonly d: Pick<GameSheetDependencies, 'api' | 'analytics'>,
  ) {
    super({ kind: 'GameDetailsInitialState', game });
    this.on('GameDetailsInitialEvent', (event, emit) =>
      emit({ kind: 'GameDetailsInitialState', game: event.game }),
    );
    this.on('GameDetailsTncUrlClickEvent', (event) => this.onTncUrlClicked(event.game));
  }

  private async onTncUrlClicked(game: Game): Promise<void> {
    if (game.tncUrl != null) {
      // The game's own real estate comes first, then what analytics finds for the feed id, and
      // null when neither gives one.
      const source =
        game.realEstate ?? this.d.analytics()?.getRealEstate(game.feedId ?? '') ?? null;
      try {
        await (await this.d.api()).openLink(game.tncUrl, source);
      } catch (error) {
        // The error stops here, so a link that fails to open does not keep the tap from being
        // logged below.
        AppLog.e(`The terms link did not open: ${String(error)}`);
      }
    }
    // Outside the check for an address, so the event is logged even for a game without one.
    const texts = sheetEventTexts(game.gameType);
    logGameEvent(this.d, game, texts.tnc, texts.screen);
  }
}

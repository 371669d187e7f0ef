import { useService } from 'platform/locator';
import { BlocProvider, useBloc, useStartOnce } from 'platform/state';
import { type ReactNode, useState } from 'react';
import type { Game } from '../../../data_models/game';
import { EngagementBottomSheet } from '../../../kit/engagement_bottom_sheet/engagement_bottom_sheet';
import { GameDetails } from './details/game_details';
import { GameBottomSheetBloc } from './game_bottom_sheet_bloc';
import styles from './game_sheet.module.css';
import { GameSheetHoldersToken } from './game_sheet_holders';
import { GameSummary } from './summary/game_summary';

export interface GameBottomSheetProps {
  readonly game: Game;
  readonly showBetterLuckNextTime: boolean;
}

/**
 * The game details sheet: the game's header, its summary with the action card and key
 * figures, and its details. Dragging it nearly shut or the back arrow goes back home.
 */
export function GameBottomSheet(props: GameBottomSheetProps): ReactNode {
  const holders = useService(GameSheetHoldersToken);
  // The hearts refresh goes out once the sheet is on screen: a render React throws away and
  // begins again must not ask again, as each answer updates what the sheet draws.
  const [create] = useState(() => () => holders.sheet(props.game));
  return (
    <BlocProvider type={GameBottomSheetBloc} create={create}>
      <GameSheet {...props} />
    </BlocProvider>
  );
}

function GameSheet({ game, showBetterLuckNextTime }: GameBottomSheetProps): ReactNode {
  const bloc = useBloc(GameBottomSheetBloc);
  useStartOnce(bloc, (sheet) => void sheet.add({ type: 'GameBottomSheetInitialEvent', game }));
  return (
    <EngagementBottomSheet
      title={game.title}
      headerImage={game.headerMedia?.image}
      showLogo={false}
      isGame
      isStoryBoardFlow={false}
      popAllOnBackPress
      onBackPressed={() => bloc.backPressed()}
      onScrollStart={() => bloc.scrolled()}
      child={
        <div className={styles.content} data-testid="game-sheet-content">
          <GameSummary game={game} showBetterLuckNextTime={showBetterLuckNextTime} />
          <GameDetails game={game} />
        </div>
      }
    />
  );
}

import type { ReactNode } from 'react';
import type { Game } from '../../data_models/game';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { EngagementBottomSheet } from '../../kit/engagement_bottom_sheet/engagement_bottom_sheet';
import { PlaceholderNotice } from '../../kit/placeholder_notice/placeholder_notice';
import { useTexts } from '../../util/translation';

export interface GameBottomSheetProps {
  readonly game: Game;
  readonly showBetterLuckNextTime: boolean;
}

/**
 * Placeholder of the game details sheet until the games are built: the engagement sheet of
 * a game with its title and header picture, over a body that says the game is still to come.
 */
export function GameBottomSheet({ game }: GameBottomSheetProps): ReactNode {
  const { translate } = useTexts();
  return (
    <EngagementBottomSheet
      title={game.title}
      headerImage={game.headerMedia?.image}
      showLogo={false}
      isGame
      isStoryBoardFlow={false}
      popAllOnBackPress
      onBackPressed={() => NavigationUtil.popToBaseRoute()}
      child={
        <PlaceholderNotice
          title={game.title}
          text={translate(
            'The game details are not built yet.',
            'dashboard__zintra__game_details_placeholder_text',
          )}
        />
      }
    />
  );
}

import type { ServiceLocator } from 'platform/locator';
import { lazyScreen } from 'platform/navigation';
import { loadDealSheet } from '../di/deal/deal_sheet_token';
import { loadFeedCards } from '../di/feed/feed_card_token';
import { loadGameSheet } from '../di/games/game_sheet_token';
import type { NavigationSheets } from '../host/navigation/navigation_util';
import { ThemeCubitToken } from '../kit/theme/theme_cubit';

// The sheets load their code when first opened, so the engine's first page carries none; a
// sheet whose code failed to load shows the engine's failure view in the sheet, with a Retry.

/** The views that the navigation utilities' openers show; the deal sheet's holders come with it. */
export function navigationSheets(locator: ServiceLocator): NavigationSheets {
  const GameBottomSheet = lazyScreen(async () => {
    const [sheet] = await Promise.all([
      import('../screens/games/game_bottom_sheet/game_bottom_sheet'),
      loadGameSheet(locator),
    ]);
    return sheet.GameBottomSheet;
  });
  const DealBottomSheet = lazyScreen(async () => {
    const [sheet] = await Promise.all([
      import('../screens/deal/deal_bottom_sheet/deal_bottom_sheet'),
      loadDealSheet(locator),
    ]);
    return sheet.DealBottomSheet;
  });
  const DealBottomSheetCompact = lazyScreen(async () => {
    const [sheet] = await Promise.all([
      import('../screens/deal/deal_bottom_sheet_compact/deal_bottom_sheet_compact'),
      loadDealSheet(locator),
    ]);
    return sheet.DealBottomSheetCompact;
  });
  // The preview's holder comes with the feed cards' code.
  const DealPreviewVideo = lazyScreen(async () => {
    const [preview] = await Promise.all([
      import('../screens/shared/deal_preview_video/deal_preview_video'),
      loadFeedCards(locator),
    ]);
    return preview.DealPreviewVideo;
  });
  return {
    dealBottomSheet: (feed, flags) => <DealBottomSheet feed={feed} {...flags} />,
    dealBottomSheetCompact: (feed, flags) => <DealBottomSheetCompact feed={feed} {...flags} />,
    gameBottomSheet: (game, showBetterLuckNextTime) => (
      <GameBottomSheet game={game} showBetterLuckNextTime={showBetterLuckNextTime} />
    ),
    dealPreviewVideo: (args) => <DealPreviewVideo {...args} />,
    // The dialog's code loads when it is first needed, not with the engine's first page.
    lumbraNotInstalledDialog: (deal, actions) =>
      import('../screens/shared/lumbra_not_installed_dialog/lumbra_not_installed_dialog').then(
        ({ showLumbraNotInstalledDialog }) =>
          showLumbraNotInstalledDialog(locator.get(ThemeCubitToken), deal, actions),
      ),
  };
}

import type { ServiceLocator } from 'platform/locator';
import { CircularProgressIndicator } from '../engagement/core/components/circular_progress_indicator';
import {
  closeDialogAction,
  engineDialogContext,
  showXqDialog,
} from '../engagement/core/components/xq_dialog/show_xq_dialog';
import { XqDialog } from '../engagement/core/components/xq_dialog/xq_dialog';
import { showXqGenericErrorDialog } from '../engagement/core/components/xq_dialog/xq_dialogs';
import { EXPLORE_FEED_REFRESH_EVENT, IEventBusToken } from '../engagement/core/event_bus';
import { GlobalVariables } from '../engagement/core/global_variables';
import { ColorPalette } from '../engagement/core/theme/color_palette';
import { ThemeCubitToken } from '../engagement/core/theme/theme_cubit';
import type { ExploreFeedNavigation } from '../engagement/dashboard/explore_feed/explore_feed_dependencies';
import type { CorvaneFeed } from '../engagement/data_models/corvane_feed';
import type { HostNavigationCalls } from '../engagement/host/navigation/contract';
import { NavigationUtil } from '../engagement/util/navigation_util';
import { navigatorKey } from './app_navigator';

/**
 * The feed's ways out on the engine's navigator. The pages, sheets and dialogs it leads to
 * are built by later work: until then each opens as a plain dialog that names what stands
 * there and what it was opened with.
 */
export function exploreFeedNavigation(
  locator: ServiceLocator,
  host: Pick<HostNavigationCalls, 'toggleFullScreen'>,
): ExploreFeedNavigation {
  const dialogs = () => engineDialogContext(locator.get(ThemeCubitToken));
  const notBuilt = (title: string, details: readonly string[]) =>
    showXqDialog(dialogs(), () => (
      <XqDialog
        title={title}
        content={['Placeholder: not built yet.', ...details].join(' ')}
        primaryButton={{ buttonText: 'Close', onTap: closeDialogAction }}
      />
    ));
  const page = (routeName: string, ...details: string[]) =>
    void notBuilt(`Page "${routeName}"`, details);
  const titleOf = (item: CorvaneFeed) =>
    item.meta?.deal?.title ?? item.meta?.game?.title ?? item.id ?? '';
  return {
    openDealDetailBottomSheet: (item, { isFromExploreFeed }) =>
      void notBuilt('Deal sheet', [titleOf(item), isFromExploreFeed ? '(from the feed)' : '']),
    openGameDetailBottomSheet: (item, { showBetterLuckNextTime }) =>
      void notBuilt('Game sheet', [
        titleOf(item),
        showBetterLuckNextTime ? '(better luck next time)' : '',
      ]),
    openDealSection: (args) =>
      page(
        'dealSection',
        `Sorting: ${args.sortingType}.`,
        args.fromSearchbar ? 'From the search bar.' : '',
        `Target page: ${args.filterModel.targetPage ?? 'none'}.`,
      ),
    openWallet: () => page('wallet'),
    openZintraDetail: (item, fetchDetails) =>
      page('zintraDetail', item.meta?.zintra?.title ?? '', fetchDetails ? '' : '(from a link)'),
    openProfileDashboard: () => page('profileDashboard'),
    openProfileQuestionnaire: (widget) =>
      void notBuilt('Profile questionnaire', [`${(widget.questions ?? []).length} questions.`]),
    openOnboarding: (next) => page('onboarding', `Kind: ${next.kind}.`),
    // Closing it ends the story board as the story screen does: the member is onboarded and
    // the feed loads.
    openStoryboard: (response) =>
      void notBuilt('Page "storyboard"', [`${(response.deals ?? []).length} deals.`]).then(() => {
        GlobalVariables.engagementState = 'onboarded';
        locator.get(IEventBusToken).setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Zintra Landing');
      }),
    showGameLoadingDialog: () =>
      void showXqDialog(dialogs(), () => (
        <XqDialog
          title="Loading game"
          customWidget={
            <CircularProgressIndicator
              color={ColorPalette.coloursBasicAccent}
              strokeWidth={2}
              size={24}
            />
          }
        />
      )),
    showGenericErrorDialog: (message) =>
      void showXqGenericErrorDialog(dialogs(), message, { onRetry: closeDialogAction }),
    showConnectServiceDialog: () => void notBuilt('Connect a service', []),
    showConsentSheet: async (consents) => {
      await notBuilt('Consents', [`${consents.length} consents.`]);
    },
    closeTopRoute: () => navigatorKey.currentState?.pop(),
    popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
    currentRouteName: () => navigatorKey.currentState?.top?.settings.name,
    toggleFullScreen: (enable) => {
      GlobalVariables.isFullScreen = enable;
      host.toggleFullScreen(enable);
    },
  };
}

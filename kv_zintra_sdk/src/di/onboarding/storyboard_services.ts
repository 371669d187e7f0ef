/*
 * Connects the story board to the host, the engine's navigator and the shared global state. One
 * builder serves the board's state holder, the other its views, which need the deal sheet, the
 * link and the CMS settings. Both resolve the host's navigation calls immediately, so those must
 * be registered first, while configuration, navigator, bus and repository are looked up at the
 * time of use. Results that outlast the board, such as the engagement state and the hearts
 * balance, go to GlobalVariables.
 */
import type { ServiceLocator } from 'platform/locator';
import { createVideoController } from 'platform/media';
import { showModalBottomSheet } from 'platform/navigation';
import { createElement } from 'react';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { currentEngagementConfig } from '../../core/cms_state';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { EXPLORE_FEED_REFRESH_EVENT, IEventBusToken } from '../../core/event_bus';
import { GlobalVariables } from '../../core/global_variables';
import { HostNavigationCallsToken } from '../../host/navigation/contract';
import { type DealSheetFlags, NavigationUtil } from '../../host/navigation/navigation_util';
import { navigationSheets } from '../../main/navigation_sheets';
import type { StoryBoardViewServices } from '../../screens/onboarding/storyboard/story_board_tokens';
import {
  StoryScreenBloc,
  type StoryScreenState,
} from '../../screens/onboarding/storyboard/story_screen_bloc';
import { AppLog } from '../../util/app_log';
import { ApiRepositoryToken } from '../engine_tokens';
import { loadNetworkStack } from '../network_stack_token';

/**
 * The tests compare this exact text in the recorded host call, so the two must change together.
 */
const LINK_SOURCE = 'StoryBoard';

/** A new story-board holder per board, over the host, the bus and the engine's navigator. */
export function storyScreenBloc(
  locator: ServiceLocator,
): (initial: StoryScreenState) => StoryScreenBloc {
  // Resolved once, so the holders made by the returned function share this host.
  const host = locator.get(HostNavigationCallsToken);
  return (initial) =>
    new StoryScreenBloc(initial, {
      // The call is not awaited, and its rejection is logged here, so the holder never sees a
      // failed icon update.
      showOnboardingIcon: (show) =>
        void host.showOnboardingIcon(show).catch((error: unknown) => {
          AppLog.e(`showOnboardingIcon failed: ${String(error)}`);
        }),
      // Unlike the icon call, this returns the host's result, so the holder can wait for it and
      // receives its failure.
      navigateDashboard: () => host.navigateDashboard(),
      markOnboarded: () => {
        GlobalVariables.engagementState = 'onboarded';
      },
      refreshFeed: (flow) => locator.get(IEventBusToken).setEvent(EXPLORE_FEED_REFRESH_EVENT, flow),
      navigator: () => engineNavigatorKey.currentState,
      toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
      // A missing deal is sent as null. Without an analytics instance the optional chain ends
      // before `catch`, so nothing is logged and nothing throws.
      logDealAnalytics: (deal, eventAction, feedId, screenName, options) =>
        void analyticsUtil()
          ?.logDealAnalytics(deal ?? null, eventAction, feedId, screenName, options)
          .catch((error: unknown) => AppLog.e(`A story-board event failed: ${String(error)}`)),
      createController: createVideoController,
      // Returns a cancel function instead of a timer id; calling it after the timer has fired has
      // no effect.
      startTimer: (ms, callback) => {
        const timer = setTimeout(callback, ms);
        return () => clearTimeout(timer);
      },
    });
}

/** The deal sheet, the link and the CMS settings of the story board's views. */
export function storyBoardViewServices(locator: ServiceLocator): StoryBoardViewServices {
  const host = locator.get(HostNavigationCallsToken);
  const sheets = navigationSheets(locator);
  return {
    // Only an explicit true selects the compact flow, so a missing configuration or an unset flag
    // means the full one.
    isCompactFlow: () => currentEngagementConfig()?.enableCompactFlow === true,
    promotionalCampaignId: () => currentEngagementConfig()?.storyboardPromotionalCampaignId,
    updateFeedMap: (feed) => analyticsUtil()?.updateFeedMap(feed),
    refreshHearts: async (compact) => {
      // Returns before the network stack is loaded, so the compact flow makes no request for the
      // balance.
      if (compact) {
        GlobalVariables.availableHearts = 0;
        return;
      }
      // Has to finish before the repository is looked up on the next line.
      await loadNetworkStack(locator);
      const hearts = await locator.get(ApiRepositoryToken).getAvailableHearts();
      // An answer with 40 hearts stores 40, and one without a count stores 0. If the request
      // rejects, this line is not reached and the previous balance stays.
      GlobalVariables.availableHearts = hearts?.heartsAvailable ?? 0;
    },
    showDealSheet: async (feed, compact, bottomInset) => {
      const navigator = engineNavigatorKey.currentState;
      // Checked before the modal flag is raised, so this early return leaves the flag untouched.
      if (!navigator) {
        AppLog.e('The story board has no navigator to show the deal sheet on');
        return;
      }
      // `popAllOnBackPress` is the inverse of `compact`: true for the full sheet, false for the
      // compact one.
      const flags: DealSheetFlags = {
        isStoryBoardFlow: true,
        popAllOnBackPress: !compact,
        isFromExploreFeed: false,
        isFromGameRedeem: false,
      };
      // Raised before the sheet is shown and held until the sheet's promise settles.
      GlobalVariables.isModalOpen.value = true;
      try {
        // A feed without a deal still opens the sheet, with only the padded container in it.
        await showModalBottomSheet(
          navigator,
          () =>
            createElement(
              'div',
              { style: { paddingBottom: bottomInset } },
              feed.meta?.deal
                ? compact
                  ? sheets.dealBottomSheetCompact(feed, flags)
                  : sheets.dealBottomSheet(feed, flags)
                : null,
            ),
          { backgroundColor: 'transparent', isScrollControlled: true },
        );
      } finally {
        // In `finally`, so an error while showing the sheet cannot leave the flag raised.
        GlobalVariables.isModalOpen.value = false;
      }
    },
    openDealLink: (url) => {
      // Set before the host answers and kept if the link fails, so it records the attempt and not
      // the success.
      GlobalVariables.hasOpenedStoryDeeplink = true;
      void host.openLink(url, LINK_SOURCE, null).catch((error: unknown) => {
        AppLog.e(`The story board's link did not open: ${String(error)}`);
      });
    },
  };
}

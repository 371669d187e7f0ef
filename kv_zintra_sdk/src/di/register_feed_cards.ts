import type { ServiceLocator } from 'platform/locator';
import { createVideoController } from 'platform/media';
import { shareSheet } from 'platform/share';
import { currentCmsConfig } from '../engagement/core/cms_state';
import { engineNavigatorKey } from '../engagement/core/engine_navigator_key';
import {
  ZintraCardBottomRowBloc,
  ZintraCardBottomRowBlocToken,
} from '../engagement/dashboard/components/corvane_zintra_card/zintra_card_bottom_row_bloc';
import { ExploreFeedBlocToken } from '../engagement/dashboard/explore_feed/explore_feed_bloc';
import { FeedFiltersToken } from '../engagement/dashboard/favourites_carousel/feed_filters';
import {
  SocialMediaItemBloc,
  SocialMediaItemBlocToken,
} from '../engagement/dashboard/social_media_item/social_media_item_bloc';
import {
  VoteButtonsBloc,
  VoteButtonsBlocToken,
} from '../engagement/dashboard/social_media_item/vote_buttons_bloc';
import {
  WrapperItemBloc,
  WrapperItemBlocToken,
} from '../engagement/dashboard/wrapper_item/wrapper_item_bloc';
import {
  DealPreviewVideoBloc,
  DealPreviewVideoBlocToken,
} from '../engagement/dashboard/zintra_video/deal_preview_video_bloc';
import { HostNavigationCallsToken } from '../engagement/host/navigation/contract';
import { AnalyticsUtilToken } from '../engagement/util/analytics/analytics_util';
import { CorvaneUtils } from '../engagement/util/corvane_utils';
import { NavigationUtil } from '../engagement/util/navigation_util';
import { PreferencesListenerToken } from '../engagement/util/preferences_listener';
import { PreferenceStoreToken } from './platform_tokens';

/**
 * The feed cards' state holders, one per card view. What they need is looked up when a card
 * is built: the preference store and its listener exist once the start-up has run, before
 * any feed is shown.
 */
export function registerFeedCards(locator: ServiceLocator): void {
  const analytics = () =>
    locator.isRegistered(AnalyticsUtilToken) ? locator.get(AnalyticsUtilToken) : undefined;
  locator.registerFactory(
    ZintraCardBottomRowBlocToken,
    () => new ZintraCardBottomRowBloc(locator.get(PreferenceStoreToken)),
  );
  locator.registerFactory(VoteButtonsBlocToken, () => new VoteButtonsBloc(analytics));
  locator.registerFactory(
    SocialMediaItemBlocToken,
    () => (state) =>
      new SocialMediaItemBloc(state, {
        links: locator.get(HostNavigationCallsToken),
        // The realm's sheet at the time of each share, so a replaced sheet takes over.
        shareSheet: { shareText: (text) => shareSheet().shareText(text) },
        analytics,
        shareDeeplink: () => currentCmsConfig()?.modules?.loveCorvane?.shareDeeplink,
      }),
  );
  locator.registerFactory(
    WrapperItemBlocToken,
    () =>
      new WrapperItemBloc({
        marks: locator.get(PreferenceStoreToken),
        preferences: locator.get(PreferencesListenerToken),
      }),
  );
  // The holder of the feed screen on show, made anew with each feed screen, is the one asked.
  locator.registerFactory(FeedFiltersToken, () => ({
    getFilterModelAndSortingType: () =>
      locator.isRegistered(ExploreFeedBlocToken)
        ? locator.get(ExploreFeedBlocToken).getFilterModelAndSortingType()
        : [null, null],
  }));
  locator.registerFactory(
    DealPreviewVideoBlocToken,
    () => (initial) =>
      new DealPreviewVideoBloc(initial, {
        toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
        navigator: () => engineNavigatorKey.currentState,
        themedUrl: (content) => CorvaneUtils.getThemedMediaUrl(content),
        createController: createVideoController,
      }),
  );
}

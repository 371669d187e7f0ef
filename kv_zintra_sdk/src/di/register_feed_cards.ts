import type { ServiceLocator } from 'platform/locator';
import { createVideoController } from 'platform/media';
import { shareSheet } from 'platform/share';
import { AnalyticsUtilToken } from '../core/analytics/analytics_util';
import { currentCmsConfig } from '../core/cms_state';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import { HostNavigationCallsToken } from '../host/navigation/contract';
import { NavigationUtil } from '../host/navigation/navigation_util';
import { CorvaneUtils } from '../kit/corvane_utils';
import {
  ZintraCardBottomRowBloc,
  ZintraCardBottomRowBlocToken,
} from '../screens/corvane_zintra_card/zintra_card_bottom_row_bloc';
import {
  DealPreviewVideoBloc,
  DealPreviewVideoBlocToken,
} from '../screens/deal_preview_video/deal_preview_video_bloc';
import { ExploreFeedBlocToken } from '../screens/explore_feed/explore_feed_bloc';
import { FeedFiltersToken } from '../screens/favourites_carousel/feed_filters';
import {
  SocialMediaItemBloc,
  SocialMediaItemBlocToken,
} from '../screens/social_media_item/social_media_item_bloc';
import {
  VoteButtonsBloc,
  VoteButtonsBlocToken,
} from '../screens/social_media_item/vote_buttons_bloc';
import { WrapperItemBloc, WrapperItemBlocToken } from '../screens/wrapper_item/wrapper_item_bloc';
import { PreferencesListenerToken } from '../util/preferences_listener';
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

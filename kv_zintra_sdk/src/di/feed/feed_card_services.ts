import type { ServiceLocator } from 'platform/locator';
import { createVideoController } from 'platform/media';
import { shareSheet } from 'platform/share';
import { AnalyticsUtilToken } from '../../core/analytics/analytics_util_token';
import { currentCmsConfig } from '../../core/cms_state';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { HostNavigationCallsToken } from '../../host/navigation/contract';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { CorvaneUtils } from '../../kit/corvane_utils';
import { ZintraCardBottomRowBloc } from '../../screens/feed/corvane_zintra_card/zintra_card_bottom_row_bloc';
import {
  SocialMediaItemBloc,
  type SocialMediaItemState,
} from '../../screens/feed/social_media_item/social_media_item_bloc';
import { VoteButtonsBloc } from '../../screens/feed/social_media_item/vote_buttons_bloc';
import { WrapperItemBloc } from '../../screens/feed/wrapper_item/wrapper_item_bloc';
import {
  DealPreviewVideoBloc,
  type DealPreviewVideoState,
} from '../../screens/shared/deal_preview_video/deal_preview_video_bloc';
import { PreferencesListenerToken } from '../../util/preferences_listener';
import { PreferenceStoreToken } from '../platform_tokens';

/*
 * The builders of the feed cards' state holders and of the deal preview's, loaded with the
 * pages that show cards. What they need is looked up when a card is built: the preference
 * store and its listener exist once the start-up has run, before any feed is shown.
 */

const analytics = (locator: ServiceLocator) => () =>
  locator.isRegistered(AnalyticsUtilToken) ? locator.get(AnalyticsUtilToken) : undefined;

export function newZintraCardBottomRowBloc(locator: ServiceLocator): ZintraCardBottomRowBloc {
  return new ZintraCardBottomRowBloc(locator.get(PreferenceStoreToken));
}

export function newVoteButtonsBloc(locator: ServiceLocator): VoteButtonsBloc {
  return new VoteButtonsBloc(analytics(locator));
}

export function newSocialMediaItemBloc(
  locator: ServiceLocator,
  state: SocialMediaItemState,
): SocialMediaItemBloc {
  return new SocialMediaItemBloc(state, {
    links: locator.get(HostNavigationCallsToken),
    // The realm's sheet at the time of each share, so a replaced sheet takes over.
    shareSheet: { shareText: (text) => shareSheet().shareText(text) },
    analytics: analytics(locator),
    shareDeeplink: () => currentCmsConfig()?.modules?.loveCorvane?.shareDeeplink,
  });
}

export function newWrapperItemBloc(locator: ServiceLocator): WrapperItemBloc {
  return new WrapperItemBloc({
    marks: locator.get(PreferenceStoreToken),
    preferences: locator.get(PreferencesListenerToken),
  });
}

/** One preview's holder, made with its initial state. */
export function newDealPreviewVideoBloc(initial: DealPreviewVideoState): DealPreviewVideoBloc {
  return new DealPreviewVideoBloc(initial, {
    toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
    navigator: () => engineNavigatorKey.currentState,
    themedUrl: (content) => CorvaneUtils.getThemedMediaUrl(content),
    createController: createVideoController,
  });
}

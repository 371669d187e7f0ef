import type { ServiceLocator } from 'platform/locator';
import { shareSheet } from 'platform/share';
import { currentCmsConfig } from '../engagement/core/cms_state';
import {
  ZintraCardBottomRowBloc,
  ZintraCardBottomRowBlocToken,
} from '../engagement/dashboard/components/corvane_zintra_card/zintra_card_bottom_row_bloc';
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
import { HostNavigationCallsToken } from '../engagement/host/navigation/contract';
import { AnalyticsUtilToken } from '../engagement/util/analytics/analytics_util';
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
}

/*
 * Supplies the questionnaire page and the profile edit sheet with their state holders, and the
 * page also with its full-screen and feed-reload actions. The two holders save through different
 * repositories, but each save first waits for the network stack and only then looks its repository
 * up. The user id comes from the current environment at each use, so a later change of environment
 * is picked up.
 */
import type { ServiceLocator } from 'platform/locator';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { EXPLORE_FEED_REFRESH_EVENT, IEventBusToken } from '../../core/event_bus';
import { currentEnvironment } from '../../environment/current_environment';
import { NavigationUtil } from '../../host/navigation/navigation_util';
import { CorvaneUtils } from '../../kit/corvane_utils';
import { IZintraServiceProvidableToken } from '../../repository/i_zintra_service_providable';
import { ProfileQuestionnaireBloc } from '../../screens/profile/profile_questionnaire/profile_questionnaire_bloc';
import type { ProfileQuestionnairePageServices } from '../../screens/profile/profile_questionnaire/profile_questionnaire_services';
import { ProfileSettingsBottomSheetBloc } from '../../screens/profile/profile_settings_bottom_sheet/profile_settings_bottom_sheet_bloc';
import { ApiRepositoryToken } from '../engine_tokens';
import { loadNetworkStack } from '../network_stack_token';

/** The questionnaire's holder over the engine's REST repository and analytics. */
export function profileQuestionnaireBloc(locator: ServiceLocator): ProfileQuestionnaireBloc {
  return new ProfileQuestionnaireBloc({
    repository: {
      postAnswer: async (request, flow) => {
        // If the load fails, no answer is posted and the holder receives the rejection.
        await loadNetworkStack(locator);
        return locator.get(IZintraServiceProvidableToken).postAnswer(request, flow);
      },
    },
    analytics: analyticsUtil,
    popToBaseRoute: () => NavigationUtil.popToBaseRoute(),
    // Undefined while the environment or its headers are missing, so the holder must cope without
    // an id.
    userId: () => currentEnvironment()?.headers?.userid,
    iconFromCode: (code) => CorvaneUtils.getProperIconFromCode(code),
  });
}

/** One edit sheet's holder, saving through the engine's API repository. */
export function profileSettingsBottomSheetBloc(
  locator: ServiceLocator,
): ProfileSettingsBottomSheetBloc {
  return new ProfileSettingsBottomSheetBloc({
    // Takes a request and a flow like `postAnswer` above but calls another repository, so a change
    // to one save path does not reach the other.
    updateAnswer: async (request, flow) => {
      await loadNetworkStack(locator);
      return locator.get(ApiRepositoryToken).updateAnswer(request, flow);
    },
    analytics: analyticsUtil,
    userId: () => currentEnvironment()?.headers?.userid,
    iconFromCode: (code) => CorvaneUtils.getProperIconFromCode(code),
  });
}

/**
 * Building this set resolves nothing from the locator; the bus is needed only once a reload is
 * published.
 */
export function profileQuestionnairePageServices(
  locator: ServiceLocator,
): ProfileQuestionnairePageServices {
  return {
    toggleFullScreen: (enable) => void NavigationUtil.toggleFullScreen(enable),
    // Leaving the story board publishes the same event with the same text, so a listener cannot
    // tell the two sources apart by them.
    publishFeedRefresh: () =>
      locator.get(IEventBusToken).setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Zintra Landing'),
  };
}

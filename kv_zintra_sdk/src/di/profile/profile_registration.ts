import { LazyModule } from 'platform/async';
import type { ServiceLocator } from 'platform/locator';
import {
  HeartsLedgerPageBlocToken,
  ProfileAreaReadyToken,
  ProfileDashboardBlocToken,
  ProfileSettingsBlocToken,
} from '../../screens/profile/profile_dashboard/profile_area_tokens';
import {
  ProfileQuestionnaireBlocToken,
  ProfileQuestionnairePageServicesToken,
  ProfileQuestionsReadyToken,
} from '../../screens/profile/profile_questionnaire/profile_questionnaire_services';
import { ProfileSettingsBottomSheetBlocToken } from '../../screens/profile/profile_settings_bottom_sheet/profile_settings_bottom_sheet_token';
import { RequestLocationDependenciesToken } from '../../screens/profile/request_location_widget/request_location_controller';
import { factory, lazy, type Row, singleton } from '../registration';
import { requestLocationDependencies } from '../shared/popup_services';
import { ProfileAreaServicesToken } from './profile_area_token';
import { loadProfileQuestions, ProfileQuestionServicesToken } from './profile_question_token';

/**
 * The profile family's rows: the questionnaire and the edit sheet, the profile area's pages
 * and the location row's permission. Registered in the start-up phase; within the
 * family, rows of the programme's own table keep its order.
 */
export function profileRows(locator: ServiceLocator): readonly Row[] {
  return [
    // The questionnaire's and the profile edit sheet's builders, loaded with them
    singleton(
      ProfileQuestionServicesToken,
      () => new LazyModule('the profile questions', () => import('./profile_question_services')),
    ),
    // () => Promise<void>: the questionnaire's and the edit sheet's holders have loaded
    singleton(ProfileQuestionsReadyToken, () => () => loadProfileQuestions(locator)),
    // ProfileQuestionnaireBloc: one per questionnaire page
    factory(ProfileQuestionnaireBlocToken, () =>
      locator.get(ProfileQuestionServicesToken).get().profileQuestionnaireBloc(locator),
    ),
    // ProfileQuestionnairePageServices: full screen and the feed's reload of the questionnaire
    lazy(ProfileQuestionnairePageServicesToken, () =>
      locator.get(ProfileQuestionServicesToken).get().profileQuestionnairePageServices(locator),
    ),
    // ProfileSettingsBottomSheetBloc: one per profile edit sheet
    factory(ProfileSettingsBottomSheetBlocToken, () =>
      locator.get(ProfileQuestionServicesToken).get().profileSettingsBottomSheetBloc(locator),
    ),
    // The profile area's holders, whose code loads with the dashboard's route
    singleton(
      ProfileAreaServicesToken,
      () => new LazyModule('the profile area', () => import('./profile_area_services')),
    ),
    // () => Promise<void>: the profile area's holders have loaded
    singleton(ProfileAreaReadyToken, () => async () => {
      // The settings page opens the profile edit sheet.
      await Promise.all([
        locator.get(ProfileAreaServicesToken).load(),
        loadProfileQuestions(locator),
      ]);
    }),
    // ProfileDashboardBloc: one per dashboard, given the event bus
    factory(ProfileDashboardBlocToken, () =>
      locator.get(ProfileAreaServicesToken).get().profileDashboardBloc(locator),
    ),
    // HeartsLedgerPageBloc: one per hearts history page
    factory(HeartsLedgerPageBlocToken, () =>
      locator.get(ProfileAreaServicesToken).get().heartsLedgerPageBloc(locator),
    ),
    // ProfileSettingsBloc: one per settings page
    factory(ProfileSettingsBlocToken, () =>
      locator.get(ProfileAreaServicesToken).get().profileSettingsBloc(locator),
    ),
    // RequestLocationDependencies: the location row's permission and settings page
    lazy(RequestLocationDependenciesToken, requestLocationDependencies),
  ];
}

import { createToken } from 'platform/locator';
import type { ProfileSettingsBottomSheetBloc } from './profile_settings_bottom_sheet_bloc';

/** The sheet's holder comes with the questionnaire's code; the token alone stays in the first load. */
export const ProfileSettingsBottomSheetBlocToken = createToken<ProfileSettingsBottomSheetBloc>(
  'ProfileSettingsBottomSheetBloc',
);

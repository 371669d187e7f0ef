import { createToken } from 'platform/locator';
import type { HeartsLedgerPageBloc } from '../hearts_ledger/hearts_ledger_page_bloc';
import type { ProfileSettingsBloc } from '../profile_settings/profile_settings_bloc';
import type { ProfileDashboardBloc } from './profile_dashboard_bloc';

// The profile area's holders come with its own code; the tokens alone stay in the first load.

export const ProfileDashboardBlocToken = createToken<ProfileDashboardBloc>('ProfileDashboardBloc');
export const HeartsLedgerPageBlocToken = createToken<HeartsLedgerPageBloc>('HeartsLedgerPageBloc');
export const ProfileSettingsBlocToken = createToken<ProfileSettingsBloc>('ProfileSettingsBloc');
/** () => Promise<void>: the profile area's holders have loaded. */
export const ProfileAreaReadyToken = createToken<() => Promise<void>>('ProfileAreaReady');

import type { ServiceLocator } from 'platform/locator';
import { ModalBottomSheetRoute, type NavigatorState } from 'platform/navigation';
import { engineNavigatorKey as navigatorKey } from '../core/engine_navigator_key';
import type { Consent } from '../data_models/consent';
import { SnackBarService } from '../kit/flushbar/snack_bar_service';
import { ThemeCubitToken } from '../kit/theme/theme_cubit';
import { ThemeScope } from '../kit/theme/theme_scope';
import type { ConsentBloc } from '../screens/onboarding/consent_sheet/consent_bloc';
import {
  ConsentPage,
  type ConsentPageNavigation,
} from '../screens/onboarding/consent_sheet/consent_page';
import {
  ConsentBlocToken,
  ConsentSheetReadyToken,
} from '../screens/onboarding/consent_sheet/consent_sheet_tokens';
import { AppLog } from '../util/app_log';
import { JourneyConsentSheetHolder } from './consent_sheet_holder';
import type { ConsentSheetOptions } from './consent_sheet_types';
import { openWelcomeGame } from './welcome_games';

/**
 * Shows the sheet on the engine's navigator: not dragged away, not closed by a tap beside
 * it; the system back goes to the sheet's own handling. A sheet without a journey's holder
 * owns its holder and closes it with itself. A sheet asked for on a navigator that has gone
 * by the time its holder is ready opens nowhere.
 */
export async function showConsentSheet(
  locator: ServiceLocator,
  consents: readonly Consent[],
  options: ConsentSheetOptions,
  askedOn?: NavigatorState,
): Promise<void> {
  await locator.get(ConsentSheetReadyToken)();
  const navigator = navigatorKey.currentState;
  if (!navigator) {
    AppLog.e('The consent sheet has no navigator to open on');
    return;
  }
  if (askedOn !== undefined && navigator !== askedOn) {
    AppLog.e('The consent sheet was asked for on a navigator that has gone; it is not shown');
    return;
  }
  const journey = options.holder instanceof JourneyConsentSheetHolder ? options.holder : undefined;
  const bloc: ConsentBloc = journey?.bloc ?? locator.get(ConsentBlocToken);
  if (journey) journey.bloc = bloc;
  const themeCubit = locator.get(ThemeCubitToken);
  const sheet = new ModalBottomSheetRoute(
    () => (
      <ThemeScope cubit={themeCubit}>
        <ConsentPage consents={consents} bloc={bloc} navigation={navigation} />
      </ThemeScope>
    ),
    {
      barrierDismissible: false,
      escapeDismissible: true,
      backgroundColor: 'transparent',
      isScrollControlled: true,
    },
  );
  const navigation: ConsentPageNavigation = {
    closeSheet: () => {
      const current = navigatorKey.currentState;
      // A dialog over the sheet (a claim's error, busy with its Try again) closes itself
      // once its claim has ended; the sheet under it goes now.
      if (current && current.top !== sheet && current.routes.includes(sheet)) {
        current.removeRoute(sheet);
      } else {
        current?.pop();
      }
    },
    openWelcomeGame: (request) => openWelcomeGame(locator, request),
    showSnackBar: (message) => {
      const current = navigatorKey.currentState;
      if (current) SnackBarService.showSnackBar({ navigator: current, themeCubit }, message);
    },
  };
  try {
    await navigator.push(sheet);
  } finally {
    if (!journey) void bloc.close();
  }
}

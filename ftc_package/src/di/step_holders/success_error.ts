/*
 * Builds the result page's holder from extras of its own type, not the flow's, with the order
 * processing translation map picked through stepPage.
 */
import type { ServiceLocator } from 'platform/locator';
import type { SuccessErrorScreenExtras } from '../../data_models';
import { SuccessErrorBloc } from '../../screens/success_error/bloc/success_error_bloc';
import { stepPage } from '../flow_services';

export function newSuccessErrorBloc(locator: ServiceLocator, extras: SuccessErrorScreenExtras) {
  return new SuccessErrorBloc(
    extras,
    stepPage(locator, (t) => t.getFtchOrderProcessingScreenTranslationMap()),
  );
}

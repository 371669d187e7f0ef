/*
 * Builds the confirmation step's holder from the flow's extras, with stepPage given a callback
 * that asks for the order confirmation translation map.
 */
import type { ServiceLocator } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../data_models';
import { TariffConfirmationBloc } from '../../screens/tariff_confirmation/bloc/tariff_confirmation_bloc';
import { stepPage } from '../flow_services';

export function newTariffConfirmationBloc(
  locator: ServiceLocator,
  extras: FixedTariffChangeExtras,
) {
  return new TariffConfirmationBloc(
    extras,
    stepPage(locator, (t) => t.getFtchOrderConfirmationScreenTranslationMap()),
  );
}

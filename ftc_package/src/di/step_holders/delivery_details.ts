/*
 * Builds the delivery step's state holder from the flow's extras and a stepPage whose callback
 * picks the delivery details translation map.
 */
import type { ServiceLocator } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../data_models';
import { DeliveryAddressBloc } from '../../screens/delivery_details/bloc/delivery_address_bloc';
import { stepPage } from '../flow_services';

export function newDeliveryAddressBloc(locator: ServiceLocator, extras: FixedTariffChangeExtras) {
  return new DeliveryAddressBloc(
    extras,
    stepPage(locator, (t) => t.getFtchDeliveryDetailsScreenTranslationMap()),
  );
}

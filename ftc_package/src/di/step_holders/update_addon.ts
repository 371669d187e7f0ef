/*
 * Builds the add-on update's holder from the flow's extras and a stepPage whose callback picks the
 * add-on screen's translation map.
 */
import type { ServiceLocator } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../data_models';
import { UpdateAddonBloc } from '../../screens/update_addon/bloc/update_addon_bloc';
import { stepPage } from '../flow_services';

export function newUpdateAddonBloc(locator: ServiceLocator, extras: FixedTariffChangeExtras) {
  return new UpdateAddonBloc(
    extras,
    stepPage(locator, (t) => t.getUpdateAddonScreenTranslationMap()),
  );
}

/*
 * Builds the flow's host holder and the tariff selection's holder, both on what flowServices
 * returns for the locator. The host holder has to exist first, since the selection's factory takes
 * it as an argument.
 */
import type { ServiceLocator } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../data_models';
import { FtchSelectionBloc } from '../../screens/selection/bloc/ftch_selection_bloc';
import { FTCHHostBloc } from '../../screens/tariff_change_host/bloc/ftch_host_bloc';
import { flowServices } from '../flow_services';

export function newFTCHHostBloc(locator: ServiceLocator, extras: FixedTariffChangeExtras) {
  const services = flowServices(locator);
  return new FTCHHostBloc(services.repository, extras, services);
}

export function newFtchSelectionBloc(locator: ServiceLocator, hostBloc: FTCHHostBloc) {
  const services = flowServices(locator);
  return new FtchSelectionBloc(hostBloc, services.repository, services.analytics);
}

/*
 * Builds the appointment detail's holder, which takes the same flow extras as the appointment step
 * but has a translation map of its own.
 */
import type { ServiceLocator } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../data_models';
import { TechApptDetailBloc } from '../../screens/technician_appointment_detail/bloc/tech_appt_detail_bloc';
import { stepPage } from '../flow_services';

export function newTechApptDetailBloc(locator: ServiceLocator, extras: FixedTariffChangeExtras) {
  return new TechApptDetailBloc(
    extras,
    stepPage(locator, (t) => t.getFtchTechApptDetailScreenTranslationMap()),
  );
}

/*
 * Builds the holder of the technician appointment step: the flow's extras go in unchanged, and the
 * stepPage callback names the translation map the step uses.
 */
import type { ServiceLocator } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../data_models';
import { TechnicianAppointmentBloc } from '../../screens/technician_appointment/bloc/technician_appointment_bloc';
import { stepPage } from '../flow_services';

export function newTechnicianAppointmentBloc(
  locator: ServiceLocator,
  extras: FixedTariffChangeExtras,
) {
  return new TechnicianAppointmentBloc(
    extras,
    stepPage(locator, (t) => t.getFtchTechnicianAppointmentScreenTranslationMap()),
  );
}

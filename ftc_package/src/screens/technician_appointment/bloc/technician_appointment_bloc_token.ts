import { createToken } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../../data_models';
import type { TechnicianAppointmentBloc } from './technician_appointment_bloc';

/** Appointment step 1's holder, one per route, made with its flow state. */
export const TechnicianAppointmentBlocToken = createToken<
  (extras: FixedTariffChangeExtras) => TechnicianAppointmentBloc
>('TechnicianAppointmentBloc');

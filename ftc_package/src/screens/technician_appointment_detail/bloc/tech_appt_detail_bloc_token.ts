import { createToken } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../../data_models';
import type { TechApptDetailBloc } from './tech_appt_detail_bloc';

/** Appointment step 2's holder, one per route, made with its flow state. */
export const TechApptDetailBlocToken =
  createToken<(extras: FixedTariffChangeExtras) => TechApptDetailBloc>('TechApptDetailBloc');

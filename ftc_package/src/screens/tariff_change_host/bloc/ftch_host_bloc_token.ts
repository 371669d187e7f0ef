import { createToken } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../../data_models';
import type { FTCHHostBloc } from './ftch_host_bloc';

/** The selection step's controller, one per selection route, made with its flow state. */
export const FTCHHostBlocToken =
  createToken<(extras: FixedTariffChangeExtras) => FTCHHostBloc>('FTCHHostBloc');

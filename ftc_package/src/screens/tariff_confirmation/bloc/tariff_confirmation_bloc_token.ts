import { createToken } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../../data_models';
import type { TariffConfirmationBloc } from './tariff_confirmation_bloc';

/** The confirmation step's holder, one per route, made with its flow state. */
export const TariffConfirmationBlocToken =
  createToken<(extras: FixedTariffChangeExtras) => TariffConfirmationBloc>(
    'TariffConfirmationBloc',
  );

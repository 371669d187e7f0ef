import { createToken } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../../data_models';
import type { DeliveryAddressBloc } from './delivery_address_bloc';

/** The delivery step's holder, one per route, made with its flow state. */
export const DeliveryAddressBlocToken =
  createToken<(extras: FixedTariffChangeExtras) => DeliveryAddressBloc>('DeliveryAddressBloc');

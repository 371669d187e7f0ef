import { createToken } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../../data_models';
import type { DeviceListingBloc } from './device_listing_bloc';

/** The hardware step's holder, one per route, made with its flow state. */
export const DeviceListingBlocToken =
  createToken<(extras: FixedTariffChangeExtras) => DeviceListingBloc>('DeviceListingBloc');

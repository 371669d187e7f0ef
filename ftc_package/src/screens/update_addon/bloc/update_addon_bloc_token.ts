import { createToken } from 'platform/locator';
import type { FixedTariffChangeExtras } from '../../../data_models';
import type { UpdateAddonBloc } from './update_addon_bloc';

/** The add-on update step's holder, one per route, made with its flow state. */
export const UpdateAddonBlocToken =
  createToken<(extras: FixedTariffChangeExtras) => UpdateAddonBloc>('UpdateAddonBloc');

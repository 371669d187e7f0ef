import { createToken } from 'platform/locator';
import type { SuccessErrorScreenExtras } from '../../../data_models';
import type { SuccessErrorBloc } from './success_error_bloc';

/** The result page's holder, one per route, made with the result's extras. */
export const SuccessErrorBlocToken =
  createToken<(extras: SuccessErrorScreenExtras) => SuccessErrorBloc>('SuccessErrorBloc');

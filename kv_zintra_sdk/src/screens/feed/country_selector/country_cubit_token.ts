/*
 * Lets the locator find the country holder by a typed key, without importing its code at run time.
 */
import { createToken } from 'platform/locator';
import type { CountryCubit } from './country_cubit';

export const CountryCubitToken = createToken<CountryCubit>('CountryCubit');

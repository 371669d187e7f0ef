import { createToken } from 'platform/locator';

/**
 * Placeholder of the process-wide holder of the browsed country, which the start-up
 * registers. The country selector is not built yet: this holds no country and does nothing.
 */
export class PlaceholderCountryCubit {
  readonly isPlaceholder = true;
}

export const CountryCubitToken = createToken<PlaceholderCountryCubit>('CountryCubit');

import { createToken } from 'platform/locator';
import type { ThemeCubit } from './theme_cubit';

/** The engine's one theme holder in the locator; apart from the class, so that global state can reach it. */
export const ThemeCubitToken = createToken<ThemeCubit>('ThemeCubit');

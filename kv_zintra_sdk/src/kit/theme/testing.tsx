import type { ReactNode } from 'react';
import type { ThemeMode } from '../../core/global_variables';
import { ThemeCubit } from './theme_cubit';
import { ThemeScope } from './theme_scope';

/** A view in a theme scope of its own, for component tests; the holder is returned too. */
export function inTheme(children: ReactNode, mode: ThemeMode = 'light') {
  const cubit = new ThemeCubit(mode);
  return { cubit, ui: <ThemeScope cubit={cubit}>{children}</ThemeScope> };
}

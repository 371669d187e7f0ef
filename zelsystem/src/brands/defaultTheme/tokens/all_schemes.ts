import { BlackSchemeTokens, CorvaneSchemeTokens, WhiteSchemeTokens } from './main_schemes';
import { secondarySchemes } from './secondary_schemes';
import type { ZelTheme as ZelThemeRecord } from './zel_theme';

/** A named colour scheme: 49 colour tokens and 4 elevation tokens. */
export type ZelTheme = ZelThemeRecord;

let all: readonly ZelThemeRecord[] | undefined;

/** The scheme record's static side: every predefined scheme, the same instances as the holders'. */
export const ZelTheme = {
  /** The 18 schemes: black, corvane, white, then the secondary ones alphabetically. */
  get allSchemes(): readonly ZelThemeRecord[] {
    all ??= Object.freeze([
      BlackSchemeTokens.blackScheme,
      CorvaneSchemeTokens.corvaneScheme,
      WhiteSchemeTokens.whiteScheme,
      ...secondarySchemes(),
    ]);
    return all;
  },
};

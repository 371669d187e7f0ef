import { paletteTokens } from './color_palette';
import { argbToCss, type Brightness, tokenVariable } from './dynamic_color';

/** The attribute of a theme scope; its value is the scope's theme mode. */
export const THEME_ATTRIBUTE = 'data-zintra-theme';
/** How long a change of theme takes to fade the colours over. */
export const THEME_TRANSITION_MS = 200;

function declarations(brightness: Brightness): string {
  return paletteTokens
    .map(([name, color]) => `  ${tokenVariable(name)}: ${argbToCss(color.of(brightness))};`)
    .join('\n');
}

/**
 * The one stylesheet of the palette: a custom property per token for the light, dark and
 * system scopes (the system scope follows `prefers-color-scheme`). The properties are
 * registered as colours so that a scope's change of mode fades instead of jumping.
 */
export function buildThemeStylesheet(): string {
  const names = paletteTokens.map(([name]) => tokenVariable(name));
  const registrations = names
    .map((n) => `@property ${n} { syntax: '<color>'; inherits: true; initial-value: transparent; }`)
    .join('\n');
  const scope = (mode: string) => `[${THEME_ATTRIBUTE}='${mode}']`;
  return `${registrations}
${scope('light')}, ${scope('system')} {
  color-scheme: light;
${declarations('light')}
}
${scope('dark')} {
  color-scheme: dark;
${declarations('dark')}
}
@media (prefers-color-scheme: dark) {
  ${scope('system')} {
    color-scheme: dark;
${declarations('dark')}
  }
}
[${THEME_ATTRIBUTE}] {
  transition-property: ${names.join(', ')};
  transition-duration: ${THEME_TRANSITION_MS}ms;
}
@media (prefers-reduced-motion: reduce) {
  [${THEME_ATTRIBUTE}] { transition: none; }
}
`;
}

let cached: string | undefined;

/** Built once: the palette never changes. */
export function themeStylesheet(): string {
  cached ??= buildThemeStylesheet();
  return cached;
}

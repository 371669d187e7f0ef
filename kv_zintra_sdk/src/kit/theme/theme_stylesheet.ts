import { type ColorToken, paletteTokens } from './color_palette';
import { argbToCss, type Brightness, tokenVariable } from './dynamic_color';

/** The attribute of a theme scope; its value is the scope's theme mode. */
export const THEME_ATTRIBUTE = 'data-zintra-theme';
/** How long a change of theme takes to fade the colours over. */
export const THEME_TRANSITION_MS = 200;

/** The property of the kit's one focus ring colour, drawn around every focused control. */
export const FOCUS_RING_VARIABLE = '--zintra-focus-ring';
/** The surface of dialogs, sheets and bars, and the edge that sets it off its barrier. */
export const RAISED_SURFACE_VARIABLE = '--zintra-raised-surface';
export const RAISED_EDGE_VARIABLE = '--zintra-raised-edge';

/**
 * What the kit draws from the palette beyond its tokens. On a dark page a raised surface is
 * lighter than the page (the card background) with an edge in a neutral shade, as dark
 * surfaces are drawn; on a light page it stays the page's white and the edge is the divider.
 * The focus ring is the stroke colour: black on light, white on dark. It is drawn for keyboard
 * focus only: what takes the focus without being reachable by keys (a new page's heading, which
 * the navigator focuses for screen readers) wears no ring. A dialog's barrier fills the screen:
 * its ring is drawn inside its edge, where it shows.
 */
const DERIVED: Record<Brightness, Readonly<Record<string, ColorToken>>> = {
  light: {
    [FOCUS_RING_VARIABLE]: 'coloursBasicStroke',
    [RAISED_SURFACE_VARIABLE]: 'coloursBasicBackground',
    [RAISED_EDGE_VARIABLE]: 'dividerColor',
  },
  dark: {
    [FOCUS_RING_VARIABLE]: 'coloursBasicStroke',
    [RAISED_SURFACE_VARIABLE]: 'coloursBasicBackgroundCard',
    [RAISED_EDGE_VARIABLE]: 'coloursShadesNeutralShades200',
  },
};

function declarations(brightness: Brightness): string {
  const tokens = paletteTokens.map(
    ([name, color]) => `  ${tokenVariable(name)}: ${argbToCss(color.of(brightness))};`,
  );
  const derived = Object.entries(DERIVED[brightness]).map(
    ([variable, token]) => `  ${variable}: var(${tokenVariable(token)});`,
  );
  return [...tokens, ...derived].join('\n');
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
[${THEME_ATTRIBUTE}] :focus-visible {
  outline: 2px solid var(${FOCUS_RING_VARIABLE});
  outline-offset: 2px;
}
[${THEME_ATTRIBUTE}] [tabindex='-1']:focus {
  outline: none;
}
[${THEME_ATTRIBUTE}] [data-testid='modal-barrier']:focus-visible {
  outline-offset: -4px;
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

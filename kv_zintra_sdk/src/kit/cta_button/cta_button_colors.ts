/*
 * Keeps the fixed table of button colours and looks up the set for a look and its enabled state.
 * Each set gives the background, text and border as light and dark pairs, so the choice here does
 * not depend on the theme's brightness. Primary and secondary differ only while enabled.
 */
import { ColorPalette } from '../theme/color_palette';
import { DynamicColor } from '../theme/dynamic_color';

/** The button's four looks, in index order. */
export const CTA_BUTTON_TYPES = ['primary', 'secondary', 'link', 'outline'] as const;
/**
 * Derived from the array, so a new look added there is a type error in the table until it gets its
 * colours.
 */
export type CtaButtonType = (typeof CTA_BUTTON_TYPES)[number];

export interface CtaButtonColors {
  readonly background: DynamicColor;
  /** The title, the icons and the spinner. */
  readonly text: DynamicColor;
  readonly border: DynamicColor;
}

const P = ColorPalette;
const TRANSPARENT = new DynamicColor(0x00000000, 0x00000000);
// The outline look's disabled pair is the same in both brightnesses.
const OUTLINE_DISABLED_TEXT = new DynamicColor(0xff828282, 0xff828282);
const OUTLINE_DISABLED_BORDER = new DynamicColor(0xffb6b6b6, 0xffb6b6b6);

/**
 * The border takes the fill's own colour, so it does not show as an outline.
 */
const filled = (background: DynamicColor, text: DynamicColor): CtaButtonColors => ({
  background,
  text,
  border: background,
});

const COLORS: Record<
  CtaButtonType,
  readonly [enabled: CtaButtonColors, disabled: CtaButtonColors]
> = {
  primary: [
    filled(P.coloursBasicAccent, P.coloursBasicTextOnAccent),
    filled(P.coloursBasicAccentDisabled, P.coloursBasicTextOnAccentDisabled),
  ],
  secondary: [
    filled(P.coloursBasicAccentSecondary, P.coloursBasicTextOnAccentSecondary),
    filled(P.coloursBasicAccentDisabled, P.coloursBasicTextOnAccentDisabled),
  ],
  link: [
    { background: TRANSPARENT, text: P.coloursBasicTextLink, border: TRANSPARENT },
    { background: TRANSPARENT, text: P.coloursBasicTextLinkDisabled, border: TRANSPARENT },
  ],
  outline: [
    { background: TRANSPARENT, text: P.coloursBasicText, border: P.coloursBasicStroke },
    { background: TRANSPARENT, text: OUTLINE_DISABLED_TEXT, border: OUTLINE_DISABLED_BORDER },
  ],
};

/** The colour set of a look, enabled or disabled. */
export function ctaButtonColors(type: CtaButtonType, isEnabled: boolean): CtaButtonColors {
  // The enabled set comes first in each pair. Callers get the table's own object, not a copy, so
  // it must not be changed.
  return COLORS[type][isEnabled ? 0 : 1];
}

import type { CSSProperties, ReactNode } from 'react';
import { ColorPalette } from '../theme/color_palette';
import { argbToCss, atOpacity } from '../theme/dynamic_color';
import { ColorMap, useThemeBrightness } from '../theme/theme_brightness';

/**
 * The shell's drag handle at the top of its sheets: a 49 × 6 bar of the text-on-accent
 * colour at 70 %, with a hairline of the text colour at 25 % around it, so it shows on a
 * picture and on the sheet's own background alike.
 */
export function BottomSheetHandle(): ReactNode {
  const brightness = useThemeBrightness();
  const fill = ColorMap.platformBrightnessColor(ColorPalette.coloursBasicTextOnAccent, brightness);
  const line = ColorMap.platformBrightnessColor(ColorPalette.coloursBasicText, brightness);
  const style: CSSProperties = {
    width: 49,
    height: 6,
    borderRadius: 3,
    backgroundColor: argbToCss(atOpacity(fill, 0.7)),
    boxShadow: `0 0 0 0.5px ${argbToCss(atOpacity(line, 0.25))}`,
    flex: 'none',
  };
  return <div style={style} data-testid="bottom-sheet-handle" aria-hidden />;
}

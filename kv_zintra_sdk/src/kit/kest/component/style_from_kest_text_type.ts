import type { CSSProperties } from 'react';
import { argbToCss, type Brightness } from '../../theme/dynamic_color';
import { fontFamilyCss } from '../../theme/kv_text_style';
import { ColorMap } from '../../theme/theme_brightness';
import { KestTextType } from './kest_text_type';

/** The style of an HTML text's body. */
export type HtmlStyle = CSSProperties;

export const StyleFromKestTextType = {
  /**
   * A text type as the body style of an HTML text: its colour resolved for the brightness,
   * its family, size in pixels, weight and line height factor, upright, centred, with the
   * type's decoration.
   */
  toHtmlStyle(type: KestTextType, brightness: Brightness): HtmlStyle {
    const spec = KestTextType.spec(type);
    const color = argbToCss(ColorMap.platformBrightnessColor(spec.color, brightness));
    return {
      color,
      fontFamily: fontFamilyCss(),
      fontSize: `${spec.fontSize}px`,
      fontStyle: 'normal',
      fontWeight: spec.fontWeight,
      lineHeight: spec.lineHeight / spec.fontSize || 1,
      textAlign: 'center',
      textDecorationLine: 'none',
      textDecorationColor: color,
    };
  },
};

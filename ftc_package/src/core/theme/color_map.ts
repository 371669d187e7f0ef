import { type BuildContext, brightnessOf } from './app_view_context';
import { type Argb, type ColorPair, colorOf } from './color_palette';

export const ColorMap = {
  /**
   * The pair's colour where the view is shown: the app view's dark or light mode decides;
   * in system mode (or outside an app view) the device's brightness does.
   */
  platformBrightnessColor(pair: ColorPair, context: BuildContext): Argb {
    return colorOf(pair, brightnessOf(context));
  },
} as const;

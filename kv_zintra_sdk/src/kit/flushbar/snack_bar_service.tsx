import { type ReactNode, useEffect, useState } from 'react';
import { GlobalVariables } from '../../core/global_variables';
import { ElementName, Id } from '../kest/automated_testing';
import { KestText } from '../kest/component/kest_text';
import { type KitGlyph, KitIcon } from '../kit_icon';
import type { XqOverlayContext } from '../overlay_context';
import { ColorPalette } from '../theme/color_palette';
import { argbToCss, type Brightness, DynamicColor } from '../theme/dynamic_color';
import { ColorMap, platformBrightness, ThemeBrightness } from '../theme/theme_brightness';
import { ThemeScope } from '../theme/theme_scope';
import { Flushbar } from './flushbar';

export interface SnackBarOptions {
  /** A glyph before the message; callers pass the check mark. */
  readonly leftIcon?: KitGlyph;
}

const MESSAGE_ID = Id.snackBar((b) => b.close(Id.text(new ElementName('Content'))));

/** A pair that is the token's colour of that brightness in both: fixed once shown. */
function fixed(color: DynamicColor, brightness: Brightness): DynamicColor {
  const argb = ColorMap.platformBrightnessColor(color, brightness);
  return new DynamicColor(argb, argb);
}

/**
 * The kit's message bar, the one way screens report a short outcome. It returns at once and
 * shows the bar one turn later, so a screen may call it while it renders or changes state.
 * Its colours are the theme's when it is shown (dark on a light theme, light on a dark one)
 * and stay so while it shows; it sits 32 above the bottom edge in full screen, else 12 above
 * the host's tab bar.
 */
export const SnackBarService = {
  showSnackBar(context: XqOverlayContext, message: string, options: SnackBarOptions = {}): void {
    setTimeout(() => {
      const brightness = ThemeBrightness.getBrightness(
        context.themeCubit.state.themeMode,
        platformBrightness(),
      );
      const onBar = fixed(ColorPalette.coloursBasicTextOnAccentSecondary, brightness);
      const bottom = GlobalVariables.isFullScreen
        ? 32
        : (GlobalVariables.tabBarHeight.value ?? 0) + 12;
      const bar = new Flushbar({
        backgroundColor: argbToCss(
          ColorMap.platformBrightnessColor(ColorPalette.coloursBasicText, brightness),
        ),
        borderRadius: 8,
        margin: { left: 16, top: 0, right: 16, bottom },
        icon: options.leftIcon ? <KitIcon glyph={options.leftIcon} color={onBar} /> : undefined,
        message: (
          <ThemeScope cubit={context.themeCubit}>
            <LiveMessage>
              <KestText text={message} textColor={onBar} id={MESSAGE_ID} />
            </LiveMessage>
          </ThemeScope>
        ),
      });
      void bar.show(context.navigator);
    }, 0);
  },
};

/**
 * A polite live region whose text arrives after the region itself, so that screen readers,
 * which watch a region for changes, read the message.
 */
function LiveMessage({ children }: { children: ReactNode }): ReactNode {
  const [filled, setFilled] = useState(false);
  useEffect(() => setFilled(true), []);
  return (
    <div aria-live="polite" aria-atomic="true" role="status">
      {filled ? children : null}
    </div>
  );
}

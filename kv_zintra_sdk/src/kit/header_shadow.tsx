/*
 * Draws a header box whose shadow follows a boolean notifier. The notifier is read as an external
 * store, so a change re-renders the header without the parent rendering again. The theme's
 * brightness selects the shadow colour, and the style is rebuilt from both at each render.
 */
import type { ValueNotifier } from 'platform/state';
import { type CSSProperties, type ReactNode, useSyncExternalStore } from 'react';
import { ColorPalette } from './theme/color_palette';
import { argbToCss, withAlpha } from './theme/dynamic_color';
import { ColorMap, useThemeBrightness } from './theme/theme_brightness';

export interface HeaderShadowProps {
  readonly children: ReactNode;
  /** Whether the page below has scrolled; without one the header never casts a shadow. */
  readonly scrolled?: ValueNotifier<boolean>;
  /** A plain CSS colour. */
  readonly backgroundColor: string;
  /** Default (0, 1). */
  readonly shadowOffset?: { readonly dx: number; readonly dy: number };
  /** Default 4. */
  readonly blurRadius?: number;
}

/**
 * Stands in for a missing notifier, so the store hook below runs on every render, as hooks must.
 * Its subscribe returns an empty unsubscribe function.
 */
const never = { value: false, subscribe: () => () => {} };
/**
 * 0.15 × 255 = 38.25, rounded to 38 on the 0 to 255 alpha scale.
 */
const SHADOW_ALPHA = Math.round(0.15 * 255);

/** A header that casts a shadow once its page has scrolled. */
export function HeaderShadow({
  children,
  scrolled,
  backgroundColor,
  shadowOffset = { dx: 0, dy: 1 },
  blurRadius = 4,
}: HeaderShadowProps): ReactNode {
  const source = scrolled ?? never;
  // The arrow keeps subscribe bound to its source. The third argument gives the same value for
  // server rendering.
  const isScrolled = useSyncExternalStore(
    (notify) => source.subscribe(notify),
    () => source.value,
    () => source.value,
  );
  const brightness = useThemeBrightness();
  const color = withAlpha(
    ColorMap.platformBrightnessColor(ColorPalette.headerShadowColor, brightness),
    SHADOW_ALPHA,
  );
  // With the defaults a scrolled header gets "0px 1px 4px 0" and the colour.
  const style: CSSProperties = {
    backgroundColor,
    boxShadow: isScrolled
      ? `${shadowOffset.dx}px ${shadowOffset.dy}px ${blurRadius}px 0 ${argbToCss(color)}`
      : 'none',
    position: 'relative',
  };
  return (
    <div style={style} data-scrolled={isScrolled}>
      {children}
    </div>
  );
}

/*
 * Maps the active flag and the theme to a single box. The style function decides size, corners,
 * border and fill; the component hands these on and keeps no state.
 */
import type { ReactNode } from 'react';
import {
  type ZelCarouselDotProps,
  ZelCarouselDotStyle,
} from '../../brands/defaultTheme/componentStyles/small_component_styles';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { ZelBox } from '../zel_box';

/** One page dot of a carousel: filled when active, a ring otherwise. */
export function ZelCarouselDot({
  props,
  theme,
}: {
  readonly props: ZelCarouselDotProps;
  readonly theme: ZelTheme;
}): ReactNode {
  // An inactive dot gets no background colours from the style, which leaves just its border
  // visible.
  const style = ZelCarouselDotStyle.getStyle(theme, props);
  return (
    <ZelBox
      corners={style.corners}
      clipContent={style.clip}
      border={{ width: style.borderWidth, colors: style.borderColors }}
      backgroundColors={style.backgroundColors}
      width={style.width}
      height={style.height}
      data-testid={props.active ? 'zel-carousel-dot-active' : 'zel-carousel-dot'}
    />
  );
}

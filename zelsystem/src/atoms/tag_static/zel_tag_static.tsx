import type { ReactNode } from 'react';
import {
  type ZelTagStaticProps,
  ZelTagStaticStyle,
} from '../../brands/defaultTheme/componentStyles/small_component_styles';
import type { ZelTheme } from '../../brands/defaultTheme/tokens/zel_theme';
import { ZelText } from '../text/zel_text';
import { ZelRow } from '../zel_flex';
import { ZelFlexible } from '../zel_flexible';

/**
 * A non-interactive label chip in the caller's colour set. A long label is cut on screen; the
 * page keeps the whole text, so it is read whole.
 */
export function ZelTagStatic({
  props,
  theme,
}: {
  readonly props: ZelTagStaticProps;
  readonly theme: ZelTheme;
}): ReactNode {
  const style = ZelTagStaticStyle.getStyle(theme, props);
  return (
    <ZelRow
      gap={style.gap}
      padding={style.padding}
      corners={style.corners}
      backgroundColors={style.backgroundColors}
      mainAxisAlignment={style.mainAxisAlignment}
      crossAxisAlignment={style.crossAxisAlignment}
      data-testid="zel-tag-static"
    >
      <ZelFlexible>
        <ZelText
          text={props.label}
          style={style.textStyle}
          color={style.textColor}
          textAlign={style.textAlign}
          overflow={style.textOverflow}
          maxLines={1}
        />
      </ZelFlexible>
    </ZelRow>
  );
}

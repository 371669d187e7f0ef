import type { CSSProperties, ReactNode } from 'react';
import styles from './small_controls.module.css';
import { ColorPalette } from './theme/color_palette';
import type { DynamicColor } from './theme/dynamic_color';
import { useCssColor } from './theme/theme_brightness';

export interface XqDividerProps {
  /** The total height the divider takes; the line sits in its middle. Default 1. */
  readonly height?: number;
  /** Default `coloursBasicStrokeSubtle`. */
  readonly color?: DynamicColor;
  /** Default 0. */
  readonly indent?: number;
  /** Default 0. */
  readonly endIndent?: number;
}

/** A horizontal hairline; decoration only. */
export function XqDivider({
  height = 1,
  color = ColorPalette.coloursBasicStrokeSubtle,
  indent = 0,
  endIndent = 0,
}: XqDividerProps): ReactNode {
  const css = useCssColor(color);
  const style = {
    height,
    paddingInlineStart: indent,
    paddingInlineEnd: endIndent,
    '--xq-divider-color': css,
  } as CSSProperties;
  return (
    <div className={styles.divider} style={style} aria-hidden data-testid="xq-divider">
      <div className={styles.dividerLine} />
    </div>
  );
}

import type { ReactNode } from 'react';
import { borderWidthPx, cssVars } from '../utils/common/css_vars';
import { colourLayers } from './color_model/zel_color_containers';
import styles from './layers.module.css';
import type { ZelBorder } from './zel_border';
import { cornersCss, type ZelCorners } from './zel_corners';

export interface BorderLayersOptions {
  readonly border?: ZelBorder;
  readonly corners?: ZelCorners;
}

/**
 * One ring per border colour, of the border's width (a hairline where the width is 0 or
 * absent), walked from the last colour to the first so that the first is on top.
 */
export function buildBorderContainer({
  border,
  corners,
}: BorderLayersOptions): ReactNode[] | undefined {
  return colourLayers(border?.colors, (color, key) => (
    <div
      key={key}
      className={`${styles.layer} ${styles.border}`}
      data-zel-layer="border"
      style={cssVars({
        '--zel-radius': cornersCss(corners),
        '--zel-border-width': borderWidthPx(border?.width),
        '--zel-border-color': color.getColor(),
      })}
    />
  ));
}

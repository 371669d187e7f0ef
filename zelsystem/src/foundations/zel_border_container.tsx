import type { ReactNode } from 'react';
import { borderWidthPx, cssVars } from '../utils/common/css_vars';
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
  const colors = border?.colors;
  if (!colors) return undefined;
  const count = colors.length;
  return [...colors].reverse().map((model, index) => {
    const key = count - 1 - index;
    if (!model.color) return <div key={key} className={styles.empty} />;
    return (
      <div
        key={key}
        className={`${styles.layer} ${styles.border}`}
        data-zel-layer="border"
        style={cssVars({
          '--zel-radius': cornersCss(corners),
          '--zel-border-width': borderWidthPx(border?.width),
          '--zel-border-color': model.color.getColor(),
        })}
      />
    );
  });
}

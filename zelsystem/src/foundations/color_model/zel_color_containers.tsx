import type { ReactNode } from 'react';
import { cssVars } from '../../utils/common/css_vars';
import { insetsCss } from '../edge_insets';
import styles from '../layers.module.css';
import { cornersCss, type ZelCorners } from '../zel_corners';
import { ZelMargin } from '../zel_margin';
import type { ZelColorModel } from './zel_color_model';

export interface BackgroundLayersOptions {
  readonly colors?: readonly ZelColorModel[];
  readonly corners?: ZelCorners;
  /** The layers are inset by the margin. */
  readonly margin?: ZelMargin;
}

/**
 * One filled layer per colour. The list is walked from its last entry to its first, so the
 * first colour is painted last, on top. An entry without a colour is an empty layer.
 */
export function buildBackgroundColorContainers({
  colors,
  corners,
  margin = ZelMargin.zero,
}: BackgroundLayersOptions): ReactNode[] | undefined {
  if (!colors) return undefined;
  const count = colors.length;
  return [...colors].reverse().map((model, index) => {
    const key = count - 1 - index;
    if (!model.color) return <div key={key} className={styles.empty} />;
    return (
      <div
        key={key}
        className={`${styles.layer} ${styles.color}`}
        data-zel-layer="color"
        style={cssVars({
          '--zel-inset': insetsCss(ZelMargin.getMarginValues(margin)),
          '--zel-radius': cornersCss(corners),
          '--zel-color': model.color.getColor(),
        })}
      />
    );
  });
}

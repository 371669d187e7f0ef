import type { ReactNode } from 'react';
import { cssVars } from '../../utils/common/css_vars';
import { insetsCss } from '../edge_insets';
import type { HexColor } from '../hex_color';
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
  return colourLayers(colors, (color, key) => (
    <div
      key={key}
      className={`${styles.layer} ${styles.color}`}
      data-zel-layer="color"
      style={cssVars({
        '--zel-inset': insetsCss(ZelMargin.getMarginValues(margin)),
        '--zel-radius': cornersCss(corners),
        '--zel-color': color.getColor(),
      })}
    />
  ));
}

/**
 * One layer per colour model, walked from the last to the first so that the first is painted
 * on top; a model without a colour is an empty layer.
 */
export function colourLayers(
  models: readonly ZelColorModel[] | undefined,
  draw: (color: HexColor, key: number) => ReactNode,
): ReactNode[] | undefined {
  if (!models) return undefined;
  const count = models.length;
  return [...models].reverse().map((model, index) => {
    const key = count - 1 - index;
    return model.color ? draw(model.color, key) : <div key={key} className={styles.empty} />;
  });
}

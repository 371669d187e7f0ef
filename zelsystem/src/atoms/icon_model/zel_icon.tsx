import type { ReactNode } from 'react';
import type { HexColor } from '../../foundations/hex_color';
import { classes, cssUrl, cssVars, px } from '../../utils/common/css_vars';
import { zelAssetUrl } from '../../utils/common/zel_assets';
import styles from './zel_icon.module.css';

/** An icon: its asset path, an optional tint and what a screen reader calls it. */
export interface ZelIconModel {
  readonly assetPath: string;
  readonly color?: HexColor;
  readonly semanticLabel: string;
}

export interface ZelIconProps {
  readonly icon?: ZelIconModel;
  /** Tint used when the model has none. */
  readonly color?: HexColor;
  readonly width?: number;
  readonly height?: number;
  /** Hides the icon from assistive technology (its owner speaks for it). Default false. */
  readonly excludeSemantics?: boolean;
}

/** True for a vector asset (".svg", any case). */
export function isSvgAsset(path: string): boolean {
  return path.toLowerCase().endsWith('.svg');
}

function tintOf(icon: ZelIconModel, fallback: HexColor | undefined): HexColor | undefined {
  // A fully transparent colour counts as no colour.
  if (icon.color && !icon.color.isTransparent) return icon.color;
  if (fallback && !fallback.isTransparent) return fallback;
  return undefined;
}

/**
 * An icon from an asset: a vector icon of the design-system package painted in its colour
 * (black without one) through a mask, or a raster image of the app's own assets.
 */
export function ZelIcon({ icon, color, width, height, excludeSemantics }: ZelIconProps): ReactNode {
  if (!icon) return <span className={styles.icon} />;
  const tint = tintOf(icon, color);
  const label = icon.semanticLabel;
  const a11y =
    excludeSemantics || !label ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label };
  const size = { '--zel-width': px(width), '--zel-height': px(height) } as const;
  if (isSvgAsset(icon.assetPath)) {
    const url = zelAssetUrl(icon.assetPath);
    return (
      <span
        {...a11y}
        className={classes(styles.icon, url !== undefined && styles.tinted)}
        data-zel-icon={icon.assetPath}
        style={cssVars({
          ...size,
          '--zel-color': tint?.getColor(),
          '--zel-mask': url && cssUrl(url),
        })}
      />
    );
  }
  if (tint) {
    return (
      <span
        {...a11y}
        className={classes(styles.icon, styles.tinted)}
        data-zel-icon={icon.assetPath}
        style={cssVars({
          ...size,
          '--zel-color': tint.getColor(),
          '--zel-mask': cssUrl(icon.assetPath),
        })}
      />
    );
  }
  return (
    <img
      className={styles.icon}
      src={icon.assetPath}
      alt={excludeSemantics ? '' : label}
      aria-hidden={excludeSemantics || undefined}
      data-zel-icon={icon.assetPath}
      style={cssVars(size)}
    />
  );
}

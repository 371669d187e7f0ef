import type { ReactNode } from 'react';
import { cssVars } from '../utils/common/css_vars';
import { insetsCss } from './edge_insets';
import styles from './layers.module.css';
import { cornersCss, ZelCorners } from './zel_corners';
import { type ZelElevation, ZelElevationType } from './zel_effect';
import { ZelMargin } from './zel_margin';

export interface ShadowLayersOptions {
  readonly elevations?: readonly ZelElevation[];
  readonly corners?: ZelCorners;
  /** Inner shadows only: their clipping box is inset by the margin. */
  readonly margin?: ZelMargin;
}

// A shadow's blur is given as a radius; CSS takes twice the Gaussian deviation that the
// radius stands for.
function blurPx(blur: number): number {
  return blur > 0 ? 2 * (blur * 0.57735 + 0.5) : 0;
}

/** The CSS shadow of an elevation: straight down (x takes no part), `inset` for inner ones. */
export function shadowCss(elevation: ZelElevation, inset: boolean): string {
  const shape = `0 ${elevation.y}px ${blurPx(elevation.blur)}px ${elevation.spread}px`;
  return `${inset ? 'inset ' : ''}${shape} ${elevation.color.getColor()}`;
}

/** One layer per elevation, drawn for elevations of `type` and empty for the others. */
function shadowLayers(
  elevations: readonly ZelElevation[] | undefined,
  type: ZelElevationType,
  draw: (elevation: ZelElevation, key: number) => ReactNode,
): ReactNode[] | undefined {
  return elevations?.map((elevation, key) =>
    elevation.type === type ? (
      draw(elevation, key)
    ) : (
      // biome-ignore lint/suspicious/noArrayIndexKey: the list is the token's, fixed in order.
      <div key={key} className={styles.empty} />
    ),
  );
}

/** One drop shadow per `dropShadow` elevation; its radii grow by the spread. */
export function buildDropShadowContainers({
  elevations,
  corners = ZelCorners.zero,
}: ShadowLayersOptions): ReactNode[] | undefined {
  return shadowLayers(elevations, ZelElevationType.dropShadow, (elevation, key) => (
    <div
      key={key}
      className={`${styles.layer} ${styles.shadow}`}
      data-zel-layer="drop-shadow"
      style={cssVars({
        '--zel-radius': cornersCss(ZelCorners.grow(corners, elevation.spread)),
        '--zel-shadow': shadowCss(elevation, false),
      })}
    />
  ));
}

/** One inset shadow per `innerShadow` elevation, clipped to the atom; radii shrink by the spread. */
export function buildInnerShadowContainers({
  elevations,
  corners = ZelCorners.zero,
  margin = ZelMargin.zero,
}: ShadowLayersOptions): ReactNode[] | undefined {
  return shadowLayers(elevations, ZelElevationType.innerShadow, (elevation, key) => (
    <div
      key={key}
      className={`${styles.layer} ${styles.clipped}`}
      data-zel-layer="inner-shadow"
      style={cssVars({
        '--zel-inset': insetsCss(ZelMargin.getMarginValues(margin)),
        '--zel-radius': cornersCss(corners),
      })}
    >
      <div
        className={`${styles.layer} ${styles.shadow}`}
        style={cssVars({
          '--zel-inset': '0',
          '--zel-radius': cornersCss(ZelCorners.grow(corners, -elevation.spread)),
          '--zel-shadow': shadowCss(elevation, true),
        })}
      />
    </div>
  ));
}

/** The drop shadows of an effect as one CSS `box-shadow` (none without any). */
export function effectBoxShadow(
  effect: { readonly elevations: readonly ZelElevation[] } | undefined,
): string {
  const drops = effect?.elevations.filter((e) => e.type === ZelElevationType.dropShadow) ?? [];
  return drops.length > 0 ? drops.map((e) => shadowCss(e, false)).join(', ') : 'none';
}

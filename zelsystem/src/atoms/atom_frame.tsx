import { type CSSProperties, createContext, type ReactNode } from 'react';
import { buildBackgroundColorContainers } from '../foundations/color_model/zel_color_containers';
import type { ZelColorModel } from '../foundations/color_model/zel_color_model';
import { insetsCss } from '../foundations/edge_insets';
import layers from '../foundations/layers.module.css';
import type { ZelAlignment } from '../foundations/zel_alignment';
import type { ZelBorder } from '../foundations/zel_border';
import { buildBorderContainer } from '../foundations/zel_border_container';
import { cornersCss, type ZelCorners } from '../foundations/zel_corners';
import type { ZelEffect } from '../foundations/zel_effect';
import { ZelMargin } from '../foundations/zel_margin';
import { ZelPadding } from '../foundations/zel_padding';
import {
  buildDropShadowContainers,
  buildInnerShadowContainers,
} from '../foundations/zel_shadow_containers';
import { classes, cssVars, fillPx, maxPx } from '../utils/common/css_vars';
import styles from './atoms.module.css';

/** The settings every decorated atom shares. */
export interface ZelFrameProps {
  /** Inner spacing. Default all zero. */
  readonly padding?: ZelPadding;
  /** Outer spacing. Default all zero. */
  readonly margin?: ZelMargin;
  /** Corner radii of the layers and of the clip. Default all zero. */
  readonly corners?: ZelCorners;
  /** Border rings. Default none. */
  readonly border?: ZelBorder;
  /** Drop and inner shadows. Default none. */
  readonly effect?: ZelEffect;
  /** Background colour layers, the first on top. Default none. */
  readonly backgroundColors?: readonly ZelColorModel[];
  /** Fixed sizes; `Infinity` takes all the space offered. Default unset. */
  readonly width?: number;
  readonly height?: number;
  /** Default 0; `Infinity` takes all the space offered. */
  readonly minWidth?: number;
  readonly minHeight?: number;
  /** Default unbounded. */
  readonly maxWidth?: number;
  readonly maxHeight?: number;
  /** Clips the content to the corners. Default false. */
  readonly clipContent?: boolean;
  readonly children?: ReactNode;
  readonly 'data-testid'?: string;
}

/** Where the margin of an atom applies. */
export interface FrameRules {
  /** Around the whole atom (column), inside its content (box), nowhere (row). */
  readonly marginAround: 'atom' | 'content' | 'none';
  readonly drawsBorders: boolean;
}

/** The alignment of the nearest stack, for children that fix no edge on an axis. */
export const StackAlignmentContext = createContext<ZelAlignment>('topStart');

const group = (items: ReactNode[] | undefined, passive: boolean, name: string) => (
  <div className={classes(layers.group, passive && layers.passive)} data-zel-layers={name}>
    {items}
  </div>
);

/**
 * Draws an atom: drop shadows, background colours, the content, inner shadows and borders,
 * bottom to top, always in this order. Only the content sizes the atom; the layers fill it.
 */
export function AtomFrame({
  props,
  rules,
  contentClass,
  contentStyle,
  fillMainAxis,
}: {
  readonly props: ZelFrameProps;
  readonly rules: FrameRules;
  readonly contentClass: string | undefined;
  readonly contentStyle?: CSSProperties;
  readonly fillMainAxis?: 'width' | 'height';
}): ReactNode {
  const margin = rules.marginAround === 'none' ? ZelMargin.zero : (props.margin ?? ZelMargin.zero);
  const elevations = props.effect?.elevations;
  const fillWidth =
    props.width === Number.POSITIVE_INFINITY ||
    props.minWidth === Number.POSITIVE_INFINITY ||
    fillMainAxis === 'width';
  const fillHeight =
    props.height === Number.POSITIVE_INFINITY ||
    props.minHeight === Number.POSITIVE_INFINITY ||
    fillMainAxis === 'height';
  const marginCss = insetsCss(ZelMargin.getMarginValues(margin));
  return (
    <div
      className={classes(
        styles.stack,
        fillWidth && styles.fillWidth,
        fillHeight && styles.fillHeight,
      )}
      style={cssVars({
        '--zel-outer-margin': rules.marginAround === 'atom' ? marginCss : undefined,
      })}
      data-testid={props['data-testid']}
    >
      {group(
        buildDropShadowContainers({ elevations, corners: props.corners }),
        false,
        'drop-shadows',
      )}
      {group(
        buildBackgroundColorContainers({
          colors: props.backgroundColors,
          corners: props.corners,
          margin,
        }),
        false,
        'colors',
      )}
      <div
        className={classes(styles.content, contentClass, props.clipContent && styles.clip)}
        data-zel-content=""
        style={{
          ...cssVars({
            '--zel-min-width': fillPx(props.minWidth),
            '--zel-min-height': fillPx(props.minHeight),
            '--zel-max-width': maxPx(props.maxWidth),
            '--zel-max-height': maxPx(props.maxHeight),
            '--zel-width': fillMainAxis === 'width' ? '100%' : fillPx(props.width),
            '--zel-height': fillMainAxis === 'height' ? '100%' : fillPx(props.height),
            '--zel-margin': rules.marginAround === 'content' ? marginCss : undefined,
            '--zel-padding': insetsCss(
              ZelPadding.getPaddingValues(props.padding ?? ZelPadding.zero),
            ),
            '--zel-radius': cornersCss(props.corners),
          }),
          ...contentStyle,
        }}
      >
        {props.children}
      </div>
      {group(
        buildInnerShadowContainers({ elevations, corners: props.corners, margin }),
        true,
        'inner-shadows',
      )}
      {group(
        rules.drawsBorders
          ? buildBorderContainer({ border: props.border, corners: props.corners })
          : undefined,
        true,
        'borders',
      )}
    </div>
  );
}

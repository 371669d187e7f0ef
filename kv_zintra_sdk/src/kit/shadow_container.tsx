import type { CSSProperties, ReactNode } from 'react';
import type { DynamicColor } from './theme/dynamic_color';
import { useCssColor } from './theme/theme_brightness';

export interface ShadowSpec {
  readonly color: DynamicColor;
  readonly offset: { readonly dx: number; readonly dy: number };
  /** The Gaussian deviation in pixels. */
  readonly blurRadius: number;
}

export interface ShadowContainerProps {
  readonly children: ReactNode;
  readonly shadows: readonly ShadowSpec[];
}

function ShadowLayer({ shadow, children }: { shadow: ShadowSpec; children: ReactNode }) {
  const color = useCssColor(shadow.color);
  // A drop shadow follows the child's opaque pixels in the shadow's colour; its blur
  // length is twice the deviation.
  const style: CSSProperties = {
    filter: `drop-shadow(${shadow.offset.dx}px ${shadow.offset.dy}px ${shadow.blurRadius * 2}px ${color})`,
  };
  return <div style={style}>{children}</div>;
}

/**
 * A shadow that follows its child's outline, such as an icon's. Each shadow wraps the one
 * before it, so later shadows also shade the earlier ones; the kit's users give one.
 */
export function ShadowContainer({ children, shadows }: ShadowContainerProps): ReactNode {
  return shadows.reduce<ReactNode>(
    (inner, shadow, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: shadows are given as a fixed list.
      <ShadowLayer key={index} shadow={shadow}>
        {inner}
      </ShadowLayer>
    ),
    children,
  );
}

import type { ReactNode, Ref } from 'react';
import { type EdgeInsets, insetsCss } from '../../foundations/edge_insets';
import { classes, cssVars, maxPx, px } from '../common/css_vars';
import styles from './el_tooltip.module.css';

export interface BubbleProps {
  /** A CSS colour. */
  readonly color: string;
  readonly padding: EdgeInsets;
  readonly maxWidth: number;
  /** The same radius on every corner. */
  readonly radius: number;
  readonly content: ReactNode;
  /** The top-left corner on the screen; absent for the measuring copy. */
  readonly at?: { readonly x: number; readonly y: number };
  readonly measuring?: boolean;
  readonly ref?: Ref<HTMLDivElement>;
}

/** The tooltip's bubble: at most `maxWidth` wide, as high as its content. */
export function Bubble({
  color,
  padding,
  maxWidth,
  radius,
  content,
  at,
  measuring,
  ref,
}: BubbleProps): ReactNode {
  return (
    <div
      ref={ref}
      className={classes(styles.bubble, measuring && styles.measuring)}
      aria-hidden={measuring || undefined}
      data-testid={measuring ? undefined : 'el-tooltip-bubble'}
      style={cssVars({
        '--zel-x': at && px(at.x),
        '--zel-y': at && px(at.y),
        '--zel-max-width': maxPx(Math.max(0, maxWidth)),
        '--zel-padding': insetsCss(padding),
        '--zel-radius': `${radius}px`,
        '--zel-color': color,
      })}
    >
      {content}
    </div>
  );
}

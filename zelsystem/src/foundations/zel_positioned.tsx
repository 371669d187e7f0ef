import { type ReactNode, useContext } from 'react';
import { StackAlignmentContext } from '../atoms/atom_frame';
import styles from '../atoms/atoms.module.css';
import { classes, cssVars, px } from '../utils/common/css_vars';
import { alignmentPlaces } from './zel_alignment';

/** Placement of a child inside a stack. */
export interface ZelOffset {
  readonly top?: number;
  readonly bottom?: number;
  readonly left: number;
  readonly right: number;
}

export interface ZelPositionedProps {
  /** Without an offset no edge is fixed and the stack's alignment places the child. */
  readonly offset?: ZelOffset;
  readonly children?: ReactNode;
}

/** Places its child in the enclosing `ZelBox` at the offset's edges. */
export function ZelPositioned({ offset, children }: ZelPositionedProps): ReactNode {
  const places = alignmentPlaces(useContext(StackAlignmentContext));
  if (!offset) return children;
  // Left and right are always fixed; without top and bottom the stack's alignment places
  // the child vertically.
  const vertical = offset.top === undefined && offset.bottom === undefined;
  return (
    <div
      className={classes(
        styles.positioned,
        styles.tightWidth,
        offset.top !== undefined && offset.bottom !== undefined && styles.tightHeight,
      )}
      style={cssVars({
        '--zel-top': px(offset.top),
        '--zel-bottom': px(offset.bottom),
        '--zel-left': px(offset.left),
        '--zel-right': px(offset.right),
        '--zel-align-self': vertical ? places.y : undefined,
      })}
    >
      {children}
    </div>
  );
}

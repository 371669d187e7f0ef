import type { ReactNode } from 'react';
import {
  crossAxisCss,
  mainAxisCss,
  type ZelCrossAxisAlignment,
  type ZelMainAxisAlignment,
  type ZelMainAxisSize,
} from '../foundations/zel_alignment';
import { cssVars } from '../utils/common/css_vars';
import { AtomFrame, type FrameRules, type ZelFrameProps } from './atom_frame';
import styles from './atoms.module.css';

export interface ZelFlexProps extends ZelFrameProps {
  /** Space between neighbouring children. Default 0. */
  readonly gap?: number;
  /** Default start. */
  readonly mainAxisAlignment?: ZelMainAxisAlignment;
  /** Default start. */
  readonly crossAxisAlignment?: ZelCrossAxisAlignment;
  /** Default min; an unbounded main-axis size always takes the maximum. */
  readonly mainAxisSize?: ZelMainAxisSize;
}

const COLUMN_RULES: FrameRules = { marginAround: 'atom', drawsBorders: true };
// A row applies neither margin nor border.
const ROW_RULES: FrameRules = { marginAround: 'none', drawsBorders: false };

function Flex({ props, axis }: { props: ZelFlexProps; axis: 'row' | 'column' }): ReactNode {
  const mainLength = axis === 'row' ? props.width : props.height;
  const maximal = mainLength === Number.POSITIVE_INFINITY || props.mainAxisSize === 'max';
  return (
    <AtomFrame
      props={props}
      rules={axis === 'row' ? ROW_RULES : COLUMN_RULES}
      contentClass={styles.flexContent}
      fillMainAxis={maximal ? (axis === 'row' ? 'width' : 'height') : undefined}
      contentStyle={cssVars({
        '--zel-direction': axis,
        '--zel-gap': `${props.gap ?? 0}px`,
        '--zel-main': mainAxisCss(props.mainAxisAlignment ?? 'start'),
        '--zel-cross': crossAxisCss(props.crossAxisAlignment ?? 'start'),
      })}
    />
  );
}

/** A vertical run of children over the decoration layers. */
export function ZelColumn(props: ZelFlexProps): ReactNode {
  return <Flex props={props} axis="column" />;
}

/** A horizontal run of children over the background and shadow layers. */
export function ZelRow(props: ZelFlexProps): ReactNode {
  return <Flex props={props} axis="row" />;
}

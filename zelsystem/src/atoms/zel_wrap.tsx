import type { ReactNode } from 'react';
import { mainAxisCss, type ZelWrapAlignment } from '../foundations/zel_alignment';
import { cssVars } from '../utils/common/css_vars';
import { AtomFrame } from './atom_frame';
import styles from './atoms.module.css';

export interface ZelWrapProps {
  /** Between the items of a run. Default 0. */
  readonly spacing?: number;
  /** Between runs. Default 0. */
  readonly runSpacing?: number;
  /** Default start. */
  readonly alignment?: ZelWrapAlignment;
  readonly children?: ReactNode;
}

const RULES = { marginAround: 'none', drawsBorders: false } as const;

/** A flowing run of children; it draws no colours, borders or shadows. */
export function ZelWrap({ spacing, runSpacing, alignment, children }: ZelWrapProps): ReactNode {
  return (
    <AtomFrame
      props={{ children, maxWidth: Number.POSITIVE_INFINITY }}
      rules={RULES}
      contentClass={styles.wrapContent}
      contentStyle={cssVars({
        '--zel-spacing': `${spacing ?? 0}px`,
        '--zel-run-spacing': `${runSpacing ?? 0}px`,
        '--zel-main': mainAxisCss(alignment ?? 'start'),
      })}
    />
  );
}

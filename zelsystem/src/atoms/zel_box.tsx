/*
 * Stacks children in a decorated frame and publishes the chosen alignment through
 * StackAlignmentContext, so descendants that read the context see the same value that positions
 * the content.
 */
import type { ReactNode } from 'react';
import { alignmentPlaces, type ZelAlignment } from '../foundations/zel_alignment';
import { cssVars } from '../utils/common/css_vars';
import { AtomFrame, StackAlignmentContext, type ZelFrameProps } from './atom_frame';
import styles from './atoms.module.css';

export interface ZelBoxProps extends ZelFrameProps {
  /** Where the stacked children sit. Default top-start. */
  readonly alignment?: ZelAlignment;
}

const RULES = { marginAround: 'content', drawsBorders: true } as const;

/** A stack of children over the decoration layers. */
export function ZelBox(props: ZelBoxProps): ReactNode {
  const alignment = props.alignment ?? 'topStart';
  // The fallback 'topStart' is resolved before this call, so the context and the two CSS variables
  // cannot disagree when the caller gives no alignment.
  const places = alignmentPlaces(alignment);
  return (
    <StackAlignmentContext.Provider value={alignment}>
      <AtomFrame
        props={props}
        rules={RULES}
        contentClass={styles.boxContent}
        contentStyle={cssVars({ '--zel-justify': places.x, '--zel-align': places.y })}
      />
    </StackAlignmentContext.Provider>
  );
}

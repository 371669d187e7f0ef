import type { ReactNode } from 'react';
import { DottedLine, LineDivider } from '../../../core/view/dotted_line';

/** A horizontal divider, 1 high, in the divider colour. */
export function getDivider(): ReactNode {
  return <LineDivider />;
}

/** The dotted line across the cards. */
export function getDottedLine(): ReactNode {
  return <DottedLine />;
}

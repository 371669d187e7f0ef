import type { ReactNode } from 'react';
import { DottedLine } from '../../kit/dotted_line';

/** The dotted line across the cards. */
export function getDottedLine(): ReactNode {
  return <DottedLine />;
}

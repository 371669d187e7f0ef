import type { ReactNode } from 'react';
import { ShimmerView } from '../../kit/progress_indicators';

/**
 * Placeholder of a savings block's loading skeleton, until the savings row is built: one
 * block of the row's height.
 */
export function SavingsWalletShimmerView(): ReactNode {
  return <ShimmerView width="100%" height={96} cornerRadius={8} />;
}

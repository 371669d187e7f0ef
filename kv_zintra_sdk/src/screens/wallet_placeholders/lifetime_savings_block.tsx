import type { ReactNode } from 'react';
import { WalletSectionPlaceholder } from './wallet_section_placeholder';

/** Placeholder of the lifetime savings block of the savings row, until it is built. */
export function LifetimeSavingsBlock(): ReactNode {
  return <WalletSectionPlaceholder section="Lifetime savings" />;
}

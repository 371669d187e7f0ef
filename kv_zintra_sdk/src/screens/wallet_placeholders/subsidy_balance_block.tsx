import type { ReactNode } from 'react';
import { WalletSectionPlaceholder } from './wallet_section_placeholder';

/** Placeholder of the e-subsidy block of the savings row, until it is built. */
export function SubsidyBalanceBlock(): ReactNode {
  return <WalletSectionPlaceholder section="E-subsidy balance" />;
}

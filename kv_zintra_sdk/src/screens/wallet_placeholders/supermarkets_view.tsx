import type { ReactNode } from 'react';
import { WalletSectionPlaceholder } from './wallet_section_placeholder';

/** Placeholder of the supermarket pass section, until it is built. */
export function SupermarketsView(): ReactNode {
  return <WalletSectionPlaceholder section="Supermarket pass" />;
}

import type { ReactNode } from 'react';
import { WalletSectionPlaceholder } from './wallet_section_placeholder';

/** Placeholder of the Kordo deals section, until it is built. */
export function KordoDealsView(): ReactNode {
  return <WalletSectionPlaceholder section="Kordo deals" />;
}

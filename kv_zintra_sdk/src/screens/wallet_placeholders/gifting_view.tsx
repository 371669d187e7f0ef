import type { ReactNode } from 'react';
import { WalletSectionPlaceholder } from './wallet_section_placeholder';

/** Placeholder of the gift cards section, until it is built. */
export function GiftingView(): ReactNode {
  return <WalletSectionPlaceholder section="Gift cards" />;
}

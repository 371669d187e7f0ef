import type { ReactNode } from 'react';
import styles from './wallet_placeholders.module.css';
import { WalletSectionPlaceholder } from './wallet_section_placeholder';

/** Placeholder of the gift cards section, until it is built. */
export function GiftingView(): ReactNode {
  return (
    <div className={styles.inset}>
      <WalletSectionPlaceholder section="Gift cards" />
    </div>
  );
}

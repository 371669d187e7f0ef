import type { ReactNode } from 'react';
import styles from './wallet_placeholders.module.css';
import { WalletSectionPlaceholder } from './wallet_section_placeholder';

/** Placeholder of the Kordo deals section, until it is built. */
export function KordoDealsView(): ReactNode {
  return (
    <div className={styles.inset}>
      <WalletSectionPlaceholder section="Kordo deals" />
    </div>
  );
}

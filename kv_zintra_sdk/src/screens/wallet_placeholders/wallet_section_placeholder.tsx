import type { ReactNode } from 'react';
import { PlaceholderNotice } from '../../kit/placeholder_notice/placeholder_notice';
import { useTexts } from '../../util/translation';
import styles from './wallet_placeholders.module.css';

/**
 * What a wallet section that is not built yet shows in its place: a card that names the
 * section and, where it has them, what it was handed.
 */
export function WalletSectionPlaceholder({
  section,
  details,
}: {
  readonly section: string;
  readonly details?: string;
}): ReactNode {
  const { translateWithArgs } = useTexts();
  const text = translateWithArgs(
    `The section "${section}" is not built yet.`,
    'dashboard__zintra__wallet__section_placeholder_text',
    [section],
  );
  return (
    <div className={styles.card} data-testid="wallet-section-placeholder" data-section={section}>
      <PlaceholderNotice text={text}>
        {details ? <p className={styles.details}>{details}</p> : null}
      </PlaceholderNotice>
    </div>
  );
}

/*
 * Fills the place of an action card while its content loads. It takes no props and keeps no state,
 * so the bars have fixed sizes and only the spoken label depends on the texts in use.
 */
import type { ReactNode } from 'react';
import { ShimmerView } from '../../../kit/progress_indicators';
import { XqDivider } from '../../../kit/xq_divider';
import { CoreLocalization, useTexts } from '../../../util/translation';
import styles from './deal_components.module.css';

const l10n = new CoreLocalization();
const LOADING = 'dashboard__zintra__ax__core__label__loading';

/** The busy placeholder of an action card: a card outline with two blocks of bars. */
export function DealAddonCardShimmerView(): ReactNode {
  const texts = useTexts();
  // The img role makes the whole outline one element with one name. Both blocks of bars are
  // aria-hidden, so a screen reader hears the loading text and none of the shapes.
  return (
    <div
      className={styles.shimmerCard}
      role="img"
      aria-label={texts.translate(l10n[LOADING], LOADING)}
      aria-busy
      data-testid="deal-addon-card-shimmer"
    >
      <div className={styles.shimmerBars} aria-hidden>
        <ShimmerView width="40vw" height={40} cornerRadius={4} />
        <ShimmerView width="60vw" height={12} cornerRadius={4} />
        <ShimmerView width="60vw" height={12} cornerRadius={4} />
      </div>
      <XqDivider />
      <div className={styles.shimmerRow} aria-hidden>
        <ShimmerView width={36} height={36} cornerRadius={18} />
        <div className={styles.shimmerBars}>
          <ShimmerView width="50vw" height={16} cornerRadius={6} />
          <ShimmerView width="40vw" height={12} cornerRadius={4} />
          <ShimmerView width="40vw" height={12} cornerRadius={4} />
        </div>
        <ShimmerView width="20vw" height={12} cornerRadius={4} />
      </div>
    </div>
  );
}

/*
 * Draws a still-loading page from fixed blocks, 264 by 56 for the title and full-width ones 60 and
 * 104 high for the description and cards, while the banner is a plain styled area without a
 * shimmer.
 */
import type { ReactNode } from 'react';
import { ShimmerView } from '../../../kit/progress_indicators';
import styles from './zintra_details_shimmer_view.module.css';

const RADIUS = 8;

/** The details page while it loads: banner, title, description and three cards. */
export function ZintraDetailsShimmerView(): ReactNode {
  return (
    <div className={styles.page} data-testid="zintra-details-shimmer">
      <div className={styles.banner}>
        <div className={styles.bannerEdge} />
      </div>
      <div className={styles.blocks}>
        <ShimmerView width={264} height={56} cornerRadius={RADIUS} />
        <ShimmerView width="100%" height={60} cornerRadius={RADIUS} />
        {[0, 1, 2].map((card) => (
          <ShimmerView key={card} width="100%" height={104} cornerRadius={RADIUS} />
        ))}
      </div>
    </div>
  );
}

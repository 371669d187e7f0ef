/*
 * Draws grey placeholder blocks in the rough layout of the feed, stacked from top to bottom with
 * fixed heights, so the screen has its shape before data arrives. It takes no props and holds no
 * state, and the widths come from the margins and the style sheet.
 */
import { memo, type ReactNode } from 'react';
import { ShimmerView } from '../../../kit/progress_indicators';
import styles from './explore_feed_views.module.css';

/** The feed's skeleton while it loads: search row, module row, carousel, titles and cards. */
export const ExploreFeedShimmer = memo(function ExploreFeedShimmer(): ReactNode {
  // With no props to compare, `memo` skips this tree whenever the parent renders again. The
  // carousel's two pages never change order, so their index serves as key.
  return (
    <div className={styles.shimmer} data-testid="explore-feed-shimmer">
      <ShimmerView width="auto" height={48} cornerRadius={8} margin="0 16px 0 16px" />
      <ShimmerView width="auto" height={64} cornerRadius={8} margin="16px 16px 0 16px" />
      <div className={styles.shimmerCarousel}>
        {[0, 1].map((page) => (
          <div key={page} className={styles.shimmerPage}>
            <ShimmerView width="auto" height={329} cornerRadius={8} margin="16px 16px 0 16px" />
          </div>
        ))}
      </div>
      <div className={styles.shimmerTitleRow}>
        <div className={styles.shimmerTitleWide}>
          <ShimmerView width="auto" height={22} />
        </div>
        <div className={styles.shimmerTitleNarrow}>
          <ShimmerView width="auto" height={22} />
        </div>
      </div>
      <ShimmerView width="auto" height={105} cornerRadius={8} margin="16px 16px 0 16px" />
      <ShimmerView width="auto" height={22} margin="36px 16px 0 16px" />
      <ShimmerView width="auto" height={422} cornerRadius={8} margin="14px 16px 16px 16px" />
    </div>
  );
});

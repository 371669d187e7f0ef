/*
 * Lays out a fixed column of shimmer bars, as wide as the media query size allows, announced as a
 * progress bar under a localized label.
 */
import type { ReactNode } from 'react';
import { useMediaQuery } from 'zelsystem';
import { useCvaiTexts } from '../../../../core/utils/texts';
import { ShimmerBlock } from '../../../../kit/shimmer_view/shimmer_view';
import styles from './ask_me_chips.module.css';

/**
 * These are positions as well as React keys: bar 0 drops its top margin and bar 4 its bottom one.
 */
const BARS = [0, 1, 2, 3, 4];

/** Five shimmering bars in place of the suggestion tiles while they load. */
export function ChipsLoadingView(): ReactNode {
  // A width of 400 gives bars of 368, and a width below 32 gives 0 instead of a negative number.
  const { size } = useMediaQuery();
  const t = useCvaiTexts();
  return (
    <div
      className={styles.loading}
      role="progressbar"
      aria-label={t.text('cvai__consents__loading_text')}
      data-testid="cvai-chips-loading"
    >
      <div className={styles.loadingColumn}>
        {BARS.map((bar) => (
          <ShimmerBlock
            key={bar}
            width={Math.max(0, size.width - 32)}
            height={36}
            cornerRadius={28}
            style={{
              margin: '0 16px',
              marginTop: bar === 0 ? 0 : 8,
              marginBottom: bar === BARS.length - 1 ? 0 : 8,
              flex: 'none',
            }}
          />
        ))}
      </div>
    </div>
  );
}

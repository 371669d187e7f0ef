/*
 * Draws grey placeholder blocks in one of three layouts, chosen from the CMS engagement switches
 * and the `isFiltered` prop. The compact flow is checked first, then the filtered results, and
 * what remains is the full wallet. The last two share the list skeleton, while the savings blocks
 * and tab chips of the full wallet follow their own switches. It holds no state and starts no
 * loading.
 */
import type { ReactNode } from 'react';
import { useCmsConfig } from '../../../core/cms_state';
import { ShimmerView } from '../../../kit/progress_indicators';
import { XqDivider } from '../../../kit/xq_divider';
import { SavingsWalletShimmerView } from '../savings_wallet/savings_wallet_shimmer_view';
import styles from './explore_wallet_views.module.css';

/**
 * The names serve as React keys, and the first also marks the chip that gets the 16px left margin.
 */
const FILTER_CHIPS = ['first', 'second', 'third', 'fourth', 'fifth'] as const;

/** The skeleton of one list: its title and two rows of a picture and two lines. */
function ListSectionShimmer(): ReactNode {
  // One element placed twice below. The title has the size of a row's second line, so one list
  // holds three 130×22 blocks and two 88×88 pictures.
  const row = (
    <div className={styles.shimmerRow}>
      <ShimmerView width={88} height={88} cornerRadius={6} />
      <div className={styles.shimmerLines}>
        <ShimmerView width={170} height={22} cornerRadius={4} />
        <ShimmerView width={130} height={22} cornerRadius={4} />
      </div>
    </div>
  );
  return (
    <div className={styles.shimmerSection}>
      <ShimmerView width={130} height={22} cornerRadius={4} margin="36px 0 12px" />
      <div className={styles.shimmerRows}>
        {row}
        {row}
      </div>
    </div>
  );
}

/** The tab bar's skeleton: a chip per tab that has one; nothing when only the deals show. */
function CategoryBarShimmer(props: {
  readonly supermarkets: boolean;
  readonly kordo: boolean;
}): ReactNode {
  if (!props.supermarkets && !props.kordo) return null;
  // A tab that is off leaves a null, which `flatMap` drops while narrowing the type to string.
  // With only Kordo on, `['deals', null, 'kordo']` becomes two chips, keyed by name.
  const chips = ['deals', props.supermarkets ? 'supermarkets' : null, props.kordo ? 'kordo' : null];
  return (
    <div className={styles.shimmerChips}>
      {chips
        .flatMap((chip) => (chip === null ? [] : [chip]))
        .map((chip) => (
          <div key={chip} className={styles.shimmerChip}>
            <ShimmerView width="calc(100vw / 6.5)" height={20} cornerRadius={4} />
          </div>
        ))}
    </div>
  );
}

/**
 * The wallet's loading skeleton in the shape of what comes: the compact flow's count card,
 * the filtered results with their chips, or the savings row, the tab bar and three lists.
 */
export function ExploreWalletShimmerView({
  isFiltered,
}: {
  readonly isFiltered: boolean;
}): ReactNode {
  // Without a config every switch reads as undefined, which gives the full layout with no savings
  // blocks and no tab bar.
  const engagement = useCmsConfig()?.modules?.engagement;
  const wallet = engagement?.wallet;
  // Called as a plain function, not rendered as a component: a component created anew in each
  // render would make React remount the whole skeleton.
  const content = () => {
    // Comes before the filter check, so in the compact flow `isFiltered` doesn't change the
    // blocks, only the `data-filtered` attribute.
    if (engagement?.enableCompactFlow === true) {
      const group = (
        <div className={styles.shimmerGroup}>
          <ShimmerView width={170} height={20} cornerRadius={2} />
          <ShimmerView width={140} height={20} cornerRadius={2} margin="2px 0 0" />
          <XqDivider height={24} />
        </div>
      );
      return (
        <>
          {group}
          {group}
        </>
      );
    }
    if (isFiltered) {
      return (
        <>
          <div className={styles.shimmerFilterChips}>
            {FILTER_CHIPS.map((chip) => (
              <ShimmerView
                key={chip}
                width={92}
                height={34}
                cornerRadius={122}
                margin={chip === FILTER_CHIPS[0] ? '0 8px 0 16px' : '0 8px 0 0'}
              />
            ))}
          </div>
          <ListSectionShimmer />
        </>
      );
    }
    // Only an explicit true counts, so a missing switch is off, in line with the false defaults in
    // `walletSettings`. The 4px-class spacer appears only between two blocks, never beside a
    // single one.
    const lifetime = wallet?.enableLifetimeSavings === true;
    const subsidy = wallet?.showESubsidy === true;
    return (
      <>
        <div className={styles.gap16} />
        <div className={styles.savingsRow}>
          {lifetime ? (
            <div className={styles.savingsBlock}>
              <SavingsWalletShimmerView />
            </div>
          ) : null}
          {lifetime && subsidy ? <div className={styles.gap4w} /> : null}
          {subsidy ? (
            <div className={styles.savingsBlock}>
              <SavingsWalletShimmerView />
            </div>
          ) : null}
        </div>
        <div className={styles.gap16} />
        <CategoryBarShimmer
          supermarkets={engagement?.enableSuperMarketsSDK === true}
          kordo={engagement?.enableKordoSDK === true}
        />
        <ListSectionShimmer />
        <ListSectionShimmer />
        <ListSectionShimmer />
      </>
    );
  };
  return (
    <div className={styles.shimmer} data-testid="wallet-shimmer" data-filtered={isFiltered}>
      {content()}
      <div className={styles.gap40} />
    </div>
  );
}

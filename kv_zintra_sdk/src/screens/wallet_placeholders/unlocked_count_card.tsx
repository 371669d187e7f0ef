import type { ReactNode } from 'react';
import { translateWithArgs } from '../../util/translation';
import { WalletSectionPlaceholder } from './wallet_section_placeholder';

export interface UnlockedCountCardProps {
  readonly lifetimeUnlockedCount: number;
  readonly annualUnlockedCount: number;
  /** Which of the card's two tabs is selected: this year's count or the lifetime one. */
  readonly isAnnualSelected: boolean;
  readonly onAnnualSelectedChange: (isAnnualSelected: boolean) => void;
}

/** Placeholder of the compact flow's unlocked-count card, until it is built. */
export function UnlockedCountCard(props: UnlockedCountCardProps): ReactNode {
  return (
    <WalletSectionPlaceholder
      section="Unlocked deals count"
      details={translateWithArgs(
        `${props.lifetimeUnlockedCount} unlocked in all, ${props.annualUnlockedCount} this year.`,
        'dashboard__zintra__wallet__unlocked_count_placeholder_details',
        [props.lifetimeUnlockedCount, props.annualUnlockedCount],
      )}
    />
  );
}

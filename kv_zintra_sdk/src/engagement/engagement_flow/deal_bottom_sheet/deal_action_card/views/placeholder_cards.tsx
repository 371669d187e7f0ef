import type { ReactNode } from 'react';
import { KestText } from '../../../../core/kest/component/kest_text';
import type { Deal } from '../../../../data_models/deal';
import styles from './action_card_views.module.css';

// The coupon that later work builds; until then it says so.

function PlaceholderCard(props: { text: string; children?: ReactNode; testId: string }): ReactNode {
  return (
    <div className={styles.card} data-testid={props.testId}>
      <KestText text={props.text} textType="bodySmallRegular" textAlign="center" />
      {props.children}
    </div>
  );
}

/** Placeholder of the unlocked coupon. */
export function DealUnlockedCardPlaceholder({ deal }: { readonly deal: Deal }): ReactNode {
  return (
    <PlaceholderCard
      testId="deal-unlocked-card"
      text={`Placeholder: the coupon of ${deal.title ?? 'this deal'} is not built yet.`}
    />
  );
}

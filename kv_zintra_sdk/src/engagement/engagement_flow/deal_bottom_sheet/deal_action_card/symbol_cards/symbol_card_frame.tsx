/*
 * Draws the bordered box around a symbol card's content and lets the voucher's state set its look.
 * It keeps no state of its own and calls neither of the handlers in its props.
 */
import type { ReactNode } from 'react';
import type { SymbolCardViewProps } from './deal_bar_code_card';
import styles from './symbol_cards.module.css';

/** Stand-in for the shared coupon frame and footer until the symbol cards move onto them. */
export function SymbolCardFrame(
  props: SymbolCardViewProps & { readonly testId: string; readonly children: ReactNode },
): ReactNode {
  // Undefined without a voucher, which gives the plain card background at full opacity; an expired
  // one keeps that background but fades to 0.6.
  const state = props.redemption?.voucherState;
  return (
    <div
      className={styles.cardBody}
      data-testid={props.testId}
      style={{
        border: '1px solid var(--zintra-colours-basic-stroke-subtle)',
        borderRadius: 16,
        background:
          state === 'REDEEMED'
            ? 'var(--zintra-colours-functional-success-subtle)'
            : 'var(--zintra-colours-basic-background-card)',
        opacity: state === 'EXPIRED' ? 0.6 : 1,
      }}
    >
      {props.children}
      {props.isMultiRedemptionCard ? <div className={styles.flexGap} /> : null}
    </div>
  );
}

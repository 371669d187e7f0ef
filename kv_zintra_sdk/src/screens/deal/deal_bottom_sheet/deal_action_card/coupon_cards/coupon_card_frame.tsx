import { useLocator } from 'platform/locator';
import { focusLanding } from 'platform/navigation';
import { useReleaseOnUnmount } from 'platform/state';
import {
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { Deal } from '../../../../../data_models/deal';
import type { DealRedemption } from '../../../../../data_models/deal_redemption';
import { XqDivider } from '../../../../../kit/xq_divider';
import { AppLog } from '../../../../../util/app_log';
import { translate } from '../../../../../util/translation';
import { NonRedeemedRow, RedeemedRow } from '../../../../shared/deal_components/redeemed_rows';
import { MarkRedeemedCubitToken } from './coupon_card_services';
import styles from './coupon_cards.module.css';

/** The voucher a coupon card shows; a deal may have none. */
export type CouponVoucher = DealRedemption | null | undefined;

export function isVoucherRedeemed(voucher: CouponVoucher): boolean {
  return voucher?.voucherState === 'REDEEMED';
}

export function isVoucherExpired(voucher: CouponVoucher): boolean {
  return voucher?.voucherState === 'EXPIRED';
}

/** A used or lapsed voucher is shown, not acted on. */
export function couponTakesTouches(voucher: CouponVoucher): boolean {
  return !isVoucherRedeemed(voucher) && !isVoucherExpired(voucher);
}

export function voucherExpiredTitle(): string {
  return translate('Voucher Expired', 'dashboard__zintra__deal_details__voucher_expired_title');
}

export function voucherExpiredDescription(): string {
  return translate(
    'You did not use this voucher before its expiry date...',
    'dashboard__zintra__deal_details__voucher_expired_description',
  );
}

export interface CouponCardFrameProps {
  readonly redemption: CouponVoucher;
  /** The card's own content, above the footer. */
  readonly children: ReactNode;
  /** Usually a `CouponFooter`; pushed to the card's bottom when `isMultiRedemptionCard`. */
  readonly footer?: ReactNode;
  /** Cards side by side in a carousel align their footers at the bottom. Default false. */
  readonly isMultiRedemptionCard?: boolean;
  /** The engagement card: corners of 8, the card background and touches in every state. */
  readonly keepsLook?: boolean;
  readonly testId: string;
}

const PASSING_KEYS = new Set(['Tab', 'Shift', 'Escape']);

// Pointer events are off by style; keyboard and typed input are stopped here, so a used or
// lapsed coupon stays readable and focusable but does nothing.
const swallow = (event: SyntheticEvent) => {
  event.preventDefault();
  event.stopPropagation();
};
const swallowKey = (event: KeyboardEvent) => {
  if (!PASSING_KEYS.has(event.key)) swallow(event);
};

/**
 * The look every coupon card shares: a rounded, bordered card on the success background once
 * its voucher is used, faded once it has lapsed, and inert in both cases.
 */
export function CouponCardFrame(props: CouponCardFrameProps): ReactNode {
  const { redemption } = props;
  const ref = useRef<HTMLDivElement>(null);
  useFocusOnArrival(ref);
  const keepsLook = props.keepsLook === true;
  const takesTouches = keepsLook || couponTakesTouches(redemption);
  const blockers = takesTouches
    ? {}
    : {
        onClickCapture: swallow,
        onKeyDownCapture: swallowKey,
        onBeforeInputCapture: swallow,
        onPasteCapture: swallow,
        'aria-disabled': true,
      };
  return (
    <div
      ref={ref}
      className={styles.frame}
      data-testid={props.testId}
      data-voucher-state={redemption?.voucherState ?? 'NONE'}
      data-takes-touches={String(takesTouches)}
      data-keeps-look={String(keepsLook)}
      {...blockers}
    >
      <div className={styles.body}>{props.children}</div>
      {props.isMultiRedemptionCard ? <div className={styles.spacer} /> : null}
      {props.footer}
    </div>
  );
}

/**
 * A coupon that arrives in place of the control that had the focus (the unlock button, gone
 * with the unlock) takes the focus, so a reader goes on at the voucher and not at the top of
 * the page. A coupon shown on opening leaves the focus to the sheet.
 */
function useFocusOnArrival(ref: { readonly current: HTMLElement | null }): void {
  useEffect(() => {
    const frame = ref.current;
    const doc = frame?.ownerDocument;
    const lost = doc && (doc.activeElement === null || doc.activeElement === doc.body);
    if (frame && lost && !frame.closest('[inert]')) focusLanding(frame);
  }, [ref]);
}

export interface CouponFooterProps {
  readonly deal: Deal;
  readonly redemption: CouponVoucher;
  /** The merchant-PIN and engagement cards never offer "Mark Redeemed". Default false. */
  readonly hideMarkRedeemed?: boolean;
  /** The card's reload, after "Mark Redeemed" has set the voucher to used. */
  readonly onMarkedRedeemed?: () => void;
  /** The engagement card shows the validity row whatever the voucher's state. Default false. */
  readonly alwaysShowValidity?: boolean;
  /** The divider's indents on both ends. Default 16. */
  readonly dividerIndent?: number;
}

/** The divider and the footer row: `RedeemedRow` once used, else the validity row. */
export function CouponFooter(props: CouponFooterProps): ReactNode {
  const locator = useLocator();
  const [cubit] = useState(() => locator.get(MarkRedeemedCubitToken));
  useReleaseOnUnmount(() => void cubit.close());
  const indent = props.dividerIndent ?? 16;
  const redeemed = isVoucherRedeemed(props.redemption) && props.alwaysShowValidity !== true;
  return (
    <div className={styles.footer}>
      <XqDivider indent={indent} endIndent={indent} />
      {redeemed ? (
        <RedeemedRow />
      ) : (
        <NonRedeemedRow
          deal={props.deal}
          redemption={props.redemption}
          hideMarkRedeemed={props.hideMarkRedeemed}
          onMarkedRedeemed={props.onMarkedRedeemed}
          cubit={cubit}
        />
      )}
    </div>
  );
}

/** A holder that takes a coupon card's reload event. */
export interface CouponReloadTarget<E> {
  readonly isClosed: boolean;
  add(event: E): Promise<void>;
}

/**
 * The footer's reload callback: adds the card's reload event with the deal and its voucher,
 * so the card redraws as used; a holder that has gone is logged and the card stays as it is.
 */
export function couponReload<E extends { readonly type: string }>(
  holder: CouponReloadTarget<E>,
  event: () => E,
): () => void {
  return () => {
    const reload = event();
    try {
      if (holder.isClosed) throw new Error('the card has closed');
      holder.add(reload).catch((error: unknown) => {
        AppLog.e(`${reload.type} event failed: ${String(error)}`);
      });
    } catch (error) {
      AppLog.e(`${reload.type} event failed: ${String(error)}`);
    }
  };
}

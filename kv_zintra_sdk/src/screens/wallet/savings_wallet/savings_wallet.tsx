/*
 * Turns a savings cubit's state into one card: a skeleton while loading, then either the amount
 * with its link or the error with a retry. Both outcomes fill in a label and a content, and one
 * shared group element wraps them. Taps go back through the cubit, which decides what payload the
 * caller's callback receives. Loading is not started here: the card only follows the state, so the
 * cubit's owner has to call onInitialLoad.
 */
import { useBlocSelector } from 'platform/state';
import type { ReactNode } from 'react';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { AmountFormatter } from '../../../util/amount_formatter';
import { CoreLocalization, useTexts } from '../../../util/translation';
import type { SavingsCubit } from './savings_cubit';
import styles from './savings_wallet.module.css';
import { SavingsWalletShimmerView } from './savings_wallet_shimmer_view';

const l10n = new CoreLocalization();
const HINT_KEY = 'dashboard__zintra__ax__core__hint__enter';

/**
 * T ties the cubit's payload to what onTap receives. Without retryText the error card has no
 * control to load again with.
 */
export interface SavingsWalletProps<T> {
  readonly title: string;
  readonly buttonText: string;
  readonly onTap: (value: T) => void;
  readonly errorText?: string;
  readonly retryText?: string;
  readonly cubit: SavingsCubit<T>;
  readonly testId: string;
}

/**
 * One block of the savings row: the amount with its title and link. The block is a group
 * named by its title and amount; its link is its one control, for a touch, the keyboard and
 * screen readers alike (a control inside another is reached by none of them reliably).
 */
export function SavingsWallet<T>(props: SavingsWalletProps<T>): ReactNode {
  const { cubit } = props;
  const state = useBlocSelector(cubit);
  const { translate } = useTexts();
  const background = useCssColor(ColorPalette.coloursBasicBackgroundCard);
  // The hooks above have to run on every render, so this early return must stay below them.
  if (state.type === 'SavingsLoadingState') return <SavingsWalletShimmerView />;

  // The cubit stands between the link and the callback: SubsidyCubit logs the tap and calls back
  // only while the repository holds a subsidy, and RedeemedCubit logs it and passes an empty
  // object.
  const tap = () => cubit.onClick(props.onTap);
  const retry = () => cubit.onRetry();
  let label: string;
  let enabled = true;
  let action: () => void;
  let content: ReactNode;
  if (state.type === 'SavingsDataState') {
    const amount = AmountFormatter.money(state.amount, state.currency);
    // An amount of 12.5 in EUR titled "Available balance" gives "Available balance, €12.50". Both
    // texts inside the card are excluded from semantics, so they are not read a second time.
    label = [props.title, amount].join(', ');
    enabled = state.enabled;
    // A disabled link also gets an empty action, so a tap at a balance of 0 reaches neither the
    // callback nor the cubit's tap log.
    action = enabled ? tap : () => {};
    content = (
      <div className={styles.column}>
        {/* The group's name says these. */}
        <KestText text={amount} textType="titleLarge" textAlign="center" excludeSemantics />
        <KestText
          text={props.title}
          textAlign="center"
          textColor={ColorPalette.coloursBasicTextRecessive}
          excludeSemantics
        />
        <CtaButton
          type="link"
          title={props.buttonText}
          isEnabled={enabled}
          onTap={action}
          onTapHint={enabled ? translate(l10n[HINT_KEY], HINT_KEY) : undefined}
        />
      </div>
    );
  } else {
    label = props.errorText ?? '';
    action = retry;
    content = (
      <div className={styles.column}>
        <div className={styles.gap18} />
        {props.errorText !== undefined ? (
          <KestText
            text={props.errorText}
            textType="bodySmallRegular"
            textAlign="center"
            excludeSemantics
          />
        ) : null}
        {props.retryText !== undefined ? (
          <CtaButton
            type="link"
            title={props.retryText}
            suffixIcon="assets/ic_refresh.svg"
            onTap={retry}
          />
        ) : null}
        <div className={styles.gap18} />
      </div>
    );
  }
  return (
    <div
      className={styles.card}
      style={{ background }}
      role="group"
      aria-label={label}
      data-testid={props.testId}
    >
      {content}
    </div>
  );
}

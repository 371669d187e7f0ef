/*
 * Draws the error card of a wallet section, with a translated title and a retry link. The card as
 * a whole and the link inside it are given the same callback, so either one starts the reload, and
 * the view keeps no state about it.
 */
import type { ReactNode } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { KestText } from '../../../kit/kest/component/kest_text';
import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
  useTexts,
} from '../../../util/translation/wallet';
import styles from './wallet_components.module.css';

const l10n = new CoreLocalization();
const TITLE_KEY = 'dashboard__zintra__wallet__kordo_title_error';
const RETRY_KEY = 'dashboard__zintra__wallet__kordo_button_error';

/** The card a wallet section shows when its load failed; its retry reloads that section. */
export function CategoryErrorView({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  // The title's text comes from the `CoreLocalization` instance and the link's from the extra
  // texts, so each key has to be looked up in its own source.
  const { translate } = useTexts();
  return (
    <KeyboardFocusable
      className={styles.errorCard}
      onTap={onRetry}
      borderRadius={8}
      data-testid="wallet-category-error"
    >
      <KestText text={translate(l10n[TITLE_KEY], TITLE_KEY)} textType="bodySmallRegular" />
      <div className={styles.gap8} />
      <CtaButton
        type="link"
        title={translate(extra[RETRY_KEY], RETRY_KEY)}
        suffixIcon="assets/ic_refresh.svg"
        onTap={onRetry}
      />
    </KeyboardFocusable>
  );
}

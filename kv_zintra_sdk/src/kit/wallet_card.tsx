import type { ReactNode } from 'react';
import { CoreLocalization, translate } from '../util/translation';
import { KeyboardFocusable } from './ax/keyboard_focusable';
import { useTapHint } from './ax/tap_hint';
import { CtaButton } from './cta_button/cta_button';
import { ElementName, Id } from './kest/automated_testing';
import { KestText } from './kest/component/kest_text';
import styles from './shared_components.module.css';

const l10n = new CoreLocalization();
const WALLET_BUTTON_ID = Id.landing((b) => b.close(Id.button(new ElementName('DVK Wallet'))));

// The card's own click runs the tap; the link's would run it a second time.
const ignoreTap = () => {};

export interface WalletCardProps {
  readonly title: string;
  readonly description: string;
  readonly buttonText: string;
  readonly onTap: () => void;
}

/**
 * The way into the wallet: a card read as one button ("title. description. button text").
 * The card is the only control: its link is drawn as a link but takes no tap of its own, so
 * a tap on the link, anywhere else on the card or a screen reader's activation enters once.
 */
export function WalletCard({ title, description, buttonText, onTap }: WalletCardProps): ReactNode {
  const hintKey = 'dashboard__zintra__ax__core__hint__enter';
  const hint = useTapHint(translate(l10n[hintKey], hintKey));
  return (
    <KeyboardFocusable
      role="button"
      aria-label={`${title}. ${description}. ${buttonText}`}
      aria-describedby={hint.describedBy}
      onTap={onTap}
      onClick={onTap}
      borderRadius={8}
      useColorFilter={false}
      excludeChildFocus
      className={styles.walletCard}
    >
      <div className={styles.walletRow} aria-hidden>
        <div className={styles.walletTexts}>
          <KestText text={title} textType="titleSmall" />
          <KestText text={description} />
        </div>
        <CtaButton
          type="link"
          title={buttonText}
          onTap={ignoreTap}
          isButton={false}
          id={WALLET_BUTTON_ID}
        />
      </div>
      {hint.hintNode}
    </KeyboardFocusable>
  );
}

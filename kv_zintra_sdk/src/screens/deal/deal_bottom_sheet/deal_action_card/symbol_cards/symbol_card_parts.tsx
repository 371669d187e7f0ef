/*
 * Draws the two pieces that sit around a coupon symbol: a zoom button framed by dividers, and the
 * voucher code with its in-store line. Both are plain functions of their props and hold no state,
 * so a tap travels straight out through the caller's handler. The wording comes from the symbol
 * card texts, which also prepare the code for screen readers.
 */
import type { ReactNode } from 'react';
import { CtaButton } from '../../../../../kit/cta_button/cta_button';
import { ElementName, Id } from '../../../../../kit/kest/automated_testing';
import { KestText } from '../../../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../../../kit/theme/color_palette';
import { XqDivider } from '../../../../../kit/xq_divider';
import { inStoreHint, spelledOut } from './symbol_card_texts';
import styles from './symbol_cards.module.css';

/**
 * Built once at module load, since the id doesn't depend on props. The card tests look the button
 * up as "Deal Details > Zoom Button", so a changed name breaks them.
 */
const ZOOM_BUTTON = Id.dealDetails((b) => b.close(Id.button(new ElementName('Zoom'))));

/** The secondary button that opens the enlarged code, between two dividers. */
export function ExpandCodeButton(props: {
  readonly title: string;
  readonly indent: number;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <div className={styles.bleed}>
      <XqDivider height={24} indent={props.indent} endIndent={props.indent} />
      <div className={styles.expandButton}>
        <CtaButton
          type="secondary"
          title={props.title}
          prefixIcon="assets/ic_zoom.svg"
          id={ZOOM_BUTTON}
          onTap={props.onTap}
        />
      </div>
      <XqDivider height={24} indent={props.indent} endIndent={props.indent} />
    </div>
  );
}

/** The voucher code in the accent colour, and where it can be used. */
export function VoucherCodeLines(props: {
  readonly code: string;
  /** Screen readers spell the code out, one character at a time. */
  readonly isSpelledOut: boolean;
  /**
   * When left out, undefined is handed on and the text component's own default applies.
   */
  readonly maxLines?: number;
}): ReactNode {
  return (
    <div className={styles.codeLines}>
      <KestText
        text={props.code}
        textType="titleMedium"
        textColor={ColorPalette.coloursBasicAccent}
        textAlign="center"
        maxLines={props.maxLines}
        semanticsLabel={props.isSpelledOut ? spelledOut(props.code) : undefined}
      />
      <KestText text={inStoreHint()} textType="bodySmallRegular" textAlign="center" maxLines={2} />
    </div>
  );
}

/*
 * Holds the building blocks of the partner consent screen: header, description, partner list,
 * checkbox and the two buttons. The checkbox value and what the buttons do come in as props, so
 * the parent decides what a tick, a confirmation or a step back means. The partner list alone
 * keeps state, namely its partners and which of them are open. A link tapped inside a statement
 * travels up through the list to the parent's handler.
 */
import { type ReactNode, useId, useState } from 'react';
import { DSTextStyles, useZelTheme, ZelText } from 'zelsystem';
import { useAiCmsConfig } from '../../../core/providers/use_app_values';
import { useCvaiTexts } from '../../../core/utils/texts';
import { TextButton } from '../../../kit/buttons/buttons';
import { HtmlText } from '../../../kit/html_text/html_text';
import styles from './all_consent_confirmation_view.module.css';
import { consentPartners } from './all_consent_confirmation_view_model';

/**
 * The step label and the gap below it appear together or not at all, so without the label the
 * title moves to the top. The two numbers fill the label's text as step 2 of 2.
 */
export function AllConsentConfirmationHeaderView({
  isExistingUser,
}: {
  readonly isExistingUser: boolean;
}): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  return (
    <div className={styles.column}>
      {!isExistingUser && (
        <>
          <div data-testid="cvai-consent-step">
            <ZelText
              text={t.withArgs('cvai__consents__data_privacy', 2, 2)}
              style={DSTextStyles.bodyMedium14}
              color={theme.text}
            />
          </div>
          <div style={{ height: 40 }} />
        </>
      )}
      <h1 className={styles.title} data-testid="cvai-consent-title">
        <ZelText
          text={t.text('cvai__consents__partner_terms_and_conditions_header')}
          style={DSTextStyles.titleBold32}
          color={theme.text}
        />
      </h1>
    </div>
  );
}

export function AllConsentConfirmationDescriptionView(): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // A plain function rather than a component, so it can use the theme read above without taking it
  // as a prop.
  const paragraph = (text: string) => (
    <p className={styles.paragraph}>
      <ZelText text={text} style={DSTextStyles.bodyMedium14} color={theme.text} />
    </p>
  );
  return (
    <div className={styles.column}>
      {paragraph(t.text('cvai__consents__terms_and_conditions_text_2'))}
      <div style={{ height: 12 }} />
      {paragraph(t.text('cvai__consents__terms_and_conditions_text_3'))}
    </div>
  );
}

/**
 * Draws a chevron that points up when open and down when closed. It is hidden from assistive
 * technology because the button around it already tells the state through aria-expanded.
 */
function ExpandIcon({ open, color }: { readonly open: boolean; readonly color: string }) {
  return (
    <svg width={28} height={28} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        fill={color}
        d={
          open
            ? 'M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z'
            : 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z'
        }
      />
    </svg>
  );
}

/**
 * The partners, each a block that opens to its statement; blocks open independently. A
 * tapped link of a statement goes to `onLinkTap`.
 */
export function AllConsentConfirmationPartnerExpansionView({
  onLinkTap,
}: {
  readonly onLinkTap: (address: string) => void;
}): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // Read on each render, but the partner list below uses the value of the first one. A
  // configuration that arrives while the section is shown does not change the list.
  const cms = useAiCmsConfig();
  // The list is taken once, when the section is created.
  const [partners] = useState(() => consentPartners(t, cms));
  // One flag per partner, matched by index, which holds because the partner list never changes
  // after creation. All start closed. A tap copies the array with one flag flipped: with three
  // partners, tapping the second turns false, false, false into false, true, false. The update
  // works from the current array, so quick taps on different partners do not overwrite each other.
  const [expanded, setExpanded] = useState(() => partners.map(() => false));
  // Gives the panel ids a prefix of their own, so two instances on one page would not share ids.
  const baseId = useId();
  const text = theme.text.getColor();
  return (
    <div className={styles.partners} data-testid="cvai-consent-partners">
      {partners.map((partner, index) => {
        // The comparison also turns a missing flag into closed.
        const open = expanded[index] === true;
        // Links the header button to its panel through aria-controls. The panel is in the document
        // only while open, so a closed partner's id points at nothing yet.
        const panelId = `${baseId}-${index}`;
        // The name serves as the key, so partner names have to differ from one another.
        return (
          <div key={partner.name} data-testid="cvai-consent-partner">
            <button
              type="button"
              className={styles.partnerHeader}
              aria-expanded={open}
              aria-controls={panelId}
              onClick={() =>
                setExpanded((current) => current.map((value, i) => (i === index ? !value : value)))
              }
              data-testid={`cvai-consent-partner-${index}`}
            >
              <ZelText text={partner.name} style={DSTextStyles.bodyBold16} color={theme.text} />
              <ExpandIcon open={open} color={text} />
            </button>
            {open && (
              <div id={panelId} className={styles.statement}>
                <PartnerStatementWithLink statement={partner.statement} onLinkTap={onLinkTap} />
                <div style={{ height: 8 }} />
              </div>
            )}
            <hr className={styles.divider} />
          </div>
        );
      })}
    </div>
  );
}

function PartnerStatementWithLink({
  statement,
  onLinkTap,
}: {
  readonly statement: string;
  readonly onLinkTap: (address: string) => void;
}): ReactNode {
  // The statement is markup with links in it, so it goes through the HTML component, which reports
  // a tapped link to the handler given here.
  return <HtmlText html={statement} onLinkTap={onLinkTap} data-testid="cvai-consent-statement" />;
}

/**
 * A controlled checkbox: it shows what the parent passes, and a tick stays visible only if the
 * parent stores the value reported to it.
 */
export function AllConsentConfirmationCheckboxView({
  isChecked,
  onChanged,
}: {
  readonly isChecked: boolean;
  readonly onChanged: (value: boolean) => void;
}): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // Ties the separate text to the input as its accessible name. The text is a span, not a label
  // element, so a click on it does not toggle the box.
  const labelId = useId();
  return (
    <div className={styles.checkboxRow}>
      <input
        type="checkbox"
        className={styles.checkbox}
        checked={isChecked}
        onChange={(event) => onChanged(event.target.checked)}
        aria-labelledby={labelId}
        data-testid="cvai-consent-checkbox"
      />
      <span id={labelId} className={styles.checkboxText}>
        <ZelText
          text={t.text('cvai__consents__accept_terms_and_conditons')}
          style={DSTextStyles.bodyMedium16}
          color={theme.text}
        />
      </span>
    </div>
  );
}

/**
 * The unticked state is applied twice, as the disabled look and as a missing handler, so a press
 * cannot reach the parent until the box is ticked.
 */
export function AllConsentConfirmationButtonView({
  isChecked,
  onConfirm,
}: {
  readonly isChecked: boolean;
  readonly onConfirm?: () => void;
}): ReactNode {
  const t = useCvaiTexts();
  return (
    <div>
      <TextButton
        variant="primary"
        size="large"
        label={t.text('cvai__onboarding__continue_cta')}
        disabled={!isChecked}
        onPressed={isChecked ? onConfirm : undefined}
        data-testid="cvai-consent-confirm"
      />
    </div>
  );
}

/**
 * Unlike the continue button it does not depend on the checkbox, so the user can leave without
 * accepting.
 */
export function AllConsentConfirmationBackButtonView({
  onBack,
}: {
  readonly onBack: () => void;
}): ReactNode {
  const t = useCvaiTexts();
  return (
    <div className={styles.centred}>
      <TextButton
        variant="ghost"
        size="large"
        label={t.text('cvai__onboarding__back_cta')}
        onPressed={onBack}
        data-testid="cvai-consent-back"
      />
    </div>
  );
}

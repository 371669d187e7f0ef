/*
 * Draws one row of the consent sheet: a checkbox, the consent's name and HTML text, and its links.
 * A hidden plain-text copy of the text is laid out so its height can tell whether the text is
 * long; that one result clamps the visible text, adds the read-more link and suppresses the single
 * url. Ticking the box writes straight into the consent object passed in, then forces a redraw and
 * notifies the parent, so parent and row share that object as their state.
 */
import { type ReactNode, useRef, useState } from 'react';
import type { Consent } from '../../../data_models/consent';
import { CtaButton } from '../../../kit/cta_button/cta_button';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { tokenCss } from '../../../kit/theme/theme_brightness';
import { HtmlWidget } from '../../../kit/xq_dialog/xq_dialog';
import { XqDivider } from '../../../kit/xq_divider';
import { CoreLocalization, useTexts } from '../../../util/translation/profile';
import styles from './consent_sheet.module.css';
import {
  alwaysShownInFull,
  consentText,
  measureStyle,
  plainTextOf,
  useIsLongText,
} from './consent_text';

const l10n = new CoreLocalization();
const READ_MORE = 'dashboard__zintra__onboarding_consents__read_more';
const ENTER_HINT = 'dashboard__zintra__ax__core__hint__enter';

/**
 * The title may be null, and the url is handed over exactly as the consent carries it, so a
 * receiver has to cope with a null or undefined url.
 */
export type ConsentLinkAction = (url: string | null | undefined, title: string | null) => void;

export interface ConsentItemProps {
  readonly consent: Consent;
  readonly onChanged: () => void;
  readonly onReadMore: () => void;
  readonly onLink: ConsentLinkAction;
  /**
   * Label of the single url link, and the fallback for a documentation link that has no
   * description.
   */
  readonly linkTitle: string;
  /** The CMS lets direct-marketing consents show their whole text. */
  readonly fullTextDirectMarketing: boolean;
  /** Every row ends with a divider. */
  readonly divider?: boolean;
}

/** One consent: its box, its name and text (cut to three lines when long), and its links. */
export function ConsentItem({
  consent,
  onChanged,
  onReadMore,
  onLink,
  linkTitle,
  fullTextDirectMarketing,
  divider = true,
}: ConsentItemProps): ReactNode {
  const { translate } = useTexts();
  // The consent is mutated in place, which React can't notice, so raising this otherwise unread
  // counter is what makes the checkbox show its new value.
  const [, redraw] = useState(0);
  const measure = useRef<HTMLDivElement>(null);
  const text = consentText(consent);
  const inFull = alwaysShownInFull(consent, fullTextDirectMarketing);
  // When the text is shown in full the measuring element isn't rendered, so the ref stays null and
  // the hook relies on the flag instead.
  const isLong = useIsLongText(measure, inFull);
  return (
    <div className={styles.item} data-testid={`consent-item-${consent.id}`}>
      <div className={styles.row}>
        <ConsentCheckbox
          consent={consent}
          onChange={(value) => {
            // The value is written before the parent is told, so a parent that reads the consent
            // inside its callback already sees the new choice.
            consent.value = value;
            redraw((n) => n + 1);
            onChanged();
          }}
        />
        <div className={styles.column}>
          {inFull ? null : (
            <div ref={measure} className={styles.measure} style={measureStyle()} aria-hidden>
              {plainTextOf(text)}
            </div>
          )}
          <div className={styles.texts}>
            {consent.name !== '' ? (
              <KestText text={consent.name} textType="bodyMediumBold" />
            ) : null}
            <div
              className={isLong ? styles.clamped : undefined}
              data-testid={`consent-text-${consent.id}`}
              data-long={isLong}
            >
              <HtmlWidget data={text} shrinkWrap withoutMargins />
            </div>
          </div>
          {isLong ? (
            <span className={styles.link} data-testid={`consent-read-more-${consent.id}`}>
              <CtaButton
                type="link"
                title={translate(l10n[READ_MORE], READ_MORE)}
                onTap={onReadMore}
              />
            </span>
          ) : null}
          <ConsentLinks
            consent={consent}
            onLink={onLink}
            linkTitle={linkTitle}
            withSingleUrl={!isLong}
            hint={translate(l10n[ENTER_HINT], ENTER_HINT)}
          />
        </div>
      </div>
      {divider ? <XqDivider /> : null}
    </div>
  );
}

/** The documentation links, else the consent's one url where the row allows it. */
export function ConsentLinks({
  consent,
  onLink,
  linkTitle,
  withSingleUrl,
  hint,
}: {
  readonly consent: Consent;
  readonly onLink: ConsentLinkAction;
  readonly linkTitle: string;
  /**
   * Limits only the fallback url; documentation links are drawn whatever its value.
   */
  readonly withSingleUrl: boolean;
  /**
   * Reaches the documentation links only; the single url button is drawn without it.
   */
  readonly hint?: string;
}): ReactNode {
  // A missing list and an empty one are treated alike: both fall through to the single url.
  const links = consent.documentationUrls ?? [];
  if (links.length > 0) {
    // The button shows the link's description, while the opened page gets the link's name. With
    // both null, as for a bare privacy link on "Consent docs", the button reads linkTitle and the
    // page title becomes "Consent docs".
    return links.map((link, index) => (
      <span
        // biome-ignore lint/suspicious/noArrayIndexKey: the links keep their order and may repeat
        key={index}
        className={styles.link}
        data-testid={`consent-link-${consent.id}-${index}`}
      >
        <CtaButton
          type="link"
          title={link.description ?? linkTitle}
          onTapHint={hint}
          onTap={() => onLink(link.href, link.name ?? consent.name)}
        />
      </span>
    ));
  }
  // An empty url counts as none, so no dead button is drawn.
  if (withSingleUrl && consent.url) {
    return (
      <span className={styles.link} data-testid={`consent-link-${consent.id}-url`}>
        <CtaButton type="link" title={linkTitle} onTap={() => onLink(consent.url, consent.name)} />
      </span>
    );
  }
  return null;
}

/** The consent's box: a mandatory one is ticked and locked. */
function ConsentCheckbox({
  consent,
  onChange,
}: {
  readonly consent: Consent;
  readonly onChange: (value: boolean) => void;
}): ReactNode {
  // The tick comes from the consent's value alone, and being mandatory only disables the input. A
  // mandatory consent must therefore already hold true when it gets here to appear ticked. A
  // nameless consent uses its text as the accessible label, so the box is still announced.
  return (
    <label className={styles.checkboxTarget}>
      <input
        type="checkbox"
        className={styles.checkbox}
        style={{
          ['--consent-accent' as string]: tokenCss(ColorPalette.coloursBasicAccent),
          ['--consent-on-accent' as string]: tokenCss(ColorPalette.coloursBasicTextOnAccent),
          ['--consent-locked' as string]: tokenCss(ColorPalette.coloursShadesNeutralShades200),
          ['--consent-locked-tick' as string]: tokenCss(ColorPalette.coloursBasicTextLinkDisabled),
          ['--consent-stroke' as string]: tokenCss(ColorPalette.coloursBasicStrokeSubtle),
        }}
        checked={consent.value}
        disabled={consent.mandatory}
        aria-label={consent.name || consentText(consent)}
        data-testid={`consent-checkbox-${consent.id}`}
        onChange={(event) => onChange(event.currentTarget.checked ?? false)}
      />
    </label>
  );
}

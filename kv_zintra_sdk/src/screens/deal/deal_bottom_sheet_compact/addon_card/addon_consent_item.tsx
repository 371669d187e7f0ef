/*
 * Shows one consent and reports ticks and link taps to its parent through callbacks. The tick is
 * stored on the consent record itself, so parent and item share that object. The pop-up map is
 * built from the description at mount and handed back with each link tap; an instance therefore
 * has to stay with one consent, for which a list needs a key per consent.
 */
import { type ReactNode, useState } from 'react';
import type { Consent } from '../../../../data_models/consent';
import { CtaButton } from '../../../../kit/cta_button/cta_button';
import { KestText } from '../../../../kit/kest/component/kest_text';
import { XqCheckbox } from '../../../../kit/xq_checkbox';
import { HtmlWidget } from '../../../../kit/xq_dialog/xq_dialog';
import { XqDivider } from '../../../../kit/xq_divider';
import styles from './addon_card.module.css';
import { consentPopUpMap, type PopUpData } from './addon_rules';

export interface AddonConsentItemProps {
  readonly consent: Consent;
  readonly onToggle: (consent: Consent) => void;
  readonly defaultLinkText: string;
  readonly onLink: (url: string, urlName: string, popUpMap: ReadonlyMap<string, PopUpData>) => void;
  readonly showDivider: boolean;
  /** The checkbox is hidden, its area kept. */
  readonly hideCheckbox: boolean;
}

/**
 * A type guard, so a text that passes is a plain string afterwards. Empty strings count as
 * missing, which lets the fallbacks below apply where ?? would keep them.
 */
const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** One consent: its tick, its name and HTML text, and its link. */
export function AddonConsentItem(props: AddonConsentItemProps): ReactNode {
  const { consent, onToggle, onLink, hideCheckbox } = props;
  // Parsed once per item: the links of a consent text do not change while it shows.
  const [popUpMap] = useState(() => consentPopUpMap(consent.description));
  // The description wins and agreeText only stands in when it is missing or empty. The pop-up map
  // is taken from the description alone.
  const text = nonEmpty(consent.description) ? consent.description : consent.agreeText;
  const linkName = nonEmpty(consent.urlName) ? consent.urlName : props.defaultLinkText;
  return (
    <div data-testid={`addon-consent-${consent.id}`}>
      {/* biome-ignore lint/a11y/useSemanticElements: the row is one node for screen readers. */}
      <div className={styles.item} role="group" aria-label={consent.name}>
        <div className={styles.box}>
          {hideCheckbox ? null : (
            <XqCheckbox
              value={consent.value}
              semanticsLabel={consent.name}
              onChanged={(value) => {
                // Written before onToggle, through a cast because the field is readonly.
                // AddonConsentsBloc sets no value on a toggle event: it emits its list again and
                // logs consent.value, so with the order reversed it would log the old tick.
                (consent as { value: boolean }).value = value;
                onToggle(consent);
              }}
            />
          )}
        </div>
        <div className={styles.itemText}>
          {nonEmpty(consent.name) ? (
            <div className={styles.itemName}>
              <KestText text={consent.name} textType="bodyMediumRegular" />
            </div>
          ) : null}
          {nonEmpty(text) ? (
            <div className={styles.itemHtml}>
              <HtmlWidget data={text} withoutMargins shrinkWrap />
            </div>
          ) : null}
        </div>
      </div>
      {nonEmpty(consent.url) ? (
        <div className={styles.link}>
          <CtaButton
            type="link"
            title={linkName}
            onTap={() => onLink(consent.url as string, linkName, popUpMap)}
          />
        </div>
      ) : null}
      <div className={styles.itemEnd} />
      {props.showDivider ? (
        <div className={styles.itemDivider}>
          <XqDivider />
        </div>
      ) : null}
    </div>
  );
}

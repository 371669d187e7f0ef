/*
 * Lays out a single consent on its own: a handle, a header with the back arrow and the consent's
 * name, then the full text and its links. It keeps no state; the arrow and the links call back to
 * the owner, which decides what follows.
 */
import type { ReactNode } from 'react';
import type { Consent } from '../../../data_models/consent';
import { BackArrowButton } from '../../../kit/back_arrow_button/back_arrow_button';
import { BottomSheetHandle } from '../../../kit/bottom_sheet_handle/bottom_sheet_handle';
import { KestText } from '../../../kit/kest/component/kest_text';
import { HtmlWidget } from '../../../kit/xq_dialog/xq_dialog';
import { type ConsentLinkAction, ConsentLinks } from './consent_item';
import styles from './consent_sheet.module.css';
import { consentText } from './consent_text';

export interface ReadMoreWidgetProps {
  /**
   * The text comes from consentText: the description, else the agree text. An empty description
   * still counts as given, because only null or undefined falls through.
   */
  readonly consent: Consent;
  readonly onBack: () => void;
  readonly onLink: ConsentLinkAction;
  readonly linkTitle: string;
}

/** One consent's whole text, with a back arrow to the list. */
export function ReadMoreWidget({
  consent,
  onBack,
  onLink,
  linkTitle,
}: ReadMoreWidgetProps): ReactNode {
  // The name is cut with an ellipsis after two lines, while the text below has no line limit here.
  return (
    <div className={styles.readMore} data-testid="consent-read-more-view">
      <div className={styles.handle}>
        <BottomSheetHandle />
      </div>
      <div className={styles.readMoreHeader}>
        <span data-testid="consent-read-more-back">
          <BackArrowButton onTap={onBack} />
        </span>
        <h2 className={styles.readMoreTitle}>
          <KestText
            text={consent.name}
            textType="bodyMediumBold"
            textAlign="center"
            maxLines={2}
            overflow="ellipsis"
          />
        </h2>
        <span className={styles.arrowSpace} />
      </div>
      <div className={styles.readMoreBody}>
        <div data-testid={`consent-full-text-${consent.id}`}>
          <HtmlWidget data={consentText(consent)} shrinkWrap withoutMargins />
        </div>
        <ConsentLinks consent={consent} onLink={onLink} linkTitle={linkTitle} withSingleUrl />
      </div>
    </div>
  );
}

import { Fragment, type ReactNode, type Ref, useReducer } from 'react';
import {
  type TranslationMap,
  translationOf,
} from '../../../../core/transformations/transformation_host';
import type { ConsentsResponse, DocumentationUrl } from '../../../../data_models';
import { LineDivider } from '../../../../kit/dotted_line';
import { useScreenWidth } from '../../../../kit/screen';
import { ConsentView } from './consent_views';
import styles from './consent_views.module.css';

export interface ConsentCardViewProps {
  /** Lets the page scroll the card into view. */
  readonly cardKey?: Ref<HTMLDivElement>;
  /** The top-level consents, in display order; the card changes them in place. */
  readonly consents: ConsentsResponse[];
  readonly descriptionLines: number | undefined;
  readonly translationMap: TranslationMap | undefined;
  readonly showMandatoryError: boolean;
  /** The list after a change (the same list, changed). */
  readonly onConsentsChanged: (consents: ConsentsResponse[]) => void;
  /** A checkbox changed: always the top-level consent that holds it. */
  readonly onConsentChanged: (consent: ConsentsResponse) => void;
  readonly onDocumentUrlClicked: (documentationUrl: DocumentationUrl) => void;
  readonly onReadMoreClicked: () => void;
}

/**
 * The order's consents as one card: a tree of at most three levels. Every checkbox shows
 * the acceptance the consent holds, which is what the order sends.
 */
export function ConsentCardView(props: ConsentCardViewProps): ReactNode {
  const { consents } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const width = useScreenWidth() - 32;
  const changed = (consent: ConsentsResponse, index: number) => {
    props.onConsentChanged(consent);
    consents[index] = consent;
    props.onConsentsChanged(consents);
    // A change reaches down the tree (and may clear an error): the whole card is drawn again.
    redraw();
  };
  return (
    <div ref={props.cardKey} className={styles.card} data-testid="consent-card">
      {consents.map((consent, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a consent's position is its identity.
        <Fragment key={index}>
          {index > 0 && <LineDivider indent={48} />}
          <div style={{ opacity: consent.makeItDisable === true ? 0.5 : 1 }}>
            <ConsentView
              consent={consent}
              width={width}
              descriptionLines={props.descriptionLines}
              translationMap={props.translationMap}
              showMandatoryError={props.showMandatoryError}
              onConsentChanged={(top) => changed(top, index)}
              onDocumentUrlClicked={props.onDocumentUrlClicked}
              onReadMoreClicked={props.onReadMoreClicked}
            />
          </div>
        </Fragment>
      ))}
      <LineDivider indent={16} />
      <p className={styles.note}>
        {translationOf(
          props.translationMap,
          'cmd__fixed_tariff_change__tariff_confirmation__consents_mandatory_info_text',
        )}
      </p>
    </div>
  );
}

import { Fragment, type ReactNode, useId, useReducer } from 'react';
import { ColorPalette, paletteVar } from '../../../../core/theme/color_palette';
import {
  type TranslationMap,
  translationOf,
} from '../../../../core/transformations/transformation_host';
import { ConsentsResponse, type DocumentationUrl } from '../../../../data_models';
import { AppButton } from '../../../../kit/controls/app_button';
import { AppTextView } from '../../../../kit/controls/app_text_view';
import { LineDivider } from '../../../../kit/dotted_line';
import { ChevronRight, ExpandArrow } from '../../../../kit/icons';
import { useLinkHandler } from '../../../common_widgets/links';
import styles from './consent_views.module.css';
import { OfferText } from './offer_text';

const KEY = 'cmd__fixed_tariff_change__tariff_confirmation__';

/** The depth of a row: the tree stops at three levels. */
type Level = 1 | 2 | 3;

export interface ConsentViewProps {
  readonly consent: ConsentsResponse;
  /** The layout width the row measures its texts against. */
  readonly width: number;
  /** Absent: every description whole, without read more. */
  readonly descriptionLines: number | undefined;
  readonly translationMap: TranslationMap | undefined;
  /** Marks the consent (and any below it) that is mandatory and not accepted. */
  readonly showMandatoryError: boolean;
  /** After a checkbox change in this row or below it, with this row's consent. */
  readonly onConsentChanged: (consent: ConsentsResponse) => void;
  readonly onDocumentUrlClicked: (documentationUrl: DocumentationUrl) => void;
  /** Level 1 only: its description's read-more toggle was tapped. */
  readonly onReadMoreClicked?: () => void;
}

/** A top-level consent with its sub-consents. */
export function ConsentView(props: ConsentViewProps): ReactNode {
  return <ConsentRow {...props} level={1} />;
}

/** A sub-consent with its own sub-consents. */
export function SubConsentView(props: ConsentViewProps): ReactNode {
  return <ConsentRow {...props} level={2} onReadMoreClicked={undefined} />;
}

/** A sub-consent of a sub-consent: the last level shown. */
export function SubSubConsentView(props: ConsentViewProps): ReactNode {
  return <ConsentRow {...props} level={3} onReadMoreClicked={undefined} />;
}

/** The width each level measures its description at. */
const MEASURE_INSET: Readonly<Record<Level, number>> = { 1: 48, 2: 0, 3: 48 };

function ConsentRow(props: ConsentViewProps & { readonly level: Level }): ReactNode {
  const { consent, level, width, translationMap } = props;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const openLink = useLinkHandler();
  const text = (name: string) => translationOf(translationMap, `${KEY}${name}`);
  const subConsents = level < 3 ? (consent.subConsents ?? []) : [];
  const collapsed = consent.isCollapsed === true;
  // A mandatory box left empty is marked invalid and described by its error, which is read
  // out when it appears.
  const invalid =
    props.showMandatoryError && consent.mandatory === true && consent.isAccepted !== true;
  const errorId = useId();
  const change = (value: boolean) => {
    ConsentsResponse.updateSubConsentValue(consent, value);
    consent.isAccepted = value;
    props.onConsentChanged(consent);
  };
  // The consent objects are shared with the flow state: a changed child is written back at
  // its own position, so children without ids, or with repeated ids, stay where they are.
  const childChanged = (child: ConsentsResponse, index: number) => {
    if (consent.subConsents) consent.subConsents[index] = child;
    props.onConsentChanged(consent);
  };
  const documents = [
    ...(consent.documentationUrl ? [consent.documentationUrl] : []),
    ...(consent.documentationUrls ?? []),
  ];
  const childWidth = level === 2 ? width - 48 : width;
  return (
    <div className={styles.row} data-testid={`consent-level-${level}`} data-consent-id={consent.id}>
      <div className={level === 3 ? `${styles.header} ${styles.topAligned}` : styles.header}>
        {consent.showCheckbox === true && (
          <input
            type="checkbox"
            className={styles.checkbox}
            checked={consent.isAccepted === true}
            disabled={consent.makeItDisable === true}
            aria-label={consent.name ?? ''}
            aria-invalid={invalid || undefined}
            aria-describedby={invalid ? errorId : undefined}
            data-testid="consent-checkbox"
            onChange={(event) => change(event.target.checked)}
          />
        )}
        <span className={level === 3 ? `${styles.name} ${styles.nameLow}` : styles.name}>
          {consent.name ?? ''}
          {consent.mandatory === true && (
            <span className={level === 1 ? styles.star : undefined} data-testid="consent-star">
              *
            </span>
          )}
        </span>
        {level < 3 && subConsents.length > 0 && (
          <AppButton.expand
            text=""
            label={`${collapsed ? 'Show' : 'Hide'} the consents under ${consent.name ?? 'this one'}`}
            testId="consent-collapse"
            icon={<ExpandArrow up={!collapsed} color={paletteVar(ColorPalette.linkColor)} />}
            onPressed={() => {
              consent.isCollapsed = !collapsed;
              redraw();
            }}
          />
        )}
      </div>
      <div className={styles.indented}>
        <AppTextView
          text={consent.description ?? ''}
          readMoreEnabled={props.descriptionLines !== undefined}
          lineLimit={props.descriptionLines ?? 0}
          readMoreLabel={text('consent_read_more_label')}
          readLessLabel={text('consent_read_less_label')}
          width={width - MEASURE_INSET[level]}
          onLinkTap={openLink}
          onReadMoreClick={props.onReadMoreClicked}
          testId="consent-description"
        />
      </div>
      {level < 3 && consent.consentDiscountPrice && (
        <OfferText discountPrice={consent.consentDiscountPrice} />
      )}
      {documents.map((document, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the links keep the consent's order.
        <div key={index} className={styles.document} style={{ maxWidth: width - 48 }}>
          <AppButton.link
            text={document.name ?? ''}
            rightIcon={<ChevronRight color={paletteVar(ColorPalette.linkColor)} size={18} />}
            testId="consent-document"
            onPressed={() => props.onDocumentUrlClicked(document)}
          />
        </div>
      ))}
      {invalid && (
        <p id={errorId} role="alert" className={styles.error} data-testid="consent-mandatory-error">
          {`• ${text('consents_mandatory_error')}`}
        </p>
      )}
      {!collapsed && subConsents.length > 0 && (
        <div className={styles.children}>
          {subConsents.map((child, index) => {
            const faded =
              level === 1 ? child.makeItDisable === true : consent.makeItDisable === true;
            const Child = level === 1 ? SubConsentView : SubSubConsentView;
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a consent's position is its identity.
              <Fragment key={index}>
                {level === 1 && index > 0 && <LineDivider indent={48} />}
                <div style={{ opacity: faded ? 0.5 : 1 }} data-testid="consent-child">
                  <Child
                    {...props}
                    consent={child}
                    width={childWidth}
                    onConsentChanged={(changed) => childChanged(changed, index)}
                  />
                </div>
              </Fragment>
            );
          })}
        </div>
      )}
      {level === 3 && (
        <div className={styles.endDivider}>
          <LineDivider />
        </div>
      )}
    </div>
  );
}

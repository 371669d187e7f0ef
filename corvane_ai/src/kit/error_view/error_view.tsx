/*
 * Two failure displays that share the theme, the text catalogue and the caller's retry callback,
 * but differ in what the caller may change. `ErrorView` settles each text first, from its props or
 * from the catalogue, and then lays them out under a picture; `RetryErrorView` takes the callback
 * alone, so its wording is the catalogue's. Neither tracks whether a retry is running: a tap goes
 * straight to `onRetry`, and the display goes away when the parent stops rendering it.
 */
import type { ReactNode } from 'react';
import {
  DSTextStyles,
  useZelTheme,
  ZelButton,
  ZelButtonProps,
  ZelColumn,
  ZelModifier,
  ZelText,
} from 'zelsystem';
import { useCvaiTexts } from '../../core/utils/texts';
import { corvaneAssetUrl } from '../assets/corvane_assets';
import styles from './error_view.module.css';

export interface ErrorViewProps {
  /** "" for the catalogue's "Something went wrong". */
  readonly title: string;
  /** "" for the catalogue's description. */
  readonly description: string;
  /** "" for the catalogue's "Retry". */
  readonly buttonLabel: string;
  readonly onRetry: () => void;
}

/** A screen's failure: a picture, a title, a description and a retry button, centred. */
export function ErrorView({ title, description, buttonLabel, onRetry }: ErrorViewProps): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  // The three texts fall back one by one, so a caller can give its own title and still get the
  // catalogue's description and label. The title and label keys are also used by `RetryErrorView`;
  // swapping a key here alone makes the two displays differ.
  const shownTitle =
    title === '' ? t.text('cvai__podcasts__create_podcasts__something_wrong_alert_header') : title;
  const shownDescription =
    description === '' ? t.text('cvai__landing__error_description') : description;
  const label =
    buttonLabel === '' ? t.text('cvai__landing__ask_me__error_retry_label') : buttonLabel;
  return (
    <div className={styles.centre} data-testid="cvai-error-view">
      <ZelColumn crossAxisAlignment="center">
        <img
          className={styles.picture}
          src={corvaneAssetUrl('assets/images/error_image.png')}
          alt=""
          width={150}
        />
        <div className={styles.line} style={{ marginTop: 16 }}>
          <ZelText
            text={shownTitle}
            style={DSTextStyles.bodyBold16}
            color={theme.text}
            textAlign="center"
          />
        </div>
        <div className={styles.line} style={{ marginTop: 8 }}>
          <ZelText
            text={shownDescription}
            style={DSTextStyles.bodyMedium16}
            color={theme.text}
            textAlign="center"
          />
        </div>
        <div style={{ marginTop: 16 }}>
          <ZelButton
            modifier={ZelModifier.hug}
            props={new ZelButtonProps({ variant: 'primary', size: 'small', label })}
            onPressed={onRetry}
            data-testid="cvai-error-retry"
          />
        </div>
      </ZelColumn>
    </div>
  );
}

/** A shorter failure panel: "Something went wrong" and a plain raised Retry button. */
export function RetryErrorView({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  // The button is not disabled after a click, so each click calls `onRetry` again; a caller whose
  // retries must not overlap has to see to that itself.
  const theme = useZelTheme();
  const t = useCvaiTexts();
  return (
    <div
      className={styles.panel}
      style={{ background: theme.background.getColor() }}
      data-testid="cvai-retry-error-view"
    >
      <ZelText
        text={t.text('cvai__podcasts__create_podcasts__something_wrong_alert_header')}
        style={DSTextStyles.bodyMedium16}
        color={theme.text}
        textAlign="center"
      />
      <button type="button" className={styles.raised} onClick={onRetry}>
        {t.text('cvai__landing__ask_me__error_retry_label')}
      </button>
    </div>
  );
}

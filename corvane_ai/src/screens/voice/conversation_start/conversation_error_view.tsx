/*
 * Draws a full page for a failure, with texts the caller may leave empty to get the translated
 * defaults. It keeps no state and makes no request: both buttons call straight back to the owner,
 * which has to replace this page once a retry begins.
 */
import type { ReactNode } from 'react';
import {
  DSTextStyles,
  useZelTheme,
  ZelButton,
  ZelButtonProps,
  ZelModifier,
  ZelText,
  type ZelTheme,
} from 'zelsystem';
import { useCvaiTexts } from '../../../core/utils/texts';
import { corvaneAssetUrl } from '../../../kit/assets/corvane_assets';
import { iconButtonProps } from '../../../kit/buttons/buttons';
import styles from './conversation_error_view.module.css';

/**
 * The three texts are required, and an empty string, not undefined, asks for the default. A caller
 * with nothing special to say passes "" for each.
 */
export interface ConversationErrorViewProps {
  /** "" for "Something went wrong". */
  readonly title: string;
  /** "" for the catalogue's description. */
  readonly description: string;
  /** "" for "Retry". */
  readonly buttonLabel: string;
  readonly onRetry: () => void;
  readonly onBack: () => void;
  /** Default the app theme's set of the current mode. */
  readonly theme?: ZelTheme;
}

/** A failed conversation or catalogue: a back button, and the failure with a retry, centred. */
export function ConversationErrorView({
  title,
  description,
  buttonLabel,
  onRetry,
  onBack,
  theme: given,
}: ConversationErrorViewProps): ReactNode {
  // The given theme colours the texts and both buttons; when it is left out, the hook receives
  // undefined and supplies the app's own.
  const theme = useZelTheme(given);
  const t = useCvaiTexts();
  // Only the exact empty string selects the default, so a title of one space would be shown as it
  // is. The result is used twice, as the heading and as the picture's alternative text.
  const shownTitle =
    title === '' ? t.text('cvai__podcasts__create_podcasts__something_wrong_alert_header') : title;
  const shownDescription =
    description === '' ? t.text('cvai__landing__error_description') : description;
  // Chosen apart from the title and description, so a caller can rename the button and still keep
  // the default texts above it.
  const label =
    buttonLabel === '' ? t.text('cvai__landing__ask_me__error_retry_label') : buttonLabel;
  return (
    <div className={styles.page} data-testid="cvai-conversation-error">
      <div className={styles.back}>
        <ZelButton
          theme={theme}
          props={iconButtonProps(
            'assets/zel_icons/arrow_left_type_standard.svg',
            t.text('cvai__onboarding__back_cta'),
            theme.text,
          )}
          onPressed={onBack}
          data-testid="cvai-conversation-error-back"
        />
      </div>
      <div className={styles.centre}>
        <img
          className={styles.picture}
          src={corvaneAssetUrl('assets/images/error_image.png')}
          alt={shownTitle}
          width={150}
        />
        <h2 className={styles.heading}>
          <ZelText
            text={shownTitle}
            style={DSTextStyles.bodyBold20}
            color={theme.text}
            textAlign="center"
          />
        </h2>
        <ZelText
          text={shownDescription}
          style={DSTextStyles.bodyMedium16}
          color={theme.text}
          textAlign="center"
          data-testid="cvai-conversation-error-description"
        />
        <ZelButton
          modifier={ZelModifier.hug}
          theme={theme}
          props={new ZelButtonProps({ variant: 'primary', size: 'small', label })}
          onPressed={onRetry}
          data-testid="cvai-conversation-error-retry"
        />
      </div>
    </div>
  );
}

import type { ReactNode } from 'react';
import { useTexts } from '../../util/translation';
import { KestText } from '../kest/component/kest_text';
import { DynamicColor } from '../theme/dynamic_color';
import styles from './generic_error_screen.module.css';

/** Red on the light and the dark theme alike. */
const ERROR_RED = new DynamicColor(0xfff44336, 0xfff44336);

/**
 * The key of the engine's "Retry" of its error states, whose texts the backend gives in the
 * member's language. The page's own English stands for the catalogue's "retry..", a
 * placeholder that only the backend's texts replace.
 */
const RETRY = 'dashboard__love_corvane__error__button_label_retry';

export interface GenericErrorScreenProps {
  readonly message: string;
  readonly onRetry: () => void;
}

/** A page with only an error message and a retry button, centred. */
export function GenericErrorScreen({ message, onRetry }: GenericErrorScreenProps): ReactNode {
  const texts = useTexts();
  return (
    <div className={styles.page} data-testid="generic-error-screen">
      <div className={styles.column}>
        <KestText text={message} textType="titleSmall" textColor={ERROR_RED} textAlign="center" />
        <button
          type="button"
          className={styles.retry}
          onClick={onRetry}
          data-testid="generic-error-screen-retry"
        >
          {texts.translate('Retry', RETRY)}
        </button>
      </div>
    </div>
  );
}

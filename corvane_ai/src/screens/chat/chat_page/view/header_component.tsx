/*
 * Draws the header of a chat page and closes the page from it. The current scheme's colours are
 * set as CSS variables on the outer element, where the style sheet's classes can read them, and a
 * tap on the close button first tells the caller and then pops the navigator.
 */
import { useNavigator } from 'platform/navigation';
import type { CSSProperties, ReactNode } from 'react';
import { zelAssetUrl } from 'zelsystem';
import { useCvaiTexts } from '../../../../core/utils/texts';
import styles from './answer_views.module.css';
import { chatColours, useCurrentScheme } from './chat_theme';
import { TintedMark } from './tinted_mark';

const CLOSE_ICON = 'assets/zel_icons/close_type_standard.svg';

export interface HeaderComponentProps {
  readonly title: string;
  /** Told "Close" before the screen closes. */
  readonly onClose?: (label: string) => void;
}

/** The page header: a close control, the title in the middle, an empty place on the right. */
export function HeaderComponent({ title, onClose }: HeaderComponentProps): ReactNode {
  const t = useCvaiTexts();
  const navigator = useNavigator();
  const scheme = useCurrentScheme();
  const icon = zelAssetUrl(CLOSE_ICON);
  return (
    <div className={styles.header} style={chatColours(scheme) as CSSProperties}>
      <button
        type="button"
        className={styles.headerClose}
        aria-label={t.text('cvai__conversations__close_cta')}
        onClick={() => {
          // The caller gets the fixed word "Close" in every language, unlike the button's spoken
          // label, which is looked up in the texts.
          onClose?.('Close');
          navigator.pop();
        }}
        data-testid="chat-header-close"
      >
        <TintedMark address={icon} className={styles.headerCloseIcon} />
      </button>
      <h1 className={styles.headerTitle}>{title}</h1>
      <span className={styles.headerSpace} aria-hidden />
    </div>
  );
}

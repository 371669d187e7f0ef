import type { SnackBarController, SnackBarMessengerState } from 'platform/snack_bar';
import type { ReactNode } from 'react';
import styles from './snack_bar.module.css';

/** How long a message stays. */
export const SNACK_BAR_DURATION_MS = 4000;

function Message({ text }: { readonly text: string }): ReactNode {
  return (
    <div className={styles.bar} role="status" data-testid="ftch-snack-bar">
      {text}
    </div>
  );
}

/** Shows a short message at the bottom of the page, over its footer. */
export function showSnackBar(messenger: SnackBarMessengerState, text: string): SnackBarController {
  return messenger.showSnackBar({
    content: <Message text={text} />,
    duration: SNACK_BAR_DURATION_MS,
    backgroundColor: 'transparent',
    elevation: 0,
  });
}

import type { ReactNode } from 'react';
import type { TranslationMap } from '../core/transformations/transformation_host';
import { IconManager } from '../core/utils/icon_manager';
import { AppButton } from './controls/app_button';
import { AppSpinnerIndicator } from './controls/progress_indicator';
import { OwnTexts, ownText } from './own_texts';
import styles from './state_views.module.css';

/** A page's content while it loads. */
export function LoadingView({ texts }: { readonly texts?: TranslationMap | null }): ReactNode {
  return (
    <div className={styles.centre} data-testid="ftch-loading" aria-busy="true">
      <AppSpinnerIndicator
        size={36}
        strokeWidth={3}
        color="var(--ftch-primary-color)"
        label={ownText(texts, OwnTexts.loading)}
      />
    </div>
  );
}

/**
 * A step whose code did not load, in its route's place on the page's colour: its Retry loads
 * the code afresh.
 */
export function CodeLoadFailedView({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  return (
    <div className={styles.page}>
      <LoadFailedView onRetry={onRetry} />
    </div>
  );
}

/**
 * A page whose content did not load: the error image, what happened, and a retry, or, where
 * nothing can be asked again (a start the host sent that did not read), the way back to the
 * host's overview.
 */
export function LoadFailedView({
  texts,
  ...action
}: {
  readonly texts?: TranslationMap | null;
} & (
  | { readonly onRetry: () => void; readonly onBackToOverview?: never }
  | { readonly onBackToOverview: () => void; readonly onRetry?: never }
)): ReactNode {
  return (
    <div className={styles.centre} data-testid="ftch-load-failed" role="alert">
      <div className={styles.image}>
        {IconManager.getIcon('assets/icon/error.png', { width: 64, height: 64 })}
      </div>
      <p className={styles.text}>{ownText(texts, OwnTexts.loadFailed)}</p>
      {action.onRetry ? (
        <AppButton.secondary
          text={ownText(texts, OwnTexts.tryAgain)}
          onPressed={action.onRetry}
          testId="ftch-load-failed-retry"
        />
      ) : (
        <AppButton.secondary
          text={ownText(texts, OwnTexts.backToOverview)}
          onPressed={action.onBackToOverview}
          testId="ftch-load-failed-back"
        />
      )}
    </div>
  );
}

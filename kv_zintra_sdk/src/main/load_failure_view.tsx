import type { LoadFailureViewProps } from 'platform/navigation';
import type { ReactNode } from 'react';
import { GenericErrorScreen } from '../kit/generic_error_screen/generic_error_screen';
import { CoreLocalization, useTexts } from '../util/translation';
import styles from './load_failure_view.module.css';

const l10n = new CoreLocalization();
const MESSAGE = 'dashboard__zintra__landing_welcome_offer_error';

/**
 * What a page, sheet or dialog of the engine shows when its code did not load: the kit's error
 * page on the surface it stands on, its Retry loading the code afresh.
 */
export function LoadFailureView({ onRetry }: LoadFailureViewProps): ReactNode {
  const texts = useTexts();
  return (
    <div className={styles.surface} data-testid="zintra-load-failure">
      <GenericErrorScreen message={texts.translate(l10n[MESSAGE], MESSAGE)} onRetry={onRetry} />
    </div>
  );
}

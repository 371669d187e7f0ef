import type { ReactNode } from 'react';
import styles from './step_without_state_page.module.css';

/**
 * What a step route shows when it is opened without the flow state its screen is built
 * from. Only the router opens step routes, and it always hands the state on, so this is a
 * guard rather than a page of the flow.
 */
export function StepWithoutStatePage({ routeName }: { routeName: string }): ReactNode {
  return (
    <main className={styles.page} data-testid="ftch-missing-state" data-route={routeName}>
      <p className={styles.note}>This step was opened without the state of a flow.</p>
    </main>
  );
}

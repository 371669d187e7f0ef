import type { ReactNode } from 'react';
import styles from './step_not_built_page.module.css';

/** A route opened without the state its screen needs; only the router opens routes. */
export function MissingRouteState({ routeName }: { routeName: string }): ReactNode {
  return (
    <main className={styles.page} data-testid="ftch-missing-state" data-route={routeName}>
      <p className={styles.note}>This step was opened without the state of a flow.</p>
    </main>
  );
}

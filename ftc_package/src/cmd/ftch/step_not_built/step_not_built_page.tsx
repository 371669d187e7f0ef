import type { ReactNode } from 'react';
import styles from './step_not_built_page.module.css';

/**
 * Stands in for a step of the flow whose screen is not built yet: it names the step, so the
 * road through the flow can be followed.
 */
export function StepNotBuiltPage({
  step,
  routeName,
}: {
  step: string;
  routeName: string;
}): ReactNode {
  return (
    <main className={styles.page} data-testid="ftch-step-not-built" data-route={routeName}>
      <h1 className={styles.title}>{step}</h1>
      <p className={styles.note}>This step of the tariff change is not built yet.</p>
    </main>
  );
}

/** A route opened without the state its screen needs; only the router opens routes. */
export function MissingRouteState({ routeName }: { routeName: string }): ReactNode {
  return (
    <main className={styles.page} data-testid="ftch-missing-state" data-route={routeName}>
      <p className={styles.note}>This step was opened without the state of a flow.</p>
    </main>
  );
}

import { setCurrentEnvironment } from './current_environment';
import { type EngagementEnvironment, readEngagementEnvironment } from './engagement_environment';
import minimal from './fixtures/environment_minimal.json';

/** Makes the minimal environment with some fields changed the current one (tests). */
export function setTestEnvironment(changes: Record<string, unknown> = {}): EngagementEnvironment {
  const environment = readEngagementEnvironment({ ...minimal, ...changes });
  setCurrentEnvironment(environment);
  return environment;
}

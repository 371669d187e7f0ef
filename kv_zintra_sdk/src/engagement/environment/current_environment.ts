import type { ServiceLocator } from 'platform/locator';
import { getIt } from '../../di/locator';
import { type EngagementEnvironment, EngagementEnvironmentToken } from './engagement_environment';

let current: EngagementEnvironment | undefined;

/**
 * The environment of the latest configuration, empty until the host's first one. Every
 * reader takes this slot, except the backend services, which build their clients from the
 * copy in the service locator (`registeredEnvironment`).
 */
export function currentEnvironment(): EngagementEnvironment | undefined {
  return current;
}

/** Replaced whole by each configuration, environment update and language change. */
export function setCurrentEnvironment(environment: EngagementEnvironment | undefined): void {
  current = environment;
}

/** The environment registered by the first start-up, or undefined before it. */
export function registeredEnvironment(
  locator: ServiceLocator = getIt,
): EngagementEnvironment | undefined {
  return locator.isRegistered(EngagementEnvironmentToken)
    ? locator.get(EngagementEnvironmentToken)
    : undefined;
}

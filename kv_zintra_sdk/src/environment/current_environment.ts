import type { JsonObject } from 'platform/json';
import { useValue, ValueNotifier } from 'platform/state';
import { AppInfoRequestCodec } from '../data_models/backend/app_info_request';
import type { EngagementEnvironment } from './engagement_environment';

/**
 * The environment of the latest configuration, empty until the host's first one; views
 * that show it follow it with `useCurrentEnvironment`. Every reader takes this one, except
 * the backend services, which build their clients from the copy that the first start-up
 * registered in the service locator.
 */
export const currentEnvironmentNotifier = new ValueNotifier<EngagementEnvironment | undefined>(
  undefined,
);

export function currentEnvironment(): EngagementEnvironment | undefined {
  return currentEnvironmentNotifier.value;
}

/** Replaced whole by each configuration, environment update and language change. */
export function setCurrentEnvironment(environment: EngagementEnvironment | undefined): void {
  currentEnvironmentNotifier.value = environment;
}

/** The current environment; the view renders again when a new one is set. */
export function useCurrentEnvironment(): EngagementEnvironment | undefined {
  return useValue(currentEnvironmentNotifier);
}

/**
 * Changes the current environment: the change gets it and gives the copy that replaces it.
 * Nothing happens while there is none.
 */
export function changeCurrentEnvironment(
  change: (environment: EngagementEnvironment) => EngagementEnvironment,
): void {
  const environment = currentEnvironmentNotifier.value;
  if (environment) currentEnvironmentNotifier.value = change(environment);
}

/** The environment's `AppInfoRequest` as a fresh request body; empty without one. */
export function appInfoBody(): JsonObject {
  const info = currentEnvironment()?.appInfoRequest;
  return info ? { ...AppInfoRequestCodec.write(info) } : {};
}

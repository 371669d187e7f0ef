import type { JsonObject } from 'platform/json';
import { useValue } from 'platform/state';
import { AppInfoRequestCodec } from '../data_models/backend/app_info_request';
import type { EngagementEnvironment } from './engagement_environment';
import { environmentStore } from './environment_store';

// Readers of the environment store's current environment, as most of the engine reads it.

/** The environment of the latest configuration, empty until the host's first one. */
export function currentEnvironment(): EngagementEnvironment | undefined {
  return environmentStore.current;
}

/** The current environment; the view renders again when a new one is set. */
export function useCurrentEnvironment(): EngagementEnvironment | undefined {
  return useValue(environmentStore.currentListenable);
}

/** Replaces the current environment alone (tests and the kit's gallery set one so). */
export const setCurrentEnvironment = (environment: EngagementEnvironment | undefined): void =>
  environmentStore.replaceCurrent(environment);

/** Changes the current environment in place; nothing happens while there is none. */
export const changeCurrentEnvironment = (
  change: (environment: EngagementEnvironment) => EngagementEnvironment,
): void => environmentStore.changeCurrent(change);

/** The environment's `AppInfoRequest` as a fresh request body; empty without one. */
export function appInfoBody(): JsonObject {
  const info = currentEnvironment()?.appInfoRequest;
  return info ? { ...AppInfoRequestCodec.write(info) } : {};
}

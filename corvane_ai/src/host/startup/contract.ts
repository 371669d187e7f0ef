import type { HostConfig } from '../../core/host_config/host_config';

/** The host calls of the engine's start. */
export interface HostStartupCalls {
  /** "getInitialRouteArgs": the start route ("initialRoute", "initialRouteArgument"); {} when none. */
  getInitialRouteArgs(): Promise<Record<string, unknown>>;
  /** "getStoredConfig": the host's stored configuration; the one call that passes its failure on. */
  getStoredConfig(): Promise<HostConfig>;
  /** "onAiInitialize": the outcome of the start-up. */
  initialize(isSuccess: boolean): Promise<void>;
}

import type { ServiceLocator } from 'platform/locator';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';

/** Whether the host configuration switches the engine's logs on; off until it is loaded. */
export function logsEnabledIn(locator: ServiceLocator): () => boolean {
  return () => {
    const service = locator.get(HostConfigServiceToken);
    return service.isLoaded && service.logsEnabled;
  };
}

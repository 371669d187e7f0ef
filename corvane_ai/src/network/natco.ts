import { HostConfigService } from '../host_config/host_config_service';

/** The natco whose host has no backend tokens: the module keeps its state in local flags. */
export function isNoTokenNatco(): boolean {
  return (HostConfigService.instance.natcoCode ?? '').toLowerCase() === 'no_token';
}

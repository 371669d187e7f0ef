import type { ServiceLocator } from 'platform/locator';
import { hostDiskLog } from '../host/monitoring/host_disk_log';
import { NativeUtil } from '../host/native_util';
import { AppLog } from '../util/app_log';
import { ZintraHostToken } from './engine_tokens';
import { loadNetworkStack } from './network_stack_token';

/**
 * Installs the engine-wide statics over the composed locator: the log facade's sink (the
 * host's disk log) and the host of `NativeUtil` at once; the `ApiRepository` facade once
 * the network stack has loaded, which the returned promise waits for. The engine's main runs
 * this once, right after `configureDependencies`.
 */
export function installEngineStatics(locator: ServiceLocator): Promise<void> {
  const host = locator.get(ZintraHostToken);
  AppLog.install(hostDiskLog(host.monitoring));
  NativeUtil.install(host);
  return loadNetworkStack(locator);
}

import type { ServiceLocator } from 'platform/locator';
import { hostDiskLog } from '../engagement/host/monitoring/host_disk_log';
import { ApiRepository } from '../engagement/repository/api_repository';
import { AppLog } from '../engagement/util/app_log';
import { NativeUtil } from '../engagement/util/native_util';
import { ApiRepositoryToken, ZintraHostToken } from './engine_tokens';

/**
 * Installs the engine-wide statics over the composed locator: the log facade's sink (the
 * host's disk log), the `ApiRepository` facade and the host of `NativeUtil`. The engine's
 * main runs this once, right after `configureDependencies`.
 */
export function installEngineStatics(locator: ServiceLocator): void {
  const host = locator.get(ZintraHostToken);
  AppLog.install(hostDiskLog(host.monitoring));
  ApiRepository.install(locator.get(ApiRepositoryToken));
  NativeUtil.install(host);
}

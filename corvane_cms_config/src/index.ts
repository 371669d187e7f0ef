/**
 * The AI module's CMS client: `ConfigManagerLight` downloads "config.json" over its own
 * `network_manager_library` manager; `AiConfigService` takes the address from the host
 * configuration (`HostConfigProvider`) and yields the `CmsConfigModel` or nothing.
 * `ConfigService.fetchRemoteFile` and `CmsLoggerService` serve the translation download too.
 */
export { AiConfigService } from './core/ai_config_service';
export {
  type CmsAddress,
  type CmsInitializeOptions,
  ConfigManagerLight,
} from './core/config_manager_light';
export { ConfigService } from './core/config_service';
export type { HostCmsConfig, HostConfigProvider } from './core/host_config_provider';
export * from './models';
export { CmsLoggerService } from './services/cms_logger_service';
export * from './translation';

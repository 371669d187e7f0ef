/**
 * The Zintra CMS client: `ConfigManagerLight` downloads "config.json" over the shared
 * `xq_network_manager_library` manager and hands over the `CmsConfigModel`.
 * `ConfigService.fetchRemoteFile` and `CmsLoggerService` serve the translation download too.
 */
export { type CmsAddress, ConfigManagerLight } from './core/config_manager_light';
export { ConfigService } from './core/config_service';
export * from './models';
export { CmsLoggerService } from './services/cms_logger_service';
export * from './translation';

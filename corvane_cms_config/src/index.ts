/**
 * The AI module's CMS client: `ConfigManagerLight` downloads "config.json" over its own
 * `network_manager_library` manager; `AiConfigService` takes the address from the host
 * configuration (`HostConfigProvider`) and yields the `CmsConfigModel` or nothing.
 * `ConfigService.fetchRemoteFile` and `CmsLoggerService` serve the translation download too.
 *
 * It stands on its Zintra twin `cms_config`, which holds the blocks, cores and text lookup
 * that both share; this package keeps its own instances and what is the AI module's alone:
 * the strict document without `exp`, the AI blocks, the address in a failed fetch's line,
 * the per-key translation download and the AI plural rule.
 */

export { CmsLoggerService } from 'cms_config';
export { AiConfigService } from './core/ai_config_service';
export {
  type CmsAddress,
  type CmsInitializeOptions,
  ConfigManagerLight,
} from './core/config_manager_light';
export { ConfigService } from './core/config_service';
export type { HostCmsConfig, HostConfigProvider } from './core/host_config_provider';
export * from './models';
export * from './translation';

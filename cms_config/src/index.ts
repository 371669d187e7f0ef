/**
 * The Zintra CMS client: `ConfigManagerLight` downloads "config.json" over the shared
 * `xq_network_manager_library` manager and hands over the `CmsConfigModel`;
 * `TranslationManager` downloads and merges the translation files.
 *
 * It also holds what its Corvane AI twin, `corvane_cms_config`, shares with it: the document
 * blocks and value types (with the field tables the twin builds its own records from),
 * `TranslationModel`, `CmsLoggerService`, the cores of the configuration service, the
 * configuration manager and the translation manager, and the text lookup core
 * (`createTextLookup`, `TextTable`) of which each engine makes its own instance.
 */
export {
  type CmsAddress,
  ConfigManagerCore,
  type ConfigManagerSetup,
} from './core/config_manager_core';
export { ConfigManagerLight } from './core/config_manager_light';
export { ConfigService } from './core/config_service';
export {
  type CmsAnswer,
  ConfigServiceCore,
  type ConfigServiceSetup,
} from './core/config_service_core';
export * from './models';
export { CmsLoggerService } from './services/cms_logger_service';
export * from './translation';

import { maskValue, textForm } from 'network_manager_library';
import { type CmsConfigModel, writeCmsConfigModel } from '../models/cms_config_model';
import { ConfigManagerLight } from './config_manager_light';
import type { HostConfigProvider } from './host_config_provider';

/**
 * The AI module's way to the CMS document: made from the host configuration, it sets up the
 * configuration manager, and `getConfig` yields the document or nothing, never a failure.
 */
export class AiConfigService {
  private readonly manager = ConfigManagerLight.instance;

  /** Throws when the host configuration is not loaded yet. */
  constructor(hostConfig: HostConfigProvider) {
    const cms = hostConfig.cmsConfig;
    this.manager.initialize({
      baseUrl: cms?.baseUrl ?? '',
      cdnPath: cms?.cdnPath ?? '',
      apiKey: cms?.apiKey ?? '',
      natcoKey: cms?.natcoKey ?? '',
      versionName: cms?.versionName ?? '',
      logsEnabled: hostConfig.logsEnabled,
    });
  }

  async getConfig(): Promise<CmsConfigModel | undefined> {
    try {
      let received: CmsConfigModel | undefined;
      await this.manager.downloadCmsConfig((config) => {
        received = config;
        console.info(
          `CMS Config: Config data received CURRENT VERSION: ${textForm(config.version)}`,
        );
        console.info(
          `CMS Config: Config data received : ${textForm(maskValue(writeCmsConfigModel(config)))}`,
        );
      });
      return received;
    } catch (error) {
      console.error(`Failed to load config: ${String(error)}`);
      return undefined;
    }
  }
}

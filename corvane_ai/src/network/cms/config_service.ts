import { AiConfigService, type CmsConfigModel } from 'corvane_cms_config';
import { createToken } from 'platform/locator';
import type { HostConfigService } from '../../core/host_config/host_config_service';

/**
 * The module's CMS configuration service, set up from the loaded host configuration;
 * throws "HostConfigService not initialized. Call init() first." before it is loaded.
 */
export class ConfigService {
  private readonly service: AiConfigService;

  constructor(hostConfig: HostConfigService) {
    this.service = new AiConfigService(hostConfig);
  }

  /** The CMS document, or nothing after any failure. */
  getConfig(): Promise<CmsConfigModel | undefined> {
    return this.service.getConfig();
  }
}

/** A new service over the loaded host configuration; building it fails before that. */
export const ConfigServiceToken = createToken<ConfigService>('ConfigService');

import { AiConfigService, type CmsConfigModel } from 'corvane_cms_config';
import { HostConfigService } from '../host_config/host_config_service';

/**
 * The module's CMS configuration service, set up from the loaded host configuration;
 * throws "HostConfigService not initialized. Call init() first." before it is loaded.
 */
export class ConfigService {
  private readonly service = new AiConfigService(HostConfigService.instance);

  /** The CMS document, or nothing after any failure. */
  getConfig(): Promise<CmsConfigModel | undefined> {
    return this.service.getConfig();
  }
}

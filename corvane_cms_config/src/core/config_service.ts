import { type CmsAnswer, type CmsLoggerService, ConfigServiceCore } from 'cms_config';
import type { NetworkManager } from 'network_manager_library';
import { readJson } from 'platform/json';
import { type CmsConfigModel, CmsConfigModelCodec } from '../models/cms_config_model';

/**
 * Fetches one CMS file and reads it; a failed fetch yields nothing, a bad shape throws. A
 * failed configuration fetch names its address.
 */
export class ConfigService extends ConfigServiceCore<CmsConfigModel> {
  constructor(
    private readonly networkManager: NetworkManager,
    logger: CmsLoggerService,
  ) {
    super(logger, {
      readConfig: (json) => readJson(CmsConfigModelCodec, json, 'config'),
      namesAddressOnConfigFailure: true,
    });
  }

  protected send(
    address: string,
    headers: Readonly<Record<string, string>>,
    numberForms: boolean,
  ): Promise<CmsAnswer> {
    return this.networkManager.get({ endpoint: '', baseUrl: address, headers, numberForms });
  }
}

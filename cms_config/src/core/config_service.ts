import { readJson } from 'platform/json';
import { type NetworkManager, RequestMethod } from 'xq_network_manager_library';
import { type CmsConfigModel, CmsConfigModelCodec } from '../models/cms_config_model';
import type { CmsLoggerService } from '../services/cms_logger_service';
import { type CmsAnswer, ConfigServiceCore } from './config_service_core';

/** Fetches one CMS file and reads it; a failed fetch yields nothing, a bad shape throws. */
export class ConfigService extends ConfigServiceCore<CmsConfigModel> {
  constructor(
    private readonly networkManager: NetworkManager,
    logger: CmsLoggerService,
  ) {
    super(logger, {
      readConfig: (json) => readJson(CmsConfigModelCodec, json, 'config'),
      namesAddressOnConfigFailure: false,
    });
  }

  // The shared manager may carry another base address, so the full address is the endpoint.
  protected send(
    address: string,
    headers: Readonly<Record<string, string>>,
    numberForms: boolean,
  ): Promise<CmsAnswer> {
    return this.networkManager.sendRequest({
      endpoint: address,
      method: RequestMethod.get,
      headers,
      numberForms,
    });
  }
}

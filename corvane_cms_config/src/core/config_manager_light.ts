/*
 * Binds the shared CMS manager core to this module's document type, network manager and logger.
 * Callers reach it through `instance` and must initialise it before downloading, since that step
 * hands the base URL to the network.
 */
import { type CmsAddress, CmsLoggerService, ConfigManagerCore } from 'cms_config';
import { NetworkManager } from 'network_manager_library';
import type { CmsConfigModel } from '../models/cms_config_model';
import { ConfigService } from './config_service';

export type { CmsAddress } from 'cms_config';

export interface CmsInitializeOptions extends CmsAddress {
  readonly logsEnabled: boolean;
}

/**
 * Downloads the AI module's CMS configuration document. One process-wide instance, on a
 * network manager of its own.
 */
export class ConfigManagerLight extends ConfigManagerCore<CmsConfigModel, CmsInitializeOptions> {
  static readonly _networkManager = new NetworkManager();
  static readonly _logger = new CmsLoggerService();
  private static shared: ConfigManagerLight | undefined;

  private constructor() {
    // The config service and the callbacks below share this one network manager, so the base URL,
    // log switch and masked secrets set through them apply to the service's requests.
    const network = ConfigManagerLight._networkManager;
    super({
      logger: ConfigManagerLight._logger,
      configService: new ConfigService(network, ConfigManagerLight._logger),
      initializeNetwork: ({ baseUrl, logsEnabled }) =>
        network.initialize(baseUrl, undefined, logsEnabled),
      maskInNetworkLogs: (secret) => network.maskInLogs(secret),
      logsFetchedConfig: false,
    });
  }

  static get instance(): ConfigManagerLight {
    ConfigManagerLight.shared ??= new ConfigManagerLight();
    return ConfigManagerLight.shared;
  }
}

import { NetworkManager } from 'xq_network_manager_library';
import type { CmsConfigModel } from '../models/cms_config_model';
import { CmsLoggerService } from '../services/cms_logger_service';
import { ConfigManagerCore } from './config_manager_core';
import { ConfigService } from './config_service';

/**
 * Downloads the Zintra CMS configuration document. One process-wide instance; its network
 * manager is the shared one that the translation download uses too.
 */
export class ConfigManagerLight extends ConfigManagerCore<CmsConfigModel> {
  static readonly _networkManager: NetworkManager = NetworkManager.instance;
  static readonly _logger = new CmsLoggerService();
  private static shared: ConfigManagerLight | undefined;

  private constructor() {
    const network = ConfigManagerLight._networkManager;
    super({
      logger: ConfigManagerLight._logger,
      configService: new ConfigService(network, ConfigManagerLight._logger),
      initializeNetwork: ({ baseUrl }) => network.initialize(baseUrl),
      maskInNetworkLogs: (secret) => network.maskInLogs(secret),
      logsFetchedConfig: true,
    });
  }

  static get instance(): ConfigManagerLight {
    ConfigManagerLight.shared ??= new ConfigManagerLight();
    return ConfigManagerLight.shared;
  }
}

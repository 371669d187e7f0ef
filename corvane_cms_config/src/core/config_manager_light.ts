import { NetworkManager } from 'network_manager_library';
import type { CmsConfigModel } from '../models/cms_config_model';
import { CmsLoggerService } from '../services/cms_logger_service';
import { ConfigService } from './config_service';

export interface CmsAddress {
  readonly apiKey: string;
  readonly baseUrl: string;
  readonly cdnPath: string;
  readonly natcoKey: string;
  readonly versionName: string;
}

export interface CmsInitializeOptions extends CmsAddress {
  readonly logsEnabled: boolean;
}

/**
 * Downloads the AI module's CMS configuration document. One process-wide instance, on a
 * network manager of its own.
 */
export class ConfigManagerLight {
  static readonly _networkManager = new NetworkManager();
  static readonly _logger = new CmsLoggerService();
  private static shared: ConfigManagerLight | undefined;

  private readonly configService = new ConfigService(
    ConfigManagerLight._networkManager,
    ConfigManagerLight._logger,
  );
  private address: CmsAddress | undefined;

  private constructor() {}

  static get instance(): ConfigManagerLight {
    ConfigManagerLight.shared ??= new ConfigManagerLight();
    return ConfigManagerLight.shared;
  }

  /** Stores the address parts (replacing earlier ones); the network manager keeps its first set-up. */
  initialize({ logsEnabled, ...address }: CmsInitializeOptions): void {
    const logger = ConfigManagerLight._logger;
    try {
      logger.logInfo('Initializing ConfigManager...');
      // The API key is a segment of the document's address: keep it out of every log line.
      logger.maskInLogs(address.apiKey);
      ConfigManagerLight._networkManager.maskInLogs(address.apiKey);
      this.address = { ...address };
      ConfigManagerLight._networkManager.initialize(address.baseUrl, undefined, logsEnabled);
      logger.logInfo('ConfigManager initialized successfully.');
    } catch (error) {
      logger.logError(`Error during initialization: ${String(error)}`, stackOf(error));
      throw error;
    }
  }

  /**
   * Fetches the document and hands it to `onConfig`, once. Never fails: a failed download
   * is logged and `onConfig` is not called.
   */
  async downloadCmsConfig(onConfig: (config: CmsConfigModel) => unknown): Promise<void> {
    const logger = ConfigManagerLight._logger;
    try {
      const address = this.requireAddress();
      const url = `${address.baseUrl}/${address.cdnPath}/${address.apiKey}/${address.versionName}/config.json`;
      const headers = { 'Natco-Key': address.natcoKey };
      logger.logInfo(`Fetching remote config from: ${url}`);
      const config = await this.configService.fetchRemoteConfigLight(headers, url);
      if (!config) throw new Error('No CMS configuration was received.');
      const started = onConfig(config);
      // Whatever the callback starts runs on without us; its failure is still logged.
      if (isThenable(started)) {
        started.then(undefined, (error: unknown) =>
          logger.logError(`Error during config update: ${String(error)}`, stackOf(error)),
        );
      }
    } catch (error) {
      logger.logError(`Error during config update: ${String(error)}`, stackOf(error));
    }
  }

  private requireAddress(): CmsAddress {
    if (!this.address) {
      throw new Error(
        'ConfigManagerLight is not initialized: the CMS address is not set. Call initialize() first.',
      );
    }
    return this.address;
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

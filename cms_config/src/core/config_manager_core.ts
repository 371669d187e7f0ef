import type { CmsLoggerService } from '../services/cms_logger_service';
import { stackOf } from './stack_of';

/** The five parts of the document's address. */
export interface CmsAddress {
  readonly apiKey: string;
  readonly baseUrl: string;
  readonly cdnPath: string;
  readonly natcoKey: string;
  readonly versionName: string;
}

export interface ConfigManagerSetup<M, O extends CmsAddress> {
  readonly logger: CmsLoggerService;
  readonly configService: {
    fetchRemoteConfigLight(
      headers: Readonly<Record<string, string>>,
      address: string,
    ): Promise<M | undefined>;
  };
  /** Sets up the twin's network manager, which keeps its first set-up and only logs later. */
  readonly initializeNetwork: (options: O) => void;
  /** Keeps a secret out of the network manager's lines as well. */
  readonly maskInNetworkLogs: (secret: string) => void;
  /** The Zintra twin logs what each fetch brought ("Fetched remote config: ..."). */
  readonly logsFetchedConfig: boolean;
}

/**
 * The download of the CMS configuration document that both twins' `ConfigManagerLight`
 * are: the address parts, the one fetch, and the callback that receives the document.
 */
export class ConfigManagerCore<M, O extends CmsAddress = CmsAddress> {
  private address: CmsAddress | undefined;

  protected constructor(private readonly setup: ConfigManagerSetup<M, O>) {}

  /** Stores the address parts (replacing earlier ones); the network manager keeps its first set-up. */
  initialize(options: O): void {
    const { logger } = this.setup;
    try {
      logger.logInfo('Initializing ConfigManager...');
      const { apiKey, baseUrl, cdnPath, natcoKey, versionName } = options;
      // The API key is a segment of the document's address: keep it out of every log line.
      logger.maskInLogs(apiKey);
      this.setup.maskInNetworkLogs(apiKey);
      this.address = { apiKey, baseUrl, cdnPath, natcoKey, versionName };
      this.setup.initializeNetwork(options);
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
  async downloadCmsConfig(onConfig: (config: M) => unknown): Promise<void> {
    const { logger } = this.setup;
    try {
      const address = this.requireAddress();
      const url = `${address.baseUrl}/${address.cdnPath}/${address.apiKey}/${address.versionName}/config.json`;
      const headers = { 'Natco-Key': address.natcoKey };
      logger.logInfo(`Fetching remote config from: ${url}`);
      const config = await this.setup.configService.fetchRemoteConfigLight(headers, url);
      if (this.setup.logsFetchedConfig) {
        logger.logInfo(`Fetched remote config: ${config ? 'CmsConfigModel' : 'null'}`);
      }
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

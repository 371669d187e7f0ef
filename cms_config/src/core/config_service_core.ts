import { isJsonObject, type JsonObject, mismatch } from 'platform/json';
import type { CmsLoggerService } from '../services/cms_logger_service';

/** What a fetch needs of a twin's network answer. */
export interface CmsAnswer {
  readonly isSuccess: boolean;
  readonly data?: unknown;
  readonly error?: { readonly message: string };
}

export interface ConfigServiceSetup<M> {
  /** Reads the decoded "config.json" into the twin's document record. */
  readonly readConfig: (json: JsonObject) => M;
  /** The Corvane AI twin names the address in the line of a failed configuration fetch. */
  readonly namesAddressOnConfigFailure: boolean;
}

/**
 * Fetches one CMS file and reads it, whichever twin's network manager sends it: a failed
 * fetch is logged and yields nothing, an answer that is not a JSON object throws.
 */
export abstract class ConfigServiceCore<M> {
  protected constructor(
    protected readonly logger: CmsLoggerService,
    private readonly setup: ConfigServiceSetup<M>,
  ) {}

  fetchRemoteConfigLight(
    headers: Readonly<Record<string, string>>,
    address: string,
  ): Promise<M | undefined> {
    return this.fetch(
      headers,
      address,
      this.setup.namesAddressOnConfigFailure,
      this.setup.readConfig,
      true,
    );
  }

  /**
   * The same fetch for any CMS file (the translation tables): the answer must be a JSON
   * object, which `read` turns into the file's record.
   */
  fetchRemoteFile<T>(
    headers: Readonly<Record<string, string>>,
    address: string,
    read: (json: JsonObject) => T,
  ): Promise<T | undefined> {
    return this.fetch(headers, address, false, read, false);
  }

  /**
   * One GET of the full address with these headers, through the twin's network manager.
   * With `numberForms` the answer keeps which whole numbers it wrote as 3.0 or 3e0: the
   * document's integers must be written without fraction or exponent.
   */
  protected abstract send(
    address: string,
    headers: Readonly<Record<string, string>>,
    numberForms: boolean,
  ): Promise<CmsAnswer>;

  private async fetch<T>(
    headers: Readonly<Record<string, string>>,
    address: string,
    namesAddress: boolean,
    read: (json: JsonObject) => T,
    numberForms: boolean,
  ): Promise<T | undefined> {
    this.logger.logInfo(`Fetching remote file from ==> ${address}`);
    const response = await this.send(address, headers, numberForms);
    if (!response.isSuccess) {
      const message = response.error?.message ?? '';
      this.logger.logError(
        `Failed to fetch remote file: ${message}${namesAddress ? ` ${address} ` : ''}`,
      );
      return undefined;
    }
    const data = response.data;
    if (!isJsonObject(data)) throw mismatch('an object', data);
    return read(data as JsonObject);
  }
}

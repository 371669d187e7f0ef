import type { NetworkManager } from 'network_manager_library';
import { isJsonObject, type JsonObject, mismatch, readJson } from 'platform/json';
import { type CmsConfigModel, CmsConfigModelCodec } from '../models/cms_config_model';
import type { CmsLoggerService } from '../services/cms_logger_service';

/** Fetches one CMS file and reads it; a failed fetch yields nothing, a bad shape throws. */
export class ConfigService {
  constructor(
    private readonly networkManager: NetworkManager,
    private readonly logger: CmsLoggerService,
  ) {}

  async fetchRemoteConfigLight(
    headers: Readonly<Record<string, string>>,
    address: string,
  ): Promise<CmsConfigModel | undefined> {
    return this.fetch(headers, address, true, (json) =>
      readJson(CmsConfigModelCodec, json, 'config'),
    );
  }

  /**
   * The same fetch for any CMS file (the translation tables): the answer must be a JSON
   * object, which `read` turns into the file's record.
   */
  async fetchRemoteFile<T>(
    headers: Readonly<Record<string, string>>,
    address: string,
    read: (json: JsonObject) => T,
  ): Promise<T | undefined> {
    return this.fetch(headers, address, false, read);
  }

  private async fetch<T>(
    headers: Readonly<Record<string, string>>,
    address: string,
    namesAddressOnFailure: boolean,
    read: (json: JsonObject) => T,
  ): Promise<T | undefined> {
    this.logger.logInfo(`Fetching remote file from ==> ${address}`);
    const response = await this.networkManager.get({ endpoint: '', baseUrl: address, headers });
    if (!response.isSuccess) {
      const message = response.error?.message ?? '';
      this.logger.logError(
        `Failed to fetch remote file: ${message}${namesAddressOnFailure ? ` ${address} ` : ''}`,
      );
      return undefined;
    }
    const data = response.data;
    if (!isJsonObject(data)) throw mismatch('an object', data);
    return read(data as JsonObject);
  }
}

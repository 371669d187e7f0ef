import { isJsonObject, type JsonObject, mismatch, readJson } from 'platform/json';
import { type NetworkManager, RequestMethod } from 'xq_network_manager_library';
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
    return this.fetchRemoteFile(headers, address, (json) =>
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
    this.logger.logInfo(`Fetching remote file from ==> ${address}`);
    const response = await this.networkManager.sendRequest({
      endpoint: address,
      method: RequestMethod.get,
      headers,
    });
    if (!response.isSuccess) {
      this.logger.logError(`Failed to fetch remote file: ${response.error?.message ?? ''}`);
      return undefined;
    }
    const data = response.data;
    if (!isJsonObject(data)) throw mismatch('an object', data);
    return read(data as JsonObject);
  }
}

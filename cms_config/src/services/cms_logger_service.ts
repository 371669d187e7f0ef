import { SecretList } from 'xq_network_manager_library';

/**
 * The CMS client's console lines. It has no level and no switch; values registered with
 * `maskInLogs` (the API key inside the document's address) never appear in the clear, nor
 * written into JSON (a failure's detail that quotes the address in a reply).
 */
export class CmsLoggerService {
  private readonly secrets = new SecretList();

  maskInLogs(secret: string): void {
    this.secrets.add(secret);
  }

  logInfo(message: string): void {
    console.info(this.masked(`[INFO]: ${message}`));
  }

  logError(message: string, detail?: unknown): void {
    console.error(this.masked(`[ERROR]: ${message}`));
    if (detail !== undefined && detail !== null) {
      console.error(this.masked(`[DETAIL]: ${String(detail)}`));
    }
  }

  private masked(line: string): string {
    return this.secrets.apply(line);
  }
}

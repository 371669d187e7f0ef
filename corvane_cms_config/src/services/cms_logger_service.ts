/**
 * The CMS client's console lines. It has no level and no switch; values registered with
 * `maskInLogs` (the API key inside the document's address) never appear in the clear.
 */
export class CmsLoggerService {
  private readonly secrets = new Set<string>();

  maskInLogs(secret: string): void {
    if (secret.length >= 4) this.secrets.add(secret);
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
    let out = line;
    for (const secret of this.secrets) out = out.split(secret).join('***');
    return out;
  }
}

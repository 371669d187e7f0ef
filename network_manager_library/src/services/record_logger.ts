import { SecretList } from './masking';
import { logTimestamp } from './timestamp';

export type LogLevel = 'log' | 'error';

/**
 * What every network log line shares: the switch, the info line
 * "[INFO] <timestamp> - <message>", and the registered secrets blanked out of each finished
 * line. How a record is laid out (pretty or compact, which values are made JSON-safe) is the
 * subclass's.
 */
export abstract class ConsoleRecordLogger {
  readonly secrets: SecretList;

  constructor(
    readonly enabled: boolean,
    secrets: SecretList = new SecretList(),
  ) {
    this.secrets = secrets;
  }

  logInfo(message: string): void {
    if (!this.enabled) return;
    console.info(this.secrets.apply(`[INFO] ${logTimestamp()} - ${message}`));
  }

  protected write(level: LogLevel, record: Record<string, unknown>): void {
    if (!this.enabled) return;
    console[level](this.secrets.apply(this.format(record)));
  }

  /** The record as one console line (or block), with its sensitive values already masked. */
  protected abstract format(record: Record<string, unknown>): string;
}

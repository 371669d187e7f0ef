import { capLogLine } from 'platform/log';
import { SecretList } from './masking';
import { logTimestamp } from './timestamp';

export type LogLevel = 'log' | 'error';

/**
 * What every network log line shares: the switch, the info line
 * "[INFO] <timestamp> - <message>", the registered secrets blanked out of each finished
 * line, and the line then cut to the log's length. How a record is laid out (pretty or compact, which values are made JSON-safe) is the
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
    console.info(this.finished(`[INFO] ${logTimestamp()} - ${message}`));
  }

  protected write(level: LogLevel, record: Record<string, unknown>): void {
    if (!this.enabled) return;
    console[level](this.finished(this.format(record)));
  }

  /** Secrets go before the cut, so that no cut can leave a piece of one in the clear. */
  private finished(line: string): string {
    return capLogLine(this.secrets.apply(line));
  }

  /** The record as one console line (or block), with its sensitive values already masked. */
  protected abstract format(record: Record<string, unknown>): string;
}

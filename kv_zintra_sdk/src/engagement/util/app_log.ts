import { currentEnvironment } from '../environment/current_environment';
import { ApiRepository } from '../repository/api_repository';

/** The level of a line, as the host's disk log names it. */
export const LoggingLevel = {
  info: 'INFO',
  debug: 'DEBUG',
  error: 'ERROR',
} as const;
export type LoggingLevel = (typeof LoggingLevel)[keyof typeof LoggingLevel];

/**
 * The engine's log facade. Lines go to the host's disk log, and only while the current
 * environment asks for it; otherwise they are discarded. The engine writes no console
 * output and no file of its own. Callers mask secrets before they log: nothing is added
 * to or taken from a message here.
 */
export class AppLog {
  private static shared: AppLog | undefined;

  /** The engine's one facade, made on first use over a repository of its own. */
  static get instance(): AppLog {
    AppLog.shared ??= new AppLog(new ApiRepository());
    return AppLog.shared;
  }

  /** Replaces the facade's repository (tests, or a channel on another transport). */
  static setRepository(repository: ApiRepository | undefined): void {
    AppLog.shared = repository === undefined ? undefined : new AppLog(repository);
  }

  private constructor(private readonly repository: ApiRepository) {}

  static i(message: string): void {
    AppLog.instance.logDataToDisc(message, LoggingLevel.info);
  }

  static d(message: string): void {
    AppLog.instance.logDataToDisc(message, LoggingLevel.debug);
  }

  static e(message: string): void {
    AppLog.instance.logDataToDisc(message, LoggingLevel.error);
  }

  /**
   * Returns at once. The switch is read for every line, so a new environment takes effect
   * at the next one. A failed hand-over loses the line: there is nowhere left to report it.
   */
  logDataToDisc(message: string, level: LoggingLevel): void {
    if (currentEnvironment()?.shouldWriteLogsInFile !== true) return;
    try {
      this.repository.logDataToDisc(message, level).catch(() => {});
    } catch {
      // No host transport yet (the binding is not prepared): the line is lost.
    }
  }
}

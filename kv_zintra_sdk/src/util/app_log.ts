import { capLogLine } from 'platform/log';
import { currentEnvironment } from '../environment/current_environment';

/** The level of a line, as the host's disk log names it. */
export const LoggingLevel = {
  info: 'INFO',
  debug: 'DEBUG',
  error: 'ERROR',
} as const;
export type LoggingLevel = (typeof LoggingLevel)[keyof typeof LoggingLevel];

/** Where the log facade's lines go; the composition root installs the host's disk log. */
export interface LogSink {
  /** Returns at once and never fails: a line that cannot be handed on is lost. */
  write(message: string, level: LoggingLevel): void;
}

/**
 * The engine's log facade. Lines go to the installed sink (the host's disk log), and only
 * while the current environment asks for it; otherwise they are discarded. The engine writes
 * no console output and no file of its own. Callers mask secrets before they log: nothing is
 * added to or taken from a message here, but a line is cut to the log's length. The facade
 * sits below everything else, so any layer may log.
 */
export class AppLog {
  private static sink: LogSink | undefined;

  private constructor() {}

  /** Until a sink is installed (before the composition root runs), lines are discarded. */
  static install(sink: LogSink | undefined): void {
    AppLog.sink = sink;
  }

  static i(message: string): void {
    AppLog.logDataToDisc(message, LoggingLevel.info);
  }

  static d(message: string): void {
    AppLog.logDataToDisc(message, LoggingLevel.debug);
  }

  static e(message: string): void {
    AppLog.logDataToDisc(message, LoggingLevel.error);
  }

  /** The switch is read for every line, so a new environment takes effect at the next one. */
  static logDataToDisc(message: string, level: LoggingLevel): void {
    if (currentEnvironment()?.shouldWriteLogsInFile !== true) return;
    try {
      AppLog.sink?.write(capLogLine(message), level);
    } catch {
      // A sink that fails has nowhere left to report it: the line is lost.
    }
  }
}

import { capLogLine } from './line_cap';

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, message: string) => void;

const consoleSink: LogSink = (level, message) => {
  console[level](message);
};

let sink: LogSink = consoleSink;

/**
 * The platform layer's own log output (transports, stores). Features log through their own
 * facades; this one only needs to reach the developer console, and tests can capture it.
 */
export const platformLog = {
  debug: (message: string) => sink('debug', capLogLine(message)),
  info: (message: string) => sink('info', capLogLine(message)),
  warn: (message: string) => sink('warn', capLogLine(message)),
  error: (message: string) => sink('error', capLogLine(message)),
};

/** Replaces the sink (tests); returns a function that restores the previous one. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

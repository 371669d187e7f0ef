export type FtchLogSink = (message: string) => void;

/** Lines written before the engine installs its sink wait here, oldest first. */
const EARLY_LINES_KEPT = 200;

let sink: FtchLogSink | undefined;
let early: string[] = [];

/**
 * The tariff change's debug log: lines for the developer, never shown to the customer and
 * never holding personal details. It writes to the sink that the engine's composition root
 * installs; lines written before that are kept (the latest ones) and handed over then.
 */
export const ftchLog = {
  debug(message: string): void {
    if (sink) {
      sink(message);
      return;
    }
    early.push(message);
    if (early.length > EARLY_LINES_KEPT) early = early.slice(-EARLY_LINES_KEPT);
  },
};

/** The engine's sink: the developer console, at debug level. */
export const debugConsoleSink: FtchLogSink = (message) => {
  console.debug(message);
};

/**
 * Installs the sink and hands it the lines kept so far; returns a function that puts the
 * previous sink back (tests capture the log with it).
 */
export function setFtchLogSink(next: FtchLogSink | undefined): () => void {
  const previous = sink;
  sink = next;
  if (next && early.length > 0) {
    const waiting = early;
    early = [];
    for (const line of waiting) next(line);
  }
  return () => {
    sink = previous;
  };
}

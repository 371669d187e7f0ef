export type FtchLogSink = (message: string) => void;

const consoleSink: FtchLogSink = (message) => {
  console.debug(message);
};

let sink: FtchLogSink = consoleSink;

/**
 * The tariff change's debug log. Lines reach the developer console until the composition
 * root installs the engine's own sink.
 */
export const ftchLog = {
  debug: (message: string) => sink(message),
};

/** Replaces the sink; returns a function that restores the previous one. */
export function setFtchLogSink(next: FtchLogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

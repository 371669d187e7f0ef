/**
 * Where the platform says what it starts that lives on by itself: a subscription, a channel
 * handler, a broker connection. Nobody watches in the app, so a start costs one check; a test
 * that wants to know what a holder left running after it closed watches while it runs
 * (`trackStarts` in `platform/state/testing`).
 */
export type StartWatcher = (what: string, isLive: () => boolean) => void;

let watcher: StartWatcher | undefined;

/** Says that `what` started; `isLive` answers, whenever asked, whether it still runs. */
export function noteStarted(what: string, isLive: () => boolean): void {
  watcher?.(what, isLive);
}

/** Hands every start to `next` until the returned function puts the previous watcher back. */
export function watchStarts(next: StartWatcher): () => void {
  const previous = watcher;
  watcher = next;
  return () => {
    watcher = previous;
  };
}

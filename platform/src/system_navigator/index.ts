import { platformLog } from '../log';

/** How the app view is closed: the native host owns the web view that shows it. */
export interface SystemNavigatorLayer {
  pop(): Promise<void>;
}

/**
 * A page cannot close the web view that shows it: the browser form logs the request, so a
 * host that can close the view replaces it with `setSystemNavigator`. A flow that must leave
 * tells its host over its channel as well.
 */
const browserNavigator: SystemNavigatorLayer = {
  async pop() {
    platformLog.info('[system navigator] the app view asked to close');
  },
};

let current: SystemNavigatorLayer = browserNavigator;

export const SystemNavigator = {
  pop(): Promise<void> {
    return current.pop();
  },
};

/** Replaces the layer; returns a function that restores the previous one. */
export function setSystemNavigator(next: SystemNavigatorLayer): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

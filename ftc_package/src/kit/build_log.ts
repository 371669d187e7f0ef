import { useEffect, useRef } from 'react';
import { ftchLog } from '../core/utils/ftch_log';

/**
 * Writes the line once per state the view is built from: StrictMode's second render and
 * effect run see the same state and add nothing.
 */
export function useBuildLog(line: string, state: unknown): void {
  const logged = useRef<{ state: unknown } | null>(null);
  useEffect(() => {
    if (logged.current && Object.is(logged.current.state, state)) return;
    logged.current = { state };
    ftchLog.debug(line);
  }, [line, state]);
}

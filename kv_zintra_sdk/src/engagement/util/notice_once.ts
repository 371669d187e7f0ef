import { AppLog } from './app_log';

const noticed = new Set<string>();

/**
 * A debug line written once per engine: what a placeholder says each time it is used would
 * otherwise fill the host's log.
 */
export function noticeOnce(what: string): void {
  if (noticed.has(what)) return;
  noticed.add(what);
  AppLog.d(what);
}

/**
 * The app session a host page stands for. Every record the page's engines put on the broker
 * carries the session the host gave them, so the page's broker panel lists its own records
 * and not those of other pages (parallel browser tests) on the same dev host. Outside a page
 * (tests of the engines) no session is started and each fixture keeps its own id.
 */
let started: string | undefined;
/** Sessions the host handed to the engines later ("setRequestSessionId"). */
const later = new Set<string>();
const listeners = new Set<() => void>();
let snapshot: readonly string[] = [];

function changed(): void {
  snapshot = started === undefined ? [] : [started, ...later];
  for (const listener of listeners) listener();
}

/** Gives the page a new session, once, as the native host does on each app start. */
export function startPageSession(id: string = crypto.randomUUID()): string {
  if (started === undefined) {
    started = id;
    changed();
  }
  return started;
}

/** The session of this page, or `fallback` when none was started (outside a page). */
export function pageSessionOr(fallback: string): string {
  return started ?? fallback;
}

/** Records a session the host hands to an engine after the start. */
export function addPageSession(id: string): void {
  if (started === undefined || id === '' || later.has(id)) return;
  later.add(id);
  changed();
}

/** Every session of this page, the first one first (stable between changes). */
export function pageSessions(): readonly string[] {
  return snapshot;
}

export function onPageSessionsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

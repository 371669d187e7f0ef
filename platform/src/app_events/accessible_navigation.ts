let accessibleNavigation = false;
const listeners = new Set<(on: boolean) => void>();

/**
 * Whether the user navigates with an assistive technology that moves by focus. A page cannot
 * see this itself: the host tells it (`setAccessibleNavigation`), and until then it is off.
 */
export function isAccessibleNavigation(): boolean {
  return accessibleNavigation;
}

/** Set by the engine's host connection when the host reports the setting. */
export function setAccessibleNavigation(on: boolean): void {
  if (on === accessibleNavigation) return;
  accessibleNavigation = on;
  for (const listener of [...listeners]) listener(on);
}

/** Calls `listener` whenever the setting changes; returns the unsubscribe. */
export function observeAccessibleNavigation(listener: (on: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

import { Listeners } from '../state/listeners';

let accessibleNavigation = false;
const listeners = new Listeners<boolean>();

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
  listeners.emit(on);
}

/** Calls `listener` whenever the setting changes; returns the unsubscribe. */
export function observeAccessibleNavigation(listener: (on: boolean) => void): () => void {
  return listeners.subscribe(listener);
}

import { useSyncExternalStore } from 'react';
import { Listeners } from '../state/listeners';

/**
 * Whether the user moves through the page by keys (a keyboard, or a switch-access device,
 * which sends key presses) rather than by pointing. A page cannot learn that a screen reader
 * runs; the last input is what it can know, so this is the report of "accessible navigation"
 * that the engines have: true from the first key press, false again at the next pointer.
 */
let active = false;
const changes = new Listeners<boolean>();
const watched = new WeakSet<Document>();

function set(next: boolean): void {
  if (next === active) return;
  active = next;
  changes.emit(next);
}

/** Starts following a document's input; a view that reads the report calls it when it mounts. */
function watch(document: Document): void {
  if (watched.has(document)) return;
  watched.add(document);
  const options = { capture: true, passive: true } as const;
  document.addEventListener('keydown', () => set(true), options);
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    document.addEventListener(type, () => set(false), options);
  }
}

export const AccessibleNavigation = {
  watch,
  /** Whether keys drive the page now. */
  get isActive(): boolean {
    return active;
  },
  /** The listener learns each change; returns the unsubscribe. */
  subscribe(listener: (isActive: boolean) => void): () => void {
    return changes.subscribe(listener);
  },
};

function subscribe(notify: () => void): () => void {
  if (typeof document !== 'undefined') watch(document);
  return changes.subscribe(() => notify());
}
const read = () => active;

/** The report for a view: it renders again when the user switches between keys and pointer. */
export function useAccessibleNavigation(): boolean {
  return useSyncExternalStore(subscribe, read, () => false);
}

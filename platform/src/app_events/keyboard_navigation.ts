import { Listeners } from '../state/listeners';

/**
 * Whether keys move the user through the page (a keyboard, or a switch-access device, which
 * sends key presses) rather than a pointer: the page's last input says so, true from the
 * first key press and false again at the next pointer. Beside the host's report of
 * accessible navigation (`isAccessibleNavigation`), this is what a page can learn itself.
 */
let active = false;
const changes = new Listeners<boolean>();
const watched = new WeakSet<Document>();

function set(next: boolean): void {
  if (next === active) return;
  active = next;
  changes.emit(next);
}

export const KeyboardNavigation = {
  /** Starts following a document's input; a view that reads the report calls it when it mounts. */
  watch(document: Document): void {
    if (watched.has(document)) return;
    watched.add(document);
    const options = { capture: true, passive: true } as const;
    document.addEventListener('keydown', () => set(true), options);
    for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
      document.addEventListener(type, () => set(false), options);
    }
  },
  /** Whether keys drive the page now. */
  get isActive(): boolean {
    return active;
  },
  /** The listener learns each change; returns the unsubscribe. */
  subscribe(listener: (isActive: boolean) => void): () => void {
    return changes.subscribe(listener);
  },
};

/**
 * Whether focus was last moved by keys or by a pointer, as the page's last input says. A
 * focus highlight shows only in keyboard mode: a finger's tap never lights a control up.
 */
export type FocusHighlightMode = 'keyboard' | 'pointer';

let mode: FocusHighlightMode = 'pointer';
const watched = new WeakSet<Document>();

function watch(document: Document): void {
  if (watched.has(document)) return;
  watched.add(document);
  const options = { capture: true, passive: true } as const;
  const set = (next: FocusHighlightMode) => () => {
    mode = next;
  };
  document.addEventListener('keydown', set('keyboard'), options);
  for (const type of ['pointerdown', 'mousedown', 'touchstart']) {
    document.addEventListener(type, set('pointer'), options);
  }
}

export const FocusHighlight = {
  /** Starts following a document's input; a control calls it when it mounts. */
  watch,
  get mode(): FocusHighlightMode {
    return mode;
  },
};

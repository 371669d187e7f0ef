import { KeyboardNavigation } from 'platform/app_events';

/**
 * Whether focus was last moved by keys or by a pointer, as the page's last input says. A
 * focus highlight shows only in keyboard mode: a finger's tap never lights a control up.
 */
export type FocusHighlightMode = 'keyboard' | 'pointer';

export const FocusHighlight = {
  /** Starts following a document's input; a control calls it when it mounts. */
  watch: (document: Document): void => KeyboardNavigation.watch(document),
  get mode(): FocusHighlightMode {
    return KeyboardNavigation.isActive ? 'keyboard' : 'pointer';
  },
};

/**
 * What a clean-up case lets stay of a page whose controls mark their focus: the page's watch
 * of its keys and pointers, made once for every control and kept while the page lives.
 */
export const keyWatchLeaves: Readonly<Record<string, string>> = {
  'keyboard_navigation.ts': "the page's key watch, made once for every control",
};

/** A page taken away hands the focus back on the next frame: a clean-up case waits for it. */
export function focusHandedBack(): Promise<void> {
  return new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
}

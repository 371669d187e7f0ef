/** A `matchMedia` stand-in whose dark-scheme query the test turns on and off. */
export function stubColorScheme(initiallyDark: boolean) {
  let dark = initiallyDark;
  // One set serves every query list handed out, whatever its query, so setDark reaches them all
  // and listenerCount is their total.
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const original = window.matchMedia;
  window.matchMedia = ((query: string) =>
    ({
      media: query,
      // A getter, so a list obtained before setDark still reports the current value afterwards.
      get matches() {
        return query.includes('dark') ? dark : false;
      },
      addEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
        listeners.add(listener),
      removeEventListener: (_: string, listener: (event: MediaQueryListEvent) => void) =>
        listeners.delete(listener),
    }) as unknown as MediaQueryList) as typeof window.matchMedia;
  return {
    setDark(next: boolean) {
      dark = next;
      // The flag changes first, so a listener that reads matches again sees the new value. Looping
      // over a copy lets listeners unsubscribe during the call.
      for (const listener of [...listeners]) listener({ matches: next } as MediaQueryListEvent);
    },
    get listenerCount() {
      return listeners.size;
    },
    restore() {
      window.matchMedia = original;
    },
  };
}

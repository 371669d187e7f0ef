import { layoutReader } from 'platform/layout';
import { type RefObject, useLayoutEffect, useState } from 'react';

/** The element's laid-out width, measured again whenever its size changes; 0 before. */
export function useResizeWidth(ref: RefObject<Element | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => setWidth(layoutReader().box(element)?.width ?? 0);
    read();
    if (typeof ResizeObserver !== 'function') return;
    // Every report is read, the first one too: a tile's slot can widen between the read above
    // and that report, when the carousel measures itself in the same frame.
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

import { layoutReader } from 'platform/layout';
import { type RefObject, useLayoutEffect, useState } from 'react';

export interface MeasuredSize {
  readonly width: number;
  readonly height: number;
}

const UNMEASURED: MeasuredSize = { width: 0, height: 0 };

/** The element's laid-out size, measured again whenever it changes; zeros before. */
export function useResizeSize(ref: RefObject<Element | null>): MeasuredSize {
  const [size, setSize] = useState(UNMEASURED);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const box = layoutReader().box(element);
      const width = box?.width ?? 0;
      const height = box?.height ?? 0;
      setSize((current) =>
        current.width === width && current.height === height ? current : { width, height },
      );
    };
    read();
    if (typeof ResizeObserver !== 'function') return;
    // Every report is read, the first one too: a tile's slot can widen between the read above
    // and that report, when the carousel measures itself in the same frame.
    const observer = new ResizeObserver(read);
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The element's laid-out width, measured again whenever its size changes; 0 before. */
export function useResizeWidth(ref: RefObject<Element | null>): number {
  return useResizeSize(ref).width;
}

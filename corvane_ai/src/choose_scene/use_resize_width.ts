import { layoutReader, observeSize } from 'platform/layout';
import { type RefObject, useLayoutEffect, useState } from 'react';

/** The element's laid-out width, measured again whenever its size changes; 0 before. */
export function useResizeWidth(ref: RefObject<Element | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => setWidth(layoutReader().box(element)?.width ?? 0);
    read();
    return observeSize(element, read);
  }, [ref]);
  return width;
}

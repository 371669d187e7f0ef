import { layoutReader, observeSize } from 'platform/layout';
import { type RefObject, useEffect, useState } from 'react';

/** The element's laid-out width, following its changes; undefined until it is laid out. */
export function useElementWidth(ref: RefObject<Element | null>): number | undefined {
  const [width, setWidth] = useState<number | undefined>(undefined);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = () => {
      const box = layoutReader().box(element);
      setWidth((old) => (box && box.width !== old ? box.width : old));
    };
    read();
    return observeSize(element, read);
  }, [ref]);
  return width;
}

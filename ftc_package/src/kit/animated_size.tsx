import { observeSize } from 'platform/layout';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

/**
 * A box that follows its content's height with an animation of `duration` ms instead of a
 * jump; where the page cannot measure or animate, it simply takes the new height.
 */
export function AnimatedSize({
  duration,
  children,
}: {
  readonly duration: number;
  readonly children?: ReactNode;
}): ReactNode {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    let height = content.offsetHeight;
    return observeSize(content, () => {
      const next = content.offsetHeight;
      if (next !== height && typeof box.animate === 'function') {
        box.animate([{ height: `${height}px` }, { height: `${next}px` }], {
          duration,
          easing: 'ease-in-out',
        });
      }
      height = next;
    });
  }, [duration]);
  return (
    <div ref={outer} style={{ overflow: 'hidden' }}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

import { layoutReader, observeSize } from 'platform/layout';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef } from 'react';

export interface MeasureSizeProps {
  /** Told the child's laid-out size after every frame in which it was built. */
  readonly onChange: (size: { readonly width: number; readonly height: number }) => void;
  readonly children?: ReactNode;
  readonly className?: string;
  /** Given, holds the wrapper's element, for a view that reads its place as well. */
  readonly boxRef?: RefObject<HTMLDivElement | null>;
  readonly 'data-testid'?: string;
}

/** A wrapper that reports its child's size after every build and every resize. */
export function MeasureSize({
  onChange,
  children,
  className,
  boxRef,
  'data-testid': testId,
}: MeasureSizeProps): ReactNode {
  const own = useRef<HTMLDivElement>(null);
  const box = boxRef ?? own;
  const latest = useRef(onChange);
  latest.current = onChange;
  const report = () => {
    const element = box.current;
    const measured = element ? layoutReader().box(element) : undefined;
    if (measured) latest.current({ width: measured.width, height: measured.height });
  };
  // After every build.
  useLayoutEffect(report);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the element is read after commit.
  useEffect(() => {
    const element = box.current;
    return element ? observeSize(element, report) : undefined;
  }, []);
  return (
    <div ref={box} className={className} data-testid={testId}>
      {children}
    </div>
  );
}

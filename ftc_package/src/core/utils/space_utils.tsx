import type { ReactElement } from 'react';

/** A fixed vertical gap of `height` logical pixels, taking no width. */
export function verticalSpacer(height: number): ReactElement {
  return <div aria-hidden="true" style={{ height, width: 0, flexShrink: 0 }} />;
}

/** A fixed horizontal gap of `width` logical pixels, taking no height. */
export function horizontalSpacer(width: number): ReactElement {
  return (
    <span aria-hidden="true" style={{ display: 'inline-block', width, height: 0, flexShrink: 0 }} />
  );
}

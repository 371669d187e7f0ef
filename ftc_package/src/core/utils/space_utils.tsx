import type { ReactElement } from 'react';

/** A fixed vertical gap of `height` logical pixels, taking no width. */
export function verticalSpacer(height: number): ReactElement {
  return <div aria-hidden="true" style={{ height, width: 0, flexShrink: 0 }} />;
}

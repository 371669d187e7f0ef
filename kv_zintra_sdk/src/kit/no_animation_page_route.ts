import { PageRoute, type PageRouteOptions } from 'platform/navigation';
import type { ReactNode } from 'react';

/** A full-screen page shown at once, with no transition in either direction. */
export class NoAnimationPageRoute<T = unknown> extends PageRoute<T> {
  constructor(builder: () => ReactNode, options: Omit<PageRouteOptions, 'transition'> = {}) {
    super(builder, { ...options, transition: 'none' });
  }
}

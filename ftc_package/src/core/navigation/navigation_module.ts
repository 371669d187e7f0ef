import type { ReactNode } from 'react';

/**
 * A route of the router: its path, its name and how its screen is made from the route's
 * state (the `extra` it was pushed with).
 */
export interface FtchRoute {
  readonly path: string;
  readonly name: string;
  readonly builder: (extra: unknown) => ReactNode;
}

/** The routes one part of the package brings. */
export interface NavigationModule {
  getRoutes(): FtchRoute[];
}

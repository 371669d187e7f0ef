import { defineRoutes, page } from 'platform/navigation';
import { createElement, lazy, Suspense } from 'react';
import type { Deeplink } from '../engagement/util/deeplink/deeplink';

const ExploreFeed = lazy(() =>
  import('../engagement/dashboard/explore_feed/explore_feed').then((m) => ({
    default: m.ExploreFeed,
  })),
);

/**
 * The Zintra pages by route name, each with the arguments it takes. The root page is the
 * navigator's home ("/"); each page loads its code when first opened.
 */
export const appRoutes = defineRoutes({
  /** The landing screen: replaces every page below it, without a transition. */
  exploreFeed: page<{ readonly deeplink?: Deeplink }>(
    ({ deeplink }) => createElement(Suspense, null, createElement(ExploreFeed, { deeplink })),
    { transition: 'none', maintainState: true },
  ),
});
export type AppRoutes = typeof appRoutes;

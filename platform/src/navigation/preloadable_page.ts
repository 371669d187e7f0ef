import { type ComponentType, createElement, type ReactNode } from 'react';
import { PageCode, useCode } from './page_code';

export interface PreloadablePage<P extends object> {
  /** The page; it suspends only while its code has not arrived. */
  readonly Page: ComponentType<P>;
  /** Starts loading the page's code without showing it. A failed load is tried again when shown. */
  readonly preload: () => Promise<unknown>;
}

/**
 * A page whose code loads on first use, like `lazy`, that draws at once when its code came
 * in beforehand. A `lazy` component suspends on its first render even then, and React holds
 * the content that follows a shown fallback back for 300 ms: a page preloaded behind a
 * skeleton would blank the skeleton and come a third of a second late. A load that fails
 * shows the nearest load-failure boundary's view, whose Retry loads the code afresh (a
 * `lazy` component keeps its failure for good).
 */
export function preloadablePage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadablePage<P> {
  const code = new PageCode('the page', load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page where the pages are composed, as `lazy` is, never while React renders
  function Page(props: P): ReactNode {
    return createElement(useCode(code), props);
  }
  return { Page, preload: () => code.load() };
}

/**
 * A screen whose code loads when it is first shown, in place of `lazy`: a failed load shows
 * the nearest load-failure boundary's view (every route has one), whose Retry loads it afresh.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  return preloadablePage(load).Page;
}

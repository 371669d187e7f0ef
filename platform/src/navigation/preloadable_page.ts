import { type ComponentType, createElement, lazy, type ReactNode } from 'react';
import { LazyModule } from '../async';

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
 * skeleton would blank the skeleton and come a third of a second late.
 */
export function preloadablePage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): PreloadablePage<P> {
  const code = new LazyModule('the page', load);
  const Lazy = lazy(() =>
    code.load().then((component) => ({ default: component })),
  ) as unknown as ComponentType<P>;
  // React takes a lazy type and what it resolved to as one, so a page first drawn through the
  // lazy one is not mounted anew when drawn again directly.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page where the pages are composed, as `lazy` is, never while React renders
  function Page(props: P): ReactNode {
    return createElement(code.isLoaded ? code.get() : Lazy, props);
  }
  return { Page, preload: () => code.load() };
}

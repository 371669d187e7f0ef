import { type ComponentType, createElement, lazy, type ReactElement, type ReactNode } from 'react';
import { type ServiceLocator, type Token, useLocator } from '../locator';

type Load<P> = () => Promise<ComponentType<P>>;

/** Per screen's loader, its lazy screen per engine locator. */
const lazyScreens = new WeakMap<Load<never>, WeakMap<ServiceLocator, ComponentType<never>>>();

/** How a prepared screen loads. */
export interface PreparedScreenOptions {
  /** What its code and its parts wait for before they load (none by default). */
  readonly after?: () => Promise<void>;
}

interface PreparedProps<P> {
  readonly load: Load<P>;
  readonly ready: Token<() => Promise<void>>;
  readonly options: PreparedScreenOptions;
  readonly props: P;
}

function Prepared<P extends object>({ load, ready, options, props }: PreparedProps<P>): ReactNode {
  const locator = useLocator();
  let byLocator = lazyScreens.get(load as Load<never>);
  if (!byLocator) {
    byLocator = new WeakMap();
    lazyScreens.set(load as Load<never>, byLocator);
  }
  let screen = byLocator.get(locator) as ComponentType<P> | undefined;
  if (!screen) {
    screen = lazy(async () => {
      await options.after?.();
      const [component] = await Promise.all([load(), locator.get(ready)()]);
      return { default: component };
    }) as unknown as ComponentType<P>;
    byLocator.set(locator, screen as ComponentType<never>);
  }
  return createElement(screen, props);
}

/**
 * A screen whose holder is made of parts that load on first use: the screen's code and what
 * the locator's `ready` resolves load together, before the screen shows (the route's
 * suspense meanwhile), once per engine; with `after`, only once that has resolved.
 */
export function preparedScreen<P extends object>(
  load: Load<P>,
  ready: Token<() => Promise<void>>,
  options: PreparedScreenOptions = {},
): (props: P) => ReactElement {
  return (props) => createElement(Prepared<P>, { load, ready, options, props });
}

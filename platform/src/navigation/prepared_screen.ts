import { type ComponentType, createElement, type ReactElement, type ReactNode } from 'react';
import { type ServiceLocator, type Token, useLocator } from '../locator';
import { PageCode, useCode } from './page_code';

type Load<P> = () => Promise<ComponentType<P>>;

/** Per screen's loader, its code per engine locator. */
const screenCodes = new WeakMap<
  Load<never>,
  WeakMap<ServiceLocator, PageCode<ComponentType<never>>>
>();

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

function codeOf<P>(
  load: Load<P>,
  ready: Token<() => Promise<void>>,
  options: PreparedScreenOptions,
  locator: ServiceLocator,
): PageCode<ComponentType<P>> {
  let byLocator = screenCodes.get(load as Load<never>);
  if (!byLocator) {
    byLocator = new WeakMap();
    screenCodes.set(load as Load<never>, byLocator);
  }
  let code = byLocator.get(locator) as PageCode<ComponentType<P>> | undefined;
  if (!code) {
    // Each try asks anew for the code and for the parts, whichever of them failed.
    code = new PageCode('the screen', async () => {
      await options.after?.();
      const [component] = await Promise.all([load(), locator.get(ready)()]);
      return component;
    });
    byLocator.set(locator, code as PageCode<ComponentType<never>>);
  }
  return code;
}

function Prepared<P extends object>({ load, ready, options, props }: PreparedProps<P>): ReactNode {
  const Screen = useCode(codeOf(load, ready, options, useLocator()));
  return createElement(Screen, props);
}

/**
 * A screen whose holder is made of parts that load on first use: the screen's code and what
 * the locator's `ready` resolves load together, before the screen shows (the route's
 * suspense meanwhile), once per engine; with `after`, only once that has resolved. A failed
 * load shows the nearest load-failure boundary's view, whose Retry loads both again.
 */
export function preparedScreen<P extends object>(
  load: Load<P>,
  ready: Token<() => Promise<void>>,
  options: PreparedScreenOptions = {},
): (props: P) => ReactElement {
  return (props) => createElement(Prepared<P>, { load, ready, options, props });
}

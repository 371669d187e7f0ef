import { platformLog } from '../log';
import { Listeners } from '../state/listeners';
import type { Route } from './route';
import type {
  PushNamedOptions,
  RouteArguments,
  RouteFactory,
  RouteName,
  RouteResult,
  RouteTable,
} from './route_table';

/** Told of every change of a navigator's stack, with the routes' names in their settings. */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(change: { newRoute: Route; oldRoute: Route }): void;
}

export type RoutePredicate = (route: Route) => boolean;

/** Keeps the predicate of `popUntil` readable: `popUntil(withName('exploreFeed'))`. */
export function withName(...names: string[]): RoutePredicate {
  return (route) => route.settings.name !== undefined && names.includes(route.settings.name);
}

export const isFirstRoute: RoutePredicate = (route) => route.isFirst;

/**
 * A stack of routes. Every operation is synchronous on the stack; what a pushed route is
 * popped with arrives through the promise that `push` returns. `T` is the engine's route
 * table, which types the names and arguments of `pushNamed`.
 */
export class NavigatorState<T extends RouteTable = RouteTable> {
  private stack: Route[];
  private leavingRoutes: readonly Route[] = [];
  private readonly changes = new Listeners<readonly Route[]>();
  private readonly generateRoute: RouteFactory;
  private announced = false;
  private disposed = false;

  constructor(
    routes: T | RouteFactory,
    readonly observers: readonly NavigatorObserver[] = [],
    /** The navigator this one is nested in, if any. */
    readonly parent?: NavigatorState,
    /** Routes the stack starts with; observers hear of them in `announceInitialRoutes`. */
    initialRoutes: readonly Route[] = [],
  ) {
    this.generateRoute = typeof routes === 'function' ? routes : routes.generate;
    this.stack = [...initialRoutes];
    for (const route of this.stack) route.navigator = this as NavigatorState;
  }

  /**
   * Tells the observers of the initial routes, once: the view calls this when it mounts,
   * so a navigator that React builds and throws away (StrictMode) tells nobody.
   */
  announceInitialRoutes(): void {
    if (this.announced) return;
    this.announced = true;
    const initial = this.stack;
    initial.forEach((route, index) => {
      const below = initial[index - 1];
      this.notifyObservers((o) => o.didPush?.(route, below));
    });
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  /** Popped routes whose views stay until their exit has played (`Route.onPopped`). */
  get leaving(): readonly Route[] {
    return this.leavingRoutes;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The outermost navigator (the engine's own). */
  get root(): NavigatorState {
    return this.parent ? this.parent.root : this;
  }

  /** Re-render subscription for the view. */
  subscribe(listener: (routes: readonly Route[]) => void): () => void {
    return this.changes.subscribe(listener);
  }

  push<V>(route: Route<V>): Promise<V | undefined> {
    if (this.disposed) {
      platformLog.warn(
        `[navigation] push on a disposed navigator ignored (${route.settings.name ?? 'unnamed'})`,
      );
      return route.popped;
    }
    const previous = this.top;
    route.navigator = this as NavigatorState;
    this.stack = [...this.stack, route as Route];
    route.onPushed();
    this.notify((o) => o.didPush?.(route as Route, previous));
    return route.popped;
  }

  /** Pushes the table's page of that name; its arguments are checked against the table. */
  pushNamed<K extends RouteName<T>>(
    name: K,
    ...options: PushNamedOptions<RouteArguments<T, K>>
  ): Promise<RouteResult<T, K> | undefined> {
    return this.push(this.routeFor(name, options[0]?.arguments) as Route<RouteResult<T, K>>);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Pops the top route with a result. The first route stays: the module's root page is
   * never popped, so the engine always has something to show.
   */
  pop<V>(result?: V): void {
    if (!this.canPop()) {
      platformLog.debug('[navigation] pop with only the first route left ignored');
      return;
    }
    const route = this.stack[this.stack.length - 1] as Route;
    this.stack = this.stack.slice(0, -1);
    route.complete(result);
    this.holdWhileLeaving(route);
    const now = this.top;
    this.notify((o) => o.didPop?.(route, now));
  }

  private holdWhileLeaving(route: Route): void {
    const exit = route.onPopped();
    if (!exit) return;
    this.leavingRoutes = [...this.leavingRoutes, route];
    const release = () => {
      if (this.disposed || !this.leavingRoutes.includes(route)) return;
      this.leavingRoutes = this.leavingRoutes.filter((r) => r !== route);
      this.changes.emit(this.stack);
    };
    exit.then(release, (error: unknown) => {
      platformLog.error(`[navigation] a route's exit failed: ${String(error)}`);
      release();
    });
  }

  /** Pops unless the top route refuses (a will-pop callback) or is the only one. */
  async maybePop<V>(result?: V): Promise<boolean> {
    const route = this.top;
    if (!route || !this.canPop()) return false;
    if (!(await route.askWillPop())) return false;
    if (this.top !== route) return true; // something else popped it meanwhile
    this.pop(result);
    return true;
  }

  popUntil(predicate: RoutePredicate): void {
    while (this.canPop() && this.top && !predicate(this.top)) this.pop();
  }

  /** Pushes a route and removes the routes below it until one satisfies the predicate. */
  pushAndRemoveUntil<V>(route: Route<V>, predicate: RoutePredicate): Promise<V | undefined> {
    const popped = this.push(route);
    let index = this.stack.length - 2;
    while (index >= 0) {
      const below = this.stack[index] as Route;
      if (predicate(below)) break;
      this.stack = this.stack.filter((r) => r !== below);
      below.complete(undefined);
      const under = this.stack[index - 1];
      this.notify((o) => o.didRemove?.(below, under));
      index -= 1;
    }
    return popped;
  }

  pushNamedAndRemoveUntil<K extends RouteName<T>>(
    name: K,
    predicate: RoutePredicate,
    ...options: PushNamedOptions<RouteArguments<T, K>>
  ): Promise<RouteResult<T, K> | undefined> {
    const route = this.routeFor(name, options[0]?.arguments) as Route<RouteResult<T, K>>;
    return this.pushAndRemoveUntil(route, predicate);
  }

  /** Replaces the top route; the old one completes with `result`. */
  pushReplacement<V, R>(route: Route<V>, result?: R): Promise<V | undefined> {
    const old = this.top;
    if (!old) return this.push(route);
    route.navigator = this as NavigatorState;
    this.stack = [...this.stack.slice(0, -1), route as Route];
    route.onPushed();
    old.complete(result);
    this.notify((o) => o.didReplace?.({ newRoute: route as Route, oldRoute: old }));
    return route.popped;
  }

  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack = this.stack.filter((r) => r !== route);
    route.complete(undefined);
    const under = this.stack[index - 1];
    this.notify((o) => o.didRemove?.(route, under));
  }

  /** @internal: the view unmounted. Pending routes complete with nothing. */
  dispose(): void {
    this.disposed = true;
    for (const route of this.stack) route.complete(undefined);
    this.stack = [];
    this.leavingRoutes = [];
    this.changes.clear();
  }

  private routeFor(name: string, args: unknown): Route {
    const route = this.generateRoute({ name, arguments: args });
    if (!route) throw new Error(`No route named "${name}" in this navigator`);
    return route;
  }

  private notify(tell: (observer: NavigatorObserver) => void): void {
    this.notifyObservers(tell);
    this.changes.emit(this.stack);
  }

  private notifyObservers(tell: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        tell(observer);
      } catch (error) {
        platformLog.error(`[navigation] a navigator observer failed: ${String(error)}`);
      }
    }
  }
}

/** Reaches a mounted navigator from anywhere (the engine-wide key). */
export class NavigatorKey<T extends RouteTable = RouteTable> {
  currentState: NavigatorState<T> | undefined;

  get mounted(): boolean {
    return this.currentState !== undefined;
  }
}

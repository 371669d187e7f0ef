import type { NavigatorObserver, Route } from 'platform/navigation';

/** A page that wants to know when a route covers it or uncovers it again. */
export interface RouteAware {
  /** The page's route is on screen: told once, as soon as the page subscribes. */
  didPush?(): void;
  /** A route was pushed over this page's route. */
  didPushNext?(): void;
  /** The route above this page's route was popped: the page shows again. */
  didPopNext?(): void;
}

/** The navigator's observer through which pages learn that they are covered or uncovered. */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): () => void {
    let set = this.subscribers.get(route);
    if (!set) {
      set = new Set();
      this.subscribers.set(route, set);
    }
    set.add(aware);
    aware.didPush?.();
    return () => {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    };
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this.tell(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.subscribers.delete(route);
    if (previousRoute) this.tell(previousRoute, (a) => a.didPopNext?.());
  }

  didRemove(route: Route): void {
    this.subscribers.delete(route);
  }

  didReplace({ oldRoute }: { newRoute: Route; oldRoute: Route }): void {
    this.subscribers.delete(oldRoute);
  }

  private tell(route: Route, what: (aware: RouteAware) => void): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) what(aware);
  }
}

import type { NavigatorObserver, Route } from 'platform/navigation';
import { Listeners } from 'platform/state';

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
  /** Per route, its pages: each listener hands what happened to one of them. */
  private readonly subscribers = new Map<Route, Listeners<(aware: RouteAware) => void>>();

  subscribe(aware: RouteAware, route: Route): () => void {
    let pages = this.subscribers.get(route);
    if (!pages) {
      pages = new Listeners();
      this.subscribers.set(route, pages);
    }
    const unsubscribe = pages.subscribe((what) => what(aware));
    aware.didPush?.();
    return () => {
      unsubscribe();
      if (pages.size === 0 && this.subscribers.get(route) === pages) this.subscribers.delete(route);
    };
  }

  didPush(_route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this.tell(previousRoute, (a) => a.didPushNext?.());
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    this.forget(route);
    if (previousRoute) this.tell(previousRoute, (a) => a.didPopNext?.());
  }

  didRemove(route: Route): void {
    this.forget(route);
  }

  didReplace({ oldRoute }: { newRoute: Route; oldRoute: Route }): void {
    this.forget(oldRoute);
  }

  /** A route that has gone: its pages hear nothing more. */
  private forget(route: Route): void {
    this.subscribers.get(route)?.clear();
    this.subscribers.delete(route);
  }

  private tell(route: Route, what: (aware: RouteAware) => void): void {
    this.subscribers.get(route)?.emit(what);
  }
}

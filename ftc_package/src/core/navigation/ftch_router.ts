import {
  defineRoutes,
  type NavigatorKey,
  page,
  type RouteDefinition,
  type RouteTable,
} from 'platform/navigation';
import type { ReactNode } from 'react';
import { ftchLog } from '../utils/ftch_log';
import type { FtchRoute } from './navigation_module';

/** The name the navigator gives its first page. */
const HOME_NAME = '/';

/**
 * The flow's router: named routes with an untyped `extra`, over the engine's navigator. Its
 * first route (path "/") is the navigator's home; the others are pushed by name.
 */
export class FtchRouter {
  /** The navigator's pages by route name. */
  readonly table: RouteTable;
  private readonly paths = new Map<string, string>();
  private readonly root: FtchRoute | undefined;

  constructor(
    readonly routes: readonly FtchRoute[],
    readonly navigatorKey: NavigatorKey,
  ) {
    this.root = routes.find((r) => r.path === '/');
    const definitions: Record<string, RouteDefinition<unknown>> = {};
    for (const r of routes) {
      this.paths.set(r.name, r.path);
      if (r !== this.root) definitions[r.name] = page<unknown>((extra) => r.builder(extra));
    }
    this.paths.set(HOME_NAME, '/');
    this.table = defineRoutes(definitions);
  }

  /** The root route's screen, the navigator's home. */
  readonly home = (): ReactNode => this.root?.builder(undefined) ?? null;

  /** The path of the route on top. */
  get location(): string {
    const name = this.navigatorKey.currentState?.top?.settings.name;
    return (name !== undefined ? this.paths.get(name) : undefined) ?? '/';
  }

  canPop(): boolean {
    return this.navigatorKey.currentState?.canPop() ?? false;
  }

  pop(result?: unknown): void {
    this.navigatorKey.currentState?.pop(result);
  }

  /** Pushes the named route with its state; resolves with the value it is closed with. */
  push(name: string, extra: unknown): Promise<unknown> {
    const navigator = this.navigatorKey.currentState;
    if (!navigator) {
      ftchLog.debug(`FtchRouter: no navigator to open ${name} on`);
      return Promise.resolve(undefined);
    }
    return navigator.pushNamed(name, { arguments: extra });
  }
}

import type { ReactNode } from 'react';
import { PageRoute, type RouteSettings, type RouteTransition } from './route';

/**
 * One named page of an engine: how it is built from its arguments, and (as types only)
 * what it takes and what it is popped with. `pushNamed` checks both at compile time.
 */
export interface RouteDefinition<A = void, R = unknown> {
  build(args: A, settings: RouteSettings): ReactNode;
  readonly transition?: RouteTransition;
  /** Whether the page stays mounted while covered; true by default. */
  readonly maintainState?: boolean;
  /** Never set: carries the result type for `pushNamed`. */
  readonly resultType?: R;
}

export interface PageDefinitionOptions {
  readonly transition?: RouteTransition;
  readonly maintainState?: boolean;
}

/**
 * A page of a route table. `A` is what `pushNamed` must pass as `arguments` (nothing when
 * void), `R` what the page may be popped with. (The result type is not inferred from where
 * the page is put, else a table would turn every page's arguments into `any`.)
 */
export function page<A = void, R = unknown>(
  build: (args: A, settings: RouteSettings) => ReactNode,
  options: PageDefinitionOptions = {},
): RouteDefinition<NoInfer<A>, NoInfer<R>> {
  return { build, ...options };
}

// biome-ignore lint/suspicious/noExplicitAny: a table mixes the argument and result types of its pages.
type AnyDefinition = RouteDefinition<any, any>;

export type RouteDefinitions = Readonly<Record<string, AnyDefinition>>;

/** Builds the route of a name, or undefined when the name is not the factory's. */
export type RouteFactory = (settings: RouteSettings) => PageRoute | undefined;

/** An engine's named pages; the type parameter keeps each page's argument and result type. */
export interface RouteTable<D extends RouteDefinitions = RouteDefinitions> {
  readonly definitions: D;
  /** The factory the navigator builds named pages with. */
  readonly generate: RouteFactory;
}

export type RouteName<T extends RouteTable> = keyof T['definitions'] & string;

export type RouteArguments<T extends RouteTable, K extends RouteName<T>> =
  T['definitions'][K] extends RouteDefinition<infer A, infer _R> ? A : never;

export type RouteResult<T extends RouteTable, K extends RouteName<T>> =
  T['definitions'][K] extends RouteDefinition<infer _A, infer R> ? R : never;

/** The options of `pushNamed`: `arguments` is required exactly when the page needs them. */
export type PushNamedOptions<A> = undefined extends A
  ? [options?: { readonly arguments?: A }]
  : [options: { readonly arguments: A }];

/**
 * The route table of an engine:
 *
 *     export const appRoutes = defineRoutes({
 *       exploreFeed: page(() => <ExploreFeed />),
 *       wallet: page<{ walletPage?: string }>(({ walletPage }) => <Wallet page={walletPage} />),
 *     });
 *
 * and, with `NavigatorKey<typeof appRoutes>` or `useNavigator<typeof appRoutes>()`,
 * `pushNamed('wallet', { arguments: { walletPage: 'cards' } })` is checked against it.
 */
export function defineRoutes<D extends RouteDefinitions>(definitions: D): RouteTable<D> {
  const generate: RouteFactory = (settings) => {
    const name = settings.name;
    const definition =
      name !== undefined && Object.hasOwn(definitions, name) ? definitions[name] : undefined;
    if (!definition) return undefined;
    return new PageRoute(() => definition.build(settings.arguments, settings), {
      settings,
      transition: definition.transition,
      maintainState: definition.maintainState,
    });
  };
  return { definitions, generate };
}

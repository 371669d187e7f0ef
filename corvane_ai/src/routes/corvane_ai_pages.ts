import {
  type NavigatorState,
  type PushNamedOptions,
  type Route,
  type RouteDefinition,
  type RouteTable,
  useNavigator,
} from 'platform/navigation';

/**
 * The assistant's named pages and what each takes. Screens open each other by these names;
 * the engine's route table (`main/app_routes`) builds them, so no screen imports another
 * screen's code.
 */
export interface CorvaneAiPageArguments {
  /** A fresh splash without a start route. */
  readonly splash: undefined;
  readonly intro: { readonly skipIntro: boolean };
  readonly allConsentConfirmation: { readonly isExistingUser: boolean };
  readonly dashboard: {
    readonly projectId?: string;
    readonly initialTabIndex: number;
    readonly initialRoute?: string;
    readonly initialRouteArgument?: string;
  };
}

export type CorvaneAiPageName = keyof CorvaneAiPageArguments;

export type CorvaneAiRouteTable = RouteTable<{
  readonly [K in CorvaneAiPageName]: RouteDefinition<CorvaneAiPageArguments[K]>;
}>;

export type CorvaneAiNavigator = NavigatorState<CorvaneAiRouteTable>;

/** The nearest navigator, typed with the assistant's pages. */
export function useCorvaneAiNavigator(): CorvaneAiNavigator {
  return useNavigator<CorvaneAiRouteTable>();
}

/** Puts the named page in the place of `route` (which must be on top); the routes below stay. */
export function replaceWithNamed<K extends CorvaneAiPageName>(
  navigator: CorvaneAiNavigator,
  route: Route,
  name: K,
  ...options: PushNamedOptions<CorvaneAiPageArguments[K]>
): void {
  const generic = navigator as unknown as NavigatorState;
  void generic.pushNamedAndRemoveUntil(name, (below) => below !== route, ...(options as [never]));
}

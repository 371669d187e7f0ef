import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useReleaseOnUnmount } from '../state/lifetime';
import { guardFocus } from './focus_rule';
import { type LoadFailureView, LoadFailureViewContext } from './load_failure';
import { type NavigatorKey, type NavigatorObserver, NavigatorState } from './navigator_state';
import { isModalRoute, PageRoute, type Route, type WillPopCallback } from './route';
import { RouteContext, RouteLayer } from './route_layer';
import type { RouteFactory, RouteTable } from './route_table';

const NavigatorContext = createContext<NavigatorState | null>(null);

export interface NavigatorProps<T extends RouteTable = RouteTable> {
  /** Set to this navigator while it is mounted. */
  readonly navigatorKey?: NavigatorKey<T>;
  readonly observers?: readonly NavigatorObserver[];
  /** The first page (its route is named "/"). */
  readonly home?: () => ReactNode;
  /** The engine's named pages. */
  readonly routes?: T;
  /** Builds named pages the table does not have (a router of its own). */
  readonly onGenerateRoute?: RouteFactory;
  /**
   * What a route whose code (or a part it draws with) failed to load shows in its place, with
   * a Retry; the enclosing navigator's by default, else the failure goes on to the boundary
   * above the navigator.
   */
  readonly loadFailureView?: LoadFailureView;
}

/**
 * A stack of pages and overlays: the top page and the dialogs and sheets above it are
 * shown, covered pages stay mounted (hidden), and everything below an open dialog or sheet
 * is inert. The focus follows one rule through it all (`focus_rule`): a pushed route takes it,
 * a closed one gives it back, and content swapped under it never drops it to the body. The
 * props are read when the navigator is first built.
 */
export function Navigator<T extends RouteTable = RouteTable>(props: NavigatorProps<T>): ReactNode {
  const parent = useContext(NavigatorContext);
  const [state] = useState(() => {
    const { routes, onGenerateRoute, home } = props;
    const generate: RouteFactory = (settings) =>
      routes?.generate(settings) ?? onGenerateRoute?.(settings);
    const initial = home ? [new PageRoute(home, { settings: { name: '/' } })] : [];
    return new NavigatorState<T>(generate, props.observers ?? [], parent ?? undefined, initial);
  });
  const key = props.navigatorKey;
  useLayoutEffect(() => {
    state.announceInitialRoutes();
    if (key) key.currentState = state;
    return () => {
      if (key?.currentState === state) key.currentState = undefined;
    };
  }, [key, state]);
  useReleaseOnUnmount(() => state.dispose());
  const stackRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const stack = stackRef.current;
    return stack ? guardFocus(stack) : undefined;
  }, []);

  const subscribe = (notify: () => void) => state.subscribe(notify);
  const routes = useSyncExternalStore(
    subscribe,
    () => state.routes,
    () => state.routes,
  );
  const leaving = useSyncExternalStore(
    subscribe,
    () => state.leaving,
    () => state.leaving,
  );
  let lastOpaque = 0;
  let lastModal = -1;
  routes.forEach((route, index) => {
    if (route.opaque) lastOpaque = index;
    if (isModalRoute(route)) lastModal = index;
  });

  const inherited = useContext(LoadFailureViewContext);
  const [failureView] = useState(() => props.loadFailureView ?? inherited);
  return (
    <NavigatorContext.Provider value={state as NavigatorState}>
      <LoadFailureViewContext value={failureView}>
        <div ref={stackRef} style={stackStyle} data-navigator="">
          {[
            ...routes.map((route, index) => {
              const visible = index >= lastOpaque;
              if (!visible && !route.maintainState) return null;
              return (
                <RouteLayer
                  key={route.id}
                  route={route}
                  visible={visible}
                  inert={index < lastModal}
                />
              );
            }),
            // One list with the stack's layers, so a popped layer keeps its element as it leaves.
            ...leaving
              .filter((route) => !routes.includes(route))
              .map((route) => <RouteLayer key={route.id} route={route} visible inert={false} />),
          ]}
        </div>
      </LoadFailureViewContext>
    </NavigatorContext.Provider>
  );
}

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };

export interface UseNavigatorOptions {
  /** The engine's outermost navigator instead of the nearest. */
  readonly root?: boolean;
}

/**
 * The nearest navigator above this view (or the outermost one). Give the engine's table
 * type, `useNavigator<typeof appRoutes>()`, for `pushNamed` checked against it.
 */
export function useNavigator<T extends RouteTable = RouteTable>(
  options: UseNavigatorOptions = {},
): NavigatorState<T> {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this view');
  return (options.root
    ? navigator.root
    : navigator) as NavigatorState<RouteTable> as NavigatorState<T>;
}

/** The route this view belongs to, or null outside any navigator. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** Lets the view veto a back gesture (maybePop) while it is shown. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => route?.addWillPopCallback(() => latest.current()), [route]);
}

import {
  type CSSProperties,
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  type NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  type RouteFactory,
} from './navigator_state';
import {
  DialogRoute,
  ModalBottomSheetRoute,
  PageRoute,
  type Route,
  type RouteTransition,
  type WillPopCallback,
} from './route';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

export interface NavigatorProps {
  /** Set to this navigator while it is mounted. */
  readonly navigatorKey?: NavigatorKey;
  readonly observers?: readonly NavigatorObserver[];
  /** The first page (its route is named "/"). */
  readonly home?: () => ReactNode;
  /** Builds the pages of named routes. */
  readonly onGenerateRoute?: RouteFactory;
}

const noRoutes: RouteFactory = () => undefined;

/** A stack of pages and overlays; only the top page and the overlays above it are visible. */
export function Navigator(props: NavigatorProps): ReactNode {
  const parent = useContext(NavigatorContext);
  const [state] = useState(() => {
    const navigator = new NavigatorState(
      props.onGenerateRoute ?? noRoutes,
      props.observers ?? [],
      parent ?? undefined,
    );
    if (props.home) navigator.push(new PageRoute(props.home, { settings: { name: '/' } }));
    return navigator;
  });
  const key = props.navigatorKey;
  useLayoutEffect(() => {
    if (key) key.currentState = state;
    return () => {
      if (key?.currentState === state) key.currentState = undefined;
    };
  }, [key, state]);
  useEffect(() => () => state.dispose(), [state]);

  const routes = useSyncExternalStore(
    (notify) => state.subscribe(notify),
    () => state.routes,
    () => state.routes,
  );
  let lastOpaque = 0;
  routes.forEach((route, index) => {
    if (route.opaque) lastOpaque = index;
  });

  return (
    <NavigatorContext.Provider value={state}>
      <div style={stackStyle} data-navigator="">
        {routes.map((route, index) => {
          const visible = index >= lastOpaque;
          if (!visible && !route.maintainState) return null;
          return <RouteLayer key={route.id} route={route} visible={visible} />;
        })}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({ route, visible }: { route: Route; visible: boolean }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEnterTransition(ref, route.transition);
  const content = <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;

  if (route instanceof DialogRoute || route instanceof ModalBottomSheetRoute) {
    const isSheet = route instanceof ModalBottomSheetRoute;
    const dismiss = () => {
      if (route.barrierDismissible && route.isCurrent) route.navigator?.pop();
    };
    return (
      <div style={layerStyle} hidden={!visible} data-route={route.settings.name ?? ''}>
        {route.barrierDismissible && route.barrierLabel ? (
          <button
            type="button"
            style={{ ...layerStyle, ...plainButton, background: route.barrierColor }}
            data-testid="modal-barrier"
            aria-label={route.barrierLabel}
            onClick={dismiss}
          />
        ) : (
          // Without a label the barrier is only a pointer target; the back gesture closes it.
          <div
            style={{ ...layerStyle, background: route.barrierColor }}
            data-testid="modal-barrier"
            aria-hidden
            onClick={dismiss}
          />
        )}
        <div
          ref={ref}
          role="dialog"
          aria-modal="true"
          style={isSheet ? sheetStyle(route as ModalBottomSheetRoute) : dialogStyle}
        >
          {content}
        </div>
      </div>
    );
  }
  return (
    <div ref={ref} style={layerStyle} hidden={!visible} data-route={route.settings.name ?? ''}>
      {content}
    </div>
  );
}

const KEYFRAMES: Record<Exclude<RouteTransition, 'none'>, Keyframe[]> = {
  fade: [{ opacity: 0 }, { opacity: 1 }],
  slideLeft: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  slideUp: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
};

function useEnterTransition(ref: RefObject<HTMLDivElement | null>, transition: RouteTransition) {
  useLayoutEffect(() => {
    const element = ref.current;
    if (transition === 'none' || !element || typeof element.animate !== 'function') return;
    const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    if (!reduced) element.animate(KEYFRAMES[transition], { duration: 200, easing: 'ease-out' });
  }, [ref, transition]);
}

const plainButton: CSSProperties = { border: 0, padding: 0, margin: 0, cursor: 'default' };
const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
const dialogStyle: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  maxWidth: 'calc(100% - 48px)',
  maxHeight: 'calc(100% - 48px)',
  overflow: 'auto',
};
function sheetStyle(route: ModalBottomSheetRoute): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: route.isScrollControlled ? '100%' : '50%',
    overflow: 'auto',
    background: route.backgroundColor,
  };
}

export interface UseNavigatorOptions {
  /** The engine's outermost navigator instead of the nearest. */
  readonly root?: boolean;
}

/** The nearest navigator above this view (or the outermost one). */
export function useNavigator(options: UseNavigatorOptions = {}): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator above this view');
  return options.root ? navigator.root : navigator;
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

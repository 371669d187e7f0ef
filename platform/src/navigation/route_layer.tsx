import {
  type CSSProperties,
  createContext,
  memo,
  type ReactNode,
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  FOCUSABLE,
  firstControl,
  firstHeading,
  focusIsLost,
  makeScriptFocusable,
  ROUTE_ATTRIBUTE,
  returnFocus,
} from './focus_rule';
import { LoadFailureBoundary } from './load_failure';
import {
  type DialogRoute,
  isModalRoute,
  ModalBottomSheetRoute,
  type ModalRoute,
  type Route,
  type RouteTransition,
} from './route';

export const RouteContext = createContext<Route | null>(null);

interface RouteLayerProps {
  readonly route: Route;
  /** False for a page covered by another page (kept mounted, hidden). */
  readonly visible: boolean;
  /** True while a dialog or sheet above it is open. */
  readonly inert: boolean;
}

/**
 * One route of the stack. The route's content is built once: a push or pop elsewhere in
 * the stack re-renders at most this frame (to hide it or make it inert), never the page.
 * Content whose code is still loading leaves the route empty meanwhile, and content whose
 * code failed to load shows the navigator's load-failure view in the route alone: the routes
 * below stay as they are, and back pops the route as any other.
 */
export const RouteLayer = memo(function RouteLayer({
  route,
  visible,
  inert,
}: RouteLayerProps): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useEnterTransition(ref, route.transition);
  usePageFocus(ref, route, visible);
  const content = useMemo(
    () => (
      <RouteContext.Provider value={route}>
        <LoadFailureBoundary>
          <Suspense fallback={null}>{route.build()}</Suspense>
        </LoadFailureBoundary>
      </RouteContext.Provider>
    ),
    [route],
  );
  if (isModalRoute(route)) {
    return (
      <ModalLayer route={route} visible={visible} inert={inert} panelRef={ref}>
        {content}
      </ModalLayer>
    );
  }
  return (
    <div ref={ref} {...frameProps({ route, visible, inert })}>
      {content}
    </div>
  );
});

/** What every layer's outer element carries: hidden when covered, inert below a modal. */
function frameProps({ route, visible, inert }: RouteLayerProps) {
  return {
    style: layerStyle,
    hidden: !visible,
    inert,
    [ROUTE_ATTRIBUTE]: route.settings.name ?? '',
  };
}

interface ModalLayerProps extends RouteLayerProps {
  readonly route: ModalRoute;
  readonly panelRef: RefObject<HTMLDivElement | null>;
  readonly children: ReactNode;
}

function ModalLayer({ route, visible, inert, panelRef, children }: ModalLayerProps): ReactNode {
  const layerRef = useRef<HTMLDivElement>(null);
  useModalFocus(layerRef, panelRef);
  useDialogName(panelRef, route.label);
  const dismiss = () => {
    if (route.barrierDismissible && route.isCurrent) void route.navigator?.maybePop();
  };
  useModalKeys(layerRef, () => {
    if (!route.escapeDismissible) return false;
    if (route.isCurrent) void route.navigator?.maybePop();
    return true;
  });
  const isSheet = route instanceof ModalBottomSheetRoute;
  return (
    <div ref={layerRef} {...frameProps({ route, visible, inert })}>
      {route.barrierDismissible && route.barrierLabel ? (
        <button
          type="button"
          style={{ ...layerStyle, ...plainButton, background: route.barrierColor }}
          data-testid="modal-barrier"
          aria-label={route.barrierLabel}
          onClick={dismiss}
        />
      ) : (
        // Without a label the barrier is only a pointer target; Escape and back close it.
        <div
          style={{ ...layerStyle, background: route.barrierColor }}
          data-testid="modal-barrier"
          aria-hidden
          onClick={dismiss}
        />
      )}
      <div
        ref={panelRef}
        role="dialog"
        aria-modal="true"
        aria-label={route.label}
        tabIndex={-1}
        style={isSheet ? sheetStyle(route) : dialogPanelStyle(route)}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Moves focus into the panel when it opens and gives it back to what had it (the control
 * that opened the dialog) when it closes, by the navigator's focus rule.
 */
function useModalFocus(
  layerRef: RefObject<HTMLDivElement | null>,
  panelRef: RefObject<HTMLDivElement | null>,
): void {
  // Taken once: StrictMode's second mount must not take the panel itself for the opener.
  const opener = useRef<Element | null | undefined>(undefined);
  useEffect(() => {
    const layer = layerRef.current;
    if (opener.current === undefined) opener.current = layer?.ownerDocument.activeElement ?? null;
    if (!layer?.contains(layer.ownerDocument.activeElement)) {
      panelRef.current?.focus({ preventScroll: true });
    }
    const stack = layer?.parentElement;
    return () => returnFocus(stack, layer, opener.current);
  }, [layerRef, panelRef]);
}

let namedHeadings = 0;

/**
 * Watches the element until `settle` says it is done: content that loads after the route is
 * shown (a lazy screen, texts from the host) is seen as it arrives.
 */
function watchContent(root: HTMLElement, settle: () => boolean): () => void {
  if (settle()) return () => {};
  const observer = new MutationObserver(() => {
    if (settle()) observer.disconnect();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  return () => observer.disconnect();
}

/**
 * Without a label of its own a dialog is named by its first heading, which a sheet or dialog
 * shows as its title.
 */
function useDialogName(panelRef: RefObject<HTMLDivElement | null>, label: string | undefined) {
  useEffect(() => {
    const panel = panelRef.current;
    if (!panel || label !== undefined) return;
    return watchContent(panel, () => {
      const heading = firstHeading(panel);
      if (!heading) return false;
      if (!heading.id) heading.id = `kovaro-dialog-title-${++namedHeadings}`;
      panel.setAttribute('aria-labelledby', heading.id);
      return true;
    });
  }, [panelRef, label]);
}

/**
 * A pushed page takes the focus to its first heading, or to its first control where it has
 * none, so a keyboard or a screen reader starts on the new page instead of the body. A
 * control taken before the heading shows gives way to the heading while the user has not
 * moved on. When the page is popped, the focus goes back to what opened it.
 */
function usePageFocus(ref: RefObject<HTMLDivElement | null>, route: Route, visible: boolean) {
  // Taken once, when the page is first shown: StrictMode's second mount must not take the
  // page's own heading for the opener.
  const opener = useRef<Element | null | undefined>(undefined);
  const pushed = useRef<boolean | undefined>(undefined);
  useEffect(() => {
    const layer = ref.current;
    // Dialogs and sheets take the focus into their panel themselves.
    if (pushed.current === undefined) pushed.current = !route.isFirst && !isModalRoute(route);
    if (!layer || !pushed.current || !visible) return;
    const doc = layer.ownerDocument;
    if (opener.current === undefined) opener.current = doc.activeElement;
    let placed: HTMLElement | undefined;
    const stop = watchContent(layer, () => {
      const active = doc.activeElement;
      // The user moved on (or a dialog took the focus): the page leaves the focus alone.
      if (!focusIsLost(doc) && active !== placed && active !== opener.current) return true;
      const heading = firstHeading(layer);
      const target = heading ?? firstControl(layer);
      if (target && target !== active) {
        // Focusable for the script only: a heading is no control, so it draws no ring.
        if (target === heading) makeScriptFocusable(target);
        target.focus({ preventScroll: true });
        placed = target;
      }
      return heading !== undefined && doc.activeElement === heading;
    });
    return stop;
  }, [ref, route, visible]);
  useEffect(() => {
    const layer = ref.current;
    const stack = layer?.parentElement;
    // A page that took no focus of its own (the first one) gives none back either.
    return () => {
      if (pushed.current) returnFocus(stack, layer, opener.current);
    };
  }, [ref]);
}

/**
 * Escape asks the route to close (`onEscape` says whether it may); Tab stays inside the
 * open layer.
 */
function useModalKeys(layerRef: RefObject<HTMLDivElement | null>, onEscape: () => boolean): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    const layer = layerRef.current;
    if (!layer) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        if (latest.current()) event.stopPropagation();
      } else if (event.key === 'Tab') {
        keepTabInside(layer, event);
      }
    };
    layer.addEventListener('keydown', onKeyDown);
    return () => layer.removeEventListener('keydown', onKeyDown);
  }, [layerRef]);
}

/** Tab and Shift+Tab go round the controls of the open dialog instead of leaving it. */
function keepTabInside(layer: HTMLElement, event: KeyboardEvent): void {
  const focusable = [...layer.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.closest('[hidden]'),
  );
  const first = focusable[0];
  const last = focusable[focusable.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = layer.ownerDocument.activeElement;
  const atEdge = event.shiftKey
    ? active === first || !focusable.includes(active as HTMLElement)
    : active === last;
  if (!atEdge) return;
  event.preventDefault();
  (event.shiftKey ? last : first).focus();
}

const KEYFRAMES: Record<Exclude<RouteTransition, 'none'>, Keyframe[]> = {
  fade: [{ opacity: 0 }, { opacity: 1 }],
  slideLeft: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  slideUp: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
};

/** Plays the route's entrance once, when it is first shown. */
function useEnterTransition(ref: RefObject<HTMLDivElement | null>, transition: RouteTransition) {
  const played = useRef(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (played.current || transition === 'none' || !element) return;
    played.current = true;
    if (typeof element.animate !== 'function') return;
    const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    if (!reduced) element.animate(KEYFRAMES[transition], { duration: 200, easing: 'ease-out' });
  }, [ref, transition]);
}

const plainButton: CSSProperties = { border: 0, padding: 0, margin: 0, cursor: 'default' };
const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'auto' };
const dialogStyle: CSSProperties = {
  position: 'absolute',
  top: '50%',
  left: '50%',
  transform: 'translate(-50%, -50%)',
  maxWidth: 'calc(100% - 48px)',
  maxHeight: 'calc(100% - 48px)',
  overflow: 'auto',
  outline: 'none',
};
const fullScreenStyle: CSSProperties = { ...layerStyle, overflow: 'hidden', outline: 'none' };
function dialogPanelStyle(route: DialogRoute): CSSProperties {
  if (!route.fullScreen) return dialogStyle;
  // The content opts back into pointer events where it takes taps.
  return route.barrierBesideContent
    ? { ...fullScreenStyle, pointerEvents: 'none' }
    : fullScreenStyle;
}
function sheetStyle(route: ModalBottomSheetRoute): CSSProperties {
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: route.isScrollControlled ? '100%' : '50%',
    overflow: 'auto',
    background: route.backgroundColor,
    outline: 'none',
  };
}

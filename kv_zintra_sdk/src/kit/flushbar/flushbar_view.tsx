import { useValue, type ValueListenable } from 'platform/state';
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  FLING_VELOCITY,
  followVerticalDrag,
  startVerticalDrag,
  type VerticalDrag,
} from '../vertical_drag';
import styles from './flushbar.module.css';
import {
  EASE_OUT_CIRC,
  FLUSHBAR_SETTINGS,
  type FlushbarOptions,
  type FlushbarStatus,
  SWIPE_MOVEMENT_MS,
} from './flushbar_types';

export interface FlushbarViewProps {
  readonly options: FlushbarOptions;
  readonly status: ValueListenable<FlushbarStatus>;
  /** Grows at each swipe dismissal, so that a fresh swipe area is made. */
  readonly dismissKey: ValueListenable<string>;
  /** A touch anywhere outside the bar. */
  readonly onOutsideTouch: () => void;
  /** The bar has been swiped away. */
  readonly onSwiped: () => void;
  /** Escape, while the bar is the top route; says whether it took the key. */
  readonly onEscape: () => boolean;
}

const reducedMotion = () =>
  globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches === true;

/** A swipe past this share of the bar's height, or a fast fling, dismisses. */
const SWIPE_THRESHOLD = 0.4;

/**
 * The bar's overlay: a transparent layer that takes every touch (and dismisses the bar), and
 * the bar sliding in from below to its margin at the bottom edge.
 */
export function FlushbarView(props: FlushbarViewProps): ReactNode {
  const status = useValue(props.status);
  const dismissKey = useValue(props.dismissKey);
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    // The first frame shows the bar where it starts, so that it slides from there.
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const latest = useRef(props.onEscape);
  latest.current = props.onEscape;
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || !latest.current()) return;
      // One Escape, one bar: the bar below, now on top, must not take the same key.
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    // Before the page's own handlers, so that a dialog below keeps its Escape for later.
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, []);

  const atRest = entered && (status === 'IS_APPEARING' || status === 'SHOWING');
  const slide: CSSProperties = {
    // From 1.5 × (screen − bar) below the screen's top to its bottom edge: half that distance.
    transform: atRest ? 'none' : 'translateY(calc((100vh - 100%) / 2))',
    transitionDuration: reducedMotion() ? '0ms' : `${FLUSHBAR_SETTINGS.animationDurationMs}ms`,
    transitionTimingFunction: EASE_OUT_CIRC,
  };
  const { margin } = props.options;
  const canSwipe = () => status === 'SHOWING';
  return (
    <div className={styles.layer}>
      <div
        className={styles.background}
        data-testid="flushbar-background"
        aria-hidden
        onPointerDown={(event) => {
          event.preventDefault();
          event.stopPropagation();
          props.onOutsideTouch();
        }}
      />
      <div className={styles.slide} style={slide} data-status={status}>
        <SwipeArea key={dismissKey} canSwipe={canSwipe} onSwiped={props.onSwiped}>
          <div
            style={{
              padding: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
            }}
          >
            <Bar options={props.options} />
          </div>
        </SwipeArea>
      </div>
    </div>
  );
}

function Bar({ options }: { options: FlushbarOptions }): ReactNode {
  const hasIcon = options.icon !== undefined && options.icon !== null;
  const pad = FLUSHBAR_SETTINGS.padding;
  return (
    <div
      className={styles.bar}
      data-testid="flushbar"
      dir={FLUSHBAR_SETTINGS.textDirection}
      style={{ backgroundColor: options.backgroundColor, borderRadius: options.borderRadius }}
    >
      {hasIcon ? <div className={styles.icon}>{options.icon}</div> : null}
      <div
        className={styles.message}
        style={{ padding: `${pad}px ${pad}px ${pad}px ${hasIcon ? 4 : 16}px` }}
      >
        {options.message}
      </div>
    </div>
  );
}

/** Drags the bar downward; far or fast enough, it moves away and reports the dismissal. */
function SwipeArea(props: {
  canSwipe: () => boolean;
  onSwiped: () => void;
  children: ReactNode;
}): ReactNode {
  const area = useRef<HTMLDivElement>(null);
  const drag = useRef<VerticalDrag | null>(null);
  const [offset, setOffset] = useState(0);
  const [moving, setMoving] = useState(false);
  const swiped = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(swiped.current), []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary || !props.canSwipe()) return;
    drag.current = startVerticalDrag(event);
    setMoving(false);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const dy = drag.current ? followVerticalDrag(drag.current, event) : undefined;
    if (dy !== undefined) setOffset(Math.max(0, dy));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    drag.current = null;
    const height = area.current?.offsetHeight ?? 0;
    const dy = Math.max(0, event.clientY - current.startY);
    const away = !cancelled && (dy > height * SWIPE_THRESHOLD || current.velocity > FLING_VELOCITY);
    setMoving(true);
    if (!away) {
      setOffset(0);
      return;
    }
    setOffset(height + dy);
    swiped.current = setTimeout(props.onSwiped, SWIPE_MOVEMENT_MS);
  };

  return (
    <div
      ref={area}
      className={styles.swipe}
      data-testid="flushbar-swipe"
      style={{
        transform: offset > 0 ? `translateY(${offset}px)` : undefined,
        transition: moving ? `transform ${SWIPE_MOVEMENT_MS}ms ease-out` : 'none',
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
    >
      {props.children}
    </div>
  );
}

import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useReleaseOnUnmount } from '../state/lifetime';
import { Listeners } from '../state/listeners';

/** One message bar: its content and how long it stays. */
export interface SnackBar {
  readonly content: ReactNode;
  /** Milliseconds from the moment it shows until it hides itself. */
  readonly duration: number;
  /** The bar's own background (any CSS colour); transparent lets the content draw its shape. */
  readonly backgroundColor?: string;
  /** The bar's shadow depth; 0 draws none. Default 6. */
  readonly elevation?: number;
}

/** Why a snack bar went away. */
export type SnackBarClosedReason = 'hide' | 'remove' | 'timeout';

export interface SnackBarController {
  /** Resolves when the bar has left the screen. */
  readonly closed: Promise<SnackBarClosedReason>;
  close(): void;
}

interface Entry {
  readonly id: number;
  readonly bar: SnackBar;
  readonly resolve: (reason: SnackBarClosedReason) => void;
  leaving: boolean;
}

/** How long the presenter's entrance and exit take. */
export const SNACK_BAR_TRANSITION_MS = 250;

let nextId = 1;

/**
 * The snack-bar presenter of a screen: shows one bar at a time at its bottom edge, the
 * others wait in order; each hides itself when its time is up.
 */
export class SnackBarMessengerState {
  private queue: Entry[] = [];
  private readonly listeners = new Listeners<void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private exitTimer: ReturnType<typeof setTimeout> | undefined;

  /** The bar on screen (possibly leaving), if any. */
  get current():
    | { readonly id: number; readonly bar: SnackBar; readonly leaving: boolean }
    | undefined {
    return this.queue[0];
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.subscribe(listener);
  }

  showSnackBar(bar: SnackBar): SnackBarController {
    let resolve: (reason: SnackBarClosedReason) => void = () => {};
    const closed = new Promise<SnackBarClosedReason>((ok) => {
      resolve = ok;
    });
    const entry: Entry = { id: nextId++, bar, resolve, leaving: false };
    this.queue = [...this.queue, entry];
    if (this.queue.length === 1) this.start(entry);
    this.emit();
    return {
      closed,
      close: () => {
        if (this.queue[0] === entry) this.hideCurrentSnackBar();
        else this.drop(entry, 'remove');
      },
    };
  }

  /** Lets the bar on screen leave with the usual exit; the next one follows. */
  hideCurrentSnackBar(reason: SnackBarClosedReason = 'hide'): void {
    const entry = this.queue[0];
    if (!entry || entry.leaving) return;
    clearTimeout(this.timer);
    entry.leaving = true;
    this.queue = [...this.queue];
    this.emit();
    this.exitTimer = setTimeout(() => this.finish(entry, reason), SNACK_BAR_TRANSITION_MS);
  }

  /** Takes the bar on screen away at once, without its exit. */
  removeCurrentSnackBar(): void {
    const entry = this.queue[0];
    if (entry) this.finish(entry, 'remove');
  }

  /** @internal: the presenter unmounted; nothing stays scheduled. */
  dispose(): void {
    clearTimeout(this.timer);
    clearTimeout(this.exitTimer);
    for (const entry of this.queue) entry.resolve('remove');
    this.queue = [];
  }

  private start(entry: Entry): void {
    this.timer = setTimeout(() => this.hideCurrentSnackBar('timeout'), entry.bar.duration);
  }

  private finish(entry: Entry, reason: SnackBarClosedReason): void {
    if (this.queue[0] !== entry) return;
    clearTimeout(this.timer);
    clearTimeout(this.exitTimer);
    this.queue = this.queue.slice(1);
    entry.resolve(reason);
    const next = this.queue[0];
    if (next) this.start(next);
    this.emit();
  }

  private drop(entry: Entry, reason: SnackBarClosedReason): void {
    if (!this.queue.includes(entry)) return;
    this.queue = this.queue.filter((e) => e !== entry);
    entry.resolve(reason);
    this.emit();
  }

  private emit(): void {
    this.listeners.emit();
  }
}

const MessengerContext = createContext<SnackBarMessengerState | null>(null);

/** The nearest snack-bar presenter; fails where none encloses the caller. */
export function useSnackBarMessenger(): SnackBarMessengerState {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No SnackBarMessenger above this view');
  return messenger;
}

export interface SnackBarMessengerProps {
  readonly children?: ReactNode;
}

/**
 * Holds a screen's snack bars: its children fill it, and the bar on screen sits over them
 * at the bottom edge, full width, entering and leaving with a short slide.
 */
export function SnackBarMessenger({ children }: SnackBarMessengerProps): ReactNode {
  const [state] = useState(() => new SnackBarMessengerState());
  useReleaseOnUnmount(() => state.dispose());
  const current = useSyncExternalStore(
    (notify) => state.subscribe(notify),
    () => state.current,
    () => state.current,
  );
  return (
    <MessengerContext.Provider value={state}>
      <div style={hostStyle}>
        {children}
        {current && <SnackBarView key={current.id} bar={current.bar} leaving={current.leaving} />}
      </div>
    </MessengerContext.Provider>
  );
}

const ENTER: Keyframe[] = [
  { transform: 'translateY(100%)', opacity: 0 },
  { transform: 'translateY(0)', opacity: 1 },
];

function SnackBarView({ bar, leaving }: { bar: SnackBar; leaving: boolean }): ReactNode {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (typeof element?.animate !== 'function') return;
    const reduced = globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
    if (reduced) return;
    const frames = leaving ? [...ENTER].reverse() : ENTER;
    element.animate(frames, {
      duration: SNACK_BAR_TRANSITION_MS,
      easing: 'ease-out',
      fill: 'both',
    });
  }, [leaving]);
  const elevation = bar.elevation ?? 6;
  return (
    <div
      ref={ref}
      data-testid="snack-bar"
      data-leaving={leaving || undefined}
      style={{
        ...barStyle,
        pointerEvents: leaving ? 'none' : 'auto',
        background: bar.backgroundColor ?? '#323232',
        boxShadow:
          elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)` : 'none',
      }}
    >
      {bar.content}
    </div>
  );
}

const hostStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%' };
const barStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  zIndex: 1,
  display: 'flex',
  justifyContent: 'center',
  padding: 8,
  boxSizing: 'border-box',
};

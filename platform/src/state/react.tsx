import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './cubit';
import { structuralEquals } from './equality';
import { useReleaseOnUnmount } from './lifetime';

// biome-ignore lint/suspicious/noExplicitAny: holders of any state share one lookup.
type AnyHolder = Cubit<any>;
// biome-ignore lint/suspicious/noExplicitAny: constructors with any parameters.
type HolderType<H extends AnyHolder> = abstract new (...args: any[]) => H;

interface Slot {
  readonly type: HolderType<AnyHolder>;
  readonly get: () => AnyHolder;
  readonly parent: Slot | null;
}

const ProviderContext = createContext<Slot | null>(null);

export type BlocProviderProps<H extends AnyHolder> = {
  /** The holder's class; descendants look the holder up by it. */
  readonly type: HolderType<H>;
  readonly children?: ReactNode;
} & (
  | {
      /** Builds the holder on first use (lazily); the provider closes it when it unmounts. */
      readonly create: () => H;
      readonly value?: never;
    }
  | {
      /** An existing holder; its owner closes it. */
      readonly value: H;
      readonly create?: never;
    }
);

/** Owns a holder made on first use, for a provider given `create`. */
class OwnedHolder<H extends AnyHolder> {
  private holder: H | null = null;

  constructor(private readonly create: () => H) {}

  readonly get = (): H => {
    this.holder ??= this.create();
    return this.holder;
  };

  close(): void {
    void this.holder?.close();
    this.holder = null;
  }
}

/**
 * Provides a state holder to the views below, looked up by its class. A holder it creates
 * lives as long as the provider (StrictMode's second mount keeps it); a given `value` may
 * change, and the views below then follow the new holder.
 */
export function BlocProvider<H extends AnyHolder>(props: BlocProviderProps<H>): ReactNode {
  const parent = useContext(ProviderContext);
  const { type, value, create } = props;
  // `create` is read once, as a lazily built holder is made once.
  const [owned] = useState(() => (create ? new OwnedHolder(create) : null));
  useReleaseOnUnmount(() => owned?.close());
  const slot = useMemo<Slot>(() => {
    const get = value ? () => value : owned?.get;
    if (!get) throw new Error(`BlocProvider of ${type.name} needs \`create\` or \`value\``);
    return { type, parent, get };
  }, [type, parent, value, owned]);
  return <ProviderContext.Provider value={slot}>{props.children}</ProviderContext.Provider>;
}

/** The nearest provided holder of this class; fails with the class name when there is none. */
export function useBloc<H extends AnyHolder>(type: HolderType<H>): H {
  return useHolder(type);
}

type Source<H extends AnyHolder> = H | HolderType<H>;

function isHolder<H extends AnyHolder>(source: Source<H>): source is H {
  return typeof source !== 'function';
}

function useHolder<H extends AnyHolder>(source: Source<H>): H {
  const context = useContext(ProviderContext);
  if (isHolder(source)) return source;
  let slot = context;
  while (slot) {
    if (slot.type === source) return slot.get() as H;
    slot = slot.parent;
  }
  throw new Error(`No BlocProvider of ${source.name} above this view`);
}

type StateOf<H> = H extends Cubit<infer S> ? S : never;

/** How two selected values are compared; true keeps the earlier one and skips the render. */
export type Equality<V> = (previous: V, next: V) => boolean;

/**
 * Reads the holder's state through a selector; the view re-renders only when the selected
 * value changes. Values are compared with `equals`, structurally by default, so a selector
 * that builds a new list or object each time does not re-render for an equal one. Without
 * a selector, the whole state.
 */
export function useBlocSelector<H extends AnyHolder, V = StateOf<H>>(
  source: Source<H>,
  selector: (state: StateOf<H>) => V = (s) => s as unknown as V,
  equals: Equality<V> = structuralEquals,
): V {
  const holder = useHolder(source);
  const cache = useRef<{ holder: H; state: unknown; selector: unknown; value: V } | null>(null);
  const subscribe = useCallback((notify: () => void) => holder.stream.subscribe(notify), [holder]);
  // React asks for the snapshot many times per render and compares answers by identity:
  // the same state and selector must give back the very same value.
  const select = (): V => {
    const state = holder.state as StateOf<H>;
    const last = cache.current;
    if (last?.holder === holder && Object.is(last.state, state) && last.selector === selector) {
      return last.value;
    }
    const next = selector(state);
    const value = last?.holder === holder && equals(last.value, next) ? last.value : next;
    cache.current = { holder, state, selector, value };
    return value;
  };
  return useSyncExternalStore(subscribe, select, select);
}

/**
 * Runs a side effect (navigation, a dialog, a snack bar) for each new state, optionally only
 * when `listenWhen(previous, current)` holds. Never runs for the state at mount.
 */
export function useBlocListener<H extends AnyHolder>(
  source: Source<H>,
  listener: (state: StateOf<H>) => void,
  listenWhen?: (previous: StateOf<H>, current: StateOf<H>) => boolean,
): void {
  const holder = useHolder(source);
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  useEffect(() => {
    let previous = holder.state as StateOf<H>;
    return holder.stream.subscribe((state) => {
      const current = state as StateOf<H>;
      const { listener: run, listenWhen: when } = latest.current;
      const should = when ? when(previous, current) : true;
      previous = current;
      if (should) run(current);
    });
  }, [holder]);
}

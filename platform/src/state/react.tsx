import {
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cubit } from './cubit';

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

/** Provides a state holder to the views below, looked up by its class. */
export function BlocProvider<H extends AnyHolder>(props: BlocProviderProps<H>): ReactNode {
  const parent = useContext(ProviderContext);
  const owned = useRef<H | null>(null);
  const create = props.create;
  const value = props.value;
  const [slot] = useState<Slot>(() => ({
    type: props.type,
    parent,
    get: () => {
      if (value) return value;
      owned.current ??= (create as () => H)();
      return owned.current;
    },
  }));
  useEffect(
    () => () => {
      void owned.current?.close();
      owned.current = null;
    },
    [],
  );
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

/**
 * Reads the holder's state through a selector; the view re-renders only when the selected
 * value changes (compared with Object.is). Without a selector, the whole state.
 */
export function useBlocSelector<H extends AnyHolder, V = StateOf<H>>(
  source: Source<H>,
  selector: (state: StateOf<H>) => V = (s) => s as unknown as V,
): V {
  const holder = useHolder(source);
  const select = () => selector(holder.state as StateOf<H>);
  return useSyncExternalStore((notify) => holder.stream.subscribe(notify), select, select);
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

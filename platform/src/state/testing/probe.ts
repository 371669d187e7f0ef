import type { ValueStream } from '../listeners';

/** A state holder as a test sees it from outside: a `Cubit` or a `Bloc`. */
export interface Holder<S> {
  readonly state: S;
  readonly stream: ValueStream<S>;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

/** What a holder did while a test watched it. */
export interface HolderProbe<S> {
  /** The states it emitted, in order (an identical state emitted again is not one). */
  readonly states: readonly S[];
  /** The states it tried to emit after it was closed: each one is a fault. */
  readonly emitsAfterClose: readonly S[];
  /** The failures of its event handlers that reached `Bloc.onError` instead of a state. */
  readonly handlerErrors: readonly unknown[];
  /** Promise rejections that nobody handled while the probe watched. */
  readonly unhandledRejections: readonly unknown[];
  /** Stops watching and puts the holder back as it was. */
  stop(): void;
}

interface Inside<S> {
  emit(state: S): void;
  onError?(error: unknown, event: unknown): void;
}

/**
 * Watches a holder from the outside: its states, its emits after close (which the holder
 * itself turns into a `StateError` somewhere nobody looks), the handler failures a `Bloc`
 * only logs, and the unhandled rejections of the process meanwhile.
 */
export function probeHolder<S>(holder: Holder<S>): HolderProbe<S> {
  const states: S[] = [];
  const emitsAfterClose: S[] = [];
  const handlerErrors: unknown[] = [];
  const unhandledRejections: unknown[] = [];
  const inside = holder as unknown as Inside<S>;
  const own = Object.getOwnPropertyDescriptors(inside);
  const emit = inside.emit;
  inside.emit = function (this: Inside<S>, state: S) {
    if (holder.isClosed) emitsAfterClose.push(state);
    return emit.call(this, state);
  };
  const onError = inside.onError;
  if (typeof onError === 'function') {
    inside.onError = function (this: Inside<S>, error: unknown, event: unknown) {
      handlerErrors.push(error);
      return onError.call(this, error, event);
    };
  }
  const stopStates = holder.stream.subscribe((state) => states.push(state));
  const onUnhandled = (reason: unknown) => unhandledRejections.push(reason);
  const events = typeof process === 'undefined' ? undefined : process;
  events?.on('unhandledRejection', onUnhandled);
  return {
    states,
    emitsAfterClose,
    handlerErrors,
    unhandledRejections,
    stop() {
      stopStates();
      events?.off('unhandledRejection', onUnhandled);
      if (!('emit' in own)) delete (inside as Partial<Inside<S>>).emit;
      if (!('onError' in own)) delete (inside as Partial<Inside<S>>).onError;
    },
  };
}

import { Listeners, type ValueStream } from './listeners';

/**
 * One value that listeners watch: they are told each time the value changes, not when the
 * same value is set again. The one reactive primitive for shared values; state holders are
 * for screens' states.
 */
export class ValueNotifier<T> implements ValueStream<T> {
  private readonly listeners = new Listeners<T>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.listeners.emit(next);
  }

  /** The listener is called with each new value; the returned function unsubscribes. */
  subscribe(listener: (value: T) => void): () => void {
    return this.listeners.subscribe(listener);
  }
}

/** Anything that holds a current value and says when it changes. */
export interface ValueListenable<T> extends ValueStream<T> {
  readonly value: T;
}

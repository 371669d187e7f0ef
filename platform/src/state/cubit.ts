import { Listeners, type ValueStream } from './listeners';

export class StateError extends Error {
  override readonly name = 'StateError';
}

/**
 * A holder of one immutable state. `emit` replaces the state and tells the listeners;
 * emitting the very same state again is ignored, so views do not rebuild for nothing.
 */
export class Cubit<S> {
  private current: S;
  private closed = false;
  private readonly listeners = new Listeners<S>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  /** The states emitted from now on (not the current one). */
  get stream(): ValueStream<S> {
    return this.listeners;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed)
      throw new StateError(`Cannot emit new states after calling close (${this.constructor.name})`);
    if (Object.is(state, this.current)) return;
    this.current = state;
    this.listeners.emit(state);
  }

  /** Ends the holder: listeners are dropped and later emits fail. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    this.onClose();
  }

  /** Subclasses release their timers and subscriptions here. */
  protected onClose(): void {}
}

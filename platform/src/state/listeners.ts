import { noteStarted } from './started';

/** A minimal stream of values: subscribe with a listener, get back the unsubscribe function. */
export interface ValueStream<T> {
  subscribe(listener: (value: T) => void): () => void;
}

export class Listeners<T> implements ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  subscribe(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    noteStarted('subscription', () => this.listeners.has(listener));
    return () => this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }

  get size(): number {
    return this.listeners.size;
  }
}

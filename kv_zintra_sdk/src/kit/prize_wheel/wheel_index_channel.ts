import { Listeners } from 'platform/state';

/**
 * Where a wheel is told the slice to stop at: a broadcast of slice indices that keeps its
 * last value, so a wheel that subscribes late still hears it. Closed with its owner.
 */
export class WheelIndexChannel {
  private readonly listeners = new Listeners<number>();
  private last: number | undefined;
  private closed = false;

  get value(): number | undefined {
    return this.last;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  add(index: number): void {
    if (this.closed) return;
    this.last = index;
    this.listeners.emit(index);
  }

  /** Hears every later index; returns the unsubscribe. */
  listen(listener: (index: number) => void): () => void {
    if (this.closed) return () => {};
    return this.listeners.subscribe(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

import { Listeners } from 'platform/state';

/** Where a progress animation stands. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/** The frames an animation is drawn on; the page's own by default. */
export interface FrameClock {
  request(callback: (time: number) => void): number;
  cancel(id: number): void;
}

const pageFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * A value that runs from 0 to 1 over `duration` milliseconds, a frame at a time: the
 * progress of the video being played. It can stop where it is and go on from there; value
 * listeners hear every frame, status listeners each start and end.
 */
export class ProgressAnimationController {
  /** Milliseconds from 0 to 1; nothing runs while it is 0. */
  duration = 0;
  private _value = 0;
  private _status: AnimationStatus = 'dismissed';
  private frame: number | undefined;
  private disposed = false;
  private readonly valueListeners = new Listeners<number>();
  private readonly statusListeners = new Listeners<AnimationStatus>();

  constructor(private readonly frames: FrameClock = pageFrames) {}

  get value(): number {
    return this._value;
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  addListener(listener: (value: number) => void): () => void {
    return this.valueListeners.subscribe(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.statusListeners.subscribe(listener);
  }

  /** Runs on from the current value to 1 over what is left of `duration`. */
  forward(): void {
    if (this.disposed || this.duration <= 0) return;
    this.stop();
    const from = this._value;
    const length = (1 - from) * this.duration;
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = length <= 0 ? 1 : Math.min(1, (time - start) / length);
      this.setValue(from + (1 - from) * t);
      if (t < 1) {
        this.frame = this.frames.request(step);
        return;
      }
      this.frame = undefined;
      this.setStatus('completed');
    };
    this.setStatus('forward');
    this.frame = this.frames.request(step);
  }

  /** Stops where it is. */
  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.stop();
    this.setValue(0);
    this._status = 'dismissed';
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.valueListeners.clear();
    this.statusListeners.clear();
  }

  private setValue(value: number): void {
    this._value = value;
    this.valueListeners.emit(value);
  }

  private setStatus(status: AnimationStatus): void {
    this._status = status;
    this.statusListeners.emit(status);
  }
}

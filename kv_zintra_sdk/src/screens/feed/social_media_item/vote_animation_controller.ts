import { Listeners } from 'platform/state';

/** Where a vote animation stands: at its start, running, or played to its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'completed';

/**
 * The vote buttons' one animation clock. The animation view runs it forward once its file
 * has loaded and tells it the end; listeners hear every change of status.
 */
export class VoteAnimationController {
  private _status: AnimationStatus = 'dismissed';
  /** The loaded animation's own length, in milliseconds; none until one has loaded. */
  duration: number | undefined;
  private readonly listeners = new Listeners<AnimationStatus>();

  get status(): AnimationStatus {
    return this._status;
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  forward(): void {
    this.set('forward');
  }

  /** The running animation has reached its end. */
  complete(): void {
    this.set('completed');
  }

  /** Back to the start, without telling anyone. */
  reset(): void {
    this._status = 'dismissed';
  }

  dispose(): void {
    this.listeners.clear();
  }

  private set(status: AnimationStatus): void {
    if (this._status === status) return;
    this._status = status;
    this.listeners.emit(status);
  }
}

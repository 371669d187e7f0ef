/*
 * Places a game before, within or after its run. The state moves only when a SetTimer event
 * arrives, not by itself as the clock passes a boundary.
 */
import { Bloc } from 'platform/state';

export type FffTimerEvent = {
  readonly type: 'SetTimer';
  /** Epoch milliseconds. */
  readonly start: number;
  readonly end: number;
};

export type FffTimerState =
  | { readonly kind: 'GameInitialize' }
  | { readonly kind: 'GameNotStartedState'; readonly start: number }
  | { readonly kind: 'GameInProgressState' }
  | { readonly kind: 'GameFinishedState' };

/** Whether a fastest-finger game has not started, runs or has finished, by the clock now. */
export class FffTimerBloc extends Bloc<FffTimerEvent, FffTimerState> {
  constructor(private readonly now: () => number = Date.now) {
    super({ kind: 'GameInitialize' });
    this.on('SetTimer', ({ start, end }, emit) => {
      const now = this.now();
      // Both comparisons are strict: with start 1000 and end 2000, a clock of 1000 gives not
      // started, 2000 still in progress and 2001 finished.
      if (now > end) emit({ kind: 'GameFinishedState' });
      else if (now > start) emit({ kind: 'GameInProgressState' });
      else emit({ kind: 'GameNotStartedState', start });
    });
  }
}

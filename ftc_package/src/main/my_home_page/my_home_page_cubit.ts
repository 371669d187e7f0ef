import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { Repository } from '../../repository/repository';

/** What the root page shows: nothing while it waits for the host, or that a start failed. */
export interface MyHomePageState {
  /** The host's last start did not read: no flow was opened. */
  readonly startRefused: boolean;
}

/**
 * The root page's holder, for the engine's life: the outcome of the host's last start, and
 * the way back to the host's overview from a start that failed.
 */
export class MyHomePageCubit extends Cubit<MyHomePageState> {
  constructor(private readonly repository: Pick<Repository, 'sendBackToOverViewEvent'>) {
    super({ startRefused: false });
  }

  startOpened(): void {
    if (this.state.startRefused) this.emit({ startRefused: false });
  }

  startRefused(): void {
    if (!this.state.startRefused) this.emit({ startRefused: true });
  }

  backToOverview(): void {
    this.repository.sendBackToOverViewEvent();
  }
}

export const MyHomePageCubitToken = createToken<MyHomePageCubit>('MyHomePageCubit');

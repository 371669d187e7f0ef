import { afterNextFrame } from 'platform/layout';
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import { logError } from '../../../core/utils/log';
import type { Podcast } from '../../../data_models/podcasts/podcast';
import type { GlobalPodcastsUseCase } from '../../../repository/podcasts/global_podcasts_repository';

export type GlobalPodcastsState = 'loading' | 'success' | 'error';

export interface GlobalPodcastsViewState {
  readonly state: GlobalPodcastsState;
  /** Absent until a load succeeded. */
  readonly podcasts?: readonly Podcast[];
}

/** The example podcasts of the Explore tab: loading, then the list or the error. */
export class GlobalPodcastsViewModel extends Cubit<GlobalPodcastsViewState> {
  private cancelLoadingFrame: (() => void) | undefined;

  constructor(private readonly useCase: Pick<GlobalPodcastsUseCase, 'getGlobalPodcasts'>) {
    super({ state: 'loading' });
  }

  /**
   * Starts a load; resolves when it has ended (callers need not wait). Listeners hear
   * "loading" at the end of the current frame, and not at all when the load ended before it.
   */
  onLoadGlobalPodcasts(): Promise<void> {
    let ended = false;
    this.cancelLoadingFrame?.();
    this.cancelLoadingFrame = afterNextFrame(() => {
      this.cancelLoadingFrame = undefined;
      if (!ended) this.update({ ...this.state, state: 'loading' });
    });
    return this.loadGlobalPodcasts().finally(() => {
      ended = true;
    });
  }

  async loadGlobalPodcasts(): Promise<void> {
    try {
      const podcasts = await this.useCase.getGlobalPodcasts();
      this.update({ state: 'success', podcasts });
    } catch (error) {
      logError('Could not load the global podcasts', error);
      this.update({ ...this.state, state: 'error' });
    }
  }

  protected override onClose(): void {
    this.cancelLoadingFrame?.();
  }

  private update(state: GlobalPodcastsViewState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** A new holder for every podcast carousel. */
export const GlobalPodcastsViewModelToken =
  createToken<GlobalPodcastsViewModel>('GlobalPodcastsViewModel');

import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import { logError } from '../../../core/utils/log';
import type { Podcast } from '../../../data_models/podcasts/podcast';
import type { LibraryUseCase } from '../../../repository/dashboard/library_repository';

export type PodcastState = 'loading' | 'success' | 'error';

export interface LibraryViewState {
  readonly state: PodcastState;
  readonly podcasts: readonly Podcast[];
}

/** The Library tab's podcasts: loading, then the list or the error. */
export class LibraryViewModel extends Cubit<LibraryViewState> {
  constructor(
    private readonly useCase: Pick<LibraryUseCase, 'getAllPodcasts' | 'getSearchResults'>,
  ) {
    super({ state: 'loading', podcasts: [] });
  }

  async fetchAllPodcasts(): Promise<void> {
    this.update({ ...this.state, state: 'loading' });
    try {
      this.update({ state: 'success', podcasts: await this.useCase.getAllPodcasts() });
    } catch (error) {
      logError('Could not load the podcast library', error);
      this.update({ ...this.state, state: 'error' });
    }
  }

  /** The results are not shown; the tab asks for them as the library does. */
  async fetchSearchResults(): Promise<void> {
    try {
      await this.useCase.getSearchResults();
    } catch (error) {
      logError('Could not load the library search results', error);
    }
    this.update({ ...this.state });
  }

  private update(state: LibraryViewState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** A new holder for every Library tab. */
export const LibraryViewModelToken = createToken<LibraryViewModel>('LibraryViewModel');

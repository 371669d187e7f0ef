/*
 * Loads podcast suggestions through a single use case call and publishes the outcome as one of
 * three states told apart by their kind field. The constructor sets loading without fetching, so a
 * caller has to run fetchPodcastSuggestions to move on; running it again goes back to loading
 * first.
 */
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { PodcastChapterTwoModel } from '../../../data_models/podcasts/podcast_chapter_two_model';
import type { PodcastChapterTwoUseCase } from '../../../repository/podcasts/create_podcast_repository';

export class PodcastSuggestionsLoading {
  readonly kind = 'loading';
}

export class PodcastSuggestionsSuccess {
  readonly kind = 'success';
  constructor(readonly suggestions: readonly PodcastChapterTwoModel[]) {}
}

export class PodcastSuggestionsError {
  readonly kind = 'error';
}

export type PodcastSuggestionsState =
  PodcastSuggestionsLoading | PodcastSuggestionsSuccess | PodcastSuggestionsError;

/** The ready-made briefings, fetched once the screen that shows them is up. */
export class PodcastSuggestionsViewModel extends Cubit<PodcastSuggestionsState> {
  constructor(private readonly useCase: Pick<PodcastChapterTwoUseCase, 'fetchPodcastSuggestions'>) {
    super(new PodcastSuggestionsLoading());
  }

  async fetchPodcastSuggestions(): Promise<void> {
    this.update(new PodcastSuggestionsLoading());
    try {
      // The list is awaited before the success state is built, so a rejected request lands in the
      // catch and becomes the error state, and the returned promise still resolves.
      this.update(new PodcastSuggestionsSuccess(await this.useCase.fetchPodcastSuggestions()));
    } catch (error) {
      console.info(`fetchPodcastSuggestions failed: ${String(error)}`);
      this.update(new PodcastSuggestionsError());
    }
  }

  private update(state: PodcastSuggestionsState): void {
    // The request can outlive this view model, and a result that arrives after closing is dropped
    // instead of emitted.
    if (!this.isClosed) this.emit(state);
  }
}

export const PodcastSuggestionsViewModelToken = createToken<PodcastSuggestionsViewModel>(
  'PodcastSuggestionsViewModel',
);

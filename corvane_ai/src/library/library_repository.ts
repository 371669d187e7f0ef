import { createToken } from 'platform/locator';
import type { Podcast } from '../podcasts/data/podcast';

/**
 * Placeholder of the user's podcast library client, which the podcasts build: there is no
 * library to ask yet, so every load fails.
 */
export class LibraryRepository {
  async fetchAllPodcasts(): Promise<Podcast[]> {
    throw new Error("The user's podcast library is not built yet");
  }
}

export class LibraryUseCase {
  constructor(private readonly repository: Pick<LibraryRepository, 'fetchAllPodcasts'>) {}

  getAllPodcasts(): Promise<Podcast[]> {
    return this.repository.fetchAllPodcasts();
  }
}

export const LibraryUseCaseToken = createToken<LibraryUseCase>('LibraryUseCase');

import { createToken } from 'platform/locator';
import type { Podcast } from './data/podcast';

/**
 * Placeholder of the global podcast library's client, which the podcasts build: it has no
 * library to ask yet, so every load fails and the Explore carousel stays empty.
 */
export class GlobalPodcastsRepository {
  async fetchGlobalPodcasts(): Promise<Podcast[]> {
    throw new Error('The global podcast library is not built yet');
  }
}

export class GlobalPodcastsUseCase {
  constructor(private readonly repository: Pick<GlobalPodcastsRepository, 'fetchGlobalPodcasts'>) {}

  getGlobalPodcasts(): Promise<Podcast[]> {
    return this.repository.fetchGlobalPodcasts();
  }
}

export const GlobalPodcastsUseCaseToken =
  createToken<GlobalPodcastsUseCase>('GlobalPodcastsUseCase');

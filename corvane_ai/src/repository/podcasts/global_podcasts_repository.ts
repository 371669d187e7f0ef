/*
 * Fetches the example podcasts and turns each entry of the reply into a `Podcast`, keeping the
 * reply's order. The use case adds nothing of its own: results and rejections of the repository
 * pass straight through it.
 */
import type { NetworkManager } from 'network_manager_library';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import { logInfo } from '../../core/utils/log';
import { Podcast } from '../../data_models/podcasts/podcast';

/** The example podcasts of the Explore tab. */
export class GlobalPodcastsRepository {
  constructor(private readonly network: () => Pick<NetworkManager, 'get'>) {}

  /** An unanswered request is an empty list; a reply that is not a list of podcasts fails. */
  async fetchGlobalPodcasts(): Promise<Podcast[]> {
    const reply = await this.network().get({ endpoint: ApiConstants.globalLibrary });
    // Data that came with a failed request is dropped here, so the one check below covers both a
    // failure and a reply without a body.
    const data = reply.isSuccess ? reply.data : undefined;
    if (data === undefined || data === null || data === '') {
      logInfo('Unable to fetch global podcasts');
      return [];
    }
    if (!Array.isArray(data)) throw new TypeError('The global podcast library is not a list');
    // If `fromJson` throws for one entry, the whole fetch rejects and no partial list is returned.
    // The index counts from 0 in reply order.
    return data.map((json, index) =>
      Podcast.fromJson(json, { useSvg: false, isGlobalPodcast: true, index }),
    );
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

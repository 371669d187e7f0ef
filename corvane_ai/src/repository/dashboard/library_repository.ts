/*
 * Loads the user's podcasts from the backend and turns the reply into `Podcast` objects, with a
 * use case that only forwards to the repository. Missing data counts as an empty library, while
 * data of the wrong kind is an error.
 */
import type { NetworkManager } from 'network_manager_library';
import { isJsonObject } from 'platform/json';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import { Podcast, type SearchResult } from '../../data_models/podcasts/podcast';

/** The user's own podcasts. */
export class LibraryRepository {
  constructor(private readonly network: () => Pick<NetworkManager, 'get'>) {}

  /** Fails on a failed request, and when any one podcast of the reply does not read. */
  async fetchAllPodcasts(): Promise<Podcast[]> {
    const reply = await this.network().get({ endpoint: ApiConstants.userLibrary });
    // Checked before the data, so a failed request is never mistaken for an empty library.
    if (!reply.isSuccess) throw new Error('Failed to load podcasts');
    const data = reply.data;
    // A successful reply with no body means no podcasts yet; it must return before the object
    // check, which would throw.
    if (data === undefined || data === null || data === '') return [];
    if (!isJsonObject(data)) throw new TypeError('The podcast library is not an object');
    const list = data.userCreatedPodcast;
    if (list === undefined || list === null) return [];
    // For example, an object here throws, while a missing or null field gave an empty list above.
    if (!Array.isArray(list)) throw new TypeError('"userCreatedPodcast" is not a list');
    return list.map((json) => Podcast.fromJson(json));
  }

  async fetchSearchResults(): Promise<SearchResult[]> {
    return [{}, {}];
  }
}

export class LibraryUseCase {
  constructor(
    private readonly repository: Pick<LibraryRepository, 'fetchAllPodcasts' | 'fetchSearchResults'>,
  ) {}

  getAllPodcasts(): Promise<Podcast[]> {
    return this.repository.fetchAllPodcasts();
  }

  getSearchResults(): Promise<SearchResult[]> {
    return this.repository.fetchSearchResults();
  }
}

export const LibraryUseCaseToken = createToken<LibraryUseCase>('LibraryUseCase');

import type { NetworkManager } from 'network_manager_library';
import type { AppDirectory } from 'platform/app_directory';
import { isJsonObject, rethrow } from 'platform/json';
import { createToken } from 'platform/locator';
import { ApiConstants } from '../../core/constants/api_constants';
import { errorText } from '../../core/utils/log';
import { type NewsModel, readNewsModel } from '../../data_models/dashboard/news_model';

/** The file in which the host finds the last discover feed. */
export const DISCOVER_FEED_FILE = 'discover_feed.txt';

export interface NewsRepositoryDeps {
  readonly network: () => Pick<NetworkManager, 'get'>;
  readonly directory: () => AppDirectory;
  /** The host's "onDiscoverSuccess". */
  readonly onDiscoverSuccess: () => Promise<void>;
}

/** The backend's discover articles, also handed to the host as "discover_feed.txt". */
export class NewsRepository {
  constructor(private readonly deps: NewsRepositoryDeps) {}

  /**
   * The articles in reply order. A failed request, or a reply without articles, gives none
   * and stores nothing; an article that does not read fails.
   */
  async fetchNewsArticles(): Promise<NewsModel[]> {
    const reply = await this.deps.network().get({ endpoint: ApiConstants.discoverFeed });
    const data = reply.data;
    const items = reply.isSuccess && isJsonObject(data) ? data.items : undefined;
    if (!Array.isArray(items) || items.length === 0) {
      console.info(`Response object data: ${JSON.stringify(data ?? null)}`);
      return [];
    }
    await this.store(data);
    return items.map((item, index) => {
      try {
        return readNewsModel(item);
      } catch (error) {
        throw rethrow(rethrow(error, index), 'items');
      }
    });
  }

  /** The host reads the whole reply from the file; a failure here only goes to the log. */
  private async store(reply: unknown): Promise<void> {
    try {
      await this.deps.directory().writeAsString(DISCOVER_FEED_FILE, JSON.stringify(reply));
      await this.deps.onDiscoverSuccess();
    } catch (error) {
      console.info(`Error saving discover feed to file: ${errorText(error)}`);
    }
  }
}

export const NewsRepositoryToken = createToken<NewsRepository>('NewsRepository');

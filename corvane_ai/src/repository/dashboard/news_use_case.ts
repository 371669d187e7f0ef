/*
 * Fetches the news articles through the repository and gives every failure one common message
 * prefix, with the original error kept only as text.
 */
import { createToken } from 'platform/locator';
import { errorText } from '../../core/utils/log';
import type { NewsModel } from '../../data_models/dashboard/news_model';
import type { NewsRepository } from './news_repository';

export class NewsUseCase {
  constructor(private readonly repository: Pick<NewsRepository, 'fetchNewsArticles'>) {}

  /** The repository's articles; any failure comes back as one error that says so. */
  async getNewsArticles(): Promise<NewsModel[]> {
    try {
      // The `await` is needed: without it a rejection would bypass this `catch` and arrive
      // unwrapped.
      return await this.repository.fetchNewsArticles();
    } catch (error) {
      throw new Error(`Failed to process news articles: ${errorText(error)}`);
    }
  }
}

export const NewsUseCaseToken = createToken<NewsUseCase>('NewsUseCase');

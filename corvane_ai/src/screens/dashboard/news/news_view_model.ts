import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import { logError } from '../../../core/utils/log';
import type { NewsModel } from '../../../data_models/dashboard/news_model';
import type { HostFeedCalls } from '../../../host/feed/contract';
import type { ExtraFeedItemData } from '../../../host/feed/extra_feed_item_data';
import type { NewsUseCase } from '../../../repository/dashboard/news_use_case';
import { DashboardTab } from '../dashboard/dashboard_tab';
import { type ExampleEvents, logExampleClick, logExampleSwipe } from '../dashboard/overview_events';
import { mergeHostItems } from './news_feed_merge';
import type { NewsState } from './news_state';

/** The page names of the two places that show news. */
export const NEWS_IN_ASK_ME = 'AskMeView';
export const NEWS_IN_EXPLORE = 'ExploreView';

export interface NewsViewState {
  readonly state: NewsState;
  /** Absent until the first load ended. */
  readonly newsArticles?: readonly NewsModel[];
}

export interface NewsViewModelDeps {
  readonly useCase: Pick<NewsUseCase, 'getNewsArticles'>;
  readonly feed: Pick<
    HostFeedCalls,
    'getSearchPageFeedItemJson' | 'getExtraFeedItemJson' | 'feedItemClicked'
  >;
  readonly analytics: ExampleEvents & Pick<CorvaneAIAnalyticsUtil, 'logScreenEvent'>;
}

function describe(data: ExtraFeedItemData | undefined): string {
  return data === undefined ? 'null' : JSON.stringify(data);
}

/**
 * The news of one place (the Ask me tab or the Explore tab): the backend's articles with
 * the host's items of that place merged in, and what a tap on a card does.
 */
export class NewsViewModel extends Cubit<NewsViewState> {
  constructor(
    private readonly sourcePage: string,
    private readonly deps: NewsViewModelDeps,
  ) {
    super({ state: 'loading' });
  }

  /** The tab the news is shown in, which its analytics name. */
  get tab(): DashboardTab {
    return this.sourcePage === NEWS_IN_ASK_ME ? DashboardTab.askMe : DashboardTab.explore;
  }

  async fetchNewsArticles(): Promise<void> {
    console.info(`NewsViewModel: fetchNewsArticles called from page: ${this.sourcePage}`);
    this.update({ ...this.state, state: 'loading' });
    try {
      let articles = await this.deps.useCase.getNewsArticles();
      this.update({ ...this.state, newsArticles: articles });
      const host = await this.hostItems();
      if (host) {
        articles = mergeHostItems(articles, host);
        console.info(`NewsViewModel: ${host.feedItems.length} host feed items`);
        for (const item of host.feedItems) {
          console.info(
            `NewsViewModel: host item title: ${item.title}, description: ${item.description}, image: ${item.image}, cta: ${item.cta}`,
          );
        }
        console.info(`NewsViewModel: ${articles.length} news items after the merge`);
      }
      this.update({ state: 'success', newsArticles: articles });
    } catch (error) {
      logError('NewsViewModel: the news could not be loaded', error);
      this.update({ ...this.state, state: 'error' });
    }
  }

  private async hostItems(): Promise<ExtraFeedItemData | undefined> {
    if (this.sourcePage === NEWS_IN_ASK_ME) {
      const data = await this.deps.feed.getSearchPageFeedItemJson();
      console.info(
        `NewsViewModel: Fetching SearchPageFeedItemJson because _sourcePage == ${this.sourcePage} (AskMeView) ==> ${describe(data)}`,
      );
      return data;
    }
    console.info(
      `NewsViewModel: Fetching ExtraFeedItemJson because _sourcePage ${this.sourcePage} ==> null`,
    );
    return this.deps.feed.getExtraFeedItemJson();
  }

  /**
   * A tapped card: a host item goes back to the host; an article's page is the address to
   * open, returned after the Discovery event.
   */
  onItemTap(item: NewsModel): string | undefined {
    if (item.type === 1) {
      void this.deps.feed.feedItemClicked(item.discoverId ?? '', item.title, item.url);
      return undefined;
    }
    this.onDiscoverFeedClick();
    return item.pageContentUrl;
  }

  onDiscoverFeedClick(): void {
    this.deps.analytics.logActionButtonClickEvent(
      'Corvane AI - Overview Screen - Discovery',
      'Corvane AI Overview Screen',
      'NA',
    );
  }

  onDiscoverDetailsPageOpen(): void {
    this.deps.analytics.logScreenEvent(
      'Corvane AI - Discover details - Screen',
      'Corvane AI Discover details',
    );
  }

  onExampleClick(description: string, tab: DashboardTab, currentSpot: number, id: string): void {
    logExampleClick(this.deps.analytics, description, tab, currentSpot, id);
  }

  onSwipe(currentSpot: number, tab: DashboardTab, description: string, id: string): void {
    logExampleSwipe(this.deps.analytics, currentSpot, tab, description, id);
  }

  private update(state: NewsViewState): void {
    if (!this.isClosed) this.emit(state);
  }
}

/** A news list of its own for each place, named by the place's page. */
export const NewsViewModelToken =
  createToken<(sourcePage: string) => NewsViewModel>('NewsViewModel');

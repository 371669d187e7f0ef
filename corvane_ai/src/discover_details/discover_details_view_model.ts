import { Cubit } from 'platform/state';
import { CorvaneAIAnalyticsUtil } from '../CorvaneAianalytics/corvane_ai_analytics_util';
import { isWebAddress, pageMetadataOf } from '../chat_page/view/sources/page_metadata';
import { fetchPlainText, type PageFetcher, plainFetch } from '../common/plain_http/plain_http';
import { errorText } from '../utils/log';
import { type DiscoverDetailsModel, readDiscoverDetailsModel } from './discover_details_model';

export const FETCH_ERROR_MESSAGE = 'An error occurred while fetching details. Please try again.';
const SCREEN = 'Corvane AI Discover details';

/** What the sources sheet shows of one cited page. */
export interface CitationMetaData {
  readonly title: string;
  readonly description: string;
  readonly imageAsset: string;
  /** The cited address. */
  readonly source: string;
}

export interface DiscoverDetailsState {
  readonly discoverDetails?: DiscoverDetailsModel;
  readonly isLoading: boolean;
  readonly errorMessage?: string;
  readonly citationMetaData: readonly CitationMetaData[];
}

export interface DiscoverDetailsDeps {
  readonly fetchPage?: PageFetcher;
  readonly parse?: (html: string) => Document;
}

/**
 * One article of the discover feed: its document, then, in the background, the heads of the
 * pages its entries cite. Only web addresses are fetched; when the screen closes, the read
 * and the walk stop and nothing more is announced.
 */
export class DiscoverDetailsViewModel extends Cubit<DiscoverDetailsState> {
  private readonly fetchPage: PageFetcher;
  private readonly parse: (html: string) => Document;
  private readonly screenClosed = new AbortController();
  private discoverDetails: DiscoverDetailsModel | undefined;
  private isLoading = false;
  private errorMessage: string | undefined;
  private citationMetaData: readonly CitationMetaData[] = [];
  /** The running citation walk; a newer read ends an older walk. */
  private walk = 0;

  constructor(deps: DiscoverDetailsDeps = {}) {
    super({ isLoading: false, citationMetaData: [] });
    this.fetchPage = deps.fetchPage ?? plainFetch;
    this.parse = deps.parse ?? ((html) => new DOMParser().parseFromString(html, 'text/html'));
  }

  /** Completes when the article is read or has failed; the citation walk goes on after it. */
  async fetchDetails(url: string): Promise<void> {
    this.isLoading = true;
    this.errorMessage = undefined;
    this.notify();
    console.debug(`Disvoery url : ${url}`);
    let read = false;
    try {
      if (!isWebAddress(url)) throw new Error('the article is not at a web address');
      const body = await fetchPlainText(url, this.fetchPage, this.screenClosed.signal);
      this.discoverDetails = readDiscoverDetailsModel(JSON.parse(body));
      read = true;
    } catch (error) {
      if (this.screenClosed.signal.aborted) return;
      console.debug(`Discover details could not be read: ${errorText(error)}`);
      this.errorMessage = FETCH_ERROR_MESSAGE;
    }
    if (this.screenClosed.signal.aborted) return;
    this.isLoading = false;
    this.notify();
    // The walk starts once the article shows, so that no loading state follows the article.
    if (read) void this.fetchHtmlContentFromCitations();
  }

  /** Each cited page once, in the order of the entries; announced once, at the end. */
  async fetchHtmlContentFromCitations(): Promise<void> {
    const walk = ++this.walk;
    this.citationMetaData = [];
    const article = this.discoverDetails;
    if (!article) return;
    const seen = new Set<string>();
    const found: CitationMetaData[] = [];
    for (const entry of article.entries) {
      for (const source of entry.citations ?? []) {
        if (seen.has(source)) continue;
        seen.add(source);
        const page = await this.readPage(source);
        if (walk !== this.walk || this.screenClosed.signal.aborted) return;
        if (page) found.push(page);
      }
    }
    this.citationMetaData = found;
    this.notify();
  }

  private async readPage(source: string): Promise<CitationMetaData | undefined> {
    if (!isWebAddress(source)) return undefined;
    try {
      const html = await fetchPlainText(source, this.fetchPage, this.screenClosed.signal);
      const { title, description, imageAsset } = pageMetadataOf(this.parse(html), source);
      return { title, description, imageAsset, source };
    } catch {
      return undefined;
    }
  }

  /** The screen has closed. */
  override async close(): Promise<void> {
    this.screenClosed.abort();
    await super.close();
  }

  logActionButtonClickEvent(label: string): void {
    CorvaneAIAnalyticsUtil.logActionButtonClickEvent(
      `Corvane AI - Discover details - ${label}`,
      SCREEN,
      label,
    );
  }

  onCopyClick(): void {
    this.logActionButtonClickEvent('Copy');
  }

  onLikeClick(): void {
    this.logActionButtonClickEvent('thumb up');
  }

  onDislikeClick(): void {
    this.logActionButtonClickEvent('thumb down');
  }

  onCitationsClick(): void {
    this.logActionButtonClickEvent('Sources');
  }

  onSourceClick(): void {
    this.logActionButtonClickEvent('Perplexity');
    CorvaneAIAnalyticsUtil.logScreenEvent(
      'Corvane AI - About perplexity AI - Screen',
      'About perplexity AI',
    );
  }

  /** The read-out has started. */
  onReadoutClick(): void {
    CorvaneAIAnalyticsUtil.logActionButtonClickEvent(
      'Corvane AI - Response - Readout',
      SCREEN,
      'Readout',
    );
  }

  onInputBoxClick(): void {
    CorvaneAIAnalyticsUtil.logOverviewInputFieldClickEvent(
      'Corvane AI - Discover Details Screen - Ask me anything',
      SCREEN,
    );
  }

  onTypedSearch(): void {
    CorvaneAIAnalyticsUtil.logAskQuestionEvent(['discoverFeed', 'typed']);
  }

  private notify(): void {
    if (this.isClosed) return;
    this.emit({
      ...(this.discoverDetails ? { discoverDetails: this.discoverDetails } : {}),
      isLoading: this.isLoading,
      ...(this.errorMessage ? { errorMessage: this.errorMessage } : {}),
      citationMetaData: this.citationMetaData,
    });
  }
}

import { createToken } from 'platform/locator';
import type { TextToSpeech } from 'platform/speech';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import { speechLanguageOf } from '../../../core/host_config/natco';
import { errorText } from '../../../core/utils/log';
import {
  type DiscoverDetailsModel,
  type Entry,
  readDiscoverDetailsModel,
} from '../../../data_models/chat/discover_details_model';
import type { HostNavigationCalls } from '../../../host/navigation/contract';
import { isWebAddress, pageMetadataOf } from '../chat_page/view/sources/page_metadata';
import { fetchPlainText, type PageFetcher, plainFetch } from './plain_http';

export const FETCH_ERROR_MESSAGE = 'An error occurred while fetching details. Please try again.';
export const NO_CONTENT_TEXT = 'No content to read';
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
  /** The first entry is being read out. */
  readonly isSpeaking: boolean;
}

type DiscoverAnalytics = Pick<
  CorvaneAIAnalyticsUtil,
  | 'logActionButtonClickEvent'
  | 'logScreenEvent'
  | 'logOverviewInputFieldClickEvent'
  | 'logAskQuestionEvent'
>;

export interface DiscoverDetailsDeps {
  readonly analytics: DiscoverAnalytics;
  /** The screen's read-out engine. */
  readonly speech: TextToSpeech;
  /** The CMS language code of the texts, for the read-out. */
  readonly langCode: () => string | undefined;
  readonly navigation: Pick<HostNavigationCalls, 'openNative'>;
  readonly fetchPage?: PageFetcher;
  readonly parse?: (html: string) => Document;
}

/**
 * One article of the discover feed: its document, then, in the background, the heads of the
 * pages its entries cite. Only web addresses are fetched; when the screen closes, the read
 * and the walk stop and nothing more is announced.
 */
export class DiscoverDetailsViewModel extends Cubit<DiscoverDetailsState> {
  private readonly analytics: DiscoverAnalytics;
  private readonly speech: TextToSpeech;
  private readonly fetchPage: PageFetcher;
  private readonly parse: (html: string) => Document;
  private readonly screenClosed = new AbortController();
  private discoverDetails: DiscoverDetailsModel | undefined;
  private isLoading = false;
  private errorMessage: string | undefined;
  private citationMetaData: readonly CitationMetaData[] = [];
  private isSpeaking = false;
  /** The running citation walk; a newer read ends an older walk. */
  private walk = 0;

  constructor(private readonly deps: DiscoverDetailsDeps) {
    super({ isLoading: false, citationMetaData: [], isSpeaking: false });
    this.analytics = deps.analytics;
    this.speech = deps.speech;
    this.fetchPage = deps.fetchPage ?? plainFetch;
    this.parse = deps.parse ?? ((html) => new DOMParser().parseFromString(html, 'text/html'));
    const stopped = () => this.setSpeaking(false);
    this.speech.setHandlers({ onComplete: stopped, onCancel: stopped, onError: stopped });
  }

  /** Reads the entry out, or stops the read-out under way. */
  toggleSpeak(entry: Entry | undefined): void {
    if (this.isSpeaking) {
      this.speech.stop();
      this.setSpeaking(false);
      return;
    }
    this.speech.setLanguage(speechLanguageOf(this.deps.langCode()));
    this.speech.setPitch(1.0);
    this.speech.speak(entry?.content ?? NO_CONTENT_TEXT);
    this.setSpeaking(true);
    this.onReadoutClick();
  }

  /** The read-out panel's pause. */
  pauseSpeaking(): void {
    if (!this.isSpeaking) return;
    this.speech.stop();
    this.setSpeaking(false);
  }

  /** The screen closes while reading out: the read-out stops. */
  stopTextToSpeech(): void {
    if (!this.isSpeaking) return;
    this.speech.pause();
    this.speech.stop();
    this.setSpeaking(false);
  }

  /** The operator's Perplexity deal in the host. */
  openPerplexityDeal(address: string): Promise<void> {
    return this.deps.navigation.openNative(address, 'Perplexity', {});
  }

  private setSpeaking(value: boolean): void {
    if (this.isSpeaking === value) return;
    this.isSpeaking = value;
    this.notify();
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

  /** The screen has closed: the reads stop, and so does the read-out. */
  override async close(): Promise<void> {
    this.screenClosed.abort();
    this.speech.stop();
    await super.close();
  }

  logActionButtonClickEvent(label: string): void {
    this.analytics.logActionButtonClickEvent(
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
    this.analytics.logScreenEvent(
      'Corvane AI - About perplexity AI - Screen',
      'About perplexity AI',
    );
  }

  /** The read-out has started. */
  onReadoutClick(): void {
    this.analytics.logActionButtonClickEvent('Corvane AI - Response - Readout', SCREEN, 'Readout');
  }

  onInputBoxClick(): void {
    this.analytics.logOverviewInputFieldClickEvent(
      'Corvane AI - Discover Details Screen - Ask me anything',
      SCREEN,
    );
  }

  onTypedSearch(): void {
    this.analytics.logAskQuestionEvent(['discoverFeed', 'typed']);
  }

  private notify(): void {
    if (this.isClosed) return;
    this.emit({
      ...(this.discoverDetails ? { discoverDetails: this.discoverDetails } : {}),
      isLoading: this.isLoading,
      ...(this.errorMessage ? { errorMessage: this.errorMessage } : {}),
      citationMetaData: this.citationMetaData,
      isSpeaking: this.isSpeaking,
    });
  }
}

/** A new holder for every article opened, with a read-out engine of its own. */
export const DiscoverDetailsViewModelToken = createToken<DiscoverDetailsViewModel>(
  'DiscoverDetailsViewModel',
);

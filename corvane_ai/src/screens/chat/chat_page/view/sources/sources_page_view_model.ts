import { createToken } from 'platform/locator';
import { Listeners } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../../../core/analytics/corvane_ai_analytics_util';
import { decodeBody, isWebAddress, type PageMetadata, pageMetadataOf } from './page_metadata';

/** Each page has this long to answer before it is skipped. */
export const PAGE_TIMEOUT_MS = 10_000;

export type PageFetcher = (url: string, signal: AbortSignal) => Promise<Response>;

const plainFetch: PageFetcher = (url, signal) =>
  fetch(url, { method: 'GET', credentials: 'omit', redirect: 'follow', signal });

export interface SourcesPageViewModelDeps {
  readonly fetchPage?: PageFetcher;
  readonly parse?: (html: string) => Document;
  readonly logScreenEvent: CorvaneAIAnalyticsUtil['logScreenEvent'];
}

/**
 * Reads the head of every cited page, one page at a time, for the sources sheet. A page that
 * cannot be read is left out; pages are parsed as inert documents and never rendered.
 */
export class SourcesPageViewModel {
  private readonly listeners = new Listeners<undefined>();
  private readonly closed = new AbortController();
  private readonly fetchPage: PageFetcher;
  private readonly parse: (html: string) => Document;
  private readonly logScreenEvent: CorvaneAIAnalyticsUtil['logScreenEvent'];
  isLoading = false;
  metaDataList: readonly PageMetadata[] = [];
  /** Counts the notifications, so a view can tell that something changed. */
  revision = 0;

  constructor(deps: SourcesPageViewModelDeps) {
    this.fetchPage = deps.fetchPage ?? plainFetch;
    this.parse = deps.parse ?? ((html) => new DOMParser().parseFromString(html, 'text/html'));
    this.logScreenEvent = deps.logScreenEvent;
  }

  subscribe(listener: (value: undefined) => void): () => void {
    return this.listeners.subscribe(listener);
  }

  onSourceScreenOpen(): void {
    this.logScreenEvent('Corvane AI - Sources - Screen', 'Corvane AI Sources');
  }

  /** Reads the pages in order, each address once; listeners hear the start and the end. */
  async fetchMetaData(urls: readonly string[]): Promise<void> {
    this.isLoading = true;
    this.metaDataList = [];
    this.notify();
    const found: PageMetadata[] = [];
    const seen = new Set<string>();
    for (const url of urls) {
      if (this.closed.signal.aborted) return;
      if (seen.has(url)) continue;
      seen.add(url);
      const page = await this.readPage(url);
      if (page) found.push(page);
    }
    if (this.closed.signal.aborted) return;
    this.metaDataList = found;
    this.isLoading = false;
    this.notify();
  }

  private async readPage(url: string): Promise<PageMetadata | undefined> {
    if (!isWebAddress(url)) return undefined;
    const timeout = new AbortController();
    const timer = setTimeout(() => timeout.abort(), PAGE_TIMEOUT_MS);
    try {
      const signal = AbortSignal.any([this.closed.signal, timeout.signal]);
      const response = await this.fetchPage(url, signal);
      if (response.status !== 200) return undefined;
      const bytes = new Uint8Array(await response.arrayBuffer());
      const text = decodeBody(bytes, response.headers.get('content-type'));
      return pageMetadataOf(this.parse(text), url);
    } catch {
      return undefined;
    } finally {
      clearTimeout(timer);
    }
  }

  /** The sheet has closed: the walk stops and nothing is announced any more. */
  dispose(): void {
    this.closed.abort();
    this.listeners.clear();
  }

  private notify(): void {
    this.revision += 1;
    this.listeners.emit(undefined);
  }
}

/** A new holder for every sources sheet. */
export const SourcesPageViewModelToken = createToken<SourcesPageViewModel>('SourcesPageViewModel');

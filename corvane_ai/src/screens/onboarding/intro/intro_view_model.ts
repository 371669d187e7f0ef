import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import { TERMS_PAGE } from '../../../data_models/onboarding/intro_model';
import type { HostNavigationCalls } from '../../../host/navigation/contract';
import { openLinkInHost } from '../../../host/navigation/open_link';

export interface IntroViewState {
  readonly currentPage: number;
}

type IntroAnalytics = Pick<CorvaneAIAnalyticsUtil, 'logScreenEvent' | 'logIntroScreenClickEvent'>;

/**
 * The intro's holder: the page shown, Back and Next, each page's screen events (once per
 * page shown, again after a page above the intro closed) and the terms' links.
 */
export class IntroViewModel extends Cubit<IntroViewState> {
  /** The page whose events were logged last; none after a page was pushed over the intro. */
  private logged = -1;

  constructor(
    skipIntro: boolean,
    private readonly analytics: IntroAnalytics,
    private readonly navigation: Pick<HostNavigationCalls, 'openNative'>,
  ) {
    super({ currentPage: skipIntro ? TERMS_PAGE : 0 });
  }

  get currentPage(): number {
    return this.state.currentPage;
  }

  set currentPage(page: number) {
    this.emit({ currentPage: page });
  }

  /** Back: one page back, or false on the first page, where the intro closes. */
  back(): boolean {
    this.logClick(this.currentPage + 1, 1);
    if (this.currentPage === 0) return false;
    this.currentPage -= 1;
    return true;
  }

  /** Next, up to the last of `pages`. */
  next(pages: number): void {
    this.logClick(this.currentPage + 1, 2);
    if (this.currentPage < pages - 1) this.currentPage += 1;
  }

  /** The page is on screen: its events, unless they were logged for this showing. */
  pageShown(page: number = this.currentPage): void {
    if (this.logged === page) return;
    this.logged = page;
    this.logScreenEvent(page + 1);
    if (page === TERMS_PAGE) this.logConsentScreen();
  }

  /** A page was pushed over the intro: its page's events are logged again when it shows. */
  didPushNext(): void {
    this.logged = -1;
  }

  didPopNext(): void {
    this.pageShown();
  }

  /** A link of the terms, handed to the host. */
  openLink(address: string): void {
    openLinkInHost(this.navigation, address);
  }

  logScreenEvent(pageNumber: number): void {
    this.analytics.logScreenEvent(
      `Corvane AI - Welcome Screen ${pageNumber} - Screen`,
      `Welcome screen ${pageNumber}`,
    );
  }

  logConsentScreen(): void {
    this.analytics.logScreenEvent('Corvane AI - Consent Screen - Screen', 'Consent screen');
  }

  /** Kind 1 is back, 2 next. */
  logClick(pageNumber: number, kind: 1 | 2): void {
    this.analytics.logIntroScreenClickEvent(pageNumber, kind);
  }
}

/** Makes the holder of one intro, opened on the terms page when the intro is skipped. */
export const IntroViewModelToken =
  createToken<(skipIntro: boolean) => IntroViewModel>('IntroViewModel');

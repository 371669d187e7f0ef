/*
 * Supplies the podcast intro with its headline and sends its analytics events. The headline passes
 * from the text catalogue through repository and use case to the view model, which emits it once
 * as state. Until then the state is empty, and the view reads that as loading.
 */
import { createToken } from 'platform/locator';
import { Cubit } from 'platform/state';
import type { CorvaneAIAnalyticsUtil } from '../../../core/analytics/corvane_ai_analytics_util';
import { logError } from '../../../core/utils/log';
import { cvaiText } from '../../../core/utils/texts';

export interface ElevanLabsSplashModel {
  readonly title: string;
}

/** The intro's texts: no request, the catalogue's headline. */
export class ElevanLabsSplashRepository {
  /**
   * Being async, it turns an error thrown by the text lookup into a rejection, which
   * loadSplashData handles.
   */
  async fetchSplashData(): Promise<ElevanLabsSplashModel> {
    return { title: cvaiText('cvai__podcasts__onboarding__onboarding_header') };
  }
}

export class ElevanLabsSplashUseCase {
  constructor(readonly repository: Pick<ElevanLabsSplashRepository, 'fetchSplashData'>) {}

  getSplashData(): Promise<ElevanLabsSplashModel> {
    return this.repository.fetchSplashData();
  }
}

export interface ElevanLabsSplashViewState {
  readonly splashData?: ElevanLabsSplashModel;
}

const SCREEN = 'create podcast onboarding intro';

/** The podcast intro's holder: its headline, loaded once, and its events. */
export class ElevanLabsSplashViewModel extends Cubit<ElevanLabsSplashViewState> {
  /**
   * Set by the first load and never cleared, so it also marks that a load has been tried.
   */
  private loading: Promise<void> | undefined;

  constructor(
    readonly useCase: Pick<ElevanLabsSplashUseCase, 'getSplashData'>,
    private readonly analytics?: Pick<
      CorvaneAIAnalyticsUtil,
      'logScreenEvent' | 'logActionButtonClickEvent'
    >,
  ) {
    super({});
  }

  get splashData(): ElevanLabsSplashModel | undefined {
    return this.state.splashData;
  }

  /** Once per holder, however often a render asks; without its headline the intro shows none. */
  loadSplashData(): Promise<void> {
    // The error handler logs and lets the promise resolve, so callers need no catch. The stored
    // promise is kept after a failure too, and later calls do not try again.
    this.loading ??= this.useCase.getSplashData().then(
      (splashData) => {
        // The page may be gone by the time the text arrives, and a closed holder must not emit.
        if (!this.isClosed) this.emit({ splashData });
      },
      (error: unknown) => logError('The podcast intro headline could not be loaded', error),
    );
    return this.loading;
  }

  logPodcastSplashScreenEvent(): void {
    this.analytics?.logScreenEvent(`Corvane AI-${SCREEN}-Screen`, SCREEN);
  }

  /**
   * The click name leaves out "intro", as in "Corvane AI-create podcast onboarding-Cancel", while
   * the screen argument still contains it.
   */
  logPodcastSplashButtonClickEvent(label: string): void {
    this.analytics?.logActionButtonClickEvent(
      `Corvane AI-create podcast onboarding-${label}`,
      SCREEN,
      label,
    );
  }
}

export const ElevanLabsSplashViewModelToken = createToken<ElevanLabsSplashViewModel>(
  'ElevanLabsSplashViewModel',
);

import type { Engagement } from 'cms_config';
import type { JsonObject } from 'platform/json';
import { Cubit } from 'platform/state';
import type { IEventBus } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { CardType } from '../../../data_models/card_type';
import type { Consent } from '../../../data_models/consent';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import type { GameOfferResponse } from '../../../data_models/game_offer_response';
import type { ReplyMap } from '../../../host/reply_map';
import type { ConsentFlowCallbacks } from '../../../host/services/consent_service';
import { AppLog } from '../../../util/app_log';
import { JoiningJourney } from '../onboarding_video/joining_journey';

export const ONBOARDING_EXPERIMENT = 'exp.xq.onboarding';

/** The facade that leads to the host's dashboard did not load: the stories stay. */
function leaveFailed(error: unknown): void {
  AppLog.e(`The stories could not hand over to the host's dashboard: ${String(error)}`);
}

/** What the journey asks of the engine's facade. */
export interface OnboardingJourneyApi {
  navigateDashboard(): void;
  fetchGameOffers(
    body: JsonObject,
    options: { readonly isOnboardingFlow: boolean },
  ): Promise<ReplyMap>;
  redeemWelcomeGame(body: JsonObject): Promise<ReplyMap>;
  compactOnBoardingCompleted(): Promise<void>;
  showOnboardingIcon(show: boolean): Promise<void>;
}

/** A welcome game as the journey hands it on. */
export interface JourneyWelcomeGame {
  readonly cardType: CardType;
  readonly gameOffers: GameOfferResponse;
  readonly redeemReply?: ReplyMap | null;
}

/** Where the journey leads: the engine's navigator, the consent sheet and the games. */
export interface OnboardingJourneyDoors {
  /** A blank page over the onboarding, left behind when the member goes to the host's dashboard. */
  pushBlankPage(): void;
  popToBaseRoute(): void;
  popTopRoute(): void;
  /** The consent sheet with the route's own holder; it runs the rest of the journey. */
  openConsentSheet(consents: readonly Consent[]): void;
  /** The consent sheet's back from a consent's full text to its list. */
  consentReadMoreBack(): void;
  openWelcomeGame(game: JourneyWelcomeGame): void;
  /** The game-first teaser scratch card; `onComplete` runs once it is scratched. */
  openTeaserScratchCard(onComplete: () => void): void;
  showGenericErrorDialog(message: string): void;
  showSnackBar(text: string): void;
}

export interface OnboardingJourneyDependencies {
  readonly api: () => Promise<OnboardingJourneyApi>;
  readonly consentFlow: { handleConsentFlow(callbacks: ConsentFlowCallbacks): Promise<void> };
  readonly eventBus: Pick<IEventBus, 'setEvent'>;
  readonly analytics: {
    logOnboardingStoryScreen(
      eventAction: string,
      page: string,
      options?: { readonly action?: string | null },
    ): Promise<void>;
    updateFeedMap(card: CorvaneFeed): void;
  };
  readonly doors: OnboardingJourneyDoors;
  readonly engagementConfig: () => Engagement | undefined;
  readonly appInfoBody: () => JsonObject;
}

export interface OnboardingJourneyState {
  /** The call-to-action's loading state, while the consent and game-offer calls run. */
  readonly isLoading: boolean;
}

/**
 * The joining journey that the stories' call-to-action starts: compact completion, the
 * game-first teaser, the consents, and the welcome game or the plain completion. One press
 * starts one journey: presses while it runs do nothing. From the consents on it is the intro
 * video's journey.
 */
export class OnboardingJourneyCubit extends Cubit<OnboardingJourneyState> {
  private running = false;
  private readonly journey: JoiningJourney;

  constructor(private readonly deps: OnboardingJourneyDependencies) {
    super({ isLoading: false });
    this.journey = new JoiningJourney({
      api: {
        fetchGameOffers: async (body, options) =>
          (await deps.api()).fetchGameOffers(body, {
            isOnboardingFlow: options.isOnboardingFlow === true,
          }),
        redeemWelcomeGame: async (body) => (await deps.api()).redeemWelcomeGame(body),
        compactOnBoardingCompleted: async () => (await deps.api()).compactOnBoardingCompleted(),
        showOnboardingIcon: async (show) => (await deps.api()).showOnboardingIcon(show === true),
      },
      consentService: deps.consentFlow,
      eventBus: deps.eventBus,
      engagementConfig: deps.engagementConfig,
      appInfoBody: deps.appInfoBody,
      popToBaseRoute: () => deps.doors.popToBaseRoute(),
      openWelcomeGame: (opening) => deps.doors.openWelcomeGame(opening),
      analytics: () => deps.analytics,
    });
  }

  /** The call-to-action on story `index`. */
  async startJourney(index: number): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      void this.deps.analytics.logOnboardingStoryScreen(
        'Loyalty Program Journey Initiated',
        String(index + 1),
        { action: 'Button clicked' },
      );
      if (this.deps.engagementConfig()?.enableCompactFlow === true) {
        await this.completeCompact();
        return;
      }
      if (GlobalVariables.fetchedVariants.get(ONBOARDING_EXPERIMENT) === 'gameFirst') {
        this.deps.doors.openTeaserScratchCard(() => void this.guarded(() => this.fetchConsents()));
        return;
      }
      await this.fetchConsents();
    } finally {
      this.running = false;
    }
  }

  /** The close button: the host's dashboard, with a blank page left over the stories. */
  closeOnboarding(): void {
    this.deps.doors.pushBlankPage();
    void this.deps
      .api()
      .then((api) => api.navigateDashboard())
      .catch((error: unknown) => leaveFailed(error));
  }

  /**
   * System back on the stories: to the host's dashboard, unless a consent's full text was left
   * open, whose back this one is.
   */
  systemBack(): void {
    if (!GlobalVariables.canPopConsentSheet) {
      this.deps.doors.consentReadMoreBack();
      GlobalVariables.canPopConsentSheet = true;
      return;
    }
    void this.deps
      .api()
      .then((api) => {
        api.navigateDashboard();
        this.deps.doors.pushBlankPage();
      })
      .catch((error: unknown) => leaveFailed(error));
  }

  private async guarded(step: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await step();
    } finally {
      this.running = false;
    }
  }

  private async completeCompact(): Promise<void> {
    await this.journey.completeCompactFlow();
  }

  private async fetchConsents(): Promise<void> {
    this.setLoading(true);
    try {
      await this.journey.runConsents({
        isOpen: () => !this.isClosed,
        showConsents: (consents) => this.deps.doors.openConsentSheet(consents),
        showError: (message) => this.deps.doors.showGenericErrorDialog(message),
        offersFailed: (text) => setTimeout(() => this.deps.doors.showSnackBar(text), 0),
        beforeGame: () => this.deps.doors.popTopRoute(),
      });
    } finally {
      this.setLoading(false);
    }
  }

  private setLoading(isLoading: boolean): void {
    if (!this.isClosed && this.state.isLoading !== isLoading) this.emit({ isLoading });
  }
}

import type { Engagement } from 'cms_config';
import { type JsonObject, parseJson } from 'platform/json';
import { Cubit } from 'platform/state';
import { EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE, type IEventBus } from '../../core/event_bus';
import { GlobalVariables } from '../../core/global_variables';
import type { CardType } from '../../data_models/card_type';
import type { Consent } from '../../data_models/consent';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import {
  type GameOfferResponse,
  GameOfferResponseCodec,
} from '../../data_models/game_offer_response';
import { isReplySuccess, type ReplyMap, replyText } from '../../host/reply_map';
import type { ConsentFlowCallbacks } from '../../host/services/consent_service';
import { AppLog } from '../../util/app_log';
import { translate } from '../../util/translation';

export const ONBOARDING_EXPERIMENT = 'exp.xq.onboarding';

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

const GAMES_WITH_REDEEM = new Set<CardType>(['spinTheWheel', 'scratchCard']);

/**
 * The joining journey that the stories' call-to-action starts: compact completion, the
 * game-first teaser, the consents, and the welcome game or the plain completion. One press
 * starts one journey: presses while it runs do nothing.
 */
export class OnboardingJourneyCubit extends Cubit<OnboardingJourneyState> {
  private running = false;
  private gameOffers: GameOfferResponse | undefined;

  constructor(private readonly deps: OnboardingJourneyDependencies) {
    super({ isLoading: false });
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
    void this.deps.api().then((api) => api.navigateDashboard());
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
    void this.deps.api().then((api) => {
      api.navigateDashboard();
      this.deps.doors.pushBlankPage();
    });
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
    const api = await this.deps.api();
    this.markOnboarded(api);
    await api.compactOnBoardingCompleted().catch((error: unknown) => {
      AppLog.e(`The compact onboarding could not be stored: ${String(error)}`);
    });
    this.deps.doors.popToBaseRoute();
  }

  private async fetchConsents(): Promise<void> {
    this.setLoading(true);
    let skipped = false;
    try {
      await this.deps.consentFlow.handleConsentFlow({
        onShow: (consents) => this.deps.doors.openConsentSheet(consents),
        onError: (message) => this.deps.doors.showGenericErrorDialog(message),
        onSkip: () => {
          skipped = true;
        },
      });
    } finally {
      this.setLoading(false);
    }
    if (skipped) await this.noConsentsPresent();
  }

  private async noConsentsPresent(): Promise<void> {
    if (GlobalVariables.engagementState === 'onboardingWithGame') {
      await this.fetchGameOffers();
      return;
    }
    const api = await this.deps.api();
    this.markOnboarded(api);
    this.deps.doors.popToBaseRoute();
  }

  private async fetchGameOffers(): Promise<void> {
    this.setLoading(true);
    let offers: GameOfferResponse | undefined;
    try {
      const api = await this.deps.api();
      const body: JsonObject = { ...this.deps.appInfoBody(), targetPage: 'ENGAGEMENT_ONBOARDING' };
      const reply = await api.fetchGameOffers(body, { isOnboardingFlow: true });
      if (isReplySuccess(reply)) {
        offers = parseJson(
          GameOfferResponseCodec,
          replyText(reply, 'jsonResponse') ?? '',
          'game offers',
        );
      }
    } catch (error) {
      AppLog.e(`The welcome game offers could not be read: ${String(error)}`);
      offers = undefined;
    } finally {
      this.setLoading(false);
    }
    if (!offers) {
      const text = translate(
        'Something went wrong!',
        'dashboard__zintra__games__something_went_wrong',
      );
      setTimeout(() => this.deps.doors.showSnackBar(text), 0);
      return;
    }
    this.gameOffers = offers;
    for (const item of offers.linkedGameOffers ?? []) this.deps.analytics.updateFeedMap(item);
    await this.openGame(offers);
  }

  private async openGame(offers: GameOfferResponse): Promise<void> {
    this.deps.doors.popTopRoute();
    const cardType = offers.cardType;
    if (cardType === 'directUnlock') {
      this.deps.doors.openWelcomeGame({ cardType, gameOffers: offers });
      return;
    }
    if (cardType === undefined || !GAMES_WITH_REDEEM.has(cardType)) {
      AppLog.i(`No welcome game for the card type ${String(cardType)}`);
      return;
    }
    const redeemReply = await this.redeemOfferedDeal();
    this.deps.doors.openWelcomeGame({ cardType, gameOffers: offers, redeemReply });
  }

  private async redeemOfferedDeal(): Promise<ReplyMap> {
    const game = this.gameOffers?.meta?.game;
    const body: JsonObject = { ...this.deps.appInfoBody() };
    if (game?.selectedOfferId != null) body.selectedOfferId = game.selectedOfferId;
    if (game?.gameId != null) body.gameId = game.gameId;
    const api = await this.deps.api();
    let reply: ReplyMap;
    try {
      reply = await api.redeemWelcomeGame(body);
    } catch (error) {
      // The game shows a failed redeem as the host's failure flags say.
      reply = { isApiSuccess: false, errorMessage: String(error) };
    }
    return reply;
  }

  private markOnboarded(api: OnboardingJourneyApi): void {
    void api.showOnboardingIcon(false);
    GlobalVariables.engagementState = 'onboarded';
    this.deps.eventBus.setEvent(EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE);
  }

  private setLoading(isLoading: boolean): void {
    if (!this.isClosed && this.state.isLoading !== isLoading) this.emit({ isLoading });
  }
}

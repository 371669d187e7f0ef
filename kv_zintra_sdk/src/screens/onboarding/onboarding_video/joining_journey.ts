import type { Engagement } from 'cms_config';
import { type JsonObject, parseJson } from 'platform/json';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import { EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE, type IEventBus } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { CardType } from '../../../data_models/card_type';
import type { Consent } from '../../../data_models/consent';
import {
  GameOfferResponse,
  GameOfferResponseCodec,
} from '../../../data_models/game_offer_response';
import { isReplySuccess, type ReplyMap, replyText } from '../../../host/reply_map';
import type { ConsentService } from '../../../host/services/consent_service';
import { AppLog } from '../../../util/app_log';
import { CoreLocalization, translate } from '../../../util/translation/profile';

const l10n = new CoreLocalization();
const SOMETHING_WENT_WRONG_KEY = 'dashboard__zintra__games__something_went_wrong';
/** The games that redeem their prize before they open; a direct unlock redeems the member's pick. */
const REDEEMED_FIRST: ReadonlySet<CardType> = new Set<CardType>(['spinTheWheel', 'scratchCard']);
const WELCOME_GAMES: ReadonlySet<CardType> = new Set<CardType>([
  'spinTheWheel',
  'scratchCard',
  'directUnlock',
]);

/** What a welcome game is opened with. */
export interface WelcomeGameOpening {
  readonly cardType: CardType;
  readonly gameOffers: GameOfferResponse;
  readonly redeemReply?: ReplyMap | null;
}

/** The engine's facade as the joining journey uses it. */
export interface JoiningJourneyApi {
  fetchGameOffers(
    body: JsonObject,
    options: { readonly isOnboardingFlow?: boolean },
  ): Promise<ReplyMap>;
  redeemWelcomeGame(body: JsonObject): Promise<ReplyMap>;
  compactOnBoardingCompleted(): Promise<void>;
  showOnboardingIcon(show: boolean | null): Promise<void>;
}

export interface JoiningJourneyDependencies {
  readonly api: JoiningJourneyApi;
  readonly consentService: Pick<ConsentService, 'handleConsentFlow'>;
  readonly eventBus: Pick<IEventBus, 'setEvent'>;
  readonly engagementConfig: () => Engagement | undefined;
  readonly appInfoBody: () => JsonObject;
  readonly popToBaseRoute: () => void;
  readonly openWelcomeGame: (opening: WelcomeGameOpening) => void;
  /** The analytics builder that remembers feed cards; none before the start-up made it. */
  readonly analytics: () => Pick<AnalyticsUtil, 'updateFeedMap'> | undefined;
}

/** How the screen that runs the journey shows each of its ends. */
export interface JourneyOutcome {
  /** The holder is still open: nothing is shown once it is closed. */
  readonly isOpen: () => boolean;
  readonly showConsents: (consents: Consent[]) => void;
  readonly showError: (message: string) => void;
  /** The welcome-game offers could not be had: the screen lets Join Now be pressed again. */
  readonly offersFailed: (message: string) => void;
  /** Just before a welcome game opens (the intro video leaves its route). */
  readonly beforeGame: () => void;
}

/**
 * The joining journey that Join Now starts on the intro video and on the learn-more page:
 * the consents, then the welcome game or straight into the programme.
 */
export class JoiningJourney {
  constructor(private readonly d: JoiningJourneyDependencies) {}

  get isCompactFlow(): boolean {
    return this.d.engagementConfig()?.enableCompactFlow === true;
  }

  /** The compact flow joins without consents or game, for this profile on this device. */
  async completeCompactFlow(): Promise<void> {
    this.markOnboarded();
    try {
      await this.d.api.compactOnBoardingCompleted();
    } catch (error) {
      AppLog.e(`The compact onboarding could not be stored: ${String(error)}`);
    }
    this.d.popToBaseRoute();
  }

  /** The consents and what follows them; resolves once the step it led to has run. */
  async runConsents(outcome: JourneyOutcome): Promise<void> {
    let skipped: Promise<void> | undefined;
    await this.d.consentService.handleConsentFlow({
      onShow: (consents) => {
        if (outcome.isOpen()) outcome.showConsents(consents);
      },
      onError: (message) => {
        if (outcome.isOpen()) outcome.showError(message);
      },
      onSkip: () => {
        if (outcome.isOpen()) skipped = this.noConsentsPresent(outcome);
      },
    });
    await skipped;
  }

  private async noConsentsPresent(outcome: JourneyOutcome): Promise<void> {
    if (GlobalVariables.engagementState === 'onboardingWithGame') {
      await this.fetchGameOffers(outcome);
      return;
    }
    this.markOnboarded();
    this.d.popToBaseRoute();
  }

  private markOnboarded(): void {
    this.d.api.showOnboardingIcon(false).catch((error: unknown) => {
      AppLog.e(`showOnboardingIcon(false) failed: ${String(error)}`);
    });
    GlobalVariables.engagementState = 'onboarded';
    this.d.eventBus.setEvent(EXPLORE_FEED_ENGAGEMENT_STATE_UPDATE);
  }

  private async fetchGameOffers(outcome: JourneyOutcome): Promise<void> {
    const body: JsonObject = { ...this.d.appInfoBody(), targetPage: 'ENGAGEMENT_ONBOARDING' };
    let offers: GameOfferResponse | undefined;
    try {
      const reply = await this.d.api.fetchGameOffers(body, { isOnboardingFlow: true });
      if (isReplySuccess(reply)) {
        offers = parseJson(
          GameOfferResponseCodec,
          replyText(reply, 'jsonResponse') ?? '',
          'game offers',
        );
      }
    } catch (error) {
      AppLog.e(`The welcome-game offers did not arrive: ${String(error)}`);
    }
    if (!outcome.isOpen()) return;
    if (!offers) {
      outcome.offersFailed(translate(l10n[SOMETHING_WENT_WRONG_KEY], SOMETHING_WENT_WRONG_KEY));
      return;
    }
    const analytics = this.d.analytics();
    for (const offer of offers.linkedGameOffers ?? []) analytics?.updateFeedMap(offer);
    await this.openGame(offers, outcome);
  }

  private async openGame(offers: GameOfferResponse, outcome: JourneyOutcome): Promise<void> {
    const cardType = offers.cardType;
    let redeemReply: ReplyMap | null = null;
    if (cardType !== undefined && REDEEMED_FIRST.has(cardType)) {
      redeemReply = await this.redeem(offers);
      if (!outcome.isOpen()) return;
    }
    outcome.beforeGame();
    if (cardType === undefined || !WELCOME_GAMES.has(cardType)) {
      AppLog.e(`No welcome game for the card type ${String(cardType)}`);
      return;
    }
    this.d.openWelcomeGame({ cardType, gameOffers: offers, redeemReply });
  }

  private async redeem(offers: GameOfferResponse): Promise<ReplyMap> {
    try {
      return await this.d.api.redeemWelcomeGame(
        GameOfferResponse.welcomeRedeemBody(offers, this.d.appInfoBody()),
      );
    } catch (error) {
      // Failed on its way, as far as anyone knows: the game claims the same draw again.
      AppLog.e(`The welcome redeem failed: ${String(error)}`);
      return { isApiSuccess: false, redeemPending: true };
    }
  }
}

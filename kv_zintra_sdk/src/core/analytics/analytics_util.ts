import type { PreferenceStore } from 'platform/storage';
import type { CampaignFeed } from '../../data_models/campaign_feed';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { Deal } from '../../data_models/deal';
import type { Game, GameType } from '../../data_models/game';
import { VerintActionEnum } from '../../data_models/verint_action_enum';
import { AppLog } from '../../util/app_log';
import type { Deeplink } from '../../util/deeplink/deeplink';
import type { AnalyticsProvider } from '../central_logger/analytics_provider';
import { GlobalVariables } from '../global_variables';
import * as derive from './analytics_derivations';
import {
  applyInitialEntrySource,
  type DealEventOptions,
  dealRecord,
  type EntrySourceOptions,
  type GameEventOptions,
  gameRecord,
} from './deal_game_records';
import { engineAnalytics } from './engine_analytics';
import { featureEntryScreen } from './feature_entry';
import type { FeedInteractionInfo } from './feed_interaction_info';
import { FlutterAnalyticsEvent, type OverrideEntry } from './flutter_analytics_event';
import {
  LandingScreenConsentsEventAction,
  LandingScreenConsentsLabel,
} from './landing_screen_consents';
import { logToSink } from './log_to_sink';
import { ProfileAndWalletEvents } from './profile_and_wallet_events';

const LOYALTY_PROGRAM = 'Loyalty Program';
const FEED_VIEW = 'Corvane Zintra Feed View';
const FEED_CARD_CLICKED = 'Loyalty Program Feed Card Clicked';
const OFFER_DETAILS_LOADED = 'Loyalty Program Offer Details Loaded';
const DEEPLINK_SOURCE_KEYS = ['xq_deeplink_source', 'persist_xq_deeplink_source'];

/**
 * The host's survey integration, told that the user did something it may ask about; nothing
 * waits for it. The host's monitoring capability answers it.
 */
export interface SurveyCalls {
  onVerintLog(action: string): void;
}

export interface AnalyticsUtilDependencies {
  /**
   * The engine's analytics sink; events are dropped while there is none. Default: the
   * published central logger.
   */
  readonly logger?: () => AnalyticsProvider | undefined;
  /** The host's survey trigger. */
  readonly survey: SurveyCalls;
  /** The preference store that keeps the deep-link source; none before the start-up has one. */
  readonly preferences: () => PreferenceStore | undefined;
}

/** What `logAnalyticsEvent` sets besides the screen; each value given goes under its key. */
export interface AnalyticsEventOptions {
  readonly action?: string;
  readonly calendarDate?: string;
  readonly calendarTime?: string;
  readonly category?: string;
  readonly checkedConsents?: string;
  readonly checkedConsentsCount?: number;
  readonly consentGroup?: string;
  readonly consentId?: string;
  readonly consentName?: string;
  readonly count?: number;
  readonly description?: string;
  readonly entrySource?: string;
  readonly feedCardsLoaded?: number;
  readonly feedLiked?: number;
  readonly isChecked?: boolean;
  readonly label?: string;
  readonly corvaneHeartsAvailable?: number;
  readonly mandatory?: boolean;
  readonly mandatoryConsentCount?: number;
  readonly method?: string;
  readonly mode?: string;
  readonly responseTime?: number;
  readonly shouldIncludeExperimentAttributes?: boolean;
  readonly state?: string;
  readonly subCategory?: string;
  readonly totalConsentCount?: number;
  readonly type?: string;
  readonly uncheckedConsentsCount?: number;
}

export interface FeedEventOptions extends EntrySourceOptions {
  readonly action?: string | null;
  readonly currentSpot?: number | null;
  readonly overrideValues?: readonly OverrideEntry[] | null;
  readonly realEstate?: string | null;
  /** Log only cards remembered before; true when not given. */
  readonly shouldCheckFeedMap?: boolean;
}

/**
 * The one place where Zintra screens turn what the user does into an analytics event. It
 * remembers every feed card the screens have shown, so that later events about a deal or a
 * game carry the card's feed attributes. The builders never fail and are not awaited by the
 * screens; each resolves once its record has been handed to the sink.
 */
export class AnalyticsUtil extends ProfileAndWalletEvents {
  /** Every feed card seen, by its analytics id; the first card under an id stays. */
  readonly feedMap = new Map<string, CorvaneFeed>();
  /** Spotlight cards whose campaigns have been seen, by the card's analytics id. */
  readonly campaignMap = new Map<string, CampaignFeed>();

  private readonly survey: SurveyCalls;
  private readonly preferences: () => PreferenceStore | undefined;

  constructor(private readonly dependencies: AnalyticsUtilDependencies) {
    super(dependencies.logger ?? (() => engineAnalytics.logger));
    this.survey = dependencies.survey;
    this.preferences = dependencies.preferences;
  }

  /**
   * A new builder over the same sink that remembers no feed card, for the events that must
   * not carry the attributes of the card that led to a deal.
   */
  withoutFeedCards(): AnalyticsUtil {
    return new AnalyticsUtil(this.dependencies);
  }

  /**
   * An event the screen composes itself. Needs no instance: it goes straight to the engine's
   * sink.
   */
  static logAnalyticsEvent(
    eventAction: string,
    screenName: string,
    options: AnalyticsEventOptions = {},
  ): Promise<void> {
    const { category, shouldIncludeExperimentAttributes, ...values } = options;
    const event = new FlutterAnalyticsEvent(category ?? LOYALTY_PROGRAM, screenName, values);
    event.feedPublishedTime = 'null';
    return logToSink(engineAnalytics.logger, event, eventAction, {
      shouldIncludeExperimentAttributes: shouldIncludeExperimentAttributes ?? false,
    });
  }

  /**
   * Remembers a card the screens received. A spotlight card with spotlights also records its
   * campaigns; it is remembered as a card at once too, so that its first events are logged.
   */
  updateFeedMap(card: CorvaneFeed): void {
    const id = derive.analyticsIdOf(card);
    if (id === null) return;
    const spotlights = card.meta?.spotlights;
    if (card.cardType === 'spotlight' && spotlights && spotlights.length > 0) {
      if (!this.campaignMap.has(id)) {
        for (const campaign of spotlights) this.campaignMap.set(id, campaign);
      }
    }
    if (!this.feedMap.has(id)) this.feedMap.set(id, card);
  }

  /** The placement of the remembered card; the landing screen when none can be told. */
  getRealEstate(feedId: string): string {
    return derive.fetchDealRealEstateType(this.feedMap.get(feedId)) ?? 'Landing Screen';
  }

  getMethod(card: CorvaneFeed | null | undefined): string | null {
    return derive.getMethod(card);
  }

  fetchParentRealEstateType(card: CorvaneFeed | null | undefined, useOwnType: boolean): string {
    return derive.fetchParentRealEstateType(card, useOwnType);
  }

  fetchDealType(card: CorvaneFeed | null | undefined): string | null {
    return derive.fetchDealType(card);
  }

  fetchDealRealEstateType(card: CorvaneFeed | null | undefined): string | null {
    return derive.fetchDealRealEstateType(card);
  }

  getGameType(game: Game | null | undefined): string | null {
    return derive.getGameType(game);
  }

  /** Tells the host's survey integration; not awaited, and its failure is not reported. */
  logVerintSurvey(action: VerintActionEnum): void {
    try {
      this.survey.onVerintLog(VerintActionEnum.textOf(action));
    } catch (error) {
      AppLog.d(`onVerintLog failed: ${String(error)}`);
    }
  }

  /** An event about a feed card, with the attributes of the card remembered under its id. */
  logFeedEvent(
    eventAction: string,
    card: CorvaneFeed,
    options: FeedEventOptions = {},
  ): Promise<void> {
    const id = derive.analyticsIdOf(card);
    if (id === null) return Promise.resolve();
    const remembered = this.feedMap.get(id);
    if (remembered === undefined && options.shouldCheckFeedMap !== false) return Promise.resolve();
    const event = new FlutterAnalyticsEvent(LOYALTY_PROGRAM, FEED_VIEW, {
      action: options.action ?? null,
      entrySource: options.entrySource ?? null,
    });
    event.withFeedItem(remembered ?? card, options.action, {
      currentSpotValue: options.currentSpot,
      realEstateValue: options.realEstate,
    });
    event.corvaneHeartsAvailable = GlobalVariables.availableHearts;
    event.entrySource = applyInitialEntrySource(event.entrySource, options.isInitialEntrySource);
    if (options.overrideValues && options.overrideValues.length > 0) {
      event.overrideValues(options.overrideValues);
    }
    if (eventAction === FEED_CARD_CLICKED) this.logVerintSurvey('loyaltyProgramFeedCardClicked');
    return this.log(event, eventAction);
  }

  /** A vote or a share on a remembered card. */
  logFeedInteractionEvent(info: FeedInteractionInfo): Promise<void> {
    const card = info.feedId === null ? undefined : this.feedMap.get(info.feedId);
    if (card === undefined) return Promise.resolve();
    const event = new FlutterAnalyticsEvent(LOYALTY_PROGRAM, FEED_VIEW, {
      action: 'Button clicked',
    }).withFeedItem(card, 'Button clicked');
    event.feedLiked = info.liked;
    event.feedDisliked = info.disliked;
    event.count = info.upVotes;
    event.feedShare = info.shared;
    event.feedSaved = 0;
    return this.log(event, info.eventAction);
  }

  /** An event about a deal, with the feed attributes of the card remembered under `feedId`. */
  logDealAnalytics(
    deal: Deal | null | undefined,
    eventAction: string,
    feedId: string | null,
    screenName: string,
    options: DealEventOptions = {},
  ): Promise<void> {
    const card = feedId === null ? undefined : this.feedMap.get(feedId);
    const event = dealRecord(deal, feedId, screenName, card, options);
    if (eventAction === OFFER_DETAILS_LOADED)
      this.logVerintSurvey('loyaltyProgramOfferDetailsLoaded');
    return this.log(event, eventAction);
  }

  /** An event about an offer recommended under a deal, at its 1-based position. */
  logRelatedOfferAnalytics(
    eventAction: string,
    deal: Deal,
    position: number,
    parentDeal: Deal,
    options: EntrySourceOptions & { readonly action?: string | null } = {},
  ): Promise<void> {
    return this.logDealAnalytics(deal, eventAction, deal.feedId ?? '', 'Offer Details Page', {
      subCategory: 'Zintra',
      parentDeal,
      recommendedRank: deal.recommendedRank ?? null,
      originalRank: position,
      currentSpot: position,
      dealType: 'Recommended Offer',
      action: options.action ?? 'Screen',
      entrySource: options.entrySource,
      isInitialEntrySource: options.isInitialEntrySource,
    });
  }

  /** An event about a game, with the feed attributes of the card remembered under `feedId`. */
  logGameAnalytics(
    game: Game | null | undefined,
    eventAction: string,
    feedId: string | null,
    gameType: GameType,
    screenName: string,
    options: GameEventOptions = {},
  ): Promise<void> {
    const card = feedId === null ? undefined : this.feedMap.get(feedId);
    const event = gameRecord(game, feedId, gameType, screenName, card, options);
    return this.log(event, eventAction, options.shouldIncludeExperimentAttributes ?? false);
  }

  /**
   * The entry into the programme through a deep link; afterwards the stored source of the
   * link is forgotten.
   */
  async logFeatureEntryAnalytics(
    deeplink: Deeplink | null | undefined,
    options: { readonly hasFailed?: boolean } = {},
  ): Promise<void> {
    const event = new FlutterAnalyticsEvent(
      LOYALTY_PROGRAM,
      featureEntryScreen(deeplink, options.hasFailed ?? false),
      {
        action: 'Screen',
        deeplink: deeplink?.deeplink ?? null,
        source: deeplink?.meta?.source ?? null,
        utmSource: deeplink?.meta?.utmSource ?? null,
      },
    );
    await this.log(event, 'Loyalty Program Feature Entry');
    try {
      const store = this.preferences();
      for (const key of DEEPLINK_SOURCE_KEYS) await store?.remove(key);
    } catch (error) {
      AppLog.d(`The deep-link source could not be removed: ${String(error)}`);
    }
  }

  /** An event of the landing screen's terms banner. */
  logLandingScreenConsentsAnalytics(
    action: string,
    eventAction: LandingScreenConsentsEventAction,
    label: LandingScreenConsentsLabel,
  ): Promise<void> {
    const event = new FlutterAnalyticsEvent(LOYALTY_PROGRAM, 'Landing Screen', {
      subCategory: 'Profile Feed',
      label: LandingScreenConsentsLabel[label],
      action,
    });
    return this.log(event, LandingScreenConsentsEventAction[eventAction]);
  }
}

/** The builder of the events a screen composes itself, as the shell uses it. */
export type AnalyticsEventLogger = Pick<typeof AnalyticsUtil, 'logAnalyticsEvent'>;

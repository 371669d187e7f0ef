/*
 * Builds analytics records for the wallet, gift card, onboarding, questionnaire and profile
 * screens and hands each one to the engine's sink together with an event name. A builder fills a
 * FlutterAnalyticsEvent, either directly or through a record helper, and passes it on to
 * logToSink. Most instance methods go through log, which asks the injected sink function for the
 * provider on every call. The static onboarding methods need no instance and read the logger from
 * engineAnalytics instead. Question-based events take their texts from analyticsInfo, and a
 * question without such texts sends nothing.
 */
import type { Json } from 'platform/json';
import type {
  AnswerRequest,
  ProfileEditQuestions,
  Question,
} from '../../data_models/backend/profile_widget';
import type { CorvaneFeed } from '../../data_models/corvane_feed';
import type { Deal } from '../../data_models/deal';
import { ProfileSettingsUtils } from '../../util/profile_settings_utils';
import type { AnalyticsProvider } from '../central_logger/analytics_provider';
import { engineAnalytics } from './engine_analytics';
import { FlutterAnalyticsEvent } from './flutter_analytics_event';
import { logToSink } from './log_to_sink';
import { analyticsDescription, analyticsInfo, type ScreenConfig } from './profile_records';
import { walletCardRecord, walletRecord } from './wallet_records';

const LOYALTY_PROGRAM = 'Loyalty Program';
const MODE = 'Corvane Zintra';
const ONBOARDING = 'Onboarding';
const PERSONAL_INFO = 'Corvane Zintra Profile Personal Info';
/**
 * Ends in a hyphen because callers append the last part directly: a label of 'Redeem' gives
 * 'Loyalty Program-Voucher Wallet-Redeem'.
 */
const WALLET_PREFIX = 'Loyalty Program-Voucher Wallet-';

/**
 * Maps a game type to its event name. The keys must match the incoming game type exactly,
 * including case, or the screen goes unlogged.
 */
const ONBOARDING_GAME_ACTIONS: Readonly<Record<string, string>> = {
  SCRATCH_CARD: 'Loyalty Program Onboarding Scratch Card Screen',
  SPIN_THE_WHEEL: 'Loyalty Program Onboarding Spin the wheel Screen',
  DIRECT_UNLOCK: 'Loyalty Program Onboarding Select a deal Screen',
};

/** A decimal integer text as its number; null for any other text. */
function decimalInteger(text: string): number | null {
  // The pattern must match the whole trimmed text, since parseInt alone would read '12.5' or '12
  // hearts' as 12. So ' 50 ' gives 50, '+5' gives 5, and both '12.5' and the empty text give null.
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : null;
}

/** An onboarding record: programme category, onboarding sub-category and the mode. */
function onboardingRecord(screenName: string, action = 'Screen'): FlutterAnalyticsEvent {
  return new FlutterAnalyticsEvent(LOYALTY_PROGRAM, screenName, {
    subCategory: ONBOARDING,
    mode: MODE,
    action,
  });
}

/**
 * The builders with fixed screens and event names: wallet, gift cards, onboarding, profile
 * and questionnaire. `AnalyticsUtil` adds the feed, deal and game builders.
 */
export class ProfileAndWalletEvents {
  private readonly profileSettings = new ProfileSettingsUtils();

  /**
   * A function rather than a provider, so a logger that becomes available after construction is
   * still picked up by the next event.
   */
  constructor(private readonly sink: () => AnalyticsProvider | undefined) {}

  /** The logging step of every builder: the record's map to the engine's sink, if any. */
  protected log(
    event: FlutterAnalyticsEvent,
    eventAction: string,
    shouldIncludeExperimentAttributes = false,
  ): Promise<void> {
    return logToSink(this.sink(), event, eventAction, { shouldIncludeExperimentAttributes });
  }

  logWalletShownAnalytics(
    balance: Json,
    tab: string | null,
    savings: number | null,
  ): Promise<void> {
    const event = walletRecord({
      tab,
      totalLifetimeSavings: savings,
      eSubsidyAvailableBalance: balance,
    });
    return this.log(event, `${WALLET_PREFIX}Screen`);
  }

  logEmptyWalletCategoryAnalytics(
    balance: Json,
    eventAction: string,
    label: string | null,
    tab: string | null,
    savings: number | null,
  ): Promise<void> {
    const event = walletRecord({
      label,
      tab,
      totalLifetimeSavings: savings,
      eSubsidyAvailableBalance: balance,
    });
    return this.log(event, eventAction);
  }

  /**
   * The label serves twice, as the record's label and as the end of the event name, so changing a
   * button's label text also renames its event.
   */
  logWalletButtonClickedAnalytics(
    label: string,
    balance: Json,
    tab: string | null,
    savings: number | null,
  ): Promise<void> {
    const event = walletRecord({
      action: 'Button clicked',
      label,
      tab,
      totalLifetimeSavings: savings,
      eSubsidyAvailableBalance: balance,
    });
    return this.log(event, `${WALLET_PREFIX}${label}`);
  }

  /**
   * Passes no balance to the record, unlike the other wallet events that carry the tab and
   * savings.
   */
  logSubsidyErrorAnalytics(tab: string | null, savings: number | null): Promise<void> {
    const event = walletRecord({ label: 'E Subsidy Error', tab, totalLifetimeSavings: savings });
    return this.log(event, `${WALLET_PREFIX}E Subsidy Error`);
  }

  logSubsidyAnalytics(
    action: string,
    description: string | null,
    eventAction: string,
  ): Promise<void> {
    return this.log(walletRecord({ screenName: 'E Subsidy', action, description }), eventAction);
  }

  logWalletFeedCardClickedAnalytics(
    currentSpot: number | null,
    card: CorvaneFeed | null | undefined,
    realEstate: string | null,
    serviceId: string | null,
    state: string | null,
    tab: string | null,
  ): Promise<void> {
    const event = walletCardRecord(card, { currentSpot, realEstate, serviceId, state, tab });
    return this.log(event, 'Loyalty Program Feed Card Clicked');
  }

  /**
   * The tab is fixed to 'Gift Cards', while the screen name and event name come from the caller.
   * An omitted sub-category is recorded as null.
   */
  logGiftCardEvent(
    action: string,
    eventAction: string,
    screenName: string | null,
    options: { readonly subCategory?: string | null } = {},
  ): Promise<void> {
    const event = new FlutterAnalyticsEvent(LOYALTY_PROGRAM, screenName, {
      subCategory: options.subCategory ?? null,
      action,
      tab: 'Gift Cards',
    });
    return this.log(event, eventAction);
  }

  /** The onboarding game screen of a game type; an unknown type logs nothing. */
  static logOnboardingGameScreen(gameType: string): Promise<void> {
    // Checks own keys only, because a plain object also inherits names such as 'toString', and a
    // direct lookup of that text would return a function instead of undefined.
    const eventAction = Object.hasOwn(ONBOARDING_GAME_ACTIONS, gameType)
      ? ONBOARDING_GAME_ACTIONS[gameType]
      : undefined;
    if (eventAction === undefined) return Promise.resolve();
    // The screen name carries the raw game type, not the readable text: SCRATCH_CARD gives
    // 'Onboarding - SCRATCH_CARD Screen' with the event 'Loyalty Program Onboarding Scratch Card
    // Screen'.
    const event = onboardingRecord(`Onboarding - ${gameType} Screen`);
    return logToSink(engineAnalytics.logger, event, eventAction, {
      shouldIncludeExperimentAttributes: true,
    });
  }

  static logOnboardingStoryScreen(
    eventAction: string,
    page: string,
    options: { readonly action?: string | null } = {},
  ): Promise<void> {
    // The fallback is applied here because a null action is allowed, and the default parameter of
    // onboardingRecord replaces only undefined.
    const event = onboardingRecord(`Onboarding - Intro Screen ${page}`, options.action ?? 'Screen');
    return logToSink(engineAnalytics.logger, event, eventAction);
  }

  /**
   * Still logs when there is no deal: the deal fields are then null, and only the hearts count can
   * carry a value.
   */
  static logOnboardingSuccessScreen(
    deal: Deal | null | undefined,
    heartsEarned: string,
  ): Promise<void> {
    const event = onboardingRecord('Onboarding - Deal Success Screen');
    event.method = deal?.title ?? null;
    event.label = deal?.title ?? null;
    event.description = deal?.description ?? null;
    event.type = deal?.type ?? null;
    event.campaignId = deal?.campaignId ?? null;
    event.campaignName = deal?.campaignName ?? null;
    event.campaignPartner = deal?.partner?.name ?? null;
    // The hearts arrive as text: '50' is recorded as 50, while text that is not a whole number
    // leaves the count null and does not stop the event.
    event.count = decimalInteger(heartsEarned);
    event.gravityOfferId = deal?.offerId ?? null;
    event.couponEngineId = deal?.dealId ?? null;
    return logToSink(
      engineAnalytics.logger,
      event,
      'Loyalty Program Onboarding Deal Success Screen',
      { shouldIncludeExperimentAttributes: true },
    );
  }

  /** The user's consent choice, sent as the user attribute "XQ_Consents". */
  logUserAttribute(value: string): Promise<void> {
    const event = new FlutterAnalyticsEvent(LOYALTY_PROGRAM, 'Onboarding - Consent Screen', {
      subCategory: ONBOARDING,
      action: 'Screen',
    });
    // Calls logToSink directly because log forwards only the experiment flag and has no way to
    // pass the attribute's key and value.
    return logToSink(this.sink(), event, 'USER_ATTRIBUTE', {
      uaKey: 'XQ_Consents',
      uaValue: value,
    });
  }

  logQuestionnaireScreenAnalytics(
    eventAction: string,
    screenName: string,
    options: { readonly corvaneHeartsToEarn?: number | null } = {},
  ): Promise<void> {
    const event = onboardingRecord(screenName);
    event.corvaneHeartsToEarn = options.corvaneHeartsToEarn ?? null;
    return this.log(event, eventAction);
  }

  /**
   * The event name is the prefix, one space and the label, so the prefix should come without a
   * trailing space.
   */
  logQuestionnaireClickAnalytics(prefix: string, screenName: string, label: string): Promise<void> {
    const event = onboardingRecord(screenName, 'Button clicked');
    event.label = label;
    return this.log(event, `${prefix} ${label}`);
  }

  analyticsInfo(question: Question | null | undefined): ScreenConfig | null {
    // Calls the imported function of the same name, not this method, so there is no recursion. The
    // method makes the lookup available to holders of an instance.
    return analyticsInfo(question);
  }

  analyticsDescription(
    answers: readonly AnswerRequest[],
    question: Question | null | undefined,
  ): string | null {
    return analyticsDescription(answers, question);
  }

  /**
   * Takes screen, label and event name from the question's texts and the description from the
   * answers. An EMAIL question gives screen 'email', label 'Add Email', action 'User input' and
   * event 'Loyalty Program Email Add Email', with an empty description. A question without texts
   * resolves at once and logs nothing.
   */
  logProfileSaveAnalytics(question: Question, answers: readonly AnswerRequest[]): Promise<void> {
    const info = analyticsInfo(question);
    if (info === null) return Promise.resolve();
    const event = onboardingRecord(info.screenName, info.action ?? 'User input');
    event.label = info.label;
    event.description = analyticsDescription(answers, question);
    return this.log(event, info.saveEventAction);
  }

  /** The back arrow (true) or the skip button (false) of a question; both carry the arrow's label. */
  logProfileBackAnalytics(isBack: boolean, question: Question): Promise<void> {
    const info = analyticsInfo(question);
    if (info === null) return Promise.resolve();
    const event = onboardingRecord(info.screenName, 'Button clicked');
    event.label = 'Go back arrow';
    return this.log(event, isBack ? info.backEventAction : info.skipEventAction);
  }

  logProfileCancelAnalytics(
    question: Question,
    questions: ProfileEditQuestions | null | undefined,
  ): Promise<void> {
    // The texts serve only as a gate here: a question without them logs nothing, but the record
    // itself uses the personal info screen, not the question's own.
    if (analyticsInfo(question) === null) return Promise.resolve();
    const event = this.personalInfoRecord(PERSONAL_INFO, questions);
    event.label = 'Cancel';
    return this.log(event, 'Loyalty Program Profile Info details changes canceled');
  }

  logProfileScreenAnalytics(
    questions: ProfileEditQuestions | null | undefined,
    description: string | null,
    options: { readonly type?: string | null } = {},
  ): Promise<void> {
    // The record starts with the action 'Screen' and the hearts total; description and type are
    // set afterwards because the shared helper doesn't take them.
    const event = this.personalInfoRecord(PERSONAL_INFO, questions);
    event.description = description;
    event.type = options.type ?? null;
    return this.log(event, 'Loyalty Program Profile Info details change page popup');
  }

  logProfileSettingsAnalytics(
    eventAction: string,
    options: { readonly screenName?: string } = {},
  ): Promise<void> {
    // No questions are at hand for this event, so the hearts total is computed from undefined.
    const event = this.personalInfoRecord(options.screenName ?? PERSONAL_INFO, null);
    return this.log(event, eventAction);
  }

  /** A record of the profile pages, with the hearts the edit questions are still worth. */
  private personalInfoRecord(
    screenName: string,
    questions: ProfileEditQuestions | null | undefined,
  ): FlutterAnalyticsEvent {
    return new FlutterAnalyticsEvent(LOYALTY_PROGRAM, screenName, {
      subCategory: 'Profile Feed',
      mode: MODE,
      action: 'Screen',
      corvaneHeartsAvailable: this.profileSettings.getTotalHeartsToEarn(questions?.questions),
    });
  }
}

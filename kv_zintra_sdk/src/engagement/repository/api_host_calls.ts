import { MethodChannel } from 'platform/channel';
import type { Json } from 'platform/json';
import { linkScheme } from 'platform/links';
import { GlobalVariables } from '../core/global_variables';
import { type ConsentUpdate, writeConsentUpdate } from '../data_models/consent';
import {
  type EngagementCardDetails,
  EngagementCardDetailsCodec,
} from '../data_models/engagement_card_details';
import {
  type EligibleService,
  type EligibleServiceList,
  EligibleServiceListCodec,
  type ExternalOfferTypeEnum,
  ExternalOfferTypeEnumCodec,
} from '../data_models/external_offer_model';
import { currentEnvironment } from '../environment/current_environment';
import type { ProfileState } from '../network/models';
import { ProfileStateCodec } from '../network/models';
import { AppLog } from '../util/app_log';
import { translate } from '../util/translation';
import {
  flagText,
  ignoringHostError,
  readBool,
  readBoolOrNull,
  readJsonText,
  readMap,
  readText,
  readTextOrNull,
  withoutWaiting,
} from './host_answers';
import { isOpenableLink, tagLinkWithSource } from './open_link';
import type { ReplyMap } from './reply_map';

/** The channel on which the Zintra engine and the host call each other. */
export const ZINTRA_CHANNEL = 'method.channel.engagement.unlock.voucher';

export type LoggingLevel = 'INFO' | 'DEBUG' | 'ERROR';

export interface CalendarEventRequest {
  readonly calendarTitle: string;
  readonly calendarDescription: string;
  /** Seconds since the epoch. */
  readonly calendarTimeStart: number;
  /** Seconds since the epoch. */
  readonly calendarTimeEnd: number;
}

export interface AddOnFlowRequest {
  readonly offerType: string | null;
  readonly selectedOfferId: string | null;
  readonly selectedCampaignId: string | null;
  readonly selectedServiceId: string | null;
  readonly selectedServiceCategory: string | null;
  readonly addonDeeplink: string | null;
  readonly enableDirectAddonActivation: boolean | null;
}

/** Each value a JSON text: the accepted consents and the list of {offerId, productId}. */
export interface ProductOrderRequest {
  readonly addonConsents: string;
  readonly marketingConsents: string;
  readonly offerAndProductId: string;
}

export interface ExternalOfferEventResult {
  readonly isApiSuccess: boolean;
  readonly shouldShowErrorMessage: boolean;
}

type TextMap = Readonly<Record<string, string | null>>;

/** Marks the host's error reply apart from any answer the host could give. */
const HOST_ERROR: unique symbol = Symbol('host error');

/**
 * The host half of `ApiRepository`, the single facade of the engine's data access: each call
 * turns only the host's error reply into its default, any other failure (a method the host
 * lacks, an answer of another form) reaches the caller. Calls the module does not wait for
 * return at once and never fail.
 *
 * Only `api_repository.ts` imports this file: the facade extends this class, and the log
 * facade this file uses imports the facade back.
 */
export class ApiHostCalls {
  private channelRef: MethodChannel | undefined;

  constructor(channel?: MethodChannel) {
    this.channelRef = channel;
  }

  /** The host channel; made on first use, so the repository can exist before the binding. */
  get platform(): MethodChannel {
    this.channelRef ??= new MethodChannel(ZINTRA_CHANNEL);
    return this.channelRef;
  }

  private call(method: string, args: Json = null): Promise<Json> {
    return this.platform.invokeMethod(method, args);
  }

  private send(method: string, args: Json = null): void {
    withoutWaiting(method, this.call(method, args));
  }

  private async answerOr<T, F>(
    method: string,
    args: Json,
    fallback: F,
    read: (method: string, answer: Json) => T,
  ): Promise<T | F> {
    const answer = await ignoringHostError(this.call(method, args), HOST_ERROR);
    return answer === HOST_ERROR ? fallback : read(method, answer);
  }

  private async waitIgnoringHostError(method: string, args: Json = null): Promise<void> {
    await ignoringHostError(this.call(method, args), undefined);
  }

  private bool(method: string, args: Json = null): Promise<boolean> {
    return this.answerOr(method, args, false, readBool);
  }

  private textOrNull(method: string, args: Json = null): Promise<string | null> {
    return this.answerOr(method, args, null, readTextOrNull);
  }

  private map(method: string, args: Json = null): Promise<ReplyMap | null> {
    return this.answerOr(method, args, null, readMap);
  }

  // Start-up and identity

  /** "initializeSdk": asks the host to send its configuration. */
  initializeSdk(): Promise<void> {
    return this.waitIgnoringHostError('initializeSdk');
  }

  isSdkInitialized(): Promise<boolean> {
    return this.bool('isSdkInitialized');
  }

  onSDKInitializationComplete(): Promise<void> {
    return this.waitIgnoringHostError('onSDKInitializationComplete');
  }

  /** JSON text of the request headers, asked anew for every request. */
  getRequestHeaders(): Promise<string | null> {
    return this.textOrNull('getRequestHeaders');
  }

  /** JSON text of the analytics headers. */
  getAnalyticsHeaders(): Promise<string | null> {
    return this.textOrNull('getAnalyticsHeaders');
  }

  /** The clear password of the analytics broker, deciphered by the host. */
  decryptPassword(encryptedPassword: string): Promise<string | null> {
    return this.textOrNull('decryptPassword', encryptedPassword);
  }

  getDeeplinkSource(): Promise<string | null> {
    return this.textOrNull('getDeeplinkSource');
  }

  /** Asks about the profile of the current request headers (null when there is none). */
  isUserOnboardedFromNative(): Promise<boolean> {
    return this.bool('isUserOnboardedFromNative', currentEnvironment()?.headers?.profileId ?? null);
  }

  informAboutProfileState(): Promise<void> {
    return this.waitIgnoringHostError('informAboutProfileState', 'ACTIVE');
  }

  async updateVRAXProfileState(state: ProfileState): Promise<void> {
    this.send('updateVRAXProfileState', ProfileStateCodec.wireOf(state));
  }

  fetchProfileName(): Promise<string | null> {
    return this.textOrNull('fetchProfileName');
  }

  /** Hands the gift-card partner's access token (null when none was obtained) to the host. */
  async sendNucleiTokenToNative(accessToken: string | null): Promise<void> {
    this.send('sendNucleiTokenToNative', accessToken);
  }

  // Logging and monitoring

  logDataToDisc(dataToLog: string, loggingLevel: LoggingLevel): Promise<void> {
    return this.waitIgnoringHostError('logDataToDisc', { dataToLog, loggingLevel });
  }

  /** The host's monitoring tag for a request, named by its "flow" and "step" headers. */
  getTagForLoggingApiCallToDynatrace(
    url: string,
    flow?: string | null,
    step?: string | null,
  ): Promise<string | null> {
    const actionName = [flow, step].filter((part) => part !== null && part !== undefined).join('_');
    return this.textOrNull('getTagForLoggingApiCallToDynatrace', { url, actionName });
  }

  getNetworkType(): Promise<string | null> {
    return this.textOrNull('networkType');
  }

  getCarrierName(): Promise<string | null> {
    return this.textOrNull('carrierInfoMethod');
  }

  // Host screens, navigation and links

  /** Leaves full screen, shows the chat bubble again and hands over to the host's dashboard. */
  navigateDashboard(): void {
    this.requestFullScreen(false);
    this.toggleChatBubble(true);
    this.send('navigateDashboard');
  }

  /** Remembered, so the request can be repeated when the host resumes the module. */
  toggleChatBubble(show: boolean | null): void {
    GlobalVariables.isChatBubbleVisible = show === true;
    this.send('toggleChatBubble', { showChatBubble: flagText(show) });
  }

  async showOnboardingIcon(show: boolean | null): Promise<void> {
    this.send('showOnboardingIcon', { showOnboardingIcon: flagText(show) });
  }

  async showStoryboardIcon(show: boolean | null): Promise<void> {
    this.send('showStoryboardIcon', { showStoryboardIcon: flagText(show) });
  }

  async onProfileIconTapped(): Promise<void> {
    this.send('onProfileIconTapped');
  }

  async onOnboardingGamesCompleted(): Promise<void> {
    this.send('onOnboardingGamesCompleted');
  }

  navigateToConnectService(): void {
    this.send('connectService');
  }

  startProfileDeactivationFlow(): Promise<void> {
    return this.waitIgnoringHostError('startProfileDeactivationFlow');
  }

  /**
   * Asks the host to open a link; `source` (the placement of the tapped item) tags
   * programme links. Links whose scheme can run script or read local data are refused and
   * logged, never sent.
   */
  async openLink(url: string, source?: string | null, title?: string | null): Promise<void> {
    const link = tagLinkWithSource(url, source);
    if (!isOpenableLink(link)) {
      AppLog.e(
        `openLink refused a "${linkScheme(link)}:" link: its scheme can run script or read local data`,
      );
      return;
    }
    await this.waitIgnoringHostError('openLink', { url: link, title: title ?? null });
  }

  /** The same link policy as `openLink`. */
  async openBrowserUrl(request: { readonly url: string }): Promise<void> {
    if (!isOpenableLink(request.url)) {
      AppLog.e(
        `openBrowserUrl refused a "${linkScheme(request.url)}:" link: its scheme can run script or read local data`,
      );
      return;
    }
    this.send('openBrowserUrl', { url: request.url });
  }

  async processGiftingDeeplink(link: string): Promise<void> {
    this.send('processGiftingDeeplink', link);
  }

  async openGiftingFlow(): Promise<void> {
    this.send('onGiftingModuleTapped');
  }

  // Consents, services and partner apps

  /** The reply map; its `jsonResponse` holds the JSON list of consents. */
  fetchZintraConsents(): Promise<ReplyMap | null> {
    return this.map('getConsentResponse');
  }

  /** The updates travel as one JSON array text; the answer's `jsonResponse` holds the stored ones. */
  updateZintraConsents(updates: readonly ConsentUpdate[]): Promise<ReplyMap | null> {
    return this.map('updateZintraConsents', {
      consentsToUpdate: JSON.stringify(updates.map(writeConsentUpdate)),
    });
  }

  userHasServices(): Promise<boolean | null> {
    return this.answerOr('userHasServices', null, null, readBoolOrNull);
  }

  needToConnectService(): Promise<boolean | null> {
    return this.answerOr('needToConnectService', null, false, readBoolOrNull);
  }

  /** The game dialog sends `addonDeeplink` only. */
  fetchEligibleServices(request: {
    readonly delegatedId?: string | null;
    readonly addonDeeplink?: string | null;
  }): Promise<EligibleServiceList | null> {
    const args: Record<string, string | null> = {};
    if (request.delegatedId !== undefined) args.delegatedId = request.delegatedId;
    if (request.addonDeeplink !== undefined) args.addonDeeplink = request.addonDeeplink;
    return this.answerOr('fetchEligibleServices', args, null, (method, answer) =>
      readJsonText(method, answer, EligibleServiceListCodec),
    );
  }

  /** The caller reads `isApiSuccess` and `serviceId`. */
  fetchSelectedService(request: { readonly dealId: string | null }): Promise<ReplyMap | null> {
    return this.map('fetchSelectedService', { dealId: request.dealId });
  }

  saveSelectedService(request: {
    readonly dealId: string | null;
    readonly serviceId: string | null;
  }): Promise<void> {
    return this.waitIgnoringHostError('saveSelectedService', {
      dealId: request.dealId,
      serviceId: request.serviceId,
    });
  }

  /** Accepts an external offer; on a host error the caller shows its own error message. */
  async sendExternalOfferEvent(
    groupId: string | null,
    offerCode: string | null,
    service: EligibleService | null,
    type: ExternalOfferTypeEnum | null,
  ): Promise<ExternalOfferEventResult> {
    const args: TextMap = {
      type: type === null ? null : String(ExternalOfferTypeEnumCodec.wireOf(type)),
      offerCode,
      groupId,
      eventType: 'ACCEPT',
      selectedServiceId: service?.serviceId ?? null,
    };
    const fallback: ExternalOfferEventResult = {
      isApiSuccess: false,
      shouldShowErrorMessage: true,
    };
    return this.answerOr('sendExternalOffersEvent', args, fallback, (method, answer) => {
      const reply = readMap(method, answer);
      return {
        isApiSuccess: readBool(`${method}.isApiSuccess`, reply.isApiSuccess ?? null),
        shouldShowErrorMessage: readBool(
          `${method}.shouldShowErrorMessage`,
          reply.shouldShowErrorMessage ?? null,
        ),
      };
    });
  }

  /** `feedReaction` is the reaction's member name ("UPVOTED", "DOWNVOTED", "NOT_YET"). */
  setFeedEngagementReaction(request: {
    readonly dealId: string;
    readonly feedReaction: string;
  }): Promise<void> {
    return this.waitIgnoringHostError('setFeedEngagementReaction', {
      dealId: request.dealId,
      feedReaction: request.feedReaction,
    });
  }

  fetchEngagementCardDetails(): Promise<EngagementCardDetails | null> {
    return this.answerOr('fetchEngagementCardDetails', null, null, (method, answer) =>
      readJsonText(method, answer, EngagementCardDetailsCodec),
    );
  }

  isLumbraAppInstalled(): Promise<boolean> {
    return this.bool('isLumbraAppInstalled');
  }

  checkForPassInWalletIOS(passId: string | null | undefined): Promise<boolean> {
    return this.bool('checkForPassInWallet', passId ?? '');
  }

  // Reminders and notifications

  createCalendarEvent(request: CalendarEventRequest): Promise<boolean> {
    return this.bool('createCalendarEvent', {
      calendarTitle: request.calendarTitle,
      calendarDescription: request.calendarDescription,
      calendarTimeStart: request.calendarTimeStart,
      calendarTimeEnd: request.calendarTimeEnd,
    });
  }

  /** `scheduleTime`: whole milliseconds since the epoch. */
  async scheduleNotification(
    dealId: string,
    title: string,
    body: string,
    scheduleTime: number,
    deeplink: string | null,
  ): Promise<void> {
    this.send('setLocalNotification', {
      dealId,
      notificationTitle: title,
      notificationBody: body,
      notificationScheduleTime: Math.trunc(scheduleTime).toFixed(0),
      notificationDeeplink: deeplink,
    });
  }

  isNotificationScheduled(dealId: string): Promise<boolean> {
    return this.bool('isLocalNotificationSet', { dealId });
  }

  fetchNotificationPermission(): Promise<boolean> {
    return this.bool('fetchNotificationPermission');
  }

  areExactAlarmsPermitted(): Promise<boolean> {
    return this.bool('getExactAlarmPermissionStatus');
  }

  async requestExactAlarmPermission(): Promise<void> {
    this.send('requestExactAlarmPermission');
  }

  isAndroid14OrHigher(): Promise<boolean> {
    return this.bool('isAndroid14OrHigher');
  }

  // Add-ons and data snacks

  /** The caller reads `callRedeem`, `isAddonFailure` and `errorMessage`. */
  redirectToAddOnFlow(request: AddOnFlowRequest): Promise<ReplyMap | null> {
    return this.map('redirectToAddOnFlow', {
      offerType: request.offerType,
      selectedOfferId: request.selectedOfferId,
      selectedCampaignId: request.selectedCampaignId,
      selectedServiceId: request.selectedServiceId,
      selectedServiceCategory: request.selectedServiceCategory,
      addonDeeplink: request.addonDeeplink,
      enableDirectAddonActivation: flagText(request.enableDirectAddonActivation),
    });
  }

  /** `selectedDataSnack`: JSON text of the chosen data snack. */
  fetchConsentsForService(request: {
    readonly selectedDataSnack: string;
  }): Promise<ReplyMap | null> {
    return this.map('fetchConsentsForService', { selectedDataSnack: request.selectedDataSnack });
  }

  /** The caller reads `isApiSuccess` and `productOrderId`. */
  createProductOrder(request: ProductOrderRequest): Promise<ReplyMap | null> {
    return this.map('createProductOrder', {
      addonConsents: request.addonConsents,
      marketingConsents: request.marketingConsents,
      offerAndProductId: request.offerAndProductId,
    });
  }

  /** The caller reads `isApiSuccess` and `addonStatus` (JSON text of a list). */
  fetchOrderDataSnacks(request: { readonly productOrderId: string }): Promise<ReplyMap | null> {
    return this.map('fetchOrderDataSnacks', { productOrderId: request.productOrderId });
  }

  /** `dealJsonObject`: JSON text of the deal; the answer carries it with its data snacks. */
  fetchEligibleDataSnacks(request: { readonly dealJsonObject: string }): Promise<ReplyMap | null> {
    return this.map('fetchEligibleDataSnacks', { dealJsonObject: request.dealJsonObject });
  }

  // In-flight Wi-Fi

  initializeInflightSdk(): Promise<boolean> {
    return this.bool('initializeInflightSdk');
  }

  isInflightSdkInitialized(): Promise<boolean> {
    return this.bool('isInflightSdkInitialized');
  }

  isInflightConnected(): Promise<boolean> {
    return this.bool('isInflightConnected');
  }

  isConnectionTypeInflight(): Promise<boolean> {
    return this.bool('isConnectionTypeInflight');
  }

  isDeviceOnline(): Promise<boolean> {
    return this.bool('isDeviceOnline');
  }

  deviceGoOnline(): Promise<boolean> {
    return this.bool('deviceGoOnline');
  }

  /** The airline portal's address; the empty text on a host error. */
  getAirlineCta(): Promise<string> {
    return this.answerOr('getAirlineCta', null, '', readText);
  }

  setupInflightNotification(deeplink: string): void {
    this.send('setupInflightNotification', deeplink);
  }

  // Wallet sections

  fetchSubsidy(): Promise<ReplyMap | null> {
    return this.map('fetchSubsidy');
  }

  /** The host shows the translated default message when it has none of its own. */
  fetchSubsidyDetails(subsidyDetailsId: string): Promise<ReplyMap | null> {
    return this.map('fetchSubsidyDetails', {
      subsidyDetailsId,
      defaultErrorMessage: translate(
        'Something went wrong.',
        'core__common_error__something_went_wrong',
      ),
    });
  }

  fetchSuperMarketsPass(): Promise<ReplyMap | null> {
    return this.map('fetchSuperMarketsPass');
  }

  fetchSupermarketRedeemedHistory(): Promise<ReplyMap | null> {
    return this.map('fetchSuperMarketRedeemedHistory');
  }

  openSuperMarketsMap(): void {
    this.send('openSuperMarketsMap');
  }

  openSuperMarketsFlow(): void {
    this.send('openSuperMarketsFlow');
  }

  onKordoCouponClicked(): void {
    this.send('onKordoCouponClicked');
  }

  /**
   * The full-screen request that the navigation utilities make: remembered for the host's
   * resume, then sent without waiting.
   */
  private requestFullScreen(enable: boolean): void {
    GlobalVariables.isFullScreen = enable;
    this.send('toggleFullScreen', { enableFullScreen: flagText(enable) });
  }
}

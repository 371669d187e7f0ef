/*
 * Passes each host call on to one of the capabilities hanging off a single `ZintraHost`: start-up,
 * monitoring, navigation, services, reminders, add-ons, in-flight and wallet. The methods hold no
 * state and catch nothing, so a promise, its value and its rejection come back just as the
 * capability gave them. Only `navigateDashboard` does more than forward, running three steps in a
 * set order. Methods that return `void` give the caller nothing to wait for, and so no way to
 * learn the outcome.
 */
import type { ProfileState } from '../data_models/backend/profile_state';
import type { ConsentUpdate } from '../data_models/consent';
import type { EngagementCardDetails } from '../data_models/engagement_card_details';
import type {
  EligibleService,
  EligibleServiceList,
  ExternalOfferTypeEnum,
} from '../data_models/external_offer_model';
import type { AddOnFlowRequest, ProductOrderRequest } from '../host/add_ons/contract';
import type { LoggingLevel } from '../host/monitoring/contract';
import { NavigationUtil } from '../host/navigation/navigation_util';
import type { CalendarEventRequest } from '../host/reminders/contract';
import type { ReplyMap } from '../host/reply_map';
import type { ExternalOfferEventResult } from '../host/services/contract';
import type { ZintraHost } from '../host/zintra_host';

export type { AddOnFlowRequest, ProductOrderRequest } from '../host/add_ons/contract';
export { ZINTRA_CHANNEL } from '../host/channel_calls';
export type { LoggingLevel } from '../host/monitoring/contract';
export type { CalendarEventRequest } from '../host/reminders/contract';
export type { ExternalOfferEventResult } from '../host/services/contract';

/**
 * The host half of `ApiRepository`: every host call the facade offers, each handed to the
 * capability that owns it (`host/<capability>`: its contract, the channel-backed
 * implementation and a fake). What a call sends and how it treats the host's error is the
 * capability's; the facade only keeps the one door the screens know.
 */
export class ApiHostCalls {
  /**
   * Protected, so that a subclass can reach the same capabilities; readonly, so that all calls of
   * one instance go to the same host.
   */
  constructor(protected readonly host: ZintraHost) {}

  // Start-up and identity

  initializeSdk(): Promise<void> {
    return this.host.startup.initializeSdk();
  }

  isSdkInitialized(): Promise<boolean> {
    return this.host.startup.isSdkInitialized();
  }

  onSDKInitializationComplete(): Promise<void> {
    return this.host.startup.onSDKInitializationComplete();
  }

  getRequestHeaders(): Promise<string | null> {
    return this.host.startup.getRequestHeaders();
  }

  getAnalyticsHeaders(): Promise<string | null> {
    return this.host.startup.getAnalyticsHeaders();
  }

  decryptPassword(encryptedPassword: string): Promise<string | null> {
    return this.host.startup.decryptPassword(encryptedPassword);
  }

  getDeeplinkSource(): Promise<string | null> {
    return this.host.startup.getDeeplinkSource();
  }

  /**
   * Takes no argument although the host is asked about one profile: the id comes from the current
   * environment's request headers, and null is sent while no environment is set.
   */
  isUserOnboardedFromNative(): Promise<boolean> {
    return this.host.startup.isUserOnboardedFromNative();
  }

  /**
   * Tells the host `ACTIVE`; to report another state use `updateVRAXProfileState`, which sends the
   * state it is given.
   */
  informAboutProfileState(): Promise<void> {
    return this.host.startup.informAboutProfileState();
  }

  /**
   * Does not wait for the host: the promise resolves even when the host answers with an error, so
   * it proves nothing about delivery. `informAboutProfileState` does wait.
   */
  updateVRAXProfileState(state: ProfileState): Promise<void> {
    return this.host.startup.updateVRAXProfileState(state);
  }

  fetchProfileName(): Promise<string | null> {
    return this.host.startup.fetchProfileName();
  }

  /**
   * Accepts null and passes it to the host as it is. Like `updateVRAXProfileState`, it resolves
   * without waiting for an answer.
   */
  sendNucleiTokenToNative(accessToken: string | null): Promise<void> {
    return this.host.startup.sendNucleiTokenToNative(accessToken);
  }

  // Logging and monitoring

  logDataToDisc(dataToLog: string, loggingLevel: LoggingLevel): Promise<void> {
    return this.host.monitoring.logDataToDisc(dataToLog, loggingLevel);
  }

  /**
   * The flow reaches the host under the key `actionName`, and a null step is left out of the
   * arguments.
   */
  getTagForLoggingApiCallToDynatrace(
    url: string,
    flow?: string | null,
    step?: string | null,
  ): Promise<string | null> {
    return this.host.monitoring.getTagForLoggingApiCallToDynatrace(url, flow, step);
  }

  getNetworkType(): Promise<string | null> {
    return this.host.monitoring.getNetworkType();
  }

  getCarrierName(): Promise<string | null> {
    return this.host.monitoring.getCarrierName();
  }

  // Host screens, navigation and links

  /** Leaves full screen, shows the chat bubble again, then hands over to the host's dashboard. */
  navigateDashboard(): void {
    // Goes through the static `NavigationUtil`, not through `this.host`, so that utility has to be
    // installed as well. The result is dropped on purpose: the next two steps follow in the same
    // turn, without waiting for the host to leave full screen.
    void NavigationUtil.toggleFullScreen(false);
    // Comes before the handover so that the host gets the bubble request first and the dashboard
    // request last.
    this.toggleChatBubble(true);
    this.host.navigation.navigateDashboard();
  }

  /**
   * Null counts as false and hides the bubble. The wish is also remembered in
   * `GlobalVariables.isChatBubbleVisible`, which changes before the host has answered.
   */
  toggleChatBubble(show: boolean | null): void {
    this.host.navigation.toggleChatBubble(show);
  }

  /**
   * Null is sent as the text `false`, so an unknown state hides the icon. The promise does not
   * wait for the host.
   */
  showOnboardingIcon(show: boolean | null): Promise<void> {
    return this.host.navigation.showOnboardingIcon(show);
  }

  showStoryboardIcon(show: boolean | null): Promise<void> {
    return this.host.navigation.showStoryboardIcon(show);
  }

  onProfileIconTapped(): Promise<void> {
    return this.host.navigation.onProfileIconTapped();
  }

  onOnboardingGamesCompleted(): Promise<void> {
    return this.host.navigation.onOnboardingGamesCompleted();
  }

  /**
   * The host knows this call as `connectService`; a search for the facade's name will not find it
   * on the channel.
   */
  navigateToConnectService(): void {
    this.host.navigation.navigateToConnectService();
  }

  startProfileDeactivationFlow(): Promise<void> {
    return this.host.navigation.startProfileDeactivationFlow();
  }

  /**
   * May send another address than the one given: a source is written into programme links as
   * `xq_source`. A link with a refused scheme is logged and dropped while the promise still
   * resolves, so resolving does not mean that a page opened.
   */
  openLink(url: string, source?: string | null, title?: string | null): Promise<void> {
    return this.host.navigation.openLink(url, source, title);
  }

  /**
   * Applies the same refusal of schemes as `openLink`, but takes no source.
   */
  openBrowserUrl(request: { readonly url: string }): Promise<void> {
    return this.host.navigation.openBrowserUrl(request);
  }

  processGiftingDeeplink(link: string): Promise<void> {
    return this.host.navigation.processGiftingDeeplink(link);
  }

  openGiftingFlow(): Promise<void> {
    return this.host.navigation.openGiftingFlow();
  }

  // Consents, services and partner apps

  fetchZintraConsents(): Promise<ReplyMap | null> {
    return this.host.services.fetchZintraConsents();
  }

  /**
   * The updates travel as one JSON text, with fields the caller left out written as null.
   */
  updateZintraConsents(updates: readonly ConsentUpdate[]): Promise<ReplyMap | null> {
    return this.host.services.updateZintraConsents(updates);
  }

  /**
   * Has three outcomes: null means that the host gave no answer or failed, which is not the same
   * as false. `needToConnectService` gives false on a host error instead.
   */
  userHasServices(): Promise<boolean | null> {
    return this.host.services.userHasServices();
  }

  needToConnectService(): Promise<boolean | null> {
    return this.host.services.needToConnectService();
  }

  /**
   * Both fields are optional and an omitted one is not sent. The host replies with a JSON text,
   * which is parsed before it gets here, so a malformed reply rejects.
   */
  fetchEligibleServices(request: {
    readonly delegatedId?: string | null;
    readonly addonDeeplink?: string | null;
  }): Promise<EligibleServiceList | null> {
    return this.host.services.fetchEligibleServices(request);
  }

  fetchSelectedService(request: { readonly dealId: string | null }): Promise<ReplyMap | null> {
    return this.host.services.fetchSelectedService(request);
  }

  saveSelectedService(request: {
    readonly dealId: string | null;
    readonly serviceId: string | null;
  }): Promise<void> {
    return this.host.services.saveSelectedService(request);
  }

  /**
   * Only the id of the service is sent on. A host error does not reject; it resolves to a result
   * with `isApiSuccess` false and `shouldShowErrorMessage` true.
   */
  sendExternalOfferEvent(
    groupId: string | null,
    offerCode: string | null,
    service: EligibleService | null,
    type: ExternalOfferTypeEnum | null,
  ): Promise<ExternalOfferEventResult> {
    return this.host.services.sendExternalOfferEvent(groupId, offerCode, service, type);
  }

  setFeedEngagementReaction(request: {
    readonly dealId: string;
    readonly feedReaction: string;
  }): Promise<void> {
    return this.host.services.setFeedEngagementReaction(request);
  }

  fetchEngagementCardDetails(): Promise<EngagementCardDetails | null> {
    return this.host.services.fetchEngagementCardDetails();
  }

  isLumbraAppInstalled(): Promise<boolean> {
    return this.host.services.isLumbraAppInstalled();
  }

  /**
   * A null or undefined id is sent as an empty text, so the host is asked even without one.
   */
  checkForPassInWalletIOS(passId: string | null | undefined): Promise<boolean> {
    return this.host.services.checkForPassInWalletIOS(passId);
  }

  // Reminders and notifications

  createCalendarEvent(request: CalendarEventRequest): Promise<boolean> {
    return this.host.reminders.createCalendarEvent(request);
  }

  /**
   * Takes a whole number such as 1767261600000 and sends it as text, while the calendar event
   * carries its times as numbers a thousand times smaller. A null answer from the host counts as
   * scheduled.
   */
  scheduleNotification(
    dealId: string,
    title: string,
    body: string,
    scheduleTime: number,
    deeplink: string | null,
  ): Promise<boolean> {
    return this.host.reminders.scheduleNotification(dealId, title, body, scheduleTime, deeplink);
  }

  isNotificationScheduled(dealId: string): Promise<boolean> {
    return this.host.reminders.isNotificationScheduled(dealId);
  }

  fetchNotificationPermission(): Promise<boolean> {
    return this.host.reminders.fetchNotificationPermission();
  }

  areExactAlarmsPermitted(): Promise<boolean> {
    return this.host.reminders.areExactAlarmsPermitted();
  }

  requestExactAlarmPermission(): Promise<void> {
    return this.host.reminders.requestExactAlarmPermission();
  }

  isAndroid14OrHigher(): Promise<boolean> {
    return this.host.reminders.isAndroid14OrHigher();
  }

  // Add-ons and data snacks

  redirectToAddOnFlow(request: AddOnFlowRequest): Promise<ReplyMap | null> {
    // The flag `enableDirectAddonActivation` reaches the host as a text, and a null service id
    // stays in the arguments as null.
    return this.host.addOns.redirectToAddOnFlow(request);
  }

  fetchConsentsForService(request: {
    readonly selectedDataSnack: string;
  }): Promise<ReplyMap | null> {
    return this.host.addOns.fetchConsentsForService(request);
  }

  createProductOrder(request: ProductOrderRequest): Promise<ReplyMap | null> {
    return this.host.addOns.createProductOrder(request);
  }

  fetchOrderDataSnacks(request: { readonly productOrderId: string }): Promise<ReplyMap | null> {
    return this.host.addOns.fetchOrderDataSnacks(request);
  }

  fetchEligibleDataSnacks(request: { readonly dealJsonObject: string }): Promise<ReplyMap | null> {
    return this.host.addOns.fetchEligibleDataSnacks(request);
  }

  // In-flight Wi-Fi

  initializeInflightSdk(): Promise<boolean> {
    return this.host.inflight.initializeInflightSdk();
  }

  isInflightSdkInitialized(): Promise<boolean> {
    return this.host.inflight.isInflightSdkInitialized();
  }

  isInflightConnected(): Promise<boolean> {
    return this.host.inflight.isInflightConnected();
  }

  isConnectionTypeInflight(): Promise<boolean> {
    return this.host.inflight.isConnectionTypeInflight();
  }

  isDeviceOnline(): Promise<boolean> {
    return this.host.inflight.isDeviceOnline();
  }

  deviceGoOnline(): Promise<boolean> {
    return this.host.inflight.deviceGoOnline();
  }

  /**
   * Gives a text on a host error too, so callers have no null to handle.
   */
  getAirlineCta(): Promise<string> {
    return this.host.inflight.getAirlineCta();
  }

  /**
   * Returns nothing and waits for nothing, in contrast to the other in-flight calls, which each
   * report a value.
   */
  setupInflightNotification(deeplink: string): void {
    this.host.inflight.setupInflightNotification(deeplink);
  }

  // Wallet sections

  fetchSubsidy(): Promise<ReplyMap | null> {
    return this.host.wallet.fetchSubsidy();
  }

  /**
   * Sends a default error message along with the id, which the caller neither sees nor chooses
   * here.
   */
  fetchSubsidyDetails(subsidyDetailsId: string): Promise<ReplyMap | null> {
    return this.host.wallet.fetchSubsidyDetails(subsidyDetailsId);
  }

  fetchSuperMarketsPass(): Promise<ReplyMap | null> {
    return this.host.wallet.fetchSuperMarketsPass();
  }

  fetchSupermarketRedeemedHistory(): Promise<ReplyMap | null> {
    return this.host.wallet.fetchSupermarketRedeemedHistory();
  }

  /**
   * This and the two wallet calls after it only notify the host; they return at once, even if it
   * never answers.
   */
  openSuperMarketsMap(): void {
    this.host.wallet.openSuperMarketsMap();
  }

  openSuperMarketsFlow(): void {
    this.host.wallet.openSuperMarketsFlow();
  }

  onKordoCouponClicked(): void {
    this.host.wallet.onKordoCouponClicked();
  }
}

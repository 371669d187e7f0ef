/*
 * Pins down what the repository exchanges with the host: method name, argument form, answer, and
 * behaviour when the host fails, lacks the method or answers in the wrong shape. The simple calls
 * sit in one table, `GROUPS`, which three generic tests walk; whether a row has an `onHostError`
 * key decides which of them it gets. Calls that depend on the environment or on `GlobalVariables`,
 * and the link rules of `openLink`, have tests of their own below. Tests connect a repository to
 * an in-memory host, set answers by method name and read the recorded calls; the environment is
 * cleared before each test.
 */
import { MissingPluginException } from 'platform/channel';
import { type Json, JsonReadError } from 'platform/json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../core/global_variables';
import { setCurrentEnvironment } from '../environment/current_environment';
import { readEngagementEnvironment } from '../environment/engagement_environment';
import minimal from '../environment/fixtures/environment_minimal.json';
import { hostError, settleChannel } from '../host/in_memory_host';
import { NavigationUtil } from '../host/navigation/navigation_util';
import { installFakeNavigationUtil } from '../host/navigation/testing/navigation_util_testing';
import { AppLog } from '../util/app_log';
import type { ApiRepository } from './api_repository';
import { connectInMemoryRepository } from './testing/in_memory_repository';

const connect = connectInMemoryRepository;
/**
 * Awaited before looking at recorded calls or logs, since calls that return at once leave the test
 * no promise of their own to wait for.
 */
const settle = settleChannel;

/**
 * One repository call and what must cross the channel for it. A new host call needs a row in
 * `GROUPS` to be covered by the generic tests.
 */
interface Case {
  /**
   * Typed `unknown` because some calls return a promise and others nothing; the tests await the
   * result, which works for both.
   */
  readonly run: (repo: ApiRepository) => unknown;
  /**
   * The name on the channel, written out because it can differ from the repository's, as with
   * `getNetworkType` and `networkType`.
   */
  readonly method: string;
  /**
   * The exact form the host receives. Null stands for a call without arguments; some calls send a
   * bare text instead of an object.
   */
  readonly args: Json;
  readonly answer: Json;
  /**
   * Compared after the await, so a call that yields nothing is written as `undefined`, whatever
   * the host answered.
   */
  readonly result: unknown;
  /** What the caller gets on the host's error reply; omitted for calls that do not wait. */
  readonly onHostError?: unknown;
}

/**
 * Answer and expected result are the same object in the rows that use it, which says that the map
 * passes through with its contents unchanged.
 */
const consentsReply = { isApiSuccess: true, jsonResponse: '[]' };
/**
 * The nested JSON stays a text on both sides: for map replies the repository does not parse
 * `jsonResponse`.
 */
const replyMap = { isApiSuccess: true, jsonResponse: '{"id":"s-1"}', errorMessage: null };

/**
 * Outer keys become the names of the describe blocks, inner keys the names of the tests, so an
 * inner key should match the method it runs.
 */
const GROUPS: Record<string, Record<string, Case>> = {
  'start-up and identity': {
    initializeSdk: {
      run: (r) => r.initializeSdk(),
      method: 'initializeSdk',
      args: null,
      answer: null,
      result: undefined,
      onHostError: undefined,
    },
    isSdkInitialized: {
      // The usual form of a yes-or-no question: the host's boolean comes through, and a host error
      // reads as false.
      run: (r) => r.isSdkInitialized(),
      method: 'isSdkInitialized',
      args: null,
      answer: true,
      result: true,
      onHostError: false,
    },
    onSDKInitializationComplete: {
      run: (r) => r.onSDKInitializationComplete(),
      method: 'onSDKInitializationComplete',
      args: null,
      answer: null,
      result: undefined,
      onHostError: undefined,
    },
    getRequestHeaders: {
      run: (r) => r.getRequestHeaders(),
      method: 'getRequestHeaders',
      args: null,
      answer: '{"userid":"u-1"}',
      result: '{"userid":"u-1"}',
      onHostError: null,
    },
    getAnalyticsHeaders: {
      run: (r) => r.getAnalyticsHeaders(),
      method: 'getAnalyticsHeaders',
      args: null,
      answer: null,
      result: null,
      onHostError: null,
    },
    decryptPassword: {
      run: (r) => r.decryptPassword('ZW5j'),
      method: 'decryptPassword',
      args: 'ZW5j',
      answer: 'clear',
      result: 'clear',
      onHostError: null,
    },
    getDeeplinkSource: {
      run: (r) => r.getDeeplinkSource(),
      method: 'getDeeplinkSource',
      args: null,
      answer: 'push',
      result: 'push',
      onHostError: null,
    },
    isUserOnboardedFromNative: {
      // The arguments are null only because no environment is set here; the profile id that is
      // otherwise sent has a test of its own further down.
      run: (r) => r.isUserOnboardedFromNative(),
      method: 'isUserOnboardedFromNative',
      args: null,
      answer: true,
      result: true,
      onHostError: false,
    },
    informAboutProfileState: {
      // `onHostError: undefined` is not the same as leaving it out: the key marks a call that
      // waits for the host and swallows its error reply.
      run: (r) => r.informAboutProfileState(),
      method: 'informAboutProfileState',
      args: 'ACTIVE',
      answer: null,
      result: undefined,
      onHostError: undefined,
    },
    updateVRAXProfileState: {
      // Has no `onHostError`, so this row is tested as a call that returns without waiting.
      run: (r) => r.updateVRAXProfileState('INACTIVE'),
      method: 'updateVRAXProfileState',
      args: 'INACTIVE',
      answer: null,
      result: undefined,
    },
    fetchProfileName: {
      run: (r) => r.fetchProfileName(),
      method: 'fetchProfileName',
      args: null,
      answer: 'Alex',
      result: 'Alex',
      onHostError: null,
    },
    sendNucleiTokenToNative: {
      // A null token is passed on, so the arguments here are the token itself and not the sign of
      // a call without any.
      run: (r) => r.sendNucleiTokenToNative(null),
      method: 'sendNucleiTokenToNative',
      args: null,
      answer: null,
      result: undefined,
    },
  },
  'logging and monitoring': {
    logDataToDisc: {
      run: (r) => r.logDataToDisc('line', 'ERROR'),
      method: 'logDataToDisc',
      args: { dataToLog: 'line', loggingLevel: 'ERROR' },
      answer: null,
      result: undefined,
      onHostError: undefined,
    },
    getTagForLoggingApiCallToDynatrace: {
      // Shows both renames and omissions: the flow arrives as `actionName`, and the null step
      // leaves no key behind.
      run: (r) =>
        r.getTagForLoggingApiCallToDynatrace('https://e.example/ack', 'Deal Details', null),
      method: 'getTagForLoggingApiCallToDynatrace',
      args: { url: 'https://e.example/ack', actionName: 'Deal Details' },
      answer: 'tag-1',
      result: 'tag-1',
      onHostError: null,
    },
    getNetworkType: {
      run: (r) => r.getNetworkType(),
      method: 'networkType',
      args: null,
      answer: 'WIFI',
      result: 'WIFI',
      onHostError: null,
    },
    getCarrierName: {
      run: (r) => r.getCarrierName(),
      method: 'carrierInfoMethod',
      args: null,
      answer: 'Kovaro',
      result: 'Kovaro',
      onHostError: null,
    },
  },
  'host screens, navigation and links': {
    toggleChatBubble: {
      // Flags to the navigation calls travel as the texts `true` and `false`, not as booleans.
      run: (r) => r.toggleChatBubble(false),
      method: 'toggleChatBubble',
      args: { showChatBubble: 'false' },
      answer: null,
      result: undefined,
    },
    showOnboardingIcon: {
      // Uses null on purpose, to show that it is sent as the text `false`.
      run: (r) => r.showOnboardingIcon(null),
      method: 'showOnboardingIcon',
      args: { showOnboardingIcon: 'false' },
      answer: null,
      result: undefined,
    },
    showStoryboardIcon: {
      run: (r) => r.showStoryboardIcon(true),
      method: 'showStoryboardIcon',
      args: { showStoryboardIcon: 'true' },
      answer: null,
      result: undefined,
    },
    onProfileIconTapped: {
      run: (r) => r.onProfileIconTapped(),
      method: 'onProfileIconTapped',
      args: null,
      answer: null,
      result: undefined,
    },
    onOnboardingGamesCompleted: {
      run: (r) => r.onOnboardingGamesCompleted(),
      method: 'onOnboardingGamesCompleted',
      args: null,
      answer: null,
      result: undefined,
    },
    navigateToConnectService: {
      run: (r) => r.navigateToConnectService(),
      method: 'connectService',
      args: null,
      answer: null,
      result: undefined,
    },
    startProfileDeactivationFlow: {
      run: (r) => r.startProfileDeactivationFlow(),
      method: 'startProfileDeactivationFlow',
      args: null,
      answer: null,
      result: undefined,
      onHostError: undefined,
    },
    openLink: {
      // Without a source the link goes out unchanged, and the null source itself is not among the
      // arguments. Links with a source are tested under `openLink`.
      run: (r) => r.openLink('https://kovaro.example/terms', null, 'Terms'),
      method: 'openLink',
      args: { url: 'https://kovaro.example/terms', title: 'Terms' },
      answer: null,
      result: undefined,
      onHostError: undefined,
    },
    openBrowserUrl: {
      run: (r) => r.openBrowserUrl({ url: 'https://pay.example/app' }),
      method: 'openBrowserUrl',
      args: { url: 'https://pay.example/app' },
      answer: null,
      result: undefined,
    },
    processGiftingDeeplink: {
      run: (r) => r.processGiftingDeeplink('nuclei://nuclei/gift'),
      method: 'processGiftingDeeplink',
      args: 'nuclei://nuclei/gift',
      answer: null,
      result: undefined,
    },
    openGiftingFlow: {
      // Another pair of differing names: the host hears of a tapped module, the repository speaks
      // of opening a flow.
      run: (r) => r.openGiftingFlow(),
      method: 'onGiftingModuleTapped',
      args: null,
      answer: null,
      result: undefined,
    },
  },
  'consents, services and partner apps': {
    fetchZintraConsents: {
      run: (r) => r.fetchZintraConsents(),
      method: 'getConsentResponse',
      args: null,
      answer: consentsReply,
      result: consentsReply,
      onHostError: null,
    },
    updateZintraConsents: {
      // The updates are compared as one text, so key order counts too. Four fields are given and
      // the other seven of the eleven have to appear as null.
      run: (r) =>
        r.updateZintraConsents([
          { id: 'c-1', consentTypeVersion: '3', value: true, businessProcess: 'onboarding' },
        ]),
      method: 'updateZintraConsents',
      args: {
        consentsToUpdate:
          '[{"id":"c-1","consentProfileId":null,"consentTypeId":null,"consentTypeVersion":"3","consentGroup":null,"value":true,"consentTypeCharacteristicsVersion":null,"name":null,"mandatory":null,"businessProcess":"onboarding","relatedEntityId":null}]',
      },
      answer: consentsReply,
      result: consentsReply,
      onHostError: null,
    },
    userHasServices: {
      // Null is a valid answer here and also the default on an error, while a plain boolean call
      // such as `isDeviceOnline` fails on null.
      run: (r) => r.userHasServices(),
      method: 'userHasServices',
      args: null,
      answer: null,
      result: null,
      onHostError: null,
    },
    needToConnectService: {
      // Differs from `userHasServices` just above: here an error reply becomes false, not null.
      run: (r) => r.needToConnectService(),
      method: 'needToConnectService',
      args: null,
      answer: true,
      result: true,
      onHostError: false,
    },
    fetchEligibleServices: {
      // The request leaves out `delegatedId` and the key is missing from the arguments. The answer
      // is a JSON text, the result the parsed object.
      run: (r) => r.fetchEligibleServices({ addonDeeplink: 'kv://addon/5' }),
      method: 'fetchEligibleServices',
      args: { addonDeeplink: 'kv://addon/5' },
      answer: '{"list":[{"serviceId":"s-1","name":"Mobile"}]}',
      result: { list: [{ serviceId: 's-1', name: 'Mobile' }] },
      onHostError: null,
    },
    fetchSelectedService: {
      run: (r) => r.fetchSelectedService({ dealId: 'd-1' }),
      method: 'fetchSelectedService',
      args: { dealId: 'd-1' },
      answer: replyMap,
      result: replyMap,
      onHostError: null,
    },
    saveSelectedService: {
      run: (r) => r.saveSelectedService({ dealId: 'd-1', serviceId: 's-1' }),
      method: 'saveSelectedService',
      args: { dealId: 'd-1', serviceId: 's-1' },
      answer: null,
      result: undefined,
      onHostError: undefined,
    },
    sendExternalOfferEvent: {
      // `eventType` is added by the call, and of the service only its id is sent. The error
      // default asks for a message to be shown, so callers can treat it like a reply from the
      // host.
      run: (r) => r.sendExternalOfferEvent('g-1', 'OFF-1', { serviceId: 's-1' }, 'guid'),
      method: 'sendExternalOffersEvent',
      args: {
        type: 'guid',
        offerCode: 'OFF-1',
        groupId: 'g-1',
        eventType: 'ACCEPT',
        selectedServiceId: 's-1',
      },
      answer: { isApiSuccess: true, shouldShowErrorMessage: false },
      result: { isApiSuccess: true, shouldShowErrorMessage: false },
      onHostError: { isApiSuccess: false, shouldShowErrorMessage: true },
    },
    setFeedEngagementReaction: {
      run: (r) => r.setFeedEngagementReaction({ dealId: 'd-1', feedReaction: 'UPVOTED' }),
      method: 'setFeedEngagementReaction',
      args: { dealId: 'd-1', feedReaction: 'UPVOTED' },
      answer: null,
      result: undefined,
      onHostError: undefined,
    },
    fetchEngagementCardDetails: {
      run: (r) => r.fetchEngagementCardDetails(),
      method: 'fetchEngagementCardDetails',
      args: null,
      answer: '{"cardNumber":"6001","cardName":"Alex"}',
      result: { cardNumber: '6001', cardName: 'Alex' },
      onHostError: null,
    },
    isLumbraAppInstalled: {
      run: (r) => r.isLumbraAppInstalled(),
      method: 'isLumbraAppInstalled',
      args: null,
      answer: false,
      result: false,
      onHostError: false,
    },
    checkForPassInWalletIOS: {
      // Runs with null to show the replacement: the host gets an empty text and not null.
      run: (r) => r.checkForPassInWalletIOS(null),
      method: 'checkForPassInWallet',
      args: '',
      answer: true,
      result: true,
      onHostError: false,
    },
  },
  'reminders and notifications': {
    createCalendarEvent: {
      // The start time has a fraction, 1767261600.5, to prove that times are sent as numbers
      // without rounding. The end is a whole number, which must pass the same way.
      run: (r) =>
        r.createCalendarEvent({
          calendarTitle: 'Pizza',
          calendarDescription: '2 for 1',
          calendarTimeStart: 1767261600.5,
          calendarTimeEnd: 1767265200,
        }),
      method: 'createCalendarEvent',
      args: {
        calendarTitle: 'Pizza',
        calendarDescription: '2 for 1',
        calendarTimeStart: 1767261600.5,
        calendarTimeEnd: 1767265200,
      },
      answer: true,
      result: true,
      onHostError: false,
    },
    scheduleNotification: {
      // The time is given as a number and expected as the text `1767261600000`. The host answers
      // null and the result is still true, so success here means that the call did not fail.
      run: (r) =>
        r.scheduleNotification(
          'd-1',
          'Soon',
          'Your deal starts',
          1767261600000,
          'kv://corvaneFeed/offerDetails/d-1',
        ),
      method: 'setLocalNotification',
      args: {
        dealId: 'd-1',
        notificationTitle: 'Soon',
        notificationBody: 'Your deal starts',
        notificationScheduleTime: '1767261600000',
        notificationDeeplink: 'kv://corvaneFeed/offerDetails/d-1',
      },
      answer: null,
      result: true,
      onHostError: false,
    },
    isNotificationScheduled: {
      run: (r) => r.isNotificationScheduled('d-1'),
      method: 'isLocalNotificationSet',
      args: { dealId: 'd-1' },
      answer: true,
      result: true,
      onHostError: false,
    },
    fetchNotificationPermission: {
      run: (r) => r.fetchNotificationPermission(),
      method: 'fetchNotificationPermission',
      args: null,
      answer: true,
      result: true,
      onHostError: false,
    },
    areExactAlarmsPermitted: {
      run: (r) => r.areExactAlarmsPermitted(),
      method: 'getExactAlarmPermissionStatus',
      args: null,
      answer: true,
      result: true,
      onHostError: false,
    },
    requestExactAlarmPermission: {
      // The one row of this group without an error default; the permission request is sent and not
      // waited for.
      run: (r) => r.requestExactAlarmPermission(),
      method: 'requestExactAlarmPermission',
      args: null,
      answer: null,
      result: undefined,
    },
    isAndroid14OrHigher: {
      run: (r) => r.isAndroid14OrHigher(),
      method: 'isAndroid14OrHigher',
      args: null,
      answer: true,
      result: true,
      onHostError: false,
    },
  },
  'add-ons and data snacks': {
    redirectToAddOnFlow: {
      // Two rules in one row: the null service id stays in the arguments as null, unlike the
      // omitted keys of `fetchEligibleServices`, and the boolean flag turns into the text `true`.
      run: (r) =>
        r.redirectToAddOnFlow({
          offerType: 'ADDON',
          selectedOfferId: 'o-1',
          selectedCampaignId: 'c-1',
          selectedServiceId: null,
          selectedServiceCategory: 'MOBILE',
          addonDeeplink: 'kv://addon/5',
          enableDirectAddonActivation: true,
        }),
      method: 'redirectToAddOnFlow',
      args: {
        offerType: 'ADDON',
        selectedOfferId: 'o-1',
        selectedCampaignId: 'c-1',
        selectedServiceId: null,
        selectedServiceCategory: 'MOBILE',
        addonDeeplink: 'kv://addon/5',
        enableDirectAddonActivation: 'true',
      },
      answer: { callRedeem: true },
      result: { callRedeem: true },
      onHostError: null,
    },
    fetchConsentsForService: {
      run: (r) => r.fetchConsentsForService({ selectedDataSnack: '{"id":"ds-1"}' }),
      method: 'fetchConsentsForService',
      args: { selectedDataSnack: '{"id":"ds-1"}' },
      answer: consentsReply,
      result: consentsReply,
      onHostError: null,
    },
    createProductOrder: {
      run: (r) =>
        r.createProductOrder({
          addonConsents: '[]',
          marketingConsents: '[]',
          offerAndProductId: '[{"offerId":"o","productId":"p"}]',
        }),
      method: 'createProductOrder',
      args: {
        addonConsents: '[]',
        marketingConsents: '[]',
        offerAndProductId: '[{"offerId":"o","productId":"p"}]',
      },
      answer: { isApiSuccess: true, productOrderId: 'po-1' },
      result: { isApiSuccess: true, productOrderId: 'po-1' },
      onHostError: null,
    },
    fetchOrderDataSnacks: {
      run: (r) => r.fetchOrderDataSnacks({ productOrderId: 'po-1' }),
      method: 'fetchOrderDataSnacks',
      args: { productOrderId: 'po-1' },
      answer: { isApiSuccess: true, addonStatus: '[]' },
      result: { isApiSuccess: true, addonStatus: '[]' },
      onHostError: null,
    },
    fetchEligibleDataSnacks: {
      // The deal is handed over as JSON text and comes back as text; neither direction parses it.
      run: (r) => r.fetchEligibleDataSnacks({ dealJsonObject: '{"id":"d"}' }),
      method: 'fetchEligibleDataSnacks',
      args: { dealJsonObject: '{"id":"d"}' },
      answer: { dealJsonObject: '{"id":"d"}' },
      result: { dealJsonObject: '{"id":"d"}' },
      onHostError: null,
    },
  },
  'in-flight Wi-Fi': {
    initializeInflightSdk: {
      run: (r) => r.initializeInflightSdk(),
      method: 'initializeInflightSdk',
      args: null,
      answer: true,
      result: true,
      onHostError: false,
    },
    isInflightSdkInitialized: {
      run: (r) => r.isInflightSdkInitialized(),
      method: 'isInflightSdkInitialized',
      args: null,
      answer: true,
      result: true,
      onHostError: false,
    },
    isInflightConnected: {
      run: (r) => r.isInflightConnected(),
      method: 'isInflightConnected',
      args: null,
      answer: false,
      result: false,
      onHostError: false,
    },
    isConnectionTypeInflight: {
      run: (r) => r.isConnectionTypeInflight(),
      method: 'isConnectionTypeInflight',
      args: null,
      answer: true,
      result: true,
      onHostError: false,
    },
    isDeviceOnline: {
      run: (r) => r.isDeviceOnline(),
      method: 'isDeviceOnline',
      args: null,
      answer: true,
      result: true,
      onHostError: false,
    },
    deviceGoOnline: {
      run: (r) => r.deviceGoOnline(),
      method: 'deviceGoOnline',
      args: null,
      answer: true,
      result: true,
      onHostError: false,
    },
    getAirlineCta: {
      // The error default is a text, since the call promises one.
      run: (r) => r.getAirlineCta(),
      method: 'getAirlineCta',
      args: null,
      answer: 'https://wifi.air.example',
      result: 'https://wifi.air.example',
      onHostError: '',
    },
    setupInflightNotification: {
      run: (r) => r.setupInflightNotification('kv://corvaneFeed/offerDetails/w'),
      method: 'setupInflightNotification',
      args: 'kv://corvaneFeed/offerDetails/w',
      answer: null,
      result: undefined,
    },
  },
  'wallet sections': {
    fetchSubsidy: {
      run: (r) => r.fetchSubsidy(),
      method: 'fetchSubsidy',
      args: null,
      answer: replyMap,
      result: replyMap,
      onHostError: null,
    },
    fetchSubsidyDetails: {
      // The call adds `defaultErrorMessage` itself, so a change of that wording has to be made
      // here as well.
      run: (r) => r.fetchSubsidyDetails('sub-7'),
      method: 'fetchSubsidyDetails',
      args: { subsidyDetailsId: 'sub-7', defaultErrorMessage: 'Something went wrong.' },
      answer: replyMap,
      result: replyMap,
      onHostError: null,
    },
    fetchSuperMarketsPass: {
      run: (r) => r.fetchSuperMarketsPass(),
      method: 'fetchSuperMarketsPass',
      args: null,
      answer: replyMap,
      result: replyMap,
      onHostError: null,
    },
    fetchSupermarketRedeemedHistory: {
      // The two names differ only in the capital M of `SuperMarket`, and channel names are matched
      // exactly.
      run: (r) => r.fetchSupermarketRedeemedHistory(),
      method: 'fetchSuperMarketRedeemedHistory',
      args: null,
      answer: replyMap,
      result: replyMap,
      onHostError: null,
    },
    openSuperMarketsMap: {
      run: (r) => r.openSuperMarketsMap(),
      method: 'openSuperMarketsMap',
      args: null,
      answer: null,
      result: undefined,
    },
    openSuperMarketsFlow: {
      run: (r) => r.openSuperMarketsFlow(),
      method: 'openSuperMarketsFlow',
      args: null,
      answer: null,
      result: undefined,
    },
    onKordoCouponClicked: {
      run: (r) => r.onKordoCouponClicked(),
      method: 'onKordoCouponClicked',
      args: null,
      answer: null,
      result: undefined,
    },
  },
};

// The current environment is shared by the whole module, so one set by an earlier test would
// change what `isUserOnboardedFromNative` and `openLink` send.
beforeEach(() => setCurrentEnvironment(undefined));
// Removes the spies on `AppLog`, so that counts from one test do not reach the next.
afterEach(() => vi.restoreAllMocks());

// Makes one block per group. The wallet group, for example, has seven rows, four of them waiting:
// seven tests of the form, four times two for errors and three for calls that return at once,
// eighteen in all.
describe.each(Object.entries(GROUPS))('host calls: %s', (_group, cases) => {
  const all = Object.entries(cases);
  // Asks whether the key is present, not what it holds; testing the value would drop rows such as
  // `initializeSdk`, whose default is `undefined`.
  const waiting = all.filter(([, c]) => 'onHostError' in c);
  const sentOnly = all.filter(([, c]) => !('onHostError' in c));

  // Runs for every row, waiting or not, and covers the good path: the host has the method and
  // answers.
  it.each(all)('%s sends its method and argument form and reads the answer', async (_name, c) => {
    const { repo, calls, answers } = connect();
    answers.set(c.method, c.answer);
    const result = await c.run(repo);
    await settle();
    // Compares the complete list, so a second or an extra call to the host fails the test too.
    // `toEqual` treats a property that is `undefined` like a missing one.
    expect(calls).toEqual([{ method: c.method, args: c.args }]);
    expect(result).toEqual(c.result);
  });

  // Each group in the table has at least one waiting call, so this holds throughout; the check
  // keeps a future group of sent-only calls from giving `it.each` an empty list.
  if (waiting.length > 0) {
    // An error reply from the host is an expected outcome, so the call resolves to its default and
    // the caller needs no catch.
    it.each(waiting)('%s gives its default on the host error reply', async (_name, c) => {
      const { repo, answers } = connect();
      answers.set(c.method, hostError);
      expect(await c.run(repo)).toEqual(c.onHostError);
    });

    // No answer is set, which is how the in-memory host lacks a method. That case is kept apart
    // from an error reply: the exception reaches the caller instead of turning into the default.
    it.each(waiting)('%s passes a method the host lacks on to the caller', async (_name, c) => {
      const { repo } = connect();
      await expect(Promise.resolve(c.run(repo))).rejects.toBeInstanceOf(MissingPluginException);
    });
  }

  // Some groups have no such calls: in logging and monitoring all four rows wait for the host.
  if (sentOnly.length > 0) {
    // Tries three hosts in turn: one that never answers, one that replies with an error and one
    // without the method. The result has to be `undefined` each time.
    it.each(sentOnly)('%s returns at once and never fails', async (_name, c) => {
      // Installed before the first call, so that the count at the end covers all three hosts.
      const log = vi.spyOn(AppLog, 'd').mockImplementation(() => {});
      const silent = connect();
      // A promise that never settles: if the call waited for the host, the await on the next line
      // would hang until the test times out.
      silent.answers.set(c.method, () => new Promise<Json>(() => {}));
      expect(await c.run(silent.repo)).toBeUndefined();
      const failing = connect();
      failing.answers.set(c.method, hostError);
      expect(await c.run(failing.repo)).toBeUndefined();
      expect(await c.run(connect().repo)).toBeUndefined(); // a method the host lacks
      // The calls have returned before their failures come in, so the log can be counted only
      // after this.
      await settle();
      // Only the missing method is logged: a host error is expected for these calls.
      expect(log).toHaveBeenCalledTimes(1);
    });
  }
});

// A reply of the wrong type is neither an error reply nor a missing method: it rejects, and no
// default hides it.
describe('host answers of another form', () => {
  // Each row gives a call, its channel method, a wrong answer and the message expected. In the
  // last row the flag is missing inside the reply, so the message names the path down to
  // `shouldShowErrorMessage`.
  it.each([
    [
      'a boolean answered as text',
      (r: ApiRepository) => r.isSdkInitialized(),
      'isSdkInitialized',
      'true',
      'isSdkInitialized: expected a boolean, got a text',
    ],
    [
      'a boolean answered as null',
      (r: ApiRepository) => r.isDeviceOnline(),
      'isDeviceOnline',
      null,
      'isDeviceOnline: expected a boolean, got null',
    ],
    [
      'a text answered as a number',
      (r: ApiRepository) => r.getAirlineCta(),
      'getAirlineCta',
      7,
      'getAirlineCta: expected a text, got a number',
    ],
    [
      'a map answered as a list',
      (r: ApiRepository) => r.fetchSubsidy(),
      'fetchSubsidy',
      [],
      'fetchSubsidy: expected an object, got a list',
    ],
    [
      'a JSON text that does not parse',
      (r: ApiRepository) => r.fetchEngagementCardDetails(),
      'fetchEngagementCardDetails',
      '{card',
      'fetchEngagementCardDetails: not valid JSON',
    ],
    [
      'a JSON text of a list',
      (r: ApiRepository) => r.fetchEligibleServices({}),
      'fetchEligibleServices',
      '[]',
      'fetchEligibleServices: expected an object, got a list',
    ],
    [
      'a pair without its flag',
      (r: ApiRepository) => r.sendExternalOfferEvent(null, 'OFF-1', null, null),
      'sendExternalOffersEvent',
      { isApiSuccess: true },
      'sendExternalOffersEvent.shouldShowErrorMessage: expected a boolean, got null',
    ],
  ])('fails on %s, naming the method', async (_name, run, method, answer, message) => {
    const { repo, answers } = connect();
    answers.set(method, answer);
    // Turns the rejection into a value to inspect. If the call succeeded, its result would land
    // here and fail the type check that follows.
    const failure = await Promise.resolve(run(repo)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(JsonReadError);
    // Looks for a part of the message only, so further text around it does not break the test.
    expect((failure as Error).message).toContain(message);
  });

  it('gives the caller its own copy of a map answer', async () => {
    const { repo, answers } = connect();
    answers.set('fetchSubsidy', replyMap);
    const first = await repo.fetchSubsidy();
    if (first) first.isAddonFailure = true;
    expect(await repo.fetchSubsidy()).toEqual(replyMap);
  });
});

describe('calls with state of their own', () => {
  // The table runs this call without an environment; here the headers carry `p-77`, and that id
  // has to be the whole argument.
  it('asks about the profile of the current request headers', async () => {
    const { repo, calls, answers } = connect();
    answers.set('isUserOnboardedFromNative', false);
    const env = readEngagementEnvironment({ ...minimal, headers: { profileId: 'p-77' } });
    setCurrentEnvironment(env);
    await repo.isUserOnboardedFromNative();
    expect(calls[0]?.args).toBe('p-77');
  });

  // The checks follow the calls without an await, so the flag has to change at once and not when
  // the host answers.
  it('remembers the chat bubble request for the host resume', async () => {
    const { repo, answers } = connect();
    answers.set('toggleChatBubble', null);
    repo.toggleChatBubble(true);
    expect(GlobalVariables.isChatBubbleVisible).toBe(true);
    // Null after true shows that null overwrites the remembered value with false and does not
    // leave it as it was.
    repo.toggleChatBubble(null);
    expect(GlobalVariables.isChatBubbleVisible).toBe(false);
  });

  // The order of the recorded calls is the point of this test; reordering the steps in
  // `navigateDashboard` breaks it.
  it('leaves full screen and shows the chat bubble before handing over to the dashboard', async () => {
    const { repo, calls, answers, host } = connect();
    for (const method of ['toggleFullScreen', 'toggleChatBubble', 'navigateDashboard'])
      answers.set(method, null);
    // Built over the same navigation capability as the repository, so that the full-screen call
    // lands in the same `calls` list and its place in the order can be checked.
    installFakeNavigationUtil({ navigation: host.navigation });
    // Starts from true so that the last check of this test proves a change.
    GlobalVariables.isFullScreen = true;
    repo.navigateDashboard();
    // Can be taken away before settling because `navigateDashboard` starts its three steps in one
    // go. Leaving it installed would carry it into later tests.
    NavigationUtil.install(undefined);
    await settle();
    expect(calls).toEqual([
      { method: 'toggleFullScreen', args: { enableFullScreen: 'false' } },
      { method: 'toggleChatBubble', args: { showChatBubble: 'true' } },
      { method: 'navigateDashboard', args: null },
    ]);
    expect(GlobalVariables.isFullScreen).toBe(false);
  });
});

// Covers which links get the `xq_source` mark, how it is written into them, and which links never
// reach the host.
describe('openLink', () => {
  // Opens one link on a fresh repository and returns the arguments the host received, or
  // `undefined` if nothing was sent.
  const sent = async (url: string, source: string | null) => {
    const { repo, calls, answers } = connect();
    answers.set('openLink', null);
    await repo.openLink(url, source);
    return calls[0]?.args as { url: string; title: null } | undefined;
  };

  beforeEach(() => {
    setCurrentEnvironment(
      readEngagementEnvironment({ ...minimal, primaryDeeplinkPath: 'kv://corvaneFeed' }),
    );
  });

  // The first five rows mark a programme link, the last three must leave the link as it is. Values
  // are form-encoded, so a space becomes `+` and `&` becomes `%26`. With a repeated key the last
  // value stays: `a=1&a=2` becomes `a=2`, followed by the source.
  it.each([
    [
      'appends the source, keeping the link as written',
      'kv://corvaneFeed/offers?a=1',
      'Spotlight',
      'kv://corvaneFeed/offers?a=1&xq_source=Spotlight',
    ],
    [
      'replaces an earlier source in its place',
      'kv://corvaneFeed/offers?xq_source=Old&b=2',
      'In App Streaks',
      'kv://corvaneFeed/offers?xq_source=In+App+Streaks&b=2',
    ],
    [
      'encodes a source that needs it, keeping the fragment at the end',
      'kv://corvaneFeed/offers?a=1#top',
      'Deals & More = #1/2',
      'kv://corvaneFeed/offers?a=1&xq_source=Deals+%26+More+%3D+%231%2F2#top',
    ],
    [
      'adds a query to a link without one',
      'kv://corvaneFeed/wallet',
      'StoryBoard',
      'kv://corvaneFeed/wallet?xq_source=StoryBoard',
    ],
    [
      'keeps the last value of a key given twice',
      'kv://corvaneFeed/x?a=1&a=2',
      'S',
      'kv://corvaneFeed/x?a=2&xq_source=S',
    ],
    [
      'sends any link unchanged without a source',
      'kv://corvaneFeed/offers?a=1',
      null,
      'kv://corvaneFeed/offers?a=1',
    ],
    [
      'leaves other links alone',
      'https://kovaro.example/terms?x=1',
      'Spotlight',
      'https://kovaro.example/terms?x=1',
    ],
    [
      'leaves a carrier link without a flow parameter alone',
      'https://kovaro.example/go?next=corvaneFeed',
      'S',
      'https://kovaro.example/go?next=corvaneFeed',
    ],
  ])('%s', async (_name, url, source, expected) => {
    // If nothing was sent this compares `undefined` with the expected link and fails, so a dropped
    // link cannot pass as an unchanged one.
    expect((await sent(url, source))?.url).toBe(expected);
  });

  // The outer link is not a programme link but carries one in `flow`. The source belongs to the
  // inner link, because that is the one that names the programme.
  it('tags the programme link carried in a flow parameter', async () => {
    const out = new URL(
      (await sent('https://kovaro.example/go?flow=corvaneFeed/deal&b=2', 'StoryBoard'))?.url ?? '',
    );
    expect(out.origin + out.pathname).toBe('https://kovaro.example/go');
    // Reading through `searchParams` decodes the value, so the check does not depend on how the
    // inner `?` and `=` were escaped in the outer link.
    expect(out.searchParams.get('flow')).toBe('corvaneFeed/deal?xq_source=StoryBoard');
    expect(out.searchParams.get('b')).toBe('2');
  });

  // The port is not a number, so the address cannot be parsed. The call rejects before the channel
  // is used, although the host would have answered.
  it('fails on a programme link that does not parse, sending nothing', async () => {
    const { repo, calls, answers } = connect();
    answers.set('openLink', null);
    await expect(repo.openLink('kv://corvaneFeed:port/x', 'S')).rejects.toThrow();
    await settle();
    expect(calls).toEqual([]);
  });

  // Refused schemes come first, then foreign ones that may go out. The second row combines a
  // leading blank, mixed case and the programme's own name after the slashes, none of which may
  // get the script scheme past the check.
  it.each([
    ['javascript:alert(document.cookie)', false],
    [' JavaScript://corvaneFeed/%0Aalert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['lumbra://deal/42', true],
    ['intent://scan/#Intent;scheme=zxing;end', true],
    ['mailto:service@kovaro.example', true],
    ['tel:+43123456', true],
    ['market://details?id=com.lumbra.app', true],
  ])('hands %s to the host: %s (a refused link is logged)', async (url, goesOut) => {
    const log = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    const { repo, calls, answers } = connect();
    answers.set('openLink', null);
    answers.set('openBrowserUrl', null);
    // Resolves for a refused link as well: refusal is silent for the caller and shows only in the
    // log.
    await repo.openLink(url, null);
    await repo.openBrowserUrl({ url });
    await settle();
    // Both ways out are checked together, so a scheme refused by one and passed by the other fails
    // here.
    expect(calls.map((c) => c.method)).toEqual(goesOut ? ['openLink', 'openBrowserUrl'] : []);
    // Two entries for a refused link, one from each method, and none for a link that goes out.
    expect(log).toHaveBeenCalledTimes(goesOut ? 0 : 2);
  });

  // The log says why, in the policy's own words, naming no more than the scheme.
  it.each([
    ['javascript:alert(1)', '"javascript:" link: that scheme can run script or read local data'],
    [
      '\uFEFFjavascript:alert(1)',
      'link whose scheme shows only past invisible characters or HTML character references: no address is written so',
    ],
    [
      'tel:*#06#',
      '"tel:" link that is no phone number: a "tel:" link carries digits, "+" and pauses',
    ],
  ])('logs why %j is refused', async (url, why) => {
    // No answers are set on this host. The refusal has to come before the channel, or `openLink`
    // would reject with the missing method.
    const log = vi.spyOn(AppLog, 'e').mockImplementation(() => {});
    const { repo } = connect();
    await repo.openLink(url, null);
    await repo.openBrowserUrl({ url });
    // Compares whole lines, so the rest of the address cannot slip into the log. Both methods give
    // the same reason and differ only in the name in front.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      `openLink refused a ${why}`,
      `openBrowserUrl refused a ${why}`,
    ]);
  });
});

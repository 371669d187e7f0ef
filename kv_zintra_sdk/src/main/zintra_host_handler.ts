import type { MethodCall, MethodCallHandler, MethodChannel } from 'platform/channel';
import type { Json, JsonObject } from 'platform/json';
import type { ScrollAnalyticsCubit } from '../core/analytics/scroll_depth/scroll_analytics_cubit';
import type { CentralLoggerService } from '../core/central_logger/central_logger_service';
import {
  EXPLORE_FEED_REFRESH_EVENT,
  type IEventBus,
  NOTIFICATION_COUNT_EVENT,
  RESUME_SDK_TAB,
  ZINTRA_HEARTS_UPDATE,
} from '../core/event_bus';
import { GlobalVariables } from '../core/global_variables';
import type { RedeemOfferRequest } from '../data_models/redeem_offer_request';
import { currentEnvironment } from '../environment/current_environment';
import { readCMSConfig } from '../environment/engagement_environment';
import { environmentStore } from '../environment/environment_store';
import type { HostNavigationCalls } from '../host/navigation/contract';
import type { TokenManager } from '../network/auth/token_manager';
import type { ApiRepository } from '../repository/api_repository';
import type { HomePageState } from '../screens/feed/my_home_page/home_page_state';
import type { MainBloc } from '../screens/feed/my_home_page/main_bloc';
import { AppLog } from '../util/app_log';
import type { DeeplinkUtil } from '../util/deeplink/deeplink_util';
import {
  analyticsEventObject,
  argumentMap,
  integerArgument,
  jsonObjectText,
  numberArgument,
  optionalNumberArgument,
  optionalTextArgument,
  textArgument,
} from './host_method_args';
import type { MySDK } from './my_sdk';
import type { CmsSetup } from './startup/cms_setup';
import { type ExternalOffersFlow, replaceExternalOffersGate } from './startup/external_offers';
import type { ProfileStateResolver } from './startup/profile_state';
import { readEnvironment, type SdkStartup, type ThemeModeTarget } from './startup/sdk_startup';

/** What the handler serves the host's calls with; the composition root gives each. */
export interface ZintraHostHandlerDependencies {
  readonly page: HomePageState;
  readonly startup: SdkStartup;
  readonly cms: Pick<CmsSetup, 'setupCmsTranslations'>;
  readonly profile: Pick<ProfileStateResolver, 'initializeProfileState' | 'updateEngagementState'>;
  readonly offers: Pick<ExternalOffersFlow, 'provideExternalOffers'>;
  readonly mySdk: Pick<MySDK, 'updateEngagementEnvironment'>;
  readonly deeplinks: () => DeeplinkUtil;
  readonly eventBus: () => IEventBus;
  readonly theme: () => ThemeModeTarget;
  /** The central analytics logger once the start-up has set it up; none before. */
  readonly analyticsLogger: () => CentralLoggerService | undefined;
  readonly scrollAnalytics: () => Pick<ScrollAnalyticsCubit, 'publishScrollAnalytics'>;
  /** The engine's facade, once the network stack has loaded. */
  readonly api: () => Promise<ApiRepository>;
  readonly tokenManager: () => Promise<TokenManager>;
  /** The navigation utilities' full-screen request and the host's chat bubble. */
  readonly navigation: Pick<HostNavigationCalls, 'toggleFullScreen' | 'toggleChatBubble'>;
  /** Pops the navigator to its first route. */
  readonly closeSdk: () => void;
  /** Forgets the session's stored tokens. */
  readonly clearStoredTokens: () => Promise<void>;
  /** The programme's per-item preferences, which a reset removes; none before the start-up. */
  readonly preferences: () => Parameters<typeof GlobalVariables.hardReset>[0];
  /** Physical pixels per logical pixel of the display. */
  readonly devicePixelRatio: () => number;
  /** A new home-page holder, as the locator makes one per request. */
  readonly mainBloc: () => Pick<MainBloc, 'add'>;
}

type HostMethod = (args: Json) => unknown;

/** Work the host does not wait for: its failure is logged, as nobody else would hear of it. */
function detached(what: string, work: () => Promise<unknown>): void {
  work().catch((error: unknown) => AppLog.e(`XQSDK : ${what} failed: ${String(error)}`));
}

/** The host's deal to unlock: its three offer keys, each a text or nothing. */
function redeemRequest(deal: JsonObject): RedeemOfferRequest {
  return {
    offerType: optionalTextArgument(deal, 'offerType'),
    selectedOfferId: optionalTextArgument(deal, 'selectedOfferId'),
    selectedCampaignId: optionalTextArgument(deal, 'selectedCampaignId'),
  };
}

/**
 * The handler of the host's calls on the Zintra channel, installed for the engine's life.
 * The methods stand in the order the host's table gives them; a method answers null (but
 * "isSdkInitialized") once its work is started, or, for those that wait, once it is done.
 * A method's failure is the host's error answer; any other name is not implemented.
 */
export function createZintraHostHandler(
  dependencies: ZintraHostHandlerDependencies,
  channel: MethodChannel,
): MethodCallHandler {
  const d = dependencies;
  const methods: Record<string, HostMethod> = {
    updateSDKConfigurations: (args) => d.startup.updateSDKConfigurations(args),

    publishAnalyticsEvent: (args) => {
      const record = analyticsEventObject(args);
      AppLog.i(`XQSDK : host analytics event ${JSON.stringify(record)}`);
      const logger = d.analyticsLogger();
      if (logger) detached('publishAnalyticsEvent', () => logger.publishData(record));
    },

    publishAnalyticsEventWithExtras: (args) => {
      const record = analyticsEventObject(args);
      const { eventAction, attrs } = record;
      if (typeof eventAction !== 'string') throw new Error('eventAction: expected a text');
      const attributes = argumentMap(attrs ?? null);
      AppLog.i(`XQSDK : host analytics event with extras ${JSON.stringify(record)}`);
      const logger = d.analyticsLogger();
      if (logger) {
        detached('publishAnalyticsEventWithExtras', () =>
          logger.logEventWithoutMutation(attributes, eventAction),
        );
      }
    },

    publishScrollDepthAnalyticsEvent: () =>
      detached('publishScrollDepthAnalyticsEvent', () =>
        d.scrollAnalytics().publishScrollAnalytics(),
      ),

    updateConfiguration: () => {},

    updateEnvironment: (args) => {
      environmentStore.replaceCurrent(readEnvironment(argumentMap(args).environmentObject));
    },

    openXqLandingScreen: async (args) => {
      const link = optionalTextArgument(args, 'deeplink');
      const deeplink =
        link === null || link === '' ? undefined : await d.deeplinks().getDestinationDeeplink(link);
      d.startup.openXqLandingPage(deeplink);
    },

    resetSDK: () => {
      detached('the session expiry', async () => {
        let api: ApiRepository;
        try {
          api = await d.api();
        } catch (error) {
          // Without the network stack the backend cannot be told; the device forgets anyway.
          await d.clearStoredTokens();
          throw error;
        }
        await api.authTokenExpire();
      });
      d.closeSdk();
      d.eventBus().dispose();
      GlobalVariables.hardReset(d.preferences());
    },

    updateXqProfileState: (args) =>
      d.profile.updateEngagementState(textArgument(args, 'updatedStatus')),

    // A fresh home-page holder takes the event; nothing observes it, so it only has to arrive.
    updateState: () => {
      void d.mainBloc().add({ type: 'MainEngagementStateFetchEvent' });
    },

    initializeProfileState: () =>
      detached('initializeProfileState', () => d.profile.initializeProfileState(false)),

    redeemZintraDeal: (args) => {
      const request = redeemRequest(jsonObjectText(args, 'redeemZintraDeal'));
      detached('redeemZintraDeal', async () => (await d.api()).redeemOfferedDeal(request));
    },

    resumeFullScreenState: () => {
      d.navigation.toggleFullScreen(GlobalVariables.isFullScreen);
      d.navigation.toggleChatBubble(GlobalVariables.isChatBubbleVisible);
      d.eventBus().setEvent(RESUME_SDK_TAB);
      GlobalVariables.isXqTabResumed.value = true;
    },

    provideExternalOffers: (args) => d.offers.provideExternalOffers(argumentMap(args).offersList),

    changeThemeMode: (args) => d.theme().toggleTheme(optionalTextArgument(args, 'changeThemeMode')),

    refreshExploreFeed: () => {
      const state = GlobalVariables.engagementState;
      if (state === 'cooldownPeriod' || state === 'statusFetchFailed') return;
      replaceExternalOffersGate();
      d.eventBus().setEvent(EXPLORE_FEED_REFRESH_EVENT, 'Zintra Landing');
    },

    isSdkInitialized: () => d.page.isInitialized,

    updateTranslationConfiguration: async (args) => {
      const configuration = jsonObjectText(
        argumentMap(args).configurationObject ?? null,
        'configurationObject',
      );
      if (currentEnvironment()) {
        const cmsConfig = readCMSConfig(configuration);
        environmentStore.changeCurrent((environment) => ({ ...environment, cmsConfig }));
      }
      await d.cms.setupCmsTranslations();
    },

    presentNumberOfUnreadNotifications: (args) => {
      GlobalVariables.notificationCount = integerArgument(args, 'notificationCount');
      d.eventBus().setEvent(NOTIFICATION_COUNT_EVENT);
    },

    setRequestSessionId: (args) =>
      d.startup.updateRequestSessionId(textArgument(args, 'requestSessionId')),

    updateOrientation: (args) => {
      environmentStore.setTabBarHeight(optionalNumberArgument(args, 'tabBarHeight'));
    },

    getKeyboardHeight: (args) => {
      const physical = numberArgument(args, 'keyboardHeight');
      GlobalVariables.keyboardHeight.value = physical / d.devicePixelRatio();
    },

    updateLanguage: async (args) => {
      const environment = readEnvironment(argumentMap(args).environmentObject);
      environmentStore.replaceCurrent(environment);
      await d.mySdk.updateEngagementEnvironment(environment);
      await d.startup.resetHeaders();
      await d.cms.setupCmsTranslations();
    },

    updateZintraHearts: () => d.eventBus().setEvent(ZINTRA_HEARTS_UPDATE),

    fetchNucleiAuthToken: (args) => {
      const centralToken = textArgument(args, 'central_token');
      detached('fetchNucleiAuthToken', async () =>
        (await d.tokenManager()).generateNucleiToken(centralToken),
      );
    },
  };
  return async (call: MethodCall) => {
    const method = Object.hasOwn(methods, call.method) ? methods[call.method] : undefined;
    if (!method) return channel.notImplemented(call.method);
    const answer = await method(call.arguments);
    return call.method === 'isSdkInitialized' ? answer : null;
  };
}

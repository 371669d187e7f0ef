/*
 * Drives the host handler from the host's end of an in-memory channel pair and checks what each
 * call sets off. `handler()` wires the handler to fakes that write into shared arrays; a test
 * invokes a method, lets unawaited work finish with `settle()`, then compares those arrays, the
 * bus events or the global state. `GlobalVariables` and the current environment are shared by the
 * whole module, so they are set up afresh before each test. The last test swaps in a feed's event
 * bus to follow a language change through to the feed's requests.
 */
import {
  createInMemoryPair,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from 'platform/channel';
import type { Json } from 'platform/json';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CentralLoggerService } from '../core/central_logger/central_logger_service';
import { EventBus, type EventMessage } from '../core/event_bus';
import { GlobalVariables } from '../core/global_variables';
import type { RedeemOfferRequest } from '../data_models/redeem_offer_request';
import { currentEnvironment, setCurrentEnvironment } from '../environment/current_environment';
import { readEngagementEnvironment } from '../environment/engagement_environment';
import complete from '../environment/fixtures/environment_complete.json';
import { ZINTRA_CHANNEL } from '../host/channel_calls';
import type { ApiRepository } from '../repository/api_repository';
import { newExploreFeedContext } from '../screens/feed/explore_feed/explore_feed_state';
import { dealItem, feedPage, feedWorld, ok } from '../screens/feed/explore_feed/testing/feed_world';
import { HomePageState } from '../screens/feed/my_home_page/home_page_state';
import { AppLog } from '../util/app_log';
import type { Deeplink } from '../util/deeplink/deeplink';
import { DeeplinkUtil } from '../util/deeplink/deeplink_util';
import type { SdkStartup } from './startup/sdk_startup';
import { createZintraHostHandler, type ZintraHostHandlerDependencies } from './zintra_host_handler';

/**
 * The environment as the host sends it: a JSON text inside the argument map, not a nested object.
 */
const ENVIRONMENT_TEXT = JSON.stringify(complete);

/**
 * Builds one handler with its channel pair. The returned arrays are live and keep filling as calls
 * come in, so a test reads them after the call has settled.
 */
function handler(overrides: Partial<ZintraHostHandlerDependencies> = {}) {
  // One list for several fakes, so that a comparison also checks the order of effects across
  // services, such as `closeSdk` before `authTokenExpire`.
  const calls: string[] = [];
  const record = (what: string) => () => void calls.push(what);
  const landings: (Deeplink | undefined)[] = [];
  const published: object[] = [];
  const bus = new EventBus();
  const events: EventMessage[] = [];
  // Subscribed once, before any call, so the reset test can check that this same listener still
  // hears events afterwards.
  bus.listen((m) => events.push(m));
  const page = new HomePageState();
  // A partial fake behind a cast: the compiler does not check it, and a repository method not
  // listed here would fail as "not a function" when called.
  const api = {
    authTokenExpire: async () => void calls.push('authTokenExpire'),
    redeemOfferedDeal: async (request: RedeemOfferRequest) => {
      published.push(request);
      return { isApiSuccess: true };
    },
  } as unknown as ApiRepository;
  const logger = {
    // The two logger methods leave different shapes, the bare event here and an `{ attrs, action
    // }` pair below, so an assertion can tell which one was used.
    publishData: async (r: object) => void published.push(r),
    logEventWithoutMutation: async (attrs: object, action: string) =>
      void published.push({ attrs, action }),
  } as unknown as CentralLoggerService;
  const startup = {
    updateSDKConfigurations: async () => void calls.push('updateSDKConfigurations'),
    openXqLandingPage: (deeplink?: Deeplink) => void landings.push(deeplink),
    resetHeaders: async () => void calls.push('resetHeaders'),
    updateRequestSessionId: async (id: string) => void calls.push(`updateRequestSessionId ${id}`),
  } as unknown as SdkStartup;
  // The default wiring; `overrides` is spread last, so a test can replace single members, as the
  // lost network stack does with `api`.
  const dependencies: ZintraHostHandlerDependencies = {
    page,
    startup,
    cms: { setupCmsTranslations: async () => void calls.push('setupCmsTranslations') },
    profile: {
      initializeProfileState: async (flag) => void calls.push(`initializeProfileState ${flag}`),
      updateEngagementState: async (status) => void calls.push(`updateEngagementState ${status}`),
    },
    offers: { provideExternalOffers: async (list) => void calls.push(`offers ${String(list)}`) },
    mySdk: {
      updateEngagementEnvironment: async (e) =>
        void calls.push(`updateEngagementEnvironment ${e.acbEndpoint}`),
    },
    // The real parser rather than a fake, so the landing test checks actual parsing. It gets
    // `currentEnvironment` as a function, not the value of the moment.
    deeplinks: () =>
      new DeeplinkUtil({ deeplinkSource: async () => null, environment: currentEnvironment }),
    eventBus: () => bus,
    theme: () => ({ toggleTheme: (text) => void calls.push(`toggleTheme ${text}`) }),
    analyticsLogger: () => logger,
    scrollAnalytics: () => ({ publishScrollAnalytics: async () => void calls.push('scroll') }),
    api: async () => api,
    // The cast lets an object with a single method stand in for the whole token manager.
    tokenManager: async () =>
      ({ generateNucleiToken: async (t: string) => void calls.push(`nuclei ${t}`) }) as never,
    navigation: {
      toggleFullScreen: (enable) => void calls.push(`toggleFullScreen ${enable}`),
      toggleChatBubble: (show) => void calls.push(`toggleChatBubble ${show}`),
    },
    closeSdk: record('closeSdk'),
    clearStoredTokens: async () => void calls.push('clearStoredTokens'),
    preferences: () => undefined,
    // Gives the keyboard test its numbers: 900 physical pixels at a ratio of 3 are 300 logical
    // ones.
    devicePixelRatio: () => 3,
    mainBloc: () => ({
      add: async (event) => void calls.push(`main ${event.type}`),
    }),
    ...overrides,
  };
  // Both channels carry the same name on opposite ends of the pair, so a test sees results and
  // errors as the channel delivers them, for example a `PlatformException`, not the handler's raw
  // return value.
  const [engineEnd, hostEnd] = createInMemoryPair();
  const engine = new MethodChannel(ZINTRA_CHANNEL, engineEnd);
  engine.setMethodCallHandler(createZintraHostHandler(dependencies, engine));
  const host = new MethodChannel(ZINTRA_CHANNEL, hostEnd);
  const call = (method: string, args: Json = null) => host.invokeMethod(method, args);
  return { call, calls, landings, published, events, page };
}

/**
 * `setImmediate` fires after the promise callbacks already queued, so work the handler started
 * without awaiting is done by then, provided it waits on no timer or real I/O.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  vi.spyOn(AppLog, 'i').mockImplementation(() => {});
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
  // Tests set the engagement state, completers and flags directly; without this reset one test's
  // values would decide the next one's outcome.
  GlobalVariables.hardReset();
  setCurrentEnvironment(readEngagementEnvironment(complete));
});
afterEach(() => {
  vi.restoreAllMocks();
  setCurrentEnvironment(undefined);
});

describe('the Zintra host handler', () => {
  // The page object is changed between the two calls, so the second answer proves that the flag is
  // read at call time.
  it('answers "isSdkInitialized" from the root page, and not-implemented for other names', async () => {
    const { call, page } = handler();
    await expect(call('isSdkInitialized')).resolves.toBe(false);
    page.isInitialized = true;
    await expect(call('isSdkInitialized')).resolves.toBe(true);
    await expect(call('noSuchMethod')).rejects.toBeInstanceOf(MissingPluginException);
  });

  // Each row holds the method, its arguments and the recorded effects in order. The empty list of
  // `updateConfiguration` means that the call is accepted and touches none of the recording fakes.
  it.each<[string, Json, string[]]>([
    ['updateSDKConfigurations', { environmentObject: '{}' }, ['updateSDKConfigurations']],
    ['publishScrollDepthAnalyticsEvent', null, ['scroll']],
    ['updateConfiguration', { any: 1 }, []],
    ['updateState', null, ['main MainEngagementStateFetchEvent']],
    ['initializeProfileState', null, ['initializeProfileState false']],
    ['updateXqProfileState', { updatedStatus: 'ACTIVE' }, ['updateEngagementState ACTIVE']],
    ['provideExternalOffers', { offersList: '[]' }, ['offers []']],
    ['changeThemeMode', { changeThemeMode: 'dark' }, ['toggleTheme dark']],
    ['setRequestSessionId', { requestSessionId: 's-9' }, ['updateRequestSessionId s-9']],
    [
      'updateTranslationConfiguration',
      { configurationObject: JSON.stringify(complete.cmsConfig) },
      ['setupCmsTranslations'],
    ],
    [
      'updateLanguage',
      { environmentObject: ENVIRONMENT_TEXT },
      [
        'updateEngagementEnvironment https://offers.kovaro.example',
        'resetHeaders',
        'setupCmsTranslations',
      ],
    ],
    ['fetchNucleiAuthToken', { central_token: 'ct-1' }, ['nuclei ct-1']],
  ])('serves "%s" with null', async (method, args, calls) => {
    const setup = handler();
    // The answer is checked before the effects: `null` must come back even where the work behind
    // it goes on after the reply.
    await expect(setup.call(method, args)).resolves.toBeNull();
    await settle();
    expect(setup.calls).toEqual(calls);
  });

  // The last column is the word the error message must contain. It is the argument's name where
  // there is one, the method's name where the whole argument is a broken JSON text, and the
  // missing field in the CMS row.
  it.each<[string, Json, string]>([
    ['updateXqProfileState', { updatedStatus: 3 }, 'updatedStatus'],
    ['updateEnvironment', { environmentObject: '{"baseUrl": 1}' }, 'environmentObject'],
    ['presentNumberOfUnreadNotifications', { notificationCount: 'three' }, 'notificationCount'],
    ['getKeyboardHeight', null, 'keyboardHeight'],
    ['redeemZintraDeal', '{"offerType":', 'redeemZintraDeal'],
    ['redeemZintraDeal', '{"offerType": "DEAL", "selectedOfferId": 7}', 'selectedOfferId'],
    ['publishAnalyticsEvent', { analyticsEventObject: '[1]' }, 'analyticsEventObject'],
    ['updateTranslationConfiguration', { configurationObject: '{"baseUrl": "x"}' }, 'cdnPath'],
  ])(
    'answers "%s" with a mistyped argument with the error, naming it',
    async (method, args, name) => {
      // The `catch` turns the rejection into a value. A call that wrongly succeeded would leave
      // its plain result here, and the instance check below would fail.
      const failure = await handler()
        .call(method, args)
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(PlatformException);
      expect((failure as PlatformException).errorMessage).toContain(name);
    },
  );

  // The second call is stringified twice, so one parse yields a string and it takes another to
  // reach the event. The quotes inside `EVENT_ACTION` check that the escaping survives both
  // rounds.
  it('publishes an event sent as plain JSON and as a JSON text holding it alike', async () => {
    const { call, published } = handler();
    const event = { EVENT_ACTION: 'Home-Banner "Zintra" Click', LOG_TIME: '1' };
    await call('publishAnalyticsEvent', { analyticsEventObject: JSON.stringify(event) });
    await call('publishAnalyticsEvent', {
      analyticsEventObject: JSON.stringify(JSON.stringify(event)),
    });
    // The variant with extras is split: `attrs` and `eventAction` arrive as two separate arguments
    // of `logEventWithoutMutation`.
    await call('publishAnalyticsEventWithExtras', {
      analyticsEventObject: JSON.stringify({ eventAction: 'Home-Click', attrs: { label: 'x' } }),
    });
    await settle();
    expect(published).toEqual([event, event, { attrs: { label: 'x' }, action: 'Home-Click' }]);
  });

  // The path `offerDetails/42` becomes the destination `dealDetails` with the id kept as the
  // string '42', next to the original link. A null link still opens the page, with `undefined`.
  it('opens the landing page with the parsed deep link, or without one', async () => {
    const { call, landings } = handler();
    await call('openXqLandingScreen', { deeplink: 'kovaro://corvaneFeed/offerDetails/42' });
    await call('openXqLandingScreen', { deeplink: null });
    expect(landings).toEqual([
      {
        destination: 'dealDetails',
        meta: { dealId: '42' },
        deeplink: 'kovaro://corvaneFeed/offerDetails/42',
      },
      undefined,
    ]);
  });

  it('resets the session: tokens expired, navigator popped, a fresh bus, the global state cleared', async () => {
    const { call, calls, events } = handler();
    // The completed completer and the empty offers list give the reset something to undo; an empty
    // list differs from the `null` expected afterwards.
    GlobalVariables.initConfigCompleter.complete();
    GlobalVariables.externalOffers = [];
    await call('resetSDK');
    await settle();
    // The exact list also shows that `clearStoredTokens` is not called while the repository can be
    // loaded.
    expect(calls).toEqual(['closeSdk', 'authTokenExpire']);
    expect(GlobalVariables.initConfigCompleter.isCompleted).toBe(false);
    expect(GlobalVariables.externalOffers).toBeNull();
    // The lifelong listener hears the fresh bus.
    await call('updateZintraHearts');
    await settle();
    // A single entry: the reset published nothing of its own on the bus.
    expect(events).toEqual([{ event: 'ZINTRA_HEARTS_UPDATE' }]);
  });

  // Expiring the tokens needs the repository, which is rejected here, so the handler falls back to
  // `clearStoredTokens`. The awaited call also has to resolve in spite of the lost chunk.
  it('forgets the stored tokens on a reset also when the network stack cannot load', async () => {
    const { call, calls } = handler({ api: () => Promise.reject(new Error('chunk lost')) });
    await call('resetSDK');
    await settle();
    expect(calls).toEqual(['closeSdk', 'clearStoredTokens']);
  });

  // The argument is the JSON text itself, not a map holding it. `userId` is not passed on, and the
  // absent campaign id must be an explicit `null`, since `toEqual` would not accept `undefined` in
  // its place.
  it('redeems the host keys, null for the missing one', async () => {
    const { call, published } = handler();
    await call(
      'redeemZintraDeal',
      JSON.stringify({ offerType: 'DEAL', selectedOfferId: 'd-1', userId: 'u-host' }),
    );
    await settle();
    // The repository lays the environment's request context under these keys.
    expect(published[0]).toEqual({
      offerType: 'DEAL',
      selectedOfferId: 'd-1',
      selectedCampaignId: null,
    });
  });

  it('repeats the full-screen and chat-bubble requests on a resume and tells the feed', async () => {
    const { call, calls, events } = handler();
    // Opposite values, so that swapping the two flags would show in the recorded calls.
    GlobalVariables.isFullScreen = false;
    GlobalVariables.isChatBubbleVisible = true;
    await call('resumeFullScreenState');
    await settle();
    expect(calls).toEqual(['toggleFullScreen false', 'toggleChatBubble true']);
    expect(events).toEqual([{ event: 'RESUME_SDK_TAB' }]);
    expect(GlobalVariables.isXqTabResumed.value).toBe(true);
  });

  // The second column says whether the state lets a refresh through. In the two blocked states the
  // call still resolves, but no event is sent.
  it.each([
    ['statusFetchFailed', false],
    ['cooldownPeriod', false],
    ['onboarded', true],
  ] as const)('refreshes the feed in the state %s: %s', async (state, refreshes) => {
    const { call, events } = handler();
    GlobalVariables.engagementState = state;
    // Keeps the completer from before the call, because a refresh puts a new object in its place.
    const gate = GlobalVariables.externalOffersCompleter;
    await call('refreshExploreFeed');
    await settle();
    expect(events).toEqual(
      refreshes ? [{ event: 'EXPLORE_FEED_REFRESH_EVENT', flow: 'Zintra Landing' }] : [],
    );
    // Compares identity, not content: the same object must remain when nothing is refreshed, and
    // another must be there after a refresh.
    expect(GlobalVariables.externalOffersCompleter === gate).toBe(!refreshes);
    // The replaced gate lets its waiting requests go.
    expect(gate.isCompleted).toBe(refreshes);
  });

  // A null tab bar height is stored as null rather than refused, and the unread count is the one
  // value here that is announced on the bus.
  it('stores what the host measures: unread count, tab bar, keyboard in logical pixels', async () => {
    const { call, events } = handler();
    await call('presentNumberOfUnreadNotifications', { notificationCount: 100 });
    await call('updateOrientation', { tabBarHeight: null });
    await call('getKeyboardHeight', { keyboardHeight: 900.0 });
    await settle();
    expect(GlobalVariables.notificationCount).toBe(100);
    expect(GlobalVariables.tabBarHeight.value).toBeNull();
    expect(GlobalVariables.keyboardHeight.value).toBe(300);
    expect(events).toEqual([{ event: 'NOTIFICATION_COUNT_EVENT' }]);
  });

  // Each call changes one field of the complete fixture, so the new value in
  // `currentEnvironment()` can come from nowhere but the host's call.
  it('replaces the current environment on "updateEnvironment" and the CMS settings on a translation change', async () => {
    const { call } = handler();
    await call('updateEnvironment', {
      environmentObject: JSON.stringify({ ...complete, acbEndpoint: 'https://acb.other.example' }),
    });
    expect(currentEnvironment()?.acbEndpoint).toBe('https://acb.other.example');
    await call('updateTranslationConfiguration', {
      configurationObject: JSON.stringify({ ...complete.cmsConfig, langCode: 'cs' }),
    });
    expect(currentEnvironment()?.cmsConfig?.langCode).toBe('cs');
  });

  // Runs a real feed bloc against the handler, since the language has to travel from the host's
  // call through the current environment into the body of the feed's request.
  it('has the feed ask for its next page in the language "updateLanguage" brought', async () => {
    const inLanguage = (langCode: string) =>
      JSON.stringify({
        ...complete,
        appInfoRequest: { ...complete.appInfoRequest, global: { langCode } },
      });
    setCurrentEnvironment(readEngagementEnvironment(JSON.parse(inLanguage('en-GB'))));
    GlobalVariables.initConfigCompleter.complete();
    // A state in which `refreshExploreFeed` sends its event; in the blocked states the second
    // request would not come.
    GlobalVariables.engagementState = 'onboarded';
    const feed = feedWorld({ pages: { 0: ok(feedPage([dealItem('a')])) } });
    await feed.bloc.add({ type: 'ExploreFeedSetupEvent', context: newExploreFeedContext() });
    // The handler must publish on the feed's own bus, or the refresh event would not reach the
    // bloc.
    const { call } = handler({ eventBus: () => feed.eventBus });
    // The first request has to be out before the language changes, or it could already carry the
    // new one.
    await vi.waitFor(() => expect(feed.requests).toHaveLength(1));

    await call('updateLanguage', { environmentObject: inLanguage('de_de') });
    await call('refreshExploreFeed');
    await vi.waitFor(() => expect(feed.requests).toHaveLength(2));
    // Reads the language from the recorded bodies, in the order sent: 'en-GB' before the change,
    // 'de_de' after it.
    const languages = feed.requests.map(
      (request) => (request.body.global as { langCode?: string } | undefined)?.langCode,
    );
    expect(languages).toEqual(['en-GB', 'de_de']);
    await feed.bloc.close();
  });
});

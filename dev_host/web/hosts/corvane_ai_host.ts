/*
 * Answers the engine's method calls from a fixture world, adjusted by settings that come from the
 * page's address. The stored configuration is built in one place, and its faulty variants are made
 * partly there and partly where the answer is encoded. When the engine reports a failed start, the
 * same variant is looked up again to word the reason, so a new variant may need changes in all
 * three places. Calls that only inform the host write a log line and answer null. Apart from a
 * counter of token requests, the behaviours keep no state of their own.
 */
import { appFileKey } from 'platform/app_directory';
import { MissingPluginException } from 'platform/channel';
import type { Json, JsonObject } from 'platform/json';
import world from '../../fixtures/corvane_ai/host_world.json';
import {
  DISCOVER_ARTICLES,
  discoverArticleUrl,
} from '../../src/server/backends/corvane_ai_variants';
import { type CorvaneAiHostSettings, cmsVersionName, settingsFrom } from './corvane_ai_settings';
import { pageSessionOr } from './page_session';
import type { HostBehaviours, HostContext } from './types';

/**
 * Names the channel in the exception that stands for an absent handler.
 */
const CHANNEL = 'corvane_ai/methods';
/** Where the browser form of the engine's application-support directory keeps "prompts.txt". */
const PROMPTS_FILE_KEY = appFileKey('corvaneai_sdk', 'prompts.txt');

/**
 * Reads one named argument of a call. Null, a list or a plain value gives undefined, as a missing
 * key does, so callers need no shape check before asking.
 */
function argument(args: Json, key: string): Json | undefined {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? args[key] : undefined;
}

/** The session of the host world's headers outside a page, which starts a session of its own. */
const FIXTURE_SESSION = 'cvai-session-5b0e8f6c-2d7a-4f1e';

// Every member reads the English texts unless a German screen is asked for ("cvai.lang").
const DEFAULT_LANGUAGE = 'en_gb';

/** The user the host world signs in with these settings. */
export function userIdOf(settings: CorvaneAiHostSettings): string {
  return settings.userId ?? world.users[settings.natco].user.id;
}

/** The stored configuration the host world hands over, pointing at the local backends. */
export function storedConfigOf(settings: CorvaneAiHostSettings, origin: string): JsonObject {
  const person = world.users[settings.natco];
  const url = new URL(origin);
  // The id is replaced in a copy, which leaves the shared fixture as it is. The "userid" header
  // takes its id from this same object, so the header and the user entry agree.
  const user = settings.userId ? { ...person.user, id: settings.userId } : person.user;
  // Read once, because two headers carry it and must name the same session.
  const session = pageSessionOr(FIXTURE_SESSION);
  // The app's language, which the headers name to the backends: they answer in it.
  const language = (settings.language ?? DEFAULT_LANGUAGE).slice(0, 2);
  // Fixture objects such as `world.device` go in by reference, so a caller that changed them would
  // change the world for later calls too.
  const config: JsonObject = {
    user,
    device: world.device,
    app: settings.theme ? { ...world.app, theme: settings.theme } : world.app,
    customData: { hostApp: 'Kovaro dev host' },
    headersParam: {
      'accept-language': `${language}-${person.country}`,
      'user-agent': 'KovaroDevHost/1.0',
      'content-type': 'application/json',
      environment: 'dev',
      osversion: world.device.osVersion,
      osname: world.device.osName,
      authorization: `Bearer ${person.hostToken}`,
      userid: user.id,
      'natco-code': settings.natco,
      language,
      'user-token': person.hostToken,
      country: person.country,
      'natco-key': world.cms.natcoKey,
      channel: 'APP',
      appversion: world.app.versionName,
      os: world.device.os,
      'x-request-session-id': session,
      deviceid: world.device.deviceid,
      clientVersion: world.app.versionName,
      requestSessionId: session,
      tenantLanguage: language,
      product: 'corvane_ai',
      tenantId: `kovaro-${settings.natco}`,
      profileId: person.profileId,
      accessExpiresIn: 300,
      refreshExpiresIn: 3600,
      idToken: `id.${person.hostToken}`,
      appVersion: world.app.versionName,
    },
    mqttAnalyticsConfig: {
      isEnable: true,
      userName: world.analytics.userName,
      password: world.analytics.password,
      serverUrl: `ssl://${url.hostname}`,
      serverUrlPort: Number(url.port || (url.protocol === 'https:' ? 443 : 80)),
      topic: world.analytics.topic,
      qos: 0,
      analyticsData: {
        ...world.analytics.analyticsData,
        country: person.country,
        natcoCode: settings.natco,
        deviceId: world.device.deviceid,
        environment: 'dev',
        osVersion: world.device.osVersion,
        osName: world.device.osName,
        appVersion: world.app.versionName,
        version_code: String(world.app.versionCode),
        deviceModel: world.device.model,
        deviceManufacturer: world.device.manufacturer,
      },
    },
    cmsConfig: {
      baseUrl: `${origin}/cdn`,
      cdnPath: world.cms.cdnPath,
      apiKey: world.cms.apiKey,
      natcoKey: world.cms.natcoKey,
      versionName: cmsVersionName(settings),
      langCode: settings.language ?? DEFAULT_LANGUAGE,
      translationKeys: world.cms.translationKeys,
    },
    envSetting: {
      buildType: 'debug',
      flavorType: 'dev',
      baseUrl: `${origin}/ai`,
      endpoint: '',
      logsEnabled: true,
      tokenGenUrl: `${origin}/central-auth`,
      tokenRefreshUrl: `${origin}/central-auth`,
      enabledCenterAuthTokenGen: settings.centralGeneration,
    },
    margin: { left: 0, top: 0, right: 0, bottom: 0 },
  };
  // Removes a key of the object just built, so the fixture keeps its settings. The other faulty
  // variants still get a complete configuration here and are spoiled when the answer is made.
  if (settings.storedConfig === 'noCms') delete config.cmsConfig;
  if (settings.storedConfig === 'noHeaders') delete config.headersParam;
  return config;
}

/** Why the start-up failed, as far as this host world knows: what it answered the engine. */
function startFailure(settings: CorvaneAiHostSettings): string {
  // Variants that should start normally, "text" and "map", have no entry, so a failure with them
  // is reported without a cause.
  const causes: Partial<Record<CorvaneAiHostSettings['storedConfig'], string>> = {
    malformed: 'the stored configuration ("getStoredConfig") does not read',
    list: 'the stored configuration ("getStoredConfig") is a list, not one configuration',
    noHandler: 'the host has no "getStoredConfig"',
    noHeaders: 'the stored configuration has no request headers',
    noCms: 'the stored configuration has no CMS settings',
  };
  const cause = causes[settings.storedConfig];
  // With "malformed" the sentence reads "… isSuccess false): the stored configuration … does not
  // read. Nothing is shown …"; without a cause the colon and the cause both fall away.
  return (
    `its start-up failed ("onAiInitialize" with isSuccess false)${cause ? `: ${cause}` : ''}. ` +
    'Nothing is shown until the host starts the engine again.'
  );
}

/** The answer of "getStoredConfig" for the chosen variant. */
function storedConfigAnswer(settings: CorvaneAiHostSettings, origin: string): Json {
  const config = storedConfigOf(settings, origin);
  switch (settings.storedConfig) {
    case 'map':
      // The object itself rather than JSON text, which is what sets this variant apart from the
      // default.
      return config;
    // `margin` is the last key, and replacing `user` in the spread doesn't move it, so the text
    // ends in `"bottom":0}}`. Those are exactly the 12 characters cut off, which leaves a trailing
    // comma and two open braces. If the last key of the configuration changes, check that the cut
    // still breaks the JSON.
    case 'malformed':
      // A user without "email", and the text cut short.
      return JSON.stringify({ ...config, user: { id: 'x', name: 'y' } }).slice(0, -12);
    case 'list':
      // Valid JSON of the wrong shape: the one configuration wrapped in a list.
      return JSON.stringify([config]);
    case 'noHandler':
      // Thrown instead of answered, so the caller meets the error for a method that nobody
      // handles.
      throw new MissingPluginException(CHANNEL, 'getStoredConfig');
    // Serves "text" and also "noCms" and "noHeaders", whose key was already deleted when the
    // configuration was built.
    default:
      return JSON.stringify(config);
  }
}

/** The article's address for "/discover_details" when the argument names a served article. */
function startArgument(settings: CorvaneAiHostSettings, origin: string): string | null {
  const argument = settings.initialRouteArgument || null;
  // Exact match against the served names; a full address or a null argument finds nothing and is
  // returned as it is.
  const article = DISCOVER_ARTICLES.find((name) => name === argument);
  // Both conditions must hold. "heat-pumps" on "/discover_details" becomes the address ending in
  // "/ai-articles/heat-pumps.json" under the origin, while on "/chat_page" it stays "heat-pumps".
  return settings.initialRoute === '/discover_details' && article
    ? discoverArticleUrl(origin, article)
    : argument;
}

/** The host's feed items with the start position, interval and removal of the settings. */
function feedItemsOf(settings: CorvaneAiHostSettings): string {
  const items = world.extraFeedItems;
  // The host writes its own items in the app's language.
  const german: Readonly<Record<string, object>> = world.extraFeedItemsGerman;
  // The German fields are spread last and so replace the English ones. An item whose id has no
  // German entry spreads undefined, which adds nothing, and stays English.
  const feedItems =
    settings.language === 'de_de'
      ? items.feedItems.map((item) => ({ ...item, ...german[String(item.id)] }))
      : items.feedItems;
  // The overrides must follow the spread of `items` to win over it. They use `??`, so a start
  // position of 0 or a removal of false counts as a choice and doesn't fall back to the fixture.
  return JSON.stringify({
    ...items,
    feedItems,
    startPosition: settings.feedStart ?? items.startPosition,
    interval: settings.feedInterval ?? items.interval,
    removeCorvaneCards: settings.feedRemove ?? items.removeCorvaneCards,
  });
}

/** What the engine left in "prompts.txt" (the host page shares the engine's storage). */
function promptsFileNote(): string {
  let text: string | null = null;
  try {
    // The optional call covers a runtime without `localStorage`, and the surrounding try covers a
    // browser that throws on access. Both end as null, like a missing file.
    text = globalThis.localStorage?.getItem(PROMPTS_FILE_KEY) ?? null;
  } catch {
    // Storage that the page may not use reads as no file.
  }
  if (text === null) return 'prompts.txt written (not readable from the host page)';
  try {
    const prompts = (JSON.parse(text) as { nonQuarnelPrompts?: unknown }).nonQuarnelPrompts;
    // JSON without a list under that key counts as 0 prompts, but its length is still reported.
    const count = Array.isArray(prompts) ? prompts.length : 0;
    return `prompts.txt written: ${count} prompts, ${text.length} characters`;
  } catch {
    return `prompts.txt written, but it is no JSON (${text.length} characters)`;
  }
}

/**
 * Logs and returns null in one expression, so a behaviour that only informs the host can use it
 * directly as its answer.
 */
function note(context: HostContext, text: string): null {
  context.log(text);
  return null;
}

/**
 * The Corvane AI host: the 26 methods the module calls, answered from the host world and
 * the settings in the page's address.
 */
export function corvaneAiHostBehaviours(
  settings: CorvaneAiHostSettings = settingsFrom(globalThis.location?.search ?? ''),
  origin: string = globalThis.location?.origin ?? 'http://127.0.0.1',
): HostBehaviours {
  const person = world.users[settings.natco];
  // Lives as long as this set of behaviours; building a new set starts the count at 1 again.
  let tokenRequests = 0;
  return {
    getInitialRouteArgs: () => ({
      initialRoute: settings.initialRoute || null,
      initialRouteArgument: startArgument(settings, origin),
    }),
    // Built anew on each call, so the session is looked up at the time the engine asks.
    getStoredConfig: () => storedConfigAnswer(settings, origin),
    onAiInitialize: (args, context) => {
      const isSuccess = argument(args, 'isSuccess');
      // Only an explicit false counts as a failure. A true or missing `isSuccess` passes null,
      // meaning there is no reason to show. `stopped` is optional in the context; without it just
      // the log line remains.
      context.stopped?.(isSuccess === false ? startFailure(settings) : null);
      return note(context, `AI start-up outcome: ${String(isSuccess)}`);
    },
    onAIGetAuthTokens: () => person.hostToken,
    // The token is the same each time; the number in the log is what tells repeated requests
    // apart.
    onAiFetchNewToken: (_args, context) => {
      tokenRequests += 1;
      context.log(`fresh host token handed over (${tokenRequests})`);
      return person.freshHostToken;
    },
    // `??` keeps a height of 0 from the settings, which `||` would replace with the fixture's
    // height.
    getTabBarHeight: () => settings.tabBarHeight ?? world.tabBarHeight,
    getShowCloseButton: () => settings.showCloseButton ?? true,
    getShowProfileButton: () => settings.showProfileButton ?? true,
    // The setting is optional, so the comparison turns an absent value into false.
    getShowSearchPageFeed: () => settings.showSearchPageFeed === true,
    getNumberofUnreadNotifications: () => world.unreadNotifications,
    getExtraFeedItemJson: () => feedItemsOf(settings),
    getSearchPageFeedItemJson: () => (settings.searchFeedItems ? feedItemsOf(settings) : ''),
    // Reads the storage when the engine reports success, so the note describes the file as it is
    // at that moment.
    onPromptsSuccess: (_args, context) => note(context, promptsFileNote()),
    onDiscoverSuccess: (_args, context) => note(context, 'discover_feed.txt written'),
    onAiSendEvent: (args, context) => {
      const params = argument(args, 'params');
      // `params` may be absent, a plain value or a list, and only an object can hold the action.
      // Without an action the log falls back to the call's own "eventName".
      const name =
        params && typeof params === 'object' && !Array.isArray(params)
          ? params.EVENT_ACTION
          : undefined;
      return note(
        context,
        `analytics event handed to the host: ${String(name ?? argument(args, 'eventName'))}`,
      );
    },
    onAiOpenQuarnel: (args, context) =>
      note(context, `open the operator's assistant with: ${String(argument(args, 'query'))}`),
    onAiOpenNative: (args, context) =>
      note(context, `open the app page ${String(argument(args, 'deeplink'))}`),
    onAiFeedItemClicked: (args, context) => {
      const url = argument(args, 'url');
      // Only http and https addresses, in either letter case, are opened. With another scheme or
      // no address the tap is still logged below, but nothing opens.
      if (typeof url === 'string' && /^https?:/i.test(url)) context.openUrl(url);
      return note(context, `feed item ${String(argument(args, 'id'))} opened`);
    },
    onAiProfileIconTap: (_args, context) => note(context, 'profile icon tapped'),
    onAiCloseIconTap: (_args, context) =>
      note(context, 'close icon tapped: the host would close the module'),
    // Anything but an exact true is logged as the tab bar being shown, a missing argument
    // included.
    toggleFullScreenOnCvai: (args, context) =>
      note(context, argument(args, 'toggle') === true ? 'tab bar hidden' : 'tab bar shown'),
    // The consent calls are answered with null and leave no log line, unlike the other
    // notifications to the host.
    onCurrentConsentState: () => null,
    onUserConsentSuccess: () => null,
    onAiConsentChanged: () => null,
    // Only records the request; the host page doesn't close the module here.
    onAiTierDown: (args, context) =>
      note(context, `module asks to close (isSuccess ${String(argument(args, 'isSuccess'))})`),
    setSpeakerphoneOn: () => null,
  };
}

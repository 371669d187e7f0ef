/*
 * Lets a developer call the engine's host methods by hand and edit their arguments as JSON. The
 * presets are built once from the page's origin and the member in its address, and each gets a
 * text box keyed by its label. Sending parses that text, records a session or language change if
 * the method carries one, converts the marked values to JSON text and passes the result to
 * callEngine. Choosing another member loads the page again, which is what rebuilds the presets.
 */
import type { Json, JsonObject } from 'platform/json';
import { type ReactNode, useState } from 'react';
import { addPageSession } from './hosts/page_session';
import type { EngineControlsProps } from './hosts/types';
import { externalOffersOfToday } from './hosts/zintra_addon_world';
import {
  configurationArguments,
  malformedZintraEnvironment,
  ZINTRA_MEMBERS,
  type ZintraMember,
  zintraEnvironment,
  zintraEnvironmentIn,
  zintraMemberFrom,
} from './hosts/zintra_environment';
import {
  environmentLanguage,
  otherPhoneLanguage,
  zintraPhoneLanguage,
} from './hosts/zintra_phone_language';
import { ZintraAddonControls } from './zintra_addon_controls';
import { ZintraRequestLog, ZintraStartDocumentControls } from './zintra_deals_controls';
import { ZintraDeeplinkControls } from './zintra_deeplink_controls';
import { ZintraFffControls } from './zintra_fff_controls';
import { ZintraGameControls } from './zintra_game_controls';
import { ZintraLocationControls } from './zintra_location_controls';
import { ZintraWalletControls } from './zintra_wallet_controls';

const CHANNEL = 'method.channel.engagement.unlock.voucher';
/**
 * This name and the next are shared by the preset list and the checks in send, so the special
 * handling cannot drift away from the method that is sent.
 */
const SET_SESSION = 'setRequestSessionId';
const UPDATE_LANGUAGE = 'updateLanguage';

/**
 * The phone's language changes: the environment in the language the phone is not in now, an
 * English phone's in German and a German one's in English.
 */
function languageArguments(origin: string, member: ZintraMember): JsonObject {
  // Reads the stored language at each call, so the same arguments can give a different result
  // later. The send function relies on this when it calls again after storing a new language.
  const langCode = otherPhoneLanguage(zintraPhoneLanguage.of(member));
  return { environmentObject: zintraEnvironmentIn(origin, langCode, member) };
}

/**
 * The arguments are edited by hand and can be any JSON. null and arrays also have the type
 * 'object', so they are excluded by name: [1] gives undefined, as does a plain number.
 */
function argumentOf(args: Json, key: string): Json | undefined {
  return args !== null && typeof args === 'object' && !Array.isArray(args) ? args[key] : undefined;
}

/** The session the host hands over, so the broker panel lists the records that carry it. */
function sessionArgument(args: Json): string {
  // A missing id or one that is not a string becomes the empty string, so the caller has no
  // further case to handle.
  const value = argumentOf(args, 'requestSessionId');
  return typeof value === 'string' ? value : '';
}

interface Preset {
  /**
   * The label identifies the preset: it is the React key, the key of its text and the source of
   * its test ids. It must be unique, while a method may repeat, as updateSDKConfigurations does.
   */
  readonly label: string;
  readonly method: string;
  readonly args: Json;
  /** Keys whose value the host sends as its JSON text; `true` for the whole argument. */
  readonly asText?: readonly string[] | true;
}

/**
 * Runs once when the controls mount, so the time in LOG_TIME and today's offers are those of that
 * moment, not of the moment of sending, unless they are edited in the text box.
 */
function presets(origin: string, member: ZintraMember): readonly Preset[] {
  const environment = zintraEnvironment(origin, member);
  // Always built for 'de_de' and without a member, whatever language the phone is in.
  const cmsConfig = zintraEnvironmentIn(origin, 'de_de').cmsConfig as JsonObject;
  // Presets with null arguments show the text "null" and send null. The malformed environment has
  // no asText mark, so what configurationArguments returns is not converted any further.
  return [
    {
      label: 'updateSDKConfigurations',
      method: 'updateSDKConfigurations',
      args: { environmentObject: environment, showLandingPageOnInit: true },
      asText: ['environmentObject'],
    },
    {
      label: 'malformed environment',
      method: 'updateSDKConfigurations',
      args: configurationArguments(malformedZintraEnvironment(origin, member)),
    },
    {
      label: 'publishAnalyticsEvent',
      method: 'publishAnalyticsEvent',
      args: {
        analyticsEventObject: {
          EVENT_ACTION: 'Kovaro-Home-Zintra Banner Click',
          ATTR_category_STR: 'Kovaro',
          LOG_TIME: String(Date.now()),
        },
      },
      asText: ['analyticsEventObject'],
    },
    {
      label: 'publishAnalyticsEventWithExtras',
      method: 'publishAnalyticsEventWithExtras',
      args: {
        analyticsEventObject: {
          eventAction: 'Home Screen-Zintra Banner-Click',
          attrs: { screenName: 'Home Screen', label: 'Zintra Banner' },
        },
      },
      asText: ['analyticsEventObject'],
    },
    {
      label: 'publishScrollDepthAnalyticsEvent',
      method: 'publishScrollDepthAnalyticsEvent',
      args: null,
    },
    { label: 'updateConfiguration', method: 'updateConfiguration', args: null },
    {
      label: 'updateEnvironment',
      method: 'updateEnvironment',
      args: { environmentObject: environment },
      asText: ['environmentObject'],
    },
    {
      label: 'openXqLandingScreen (deep link)',
      method: 'openXqLandingScreen',
      args: { deeplink: 'kovaro://corvaneFeed/offerDetails/deal-kettner-service?xq_source=push' },
    },
    { label: 'resetSDK', method: 'resetSDK', args: null },
    {
      label: 'updateXqProfileState',
      method: 'updateXqProfileState',
      args: { updatedStatus: 'ACTIVE' },
    },
    { label: 'updateState', method: 'updateState', args: null },
    { label: 'initializeProfileState', method: 'initializeProfileState', args: null },
    {
      label: 'redeemZintraDeal',
      method: 'redeemZintraDeal',
      args: {
        offerType: 'DEAL',
        selectedOfferId: 'deal-kettner-service',
        selectedCampaignId: 'cmp-kettner-service',
      },
      asText: true,
    },
    { label: 'resumeFullScreenState', method: 'resumeFullScreenState', args: null },
    {
      label: 'provideExternalOffers',
      method: 'provideExternalOffers',
      args: { offersList: externalOffersOfToday() },
      asText: ['offersList'],
    },
    { label: 'changeThemeMode', method: 'changeThemeMode', args: { changeThemeMode: 'dark' } },
    { label: 'refreshExploreFeed', method: 'refreshExploreFeed', args: null },
    { label: 'isSdkInitialized', method: 'isSdkInitialized', args: null },
    {
      label: 'updateTranslationConfiguration',
      method: 'updateTranslationConfiguration',
      args: { configurationObject: cmsConfig },
      asText: ['configurationObject'],
    },
    {
      label: 'presentNumberOfUnreadNotifications',
      method: 'presentNumberOfUnreadNotifications',
      args: { notificationCount: 3 },
    },
    {
      label: SET_SESSION,
      method: SET_SESSION,
      args: { requestSessionId: '9d2f4c1e-7a3b-4e8d-b5c6-1f0a2e3d4c5b' },
    },
    { label: 'updateOrientation', method: 'updateOrientation', args: { tabBarHeight: 56.0 } },
    { label: 'getKeyboardHeight', method: 'getKeyboardHeight', args: { keyboardHeight: 900.0 } },
    {
      label: UPDATE_LANGUAGE,
      method: UPDATE_LANGUAGE,
      args: languageArguments(origin, member),
      asText: ['environmentObject'],
    },
    { label: 'updateZintraHearts', method: 'updateZintraHearts', args: null },
    {
      label: 'fetchNucleiAuthToken',
      method: 'fetchNucleiAuthToken',
      args: { central_token: 'ct-dev-4e19' },
    },
  ];
}

/** The arguments as the host sends them: the marked values as their JSON text. */
function wireArguments(preset: Preset, args: Json): Json {
  // The whole argument becomes one string here, so redeemZintraDeal sends a text and not an
  // object.
  if (preset.asText === true) return JSON.stringify(args);
  // After the line above, asText can only be a list of keys. Edited arguments that are no longer
  // an object have no such keys and are sent unchanged.
  if (!preset.asText || args === null || typeof args !== 'object' || Array.isArray(args)) {
    return args;
  }
  // A shallow copy is enough, since just top-level keys are replaced and the parsed arguments stay
  // as they were. With environmentObject marked, { environmentObject: { a: 1 },
  // showLandingPageOnInit: true } keeps its flag and gets '{"a":1}' as its environment.
  const wire: JsonObject = { ...args };
  for (const key of preset.asText) {
    // A marked key that was edited away stays absent instead of being added with no value. A null
    // value is not skipped: it is sent as the text "null".
    const value = wire[key];
    // A text stays as written, so a text that is no JSON can be sent too.
    if (value !== undefined && typeof value !== 'string') wire[key] = JSON.stringify(value);
  }
  return wire;
}

/**
 * Each run of characters other than letters becomes one hyphen, and a hyphen at the end is
 * dropped: "openXqLandingScreen (deep link)" gives "openXqLandingScreen-deep-link". Digits are
 * replaced too, so labels that differ only in digits would share an id.
 */
const testId = (label: string) => label.replace(/[^A-Za-z]+/g, '-').replace(/-$/, '');

/**
 * Every method the host calls on the Zintra engine, each with editable JSON arguments. The
 * values the host sends as JSON text (environments, offers, analytics events) are written
 * as objects here and sent as their text.
 */
export function ZintraControls({ callEngine, hostLog }: EngineControlsProps): ReactNode {
  const [member] = useState(() => zintraMemberFrom(window.location.search));
  // Kept in state for the initializer, which runs once. Calling presets on each render would give
  // new default arguments that no longer match the texts made from them below.
  const [all] = useState(() => presets(window.location.origin, member));
  // Holds the current text of each box by preset label. The line breaks and indentation are for
  // editing and do not reach the engine, because the text is parsed before sending.
  const [texts, setTexts] = useState<Record<string, string>>(() =>
    Object.fromEntries(all.map((p) => [p.label, JSON.stringify(p.args, null, 1)])),
  );
  // Parsing comes first, so text that is not JSON, including an empty box, ends here with a log
  // entry: no session is recorded, no language is switched and no call is made.
  const send = (preset: Preset) => {
    let args: Json;
    try {
      args = JSON.parse(texts[preset.label] ?? 'null') as Json;
    } catch {
      hostLog?.(`Arguments of ${preset.label} are not JSON`);
      return;
    }
    // Recorded before the call goes out, so the session is already known when the engine starts to
    // act on it.
    if (preset.method === SET_SESSION) addPageSession(sessionArgument(args));
    // Looks at the parsed arguments before wireArguments turns the environment into text. For
    // other methods, or when no language is found, the result is undefined and the step below is
    // skipped.
    const language =
      preset.method === UPDATE_LANGUAGE
        ? environmentLanguage(argumentOf(args, 'environmentObject'))
        : undefined;
    if (language !== undefined) {
      // The phone is in the language sent; the next switch goes back.
      zintraPhoneLanguage.set(language);
      // Must come after the new language is stored, or it would give the same direction again. On
      // an English phone, sending German leaves the box holding the English environment. The call
      // below still uses the arguments parsed earlier.
      const next = JSON.stringify(languageArguments(window.location.origin, member), null, 1);
      // Replaces this preset's text, including any edits made to it. Updating from the latest
      // state keeps what was typed in the other boxes.
      setTexts((t) => ({ ...t, [preset.label]: next }));
    }
    // The session and language have been stored by now and are not taken back if the engine
    // answers with an error. The catch keeps such an answer from becoming an unhandled rejection.
    callEngine(CHANNEL, preset.method, wireArguments(preset, args)).catch(() => {
      // The log panel shows the engine's error answer.
    });
  };
  // The rows come from the fixed presets and their contents from the editable texts, joined by
  // label. Presets without arguments get a box of one line, the others two.
  return (
    <>
      <MemberSwitch />
      <ZintraStartDocumentControls />
      <ZintraLocationControls />
      <ZintraDeeplinkControls callEngine={callEngine} />
      <ZintraWalletControls />
      <ZintraAddonControls />
      <ZintraGameControls />
      <ZintraFffControls />
      <details className="controls zintra-methods" aria-label="Zintra host methods">
        <summary>Host methods</summary>
        {all.map((preset) => (
          <div className="method-row" key={preset.label}>
            <label>
              {preset.label}
              <textarea
                rows={preset.args === null ? 1 : 2}
                value={texts[preset.label]}
                onChange={(e) => setTexts((t) => ({ ...t, [preset.label]: e.target.value }))}
                data-testid={`zintra-args-${testId(preset.label)}`}
              />
            </label>
            <button
              type="button"
              onClick={() => send(preset)}
              data-testid={`zintra-call-${testId(preset.label)}`}
            >
              Send
            </button>
          </div>
        ))}
      </details>
      <ZintraRequestLog />
    </>
  );
}

/**
 * The member the page starts the engine as: each fixture member shows one state of the
 * feed (cooldown, failing programme state, empty, failing or long feed, no services).
 */
function MemberSwitch(): ReactNode {
  // Taken from the address on each render and not kept in state, since a new choice loads the page
  // again anyway.
  const current = zintraMemberFrom(window.location.search);
  const choose = (member: ZintraMember) => {
    const url = new URL(window.location.href);
    // The default member is expressed by leaving the parameter out. Other parameters are kept:
    // choosing default on "?a=1&zintra.member=x" leads to "?a=1".
    if (member === 'default') url.searchParams.delete('zintra.member');
    else url.searchParams.set('zintra.member', member);
    // A full page load is needed because the controls fix their member and presets when they
    // mount. Changing the address without loading would leave them on the old member.
    window.location.assign(url.toString());
  };
  // The options are the keys of ZINTRA_MEMBERS, so a member added there appears here without
  // further change, and the cast of the chosen value holds.
  return (
    <label className="controls">
      Member{' '}
      <select
        value={current}
        onChange={(e) => choose(e.target.value as ZintraMember)}
        data-testid="zintra-member"
      >
        {Object.keys(ZINTRA_MEMBERS).map((member) => (
          <option key={member} value={member}>
            {member}
          </option>
        ))}
      </select>
    </label>
  );
}

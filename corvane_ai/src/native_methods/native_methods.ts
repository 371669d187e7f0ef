/*
 * Carries requests from the module to the host over one method channel. An operation describes its
 * request as a CallSpec, and `call` runs it: log, invoke, convert the answer, log again, or fall
 * back to the default when a step throws. Small helpers build the specs that recur, for tokens,
 * flags, feeds and notifications whose answer is ignored. The stored configuration takes its own
 * path, because its caller must learn of a failure. The channel is the only state, shared by all
 * operations and made at first use.
 */
import { isPlainObject, textForm } from 'network_manager_library';
import { MethodChannel, PlatformException } from 'platform/channel';
import { type Json, parseJson, readJson } from 'platform/json';
import { type HostConfig, HostConfigCodec } from '../host_config/host_config';
import { errorText, stackOf } from '../utils/log';
import { maskMap, maskToken } from '../utils/masking';
import { type ExtraFeedItemData, ExtraFeedItemDataCodec } from './extra_feed_item_data';

/**
 * NativeSplashChannelHandler answers the host on a channel of the same name, so the name serves
 * both directions and must match the host's.
 */
export const CORVANE_AI_CHANNEL = 'corvane_ai/methods';

/** The answer had another kind than the operation takes. */
class WrongAnswer extends Error {
  /**
   * Makes the error print as "WrongAnswer: ..." instead of "Error: ...".
   */
  override readonly name = 'WrongAnswer';
}

/**
 * One host call as data. T is what the caller receives, so `convert` and `fallback` both have to
 * give that type.
 */
interface CallSpec<T> {
  /** The name in the log prefix. */
  readonly name: string;
  /**
   * The name the host knows, which may differ from the log name: "initialize" is sent as
   * "onAiInitialize".
   */
  readonly method: string;
  /**
   * When left out, the host receives null.
   */
  readonly args?: Json;
  /** The line before the call; null for none. Default: the prefix and " Invoking method". */
  readonly before?: string | null;
  /** The line after a good call; null for none. Default: the prefix and " Method invoked successfully". */
  readonly after?: (answer: T) => string | null;
  /**
   * Refuses an answer by throwing; the throw is logged and turned into the fallback like a failed
   * invocation.
   */
  readonly convert: (answer: unknown) => T;
  /**
   * Handed out as it is, without a copy. An object used here should be built for each call, as
   * getInitialRouteArgs does, or callers would share it.
   */
  readonly fallback: T;
  /** The failure line; default: the prefix, " Error: ", the error, a line break, the stack. */
  readonly failure?: (error: unknown) => string;
}

/**
 * Empty until the first read of NativeMethods.channel or until setChannel fills it.
 */
let channel: MethodChannel | undefined;

function print(line: string): void {
  console.info(line);
}

function prefix(name: string): string {
  return `[NativeMethods.${name}]`;
}

/**
 * Runs one spec from start to end. A failed host call does not reject the promise: a missing
 * handler for "getNumberofUnreadNotifications", for example, is logged and resolves to 0. A caller
 * that has to know of the failure cannot learn it from here.
 */
async function call<T>(spec: CallSpec<T>): Promise<T> {
  const p = prefix(spec.name);
  // Undefined and null differ: undefined asks for the default line, null for silence.
  const before = spec.before === undefined ? `${p} Invoking method` : spec.before;
  if (before !== null) print(before);
  try {
    // The channel is read at each call, so one set by setChannel takes effect at once, and inside
    // the try, so an error while making it also ends in the fallback.
    const answer = spec.convert(
      await NativeMethods.channel.invokeMethod(spec.method, spec.args ?? null),
    );
    // Still inside the try: if the formatter throws, the caller gets the fallback although the
    // host has answered.
    const after = spec.after ? spec.after(answer) : `${p} Method invoked successfully`;
    if (after !== null) print(after);
    return answer;
  } catch (error) {
    console.error(
      spec.failure ? spec.failure(error) : `${p} Error: ${errorText(error)}\n${stackOf(error)}`,
    );
    return spec.fallback;
  }
}

const nothing = () => undefined;

/**
 * Keeps "the host has none" apart from "the host answered wrongly": null gives undefined, while 42
 * throws and so becomes the caller's fallback.
 */
function optionalText(answer: unknown): string | undefined {
  if (answer === null || answer === undefined) return undefined;
  if (typeof answer !== 'string') throw new WrongAnswer(`expected a text, got ${typeof answer}`);
  return answer;
}

/**
 * No text means no feed and leaves no error line. An error thrown by the parser also ends as
 * undefined, through the fallback of `call`, but is logged.
 */
function feedItems(answer: unknown): ExtraFeedItemData | undefined {
  if (typeof answer !== 'string' || answer === '') return undefined;
  return parseJson(ExtraFeedItemDataCodec, answer, 'feedItemJson');
}

/** JSON-compatible copy of an argument map: absent values are left out. */
function plain(map: Readonly<Record<string, unknown>>): Json {
  // The round trip through JSON drops undefined properties, so { a: 1, gone: undefined } becomes {
  // a: 1 }. An undefined inside a list becomes null instead.
  return JSON.parse(JSON.stringify(map)) as Json;
}

/** The stored configuration as its log lines show it. */
function maskedAnswer(answer: unknown): string {
  if (typeof answer === 'string') {
    try {
      return textForm(maskMap(JSON.parse(answer)));
    } catch {
      // Only the length goes into this line: the cut text {"user": {"id" is shown as 14
      // characters. Catching here lets the parse error come from storedConfigMap, after the answer
      // was logged.
      return `(a text of ${answer.length} characters that is not JSON)`;
    }
  }
  return textForm(maskMap(answer));
}

/**
 * Names a value's kind for error messages. Lists are tested first because typeof calls them
 * "object"; 7 is "int", 56.5 is "double", and null falls through to "object".
 */
function kindName(value: unknown): string {
  if (Array.isArray(value)) return 'List';
  if (typeof value === 'string') return 'String';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  return typeof value;
}

function storedConfigMap(answer: unknown): Record<string, unknown> {
  // The host may send a map or its JSON text. The text "7" parses well but is no map, so it fails
  // as "int (decoded from JSON text)".
  const decoded = typeof answer === 'string' ? (JSON.parse(answer) as unknown) : answer;
  if (isPlainObject(decoded)) return { ...decoded };
  throw new PlatformException(
    'INVALID_TYPE',
    `Unexpected type for stored config: ${kindName(decoded)}${typeof answer === 'string' ? ' (decoded from JSON text)' : ''}`,
  );
}

/**
 * The module's only caller of the host: one operation per host method on "corvane_ai/methods".
 * Each logs, calls, turns the answer into the kind its callers take and answers a default on
 * any failure; only `getStoredConfig` passes its failure on.
 */
export class NativeMethods {
  /** The host channel; the engine binding's unless a test set another. */
  static get channel(): MethodChannel {
    // Made only when needed, so a channel set beforehand is used instead and none is created.
    channel ??= new MethodChannel(CORVANE_AI_CHANNEL);
    return channel;
  }

  /**
   * Passing undefined clears the channel; the next read makes a new one.
   */
  static setChannel(next: MethodChannel | undefined): void {
    channel = next;
  }

  static getInitialRouteArgs(): Promise<Record<string, unknown>> {
    const name = 'getInitialRouteArgs';
    return call({
      name,
      method: name,
      before: null,
      convert: (answer) => {
        // No answer counts as no arguments, so callers can read keys without checking for null.
        if (answer === null || answer === undefined) return {};
        if (!isPlainObject(answer))
          throw new WrongAnswer(`expected a map, got ${kindName(answer)}`);
        return { ...answer };
      },
      // This line and the failure line put the bare name before the prefix, so a search of the log
      // should not expect the prefix at the start.
      after: (answer) => `${name} ${prefix(name)} Method invoked successfully ${textForm(answer)}`,
      failure: (error) => `${name}${prefix(name)} Error: ${errorText(error)}\n${stackOf(error)}`,
      fallback: {},
    });
  }

  /**
   * Does not go through `call`, which would replace the failure by a default. Each step sits in
   * one try, so an unavailable, malformed or unreadable configuration is logged once and then
   * rethrown unchanged.
   */
  static async getStoredConfig(): Promise<HostConfig> {
    const p = prefix('getStoredConfig');
    try {
      print(`${p} Invoking method on channel: ${CORVANE_AI_CHANNEL}`);
      const answer: unknown = await NativeMethods.channel.invokeMethod('getStoredConfig');
      print(`${p} received result: ${maskedAnswer(answer)}`);
      // Has to come before storedConfigMap, which would report null as a wrong type instead of as
      // a missing configuration.
      if (answer === null || answer === undefined) {
        print(`${p} No stored config available`);
        throw new PlatformException('UNAVAILABLE', 'No stored config available');
      }
      const map = storedConfigMap(answer);
      print(`${p} Method invoked successfully with result: ${textForm(maskMap(map))}`);
      return readJson(HostConfigCodec, map, 'storedConfig');
    } catch (error) {
      console.error(`${p} Error: ${errorText(error)}\n${stackOf(error)}`);
      throw error;
    }
  }

  /**
   * Resolves even when the host has no handler for it, so a caller that awaits it can go on.
   */
  static initialize(isSuccess: boolean): Promise<void> {
    return call({
      name: 'initialize',
      method: 'onAiInitialize',
      args: { isSuccess },
      before: `${prefix('initialize')} Invoking method with isSuccess: ${isSuccess}`,
      convert: nothing,
      fallback: undefined,
    });
  }

  /**
   * Gives three results: the token, undefined when the host answered null, and the fallback when
   * the call failed or the answer was not a text. Callers have to allow for the last two.
   */
  private static token(name: string, method: string): Promise<string | undefined> {
    return call({
      name,
      method,
      convert: optionalText,
      after: (token) =>
        `${prefix(name)} Method invoked successfully with result: ${maskToken(token)}`,
      fallback: '',
    });
  }

  /** The host's access token; "" when the call failed. */
  static getAuthTokens(): Promise<string | undefined> {
    return NativeMethods.token('getAuthTokens', 'onAIGetAuthTokens');
  }

  /** A new access token from the host; "" when the call failed. */
  static fetchNewToken(): Promise<string | undefined> {
    return NativeMethods.token('fetchNewToken', 'onAiFetchNewToken');
  }

  /** The host's tab bar height in logical pixels. */
  fetchTabBarHeight(): Promise<number | undefined> {
    // The one operation on an instance rather than on the class; it still uses the shared channel.
    // It logs only when it fails.
    return call({
      name: 'fetchTabBarHeight',
      method: 'getTabBarHeight',
      before: null,
      after: () => null,
      // Fractions such as 56.5 are kept. The text "56" gives undefined without an error line,
      // since nothing is thrown.
      convert: (answer) => (typeof answer === 'number' ? answer : undefined),
      failure: (error) => `${prefix('fetchTabBarHeight')} Error: ${errorText(error)}`,
      fallback: undefined,
    });
  }

  /**
   * The fallback applies only when the call fails. An answer other than true gives false, even
   * null and even where the fallback is true. The log name is also the host's method name, so it
   * cannot be changed alone.
   */
  private static flag(name: string, fallback: boolean): Promise<boolean> {
    return call({
      name,
      method: name,
      convert: (answer) => answer === true,
      after: (answer) => `${prefix(name)} Result: ${answer}`,
      fallback,
    });
  }

  static getShowCloseButton(): Promise<boolean> {
    return NativeMethods.flag('getShowCloseButton', false);
  }

  static getShowProfileButton(): Promise<boolean> {
    return NativeMethods.flag('getShowProfileButton', true);
  }

  static getShowSearchPageFeed(): Promise<boolean> {
    return NativeMethods.flag('getShowSearchPageFeed', false);
  }

  static getNumberofUnreadNotifications(): Promise<number | undefined> {
    const name = 'getNumberofUnreadNotifications';
    return call({
      name,
      method: name,
      // Null stays undefined, meaning the host gave no count, whereas 2.5 or "three" is refused
      // and ends as 0.
      convert: (answer) => {
        if (answer === null || answer === undefined) return undefined;
        if (typeof answer !== 'number' || !Number.isInteger(answer))
          throw new WrongAnswer(`expected an integer, got ${kindName(answer)}`);
        return answer;
      },
      after: (count) =>
        `${prefix(name)} Method invoked successfully with result: ${textForm(count)}`,
      fallback: 0,
    });
  }

  private static feed(name: string): Promise<ExtraFeedItemData | undefined> {
    return call({
      name,
      method: name,
      convert: feedItems,
      // Logs the data as the codec writes it, so the line shows the values after reading, defaults
      // included, rather than the host's text.
      after: (data) =>
        `${prefix(name)} Result: ${data ? textForm(ExtraFeedItemDataCodec.write(data)) : 'null'}`,
      fallback: undefined,
    });
  }

  static getExtraFeedItemJson(): Promise<ExtraFeedItemData | undefined> {
    return NativeMethods.feed('getExtraFeedItemJson');
  }

  static getSearchPageFeedItemJson(): Promise<ExtraFeedItemData | undefined> {
    return NativeMethods.feed('getSearchPageFeedItemJson');
  }

  /**
   * For calls whose answer does not matter. The promise still waits for the host to answer or
   * fail, and as failures are only logged, a caller may leave it unawaited.
   */
  private static fire(name: string, method: string, args?: Json, before?: string): Promise<void> {
    return call({ name, method, args, before, convert: nothing, fallback: undefined });
  }

  static onPromptsSuccess(): Promise<void> {
    return NativeMethods.fire('onPromptsSuccess', 'onPromptsSuccess');
  }

  static onDiscoverSuccess(): Promise<void> {
    return NativeMethods.fire('onDiscoverSuccess', 'onDiscoverSuccess');
  }

  /** Hands an event to the host's own analytics. */
  static sendEvent(params: Readonly<Record<string, unknown>>): Promise<void> {
    // The log line shows the parameters as they were given, while the host gets the JSON copy.
    return NativeMethods.fire(
      'sendEvent',
      'onAiSendEvent',
      { eventName: 'Corvane AI', params: plain(params) },
      `${prefix('sendEvent')} Invoking method with eventName: Corvane AI, params: ${textForm(params)}`,
    );
  }

  static openQuarnel(query: string, args: Readonly<Record<string, unknown>>): Promise<void> {
    return NativeMethods.fire(
      'openQuarnel',
      'onAiOpenQuarnel',
      { query, args: plain(args) },
      `${prefix('openQuarnel')} Invoking method with query: ${query}, args: ${textForm(args)}`,
    );
  }

  static openNative(
    deeplink: string,
    pageTitle: string,
    args: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    // The caller's arguments stay nested under "args", so a key of theirs named "deeplink" cannot
    // replace the one beside it.
    return NativeMethods.fire(
      'openNative',
      'onAiOpenNative',
      { deeplink, pageTitle, args: plain(args) },
      `${prefix('openNative')} Invoking method with deeplink: ${deeplink}, pageTitle: ${pageTitle}, args: ${textForm(args)}`,
    );
  }

  static feedItemClicked(id: string, title: string, url: string): Promise<void> {
    // The shorthand keys are the names the host reads, so renaming a parameter here changes the
    // message.
    return NativeMethods.fire(
      'feedItemClicked',
      'onAiFeedItemClicked',
      { id, title, url },
      `${prefix('feedItemClicked')} Invoking method with id: ${id}, title: ${title}, url: ${url}`,
    );
  }

  static profileIconTap(): Promise<void> {
    return NativeMethods.fire('profileIconTap', 'onAiProfileIconTap');
  }

  static closeIconTap(): Promise<void> {
    return NativeMethods.fire('closeIconTap', 'onAiCloseIconTap');
  }

  /** The host hides its tab bar. */
  static showFullScreen(): Promise<void> {
    // The log name speaks of the dashboard while the host method is shared with hideFullScreen;
    // only the toggle tells the host which is meant.
    return NativeMethods.fire('onDashboardViewHidden', 'toggleFullScreenOnCvai', { toggle: true });
  }

  /** The host shows its tab bar again. */
  static hideFullScreen(): Promise<void> {
    return NativeMethods.fire('onDashboardViewShown', 'toggleFullScreenOnCvai', { toggle: false });
  }

  static onCurrentConsentState(corvaneAiOnboarded: boolean): Promise<void> {
    return NativeMethods.fire(
      'onCurrentConsentState',
      'onCurrentConsentState',
      { corvaneAiOnboarded },
      `${prefix('onCurrentConsentState')} Invoking method with corvaneAiOnboarded: ${corvaneAiOnboarded}`,
    );
  }

  static onUserConsentSuccess(): Promise<void> {
    return NativeMethods.fire('onUserConsentSuccess', 'onUserConsentSuccess');
  }

  /**
   * The two flags stand side by side and the compiler cannot notice a swap. ("3", true, false,
   * "u-1") is sent as isSuccess true, userId "u-1", corvaneAiOnboarded false, consentVersion "3".
   */
  static onAiConsentChanged(
    consentVersion: string,
    isSuccess: boolean,
    corvaneAiOnboarded: boolean,
    userId: string,
  ): Promise<void> {
    return NativeMethods.fire(
      'onAiConsentChanged',
      'onAiConsentChanged',
      { isSuccess, userId, corvaneAiOnboarded, consentVersion },
      `${prefix('onAiConsentChanged')} Invoking method with isSuccess: ${isSuccess}, userId: ${userId}, corvaneAiOnboarded: ${corvaneAiOnboarded}, consentVersion: ${consentVersion}`,
    );
  }

  /**
   * Despite its name the flag is no error report: on a back press, true tells the host that the
   * module handled it and false that there was nothing to pop.
   */
  static tearDown(isSuccess: boolean): Promise<void> {
    return NativeMethods.fire(
      'tearDown',
      'onAiTierDown',
      { isSuccess },
      `${prefix('tearDown')} Invoking method with isSuccess: ${isSuccess}`,
    );
  }

  /**
   * Sends no arguments, so the host receives null with the method name.
   */
  static setSpeakerphoneOn(): Promise<void> {
    return NativeMethods.fire('setSpeakerphoneOn', 'setSpeakerphoneOn');
  }
}

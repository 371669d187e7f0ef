/*
 * Plays the host against a running engine and checks what each call does to the navigator's stack,
 * to the calls the host gets back and to the console lines. Before each test an engine is started
 * against the test backend, a navigator with a single "/" page is put into the key, and the
 * handler is installed with that key. A test then invokes a method from the host's end and, where
 * the effect is not awaited by the handler, polls until it shows.
 */
import { type MethodChannel, PlatformException } from 'platform/channel';
import type { Json } from 'platform/json';
import { defineRoutes, NavigatorKey, NavigatorState, PageRoute, page } from 'platform/navigation';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type ThemeChangeListenerSlot,
  ThemeChangeListenerToken,
} from '../../core/providers/app_values';
import type { CorvaneAiRouteTable } from '../../core/routes/corvane_ai_pages';
import {
  aiBackendForTests,
  captureConsole,
  type HostCall,
  startEngineAgainst,
} from '../../testing/engine_harness';
import {
  type NativeSplashChannelHandler,
  NativeSplashChannelHandlerToken,
} from './native_splash_channel_handler';

const USER = 'cvai-u-40418822';
/**
 * Made once for the whole file. The two tests whose consent update reaches it set the preset or
 * the fault of USER first.
 */
const backend = aiBackendForTests();
let host: MethodChannel;
let calls: HostCall[];
let lines: string[];
let key: NavigatorKey<CorvaneAiRouteTable>;
let handler: NativeSplashChannelHandler;
let themeChangeListener: ThemeChangeListenerSlot;

/**
 * Pages that draw nothing: the tests read only route names and identities, so four routes cast to
 * the full table are enough.
 */
const routes = defineRoutes({
  splash: page(() => null),
  intro: page<{ skipIntro: boolean }>(() => null),
  allConsentConfirmation: page<{ isExistingUser: boolean }>(() => null),
  dashboard: page<{ initialTabIndex: number }>(() => null),
});

beforeEach(async () => {
  // Capturing begins before the engine starts, so lines of the start may be among these; the tests
  // look for single lines and never compare the whole list.
  lines = captureConsole();
  // The host end calls the module; the host world answers the module's calls.
  const engine = await startEngineAgainst(backend.dev.url);
  host = engine.hostChannel;
  calls = engine.calls;
  key = new NavigatorKey<CorvaneAiRouteTable>();
  // No app is mounted, so the key gets its navigator by hand. With "/" alone on the stack there is
  // nothing to pop until a test pushes a page.
  key.currentState = new NavigatorState(routes as unknown as CorvaneAiRouteTable, [], undefined, [
    new PageRoute(() => null, { settings: { name: '/' } }),
  ]);
  handler = engine.get(NativeSplashChannelHandlerToken);
  themeChangeListener = engine.get(ThemeChangeListenerToken);
  // The handler holds the key and reads its current state at every call, so pages pushed later by
  // a test are seen.
  handler.ensureInitialized(key);
});

const call = (method: string, args: Json = null) => host.invokeMethod(method, args);
/**
 * The shell's tearDown travels as "onAiTierDown"; the filter has to use that spelling or it finds
 * nothing.
 */
const tearDowns = () => calls.filter((c) => c.method === 'onAiTierDown').map((c) => c.args);
const names = () => key.currentState?.routes.map((r) => r.settings.name);

describe('NativeSplashChannelHandler', () => {
  it('installs itself once: a second call keeps the first handler', async () => {
    const other = new NavigatorKey<CorvaneAiRouteTable>();
    // Had the second call replaced the handler, "showSplash" would go to this key, which has no
    // navigator, and the names would still be "/".
    handler.ensureInitialized(other);
    await call('showSplash');
    expect(names()).toEqual(['splash']);
  });

  it('"showSplash" replaces the stack with one fresh splash, each time', async () => {
    void key.currentState?.pushNamed('intro', { arguments: { skipIntro: false } });
    expect(await call('showSplash')).toBeNull();
    expect(names()).toEqual(['splash']);
    const first = key.currentState?.top;
    await call('showSplash');
    expect(names()).toEqual(['splash']);
    // The names are the same before and after, so only the identity of the route shows that a
    // second splash was pushed.
    expect(key.currentState?.top).not.toBe(first);
    expect(lines).toContain(
      '[NativeSplashChannelHandler] Received showSplash from native. Navigating to SplashView.',
    );
  });

  it('"onBackPressed" with only the first page asks the host to close and pops nothing', async () => {
    expect(await call('onBackPressed')).toBeNull();
    // The handler answers without awaiting tearDown, so the host may record that call after the
    // answer has come.
    await vi.waitFor(() => expect(tearDowns()).toEqual([{ isSuccess: false }]));
    expect(names()).toEqual(['/']);
    expect(lines).toContain('app: onBackPress called');
  });

  it('"onBackPressed" over a page pops it and tells the host it was handled', async () => {
    void key.currentState?.pushNamed('intro', { arguments: { skipIntro: true } });
    await call('onBackPressed');
    await vi.waitFor(() => expect(names()).toEqual(['/']));
    await vi.waitFor(() => expect(tearDowns()).toEqual([{ isSuccess: true }]));
  });

  it('"onBackPressed" goes through the page\'s back interception', async () => {
    void key.currentState?.pushNamed('intro', { arguments: { skipIntro: true } });
    // A callback that gives false refuses the pop. The host still hears true, because the handler
    // decides by whether there is a page to pop and not by whether it went.
    key.currentState?.top?.addWillPopCallback(() => false);
    await call('onBackPressed');
    await vi.waitFor(() => expect(tearDowns()).toEqual([{ isSuccess: true }]));
    expect(names()).toEqual(['/', 'intro']);
  });

  it.each([
    [{ theme: 'Dark' }, { theme: 'Dark' }],
    [null, null],
  ])('"onThemeChanged" hands %j to the registered listener', async (args, expected) => {
    const listener = vi.fn();
    themeChangeListener.register(listener);
    expect(await call('onThemeChanged', args)).toBeNull();
    expect(listener).toHaveBeenCalledWith(expected);
  });

  it('"onThemeChanged" without a listener does nothing', async () => {
    // The listener slot is empty, so the optional call is skipped and the host still gets its
    // null.
    expect(await call('onThemeChanged', { theme: 'DARK' })).toBeNull();
  });

  it('"updateCorvaneAiConsent" updates the backend, tells the host and answers the model', async () => {
    // Starting from an onboarded user makes the false in the answer a real change.
    backend.ai.profiles.setPreset(USER, 'onboarded');
    const answer = await call('updateCorvaneAiConsent', {
      userId: USER,
      corvaneAiOnboarded: false,
    });
    expect(answer).toEqual({
      success: true,
      userId: USER,
      state: 'ACTIVE',
      corvaneAiOnboarded: false,
      userAcceptedConsentVersion: 1,
      elevenLabsOnboarded: false,
      error: null,
    });
    // toEqual ignores the order of keys, so the order the host receives is checked apart.
    expect(Object.keys(answer as object)).toEqual([
      'success',
      'userId',
      'state',
      'corvaneAiOnboarded',
      'userAcceptedConsentVersion',
      'elevenLabsOnboarded',
      'error',
    ]);
    // The same version is the number 1 in the answer but the text "1" in this call.
    expect(calls.find((c) => c.method === 'onAiConsentChanged')?.args).toEqual({
      isSuccess: true,
      userId: USER,
      corvaneAiOnboarded: false,
      consentVersion: '1',
    });
    expect(lines).toContain(
      `[NativeSplashChannelHandler] updateCorvaneAiConsent called with userId=${USER}, corvaneAiOnboarded=false`,
    );
  });

  it('a backend failure is a normal answer with success false', async () => {
    backend.ai.profiles.setFault(USER, 'status500', 1);
    const answer = (await call('updateCorvaneAiConsent', {
      userId: USER,
      corvaneAiOnboarded: true,
    })) as Record<string, unknown>;
    // The failure comes back as a model, not as a channel error, so the host has to read "success"
    // to notice it.
    expect(answer.success).toBe(false);
    expect(String(answer.error)).toMatch(/^ErrorModel\(/);
  });

  // Each row fails in consentArguments, before the use case is called. The text "true" is refused
  // rather than converted.
  it.each([
    ['without "userId"', { corvaneAiOnboarded: true }],
    ['with a text flag', { userId: USER, corvaneAiOnboarded: 'true' }],
    ['without arguments', null],
  ])('"updateCorvaneAiConsent" %s answers UPDATE_CONSENT_ERROR', async (_name, args) => {
    // The rejection is turned into a value so that its class and its code can both be checked.
    const failure = await call('updateCorvaneAiConsent', args as Json).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(PlatformException);
    expect((failure as PlatformException).code).toBe('UPDATE_CONSENT_ERROR');
    expect(
      lines.some((l) =>
        l.startsWith('[NativeSplashChannelHandler] updateCorvaneAiConsent error: '),
      ),
    ).toBe(true);
  });

  it('answers null to a method it does not know, and does nothing', async () => {
    // A host cannot tell this null from the null of a method that was carried out.
    expect(await call('somethingElse', { a: 1 })).toBeNull();
    expect(names()).toEqual(['/']);
  });
});

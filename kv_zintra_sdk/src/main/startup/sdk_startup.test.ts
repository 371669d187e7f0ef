/*
 * Drives the real `SdkStartup`, and in some cases the real `AppGate`, over hand-written
 * dependencies that record their calls in one shared list, so that order across dependencies can
 * be asserted. Time is faked: two of the fakes push the clock forward themselves, which gives the
 * step lines exact durations, and the cases advance it to reach the completion scheduled 500 ms
 * after the registrations. Log lines are captured through spies on `AppLog`. The environment and
 * `GlobalVariables` are shared by the whole module, so the hooks reset both around each case.
 */
import { type Json, writeJsonText } from 'platform/json';
import { NavigatorKey, NavigatorState } from 'platform/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsEventOptions } from '../../core/analytics/analytics_util';
import { GlobalVariables } from '../../core/global_variables';
import { currentEnvironment, setCurrentEnvironment } from '../../environment/current_environment';
import {
  EngagementEnvironmentCodec,
  readEngagementEnvironment,
} from '../../environment/engagement_environment';
import complete from '../../environment/fixtures/environment_complete.json';
import type { ApiRepository } from '../../repository/api_repository';
import { HomePageState } from '../../screens/feed/my_home_page/home_page_state';
import { AppLog } from '../../util/app_log';
import { type AppRoutes, appRoutes } from '../app_routes';
import { AppGate } from './app_gate';
import { SdkStartup, type SdkStartupDependencies } from './sdk_startup';
import { StartupTimer } from './startup_log';

const ENVIRONMENT = readEngagementEnvironment(complete);

/**
 * The overrides replace keys of the encoded JSON object rather than of the typed environment, so a
 * case can send a null or a value of the wrong type and have the start-up's own reader meet it.
 */
function configuration(
  overrides: Record<string, Json> = {},
  showLandingPageOnInit: Json = true,
): Json {
  // `writeJsonText` yields a text; it is parsed back so that single keys can be replaced before it
  // becomes text again, the form in which the start-up expects `environmentObject`.
  const environment = JSON.parse(writeJsonText(EngagementEnvironmentCodec, ENVIRONMENT));
  return {
    environmentObject: JSON.stringify({ ...environment, ...overrides }),
    showLandingPageOnInit,
  };
}

let lines: string[];

/**
 * Builds a start-up whose dependencies succeed by default. `overrides` replaces whole
 * dependencies, so an overridden fake no longer writes to `calls` unless the case does so itself;
 * `welcomeClaims` alone changes how long the claims take or how they end.
 */
function startup(
  overrides: Partial<SdkStartupDependencies> = {},
  welcomeClaims: () => Promise<void> = async () => {},
) {
  const page = new HomePageState();
  const calls: string[] = [];
  const events: { eventAction: string; screenName: string; options?: AnalyticsEventOptions }[] = [];
  const navigatorKey = new NavigatorKey<AppRoutes>();
  navigatorKey.currentState = new NavigatorState(appRoutes);
  const api = {
    fetchExperimentVariants: async () => {
      calls.push('fetchExperimentVariants');
    },
    redeemUndeliveredPrizes: async () => {
      calls.push('redeemUndeliveredPrizes');
    },
    welcomeClaimsLeftBehind: async () => {
      // Awaited before the call is recorded, so 'welcomeClaimsLeftBehind' in the list means that
      // the claims have succeeded; a rejected claim leaves no entry.
      await welcomeClaims();
      calls.push('welcomeClaimsLeftBehind');
    },
  } as unknown as ApiRepository;
  const dependencies: SdkStartupDependencies = {
    page,
    timer: new StartupTimer(page),
    cms: {
      setupConfigurations: async () => {
        calls.push('setupConfigurations');
        // Moves the fake clock while the step runs: the theme is applied right after this one, so
        // its mark reads 120 ms. With the 40 ms of `initializeSdk` the total comes to 160 ms.
        vi.advanceTimersByTime(120);
      },
    },
    mySdk: {
      initializeSdk: async (environment) => {
        calls.push(`initializeSdk ${environment.flinkEndpoint}`);
        vi.advanceTimersByTime(40);
      },
    },
    profile: {
      initializeProfileState: async (hostFlag) => {
        calls.push(`initializeProfileState ${hostFlag}`);
      },
    },
    theme: () => ({ toggleTheme: (text) => calls.push(`toggleTheme ${text}`) }),
    host: {
      onSDKInitializationComplete: async () => {
        calls.push('onSDKInitializationComplete');
      },
    },
    api: async () => api,
    resetHeaderForURL: async (url) => {
      calls.push(`reset ${url}`);
    },
    navigatorKey,
    analytics: {
      logAnalyticsEvent: async (eventAction, screenName, options) => {
        events.push({ eventAction, screenName, options });
      },
    },
    ...overrides,
  };
  return { sdk: new SdkStartup(dependencies), page, calls, events, navigatorKey };
}

/**
 * Undefined both when no navigator is mounted and when no page has been pushed, so a case can use
 * it to show that nothing was opened.
 */
const topRoute = (key: NavigatorKey<AppRoutes>) => key.currentState?.top?.settings;

beforeEach(() => {
  // Month 10 is November and the constructor takes local time, which matches the expected start
  // line, 2025-11-04 09:41:07.123.
  vi.useFakeTimers({ now: new Date(2025, 10, 4, 9, 41, 7, 123) });
  lines = [];
  for (const level of ['i', 'd', 'e'] as const) {
    // The closure reads the variable `lines` at each call, so it writes to the array that the
    // current case sees.
    vi.spyOn(AppLog, level).mockImplementation((line) => void lines.push(line));
  }
  // The cases complete `initConfigCompleter` and set the entry source; without the reset, a later
  // check that the completer is still open would see the state of an earlier case.
  GlobalVariables.hardReset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setCurrentEnvironment(undefined);
});

describe('SdkStartup.updateSDKConfigurations', () => {
  it('runs the steps in order, reports the time, and completes 500 ms after the registrations', async () => {
    const { sdk, calls, events, navigatorKey } = startup();
    await sdk.updateSDKConfigurations(configuration());
    // The marks give the time since the previous step, not since the start: 0 + 120 + 40 + 0 makes
    // the 160 ms of the last line.
    expect(lines).toEqual([
      '[SDK INIT] Native requested updateSDKConfigurations',
      '[SDK INIT] Start at 2025-11-04 09:41:07.123',
      '[SDK INIT][STEP] Environment Parsed: 0 ms',
      '[SDK INIT][STEP] Theme Applied: 120 ms',
      '[SDK INIT][STEP] MySDK.initializeSdk: 40 ms',
      '[SDK INIT][STEP] Headers Reset: 0 ms',
      '[SDK INIT] TOTAL (one-time): 160 ms',
    ]);
    // The list ends here because the completion task is still waiting out its delay. The prizes
    // appear although the start-up does not await them, since the fake records the call as soon as
    // it is made.
    expect(calls).toEqual([
      'setupConfigurations',
      'toggleTheme dark',
      'initializeSdk https://engagement.kovaro.example',
      'reset https://engagement.kovaro.example/',
      'reset https://offers.kovaro.example/',
      'fetchExperimentVariants',
      // What an earlier page drew and left undelivered, once the requests can be sent.
      'redeemUndeliveredPrizes',
    ]);
    expect(currentEnvironment()?.flinkEndpoint).toBe('https://engagement.kovaro.example');
    expect(GlobalVariables.tabBarHeight.value).toBe(56);
    expect(events).toEqual([
      {
        eventAction: 'Zintra SDK Load Time',
        screenName: 'Overview Screen',
        options: { category: 'mqtt', responseTime: 160 },
      },
    ]);
    expect(topRoute(navigatorKey)).toEqual({
      name: 'exploreFeed',
      arguments: { deeplink: undefined },
    });
    // The landing page is pushed with a predicate that keeps no earlier route.
    expect(navigatorKey.currentState?.routes).toHaveLength(1);
    expect(GlobalVariables.entrySourceType).toBe('appNavigation');

    // One millisecond short of `COMPLETION_DELAY_MS`; the single one that follows shows the exact
    // limit.
    await vi.advanceTimersByTimeAsync(499);
    expect(calls).not.toContain('initializeProfileState false');
    expect(GlobalVariables.initConfigCompleter.isCompleted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The claims come before the programme state because they decide whether the member has
    // joined, and the host is told last.
    expect(calls.slice(-3)).toEqual([
      'welcomeClaimsLeftBehind',
      'initializeProfileState false',
      'onSDKInitializationComplete',
    ]);
    expect(GlobalVariables.initConfigCompleter.isCompleted).toBe(true);
  });

  it('resolves the programme state once a welcome claim that an earlier page left has ended, failed or not', async () => {
    // A placeholder until the claim begins; `claim` then replaces it with the function that
    // settles its promise.
    let end: (failure?: Error) => void = () => {};
    const claim = () =>
      new Promise<void>((resolve, reject) => {
        end = (failure) => (failure ? reject(failure) : resolve());
      });
    const { sdk, calls } = startup({}, claim);
    await sdk.updateSDKConfigurations(configuration());
    // Far beyond the 500 ms delay, so what still holds back the completion is the open claim and
    // not the timer.
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls).not.toContain('initializeProfileState false');
    expect(GlobalVariables.initConfigCompleter.isCompleted).toBe(false);
    end(new Error('offline'));
    // Advancing by 0 ms lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // The failure is caught inside the claims step, so the outer task carries on to the programme
    // state and the host.
    expect(calls.slice(-2)).toEqual([
      'initializeProfileState false',
      'onSDKInitializationComplete',
    ]);
    expect(lines).toContain(
      '[SDK INIT] the welcome claims left behind could not be sent: Error: offline',
    );
  });

  // Both runs share one page object, whose flags stop the second report, while the timer is
  // started and marked anew.
  it('reports the time once per engine, while a second configuration runs every step again', async () => {
    const { sdk, events } = startup();
    await sdk.updateSDKConfigurations(configuration());
    await vi.advanceTimersByTimeAsync(500);
    // Drops the first run's lines, so the four step lines counted below belong to the second run.
    lines.length = 0;
    await sdk.updateSDKConfigurations(configuration());
    await vi.advanceTimersByTimeAsync(500);
    expect(lines.filter((l) => l.startsWith('[SDK INIT][STEP]'))).toHaveLength(4);
    expect(lines.some((l) => l.startsWith('[SDK INIT] TOTAL (one-time): '))).toBe(false);
    expect(events).toHaveLength(1);
  });

  // Text is compared without regard to case and must spell "true"; other text and null count as
  // false and do not fail the start-up.
  it.each<[string, Json, boolean]>([
    ['true', true, true],
    ['"TRUE"', 'TRUE', true],
    ['"true"', 'true', true],
    ['false', false, false],
    ['"yes"', 'yes', false],
    ['no value', null, false],
  ])('opens the landing page for showLandingPageOnInit %s: %s', async (_name, flag, opens) => {
    const { sdk, navigatorKey } = startup();
    await sdk.updateSDKConfigurations(configuration({}, flag));
    expect(topRoute(navigatorKey)?.name).toBe(opens ? 'exploreFeed' : undefined);
  });

  it('applies the system theme when the environment names none', async () => {
    const { sdk, calls } = startup();
    await sdk.updateSDKConfigurations(configuration({ appTheme: null }));
    expect(calls).toContain('toggleTheme system');
  });

  // The rejected facade also fails the prizes and the claims, but each of these steps catches its
  // own error, so none reaches the guard around the start-up.
  it('still opens the landing page when the experiments cannot be fetched', async () => {
    const { sdk, navigatorKey } = startup({ api: () => Promise.reject(new Error('offline')) });
    await sdk.updateSDKConfigurations(configuration());
    expect(topRoute(navigatorKey)?.name).toBe('exploreFeed');
  });

  // All three fail before the environment is stored and before the CMS step, hence the empty call
  // list further down.
  it.each<[string, Json, string]>([
    [
      'an environment without useSDKConfiguration',
      configuration({ useSDKConfiguration: null }),
      'environmentObject.useSDKConfiguration',
    ],
    ['an environment that is no JSON', { environmentObject: '{"baseUrl":' }, 'not valid JSON'],
    ['arguments that are no map', 'environment', 'the arguments are not a map'],
  ])('ends with the FATAL line on %s, and stays unconfigured', async (_name, args, reason) => {
    const { sdk, calls, page } = startup();
    await sdk.updateSDKConfigurations(args);
    const fatal = lines.findIndex((l) =>
      l.startsWith('[SDK INIT][FATAL] updateSDKConfigurations failed: '),
    );
    expect(lines[fatal]).toContain(reason);
    // The line after the FATAL one must begin with an error's name.
    expect(lines[fatal + 1]).toMatch(/^\w*Error/);
    // Passes the 500 ms delay to show that no completion task was scheduled; the completer
    // therefore stays open for a later configuration.
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
    expect(GlobalVariables.initConfigCompleter.isCompleted).toBe(false);
    expect(page.initTimeReported).toBe(false);
  });

  // The environment is stored before `initializeSdk` runs, so it survives this failure, while the
  // completion task, scheduled after that step, does not start.
  it('ends with the FATAL line when the first token cannot be generated, keeping the environment', async () => {
    const { sdk, calls } = startup({
      mySdk: { initializeSdk: () => Promise.reject(new Error('token/generate: HTTP 401')) },
    });
    await sdk.updateSDKConfigurations(configuration());
    expect(lines).toContain(
      '[SDK INIT][FATAL] updateSDKConfigurations failed: Error: token/generate: HTTP 401',
    );
    expect(currentEnvironment()).toBeDefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).not.toContain('onSDKInitializationComplete');
  });

  // The completer is completed in a `finally`, so screens waiting on it go on even though the
  // programme state failed.
  it('completes the gate even when the completion task fails', async () => {
    const { sdk } = startup({
      profile: { initializeProfileState: () => Promise.reject(new Error('stack lost')) },
    });
    await sdk.updateSDKConfigurations(configuration());
    await vi.advanceTimersByTimeAsync(500);
    expect(GlobalVariables.initConfigCompleter.isCompleted).toBe(true);
    expect(lines).toContain(
      '[SDK INIT] the completion after the start-up failed: Error: stack lost',
    );
  });

  it('logs a failing analytics event and goes on', async () => {
    const { sdk, navigatorKey } = startup({
      analytics: { logAnalyticsEvent: () => Promise.reject(new Error('no broker')) },
    });
    await sdk.updateSDKConfigurations(configuration());
    // The start-up does not await the event, so the rejection is given a turn to reach its handler
    // before the lines are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(lines).toContain('[SDK INIT] Analytics logging failed: Error: no broker');
    expect(topRoute(navigatorKey)?.name).toBe('exploreFeed');
  });
});

describe('the app gate of the start-up', () => {
  it('lets the app draw once the requests before the wait are sent, and opens the landing page once it is drawn', async () => {
    const appGate = new AppGate();
    let mayShow = false;
    void appGate.whenMayShow().then(() => {
      mayShow = true;
    });
    const { sdk, calls, navigatorKey } = startup({
      appGate,
      resetHeaderForURL: async (url) => {
        calls.push(`reset ${url}`);
        // The root page's host check answered while the configuration is applied.
        appGate.hostCheckEnded();
      },
    });
    // Not awaited yet: with the landing page requested, the start-up stays pending until
    // `markShown`, and awaiting it here would hang the case.
    const running = sdk.updateSDKConfigurations(configuration());
    await vi.advanceTimersByTimeAsync(0);
    expect(mayShow).toBe(true);
    expect(calls.slice(-2)).toEqual(['fetchExperimentVariants', 'redeemUndeliveredPrizes']);
    // The gate already lets the app draw, but the landing page waits for the drawing itself.
    expect(topRoute(navigatorKey)).toBeUndefined();
    appGate.markShown();
    await running;
    expect(topRoute(navigatorKey)?.name).toBe('exploreFeed');
  });

  // Neither case reaches the regular opening of the gate after the registrations; the `finally` of
  // the start-up opens it instead, without which the app would stay undrawn.
  it.each<[string, Json]>([
    ['an environment that is no JSON', { environmentObject: '{"baseUrl":' }],
    ['arguments that are no map', 'environment'],
  ])('lets the app draw when the start-up ends on %s', async (_name, args) => {
    const appGate = new AppGate();
    const { sdk } = startup({ appGate });
    await sdk.updateSDKConfigurations(args);
    await expect(appGate.whenMayShow()).resolves.toBeUndefined();
  });
});

describe('AppGate', () => {
  // Probes the gate without blocking on it: an already open gate runs the callback within the one
  // microtask turn awaited here, and a closed one leaves `open` false.
  const opened = async (gate: AppGate) => {
    let open = false;
    void gate.whenMayShow().then(() => {
      open = true;
    });
    await Promise.resolve();
    return open;
  };

  it('waits, while a configuration is applied, for the start-up rather than the host check', async () => {
    const gate = new AppGate();
    gate.configurationBegan();
    gate.hostCheckEnded();
    expect(await opened(gate)).toBe(false);
    gate.startupUnderWay();
    expect(await opened(gate)).toBe(true);
  });

  // The time limit holds even though a configuration has begun and not reported back: closed at
  // 999 ms, open at 1000 ms.
  it('opens at the latest after its time, when neither the host nor the start-up says so', async () => {
    const gate = new AppGate();
    gate.openAfter(1000);
    gate.configurationBegan();
    await vi.advanceTimersByTimeAsync(999);
    expect(await opened(gate)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await opened(gate)).toBe(true);
  });

  // A configuration that begins after the gate has opened does not close it again.
  it('opens when the host check ends with no configuration coming, and stays open', async () => {
    const gate = new AppGate();
    gate.hostCheckEnded();
    gate.configurationBegan();
    expect(await opened(gate)).toBe(true);
  });
});

describe('the start-up lines', () => {
  // Covers both paths to the log: the step lines of a full run, and the FATAL lines, where the
  // text of a parse error could carry a value along.
  it.each<[string, Record<string, Json>]>([
    ['a start-up that completes', {}],
    ['one whose environment does not read', { useAsPackage: 'yes' }],
  ])('carry no value of the environment in %s', async (_name, overrides) => {
    const { sdk } = startup();
    await sdk.updateSDKConfigurations(configuration(overrides));
    await vi.advanceTimersByTimeAsync(500);
    const text = lines.join('\n');
    for (const secret of ['broker-secret', 'eyJhbGciOi', 'rt-33f0', 'id-9d02', 'ut-7a1e']) {
      expect(text).not.toContain(secret);
    }
  });
});

describe('the start-up operations of the root page', () => {
  it('sets the entry source even when no navigator is mounted, and opens nothing', () => {
    const { sdk, navigatorKey } = startup();
    // With no navigator the method returns after setting the entry source, which is why the source
    // is assigned first.
    navigatorKey.currentState = undefined;
    sdk.openXqLandingPage({ destination: 'dealDetails', meta: { dealId: '42' }, deeplink: 'x' });
    expect(GlobalVariables.entrySourceType).toBe('deeplink');
  });

  it('ignores the end of a timer that never started', () => {
    const { sdk, page } = startup();
    sdk.endSdkInitTimer();
    expect(lines).toEqual(['[SDK INIT] _endSdkInitTimer called before start; ignoring']);
    // Still false, so a later start can report its time.
    expect(page.initTimeReportedOnce).toBe(false);
  });

  // Without headers the session id has nowhere to go and the environment is kept as it is, yet
  // both clients are reset either way.
  it.each([
    ['with request headers', ENVIRONMENT, 's-2'],
    ['without request headers', { ...ENVIRONMENT, headers: undefined }, undefined],
  ])('takes the session id %s and resets both clients', async (_name, environment, stored) => {
    const { sdk, calls } = startup();
    setCurrentEnvironment(environment);
    await sdk.updateRequestSessionId('s-2');
    expect(currentEnvironment()?.headers?.requestSessionId).toBe(stored);
    expect(calls).toEqual([
      'reset https://engagement.kovaro.example/',
      'reset https://offers.kovaro.example/',
    ]);
  });
});

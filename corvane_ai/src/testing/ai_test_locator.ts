import type { CmsConfigModel } from 'corvane_cms_config';
import { createInMemoryPair } from 'platform/channel';
import { ServiceLocator, type Token } from 'platform/locator';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { vi } from 'vitest';
import { CorvaneAIAnalyticsUtil } from '../core/analytics/corvane_ai_analytics_util';
import type { HostConfig } from '../core/host_config/host_config';
import {
  type HostConfigService,
  HostConfigServiceToken,
} from '../core/host_config/host_config_service';
import { AiCmsConfigToken } from '../core/providers/app_values';
import { configureDependencies, type EngineOptions } from '../di/configure_dependencies';
import type { AnalyticsFront } from '../di/engine_tokens';
import type { CorvaneAiHost } from '../host/corvane_ai_host';
import type { HostEventCalls } from '../host/events/contract';
import { fakeEventCalls } from '../host/events/fake_event_calls';
import type { Fake } from '../host/fake_calls';
import { type FakeCorvaneAiHost, fakeCorvaneAiHost } from '../host/fake_corvane_ai_host';

export type HostOverrides = { readonly [K in keyof CorvaneAiHost]?: Partial<CorvaneAiHost[K]> };

/** Runs the callbacks of the frames a test lets pass, instead of the page's frames. */
export class ManualFrames {
  private waiting: (() => void)[] = [];

  readonly afterNextFrame = (run: () => void): (() => void) => {
    this.waiting.push(run);
    return () => {
      this.waiting = this.waiting.filter((other) => other !== run);
    };
  };

  /** Lets one frame pass: what waited for it runs, what it schedules waits for the next. */
  next(): void {
    const due = this.waiting;
    this.waiting = [];
    for (const run of due) run();
  }
}

export interface AiTestOptions {
  readonly host?: HostOverrides;
  readonly cms?: CmsConfigModel;
  /** What the screens read of the host configuration; none loaded by default. */
  readonly hostConfig?: HostConfigService;
  /** The device whose preference store the engine opens; a fresh one by default. */
  readonly device?: MemoryBackend;
  readonly platform?: EngineOptions['platform'];
  readonly afterNextFrame?: EngineOptions['afterNextFrame'];
  readonly analytics?: AnalyticsFront;
}

export interface AiTestLocator {
  readonly locator: ServiceLocator;
  /** The fakes of every host capability, each recording its calls. */
  readonly host: FakeCorvaneAiHost;
}

/** The analytics library never started: payloads for the broker are dropped. */
const quietAnalytics: AnalyticsFront = {
  init: async () => {},
  logMappedPayloadEvent: () => {},
};

/**
 * The engine's composition root over fakes: a host of recording fakes, an in-memory
 * preference store, a silent analytics library, and what a test passes in its place.
 */
export function aiTestLocator(options: AiTestOptions = {}): AiTestLocator {
  const host = fakeCorvaneAiHost(options.host);
  const device = options.device ?? new MemoryBackend();
  const locator = configureDependencies(new ServiceLocator(), {
    // The host-call handler listens on a channel that no host calls.
    transport: createInMemoryPair()[0],
    host,
    preferences: () => new PreferenceStore('corvaneai_sdk', device),
    analytics: options.analytics ?? quietAnalytics,
    platform: options.platform,
    afterNextFrame: options.afterNextFrame,
  });
  if (options.hostConfig) replaceSingleton(locator, HostConfigServiceToken, options.hostConfig);
  if (options.cms) locator.get(AiCmsConfigToken).value = options.cms;
  return { locator, host };
}

/** Puts `value` in the place of a registration (a test's own fake). */
export function replaceSingleton<T>(locator: ServiceLocator, token: Token<T>, value: T): void {
  if (locator.isRegistered(token)) locator.unregister(token);
  locator.registerSingleton(token, value);
}

export interface HostConfigValues {
  readonly natco?: string;
  readonly langCode?: string;
  readonly userId?: string;
  readonly headers?: NonNullable<HostConfig['headersParam']>;
}

/**
 * What the screens read of a loaded host configuration: the natco, the CMS language, the
 * user and the header block. Enough for views and holders that only read these.
 */
export function fakeHostConfig(values: HostConfigValues = {}): HostConfigService {
  const fake = {
    isLoaded: true,
    natcoCode: values.natco ?? 'de',
    cmsConfig: values.langCode === undefined ? undefined : { langCode: values.langCode },
    config: {
      user: { id: values.userId ?? 'cvai-u-40418822' },
      headersParam: values.headers ?? {},
    },
    welcomeScreenModel: undefined,
  };
  return fake as unknown as HostConfigService;
}

/** The module's analytics front over a fake host: every event reaches `events` as the host's. */
export function recordingAnalytics(): {
  readonly analytics: CorvaneAIAnalyticsUtil;
  readonly events: Fake<HostEventCalls>;
  /** Each event's name and attributes, in order. */
  readonly logged: () => [string, Record<string, unknown>][];
} {
  const events = fakeEventCalls();
  const analytics = new CorvaneAIAnalyticsUtil({
    hostConfig: { isLoaded: false } as unknown as HostConfigService,
    cmsConfig: { value: undefined },
    publisher: quietAnalytics,
    host: events,
  });
  const logged = () =>
    events.calls.map((call) => {
      const attributes = call.args[0] as Record<string, unknown>;
      return [String(attributes.EVENT_ACTION), attributes] as [string, Record<string, unknown>];
    });
  return { analytics, events, logged };
}

/** The methods a fake capability was called with, in order. */
export function methodsOf(fake: { readonly calls: readonly { method: string }[] }): string[] {
  return fake.calls.map((call) => call.method);
}

/** Every console line, in order, while the test runs. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  }
  return lines;
}

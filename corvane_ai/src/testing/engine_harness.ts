import { AnalyticsManager } from 'analytics';
import type {
  CorvaneAiBackend,
  CorvaneAiHostSettings,
  DevHost,
  HostBehaviours,
  RecordedHostCall,
} from 'dev_host/testing';
import {
  CorvaneAiTokens,
  corvaneAiHostBehaviours,
  createCorvaneAiBackend,
  serveBehaviours,
  startDevHost,
  storedConfigOf,
} from 'dev_host/testing';
import { createInMemoryPair, MethodChannel } from 'platform/channel';
import { ServiceLocator, type Token } from 'platform/locator';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { readHostConfig } from '../core/host_config/host_config';
import { HostConfigService, HostConfigServiceToken } from '../core/host_config/host_config_service';
import { configureDependencies, type EngineOptions } from '../di/configure_dependencies';
import { CorvaneAiHostToken } from '../di/engine_tokens';
import { CORVANE_AI_CHANNEL } from '../host/channel_calls';
import type { CorvaneAiHost } from '../host/corvane_ai_host';
import { AccessTokenManagerToken } from '../network/access_token_manager';
import { NetworkInitializationToken } from '../network/network_initialization';
import { replaceSingleton } from './ai_test_locator';

export { captureConsole } from './ai_test_locator';

export type HostCall = RecordedHostCall;

/** An engine composed over a host on the in-memory channel pair. */
export interface ConnectedEngine {
  readonly locator: ServiceLocator;
  /** The channel-backed capabilities the engine calls the host with. */
  readonly host: CorvaneAiHost;
  /** The calls the host received, in order. */
  readonly calls: HostCall[];
  readonly notes: string[];
  /** The host's end of the channel, to call the module as the host does. */
  readonly hostChannel: MethodChannel;
  get<T>(token: Token<T>): T;
}

/**
 * Composes an engine whose host answers on the in-memory channel pair with `behaviours`.
 * Methods without a behaviour find no handler, as on a host that lacks them.
 */
export function connectHost(
  behaviours: HostBehaviours,
  options: Omit<EngineOptions, 'transport'> = {},
): ConnectedEngine {
  const [engineEnd, hostEnd] = createInMemoryPair();
  const locator = configureDependencies(new ServiceLocator(), {
    preferences: () => new PreferenceStore('corvaneai_sdk', new MemoryBackend()),
    ...options,
    transport: engineEnd,
  });
  const hostChannel = new MethodChannel(CORVANE_AI_CHANNEL, hostEnd);
  const { calls, notes } = serveBehaviours(hostChannel, behaviours);
  const host = locator.get(CorvaneAiHostToken);
  return { locator, host, calls, notes, hostChannel, get: (token) => locator.get(token) };
}

export const defaultSettings: CorvaneAiHostSettings = {
  natco: 'de',
  centralGeneration: false,
  storedConfig: 'text',
  cmsVersion: 'v1.8.0',
};

/** The dev host's Corvane AI host world, for the given settings and backend origin. */
export function hostWorld(origin: string, settings: Partial<CorvaneAiHostSettings> = {}) {
  return corvaneAiHostBehaviours({ ...defaultSettings, ...settings }, origin);
}

/**
 * An engine set up against the dev host at `url` as the start-up leaves it: the host world's
 * configuration (loaded without a host call) and host calls (with `behaviours` in place of
 * some), the host's token and the network front, and flags in a fresh in-memory store (or
 * `device`'s).
 */
export async function startEngineAgainst(
  url: string,
  settings: Partial<CorvaneAiHostSettings> = {},
  behaviours: HostBehaviours = {},
  device: MemoryBackend = new MemoryBackend(),
): Promise<ConnectedEngine> {
  const all = { ...defaultSettings, ...settings };
  const stored = storedConfigOf(all, url);
  const engine = connectHost(
    { ...hostWorld(url, all), ...behaviours },
    { preferences: () => new PreferenceStore('corvaneai_sdk', device) },
  );
  const service = new HostConfigService(
    async () => readHostConfig(stored),
    () => {},
  );
  await service.init();
  replaceSingleton(engine.locator, HostConfigServiceToken, service);
  const tokens = engine.get(AccessTokenManagerToken);
  tokens.natcoCode = service.natcoCode;
  tokens.hostAccessToken = service.userToken;
  engine.get(NetworkInitializationToken).initialize();
  return engine;
}

/** What an engine leaves in the shared libraries: the analytics manager and its client. */
export function resetEngine(): void {
  AnalyticsManager.reset();
}

/**
 * The dev host's AI backend for the tests of a file: started once, its profiles and records
 * cleared before each test; after each the mocks are restored and the libraries start afresh.
 */
export function aiBackendForTests(): { readonly dev: DevHost; readonly ai: CorvaneAiBackend } {
  const handle = {} as { dev: DevHost; ai: CorvaneAiBackend };
  beforeAll(async () => {
    handle.ai = createCorvaneAiBackend(new CorvaneAiTokens());
    handle.dev = await startDevHost({ port: 0, backends: [handle.ai] });
  });
  afterAll(() => handle.dev.close());
  beforeEach(() => {
    handle.ai.requests.length = 0;
    handle.ai.profiles.reset();
    handle.ai.prompts.reset();
    handle.ai.discover.reset();
    handle.ai.podcastStatuses.reset();
    handle.ai.characters.reset();
    handle.ai.failNext(0);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetEngine();
  });
  return handle;
}

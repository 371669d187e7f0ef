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
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { AskMeUseCase } from '../ask_me/ask_me_use_case';
import { readHostConfig } from '../host_config/host_config';
import { HostConfigService } from '../host_config/host_config_service';
import { CORVANE_AI_CHANNEL, NativeMethods } from '../native_methods/native_methods';
import { NativeSplashChannelHandler } from '../native_splash_channel_handler/native_splash_channel_handler';
import { AccessTokenManager } from '../network/access_token_manager';
import { NetworkInitialization } from '../network/network_initialization';
import { PersistentStorage } from '../persistent_storage/persistent_storage';
import { activeZelTheme, aiCmsConfig, themeChangeListener } from '../providers/app_values';
import { StorageUtils } from '../utils/storage_utils';

export type HostCall = RecordedHostCall;

/**
 * Connects `NativeMethods` to a host over the in-memory channel pair. Methods without a
 * behaviour find no handler, as on a host that lacks them.
 */
export function connectHost(behaviours: HostBehaviours): { calls: HostCall[]; notes: string[] } {
  const [engineEnd, hostEnd] = createInMemoryPair();
  NativeMethods.setChannel(new MethodChannel(CORVANE_AI_CHANNEL, engineEnd));
  return serveBehaviours(new MethodChannel(CORVANE_AI_CHANNEL, hostEnd), behaviours);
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

/**
 * An engine set up against the dev host at `url` as the start-up leaves it: the host world's
 * configuration and host calls (with `behaviours` in place of some), the host's token and the
 * network front, and flags in a fresh in-memory store (or `device`'s). Returns the host calls.
 */
export async function startEngineAgainst(
  url: string,
  settings: Partial<CorvaneAiHostSettings> = {},
  behaviours: HostBehaviours = {},
  device: MemoryBackend = new MemoryBackend(),
): Promise<HostCall[]> {
  const all = { ...defaultSettings, ...settings };
  const stored = storedConfigOf(all, url);
  const service = new HostConfigService(
    async () => readHostConfig(stored),
    () => {},
  );
  await service.init();
  HostConfigService.setInstance(service);
  PersistentStorage.setInstance(
    new PersistentStorage(() => new PreferenceStore('corvaneai_sdk', device)),
  );
  const calls = connectHost({ ...hostWorld(url, all), ...behaviours }).calls;
  const tokens = AccessTokenManager.instance;
  tokens.natcoCode = service.natcoCode;
  tokens.hostAccessToken = service.userToken;
  NetworkInitialization.initialize();
  return calls;
}

/** A fresh engine: the module's singletons as a new engine finds them. */
export function resetEngine(): void {
  HostConfigService.setInstance(undefined);
  AccessTokenManager.setInstance(undefined);
  PersistentStorage.setInstance(undefined);
  NetworkInitialization.reset();
  NativeMethods.setChannel(undefined);
  AnalyticsManager.reset();
  StorageUtils._resetForTests();
  NativeSplashChannelHandler._resetForTests();
  themeChangeListener.register(undefined);
  aiCmsConfig.value = undefined;
  activeZelTheme.value = undefined;
  AskMeUseCase.resetCache();
}

/**
 * The dev host's AI backend for the tests of a file: started once, its profiles and records
 * cleared before each test; after each the mocks are restored and the engine starts afresh.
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
    handle.ai.failNext(0);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetEngine();
  });
  return handle;
}

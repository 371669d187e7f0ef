import { AnalyticsManager } from 'analytics';
import type { CorvaneAiHostSettings, HostBehaviours, HostContext } from 'dev_host/testing';
import { corvaneAiHostBehaviours } from 'dev_host/testing';
import { createInMemoryPair, MethodChannel } from 'platform/channel';
import type { Json } from 'platform/json';
import { vi } from 'vitest';
import { HostConfigService } from '../host_config/host_config_service';
import { CORVANE_AI_CHANNEL, NativeMethods } from '../native_methods/native_methods';
import { AccessTokenManager } from '../network/access_token_manager';
import { NetworkInitialization } from '../network/network_initialization';
import { PersistentStorage } from '../persistent_storage/persistent_storage';
import { aiCmsConfig } from '../providers/app_values';
import { StorageUtils } from '../utils/storage_utils';

export interface HostCall {
  readonly method: string;
  readonly args: Json;
}

/**
 * Connects `NativeMethods` to a host over the in-memory channel pair. Methods without a
 * behaviour find no handler, as on a host that lacks them.
 */
export function connectHost(behaviours: HostBehaviours): { calls: HostCall[]; notes: string[] } {
  const [engineEnd, hostEnd] = createInMemoryPair();
  NativeMethods.setChannel(new MethodChannel(CORVANE_AI_CHANNEL, engineEnd));
  const host = new MethodChannel(CORVANE_AI_CHANNEL, hostEnd);
  const calls: HostCall[] = [];
  const notes: string[] = [];
  const context: HostContext = {
    log: (text) => notes.push(text),
    openUrl: (url) => notes.push(`open ${url}`),
    callEngine: (method, args) => host.invokeMethod(method, args ?? null),
  };
  host.setMethodCallHandler(({ method, arguments: args }) => {
    calls.push({ method, args });
    const behaviour = behaviours[method];
    if (!behaviour) return host.notImplemented(method);
    return behaviour(args, context);
  });
  return { calls, notes };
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

/** A fresh engine: the module's singletons as a new engine finds them. */
export function resetEngine(): void {
  HostConfigService.setInstance(undefined);
  AccessTokenManager.setInstance(undefined);
  PersistentStorage.setInstance(undefined);
  NetworkInitialization.reset();
  NativeMethods.setChannel(undefined);
  AnalyticsManager.reset();
  StorageUtils._resetForTests();
  aiCmsConfig.value = undefined;
}

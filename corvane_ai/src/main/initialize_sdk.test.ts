/*
 * Runs the real start-up sequence against a local development host and checks what it returns,
 * logs and publishes. The start helper builds a stored configuration, lets the test change it and
 * connects an engine to the host world; initializeSdkWithGuard then runs on that engine's locator.
 * Results are read mainly from the returned boolean, the captured console lines and the messages
 * the MQTT broker has received. The host and its broker live for the whole file, so broker
 * messages are compared with a count taken at the test's start.
 */
import { TranslationManager } from 'corvane_cms_config';
import type { CorvaneAiHostSettings, MqttBrokerBackend } from 'dev_host/testing';
import { createBackends, type DevHost, startDevHost, storedConfigOf } from 'dev_host/testing';
import type { JsonObject } from 'platform/json';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AiCmsConfigToken } from '../core/providers/app_values';
import { AccessTokenManagerToken } from '../network/access_token_manager';
import {
  type ConnectedEngine,
  captureConsole,
  connectHost,
  defaultSettings,
  hostWorld,
  resetEngine,
} from '../testing/engine_harness';
import { initializeSdkWithGuard, START_EVENT } from './initialize_sdk';

let dev: DevHost;
let broker: MqttBrokerBackend;
let lines: string[];

beforeAll(async () => {
  const backends = createBackends();
  broker = backends.find((b) => b.name === 'mqtt broker') as MqttBrokerBackend;
  dev = await startDevHost({ port: 0, backends });
  // Port 0 lets the system choose a free port, so the address is known only after startDevHost has
  // resolved.
  TranslationManager.instance.translationServiceUrl = `${dev.url}/cms/`;
});
afterAll(() => dev.close());
beforeEach(() => {
  lines = captureConsole();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetEngine();
});

/**
 * Gives unknown because a case may return a broken configuration; the result only has to survive
 * JSON.stringify.
 */
type Change = (config: JsonObject) => unknown;

/** An engine against the host world, its stored configuration changed as given. */
function start(
  change: Change = (c) => c,
  settings: Partial<CorvaneAiHostSettings> = {},
  extra = {},
): ConnectedEngine {
  const all = { ...defaultSettings, ...settings };
  const config = change(storedConfigOf(all, dev.url));
  return connectHost({
    ...hostWorld(dev.url, all),
    // Must follow the hostWorld spread to replace its stored configuration; extra comes last, so a
    // case can override even this call.
    getStoredConfig: () => JSON.stringify(config),
    ...extra,
  });
}

/**
 * Changes single fields of the host's account and keeps the rest. Cases that want no account at
 * all set mqttAnalyticsConfig to undefined instead, which JSON.stringify leaves out.
 */
const mqtt = (config: JsonObject, fields: JsonObject) => ({
  ...config,
  mqttAnalyticsConfig: { ...(config.mqttAnalyticsConfig as JsonObject), ...fields },
});
const startEvents = () =>
  broker.messages.filter((m) => m.payload.toString('utf8').includes(START_EVENT));
const has = (text: string) => lines.some((line) => line.includes(text));

describe('initializeSdkWithGuard', () => {
  it('runs every step, keeps the CMS document and publishes the start event with the host account', async () => {
    const before = startEvents().length;
    // The flag is off and the start event is still expected, since the start-up uses the host's
    // account whatever isEnable says.
    const engine = start((c) => mqtt(c, { isEnable: false }));
    expect(await initializeSdkWithGuard(engine.locator)).toBe(true);
    expect(engine.get(AiCmsConfigToken).value?.version).toBe(42);
    expect(engine.get(AccessTokenManagerToken).hostAccessToken).toBe(
      'cvai-host-de.Jq7m2VbX9kLr4TzW8pNc',
    );
    expect(engine.calls.map((c) => c.method)).toEqual(['getStoredConfig', 'onAIGetAuthTokens']);
    const order = [
      'Initializing HostConfigService...',
      'Initializing Network...',
      'Fetching translations...',
      'Fetching CMS config...',
      'Core SDK Initialized with User ID: cvai-u-40418822',
    ].map((text) => lines.indexOf(`[INFO] ${text}`));
    // A missing line has index -1 and fails; each later index must exceed the one before.
    // Positions 0, 2, 5, 6, 9 pass, while 0, 5, 2 fails at the third, as 2 is not above 5.
    expect(order.every((at, i) => at >= 0 && (i === 0 || at > (order[i - 1] ?? 0)))).toBe(true);
    // The event may reach the broker after the start-up has returned, so the count is polled.
    await vi.waitFor(() => expect(startEvents().length).toBe(before + 1));
    expect(lines.join('\n')).not.toContain('ZGV2LWhvc3QtYnJva2VyLXB3');
  });

  it('tells the main once, when the first request is on its way and before the CMS configuration', async () => {
    const engine = start((c) => mqtt(c, { isEnable: false }));
    const seen: string[][] = [];
    // Copies the lines, because the array keeps growing after the hook has run.
    const onFirstRequest = () => seen.push([...lines]);
    expect(await initializeSdkWithGuard(engine.locator, { onFirstRequest })).toBe(true);
    expect(seen).toHaveLength(1);
    const [then = []] = seen;
    expect(then).toContain('[INFO] Fetching translations...');
    expect(then).not.toContain('[INFO] Fetching CMS config...');
  });

  // Steps that throw share one message from the guard's catch; a null translation table or CMS
  // document has its own. Only the start of the error line is compared.
  it.each<[string, Change, Record<string, unknown>, string]>([
    [
      'the host has no handler',
      (c) => c,
      {
        getStoredConfig: () => {
          throw new Error('gone');
        },
      },
      'SDK initialization failed',
    ],
    [
      'a user without email',
      (c) => ({ ...c, user: { id: 'u', name: 'n' } }),
      {},
      'SDK initialization failed',
    ],
    ['no header block', ({ headersParam, ...c }) => c, {}, 'SDK initialization failed'],
    ['no base address', ({ envSetting, ...c }) => c, {}, 'SDK initialization failed'],
    [
      'a first translation table that fails',
      (c) => ({
        ...c,
        cmsConfig: {
          ...(c.cmsConfig as JsonObject),
          translationKeys: ['e1c4f7a0d3b6e9c2f5a8d1b4e7c0f3a6'],
        },
      }),
      {},
      'Failed to fetch translations: result is null',
    ],
    [
      'a CMS version that does not exist',
      (c) => ({ ...c, cmsConfig: { ...(c.cmsConfig as JsonObject), versionName: 'v0.0.0' } }),
      {},
      'Failed to fetch CMS config: result is null',
    ],
  ])('answers false when %s', async (_, change, extra, line) => {
    const engine = start(change, {}, extra);
    expect(await initializeSdkWithGuard(engine.locator)).toBe(false);
    expect(lines.some((l) => l.startsWith(`[ERROR] ${line}`))).toBe(true);
    // The translations step returns early, so the CMS request must not have begun.
    if (line.startsWith('Failed to fetch translations'))
      expect(has('Fetching CMS config...')).toBe(false);
  });

  it('goes on with an empty host token when the host fails to give one', async () => {
    const engine = start(
      (c) => ({ ...c, mqttAnalyticsConfig: undefined }),
      {},
      { onAIGetAuthTokens: undefined },
    );
    expect(await initializeSdkWithGuard(engine.locator)).toBe(true);
    expect(engine.get(AccessTokenManagerToken).hostAccessToken).toBe('');
  });

  it.each<[string, Change, string | undefined]>([
    ['an account without a topic starts no client', (c) => mqtt(c, { topic: null }), undefined],
    [
      'no account takes the module default, and the start event waits for its broker',
      (c) => ({ ...c, mqttAnalyticsConfig: undefined }),
      'Connecting to ssl://127.0.0.1:443 as kovaro-dev',
    ],
    [
      'an unreachable broker keeps the start event waiting',
      (c) => mqtt(c, { serverUrlPort: 9 }),
      'Connection error',
    ],
  ])('answers true: %s', async (_, change, line) => {
    const before = startEvents().length;
    const engine = start(change);
    expect(await initializeSdkWithGuard(engine.locator)).toBe(true);
    if (line === undefined) {
      expect(has('[Init] Starting AnalyticsManager initialization...')).toBe(false);
      expect(has('Events logging from')).toBe(false);
    } else {
      // The start-up needs no live broker: the event is stored and sent once one answers.
      expect(has(line)).toBe(true);
      expect(has('[Init] AnalyticsManager initialized.')).toBe(true);
      // Matches the payload's beginning, so EVENT_ACTION has to stay its first key.
      expect(has(`[Queue] Enqueuing raw payload: {"EVENT_ACTION":"${START_EVENT}"`)).toBe(true);
    }
    expect(startEvents().length).toBe(before);
  });
});

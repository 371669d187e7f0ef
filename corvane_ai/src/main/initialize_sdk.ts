import { RealMQTTAnalyticsClient } from 'analytics';
import type { ServiceLocator } from 'platform/locator';
import { CorvaneAIAnalyticsUtilToken } from '../core/analytics/corvane_ai_analytics_util';
import { defaultAnalyticsAccount } from '../core/config/build_settings';
import type { MqttAnalyticsConfig } from '../core/host_config/host_config';
import { HostConfigServiceToken } from '../core/host_config/host_config_service';
import { AiCmsConfigToken } from '../core/providers/app_values';
import { logError, logInfo, stackOf } from '../core/utils/log';
import { AnalyticsManagerToken, CorvaneAiHostToken } from '../di/engine_tokens';
import { AccessTokenManagerToken } from '../network/access_token_manager';
import { ConfigServiceToken } from '../network/cms/config_service';
import { TranslationServiceToken } from '../network/cms/translation_service';
import { NetworkInitializationToken } from '../network/network_initialization';

/** The start event's name: the module's main initialisation. */
export const START_EVENT = 'Corvane AI - Main - SDK Initialized';

/** The account of the module's settings; port 443 and quality of service 0 are fixed. */
function defaultAccount(): MqttAnalyticsConfig {
  return { isEnable: true, ...defaultAnalyticsAccount, serverUrlPort: 443, qos: 0 };
}

/** The host's account whatever its isEnable flag says, else the module's own. */
function chosenAccount(locator: ServiceLocator): MqttAnalyticsConfig {
  return locator.get(HostConfigServiceToken).config.mqttAnalyticsConfig ?? defaultAccount();
}

const startsAnalytics = (account: MqttAnalyticsConfig) =>
  account.topic !== undefined && account.topic !== '';

/** What the main does while the start-up runs. */
export interface StartupHooks {
  /** The first request is on its way: what only the app needs may load now. Once at most. */
  readonly onFirstRequest?: () => void;
}

async function requiredSteps(locator: ServiceLocator, hooks: StartupHooks): Promise<boolean> {
  const host = locator.get(HostConfigServiceToken);
  logInfo('Initializing HostConfigService...');
  await host.init();
  host.dump();

  const tokens = locator.get(AccessTokenManagerToken);
  tokens.natcoCode = host.natcoCode;
  tokens.hostAccessToken = await locator.get(CorvaneAiHostToken).tokens.getAuthTokens();
  tokens.tokenGenUrl = host.tokenGenUrl ?? '';
  tokens.tokenRefreshUrl = host.tokenRefreshUrl ?? '';
  tokens.enabledCenterAuthTokenGen = host.enabledCenterAuthTokenGen;

  logInfo('Initializing Network...');
  locator.get(NetworkInitializationToken).initialize();

  logInfo('Fetching translations...');
  const texts = (await locator.get(TranslationServiceToken)).getTranslations();
  hooks.onFirstRequest?.();
  const translations = await texts;
  if (!translations) {
    logError('Failed to fetch translations: result is null');
    return false;
  }

  logInfo('Fetching CMS config...');
  const config = await locator.get(ConfigServiceToken).getConfig();
  locator.get(AiCmsConfigToken).value = config;
  if (!config) {
    logError('Failed to fetch CMS config: result is null');
    return false;
  }
  logInfo(`Core SDK Initialized with User ID: ${host.userId}`);
  return true;
}

/** Connects the analytics client and logs the start event; every failure is dropped. */
async function startAnalytics(locator: ServiceLocator, account: MqttAnalyticsConfig) {
  try {
    const client = new RealMQTTAnalyticsClient({
      userName: account.userName,
      password: account.password,
      serverUrl: account.serverUrl ?? '',
      serverUrlPort: account.serverUrlPort,
      topic: account.topic ?? '',
      qos: account.qos,
    });
    await locator.get(AnalyticsManagerToken).init(client);
    locator.get(CorvaneAIAnalyticsUtilToken).logCustomEvent(
      START_EVENT,
      new Map([
        ['screen_name', 'screen_name - Test Corvane AI - Corvane AI SDK'],
        ['description', 'description - Test Corvane AI - Corvane AI SDK'],
      ]),
    );
  } catch {
    // Analytics are optional: the module runs without them.
  }
}

/**
 * The start-up sequence over the engine's composed locator: host configuration, tokens,
 * network, texts, CMS configuration and analytics. True when every required step
 * succeeded; never throws.
 */
export async function initializeSdkWithGuard(
  locator: ServiceLocator,
  hooks: StartupHooks = {},
): Promise<boolean> {
  let account: MqttAnalyticsConfig;
  try {
    if (!(await requiredSteps(locator, hooks))) return false;
    account = chosenAccount(locator);
  } catch (error) {
    logError('SDK initialization failed', error, stackOf(error));
    return false;
  }
  if (!startsAnalytics(account)) return true;
  await startAnalytics(locator, account);
  return true;
}

import { AnalyticsManager, RealMQTTAnalyticsClient } from 'analytics';
import { CorvaneAIAnalyticsUtil } from '../CorvaneAianalytics/corvane_ai_analytics_util';
import { ConfigService } from '../cms/config_service';
import { TranslationService } from '../cms/translation_service';
import { defaultAnalyticsAccount } from '../config/build_settings';
import type { MqttAnalyticsConfig } from '../host_config/host_config';
import { HostConfigService } from '../host_config/host_config_service';
import { NativeMethods } from '../native_methods/native_methods';
import { AccessTokenManager } from '../network/access_token_manager';
import { NetworkInitialization } from '../network/network_initialization';
import { aiCmsConfig } from '../providers/app_values';
import { logError, logInfo, stackOf } from '../utils/log';

/** The start event's name: the module's main initialisation. */
export const START_EVENT = 'Corvane AI - Main - SDK Initialized';

/** The account of the module's settings; port 443 and quality of service 0 are fixed. */
function defaultAccount(): MqttAnalyticsConfig {
  return { isEnable: true, ...defaultAnalyticsAccount, serverUrlPort: 443, qos: 0 };
}

async function requiredSteps(): Promise<boolean> {
  const host = HostConfigService.instance;
  logInfo('Initializing HostConfigService...');
  await host.init();
  host.dump();

  const tokens = AccessTokenManager.instance;
  tokens.natcoCode = host.natcoCode;
  tokens.hostAccessToken = await NativeMethods.getAuthTokens();
  tokens.tokenGenUrl = host.tokenGenUrl ?? '';
  tokens.tokenRefreshUrl = host.tokenRefreshUrl ?? '';
  tokens.enabledCenterAuthTokenGen = host.enabledCenterAuthTokenGen;

  logInfo('Initializing Network...');
  NetworkInitialization.initialize();

  logInfo('Fetching translations...');
  const translations = await (await TranslationService.create()).getTranslations();
  if (!translations) {
    logError('Failed to fetch translations: result is null');
    return false;
  }

  logInfo('Fetching CMS config...');
  const config = await new ConfigService().getConfig();
  aiCmsConfig.value = config;
  if (!config) {
    logError('Failed to fetch CMS config: result is null');
    return false;
  }
  logInfo(`Core SDK Initialized with User ID: ${host.userId}`);
  return true;
}

/** Connects the analytics client and logs the start event; every failure is dropped. */
async function startAnalytics(account: MqttAnalyticsConfig): Promise<void> {
  try {
    const client = new RealMQTTAnalyticsClient({
      userName: account.userName,
      password: account.password,
      serverUrl: account.serverUrl ?? '',
      serverUrlPort: account.serverUrlPort,
      topic: account.topic ?? '',
      qos: account.qos,
    });
    await AnalyticsManager.init(client);
    CorvaneAIAnalyticsUtil.logCustomEvent(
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
 * The start-up sequence: host configuration, tokens, network, texts, CMS configuration and
 * analytics. True when every required step succeeded; never throws.
 */
export async function initializeSdkWithGuard(): Promise<boolean> {
  let account: MqttAnalyticsConfig;
  try {
    if (!(await requiredSteps())) return false;
    // The host's account whatever its isEnable flag says, else the module's own.
    account = HostConfigService.instance.config.mqttAnalyticsConfig ?? defaultAccount();
  } catch (error) {
    logError('SDK initialization failed', error, stackOf(error));
    return false;
  }
  if (account.topic === undefined || account.topic === '') return true;
  await startAnalytics(account);
  return true;
}

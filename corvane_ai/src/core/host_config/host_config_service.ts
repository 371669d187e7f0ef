import type { HostConfigProvider } from 'corvane_cms_config';
import { MissingPluginException } from 'platform/channel';
import { createToken } from 'platform/locator';
import type { WelcomeScreenModel } from '../../data_models/onboarding/welcome_screen_model';
import { errorText, stackOf } from '../utils/log';
import {
  type CorvaneAiHeaderField,
  type CorvaneAiRequestHeaders,
  HEADER_FIELDS,
  headerText,
} from './corvane_ai_request_headers';
import type { HostConfig, MqttAnalyticsData } from './host_config';
import { dumpLines } from './host_config_debug';

export const NOT_INITIALIZED = 'HostConfigService not initialized. Call init() first.';
const INIT_FAILED = 'HostConfigService.init() failed to load config.';

/** Where the service gets the stored configuration: the host's "getStoredConfig". */
export type StoredConfigSource = () => Promise<HostConfig>;

/**
 * The host's stored configuration, loaded once per engine, with a named getter for each
 * value other parts ask for. Every getter throws until `init` has loaded a configuration.
 */
export class HostConfigService implements HostConfigProvider {
  private _config: HostConfig | undefined;

  /** In-memory copy of the podcast-onboarding flag, read while the stored one is unset. */
  elevenLabsOnboardedFallback: boolean | undefined;
  /** The podcast being generated. */
  podcastProjectId: string | undefined;
  /** The last known onboarding and consent state of the user. */
  welcomeScreenModel: WelcomeScreenModel | undefined;

  constructor(
    private readonly source: StoredConfigSource,
    private readonly print: (line: string) => void = (line) => console.info(line),
  ) {}

  get isLoaded(): boolean {
    return this._config !== undefined;
  }

  async init(): Promise<void> {
    if (this._config) {
      this.print('[HostConfigService] _config is already init, reusing it.');
      return;
    }
    try {
      this.print('[HostConfigService] fetching the config from hostapp');
      this._config = await this.source();
      // Its values are printed once, by the start-up's `dump`, not here as well.
      this.print('[HostConfigService] native found HostConfig');
    } catch (error) {
      if (error instanceof MissingPluginException) {
        this.print('[HostConfigService] native missing → fallback');
      } else {
        this.print(`[HostConfigService] error ${errorText(error)}\n${stackOf(error)}\n→ fallback`);
      }
    }
    if (!this._config) throw new Error(INIT_FAILED);
  }

  get config(): HostConfig {
    if (!this._config) throw new Error(NOT_INITIALIZED);
    return this._config;
  }

  dump(): void {
    for (const line of dumpLines(this.config, this.corvaneAiHeaders)) this.print(line);
  }

  /** The header block as request headers: present, non-empty values only, "deviceid" from the device. */
  get corvaneAiHeaders(): Record<string, string> {
    const config = this.config;
    const headers = config.headersParam ?? {};
    const out: Record<string, string> = {};
    for (const { field, key } of HEADER_FIELDS) {
      const value =
        field === 'deviceid'
          ? config.device.deviceid
          : headerText(headers, field as CorvaneAiHeaderField);
      if (value !== undefined && value !== '') out[key] = value;
    }
    return out;
  }

  // The user, device and app blocks are always present.
  get userId() {
    return this.config.user.id;
  }
  get userName() {
    return this.config.user.name;
  }
  get userEmail() {
    return this.config.user.email;
  }
  get profileImageUrl() {
    return this.config.user.profileImageUrl;
  }
  get profileIcon() {
    return this.config.user.profileIcon;
  }
  get manufacturer() {
    return this.config.device.manufacturer;
  }
  get model() {
    return this.config.device.model;
  }
  get os() {
    return this.config.device.os;
  }
  get osVersion() {
    return this.config.device.osVersion;
  }
  get osName() {
    return this.config.device.osName;
  }
  get deviceid() {
    return this.config.device.deviceid;
  }
  get packageName() {
    return this.config.app.packageName;
  }
  get versionName() {
    return this.config.app.versionName;
  }
  get versionCode() {
    return this.config.app.versionCode;
  }

  get buildType() {
    return this.config.envSetting?.buildType;
  }
  get flavorType() {
    return this.config.envSetting?.flavorType;
  }
  get apiBaseUrl() {
    return this.config.envSetting?.baseUrl;
  }
  get apiEndpoint() {
    return this.config.envSetting?.endpoint;
  }
  get tokenGenUrl() {
    return this.config.envSetting?.tokenGenUrl;
  }
  get tokenRefreshUrl() {
    return this.config.envSetting?.tokenRefreshUrl;
  }
  get logsEnabled(): boolean {
    return this.config.envSetting?.logsEnabled ?? false;
  }
  get enabledCenterAuthTokenGen(): boolean {
    return this.config.envSetting?.enabledCenterAuthTokenGen ?? false;
  }
  get mqttAnalyticsData(): MqttAnalyticsData | undefined {
    return this.config.mqttAnalyticsConfig?.analyticsData;
  }
  get cmsConfig() {
    return this.config.cmsConfig;
  }

  private header<F extends keyof CorvaneAiRequestHeaders>(field: F): CorvaneAiRequestHeaders[F] {
    return this.config.headersParam?.[field];
  }

  get acceptLanguage() {
    return this.header('acceptLanguage');
  }
  get userAgent() {
    return this.header('userAgent');
  }
  get contentType() {
    return this.header('contentType');
  }
  get hdrEnvironment() {
    return this.header('environment');
  }
  get hdrOsversion() {
    return this.header('osversion');
  }
  get hdrOsname() {
    return this.header('osname');
  }
  get authorization() {
    return this.header('authorization');
  }
  get acr() {
    return this.header('acr');
  }
  get userid() {
    return this.header('userid');
  }
  get natcoCode() {
    return this.header('natco-code');
  }
  get language() {
    return this.header('language');
  }
  get userToken() {
    return this.header('user-token');
  }
  get country() {
    return this.header('country');
  }
  get natcoKey() {
    return this.header('natco-key');
  }
  get channel() {
    return this.header('channel');
  }
  get appversionHdr() {
    return this.header('appversion');
  }
  get xTenantLanguageHdr() {
    return this.header('x-tenant-language');
  }
  get osHdr() {
    return this.header('os');
  }
  get xClientVersionHdr() {
    return this.header('x-client-version');
  }
  get xRequestSessionIdHdr() {
    return this.header('x-request-session-id');
  }
  get clientVersionJson() {
    return this.header('clientVersion');
  }
  get requestSessionIdJson() {
    return this.header('requestSessionId');
  }
  get tenantLanguageHdr() {
    return this.header('tenantLanguage');
  }
  get productHdr() {
    return this.header('product');
  }
  get tenantIdHdr() {
    return this.header('tenantId');
  }
  get flow() {
    return this.header('flow');
  }
  get step() {
    return this.header('step');
  }
  get profileId() {
    return this.header('profileId');
  }
  get refreshExpiresIn() {
    return this.header('refreshExpiresIn');
  }
  get accessExpiresIn() {
    return this.header('accessExpiresIn');
  }
  get idToken() {
    return this.header('idToken');
  }
  get refreshToken() {
    return this.header('refreshToken');
  }
  get appVersionHdr() {
    return this.header('appVersion');
  }
}

/** The engine's one host configuration, made by the composition root. */
export const HostConfigServiceToken = createToken<HostConfigService>('HostConfigService');

import type { CmsAddress, CmsConfigModel, ConfigManagerLight } from 'cms_config';
import { setCurrentCmsConfig } from '../../core/cms_state';
import type { MqttPrefs } from '../../core/mqtt/mqtt_prefs';
import { currentEnvironment } from '../../environment/current_environment';
import type { EngagementEnvironment, MQTTConfigs } from '../../environment/engagement_environment';
import { environmentStore } from '../../environment/environment_store';
import type { HostStartupCalls } from '../../host/startup/contract';
import { AppLog } from '../../util/app_log';
import { requestFlags } from './request_flags';
import {
  TranslationLoads,
  type TranslationLoadsDependencies,
  type TranslationRequest,
} from './translation_loads';

/** What the CMS set-up is built over; the composition root gives each. */
export interface CmsSetupDependencies extends TranslationLoadsDependencies {
  readonly configManager: Pick<ConfigManagerLight, 'initialize' | 'downloadCmsConfig'>;
  readonly mqttPrefs: Pick<MqttPrefs, 'getStoredConfig' | 'readStoredConfig' | 'storeConfig'>;
  readonly host: Pick<HostStartupCalls, 'decryptPassword'>;
  /** Marks a start-up step ("CMS Config Downloaded", "Translations Downloaded"). */
  readonly mark: (step: string) => void;
}

/** The download settings of the environment's `cmsConfig`; empty ones when there is none. */
export interface CmsSettings extends CmsAddress, TranslationRequest {}

export function cmsSettings(environment: EngagementEnvironment | undefined): CmsSettings {
  const cms = environment?.cmsConfig;
  return {
    baseUrl: cms?.baseUrl ?? '',
    cdnPath: cms?.cdnPath ?? '',
    apiKey: cms?.apiKey ?? '',
    natcoKey: cms?.natcoKey ?? '',
    versionName: cms?.versionName ?? '',
    langCode: cms?.langCode ?? '',
    translationKeys: cms?.translationKeys ?? [],
  };
}

/**
 * The CMS configuration document and the translation tables of the start-up, and what the
 * start-up derives from the document: the request switches and the broker settings.
 * Download failures stay inside the managers (logged; built-in texts, no document); a
 * manager that cannot be set up, or stored broker settings that cannot be read, fail.
 */
export class CmsSetup {
  /** The broker account being set up from the last document; settled when none is. */
  private brokerAccount: Promise<void> = Promise.resolve();

  /** Every load of the text table goes through here, whichever call asks for it. */
  private readonly translations: TranslationLoads;

  constructor(private readonly dependencies: CmsSetupDependencies) {
    this.translations = new TranslationLoads(dependencies);
  }

  /**
   * Settles once the broker account that the last document started has been set (or has
   * failed, which is logged). The analytics logger and its publisher read the account once,
   * when they are built, so they are built after this.
   */
  whenBrokerAccountSet(): Promise<void> {
    return this.brokerAccount;
  }

  /** Both downloads, with the settings of the current environment. */
  setupConfigurations(): Promise<void> {
    return this.initCmsConfigAndTranslations(cmsSettings(currentEnvironment()));
  }

  /** Both at once; each marks its step when it finishes, in whatever order they finish. */
  async initCmsConfigAndTranslations(settings: CmsSettings): Promise<void> {
    const { mark } = this.dependencies;
    await Promise.all([
      this.initCmsConfigs(settings).then(() => mark('CMS Config Downloaded')),
      this.initCmsTranslations(settings).then(() => mark('Translations Downloaded')),
    ]);
  }

  async initCmsConfigs(address: CmsAddress): Promise<void> {
    const { configManager, mqttPrefs } = this.dependencies;
    const { apiKey, baseUrl, cdnPath, natcoKey, versionName } = address;
    configManager.initialize({ apiKey, baseUrl, cdnPath, natcoKey, versionName });
    if (currentEnvironment()?.fetchMqttConfigs === true) {
      const stored = await mqttPrefs.getStoredConfig();
      environmentStore.changeCurrent((environment) => ({ ...environment, mqttConfigs: stored }));
    }
    await configManager.downloadCmsConfig((document) => this.onCmsConfig(document));
  }

  /** The text table of these settings, unless other settings are asked for meanwhile. */
  initCmsTranslations(settings: TranslationRequest): Promise<void> {
    return this.translations.load(settings);
  }

  /** The translations alone, again, from the current environment (a language change). */
  async setupCmsTranslations(): Promise<void> {
    await this.initCmsTranslations(cmsSettings(currentEnvironment()));
    this.dependencies.mark('Translations Downloaded');
  }

  /**
   * The downloaded document: held for every reader of a CMS switch, its switches put into
   * the request bodies' flags, and the broker settings merged without waiting.
   */
  private onCmsConfig(document: CmsConfigModel): void {
    setCurrentCmsConfig(document);
    if (currentEnvironment()?.fetchMqttConfigs === true) {
      this.brokerAccount = this.setMqttConfig(document).catch((error: unknown) => {
        AppLog.e(`[SDK INIT] the broker settings could not be merged: ${String(error)}`);
      });
    }
    environmentStore.changeCurrent((environment) =>
      environment.appInfoRequest
        ? {
            ...environment,
            appInfoRequest: { ...environment.appInfoRequest, flags: requestFlags(document) },
          }
        : environment,
    );
  }

  /**
   * The broker settings: each value from the document when it has one, else the stored one.
   * The password stays in the form the host deciphers, also when the stored one stands in,
   * and is deciphered once; only the environment gets it in clear, and no line shows it.
   */
  async setMqttConfig(document: CmsConfigModel): Promise<void> {
    const { mqttPrefs, host } = this.dependencies;
    const stored = await mqttPrefs.readStoredConfig();
    const mqtt = document.qvn?.mqtt;
    const tracking = document.qvn?.eventTracking;
    const settings: MQTTConfigs = {
      isEnable: true,
      userName: mqtt?.userName ?? stored.userName,
      password: mqtt?.password ?? stored.password,
      serverUrl: mqtt?.serverUrl ?? stored.serverUrl,
      serverUrlPort: mqtt?.serverUrlPort ?? stored.serverUrlPort,
      topic: tracking?.topic ?? stored.topic,
      qos: tracking?.qos ?? stored.qos,
    };
    await mqttPrefs.storeConfig(settings);
    const password = (await host.decryptPassword(settings.password)) ?? '';
    environmentStore.changeCurrent((environment) => ({
      ...environment,
      mqttConfigs: { ...settings, password },
    }));
  }
}

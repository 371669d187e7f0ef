import {
  type CmsAddress,
  type CmsConfigModel,
  type MergedTranslationsCallback,
  readCmsConfigModel,
} from 'cms_config';
import { Completer } from 'platform/async';
import { gate } from 'platform/state/testing';
import { MemoryBackend, MemoryKeyHolder, SecureStore } from 'platform/storage';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentCmsConfig, setCurrentCmsConfig } from '../../core/cms_state';
import { createMqttPrefs } from '../../core/mqtt/mqtt_prefs';
import { currentEnvironment, setCurrentEnvironment } from '../../environment/current_environment';
import {
  type EngagementEnvironment,
  readEngagementEnvironment,
} from '../../environment/engagement_environment';
import complete from '../../environment/fixtures/environment_complete.json';
import { SecureKeychainStorage } from '../../util/secure_keychain_storage';
import { CmsSetup, type CmsSetupDependencies } from './cms_setup';

/**
 * Names only the broker's user, server and topic. Port, password and quality of service are left
 * out, so a merge has to take them from the stored settings.
 */
const DOCUMENT = readCmsConfigModel({
  qvn: {
    mqtt: { userName: 'cms-user', serverUrl: 'ssl://broker.cms.example' },
    eventTracking: { topic: 'cms/topic' },
  },
  modules: { engagement: { enableCompactFlow: true } },
});

const SAVE = 'dashboard__zintra__deal_details__save_deal';

function setup(
  options: {
    /**
     * Null means no current environment at all; a partial one is laid over the complete fixture,
     * and leaving it out uses the fixture unchanged.
     */
    environment?: Partial<EngagementEnvironment> | null;
    /**
     * Spread last into the dependencies, so an override replaces a whole manager, not single
     * methods of it.
     */
    overrides?: Partial<CmsSetupDependencies>;
  } = {},
) {
  const environment =
    options.environment === null
      ? undefined
      : { ...readEngagementEnvironment(complete), ...options.environment };
  setCurrentEnvironment(environment);
  const marks: string[] = [];
  const addresses: CmsAddress[] = [];
  const translationCalls: { natcoKey?: string; langCode?: string; keys?: readonly string[] }[] = [];
  // Lets the test decide when the configuration download ends, and with what.
  const documentArrives = new Completer<CmsConfigModel | undefined>();
  const tables: (ReadonlyMap<string, string> | null | undefined)[] = [];
  const keychain = new SecureKeychainStorage(
    new SecureStore('kv_zintra_sdk', {
      backend: new MemoryBackend(),
      keyHolder: new MemoryKeyHolder(),
    }),
  );
  const deciphered: string[] = [];
  // Records its input and marks its output: "ENC:stored" becomes "clear:ENC:stored". A password
  // deciphered twice would show as "clear:clear:ENC:stored".
  const decryptPassword = async (password: string) => {
    deciphered.push(password);
    return `clear:${password}`;
  };
  const mqttPrefs = createMqttPrefs({
    // Throws so that a broker setting read from or written to the plain preferences, and not the
    // keychain, fails the test.
    preferences: () => {
      throw new Error('the broker settings need no preference store');
    },
    keychain: () => keychain,
    startup: { decryptPassword },
  });
  const cms = new CmsSetup({
    configManager: {
      initialize: (address) => {
        addresses.push(address);
      },
      downloadCmsConfig: async (onConfig) => {
        const document = await documentArrives.promise;
        // Completing with undefined ends the download without a callback, as when no document
        // came.
        if (document) onConfig(document);
      },
    },
    translationManager: {
      initialize: async (natcoKey) => {
        translationCalls.push({ natcoKey });
      },
      downloadTranslationWithMergedKeys: async (langCode, onLoaded, keys) => {
        translationCalls.push({ langCode, keys });
        // The callback is awaited, so this download does not resolve before the texts have been
        // handed on.
        await onLoaded(new Map([['dashboard__zintra__header_title', 'Zintra']]));
      },
    },
    textTable: {
      initializeValues: async (table) => {
        tables.push(table);
      },
    },
    mqttPrefs,
    host: { decryptPassword },
    mark: (step) => marks.push(step),
    ...options.overrides,
  });
  return {
    cms,
    marks,
    addresses,
    translationCalls,
    documentArrives,
    tables,
    keychain,
    deciphered,
    mqttPrefs,
  };
}

// Both values are module-wide; without this an environment or a document would leak into the next
// test.
afterEach(() => {
  setCurrentEnvironment(undefined);
  setCurrentCmsConfig(undefined);
});

describe('CmsSetup', () => {
  it('downloads both at once, marks each when it finishes and puts the switches into the flags', async () => {
    const { cms, marks, addresses, translationCalls, documentArrives, tables } = setup();
    const done = cms.setupConfigurations();
    // The document is still held back here, so this mark can only appear if the translations do
    // not wait for the configuration.
    await vi.waitFor(() => expect(marks).toEqual(['Translations Downloaded']));
    documentArrives.complete(DOCUMENT);
    await done;
    expect(marks).toEqual(['Translations Downloaded', 'CMS Config Downloaded']);
    expect(addresses).toEqual([
      {
        apiKey: 'zintra-at',
        baseUrl: 'https://cms.kovaro.example',
        cdnPath: 'delivery/v1',
        natcoKey: 'at',
        versionName: 'v42',
      },
    ]);
    expect(translationCalls).toEqual([
      { natcoKey: 'at' },
      { langCode: 'de', keys: ['zintra-core', 'zintra-games'] },
    ]);
    expect(tables).toEqual([new Map([['dashboard__zintra__header_title', 'Zintra']])]);
    expect(currentCmsConfig()).toBe(DOCUMENT);
    // The host's "carouselContent" and "videoContent" are replaced by the document's.
    expect(currentEnvironment()?.appInfoRequest?.flags).toMatchObject({
      carouselContent: false,
      videoContent: false,
      includeCompactGames: true,
      includeCompactZintra: true,
    });
  });

  it('leaves the broker settings as the host sent them when it is not asked to fetch them', async () => {
    const { cms, documentArrives, keychain, deciphered } = setup();
    // Completed ahead of the call, so the download finds the document at once; the order of the
    // two downloads plays no part in this test.
    documentArrives.complete(DOCUMENT);
    await cms.setupConfigurations();
    expect(currentEnvironment()?.mqttConfigs?.serverUrl).toBe('wss://broker.kovaro.example/mqtt');
    // Null shows that the document's "cms-user" was not stored either: without the fetch flag the
    // broker part of the document has no effect.
    expect(await keychain.getString('Preferences_MQTT_USERNAME')).toBeNull();
    expect(deciphered).toEqual([]);
  });

  it('merges the broker settings over the stored ones, keeping the stored password as stored', async () => {
    const { cms, documentArrives, keychain, deciphered, mqttPrefs } = setup({
      environment: { fetchMqttConfigs: true },
    });
    // Stored before the set-up runs, with the password in its enciphered form, as settings left by
    // an earlier session would be.
    await mqttPrefs.storeConfig({
      isEnable: true,
      userName: 'stored-user',
      password: 'ENC:stored',
      serverUrl: 'ssl://broker.stored.example',
      serverUrlPort: 8883,
      topic: 'stored/topic',
      qos: 2,
    });
    documentArrives.complete(DOCUMENT);
    await cms.setupConfigurations();
    // Polled, because this test does not rely on `setupConfigurations` covering the merge. User,
    // server and topic come from the document; port 8883, quality 2 and the password come from the
    // stored settings. Only the environment gets the deciphered password.
    await vi.waitFor(() =>
      expect(currentEnvironment()?.mqttConfigs).toEqual({
        isEnable: true,
        userName: 'cms-user',
        password: 'clear:ENC:stored',
        serverUrl: 'ssl://broker.cms.example',
        serverUrlPort: 8883,
        topic: 'cms/topic',
        qos: 2,
      }),
    );
    expect(await keychain.getString('Preferences_MQTT_PASSWORD')).toBe('ENC:stored');
    expect(await keychain.getString('Preferences_MQTT_USERNAME')).toBe('cms-user');
    // Once for the stored settings before the document, once for the merged ones: each time
    // the enciphered form, never a clear password again.
    expect(deciphered).toEqual(['ENC:stored', 'ENC:stored']);
  });

  it('tells when the broker account of the document has been set', async () => {
    const { cms, documentArrives } = setup({ environment: { fetchMqttConfigs: true } });
    // Asked before any set-up has begun, this has to resolve by itself; were it to wait for a
    // document, the test would hang here, as none has been completed yet.
    await cms.whenBrokerAccountSet();
    documentArrives.complete(DOCUMENT);
    await cms.setupConfigurations();
    // After this wait the document's topic must already be in the environment, with no polling.
    await cms.whenBrokerAccountSet();
    expect(currentEnvironment()?.mqttConfigs?.topic).toBe('cms/topic');
  });

  it('downloads with empty settings when the environment has no CMS settings', async () => {
    const { cms, addresses, translationCalls, documentArrives } = setup({
      environment: { cmsConfig: undefined },
    });
    // No document arrives, so the current CMS config stays undefined.
    documentArrives.complete(undefined);
    await cms.setupConfigurations();
    expect(addresses).toEqual([
      { apiKey: '', baseUrl: '', cdnPath: '', natcoKey: '', versionName: '' },
    ]);
    // Missing settings turn into empty strings and an empty key list, and both downloads are still
    // started.
    expect(translationCalls).toEqual([{ natcoKey: '' }, { langCode: '', keys: [] }]);
    expect(currentCmsConfig()).toBeUndefined();
  });

  it("keeps no start-up texts that answer after the host's language change", async () => {
    // Collects the calls in `pending` with their arguments and leaves them open, so the test can
    // answer them in an order of its choosing.
    const download = gate<[string, MergedTranslationsCallback, readonly string[]], void>();
    const { cms, documentArrives, tables } = setup({
      overrides: {
        translationManager: {
          initialize: async () => {},
          downloadTranslationWithMergedKeys: download,
        },
      },
    });
    documentArrives.complete(DOCUMENT);
    const startup = cms.setupConfigurations();
    const startEnvironment = currentEnvironment();
    if (!startEnvironment?.cmsConfig) throw new Error('the environment has no CMS settings');
    // Only the language differs from the start-up's environment, as in a language change by the
    // host.
    setCurrentEnvironment({
      ...startEnvironment,
      cmsConfig: { ...startEnvironment.cmsConfig, langCode: 'en' },
    });
    const change = cms.setupCmsTranslations();
    // Both downloads are now open at the same time: "de" from the start-up and "en" from the
    // change.
    await vi.waitFor(() => expect(download.pending.map((c) => c.args[0])).toEqual(['de', 'en']));
    const [german, english] = download.pending;
    // `args[1]` is the callback for loaded texts. The newer English request is answered first and
    // the older German one last, the order in which stale texts could overwrite current ones.
    await english?.args[1](new Map([[SAVE, 'Save to Your Deals']]));
    english?.resolve();
    await german?.args[1](new Map([[SAVE, 'In deinen Angeboten speichern']]));
    german?.resolve();
    await Promise.all([startup, change]);
    // One table only: the German texts arrived after the change and never reached the text table.
    expect(tables.map((table) => table?.get(SAVE))).toEqual(['Save to Your Deals']);
  });

  // Used in two forms below: thrown synchronously by the configuration manager's `initialize`, and
  // as a rejected promise by the translation manager's. Both must end in a rejection of
  // `setupConfigurations`.
  const noNetworkManager = () => {
    throw new Error('no network manager');
  };
  it.each<[string, Partial<CmsSetupDependencies>]>([
    [
      'the configuration manager',
      { configManager: { initialize: noNetworkManager, downloadCmsConfig: async () => {} } },
    ],
    [
      'the translation manager',
      {
        translationManager: {
          initialize: async () => noNetworkManager(),
          downloadTranslationWithMergedKeys: async () => {},
        },
      },
    ],
  ])('fails when %s cannot be set up', async (_, overrides) => {
    const { cms, documentArrives } = setup({ overrides });
    const setUp = cms.setupConfigurations();
    // Completed so that, in the translation case, the configuration download is not what the
    // set-up is still waiting for.
    documentArrives.complete(DOCUMENT);
    await expect(setUp).rejects.toThrow('no network manager');
  });
});

/*
 * Tests when the consent notification is shown and how the flags behave, against an in-memory
 * backend that plays the device. `startEngine` builds new storage and a new `StorageUtils` over
 * that shared backend, so calling it again simulates a restart with the earlier writes kept. The
 * CMS switch and the description text are its inputs; the stored hash is read back through a
 * separate store.
 */
import type { CmsConfigModel } from 'corvane_cms_config';
import { readCmsConfigModel, TranslationUtil } from 'corvane_cms_config';
import { ValueNotifier } from 'platform/state';
import { MemoryBackend, PreferenceStore } from 'platform/storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureConsole } from '../../testing/ai_test_locator';
import { PersistentStorage } from '../persistent_storage/persistent_storage';
import { StorageUtils } from './storage_utils';

const KEY = 'cvai__landing__consent_notification_description';

/** One device: the store outlives the engines started on it. */
const device = new MemoryBackend();

/** The engine's CMS document, which a test may take away. */
const aiCmsConfig = new ValueNotifier<CmsConfigModel | undefined>(undefined);
/** The decision of the engine started last. */
let storageUtils: StorageUtils;

/** A new engine on the device: its flags, its CMS switch, its texts and a decision not taken yet. */
async function startEngine(switchOn: boolean | undefined, description?: string) {
  // Each call opens another `PreferenceStore` on the same device, so `init` loads whatever earlier
  // engines wrote.
  const storage = new PersistentStorage(() => new PreferenceStore('corvaneai_sdk', device), {
    elevenLabsOnboardedFallback: undefined,
  });
  await storage.init();
  aiCmsConfig.value = readCmsConfigModel({
    modules: { corvaneAi: { consents: { enableConsentUpdateNotification: switchOn } } },
  });
  // Without a description no text is registered under the key, so two such starts have the same
  // text and hence the same hash.
  await TranslationUtil.instance.initializeValues(
    description === undefined ? null : new Map([[KEY, description]]),
  );
  // A new instance per engine, because a decision once taken is kept for the session.
  storageUtils = new StorageUtils(storage, aiCmsConfig);
  return storage;
}

const stored = () =>
  new PreferenceStore('corvaneai_sdk', device).getString('consentUpdateNotificationShownHash');

beforeEach(() => {
  captureConsole();
});
// The translations live in a singleton and would leak into the next test; returning the promise
// makes the runner wait for the clearing.
afterEach(() => {
  vi.restoreAllMocks();
  return TranslationUtil.instance.initializeValues(null);
});

describe('storageUtils.shouldShowConsentNotificationForSession', () => {
  it('shows on the first start, stores the hash at once, and not again while the text stays', async () => {
    await startEngine(true);
    expect(await storageUtils.shouldShowConsentNotificationForSession()).toBe(true);
    // The second call still answers true although the hash is being stored: the answer holds for
    // the whole session.
    expect(await storageUtils.shouldShowConsentNotificationForSession()).toBe(true);
    // Polled because the decision does not wait for the hash to reach the store.
    await expect.poll(stored).toBe(await storageUtils._getConsentDescriptionHash());

    await startEngine(true);
    expect(await storageUtils.shouldShowConsentNotificationForSession()).toBe(false);

    // A changed description gives another hash than the stored one, so the notification is due
    // again.
    await startEngine(true, 'Our partner changed their terms again.');
    expect(await storageUtils.shouldShowConsentNotificationForSession()).toBe(true);
    await expect.poll(stored).toBe(await storageUtils._getConsentDescriptionHash());
  });

  it.each([false, undefined])(
    'with the switch %s shows nothing and stores no hash',
    async (switchOn) => {
      // The device is shared by the tests, so a hash left by an earlier one has to go before its
      // absence can be checked.
      device.removeItem('kovaro.corvaneai_sdk.consentUpdateNotificationShownHash');
      await startEngine(switchOn);
      expect(await storageUtils.shouldShowConsentNotificationForSession()).toBe(false);
      expect(await stored()).toBeNull();
    },
  );

  it('shows nothing without a CMS document', async () => {
    // With the switch on and a new text the notification would be due, so the false below comes
    // from the missing document alone.
    await startEngine(true, 'A fresh text.');
    aiCmsConfig.value = undefined;
    expect(await storageUtils.shouldShowConsentNotificationForSession()).toBe(false);
  });
});

describe('PersistentStorage', () => {
  it('answers the fresh-install values and sees its own writes at once', async () => {
    const storage = new PersistentStorage(
      () => new PreferenceStore('corvaneai_sdk', new MemoryBackend()),
      { elevenLabsOnboardedFallback: undefined },
    );
    // Wrapped in a function because this getter throws synchronously instead of returning a
    // promise.
    expect(() => storage.getPartnerConsentShown()).toThrow('before init()');
    await storage.init();
    expect([
      storage.getPartnerConsentShown(),
      storage.getCorvaneAiOnboarded(),
      storage.getElevenLabsOnboarded(),
    ]).toEqual([false, undefined, undefined]);
    // Deliberately not awaited until after the next read, which shows that the copy is updated
    // before the store answers.
    const write = storage.setElevenLabsOnboarded();
    expect(storage.getElevenLabsOnboarded()).toBe(true);
    await write;
    await storage.setState();
    expect(storage.getState()).toBe('ACTIVE');
    expect(await storage.getPicsArtOnboarded()).toBeUndefined();
  });

  it('fails the read of a value stored with another type', async () => {
    const backend = new MemoryBackend();
    await new PreferenceStore('corvaneai_sdk', backend).setString('corvaneAiOnboarded', 'yes');
    const storage = new PersistentStorage(() => new PreferenceStore('corvaneai_sdk', backend), {
      elevenLabsOnboardedFallback: undefined,
    });
    // Loading accepts the string "yes" under a boolean flag; the type is checked only when the
    // getter reads it.
    await storage.init();
    expect(() => storage.getCorvaneAiOnboarded()).toThrow('corvaneAiOnboarded');
  });
});

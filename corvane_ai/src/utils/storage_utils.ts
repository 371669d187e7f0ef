import { translate } from 'corvane_cms_config';
import { localization } from '../generated/l10n/core_localization';
import { PersistentStorage } from '../persistent_storage/persistent_storage';
import { aiCmsConfig } from '../providers/app_values';
import { HashTool } from './hash_tool';
import { logError } from './log';

let decision: Promise<boolean> | undefined;

/** Whether the consent-update notice shows in this engine, decided once. */
export const StorageUtils = {
  /** The hash of the notice's description as the customer sees it, before HTML unescaping. */
  _getConsentDescriptionHash(): Promise<string> {
    const key = 'cvai__landing__consent_notification_description';
    return HashTool.sha256Hex(
      translate(localization.cvai__landing__consent_notification_description, key),
    );
  },

  /**
   * True only when the CMS switch is on and the description changed since it was last shown;
   * a true decision counts the notice as seen at once.
   */
  shouldShowConsentNotificationForSession(): Promise<boolean> {
    decision ??= (async () => {
      const current = await StorageUtils._getConsentDescriptionHash();
      const stored = PersistentStorage.instance.getConsentUpdateNotificationShownHash();
      const enabled =
        aiCmsConfig.value?.modules?.corvaneAi?.consents?.enableConsentUpdateNotification === true;
      const show = enabled && current !== stored;
      if (show) {
        StorageUtils.setConsentUpdateNotificationShown().catch((error: unknown) =>
          logError('Could not store the consent notice hash', error),
        );
      }
      return show;
    })();
    return decision;
  },

  async setConsentUpdateNotificationShown(): Promise<void> {
    const hash = await StorageUtils._getConsentDescriptionHash();
    await PersistentStorage.instance.setConsentUpdateNotificationShownHash(hash);
  },

  /** Forgets the decision (tests, an engine that starts over). */
  _resetForTests(): void {
    decision = undefined;
  },
};

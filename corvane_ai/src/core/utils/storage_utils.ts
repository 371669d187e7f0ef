import { translate } from 'corvane_cms_config';
import { createToken } from 'platform/locator';
import { localization } from '../../generated/l10n/core_localization';
import type { PersistentStorage } from '../persistent_storage/persistent_storage';
import type { AiCmsConfig } from '../providers/app_values';
import { HashTool } from './hash_tool';
import { logError } from './log';

/** Whether the consent-update notice shows in this engine, decided once per engine. */
export class StorageUtils {
  private decision: Promise<boolean> | undefined;

  constructor(
    private readonly storage: Pick<
      PersistentStorage,
      'getConsentUpdateNotificationShownHash' | 'setConsentUpdateNotificationShownHash'
    >,
    private readonly cmsConfig: Pick<AiCmsConfig, 'value'>,
  ) {}

  /** The hash of the notice's description as the customer sees it, before HTML unescaping. */
  _getConsentDescriptionHash(): Promise<string> {
    const key = 'cvai__landing__consent_notification_description';
    return HashTool.sha256Hex(
      translate(localization.cvai__landing__consent_notification_description, key),
    );
  }

  /**
   * True only when the CMS switch is on and the description changed since it was last shown;
   * a true decision counts the notice as seen at once.
   */
  shouldShowConsentNotificationForSession(): Promise<boolean> {
    this.decision ??= (async () => {
      const current = await this._getConsentDescriptionHash();
      const stored = this.storage.getConsentUpdateNotificationShownHash();
      const enabled =
        this.cmsConfig.value?.modules?.corvaneAi?.consents?.enableConsentUpdateNotification ===
        true;
      const show = enabled && current !== stored;
      if (show) {
        this.setConsentUpdateNotificationShown().catch((error: unknown) =>
          logError('Could not store the consent notice hash', error),
        );
      }
      return show;
    })();
    return this.decision;
  }

  async setConsentUpdateNotificationShown(): Promise<void> {
    const hash = await this._getConsentDescriptionHash();
    await this.storage.setConsentUpdateNotificationShownHash(hash);
  }
}

/** The engine's one decision, made by the composition root. */
export const StorageUtilsToken = createToken<StorageUtils>('StorageUtils');

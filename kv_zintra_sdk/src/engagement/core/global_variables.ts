import { Completer } from 'platform/async';
import { ValueNotifier } from 'platform/state';
import type { PreferenceStore } from 'platform/storage';
import type { ExternalOfferModel } from '../data_models/external_offer_model';
import { AppLog } from '../util/app_log';
import type { BucketKey } from './bucket_key';
import type { EngagementState } from './engagement_state';
import type { EntrySourceType } from './entry_source_type';
import type { PendingDeeplink } from './pending_types';

export type ThemeMode = 'system' | 'light' | 'dark';

const UNIQUE_ID_PREFIX = 'UNIQUE_ID-';
const INFORMED_ABOUT_NEW_CONSENTS = 'hasBeenInformedAboutNewConsents';

/**
 * The engine's process-wide state. The engine runs on one event loop, so nothing here is
 * locked. The three gates are one-shot: once completed they stay so until replaced by a
 * fresh pending gate, and whoever completes one checks first that it is still pending.
 */
export class GlobalVariables {
  private constructor() {}

  private static state: EngagementState = 'notStarted';

  static get engagementState(): EngagementState {
    return GlobalVariables.state;
  }

  /** Becoming onboarded opens the profile-state gate (once per gate). */
  static set engagementState(next: EngagementState) {
    GlobalVariables.state = next;
    if (next === 'onboarded' && !GlobalVariables.profileStateCompleter.isCompleted) {
      GlobalVariables.profileStateCompleter.complete();
    }
  }

  static readonly heartsAvailableValueNotifier = new ValueNotifier<number>(0);
  static availableHearts = 0;
  static theme: ThemeMode = 'system';
  /** True while a programme sheet or dialog is in front; overlay-sensitive cards pause impressions. */
  static readonly isModalOpen = new ValueNotifier<boolean>(false);
  static readonly isXqTabResumed = new ValueNotifier<boolean>(false);
  /** The host tab bar's height in logical pixels; null when the host gave none. */
  static readonly tabBarHeight = new ValueNotifier<number | null>(0);
  static readonly keyboardHeight = new ValueNotifier<number>(0);
  static fetchedVariants: Map<string, BucketKey> = new Map();

  /** Completed when the start-up has applied the host's configuration. */
  static initConfigCompleter = new Completer<void>();
  /** Completed when the programme state first becomes onboarded. */
  static profileStateCompleter = new Completer<void>();
  /** Completed when the host has provided its external offers. */
  static externalOffersCompleter = new Completer<void>();

  static externalOffers: readonly ExternalOfferModel[] | null = null;
  static pendingDeeplink: PendingDeeplink | null = null;
  /** Unset until the landing request sets it; analytics send the empty text meanwhile. */
  static entrySourceType: EntrySourceType | null = null;
  /** The last full-screen request sent to the host, replayed when the host resumes the module. */
  static isFullScreen = true;
  /** The last chat-bubble request sent to the host, replayed with the full-screen state. */
  static isChatBubbleVisible = false;
  static isBottomSheetOpen = false;
  static isDialogOpen = false;
  static isConsentMainView = true;
  static welcomeOfferAvailed = true;
  static notificationCount = 0;
  static isPageLoaded = false;
  static isFeedRefreshedInBackground = false;
  static hasOpenedStoryDeeplink = false;
  static isInflightNotifySet = false;
  static isCompactOnboardingDone = false;
  static feedCardsLoaded = 0;
  static eventCounter = 0;

  static analyticsGamePlayAvailed: number | null = null;
  static analyticsGamePlayAvailable: number | null = null;
  static analyticsPollType: string | null = null;
  static analyticsPollQuestion: string | null = null;
  static analyticsPollTotalValues: number | null = null;
  static analyticsPollSelectedIndex: number | null = null;
  static analyticsDealTab: string | null = null;
  static analyticsOfferGroup: string | null = null;

  /** The scheme and host of the gift-card partner's links (a configuration value). */
  static giftCardPartnerWord = 'nuclei';

  /**
   * Back to a fresh programme session, as after the host's reset. Layout and host-given
   * values (tab-bar height, notification count, variants, modal flags) stay.
   */
  static hardReset(preferences?: PreferenceStore): void {
    void GlobalVariables.resetSharedPrefs(preferences);

    GlobalVariables.analyticsGamePlayAvailed = null;
    GlobalVariables.analyticsGamePlayAvailable = null;
    GlobalVariables.analyticsPollType = null;
    GlobalVariables.analyticsPollQuestion = null;
    GlobalVariables.analyticsPollTotalValues = null;
    GlobalVariables.analyticsPollSelectedIndex = null;
    GlobalVariables.analyticsDealTab = null;
    GlobalVariables.analyticsOfferGroup = null;
    GlobalVariables.theme = 'system';
    GlobalVariables.isConsentMainView = true;
    GlobalVariables.isBottomSheetOpen = false;

    GlobalVariables.engagementState = 'notStarted';
    GlobalVariables.availableHearts = 0;
    GlobalVariables.heartsAvailableValueNotifier.value = 0;

    GlobalVariables.pendingDeeplink = null;
    GlobalVariables.isFullScreen = true;
    GlobalVariables.isDialogOpen = false;
    GlobalVariables.externalOffers = null;

    GlobalVariables.externalOffersCompleter = new Completer<void>();
    GlobalVariables.profileStateCompleter = new Completer<void>();
    GlobalVariables.initConfigCompleter = new Completer<void>();

    GlobalVariables.eventCounter = 0;
    GlobalVariables.feedCardsLoaded = 0;
    GlobalVariables.keyboardHeight.value = 0;
    GlobalVariables.hasOpenedStoryDeeplink = false;
    GlobalVariables.isInflightNotifySet = false;
    GlobalVariables.isCompactOnboardingDone = false;
  }

  /**
   * Removes the per-item flags and the consent notice flag from the engine's preference store
   * (none before the start-up has registered it). Never fails: the hard reset does not wait
   * for it, so a failure is only logged.
   */
  static async resetSharedPrefs(store: PreferenceStore | undefined): Promise<void> {
    try {
      if (!store) return;
      for (const key of await store.getKeys()) {
        if (key.startsWith(UNIQUE_ID_PREFIX)) await store.remove(key);
      }
      await store.remove(INFORMED_ABOUT_NEW_CONSENTS);
    } catch (error) {
      AppLog.e(`resetSharedPrefs failed: ${String(error)}`);
    }
  }

  /** Opening a sheet counts as app navigation, unless the user came by a deep link. */
  static convertToAppNavigation(): void {
    if (GlobalVariables.entrySourceType !== 'deeplink') {
      GlobalVariables.entrySourceType = 'appNavigation';
    }
  }

  /** Closing a sheet: a deep-link visit goes on as app navigation, anything else is a fallback. */
  static setDefaultEntrySourceType(): void {
    GlobalVariables.entrySourceType =
      GlobalVariables.entrySourceType === 'deeplink' ? 'appNavigation' : 'fallback';
  }

  /** A gift-card partner link: its scheme and host are the partner's word, with a path below. */
  static isNucleiDeeplinkValid(link: string | null | undefined): boolean {
    if (link === null || link === undefined) return false;
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return false;
    }
    const word = GlobalVariables.giftCardPartnerWord;
    const scheme = url.protocol.slice(0, -1);
    const hasPath = url.pathname.replace(/^\//, '') !== '';
    return scheme === word && url.hostname.toLowerCase() === word && hasPath;
  }
}

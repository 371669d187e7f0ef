import { Completer } from 'platform/async';
import { Listeners, useSnapshot, ValueNotifier } from 'platform/state';
import type { PreferenceStore } from 'platform/storage';
import type { BucketKey } from '../data_models/bucket_key';
import type { ExternalOfferModel } from '../data_models/external_offer_model';
import { environmentStore } from '../environment/environment_store';
import { AppLog } from '../util/app_log';
import type { Deeplink } from '../util/deeplink/deeplink';
import type { EngagementState } from './engagement_state';
import type { EntrySourceType } from './entry_source_type';

export type ThemeMode = 'system' | 'light' | 'dark';

const UNIQUE_ID_PREFIX = 'UNIQUE_ID-';
const INFORMED_ABOUT_NEW_CONSENTS = 'hasBeenInformedAboutNewConsents';

/** The plain fields of `GlobalVariables`, with their start values. */
function startValues() {
  return {
    availableHearts: 0,
    theme: 'system' as ThemeMode,
    fetchedVariants: new Map<string, BucketKey>(),
    /** Completed when the start-up has applied the host's configuration. */
    initConfigCompleter: new Completer<void>(),
    /** Completed when the programme state first becomes onboarded. */
    profileStateCompleter: new Completer<void>(),
    /** Completed when the host has provided its external offers. */
    externalOffersCompleter: new Completer<void>(),
    externalOffers: null as readonly ExternalOfferModel[] | null,
    /** The deep link the feed still has to follow; each handler takes it and clears it. */
    pendingDeeplink: null as Deeplink | null,
    /** Unset until the landing request sets it; analytics send the empty text meanwhile. */
    entrySourceType: null as EntrySourceType | null,
    /** The last full-screen request sent to the host, replayed when the host resumes the module. */
    isFullScreen: true,
    /** The last chat-bubble request sent to the host, replayed with the full-screen state. */
    isChatBubbleVisible: false,
    isBottomSheetOpen: false,
    isDialogOpen: false,
    isConsentMainView: true,
    welcomeOfferAvailed: true,
    notificationCount: 0,
    isPageLoaded: false,
    isFeedRefreshedInBackground: false,
    hasOpenedStoryDeeplink: false,
    /** False while the consent sheet shows one consent's full text: back returns to the list. */
    canPopConsentSheet: true,
    isInflightNotifySet: false,
    isCompactOnboardingDone: false,
    feedCardsLoaded: 0,
    eventCounter: 0,
    analyticsGamePlayAvailed: null as number | null,
    analyticsGamePlayAvailable: null as number | null,
    analyticsPollType: null as string | null,
    analyticsPollQuestion: null as string | null,
    analyticsPollTotalValues: null as number | null,
    analyticsPollSelectedIndex: null as number | null,
    analyticsDealTab: null as string | null,
    analyticsOfferGroup: null as string | null,
    /** The scheme and host of the gift-card partner's links (a configuration value). */
    giftCardPartnerWord: 'nuclei',
  };
}

type Fields = ReturnType<typeof startValues>;
/** The name of a field of `GlobalVariables` that tells its subscribers when it changes. */
export type GlobalField = keyof Fields | 'engagementState';

const fields: Fields = startValues();
const changes = new Listeners<GlobalField>();

/**
 * The engine's process-wide state. The engine runs on one event loop, so nothing here is
 * locked. The three gates are one-shot: once completed they stay so until replaced by a
 * fresh pending gate, and whoever completes one checks first that it is still pending.
 * Every field tells the subscribers of `GlobalVariables.subscribe` when it takes a new
 * value; views read fields through `useGlobal`, the value notifiers through `useValue`.
 */
export class GlobalVariables {
  private constructor() {}

  private static state: EngagementState = 'notStarted';

  static get engagementState(): EngagementState {
    return GlobalVariables.state;
  }

  /** Becoming onboarded opens the profile-state gate (once per gate). */
  static set engagementState(next: EngagementState) {
    const changed = next !== GlobalVariables.state;
    GlobalVariables.state = next;
    if (next === 'onboarded' && !GlobalVariables.profileStateCompleter.isCompleted) {
      GlobalVariables.profileStateCompleter.complete();
    }
    if (changed) changes.emit('engagementState');
  }

  static readonly heartsAvailableValueNotifier = new ValueNotifier<number>(0);
  /** True while a programme sheet or dialog is in front; overlay-sensitive cards pause impressions. */
  static readonly isModalOpen = new ValueNotifier<boolean>(false);
  static readonly isXqTabResumed = new ValueNotifier<boolean>(false);
  /**
   * The host tab bar's height in logical pixels; null when the host gave none. The
   * environment store keeps it with the configuration it came in.
   */
  static get tabBarHeight(): ValueNotifier<number | null> {
    return environmentStore.tabBarHeight;
  }
  static readonly keyboardHeight = new ValueNotifier<number>(0);

  // The plain fields: accessors over `fields`, defined below the class.
  declare static availableHearts: Fields['availableHearts'];
  declare static theme: Fields['theme'];
  declare static fetchedVariants: Fields['fetchedVariants'];
  declare static initConfigCompleter: Fields['initConfigCompleter'];
  declare static profileStateCompleter: Fields['profileStateCompleter'];
  declare static externalOffersCompleter: Fields['externalOffersCompleter'];
  declare static externalOffers: Fields['externalOffers'];
  declare static pendingDeeplink: Fields['pendingDeeplink'];
  declare static entrySourceType: Fields['entrySourceType'];
  declare static isFullScreen: Fields['isFullScreen'];
  declare static isChatBubbleVisible: Fields['isChatBubbleVisible'];
  declare static isBottomSheetOpen: Fields['isBottomSheetOpen'];
  declare static isDialogOpen: Fields['isDialogOpen'];
  declare static isConsentMainView: Fields['isConsentMainView'];
  declare static welcomeOfferAvailed: Fields['welcomeOfferAvailed'];
  declare static notificationCount: Fields['notificationCount'];
  declare static isPageLoaded: Fields['isPageLoaded'];
  declare static isFeedRefreshedInBackground: Fields['isFeedRefreshedInBackground'];
  declare static hasOpenedStoryDeeplink: Fields['hasOpenedStoryDeeplink'];
  declare static canPopConsentSheet: Fields['canPopConsentSheet'];
  declare static isInflightNotifySet: Fields['isInflightNotifySet'];
  declare static isCompactOnboardingDone: Fields['isCompactOnboardingDone'];
  declare static feedCardsLoaded: Fields['feedCardsLoaded'];
  declare static eventCounter: Fields['eventCounter'];
  declare static analyticsGamePlayAvailed: Fields['analyticsGamePlayAvailed'];
  declare static analyticsGamePlayAvailable: Fields['analyticsGamePlayAvailable'];
  declare static analyticsPollType: Fields['analyticsPollType'];
  declare static analyticsPollQuestion: Fields['analyticsPollQuestion'];
  declare static analyticsPollTotalValues: Fields['analyticsPollTotalValues'];
  declare static analyticsPollSelectedIndex: Fields['analyticsPollSelectedIndex'];
  declare static analyticsDealTab: Fields['analyticsDealTab'];
  declare static analyticsOfferGroup: Fields['analyticsOfferGroup'];
  declare static giftCardPartnerWord: Fields['giftCardPartnerWord'];

  /** The listener learns the name of each field that took a new value; returns the unsubscribe. */
  static subscribe(listener: (field: GlobalField) => void): () => void {
    return changes.subscribe(listener);
  }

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
    GlobalVariables.canPopConsentSheet = true;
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

for (const name of Object.keys(fields) as (keyof Fields)[]) {
  Object.defineProperty(GlobalVariables, name, {
    get: () => fields[name],
    set: (next: Fields[typeof name]) => {
      if (Object.is(next, fields[name])) return;
      (fields as Record<keyof Fields, unknown>)[name] = next;
      changes.emit(name);
    },
    enumerable: true,
  });
}

/**
 * A value read from `GlobalVariables`; the view renders again when a field changes.
 * `read` returns a field (or a value made of fields) that is equal while the fields are:
 * `useGlobal(() => GlobalVariables.notificationCount)`.
 */
export function useGlobal<T>(read: () => T): T {
  return useSnapshot(GlobalVariables, read);
}

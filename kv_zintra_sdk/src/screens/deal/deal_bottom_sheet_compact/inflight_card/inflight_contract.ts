import type { DealEventOptions } from '../../../../core/analytics/deal_game_records';
import type { Deal } from '../../../../data_models/deal';
import type { FeedMediaContent } from '../../../../data_models/feed_media';
import type { DealCardContext } from '../../deal_bottom_sheet/deal_action_card/deal_action_card_event';

/** The host's answers about its in-flight connectivity; each call may fail. */
export interface InflightHostApi {
  isInflightConnected(): Promise<boolean>;
  isConnectionTypeInflight(): Promise<boolean>;
  isDeviceOnline(): Promise<boolean>;
  isInflightSdkInitialized(): Promise<boolean>;
  initializeInflightSdk(): Promise<boolean>;
  deviceGoOnline(): Promise<boolean>;
  getAirlineCta(): Promise<string>;
  /** Handed over without waiting for an answer. */
  setupInflightNotification(deeplink: string): void;
}

/** What the in-flight holders reach; the composition root gives each. */
export interface InflightDependencies {
  readonly api: () => Promise<InflightHostApi>;
  /** Told by the user agent. */
  readonly isIos: () => boolean;
  /** True unless the location permission is denied (for ever or not). */
  readonly checkLocationPermission: () => Promise<boolean>;
  /** Asks the permission when needed; null without a position. */
  readonly getUserLocation: () => Promise<unknown>;
  readonly initNotification: () => Promise<void>;
  readonly isNotificationPermissionGranted: () => Promise<boolean>;
  readonly getDealDeeplink: (campaignId: string | null | undefined) => string;
  readonly isInflightNotifySet: () => boolean;
  readonly markInflightNotifySet: () => void;
  readonly openBrowserUrl: (url: string) => void;
  /** The shared notify-me outcome dialogs of the compact sheet. */
  readonly notifyDialogs: {
    showInflightNotifySuccess(context: DealCardContext, deal: Deal): void;
    showInflightNotifyDisabled(context: DealCardContext, deal: Deal): void;
  };
  /** Leaves full screen and pops to the engine's base route. */
  readonly endFlow: () => void;
  readonly getThemedMediaUrl: (content: FeedMediaContent | null | undefined) => string;
  readonly logDealEvent: (
    deal: Deal,
    action: string,
    screen: string,
    options?: DealEventOptions,
  ) => void;
}

/** The SDK's start-up is given this long; a later answer counts for nothing. */
export const INFLIGHT_SDK_TIMEOUT_MS = 7000;

/** A host question with its fallback answer on failure. */
export async function ask<T>(question: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await question();
  } catch {
    return fallback;
  }
}

/** The deal's brand picture: its thumbnail, else its partner's picture. */
export function inflightMediaUrl(deal: Deal, d: InflightDependencies): string {
  const media = deal.thumbnail?.image ? deal.thumbnail : deal.partner?.partnerMedia;
  return d.getThemedMediaUrl(media?.image);
}

export interface InflightEvent {
  readonly action: string;
  readonly screen: string;
  readonly eventAction?: string;
  readonly label?: string;
  /** Carries the notify-me, connected and location-permission statuses. */
  readonly withStatuses?: boolean;
}

const HOW = 'How to connect';
const ERR = 'Connection error';
const ONLINE = 'You are online now';
const CLICKED = 'Button clicked';

/** The in-flight flow's analytics, by what happened. */
export const INFLIGHT_EVENTS = {
  getStarted: {
    action: 'Loyalty Program-Offer Details Page- Get Started',
    screen: 'Offer Details Page',
    label: 'Get Started',
  },
  howToConnectScreen: {
    action: 'Loyalty Program-How to connect-screen',
    screen: 'Offer Details Page',
    eventAction: 'Screen',
    withStatuses: true,
  },
  howToConnectConnect: {
    action: 'Loyalty Program-How to connect-Connect',
    screen: HOW,
    eventAction: CLICKED,
    label: 'Connect',
    withStatuses: true,
  },
  howToConnectNotifyMe: {
    action: 'Loyalty Program-How to connect- Notify Me',
    screen: HOW,
    eventAction: CLICKED,
    withStatuses: true,
  },
  howToConnectCancel: {
    action: 'Loyalty Program-How to connect-Cancel',
    screen: HOW,
    eventAction: CLICKED,
    withStatuses: true,
  },
  errorScreen: {
    action: 'Loyalty Program- Connection Error-screen',
    screen: ERR,
    eventAction: 'Screen',
    label: ERR,
  },
  errorConnect: {
    action: 'Loyalty Program- Connection Error-Connect',
    screen: ERR,
    eventAction: CLICKED,
    label: 'Connect',
  },
  errorCancel: {
    action: 'Loyalty Program- Connection Error-Cancel',
    screen: ERR,
    eventAction: CLICKED,
    label: 'Cancel',
  },
  onlineScreen: {
    action: 'Loyalty Program-You are online now-screen',
    screen: ONLINE,
    eventAction: 'Screen',
    label: ONLINE,
  },
  onlinePortal: {
    action: 'Loyalty Program-You are online now-Airline portal',
    screen: ONLINE,
    eventAction: CLICKED,
    label: 'Airline portal',
  },
  onlineClose: {
    action: 'Loyalty Program-You are online now-Close',
    screen: ONLINE,
    eventAction: CLICKED,
    label: 'close',
  },
} as const satisfies Record<string, InflightEvent>;
export type InflightEventName = keyof typeof INFLIGHT_EVENTS;

/** Logs one in-flight event of the deal; the statuses are read when it is logged. */
export async function logInflightEvent(
  d: InflightDependencies,
  deal: Deal,
  name: InflightEventName,
  isConnectionTypeInflight = false,
): Promise<void> {
  const event: InflightEvent = INFLIGHT_EVENTS[name];
  const statuses = event.withStatuses
    ? {
        notifyMeStatus: isConnectionTypeInflight,
        inflightConnectedStatus: isConnectionTypeInflight,
        locationPermissionStatus: await ask(() => d.checkLocationPermission(), false),
      }
    : {};
  d.logDealEvent(deal, event.action, event.screen, {
    action: event.eventAction,
    label: event.label,
    ...statuses,
  });
}

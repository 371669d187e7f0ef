/*
 * Simulates the device, host and dialogs around the in-flight holders. Answers are read from one
 * mutable world object at the moment of each call, so a test can change the connection or a
 * permission between two steps. Calls made through `answer`, opened links and dialogs go to
 * `asked`, and deal events to `logged`.
 */
import type { Deal } from '../../../../data_models/deal';
import type { InflightDependencies, InflightHostApi } from '../inflight_card/inflight_contract';

/** What the fake host answers; a function may throw or never settle. */
export interface InflightWorld {
  connected: boolean;
  inflightConnection: boolean;
  online: boolean;
  sdkReady: boolean;
  /**
   * A function, so that a test can return a promise that rejects or stays pending.
   */
  sdkStarts: () => Promise<boolean>;
  /**
   * A queue with one answer per attempt. `[false, true]` fails once and then succeeds; when it is
   * empty, further attempts get false.
   */
  goOnline: boolean[];
  locationGranted: boolean;
  position: boolean;
  notifications: boolean;
  ios: boolean;
}

/**
 * The deal, feed and campaign ids all differ, so a recorded value shows which of them was used.
 */
export const inflightDeal = {
  dealId: 'W1',
  feedId: 'F9',
  campaignId: 'C-77',
  title: 'Free Wi-Fi on board',
  thumbnail: { image: { light: 'https://cdn.example.com/wifi.png' } },
} as Deal;

/** The in-flight holders' collaborators over a world the test sets. */
export function inflightFakes(world: Partial<InflightWorld> = {}) {
  // A shallow copy: later changes must be made on the returned `world`, not on the argument. The
  // `goOnline` array is still shared, so a test's own array is emptied as attempts are made.
  const w: InflightWorld = {
    connected: false,
    inflightConnection: true,
    online: true,
    sdkReady: true,
    sdkStarts: async () => true,
    goOnline: [true],
    locationGranted: true,
    position: true,
    notifications: true,
    ios: false,
    ...world,
  };
  const asked: string[] = [];
  const logged: string[] = [];
  let notifySet = false;
  // Notes the name first and evaluates `value` afterwards, inside an async function, so a throw
  // becomes a rejected promise and the call is still listed.
  const answer =
    <T>(name: string, value: () => T | Promise<T>) =>
    async () => {
      asked.push(name);
      return value();
    };
  const api: InflightHostApi = {
    isInflightConnected: answer('isInflightConnected', () => w.connected),
    isConnectionTypeInflight: answer('isConnectionTypeInflight', () => w.inflightConnection),
    isDeviceOnline: answer('isDeviceOnline', () => w.online),
    isInflightSdkInitialized: answer('isInflightSdkInitialized', () => w.sdkReady),
    initializeInflightSdk: answer('initializeInflightSdk', () => w.sdkStarts()),
    deviceGoOnline: answer('deviceGoOnline', () => w.goOnline.shift() ?? false),
    getAirlineCta: answer('getAirlineCta', () => 'https://portal.example.com'),
    setupInflightNotification: (link) => void asked.push(`setupInflightNotification ${link}`),
  };
  // The recorded names are not all the property names: the location check appears as
  // `checkPermission` and the notification check as `fetchNotificationPermission`.
  const dependencies: InflightDependencies = {
    api: async () => api,
    isIos: () => w.ios,
    checkLocationPermission: answer('checkPermission', () => w.locationGranted),
    getUserLocation: answer('getUserLocation', () => (w.position ? { lat: 48.2 } : null)),
    initNotification: async () => undefined,
    isNotificationPermissionGranted: answer('fetchNotificationPermission', () => w.notifications),
    getDealDeeplink: (id) => `zintra://deals/offerDetails/${id ?? ''}`,
    // The mark lives in this closure, so it starts as false for each set of fakes and is readable
    // through `isNotifySet`.
    isInflightNotifySet: () => notifySet,
    markInflightNotifySet: () => {
      notifySet = true;
    },
    openBrowserUrl: (url) => void asked.push(`openBrowserUrl ${url}`),
    notifyDialogs: {
      showInflightNotifySuccess: () => void asked.push('notify success dialog'),
      showInflightNotifyDisabled: () => void asked.push('notify disabled dialog'),
    },
    endFlow: () => void asked.push('end flow'),
    getThemedMediaUrl: (content) => content?.light ?? '',
    logDealEvent: (_d, action) => void logged.push(action),
  };
  return { world: w, dependencies, asked, logged, isNotifySet: () => notifySet };
}

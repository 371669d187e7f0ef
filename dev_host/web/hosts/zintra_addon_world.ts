import { PlatformException } from 'platform/channel';
import type { Json, JsonObject } from 'platform/json';
import externalOffers from '../../fixtures/zintra/external_offers.json';
import { withFixtureTimes } from '../../src/server/backends/fixture_time';
import type { HostBehaviours } from './types';

/**
 * The external offers the host hands the engine, their expiries ("@now+30d") written from
 * `now`, so an offer that is to run still runs whenever the dev host runs.
 */
export function externalOffersOfToday(now: number = Date.now()): Json {
  return JSON.parse(withFixtureTimes(JSON.stringify(externalOffers.offersList), now)) as Json;
}

/** How the stand-in host answers the add-on orders and the in-flight questions. */
export interface ZintraAddonWorldSettings {
  /** Every add-on call fails as a broken host would. */
  readonly hostFails: boolean;
  /** The add-on calls answer with "isApiSuccess" false. */
  readonly apiFails: boolean;
  /** The next product order is refused ("isApiSuccess" false); the one after it is taken. */
  readonly refuseNextOrder: boolean;
  /** The status a new order reports when it is asked later. */
  readonly laterOrderState: 'acknowledged' | 'completed' | 'failed';
  readonly inflightConnected: boolean;
  readonly connectionTypeInflight: boolean;
  readonly deviceOnline: boolean;
  readonly sdkReady: boolean;
  /** The SDK's start-up answers after 10 s instead of at once. */
  readonly sdkSlow: boolean;
  /** The first "deviceGoOnline" of a page answers false. */
  readonly goOnlineFailsOnce: boolean;
}

const DEFAULTS: ZintraAddonWorldSettings = {
  hostFails: false,
  apiFails: false,
  refuseNextOrder: false,
  laterOrderState: 'completed',
  inflightConnected: false,
  connectionTypeInflight: true,
  deviceOnline: true,
  sdkReady: true,
  sdkSlow: false,
  goOnlineFailsOnce: true,
};

let current = DEFAULTS;
let goOnlineCalls = 0;
const orders = new Map<string, { productId: string; addonId: string }[]>();
const listeners = new Set<() => void>();

export const zintraAddonWorld = {
  get: (): ZintraAddonWorldSettings => current,
  set(changes: Partial<ZintraAddonWorldSettings>): void {
    current = { ...current, ...changes };
    for (const listener of listeners) listener();
  },
  reset(): void {
    goOnlineCalls = 0;
    orders.clear();
    zintraAddonWorld.set(DEFAULTS);
  },
  /** The page's controls follow the switches. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** The data snacks a deal that brings none of its own can be taken with on the user's lines. */
const ELIGIBLE_DATA_SNACKS: JsonObject[] = [
  {
    serviceId: 'svc-mobile-4366412',
    msisdn: '436641234567',
    amount: 5,
    unit: 'GB',
    addOnId: 'ao-5GB',
    name: '5 GB data snack',
    isUnlimited: false,
  },
  {
    serviceId: 'svc-mobile-4366412',
    msisdn: '436641234567',
    amount: 1.5,
    unit: 'GB',
    addOnId: 'ao-1_5GB',
    name: '1.5 GB data snack',
    isUnlimited: false,
  },
  {
    serviceId: 'svc-mobile-4366499',
    msisdn: '436649988776',
    amount: 0,
    unit: 'DAY',
    addOnId: 'ao-unl-day',
    name: 'Unlimited day',
    isUnlimited: true,
  },
];

function readObject(textValue: string): JsonObject | null {
  try {
    const value = JSON.parse(textValue) as Json;
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

const consent = (id: string, fields: Record<string, Json>): Json => ({
  id,
  consentProfileId: 'cp-5501297',
  consentTypeId: `ct-${id}`,
  consentTypeVersion: '3',
  value: false,
  mandatory: false,
  visible: true,
  showCheckbox: true,
  isMarketingConsent: false,
  ...fields,
});

/** The consents an add-on needs: mandatory terms, marketing, a UCL one with a pop-up link. */
const CONSENTS: Json[] = [
  consent('c-addon-terms', {
    name: 'Add-on terms',
    consentGroup: 'ADDON',
    mandatory: true,
    description:
      'The data add-on is booked on the line you chose and ends by itself after 30 days.',
    url: 'https://kovaro.example/addons/terms',
    urlName: 'Add-on terms',
  }),
  consent('c-addon-usage', {
    name: 'Usage of my line data',
    consentGroup: 'UCL',
    description:
      'We use your line data to book the add-on. <a data-toggle="popover" href="#usage" title="Line data" data-content="Only the number and the tariff are read.">What is read?</a>',
    url: '#usage',
    urlName: 'What is read?',
  }),
  consent('c-addon-marketing', {
    name: 'Tell me about similar add-ons',
    consentGroup: 'MARKETING',
    agreeText: 'Keep me informed about offers for my lines.',
    isMarketingConsent: true,
    marketingConsent: true,
  }),
];

function text(args: Json, key: string): string {
  const value =
    args !== null && typeof args === 'object' && !Array.isArray(args) ? args[key] : null;
  return typeof value === 'string' ? value : '';
}

function guard(method: string): void {
  if (current.hostFails) throw new PlatformException('HOST_FAILED', `${method} failed`);
}

/** The add-on and in-flight host methods over the world's state. */
export const zintraAddonWorldBehaviours: HostBehaviours = {
  /**
   * The deal comes back with the data snacks the user's lines can take: the ones the backend
   * gave the deal, as the lines still qualify, else the host's usual ones.
   */
  fetchEligibleDataSnacks: (args, context): Json => {
    guard('fetchEligibleDataSnacks');
    const deal = readObject(text(args, 'dealJsonObject'));
    context.log(`eligible data snacks asked for ${String(deal?.dealId ?? 'an unreadable deal')}`);
    if (current.apiFails) return { isApiSuccess: false };
    const own = deal?.eligibleDataSnacks;
    const snacks = Array.isArray(own) && own.length > 0 ? own : ELIGIBLE_DATA_SNACKS;
    return { dealJsonObject: JSON.stringify({ ...deal, eligibleDataSnacks: snacks }) };
  },
  fetchConsentsForService: (args, context): Json => {
    guard('fetchConsentsForService');
    const snack = text(args, 'selectedDataSnack');
    context.log(`consents asked for ${snack}`);
    if (current.apiFails) return { isApiSuccess: false };
    return { isApiSuccess: true, jsonResponse: JSON.stringify(CONSENTS) };
  },
  createProductOrder: (args, context): Json => {
    guard('createProductOrder');
    let ordered: { offerId?: string; productId?: string }[] = [];
    try {
      ordered = JSON.parse(text(args, 'offerAndProductId') || '[]');
    } catch {
      context.log('createProductOrder: unreadable "offerAndProductId"');
    }
    context.log(`createProductOrder ${text(args, 'offerAndProductId')}`);
    if (current.apiFails) return { isApiSuccess: false };
    if (current.refuseNextOrder) {
      zintraAddonWorld.set({ refuseNextOrder: false });
      context.log('createProductOrder refused');
      return { isApiSuccess: false };
    }
    const id = `po-${crypto.randomUUID().slice(0, 8)}`;
    orders.set(
      id,
      ordered.map((o) => ({ productId: o.productId ?? '', addonId: o.offerId ?? '' })),
    );
    return { isApiSuccess: true, productOrderId: id };
  },
  fetchOrderDataSnacks: (args): Json => {
    guard('fetchOrderDataSnacks');
    const order = orders.get(text(args, 'productOrderId'));
    if (current.apiFails || !order) return { isApiSuccess: false };
    const statuses = order.map((o) => ({
      ...o,
      state: current.laterOrderState,
      name: 'Data snack',
    }));
    return { isApiSuccess: true, addonStatus: JSON.stringify(statuses) };
  },

  isInflightConnected: () => current.inflightConnected,
  isConnectionTypeInflight: () => current.connectionTypeInflight,
  isDeviceOnline: () => current.deviceOnline,
  isInflightSdkInitialized: () => current.sdkReady,
  initializeInflightSdk: () =>
    current.sdkSlow ? new Promise((resolve) => setTimeout(() => resolve(true), 10_000)) : true,
  deviceGoOnline: () => {
    goOnlineCalls += 1;
    return !(current.goOnlineFailsOnce && goOnlineCalls === 1);
  },
  getAirlineCta: () => 'https://portal.flynet.example/welcome',
  setupInflightNotification: (args, context) => {
    context.log(`in-flight notification for ${JSON.stringify(args)}`);
    return null;
  },
};

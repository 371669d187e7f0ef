import { PlatformException } from 'platform/channel';
import type { Json, JsonObject } from 'platform/json';
import startBundle from '../../fixtures/ftch/start_bundle.json';
import startInternet from '../../fixtures/ftch/start_internet.json';
import { FtchHostWorld } from './ftch_world';
import type { HostBehaviours } from './types';

export const FTCH_CHANNEL = 'method.channel.fixed_tariff_change';
export const FTCH_ANALYTICS_CHANNEL = 'method.channel.fixed_tariff_change_analytics';

/** The host methods the flow calls, in the order of the repository. */
export const FTCH_METHODS = [
  'getTariffs',
  'getFooterPrice',
  'getTariffManageableAssets',
  'updateTariffPrice',
  'getContractExpiryToDisplay',
  'getNoteFromIncompatibleAddon',
  'getDeviceScalePriceList',
  'formatDevicePrice',
  'getFormatedDeviceReCurringChargeToDisplay',
  'updateCart',
  'getDevices',
  'getDeliveryDetails',
  'getTransformedDeliveryDetails',
  'getExpectedDeliveryTime',
  'getPriceDetails',
  'getConsents',
  'getOfferDiscountPrice',
  'getIncreasePriceWithoutOfferDiscount',
  'getPersonalDetails',
  'getSubAddress',
  'updateSubAddress',
  'getTechnicianTmeSlots',
  'updateContactDetails',
  'submitOrder',
  'getTranslations',
  'openUrl',
  'downloadUrl',
  'closeScreen',
  'backToOverView',
] as const;
export type FtchMethod = (typeof FTCH_METHODS)[number];

/** How the host answers a method: as it should, or with one of the faults the flow must bear. */
export const ANSWER_MODES = ['normal', 'hostError', 'notJson', 'badRecord', 'slow'] as const;
export type AnswerMode = (typeof ANSWER_MODES)[number];

export const SLOW_ANSWER_MS = 3000;

/** The answer modes by method, with listeners for the controls that show them. */
export class AnswerModes {
  private readonly modes = new Map<string, AnswerMode>();
  private readonly listeners = new Set<() => void>();
  private changes = 0;

  /** Grows with every change, for views that re-render on it. */
  get version(): number {
    return this.changes;
  }

  get(method: string): AnswerMode {
    return this.modes.get(method) ?? 'normal';
  }

  set(method: string, mode: AnswerMode): void {
    this.modes.set(method, mode);
    this.changes += 1;
    for (const listener of this.listeners) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

// Answers of another kind than the method gives.
const WRONG_KIND: Readonly<Partial<Record<FtchMethod, Json>>> = {
  getTranslations: ['not', 'a', 'map'],
  updateSubAddress: 'yes',
};

/** A value of another JSON type than the given one. */
function wrongType(value: Json): Json {
  if (typeof value === 'string') return 0;
  if (typeof value === 'number' || typeof value === 'boolean') return 'x';
  if (Array.isArray(value)) return 'none';
  return value === null ? 'x' : [];
}

/** The normal answer with every key of its record holding a value of the wrong type. */
function unreadable(method: string, normal: Json): Json {
  const wrong = WRONG_KIND[method as FtchMethod];
  if (wrong !== undefined) return wrong;
  if (typeof normal !== 'string') return 42;
  let decoded: unknown;
  try {
    decoded = JSON.parse(normal);
  } catch {
    return 42; // a display text: a number is no text
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return 42;
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(decoded as JsonObject)) out[key] = wrongType(value);
  return JSON.stringify(out);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The host behaviours of the flow's channel over a world, each method in its answer mode. */
export function ftchHostBehaviours(
  world: FtchHostWorld,
  modes: AnswerModes,
  wait: (ms: number) => Promise<void> = sleep,
): HostBehaviours {
  const behaviours: HostBehaviours = {};
  for (const method of FTCH_METHODS) {
    behaviours[method] = async (args, context) => {
      const mode = modes.get(method);
      if (method === 'openUrl' && mode === 'normal') {
        const url = (args as JsonObject | null)?.url;
        if (typeof url === 'string') context.openUrl(url);
      }
      if (mode === 'hostError') {
        throw new PlatformException('HOST_ERROR', `${method} failed in the host`, null);
      }
      if (mode === 'notJson') return '<html>Service unavailable</html>';
      if (mode === 'slow') await wait(SLOW_ANSWER_MS);
      const answer = world.answer(method, args);
      return mode === 'badRecord' ? unreadable(method, answer) : answer;
    };
  }
  return behaviours;
}

/** The analytics channel: the host takes every event. */
export function ftchAnalyticsBehaviours(): HostBehaviours {
  return { sendEvent: () => null };
}

export const START_PAYLOADS = ['internet', 'bundle', 'malformed'] as const;
export type StartPayload = (typeof START_PAYLOADS)[number];
export const THEMES = ['light', 'dark', 'system'] as const;

export interface StartSettings {
  readonly payload: StartPayload;
  readonly theme: string;
  readonly isBundled: boolean;
  /** The add-ons are chosen on a page of their own (the payloads' setting); true by default. */
  readonly addonsOnOwnPage?: boolean;
  /**
   * The first appointment page is hidden (its questions and its address tile), so that a
   * tariff that needs a technician goes to the time slots at once; false by default.
   */
  readonly appointmentStepOneHidden?: boolean;
}

/**
 * The arguments of "openFixedTariffChangeHostPage": the theme and the flow state as JSON
 * text. The malformed flow state lacks its required "serviceName".
 */
export function startArguments(settings: StartSettings): JsonObject {
  const extras: JsonObject = structuredClone(
    settings.payload === 'bundle' ? startBundle : startInternet,
  ) as JsonObject;
  extras.isBundled = settings.isBundled;
  const cms = extras.ftchCmsSettings as JsonObject;
  if (settings.addonsOnOwnPage === false) cms.enableAddonsForTariffV3 = false;
  if (settings.appointmentStepOneHidden === true) {
    const appointment = cms.technicianAppointmentScreen as JsonObject;
    appointment.hideQuestionsTile = true;
    appointment.hideDeliveryAddressTile = true;
  }
  if (settings.payload === 'malformed') delete extras.serviceName;
  return { theme: settings.theme, fixedTariffChangeExtras: JSON.stringify(extras) };
}

/** The dev host page's one tariff change host: its world and the answer mode of each method. */
export const ftchHost = { world: new FtchHostWorld(), modes: new AnswerModes() };

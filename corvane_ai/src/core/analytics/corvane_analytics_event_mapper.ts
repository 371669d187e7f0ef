import { isPlainObject } from 'network_manager_library';
import type { Json } from 'platform/json';
import type { HostConfigService } from '../host_config/host_config_service';
import { isIsoDateText } from './iso_date';

/** An event's attributes, in order; setting a key again replaces its value in place. */
export type EventAttributes = Map<string, unknown>;

const CATEGORY = 'Corvane AI';

/** What the mapper reads of the host configuration. */
export type MapperHostConfig = Pick<HostConfigService, 'isLoaded' | 'userId' | 'mqttAnalyticsData'>;

/** The typed suffix of an attribute's value, or undefined for a value that is left out. */
function suffixOf(value: unknown): string | undefined {
  if (isPlainObject(value)) return '_MAP';
  if (Array.isArray(value))
    return value.length > 0 && value.every(isPlainObject) ? '_LIST' : undefined;
  if (typeof value === 'string') return isIsoDateText(value) ? '_DATE' : '_STR';
  if (typeof value === 'boolean') return '_BOOL';
  if (typeof value === 'number' && Number.isFinite(value)) return '_NUM';
  return undefined;
}

/** "ATTR_", the key with blanks as "_", and the suffix of the value's kind. */
export function typedName(key: string, value: unknown): string | undefined {
  const suffix = suffixOf(value);
  return suffix === undefined ? undefined : `ATTR_${key.replace(/ /g, '_')}${suffix}`;
}

const extrasKeys: readonly [string, string][] = [
  ['channel', 'channel'],
  ['country', 'country'],
  ['natcoCode', 'natcoCode'],
  ['deviceId', 'deviceId'],
  ['environment', 'environment'],
  ['osVersion', 'osVersion'],
  ['osName', 'osName'],
  ['ATTR_App_Version_STR', 'appVersion'],
  ['version_code', 'version_code'],
  ['natcoName', 'natcoName'],
  ['appName', 'appName'],
  ['ISP', 'ISP'],
  ['jwtTokenSub', 'jwtTokenSub'],
  ['pid', 'pid'],
  ['connectionType', 'connectionType'],
  ['deviceModel', 'deviceModel'],
  ['deviceManufacturer', 'deviceManufacturer'],
  ['mobileService', 'mobileService'],
  ['deviceBrand', 'deviceBrand'],
];

function jsonOf(value: unknown): Json {
  return JSON.parse(JSON.stringify(value ?? null)) as Json;
}

/** Turns a screen's attributes into the flat record the analytics broker takes. */
export const CorvaneAnalyticsEventMapper = {
  buildEventPayload(
    eventName: string,
    attributes: EventAttributes,
    sessionId: string | undefined,
    host: MapperHostConfig,
    now: () => number = Date.now,
  ): Record<string, Json> {
    const record: Record<string, Json> = {
      EVENT_ACTION: eventName,
      ATTR_category_STR: CATEGORY,
      LOG_TIME: String(now()),
    };
    if (host.isLoaded) record.USER_ID = host.userId ?? null;
    if (sessionId !== undefined) record.sessionId = sessionId;
    const segment = host.isLoaded ? host.mqttAnalyticsData?.user_profile_segment : undefined;
    if (segment !== undefined) record.user_profile_segment = segment;
    // Screens log only after start-up, so the configuration is loaded here.
    const data = host.mqttAnalyticsData as Record<string, string | undefined> | undefined;
    const extras: Record<string, Json> = {};
    if (data) for (const [key, source] of extrasKeys) extras[key] = data[source] ?? null;
    if (sessionId !== undefined) extras.sessionId = sessionId;
    record.extras = extras;
    const typed: [string, unknown][] = [];
    for (const [key, value] of attributes) {
      const name = typedName(key, value);
      if (name !== undefined) typed.push([name, value]);
    }
    if (typed.length > 0) {
      record.ATTRIBUTE_LIST = typed
        .map(([name]) => name)
        .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
        .join(',');
    }
    for (const [name, value] of typed) record[name] = jsonOf(value);
    return record;
  },
};

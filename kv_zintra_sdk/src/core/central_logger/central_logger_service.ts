import {
  browserDeviceInfo,
  type DeviceInfo,
  type DeviceInfoReader,
  emptyDeviceInfo,
} from 'platform/device';
import { type Json, setOwnEntry } from 'platform/json';
import { currentEnvironment } from '../../environment/current_environment';
import type {
  AnalyticsHeaders,
  EngagementEnvironment,
  RequestHeaders,
} from '../../environment/engagement_environment';
import { AppLog } from '../../util/app_log';
import { GlobalVariables } from '../global_variables';
import type { Mqtt } from '../mqtt/mqtt';
import { AnalyticsProvider, type LogEventOptions } from './analytics_provider';
import { type AttributeMap, attributeList, attributeName, typedAttributes } from './attribute_keys';
import { cleanText } from './html_text';
import { browserIdleSlot, type IdleSlot, RecordLane } from './record_lane';

const EXPERIMENT = 'exp.xq.onboarding';
const LOYALTY_PROGRAM = 'Loyalty Program';

type AnalyticsRecord = Record<string, Json>;

/**
 * What the sink asks of the host: its network facts and its own analytics hand-over. The
 * host's monitoring capability answers it.
 */
export interface LoggerMonitoringCalls {
  getNetworkType(): Promise<string | null>;
  getCarrierName(): Promise<string | null>;
  /** Rejects when the hand-over fails. */
  publishAnalyticsEvent(eventAction: string, dict: Json): Promise<void>;
}

/** The host's current headers, read into their records (`NativeUtil` serves them). */
export interface LoggerHeaderCalls {
  getRequestHeaders(): Promise<RequestHeaders | null>;
  getAnalyticsHeaders(): Promise<AnalyticsHeaders | null>;
}

export interface CentralLoggerOptions {
  /** The environment whose switches are used; the current one when not given. */
  readonly environment?: EngagementEnvironment;
  /** The device values of the extras; what the page can learn when not given. */
  readonly device?: DeviceInfoReader;
  /**
   * Where records are built: in the page's idle time, one after another, when the page has
   * idle callbacks (the default); null builds each at once.
   */
  readonly idle?: IdleSlot | null;
}

/** What a record takes from the moment it was logged, whenever it is built. */
interface LoggedAt {
  readonly time: number;
  readonly userId: string | null;
  readonly userProfileSegment: string | null;
  readonly sessionId: string | null | undefined;
}

function loggedNow(): LoggedAt {
  const environment = currentEnvironment();
  return {
    time: Date.now(),
    userId: environment?.headers?.userid ?? null,
    userProfileSegment: environment?.analyticsHeaders?.userProfileSegment ?? null,
    sessionId: environment?.headers?.requestSessionId,
  };
}

/** A host call for the extras; any failure leaves its values empty and is logged. */
async function hostValue<T>(method: string, call: () => Promise<T | null>): Promise<T | null> {
  try {
    return await call();
  } catch (error) {
    AppLog.e(`${method} failed: ${String(error)}`);
    return null;
  }
}

/**
 * The engine's one analytics sink. With SDK event logging on, each event becomes one flat
 * record that the MQTT publisher delivers; with it off, the host gets a plain dictionary
 * with "publishAnalyticsEvent" and delivers it itself. The switches, topic and level are
 * those of the environment at creation. In a page, records are built in its idle time, in
 * the order they were logged: a scroll that shows cards leaves their records' host round
 * trips and texts for after its frames.
 */
export class CentralLoggerService extends AnalyticsProvider {
  private readonly sdkEventLogging: boolean;
  private readonly mqttEnabled: boolean;
  private readonly topic: string | undefined;
  private readonly qos: number;
  private readonly device: DeviceInfoReader;
  private readonly lane: RecordLane | undefined;

  constructor(
    private readonly mqtt: Mqtt,
    /** The host's network facts and its own analytics hand-over. */
    private readonly monitoring: LoggerMonitoringCalls,
    /** The host's request and analytics headers of each record's extras. */
    private readonly headers: LoggerHeaderCalls,
    options: CentralLoggerOptions = {},
  ) {
    super();
    const environment = options.environment ?? currentEnvironment();
    this.sdkEventLogging = environment?.enableSDKEventLogging === true;
    this.mqttEnabled = environment?.mqttConfigs?.isEnable === true;
    this.topic = environment?.mqttConfigs?.topic;
    this.qos = environment?.mqttConfigs?.qos ?? 0;
    this.device = options.device ?? browserDeviceInfo();
    const idle = options.idle === undefined ? browserIdleSlot() : options.idle;
    this.lane = idle ? new RecordLane(idle) : undefined;
    if (this.lane && typeof document !== 'undefined') {
      const lane = this.lane;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden') lane.hurry();
      });
    }
  }

  /** In the lane when there is one; at once otherwise. */
  private build(job: () => Promise<void>): Promise<void> {
    return this.lane ? this.lane.run(job) : job();
  }

  /**
   * With `shouldIncludeExperimentAttributes`, the experiment keys are written into the
   * caller's map itself, and then treated like any other attribute.
   */
  async logEvent(
    category: string,
    attributes: AttributeMap,
    eventAction: string,
    options: LogEventOptions = {},
  ): Promise<void> {
    if (options.shouldIncludeExperimentAttributes === true) {
      attributes.ab_experiment = EXPERIMENT;
      attributes.ab_experiment_variant = GlobalVariables.fetchedVariants.get(EXPERIMENT) ?? null;
    }
    // The attributes as they are now: the record may be built later.
    const given = this.lane ? { ...attributes } : attributes;
    const at = loggedNow();
    return this.build(async () => {
      if (!this.sdkEventLogging) {
        const dictionary: AnalyticsRecord = { category };
        for (const [key, value] of Object.entries(given)) {
          dictionary[attributeName(key)] =
            typeof value === 'string' ? cleanText(value) : (value ?? null);
        }
        this.sendToHost(eventAction, dictionary);
        return;
      }
      const record = await this.baseRecord(category, eventAction, at);
      if (options.uaKey) record.UA_KEY = options.uaKey;
      if (options.uaValue) record.UA_VALUE = options.uaValue;
      const typed = typedAttributes(given);
      const list = attributeList(typed.keys());
      if (list !== null) record.ATTRIBUTE_LIST = list;
      // An attribute key equal to a base key takes that key's place.
      for (const [key, value] of typed) record[key] = value;
      this.publish(record, at);
    });
  }

  /** For attribute maps that are final already: copied, never changed, keys kept as given. */
  async logEventWithoutMutation(attributes: AttributeMap, eventAction: string): Promise<void> {
    const record: AnalyticsRecord = {};
    // The host names these keys: one such as "__proto__" is one more attribute.
    for (const [key, value] of Object.entries(attributes)) setOwnEntry(record, key, value ?? null);
    const keys = Object.keys(attributes);
    const action = `${LOYALTY_PROGRAM}-${eventAction}`;
    const at = loggedNow();
    return this.build(async () => {
      if (!this.sdkEventLogging) {
        record.category = LOYALTY_PROGRAM;
        this.sendToHost(action, record);
        return;
      }
      Object.assign(record, await this.baseRecord(LOYALTY_PROGRAM, action, at));
      const list = attributeList(keys);
      if (list !== null) record.ATTRIBUTE_LIST = list;
      this.publish(record, at);
    });
  }

  /** A complete record from the host, published as it is apart from its counter. */
  async publishData(record: Readonly<AnalyticsRecord>): Promise<void> {
    if (!this.sdkEventLogging) {
      AppLog.d(
        `Analytics record dropped: SDK event logging is off (${String(record.EVENT_ACTION)})`,
      );
      return;
    }
    const copy = { ...record };
    const at = loggedNow();
    // In the same lane as the records built here, so that the counter keeps their order.
    return this.build(async () => this.publish(copy, at));
  }

  /** The device and session object of a record, fetched anew for each one. */
  async extraInfoForLogging(): Promise<AnalyticsRecord> {
    const request = await hostValue('getRequestHeaders', () => this.headers.getRequestHeaders());
    const analytics = await hostValue('getAnalyticsHeaders', () =>
      this.headers.getAnalyticsHeaders(),
    );
    const device = await this.readDevice();
    const isp = await hostValue('carrierInfoMethod', () => this.monitoring.getCarrierName());
    const connectionType = await hostValue('networkType', () => this.monitoring.getNetworkType());
    return {
      channel: request?.channel ?? null,
      country: request?.country ?? null,
      natcoCode: request?.natcoCode ?? null,
      sessionId: request?.requestSessionId ?? null,
      deviceId: request?.deviceid ?? null,
      environment: analytics?.environment ?? null,
      osVersion: device.osVersion,
      osName: 'android',
      appVersion: request?.appversion ?? null,
      version_code: request?.versionCode ?? null,
      natcoName: analytics?.natcoName ?? null,
      appName: analytics?.appName ?? null,
      ISP: isp,
      jwtTokenSub: analytics?.jwtTokenSub ?? null,
      pid: device.pid,
      connectionType: connectionType ?? '',
      deviceModel: device.deviceModel,
      deviceManufacturer: device.deviceManufacturer,
      mobileService: 'FCM',
      deviceBrand: device.deviceBrand,
    };
  }

  private async baseRecord(
    category: string,
    eventAction: string,
    at: LoggedAt,
  ): Promise<AnalyticsRecord> {
    const extras = await this.extraInfoForLogging();
    return {
      ATTR_category_STR: category,
      EVENT_ACTION: eventAction,
      USER_ID: at.userId,
      // When the event was logged, however long its building waited for idle time.
      LOG_TIME: String(at.time),
      extras,
      user_profile_segment: at.userProfileSegment,
    };
  }

  private async readDevice(): Promise<DeviceInfo> {
    try {
      return await this.device.read();
    } catch (error) {
      AppLog.e(`device information could not be read: ${String(error)}`);
      return emptyDeviceInfo;
    }
  }

  /** The counter numbers records in the order they reach the publisher. */
  private publish(record: AnalyticsRecord, at: LoggedAt): void {
    if (!this.mqttEnabled || !this.topic) {
      AppLog.d(
        `Analytics record dropped: MQTT is disabled or has no topic (${String(record.EVENT_ACTION)})`,
      );
      return;
    }
    GlobalVariables.eventCounter += 1;
    record.event_counter = GlobalVariables.eventCounter;
    const text = JSON.stringify(record);
    AppLog.i(`Log Events: ${text}`);
    this.mqtt.publishData(text, this.qos, at.sessionId, this.topic);
  }

  /** Not awaited; a failed hand-over is logged, as the event is then lost to the host. */
  private sendToHost(eventAction: string, dictionary: AnalyticsRecord): void {
    const failed = (error: unknown) =>
      AppLog.e(`publishAnalyticsEvent failed for ${eventAction}: ${String(error)}`);
    try {
      this.monitoring.publishAnalyticsEvent(eventAction, dictionary).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

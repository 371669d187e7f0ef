import {
  bool,
  codec,
  type Infer,
  isJsonObject,
  jsonObject,
  list,
  mismatch,
  opt,
  record,
  req,
  text,
  withDefault,
} from 'platform/json';
import { lenientWholeNumber, wholeNumber } from '../../data_models/whole_number';
import { CorvaneAiRequestHeadersCodec } from './corvane_ai_request_headers';

export const UserInfoCodec = record({
  id: req(text),
  name: req(text),
  email: req(text),
  profileImageUrl: opt(text),
  profileIcon: opt(text),
});
export type UserInfo = Infer<typeof UserInfoCodec>;

export const DeviceInfoCodec = record({
  manufacturer: opt(text),
  model: opt(text),
  osVersion: opt(text),
  os: opt(text),
  deviceid: opt(text),
  osName: opt(text),
});
export type DeviceInfo = Infer<typeof DeviceInfoCodec>;

export const AppInfoCodec = record({
  packageName: opt(text),
  versionName: opt(text),
  versionCode: opt(wholeNumber),
  /** "LIGHT", "DARK" or anything else for the system setting. */
  theme: req(text),
});
export type AppInfo = Infer<typeof AppInfoCodec>;

export const EnvSettingCodec = record({
  buildType: req(text),
  flavorType: withDefault(text, ''),
  /** The backend's base address. */
  baseUrl: req(text),
  endpoint: withDefault(text, ''),
  logsEnabled: opt(bool),
  tokenGenUrl: withDefault(text, ''),
  tokenRefreshUrl: withDefault(text, ''),
  enabledCenterAuthTokenGen: withDefault(bool, false),
});
export type EnvSetting = Infer<typeof EnvSettingCodec>;

export const CmsConfigCodec = record({
  baseUrl: req(text),
  cdnPath: req(text),
  apiKey: req(text),
  natcoKey: req(text),
  versionName: req(text),
  langCode: req(text),
  translationKeys: withDefault(list(text), () => []),
});
export type CmsConfig = Infer<typeof CmsConfigCodec>;

/**
 * A page has no process id of its own; each engine is its own realm, so one number drawn
 * when the engine starts stands for it.
 */
const enginePid = String(1000 + Math.floor(Math.random() * 2_000_000_000));

export const MqttAnalyticsDataCodec = record({
  channel: opt(text),
  country: opt(text),
  natcoCode: opt(text),
  deviceId: opt(text),
  environment: opt(text),
  osVersion: opt(text),
  osName: opt(text),
  appVersion: opt(text),
  version_code: opt(text),
  natcoName: opt(text),
  appName: opt(text),
  ISP: opt(text),
  jwtTokenSub: opt(text),
  pid: withDefault(text, () => enginePid),
  connectionType: opt(text),
  deviceModel: opt(text),
  deviceManufacturer: opt(text),
  mobileService: opt(text),
  deviceBrand: opt(text),
  user_profile_segment: opt(text),
});
export type MqttAnalyticsData = Infer<typeof MqttAnalyticsDataCodec>;

export const MqttAnalyticsConfigCodec = record({
  isEnable: withDefault(bool, false),
  userName: opt(text),
  password: opt(text),
  serverUrl: opt(text),
  serverUrlPort: withDefault(wholeNumber, 1883),
  topic: opt(text),
  qos: withDefault(wholeNumber, 0),
  analyticsData: opt(MqttAnalyticsDataCodec),
});
export type MqttAnalyticsConfig = Infer<typeof MqttAnalyticsConfigCodec>;

export interface CorvaneAiMargin {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const noMargin: CorvaneAiMargin = { left: 0, top: 0, right: 0, bottom: 0 };

export const CorvaneAiMarginCodec = codec<CorvaneAiMargin>(
  'an object',
  (v) => {
    if (!isJsonObject(v)) throw mismatch('an object', v);
    return {
      left: lenientWholeNumber(v.left),
      top: lenientWholeNumber(v.top),
      right: lenientWholeNumber(v.right),
      bottom: lenientWholeNumber(v.bottom),
    };
  },
  (m) => ({ left: m.left, top: m.top, right: m.right, bottom: m.bottom }),
);

/** Everything the host stores for the module ("getStoredConfig"). */
export const HostConfigCodec = record({
  user: req(UserInfoCodec),
  device: withDefault<DeviceInfo>(DeviceInfoCodec, () => ({})),
  app: req(AppInfoCodec),
  customData: withDefault(jsonObject, () => ({})),
  headersParam: opt(CorvaneAiRequestHeadersCodec),
  mqttAnalyticsConfig: opt(MqttAnalyticsConfigCodec),
  cmsConfig: opt(CmsConfigCodec),
  envSetting: opt(EnvSettingCodec),
  margin: withDefault(CorvaneAiMarginCodec, () => ({ ...noMargin })),
});
export type HostConfig = Infer<typeof HostConfigCodec>;

export const readHostConfig = (json: unknown): HostConfig => HostConfigCodec.read(json);
export const writeHostConfig = (config: HostConfig) => HostConfigCodec.write(config);

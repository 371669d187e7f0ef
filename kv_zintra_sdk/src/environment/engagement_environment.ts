import {
  bool,
  dict,
  type Infer,
  int,
  list,
  opt,
  real,
  record,
  req,
  text,
  withDefault,
} from 'platform/json';
import { AppInfoRequestCodec } from '../data_models/backend';

export const AuthModelCodec = record({
  /** Base address of the token-generation client. */
  authGenerateEndpoint: opt(text),
  /** Base address of the token-refresh client. */
  authRefreshEndpoint: opt(text),
  /** Tokens come from the central auth service rather than from the host. */
  shouldCentralAuth: req(bool),
});
export type AuthModel = Infer<typeof AuthModelCodec>;
export const readAuthModel = AuthModelCodec.read;
export const writeAuthModel = AuthModelCodec.write;

/** Where the CMS configuration and the translation tables are downloaded from. */
export const CMSConfigCodec = record({
  baseUrl: req(text),
  cdnPath: req(text),
  /** The CMS project key, also the path segment of the configuration document. */
  apiKey: req(text),
  natcoKey: req(text),
  versionName: req(text),
  enableLogging: req(bool),
  /** Carried for the host; the module sends none of these. */
  commonHeaders: opt(dict(text)),
  langCode: req(text),
  /** Translation projects, downloaded and merged in this order. */
  translationKeys: req(list(text)),
});
export type CMSConfig = Infer<typeof CMSConfigCodec>;
export const readCMSConfig = CMSConfigCodec.read;
export const writeCMSConfig = CMSConfigCodec.write;

/**
 * The common request header values. The host sends them inside the environment and again,
 * fresh for every request, as the answer of "getRequestHeaders".
 */
export const RequestHeadersCodec = record({
  clientVersion: opt(text),
  requestSessionId: opt(text),
  acceptLanguage: opt(text),
  natcoCode: opt(text),
  natcoKey: opt(text),
  userid: opt(text),
  country: opt(text),
  channel: opt(text),
  appversion: opt(text),
  versionCode: opt(text),
  deviceid: opt(text),
  language: opt(text),
  environment: opt(text),
  osname: opt(text),
  osversion: opt(text),
  flow: opt(text),
  step: opt(text),
  os: opt(text),
  userToken: opt(text),
  authorization: opt(text),
  tenantLanguage: opt(text),
  product: opt(text),
  tenantId: opt(text),
  contentType: opt(text),
  acceptEncoding: opt(text),
  userAgent: opt(text),
  idToken: opt(text),
  profileId: opt(text),
  refreshToken: opt(text),
  configKey: opt(text),
});
export type RequestHeaders = Infer<typeof RequestHeadersCodec>;
export const readRequestHeaders = RequestHeadersCodec.read;
export const writeRequestHeaders = RequestHeadersCodec.write;

export const AnalyticsHeadersCodec = record({
  appName: opt(text),
  natcoName: opt(text),
  jwtTokenSub: opt(text),
  userProfileSegment: opt(text),
  environment: opt(text),
});
export type AnalyticsHeaders = Infer<typeof AnalyticsHeadersCodec>;
export const readAnalyticsHeaders = AnalyticsHeadersCodec.read;
export const writeAnalyticsHeaders = AnalyticsHeadersCodec.write;

/** The analytics broker account. */
export const MQTTConfigsCodec = record({
  isEnable: req(bool),
  userName: req(text),
  /** In the environment this is the clear password: the host deciphers it before sending. */
  password: req(text),
  serverUrl: req(text),
  serverUrlPort: req(int),
  topic: req(text),
  qos: req(int),
});
export type MQTTConfigs = Infer<typeof MQTTConfigsCodec>;
export const readMQTTConfigs = MQTTConfigsCodec.read;
export const writeMQTTConfigs = MQTTConfigsCodec.write;

export const SystemOverlayColorsCodec = record({
  /** 32-bit ARGB value of the status bar. */
  topStatusBarColorHex: opt(int),
  /** 32-bit ARGB value of the navigation bar. */
  bottomNavigationBarColorHex: opt(int),
  /** True gives light navigation bar icons, false dark ones; absent leaves them to the platform. */
  setIconsBrightColor: opt(bool),
});
export type SystemOverlayColors = Infer<typeof SystemOverlayColorsCodec>;
export const readSystemOverlayColors = SystemOverlayColorsCodec.read;
export const writeSystemOverlayColors = SystemOverlayColorsCodec.write;

/**
 * The configuration that the host sends as JSON text. Reading is strict: a missing required
 * key or a value of another type fails the whole environment, and the caller decides what
 * that means (the start-up stops, a host method answers with the error).
 */
export const EngagementEnvironmentCodec = record({
  /** Carried for the host; the module does not read it. */
  baseUrl: req(text),
  /** Carried for the host; the module does not read it. */
  loginUrl: req(text),
  /** Base address of the offer-actions backend; "/" is appended. */
  acbEndpoint: req(text),
  /** Base address of the engagement backend; "/" is appended. */
  flinkEndpoint: req(text),
  authModel: req(AuthModelCodec),
  headers: opt(RequestHeadersCodec),
  analyticsHeaders: opt(AnalyticsHeadersCodec),
  /** The module publishes analytics to the broker itself; otherwise the host does. */
  enableSDKEventLogging: opt(bool),
  mqttConfigs: opt(MQTTConfigsCodec),
  /** Take the broker settings from the stored and CMS values at start-up. */
  fetchMqttConfigs: opt(bool),
  appInfoRequest: opt(AppInfoRequestCodec),
  /** Base of the module's deep links. */
  primaryDeeplinkPath: opt(text),
  buildType: opt(text),
  /** Key of the map-tile service of the deals map. */
  googleMapsApiKey: opt(text),
  tabBarHeight: opt(real),
  bottomSafeArea: opt(real),
  contentExtendsBehindBottomNavigation: withDefault(bool, false),
  cmsConfig: opt(CMSConfigCodec),
  /** "light", "dark" or anything else for the system theme. */
  appTheme: opt(text),
  /** Log lines go to the host's disk log. */
  shouldWriteLogsInFile: opt(bool),
  systemOverlayColors: opt(SystemOverlayColorsCodec),
  /** Carried for the host; the module does not read it. */
  useSDKConfiguration: req(bool),
  /** Assets and fonts come from the module's own package. */
  useAsPackage: withDefault(bool, false),
  /** Name shown on the profile dashboard when the host gives none. */
  defaultUsername: opt(text),
  showMenuNavigationInTop: opt(bool),
  /** The HTTP clients add the host's request-timing step. */
  useDynatraceInterceptor: opt(bool),
  isHeaderShadowEnabled: withDefault(bool, false),
});
export type EngagementEnvironment = Infer<typeof EngagementEnvironmentCodec>;
export const readEngagementEnvironment = EngagementEnvironmentCodec.read;
export const writeEngagementEnvironment = EngagementEnvironmentCodec.write;

/*
 * Describes the `qvn` block: small records for the platform settings, gathered at the end into one
 * table and codec. Whole numbers here use `integer`, which is stricter than the `int` of the
 * engagement records: a fraction fails, and so does 443.0 when the parser has kept the number's
 * spelling. The error travels up through the nested records to the root reader, which logs it and
 * drops the whole `qvn` block. One badly written number in a minor record therefore also costs the
 * broker account.
 */
import { bool, type Infer, opt, record, text } from 'platform/json';
import { LoveCorvaneCodec } from './love_corvane';
import { integer } from './value_types';

/**
 * A `qos` of 0 is a real value and is kept, so test it against undefined, not for truthiness. 1.5
 * is refused.
 */
export const EventTrackingCodec = record({
  isAppDebuggingEnabled: opt(bool),
  isEventTrackingEnabled: opt(bool),
  qos: opt(integer),
  topic: opt(text),
});
export type EventTracking = Infer<typeof EventTrackingCodec>;
export const readEventTracking = EventTrackingCodec.read;
export const writeEventTracking = EventTrackingCodec.write;

/**
 * `endpointsToEncrypt` is a single text; this record does not split it into entries.
 */
export const SecurityAndPrivacyCodec = record({
  enableCentralRequestPayloadEncryption: opt(bool),
  enableRequestResponseEncryption: opt(bool),
  endpointsToEncrypt: opt(text),
});
export type SecurityAndPrivacy = Infer<typeof SecurityAndPrivacyCodec>;
export const readSecurityAndPrivacy = SecurityAndPrivacyCodec.read;
export const writeSecurityAndPrivacy = SecurityAndPrivacyCodec.write;

export const TestCodec = record({ ff: opt(text) });
export type Test = Infer<typeof TestCodec>;
export const readTest = TestCodec.read;
export const writeTest = TestCodec.write;

/**
 * The key `enablestattrekanalytics` is all lower case in the document, and a key must match
 * exactly; respelling it in camel case would make the value read as absent. `qos` and `topic` are
 * separate from those of `eventTracking`.
 */
export const CentralLoggingCodec = record({
  enablestattrekanalytics: opt(bool),
  isNetworkLogEnabled: opt(bool),
  isTrackApiFlowEnabled: opt(bool),
  qos: opt(integer),
  topic: opt(text),
});
export type CentralLogging = Infer<typeof CentralLoggingCodec>;
export const readCentralLogging = CentralLoggingCodec.read;
export const writeCentralLogging = CentralLoggingCodec.write;

/** The keys both twins read; the Corvane AI twin adds `topic`. */
export const networkLoggingFields = {
  enabled: opt(bool),
  loggingFrequency: opt(integer),
  qos: opt(integer),
};
/**
 * Built from the shared table, so a key added there also reaches the twin that extends it.
 */
export const NetworkLoggingCodec = record(networkLoggingFields);
export type NetworkLogging = Infer<typeof NetworkLoggingCodec>;
export const readNetworkLogging = NetworkLoggingCodec.read;
export const writeNetworkLogging = NetworkLoggingCodec.write;

/**
 * Not the `InFlightCodec` of the engagement parts, which holds switches; the names differ only in
 * the case of one letter.
 */
export const InflightCodec = record({
  sessionTrackingWhiteListCycle: opt(integer),
  sessionTrackingWifiScanDuration: opt(integer),
});
export type Inflight = Infer<typeof InflightCodec>;
export const readInflight = InflightCodec.read;
export const writeInflight = InflightCodec.write;

export const GreenChannelCodec = record({ fetchConsents: opt(bool) });
export type GreenChannel = Infer<typeof GreenChannelCodec>;
export const readGreenChannel = GreenChannelCodec.read;
export const writeGreenChannel = GreenChannelCodec.write;

/**
 * `personalizedContentState` is a plain text, not an enumeration, so a value unknown to the app
 * passes the read and must be handled where it is used.
 */
export const ConsentSettingCodec = record({
  personalizedContentState: opt(text),
  skipConsentSummaryScreen: opt(bool),
});
export type ConsentSetting = Infer<typeof ConsentSettingCodec>;
export const readConsentSetting = ConsentSettingCodec.read;
export const writeConsentSetting = ConsentSettingCodec.write;

export const InternalToolSettingsCodec = record({ password: opt(text) });
export type InternalToolSettings = Infer<typeof InternalToolSettingsCodec>;
export const readInternalToolSettings = InternalToolSettingsCodec.read;
export const writeInternalToolSettings = InternalToolSettingsCodec.write;

/**
 * Must stay above `MqttCodec`, whose table uses it on load. The limit and the interval are checked
 * as integers but not for range, and they do not depend on the two switches.
 */
export const MqttDeferCodec = record({
  enableQueueScheduler: opt(bool),
  enableTimeScheduler: opt(bool),
  queueSizeLimit: opt(integer),
  timeSchedulerInterval: opt(integer),
});
export type MqttDefer = Infer<typeof MqttDeferCodec>;
export const readMqttDefer = MqttDeferCodec.read;
export const writeMqttDefer = MqttDeferCodec.write;

/** The analytics broker account; `password` is enciphered, the host deciphers it. */
export const MqttCodec = record({
  password: opt(text),
  serverUrl: opt(text),
  serverUrlPort: opt(integer),
  userName: opt(text),
  defer: opt(MqttDeferCodec),
});
/**
 * Every member may be absent, so code that connects has to check for the address, port and account
 * first. A port of 443 is accepted, while 443.0 in a text parsed with number forms is refused.
 */
export type Mqtt = Infer<typeof MqttCodec>;
export const readMqtt = MqttCodec.read;
export const writeMqtt = MqttCodec.write;

export const CampaignCodec = record({
  manageServiceCampaignSource: opt(text),
  overviewCampaignSource: opt(text),
});
export type Campaign = Infer<typeof CampaignCodec>;
export const readCampaign = CampaignCodec.read;
export const writeCampaign = CampaignCodec.write;

/**
 * Unrelated to the `onboarding` text under `exp.xq`, which shares only the key name.
 */
export const OnboardingCodec = record({ allowSkipEmailVerificationOnOnboarding: opt(bool) });
export type Onboarding = Infer<typeof OnboardingCodec>;
export const readOnboarding = OnboardingCodec.read;
export const writeOnboarding = OnboardingCodec.write;

/**
 * The members of `qvn` in reading order. The Corvane AI twin keeps the table and puts its own
 * `loveCorvane` and `networkLogging` records in their places.
 */
export const qvnFields = {
  loveCorvane: opt(LoveCorvaneCodec),
  eventTracking: opt(EventTrackingCodec),
  securityAndPrivacy: opt(SecurityAndPrivacyCodec),
  test: opt(TestCodec),
  centralLogging: opt(CentralLoggingCodec),
  networkLogging: opt(NetworkLoggingCodec),
  inflight: opt(InflightCodec),
  greenChannel: opt(GreenChannelCodec),
  consentSetting: opt(ConsentSettingCodec),
  internalToolSettings: opt(InternalToolSettingsCodec),
  mqtt: opt(MqttCodec),
  campaign: opt(CampaignCodec),
  onboarding: opt(OnboardingCodec),
  psd2FirstAndLastNamePattern: opt(text),
};

/** Platform settings; of these only the broker account (`mqtt`, `eventTracking`) is used. */
export const QvnCodec = record(qvnFields);
/**
 * Follows the table, so replacing a record there changes this type as well.
 */
export type Qvn = Infer<typeof QvnCodec>;
/**
 * Called directly, this throws on the first wrong type; the logging and the fallback to an absent
 * block belong to the root reader.
 */
export const readQvn = QvnCodec.read;
export const writeQvn = QvnCodec.write;

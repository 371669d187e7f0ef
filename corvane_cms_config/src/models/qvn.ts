import { networkLoggingFields, qvnFields } from 'cms_config';
import { type Infer, opt, record, text } from 'platform/json';
import { LoveCorvaneCodec } from './love_corvane';

// The members of `qvn` that the twins read alike.
export {
  type Campaign,
  CampaignCodec,
  type CentralLogging,
  CentralLoggingCodec,
  type ConsentSetting,
  ConsentSettingCodec,
  type EventTracking,
  EventTrackingCodec,
  type GreenChannel,
  GreenChannelCodec,
  type Inflight,
  InflightCodec,
  type InternalToolSettings,
  InternalToolSettingsCodec,
  type Mqtt,
  MqttCodec,
  type MqttDefer,
  MqttDeferCodec,
  type Onboarding,
  OnboardingCodec,
  readCampaign,
  readCentralLogging,
  readConsentSetting,
  readEventTracking,
  readGreenChannel,
  readInflight,
  readInternalToolSettings,
  readMqtt,
  readMqttDefer,
  readOnboarding,
  readSecurityAndPrivacy,
  readTest,
  type SecurityAndPrivacy,
  SecurityAndPrivacyCodec,
  type Test,
  TestCodec,
  writeCampaign,
  writeCentralLogging,
  writeConsentSetting,
  writeEventTracking,
  writeGreenChannel,
  writeInflight,
  writeInternalToolSettings,
  writeMqtt,
  writeMqttDefer,
  writeOnboarding,
  writeSecurityAndPrivacy,
  writeTest,
} from 'cms_config';

/** Network logging settings; unlike the Zintra twin this one reads `topic` too. */
export const NetworkLoggingCodec = record({ ...networkLoggingFields, topic: opt(text) });
export type NetworkLogging = Infer<typeof NetworkLoggingCodec>;
export const readNetworkLogging = NetworkLoggingCodec.read;
export const writeNetworkLogging = NetworkLoggingCodec.write;

/** Platform settings: read, kept and written back; the AI module uses none of them. */
export const QvnCodec = record({
  ...qvnFields,
  // Keys given again keep their places in the order; only their records are this twin's.
  loveCorvane: opt(LoveCorvaneCodec),
  networkLogging: opt(NetworkLoggingCodec),
});
export type Qvn = Infer<typeof QvnCodec>;
export const readQvn = QvnCodec.read;
export const writeQvn = QvnCodec.write;

import { bool, type Infer, opt, record } from 'platform/json';
import { CorvaneAiV2Codec } from './corvane_ai_v2';
import { EngagementCodec } from './engagement';
import { HelpAndSupportCodec } from './help_and_support';
import { LoveCorvaneCodec } from './love_corvane';

export const ServiceCodec = record({
  hideCheckBoxForUclGroupConsent: opt(bool),
});
export type Service = Infer<typeof ServiceCodec>;
export const readService = ServiceCodec.read;
export const writeService = ServiceCodec.write;

export const ConsentsCodec = record({
  enableFullTextDirectMarketing: opt(bool),
  sendChangedConsentsOnly: opt(bool),
});
export type Consents = Infer<typeof ConsentsCodec>;
export const readConsents = ConsentsCodec.read;
export const writeConsents = ConsentsCodec.write;

export const SettingCodec = record({ consents: opt(ConsentsCodec) });
export type Setting = Infer<typeof SettingCodec>;
export const readSetting = SettingCodec.read;
export const writeSetting = SettingCodec.write;

/** The feature modules; the AI module uses `helpAndSupport` and `corvaneAi`. */
export const ModulesCodec = record({
  engagement: opt(EngagementCodec),
  service: opt(ServiceCodec),
  setting: opt(SettingCodec),
  loveCorvane: opt(LoveCorvaneCodec),
  helpAndSupport: opt(HelpAndSupportCodec),
  corvaneAi: opt(CorvaneAiV2Codec),
});
export type Modules = Infer<typeof ModulesCodec>;
export const readModules = ModulesCodec.read;
export const writeModules = ModulesCodec.write;

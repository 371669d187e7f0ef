/*
 * Joins the codecs of the feature blocks into the one `modules` record. The setting codec is the
 * shared one, the service record is cut down here from shared fields, and the rest come from this
 * package's own files. Each block may be absent.
 */
import { SettingCodec, serviceFields, withoutFields } from 'cms_config';
import { type Infer, opt, record } from 'platform/json';
import { CorvaneAiV2Codec } from './corvane_ai_v2';
import { EngagementCodec } from './engagement';
import { HelpAndSupportCodec } from './help_and_support';
import { LoveCorvaneCodec } from './love_corvane';

export {
  type Consents,
  ConsentsCodec,
  readConsents,
  readSetting,
  type Setting,
  SettingCodec,
  writeConsents,
  writeSetting,
} from 'cms_config';

/** Service settings, without the Zintra programme's benefits. */
export const ServiceCodec = record(withoutFields(serviceFields, ['benefits']));
export type Service = Infer<typeof ServiceCodec>;
export const readService = ServiceCodec.read;
export const writeService = ServiceCodec.write;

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
/**
 * A malformed block throws instead of being skipped, and so does a text such as "x" in place of
 * the whole record.
 */
export const readModules = ModulesCodec.read;
/**
 * Uses each block's own writer, so `corvaneAi` comes out without `elevenlabs`.
 */
export const writeModules = ModulesCodec.write;

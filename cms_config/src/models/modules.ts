/*
 * Assembles the `modules` block from its four feature records, two of them imported and two built
 * here from smaller ones. The nested codecs are declared before the records that use them, because
 * the tables are evaluated while the module loads. The root reader guards this block as a whole,
 * so one wrong type in any feature loses all four.
 */
import { bool, type Infer, opt, record } from 'platform/json';
import { EngagementCodec } from './engagement';
import { LoveCorvaneCodec } from './love_corvane';

export const XmasBenefitsCodec = record({ enableXmasBenefits: opt(bool) });
export type XmasBenefits = Infer<typeof XmasBenefitsCodec>;
export const readXmasBenefits = XmasBenefitsCodec.read;
export const writeXmasBenefits = XmasBenefitsCodec.write;

/**
 * The switch sits at `service.benefits.xmasBenefits.enableXmasBenefits`, and every step on that
 * path may be absent.
 */
export const BenefitsInfoCodec = record({ xmasBenefits: opt(XmasBenefitsCodec) });
export type BenefitsInfo = Infer<typeof BenefitsInfoCodec>;
export const readBenefitsInfo = BenefitsInfoCodec.read;
export const writeBenefitsInfo = BenefitsInfoCodec.write;

/** The keys in reading order; the Corvane AI twin has no `benefits`. */
export const serviceFields = {
  hideCheckBoxForUclGroupConsent: opt(bool),
  benefits: opt(BenefitsInfoCodec),
};
/**
 * A text in place of `benefits` is refused with the path `modules.service.benefits`.
 */
export const ServiceCodec = record(serviceFields);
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

/** The feature modules of the document. */
export const ModulesCodec = record({
  engagement: opt(EngagementCodec),
  service: opt(ServiceCodec),
  setting: opt(SettingCodec),
  loveCorvane: opt(LoveCorvaneCodec),
});
export type Modules = Infer<typeof ModulesCodec>;
/**
 * Throws on a malformed feature; only the root reader turns that into an absent block.
 */
export const readModules = ModulesCodec.read;
export const writeModules = ModulesCodec.write;

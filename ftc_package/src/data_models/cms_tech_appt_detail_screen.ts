import { bool, type Infer, int, opt, record, text } from 'platform/json';

/** Settings of the technician appointment detail screen. */
export const CmsTechApptDetailScreenCodec = record({
  hideInfoTile: opt(bool),
  defaultInfoTextLines: opt(int),
  hideNameField: opt(bool),
  isNameFieldMandatory: opt(bool),
  hidePhoneField: opt(bool),
  isPhoneFieldMandatory: opt(bool),
  /** The pattern a phone entry must match. */
  phoneRegex: opt(text),
  hideEmailField: opt(bool),
  isEmailFieldMandatory: opt(bool),
  /** Exactly true skips the detail screen; empty does not. */
  hideTimeSlotsTile: opt(bool),
  hideCallMeSlotTile: opt(bool),
  /** Days ahead for the slot search; empty counts as 0. */
  slotPeriod: opt(int),
});
export type CmsTechApptDetailScreen = Infer<typeof CmsTechApptDetailScreenCodec>;
export const readCmsTechApptDetailScreen = CmsTechApptDetailScreenCodec.read;
export const writeCmsTechApptDetailScreen = CmsTechApptDetailScreenCodec.write;

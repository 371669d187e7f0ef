import { bool, type Infer, list, opt, record, text } from 'platform/json';
import {
  DeviceTypeCodec,
  PriorityCodec,
  PrivilegeCodec,
  RoleCodec,
  SegmentCodec,
  ServiceCategoryCodec,
} from './enumerations';
import { FooterPriceBreakDownCodec } from './footer_price_breakdown';
import { ProductOfferingCodec } from './product_offering';

/** Kept as the host's texts; they are not parsed as dates. */
export const TimePeriodCodec = record({ startDateTime: opt(text), endDateTime: opt(text) });
export type TimePeriod = Infer<typeof TimePeriodCodec>;
export const readTimePeriod = TimePeriodCodec.read;
export const writeTimePeriod = TimePeriodCodec.write;

export const RelatedPartyCodec = record({
  id: opt(text),
  href: opt(text),
  role: opt(RoleCodec),
  name: opt(text),
  validFor: opt(TimePeriodCodec),
});
export type RelatedParty = Infer<typeof RelatedPartyCodec>;
export const readRelatedParty = RelatedPartyCodec.read;
export const writeRelatedParty = RelatedPartyCodec.write;

/** One service of the customer's fixed-line contract, shown as a row with its icon. */
export const ManageableAssetCodec = record({
  id: opt(text),
  segment: opt(SegmentCodec),
  privilege: opt(PrivilegeCodec),
  priority: opt(PriorityCodec),
  /** Picks the row's icon and names the bundled service in analytics. */
  category: opt(ServiceCategoryCodec),
  /** The row's second line. */
  name: opt(text),
  /** The row's first line, in bold. */
  label: opt(text),
  description: opt(text),
  bundleId: opt(text),
  enabled: opt(bool),
  relatedParties: opt(list(RelatedPartyCodec)),
});
export type ManageableAsset = Infer<typeof ManageableAssetCodec>;
export const readManageableAsset = ManageableAssetCodec.read;
export const writeManageableAsset = ManageableAssetCodec.write;

/** The offered variants of one device type. */
export const DevicesCodec = record({
  type: opt(DeviceTypeCodec),
  productOfferings: opt(list(ProductOfferingCodec)),
});
export type Devices = Infer<typeof DevicesCodec>;
export const readDevices = DevicesCodec.read;
export const writeDevices = DevicesCodec.write;

/** The host's answer to "getDevices": the hardware offered with the new tariff. */
export const DeviceListResponseCodec = record({
  hardwares: opt(list(DevicesCodec)),
  priceBreakDown: opt(FooterPriceBreakDownCodec),
});
export type DeviceListResponse = Infer<typeof DeviceListResponseCodec>;
export const readDeviceListResponse = DeviceListResponseCodec.read;
export const writeDeviceListResponse = DeviceListResponseCodec.write;

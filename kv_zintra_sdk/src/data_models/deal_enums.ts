import { enumeration, type Infer } from 'platform/json';

/** State of a deal for this user; a voucher's state uses the same table. */
export const DealStateCodec = enumeration({
  UNLOCKED: 'UNLOCKED',
  REDEEMED: 'REDEEMED',
  EXPIRED: 'EXPIRED',
  OFFERED: 'OFFERED',
  OUTOFSTOCK: 'OUTOFSTOCK',
  NOCODE: 'NOCODE',
});
export type DealState = Infer<typeof DealStateCodec>;

/** Kind of offer. An add-on offer adds a product to one of the user's services. */
export const TypeCodec = enumeration({
  QUARNEL_OFFER: 'QUARNEL_OFFER',
  NON_QUARNEL_OFFER: 'NON_QUARNEL_OFFER',
  HARDWARE_OFFER: 'HARDWARE_OFFER',
  ADDON_OFFER: 'ADDON_OFFER',
  BUNDLED_OFFER: 'BUNDLED_OFFER',
});
export type Type = Infer<typeof TypeCodec>;

/** Where a voucher can be used. */
export const ChannelCodec = enumeration({ ONLINE: 'ONLINE', OFFLINE: 'OFFLINE', BOTH: 'BOTH' });
export type Channel = Infer<typeof ChannelCodec>;

export const BadgeTypeCodec = enumeration({
  DEAL_OF_THE_WEEK: 'DEAL_OF_THE_WEEK',
  GIFT: 'GIFT',
  WEB_DEAL: 'WEB_DEAL',
});
export type BadgeType = Infer<typeof BadgeTypeCodec>;

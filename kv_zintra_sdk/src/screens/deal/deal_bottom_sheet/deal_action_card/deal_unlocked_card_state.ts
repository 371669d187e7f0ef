import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import type { DealRedemption, DisplayType } from '../../../../data_models/deal_redemption';

type Voucher = DealRedemption | null | undefined;

/** The coupon card that fits one voucher of an unlocked deal, or the multi-voucher card. */
export type DealUnlockedCardState =
  | { readonly kind: 'DealUnlockedInitialCardState'; readonly deal: Deal }
  | {
      readonly kind: 'DealLiteUnlockedCardState';
      readonly deal: Deal;
      readonly redemption: Voucher;
    }
  | {
      readonly kind: 'DealOnlineActionCardState' | 'DealOfflineActionCardState';
      readonly deal: Deal;
      readonly redemption: Voucher;
      readonly isNoCodeRequired: boolean;
      readonly isMultiRedemptionCard: boolean;
    }
  | {
      readonly kind: 'DealBarCodeActionCardState' | 'DealQRCodeActionCardState';
      readonly deal: Deal;
      readonly redemption: Voucher;
      readonly isMultiRedemptionCard: boolean;
      readonly channel: Channel;
    }
  | {
      readonly kind: 'DealEngagementActionCardState';
      readonly deal: Deal;
      readonly redemption: Voucher;
      readonly isMultiRedemptionCard: boolean;
    }
  | {
      readonly kind: 'DealWithBothChannelCardState';
      readonly deal: Deal;
      readonly redemption: Voucher;
      readonly isMultiRedemptionCard: boolean;
      readonly channel: Channel;
      readonly displayType: DisplayType;
    }
  | {
      readonly kind: 'DealUnlockedMultiRedemptionCardState';
      readonly deal: Deal;
      readonly onlineCardStates: readonly DealUnlockedCardState[];
      readonly offlineCardStates: readonly DealUnlockedCardState[];
      readonly channel: Channel;
    };

export type DealUnlockedCardStateOf<K extends DealUnlockedCardState['kind']> = Extract<
  DealUnlockedCardState,
  { kind: K }
>;

export type DealUnlockedCardEvent =
  | { readonly type: 'DealUnlockedInitialCardEvent'; readonly deal: Deal }
  | {
      readonly type: 'DealBothChannelSelectionCardEvent';
      readonly deal: Deal;
      readonly channel: Channel;
      readonly displayType: DisplayType;
      readonly onChannelChanged: (channel: Channel) => void;
    }
  | {
      readonly type: 'DealMultiRedemptionSelectionCardEvent';
      readonly deal: Deal;
      readonly channel: Channel;
    };

/**
 * What a coupon card starts over for: the deal, the voucher object and what it reads of it.
 * The deal's vouchers change in place, so the object alone does not tell.
 */
export function voucherKey(deal: Deal, voucher: Voucher): string {
  return [deal.dealId ?? '', voucher?.voucherCode ?? '', voucher?.voucherState ?? ''].join('|');
}

const objectIds = new WeakMap<object, number>();
let nextObjectId = 1;

function objectId(value: object | null | undefined): number {
  if (!value) return 0;
  let id = objectIds.get(value);
  if (id === undefined) {
    id = nextObjectId++;
    objectIds.set(value, id);
  }
  return id;
}

function voucherSnapshot(voucher: Voucher): unknown[] {
  const types = voucher?.channelDisplayTypes;
  return [
    objectId(voucher),
    voucher?.voucherState,
    voucher?.voucherCode,
    voucher?.channel,
    types?.online,
    types?.offline,
    voucher?.voucherExpiresIn,
  ];
}

/**
 * What a card state draws, taken when it is built: two states of one signature show the same
 * cards, so a recomputed state of the last signature is not emitted again. The vouchers
 * change in place, so their read fields are part of it beside their identity.
 */
export function cardSignature(state: DealUnlockedCardState): string {
  return JSON.stringify(signatureParts(state));
}

function signatureParts(state: DealUnlockedCardState): unknown[] {
  const { kind, deal, ...rest } = state;
  const parts: unknown[] = [kind, objectId(deal)];
  for (const [key, value] of Object.entries(rest).sort(([a], [b]) => a.localeCompare(b))) {
    if (key === 'redemption') parts.push(key, voucherSnapshot(value as Voucher));
    else if (Array.isArray(value))
      parts.push(key, (value as DealUnlockedCardState[]).map(signatureParts));
    else parts.push(key, value);
  }
  return parts;
}

import type { Channel } from './deal_enums';
import type { DealRedemption, DisplayType } from './deal_redemption';
import type { RedeemOfferResponse } from './redeem_offer_response';

// How an unlock's reply turns into the voucher on its channel: the deal sheet and the games
// both read their unlocks so.

/** The display type of each channel and the channel they make, from an unlock's reply. */
export interface ChosenChannel {
  readonly online: DisplayType | undefined;
  readonly offline: DisplayType | undefined;
  readonly channel: Channel;
}

const NO_CODE: DisplayType = 'NOCODEREQUIRED';

export function chooseChannel(reply: RedeemOfferResponse): ChosenChannel {
  const onlineList = reply.onlineSupported ?? [];
  const offlineList = reply.offlineSupported ?? [];
  let online: DisplayType | undefined = onlineList[0];
  let offline: DisplayType | undefined = offlineList[0];
  if (onlineList.includes(NO_CODE)) {
    online = NO_CODE;
    offline = offlineList.includes(NO_CODE) ? NO_CODE : offlineList[0];
  } else if (offlineList.includes(NO_CODE)) {
    offline = NO_CODE;
  }
  const channel: Channel =
    online !== undefined && offline !== undefined
      ? 'BOTH'
      : offline === undefined
        ? 'ONLINE'
        : 'OFFLINE';
  return { online, offline, channel };
}

/** The unlocked voucher the reply describes, on the chosen channel. */
export function redemptionOf(reply: RedeemOfferResponse, chosen: ChosenChannel): DealRedemption {
  return {
    voucherState: 'UNLOCKED',
    voucherCode: reply.partnerCouponCode,
    channelDisplayTypes: { online: chosen.online, offline: chosen.offline },
    redeemedOn: reply.lastRedeemedOn,
    voucherExpiresIn: reply.voucherExpiresIn,
    channel: chosen.channel,
    onlineSupported: reply.onlineSupported,
    offlineSupported: reply.offlineSupported,
    supportedDisplayTypes: reply.supportedDisplayTypes,
  };
}

import type { Deal } from '../../../../data_models/deal';
import type { Channel } from '../../../../data_models/deal_enums';
import type { DealRedemption, DisplayType } from '../../../../data_models/deal_redemption';
import { gameText } from '../game_texts';

const pick = (supported: readonly DisplayType[] | null | undefined): DisplayType | undefined => {
  if (!supported || supported.length === 0) return undefined;
  return supported.includes('NOCODEREQUIRED') ? 'NOCODEREQUIRED' : supported[0];
};

/**
 * The won deal becomes the member's coupon in memory, so the win dialog and any later view
 * of the deal show it unlocked: a new unlocked redemption with the display type of each
 * channel the deal supports, put first into the redemption lists of its channels.
 */
export function markDealUnlocked(deal: Deal): void {
  const old = deal.redemption;
  const online = pick(old?.onlineSupported);
  const offline = pick(old?.offlineSupported);
  const channel: Channel = online && offline ? 'BOTH' : offline ? 'OFFLINE' : 'ONLINE';
  const redemption: DealRedemption = {
    voucherState: 'UNLOCKED',
    channelDisplayTypes: { online, offline },
    channel,
    voucherCode: old?.voucherCode,
    redeemedOn: old?.redeemedOn,
    voucherExpiresIn: old?.voucherExpiresIn,
    onlineSupported: old?.onlineSupported,
    offlineSupported: old?.offlineSupported,
    supportedDisplayTypes: old?.supportedDisplayTypes,
  };
  deal.state = 'UNLOCKED';
  deal.redemption = redemption;
  if (channel !== 'OFFLINE')
    deal.onlineMultiRedemptions = [redemption, ...(deal.onlineMultiRedemptions ?? [])];
  if (channel !== 'ONLINE')
    deal.offlineMultiRedemptions = [redemption, ...(deal.offlineMultiRedemptions ?? [])];
  deal.multiRedemptionChannel = channel;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** How long ago the last prize went, in its largest whole unit ("3 hours"). */
export function elapsedText(lastRedeemedAt: number, now: number): string {
  const span = Math.max(0, now - lastRedeemedAt);
  if (span >= DAY)
    return `${Math.floor(span / DAY)} ${gameText('dashboard__zintra__games__fff_inventory_finished_days')}`;
  if (span >= HOUR)
    return `${Math.floor(span / HOUR)} ${gameText('dashboard__zintra__games__fff_inventory_finished_hours')}`;
  if (span < MINUTE)
    return `${Math.floor(span / 1000)} ${gameText('dashboard__zintra__games__fff_inventory_finished_seconds')}`;
  return `${Math.floor(span / MINUTE)} ${gameText('dashboard__zintra__games__fff_inventory_finished_minutes')}`;
}

/**
 * The sold-out dialog's content: when the last prize went, or, when the backend did not
 * say, only that the stock is gone (not a time counted from 1970).
 */
export function inventoryFinishedContent(lastRedeemedAt: number | null, now: number): string {
  if (lastRedeemedAt == null || lastRedeemedAt <= 0)
    return gameText('dashboard__zintra__games__inventory_finished');
  return [
    gameText('dashboard__zintra__games__fff_inventory_finished_subtitle_prefix'),
    elapsedText(lastRedeemedAt, now),
    gameText('dashboard__zintra__games__fff_inventory_finished_subtitle_postfix'),
  ].join(' ');
}

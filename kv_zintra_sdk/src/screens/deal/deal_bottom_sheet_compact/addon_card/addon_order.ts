import type { SpendGuard } from 'platform/state';
import {
  type AddonStatusOrder,
  readAddonStatusOrder,
} from '../../../../data_models/addon_status_order';
import { type Consent, readConsent } from '../../../../data_models/consent';
import { type Deal, writeDeal } from '../../../../data_models/deal';
import type { ProductOrderRequest } from '../../../../host/add_ons/contract';
import { isReplySuccess, type ReplyMap } from '../../../../host/reply_map';
import { AppLog } from '../../../../util/app_log';
import type { AddonDependencies } from './addon_card_contract';

/** The feed reloads this long after every add-on order, whatever its outcome. */
export const ADDON_REFRESH_DELAY_MS = 1000;

/** How a product order went: placed, refused or failed, or never placed (its holder went). */
export type ProductOrderOutcome = 'ordered' | 'failed' | 'dropped';

/**
 * Creates the product order as the spend of `spend`, and schedules the feed refresh; a host
 * failure is a failed order. A holder gone before the host was reached orders nothing. Once
 * the host has answered, the order is delivered whether or not the holder is still open: a
 * product order id of a successful reply goes to `onProductOrderId`.
 */
export async function placeProductOrder(
  d: AddonDependencies,
  spend: SpendGuard,
  request: ProductOrderRequest,
  onProductOrderId: (id: string) => void,
): Promise<ProductOrderOutcome> {
  let reply: ReplyMap | null = null;
  try {
    const api = await d.api();
    if (!spend.goesOn) return 'dropped';
    reply = await api.createProductOrder(request);
  } catch (error) {
    AppLog.e(`The product order was not created: ${String(error)}`);
  }
  spend.paid();
  setTimeout(() => d.publishRefresh(), ADDON_REFRESH_DELAY_MS);
  if (!isReplySuccess(reply)) return 'failed';
  const id = reply?.productOrderId;
  if (typeof id === 'string' && id !== '') onProductOrderId(id);
  return 'ordered';
}

/** The deal as the host sees it now, or undefined when its reply does not carry one. */
export function readRefreshedDeal(reply: ReplyMap | null, read: (json: unknown) => Deal) {
  const text = reply?.dealJsonObject;
  if (typeof text !== 'string') return undefined;
  try {
    return read(JSON.parse(text));
  } catch (error) {
    AppLog.e(`The host's deal was not readable: ${String(error)}`);
    return undefined;
  }
}

export const dealJsonText = (deal: Deal): string => JSON.stringify(writeDeal(deal));

/**
 * The consents of a successful reply, or undefined for a failed or unreadable one. A reply
 * without its list is unreadable too: read as no consents, it would order without them.
 */
export function readConsentsReply(reply: ReplyMap | null): Consent[] | undefined {
  if (!isReplySuccess(reply)) return undefined;
  try {
    const text = reply?.jsonResponse;
    if (typeof text !== 'string') throw new Error('no consent list');
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) throw new Error('not a list');
    return list.map((item) => readConsent(item));
  } catch (error) {
    AppLog.e(`The host's consents were not readable: ${String(error)}`);
    return undefined;
  }
}

/** The statuses of one order, or undefined for a failed or unreadable reply. */
export function readOrderStatuses(reply: ReplyMap | null): AddonStatusOrder[] | undefined {
  if (!isReplySuccess(reply)) return undefined;
  try {
    const text = reply?.addonStatus;
    const list: unknown = typeof text === 'string' ? JSON.parse(text) : undefined;
    if (!Array.isArray(list)) throw new Error('not a list');
    return list.map((item) => readAddonStatusOrder(item));
  } catch (error) {
    AppLog.e(`The host's order statuses were not readable: ${String(error)}`);
    return undefined;
  }
}

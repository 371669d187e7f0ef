/*
 * Chooses the words of a barcode or QR card and hands them out already translated. Title and
 * subtitle both ask first whether the voucher has expired, so the two lines can't disagree about
 * it. After that the title depends on the flow and the channel, while the subtitle depends on the
 * symbol kind alone.
 */
import type { Channel } from '../../../../../data_models/deal_enums';
import type { DealRedemption } from '../../../../../data_models/deal_redemption';
import { translate } from '../../../../../util/translation';
import {
  isVoucherExpired,
  voucherExpiredDescription,
  voucherExpiredTitle,
} from '../coupon_cards/coupon_card_frame';
import type { SymbolKind } from './coupon_symbol_view';

/**
 * Each pair is the English text and then its translation key, the order in which translate takes
 * them when the pair is spread. The Record type makes a new symbol kind without an entry a type
 * error.
 */
const SHOW_IN_STORE: Record<SymbolKind, [string, string]> = {
  barcode: [
    'Show this Barcode in the store',
    'dashboard__zintra__deal_details__redeemed_bar_code_title',
  ],
  qr: ['Show this QR code in the store', 'dashboard__zintra__deal_details__redeemed_qr_code_title'],
};

const SCANS: Record<SymbolKind, [string, string]> = {
  barcode: [
    'Your voucher will be used when you the store scans your Barcode:',
    'dashboard__zintra__deal_details__redeemed_bar_code_subtitle',
  ],
  qr: [
    'Your voucher will be used when you the store scans your QR code:',
    'dashboard__zintra__deal_details__redeemed_qr_code_subtitle',
  ],
};

/** The card's title: the compact flow always says where to show the code, else the channel does. */
export function symbolCardTitle(
  kind: SymbolKind,
  redemption: DealRedemption | null | undefined,
  channel: Channel,
  isCompactFlow: boolean,
): string {
  if (isVoucherExpired(redemption)) return voucherExpiredTitle();
  // With kind "qr", channel ONLINE and the compact flow on, this returns the QR title and the
  // website title below is not reached.
  if (isCompactFlow || channel === 'BOTH') return translate(...SHOW_IN_STORE[kind]);
  return channel === 'ONLINE'
    ? translate(
        'Use this code on the website',
        'dashboard__zintra__deal_details__online_voucher_title',
      )
    : translate(
        'Use the voucher in the store',
        'dashboard__zintra__deal_details__offline_voucher_title',
      );
}

export function symbolCardSubtitle(
  kind: SymbolKind,
  redemption: DealRedemption | null | undefined,
): string {
  if (isVoucherExpired(redemption)) return voucherExpiredDescription();
  return translate(...SCANS[kind]);
}

export function inStoreHint(): string {
  return translate(
    'Can only be used in-store.',
    'dashboard__zintra__deal_details__voucher_code_hint',
  );
}

/** A code read out one character at a time, as a screen reader should spell a voucher code. */
export function spelledOut(code: string): string {
  // Array.from splits by code point, so a character outside the basic plane isn't cut in half as
  // split('') would do. "AB-1" becomes "A B - 1", and an empty code stays empty.
  return Array.from(code).join(' ');
}

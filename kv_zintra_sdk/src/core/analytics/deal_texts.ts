import type { BadgeType } from '../../data_models/deal_enums';
import { badgeText } from './analytics_derivations';

// Analytics texts are English whatever the user's language, so the months are too.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Whether a claim start (milliseconds since the epoch) is still to come. */
export function isUpcoming(claimStartTime: number, now = Date.now()): boolean {
  return claimStartTime > now;
}

/** "dd MMM" of a local date, with the English month abbreviation ("07 Mar"). */
export function dayAndMonth(millis: number): string {
  const date = new Date(millis);
  return `${twoDigits(date.getDate())} ${MONTHS[date.getMonth()]}`;
}

/**
 * The "title" of a deal card: "ANNOUNCEMENT" while its claim start is to come; none once it
 * has passed. Without a claim start, the badge's text.
 */
export function dealTitle(
  badge: BadgeType | null | undefined,
  claimStartTime: number | null | undefined,
): string | null {
  if (claimStartTime != null) return isUpcoming(claimStartTime) ? 'ANNOUNCEMENT' : null;
  return badgeText(badge);
}

/**
 * The "message" of a deal card: "AVAILABLE FROM dd MMM" while its claim start is to come, none
 * once it has passed; without a claim start, the items left ("5 REMAINING") when known.
 */
export function dealMessage(
  availableInventory: number | null | undefined,
  claimStartTime: number | null | undefined,
): string | null {
  if (claimStartTime != null) {
    return isUpcoming(claimStartTime) ? `AVAILABLE FROM ${dayAndMonth(claimStartTime)}` : null;
  }
  return availableInventory == null ? null : `${availableInventory} REMAINING`;
}

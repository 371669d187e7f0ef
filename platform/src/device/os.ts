const IOS_DEVICE = /\b(iPhone|iPad|iPod)\b/;

/**
 * Whether a user agent is that of an iOS device. An iPad in desktop mode names itself a Mac;
 * it tells itself apart by its touch screen (`maxTouchPoints`), which no Mac has.
 */
export function isIosUserAgent(userAgent: string, maxTouchPoints = 0): boolean {
  if (IOS_DEVICE.test(userAgent)) return true;
  return /\bMacintosh\b/.test(userAgent) && maxTouchPoints > 1;
}

/** Whether this page runs on iOS, as its browser's user agent says. */
export function isIos(): boolean {
  const agent = globalThis.navigator;
  if (!agent) return false;
  return isIosUserAgent(agent.userAgent ?? '', agent.maxTouchPoints ?? 0);
}

/** Whether a user agent is that of an Android device (phones and tablets alike). */
export function isAndroidUserAgent(userAgent: string): boolean {
  return /\bAndroid\b/i.test(userAgent);
}

/** Whether this page runs on Android, as its browser's user agent says. */
export function isAndroid(): boolean {
  return isAndroidUserAgent(globalThis.navigator?.userAgent ?? '');
}

/**
 * Backend time stamps come in milliseconds (13 digits) or in seconds (any other length).
 */
export function stampToMillis(stamp: number): number {
  return String(stamp).length === 13 ? stamp : stamp * 1000;
}

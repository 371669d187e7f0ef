import { type Codec, codec, type Json, list } from './codec';
import { quickReadOf, withQuickRead } from './quick_read';

/**
 * The most entries a list reply is read to where its request names no page size. A screen
 * shows tens of them; a reply of hundreds of thousands is a fault of the backend, and reading
 * and drawing every one would take the page down.
 */
export const LIST_REPLY_CAP = 200;

/** How many entries of a list reply are read: the page size the request asked for, at most the cap. */
export function listLimitOf(requestedPageSize: unknown): number {
  const asked =
    typeof requestedPageSize === 'number' &&
    Number.isInteger(requestedPageSize) &&
    requestedPageSize > 0;
  return asked ? Math.min(requestedPageSize, LIST_REPLY_CAP) : LIST_REPLY_CAP;
}

/** Told how many entries of a list were dropped, and how many it had. */
export type DroppedEntries = (dropped: number, total: number) => void;

/** The first `max` entries of a list; past them the rest is dropped and `onDropped` told. */
export function firstEntries<T>(values: readonly T[], max: number, onDropped: DroppedEntries): T[] {
  if (values.length <= max) return values as T[];
  onDropped(values.length - max, values.length);
  return values.slice(0, max);
}

/**
 * A list read up to `max` entries: the entries past them are not read at all, and
 * `onDropped` is told how many there were. Written as a plain list.
 */
export function listUpTo<T, W extends Json = Json>(
  item: Codec<T, W>,
  max: number,
  onDropped: DroppedEntries,
): Codec<T[], W[]> {
  const whole = list(item);
  const wholeQuick = quickReadOf(whole);
  const cut = (v: unknown) => (Array.isArray(v) ? firstEntries(v, max, onDropped) : v);
  return withQuickRead(
    codec(whole.expected, (v) => whole.read(cut(v)), whole.write),
    (v, level, own) => wholeQuick(cut(v), level, own),
  );
}

import { levelNow, MAX_JSON_DEPTH, restoreLevel, tooDeep } from './depth';

/**
 * Lists, maps and records read in two ways. The quick way checks every value as strictly as
 * the careful way but keeps no account of where it is, so a value that reads costs no path
 * bookkeeping at all. When the quick way fails anywhere, the careful way reads the value again
 * and names the path of the first failure; a reply that fails is so reported exactly as the
 * careful reader reports it, and only a failing read pays twice.
 *
 * The quick way is handed the nesting level it reads at instead of counting it in the shared
 * counter, and whether it may take the value over: while a value that only the reader holds
 * is read (the fresh parse of a reply's text), its lists and objects become the result. An
 * object that already has its record's keys becomes the record, its values replaced in place
 * where the reader changes them (enumeration texts become members), instead of being copied.
 */
export type QuickRead = (json: unknown, level: number, own: boolean) => unknown;

interface Readable {
  readonly read: (json: unknown) => unknown;
}

const quickReaders = new WeakMap<object, QuickRead>();

/** Gives a codec its quick reader; returns the codec. */
export function withQuickRead<C extends object>(codec: C, quick: QuickRead): C {
  quickReaders.set(codec, quick);
  return codec;
}

/**
 * The quick reader of a codec. A codec made outside this layer reads its own way, from the
 * shared counter set to the level it is read at; it never takes a value over.
 */
export function quickReadOf(codec: Readable): QuickRead {
  const quick = quickReaders.get(codec);
  if (quick !== undefined) return quick;
  const read = codec.read;
  return (json, level) => {
    restoreLevel(level);
    return read(json);
  };
}

/** Fails a quick read that would nest deeper than the limit. */
export function checkLevel(level: number): void {
  if (level >= MAX_JSON_DEPTH) throw tooDeep();
}

const textMembers = new WeakMap<object, TextMembers>();

/** The members of an enumeration whose wire texts are all texts, by wire text. */
export interface TextMembers {
  readonly byWire: ReadonlyMap<string, string>;
  readonly fallback: string | undefined;
}

/** Lets records look members up themselves instead of calling the enumeration's reader. */
export function withTextMembers<C extends object>(codec: C, members: TextMembers): C {
  textMembers.set(codec, members);
  return codec;
}

export function textMembersOf(codec: object): TextMembers | undefined {
  return textMembers.get(codec);
}

let quickWayOpen = true;

/** Runs `run` with every read going the careful way only, so tests can hold the two alike. */
export function readingCarefully<T>(run: () => T): T {
  const was = quickWayOpen;
  quickWayOpen = false;
  try {
    return run();
  } finally {
    quickWayOpen = was;
  }
}

/**
 * The public reader of a codec with a quick way: quick first, careful on failure. It never
 * takes a value over: whoever calls it may still hold the value.
 */
export function checkedRead<T>(
  quick: QuickRead,
  careful: (json: unknown) => T,
): (json: unknown) => T {
  return (json) => {
    if (!quickWayOpen) return careful(json);
    const level = levelNow();
    try {
      return quick(json, level, false) as T;
    } catch {
      restoreLevel(level);
      return careful(json);
    } finally {
      restoreLevel(level);
    }
  };
}

/**
 * Reads a value that no one else holds, taking its lists and objects over. Throws whatever
 * the quick way throws, without a path, and may have changed the value by then: the caller
 * reads a fresh copy carefully to report the failure.
 */
export function readTakingOver<T>(codec: Readable, value: unknown): T {
  if (!quickWayOpen) return codec.read(value) as T;
  const level = levelNow();
  try {
    return quickReadOf(codec)(value, level, true) as T;
  } finally {
    restoreLevel(level);
  }
}

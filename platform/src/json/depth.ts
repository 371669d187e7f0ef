import { JsonReadError, type PathSegment } from './read_error';

/**
 * How deeply lists and objects may nest in a value from outside. Real replies stay far
 * below it; anything deeper is refused with a read error before code that walks the value
 * recursively (writers, masking, text forms) could exhaust the stack.
 */
export const MAX_JSON_DEPTH = 64;

export function tooDeep(limit = MAX_JSON_DEPTH): JsonReadError {
  return new JsonReadError(`nested deeper than ${limit} levels`);
}

interface Frame {
  readonly value: object;
  readonly level: number;
  readonly parent: Frame | undefined;
  readonly segment: PathSegment | undefined;
}

function pathOf(frame: Frame): PathSegment[] {
  const path: PathSegment[] = [];
  for (let at: Frame | undefined = frame; at?.segment !== undefined; at = at.parent) {
    path.unshift(at.segment);
  }
  return path;
}

/**
 * Fails with a `JsonReadError` naming the path of the first list or object that lies more
 * than `limit` levels deep (the value itself, when it is a list or object, is level 1).
 * Walks without recursion, so it is safe on any input.
 */
export function checkDepth(value: unknown, limit = MAX_JSON_DEPTH): void {
  if (value === null || typeof value !== 'object') return;
  const stack: Frame[] = [{ value, level: 1, parent: undefined, segment: undefined }];
  for (let frame = stack.pop(); frame; frame = stack.pop()) {
    if (frame.level > limit) throw new JsonReadError(tooDeep().reason, pathOf(frame));
    const inner = frame.value;
    if (Array.isArray(inner)) {
      for (let i = inner.length - 1; i >= 0; i--) {
        const item: unknown = inner[i];
        if (item !== null && typeof item === 'object') {
          stack.push({ value: item, level: frame.level + 1, parent: frame, segment: i });
        }
      }
      continue;
    }
    const keys = Object.keys(inner);
    for (let i = keys.length - 1; i >= 0; i--) {
      const key = keys[i] as string;
      const item: unknown = (inner as Record<string, unknown>)[key];
      if (item !== null && typeof item === 'object') {
        stack.push({ value: item, level: frame.level + 1, parent: frame, segment: key });
      }
    }
  }
}

let readDepth = 0;

/** Levels left to a value kept as it is by the reader that is running now. */
export function levelsLeft(): number {
  return MAX_JSON_DEPTH - readDepth;
}

/**
 * A list or object reader enters a level before it reads its members and leaves it after,
 * so a recursive record fails cleanly at the limit instead of overflowing the stack.
 */
export function enterLevel(): void {
  if (readDepth >= MAX_JSON_DEPTH) throw tooDeep();
  readDepth++;
}

export function leaveLevel(): void {
  readDepth--;
}

/** The level the running read is at, so that a read abandoned by a throw can be unwound. */
export function levelNow(): number {
  return readDepth;
}

export function restoreLevel(level: number): void {
  readDepth = level;
}

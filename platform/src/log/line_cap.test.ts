/*
 * Checks that `capLogLine` keeps a line within its limit, counts what it dropped, splits no
 * surrogate pair and does not hold the long line in memory. The last case sends a line through
 * `platformLog` into a capturing sink; `restore` carries the undo function to `afterEach`, so the
 * sink is put back even when an expectation fails.
 */
import { getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { boundaries } from '../state/testing';
import { capLogLine, MAX_LOG_LINE_CHARS, maskSecretPairs, platformLog, setLogSink } from './index';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('capLogLine', () => {
  it('leaves a line within the limit as it is', () => {
    const line = 'x'.repeat(MAX_LOG_LINE_CHARS);
    expect(capLogLine(line)).toBe(line);
  });

  it.each(boundaries.atMost(MAX_LOG_LINE_CHARS))(
    'a line of $label characters stays as it is: $passes',
    ({ value, passes }) => {
      const line = 'x'.repeat(value);
      const capped = capLogLine(line);
      expect(capped === line).toBe(passes);
      expect(capped.length).toBeLessThanOrEqual(MAX_LOG_LINE_CHARS);
    },
  );

  it('cuts a longer line to the limit and says how much was cut', () => {
    const line = `${'a'.repeat(100)}${'b'.repeat(20 * 1024 * 1024)}`;
    const cut = capLogLine(line, 1000);
    expect(cut.length).toBeLessThanOrEqual(1000);
    expect(cut.startsWith('a'.repeat(100))).toBe(true);
    const rest = Number(/\[cut: ([\d,]+) more characters\]$/.exec(cut)?.[1]?.replaceAll(',', ''));
    // The line holds no "…" of its own, so the first one marks where the note begins, and its
    // index is the number of characters kept.
    expect(rest).toBe(line.length - cut.indexOf('…'));
    // Cut once, a line stays as it is.
    expect(capLogLine(cut, 1000)).toBe(cut);
  });

  it('never splits a character made of two code units', () => {
    // The note for 200 code units takes 28, so limits 60 to 63 leave 32, 33, 34 and 35. The odd
    // ones would end on half an emoji and must drop to 32 and 34.
    for (let limit = 60; limit < 64; limit++) {
      const cut = capLogLine('😀'.repeat(100), limit);
      expect(cut.length).toBeLessThanOrEqual(limit);
      expect(cut.replace(/….*$/, '')).toMatch(/^(😀)*$/u);
    }
  });

  it('cuts after masking, so that a secret at the cut shows none of itself', () => {
    const secret = 's3cr3t-value-that-runs-past-the-cut';
    const line = `${'x'.repeat(990)} password=${secret} tail`;
    const cut = capLogLine(
      maskSecretPairs(line, (key) => key === 'password'),
      1040,
    );
    expect(cut).not.toMatch(/s3cr|value-that/);
  });

  it('keeps nothing of the long line behind its cut: a console holds what it was given', () => {
    // A cut that shares the long line's memory would keep all of it alive.
    setFlagsFromString('--expose-gc');
    // The flag is set while the process runs, so `gc` appears only in contexts created afterwards,
    // hence the new one.
    const gc = runInNewContext('gc') as () => void;
    gc();
    const before = getHeapStatistics().used_heap_size;
    const kept = Array.from({ length: 20 }, (_, i) => capLogLine(`${i}`.repeat(1024 * 1024), 2048));
    gc();
    const grown = getHeapStatistics().used_heap_size - before;
    // Reading `kept` after the measurement also keeps the cuts reachable through the second
    // collection.
    expect(kept.every((cut) => cut.length <= 2048)).toBe(true);
    // The twenty lines take 20 MB or more; their cuts, 80 KB.
    expect(grown).toBeLessThan(4 * 1024 * 1024);
  });

  it('holds for the platform log too', () => {
    const lines: string[] = [];
    restore = setLogSink((_, line) => lines.push(line));
    platformLog.warn('y'.repeat(3 * MAX_LOG_LINE_CHARS));
    expect(lines[0]?.length).toBeLessThanOrEqual(MAX_LOG_LINE_CHARS);
  });
});

/*
 * Checks that lines logged while no sink is installed are kept up to a limit and handed over,
 * oldest first.
 */
import { boundaries } from 'platform/state/testing';
import { expect, it } from 'vitest';
import { ftchLog, setFtchLogSink } from './ftch_log';

it.each(boundaries.atMost(200))(
  'hands the sink every line written before it, $label of them: $passes',
  ({ value, passes }) => {
    const putBack = setFtchLogSink(undefined);
    for (let i = 1; i <= value; i++) ftchLog.debug(`line ${i}`);
    const handed: string[] = [];
    const restore = setFtchLogSink((line) => handed.push(line));
    restore();
    putBack();
    // Past the limit the latest lines are kept.
    expect(handed).toHaveLength(passes ? value : 200);
    expect(handed.at(0)).toBe(`line ${passes ? 1 : value - 199}`);
    expect(handed.at(-1)).toBe(`line ${value}`);
  },
);

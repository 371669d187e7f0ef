/*
 * Pins which inputs an enumeration refuses by type and which it maps to its fallback.
 */
import { describe, expect, it } from 'vitest';
import { enumeration, JsonReadError } from './index';

const Kind = enumeration({ deal: 'DEAL', unknown: 'unknown' }, { fallback: 'unknown' });
const Level = enumeration({ low: 1, high: 2 });

describe('enumeration value kinds', () => {
  // The table of `Kind` holds only texts, so even the number 7 is a type mismatch; the fallback is
  // reserved for unknown texts.
  it.each([[true], [7], [{}], [['DEAL']]])(
    'fails %j of another JSON kind even where a fallback is named',
    (value) => {
      expect(() => Kind.read(value)).toThrow(JsonReadError);
      expect(() => Kind.read(value)).toThrow(/^expected one of "DEAL", "unknown", got /);
    },
  );

  it('reads a text outside the table as the fallback, and numeric tables by number', () => {
    expect(Kind.read('NEW_KIND')).toBe('unknown');
    expect(Level.read(2)).toBe('high');
    expect(() => Level.read('2')).toThrow('expected one of 1, 2, got a text');
  });
});

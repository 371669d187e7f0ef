import { describe, expect, it } from 'vitest';
import { formatAmount, formatDay, formatWeekday } from './ftch_format';

// The stand-in host's texts are English: so are its dates, whatever its amounts look like.
describe('how the tariff world writes dates and amounts', () => {
  it.each([
    ['a contract end', formatDay('2025-12-31'), '31 December 2025'],
    ['a date-time', formatDay('2026-09-01T00:00:00Z'), '1 September 2026'],
    ['a text that is no date', formatDay('open'), 'open'],
    ['a delivery day', formatWeekday(new Date(2027, 0, 1)), 'Friday, 1 January'],
    ['an amount', formatAmount(1249.9, 'EUR'), '1.249,90 €'],
  ])('%s', (_, written, expected) => {
    expect(written).toBe(expected);
  });
});

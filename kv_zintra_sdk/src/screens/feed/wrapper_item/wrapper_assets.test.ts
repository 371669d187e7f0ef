import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

// The countdown sits in the top end corner of a gift (12 in, 4 down, two lines of about 100 ×
// 44 on a 343-wide card): the bow of the small deal wrapper must stay clear of it.

const FOLDER = new URL('../../../../assets/gift_wrapper/festive/', import.meta.url);
const COUNTDOWN_LEFT = 343 - 12 - 110;
const BOW_HALF_WIDTH = 37;

describe('the deal gift wrappers', () => {
  const deals = readdirSync(FOLDER).filter((name) => name.endsWith('_deal_wrapper.svg'));

  it.each(deals)('%s keeps its bow clear of the countdown', (name) => {
    const svg = readFileSync(new URL(name, FOLDER), 'utf8');
    const knot = /<circle cx="([\d.]+)" cy="[\d.]+" r="7.2"/.exec(svg);
    expect(knot).not.toBeNull();
    expect(Number(knot?.[1]) + BOW_HALF_WIDTH).toBeLessThan(COUNTDOWN_LEFT);
  });
});

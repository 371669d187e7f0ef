/*
 * Tests the page-weight functions on made-up data, with no build: which pages are reported as over
 * budget and which chunks the message names, which chunks a page pulls in, and how a chunk gets
 * its label. The budget tests build pages with one helper and turn a page into the record that
 * another is compared with.
 */
import { boundaries } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import { budgetFaults, chunkLabel, type PageWeight, recordOf, staticClosure } from './page_weight';

/**
 * The total is summed from the chunks, so the two cannot disagree. File and module names derive
 * from the label, as `assets/main.js` and `main/big.ts` do from `main`, and the expected messages
 * rely on that.
 */
const page = (chunks: [label: string, gzipKb: number][]): PageWeight => ({
  page: 'kv_zintra_sdk.html',
  rawKb: 0,
  gzipKb: chunks.reduce((sum, [, kb]) => sum + kb, 0),
  chunks: chunks.map(([label, gzipKb]) => ({
    label,
    file: `assets/${label}.js`,
    gzipKb,
    largest: [[`${label}/big.ts`, 1000]],
  })),
  fontKb: 0,
  fonts: 0,
});

describe('the page-weight budget', () => {
  const before = page([
    ['main', 60],
    ['react-dom', 60],
    ['texts', 20],
  ]);

  it('passes a page within its budget', () => {
    expect(budgetFaults([before], recordOf([before]), () => 150)).toEqual([]);
  });

  // The limit is inclusive: exactly 150 KB passes, because only a page above its budget is
  // reported.
  it.each(boundaries.atMost(150, 0.1))(
    'passes a page of $label KB against a budget of 150 KB: $passes',
    ({ value, passes }) => {
      const weighed = page([['main', value]]);
      expect(budgetFaults([weighed], recordOf([weighed]), () => 150)).toHaveLength(passes ? 0 : 1);
    },
  );

  it('names the chunk that grew and the one that came new, not those that stayed', () => {
    // The total is 70 + 60.2 + 20 + 13 = 163.2 KB. `react-dom` grew by 0.2 KB, below the 0.5 KB
    // from which a chunk counts as grown.
    const after = page([
      ['main', 70],
      ['react-dom', 60.2],
      ['texts', 20],
      ['sanitiser', 13],
    ]);
    const [fault, ...others] = budgetFaults([after], recordOf([before]), () => 150);
    expect(others).toEqual([]);
    expect(fault).toContain('kv_zintra_sdk.html: 163.2 KB gzip of initial JavaScript');
    expect(fault).toContain('main (assets/main.js): 70.0 KB gzip, was 60.0 KB');
    expect(fault).toContain('sanitiser (assets/sanitiser.js): 13.0 KB gzip, new');
    expect(fault).not.toContain('react-dom (');
    expect(fault).not.toContain('texts (');
  });

  it('names the largest chunks of a page it has no record of', () => {
    // At 60 + 60 + 20 = 140 KB the page exceeds 100.
    const [fault] = budgetFaults([before], {}, () => 100);
    expect(fault).toContain('no record of the page');
    expect(fault).toContain('main (assets/main.js): 60.0 KB gzip; largest modules: main/big.ts');
  });
});

describe('a page’s chunks', () => {
  it('follow static imports once each, through cycles', () => {
    const manifest = {
      'page.html': { file: 'page.js', imports: ['_a.js'] },
      '_a.js': { file: 'a.js', imports: ['_b.js'] },
      '_b.js': { file: 'b.js', imports: ['_a.js'] },
      '_lazy.js': { file: 'lazy.js' },
    };
    // `_b.js` leads back to `_a.js`, where the walk stops because that name is already in the set.
    // Nothing imports `_lazy.js`, so it stays out.
    expect([...staticClosure(manifest, 'page.html')]).toEqual(['page.html', '_a.js', '_b.js']);
  });

  it('are named by the module they stand for, else by their largest module', () => {
    const contents = {
      'a.js': { facade: 'src/main.tsx', modules: [['src/x.ts', 5]] as [string, number][] },
      'b.js': {
        facade: null,
        modules: [['node_modules/react-dom/client.js', 9]] as [string, number][],
      },
    };
    expect(chunkLabel('a.js', contents)).toBe('src/main.tsx');
    expect(chunkLabel('b.js', contents)).toBe('shared with node_modules/react-dom/client.js');
    expect(chunkLabel('c.js', contents)).toBe('c.js');
  });
});

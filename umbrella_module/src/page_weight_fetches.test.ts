/*
 * Checks the pass or fail decision and the wording of its message on made-up fetch records, so no
 * browser or build is needed. A helper builds each record with a total that is the sum of its
 * files, and the limits are passed in, so changes to the real table of holds leave these cases
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { fetchFaults, type PageFetches } from './page_weight_fetches';

const page = (name: string, files: [label: string, gzipKb: number][]): PageFetches => ({
  page: name,
  engine: 'Zintra',
  gzipKb: files.reduce((sum, [, kb]) => sum + kb, 0),
  files: files.map(([label, gzipKb]) => ({
    file: `assets/${label}.js`,
    label,
    gzipKb,
    beforeDrawn: true,
    via: "named in the page's HTML",
  })),
});

describe('what a page fetches until quiet, against what it is held to', () => {
  const held = (name: string) => (name === 'kv_zintra_sdk.html' ? 200 : 180);

  // The comparison is strict: exactly 200 passes and 200.1 fails, while 190 passes although it is
  // above the aim of 180.
  it.each([
    ['at what it is held to', 'kv_zintra_sdk.html', 200, 0],
    ['over the aim but under what it is held to', 'kv_zintra_sdk.html', 190, 0],
    ['over what it is held to', 'kv_zintra_sdk.html', 200.1, 1],
    ['held to the aim when it has no hold of its own', 'ftch.html', 180.5, 1],
  ])('a page %s', (_case, name, kb, faults) => {
    const fetched = page(name, [
      ['main', kb - 60],
      ['react-dom', 60],
    ]);
    expect(fetchFaults([fetched], held)).toHaveLength(faults);
  });

  it('names the page, its figure, its hold and its largest files, largest first', () => {
    const [fault] = fetchFaults(
      [
        page('kv_zintra_sdk.html', [
          ['main', 10],
          ['mqtt', 96.2],
          ['react-dom', 63.1],
          ['feed', 70.8],
        ]),
      ],
      held,
    );
    // The total is 10 + 96.2 + 63.1 + 70.8 = 240.1. The message lists at most five files, so all
    // four appear.
    expect(fault).toBe(
      'kv_zintra_sdk.html: fetches 240.1 KB gzip of JavaScript until quiet, over the 200.0 KB it is held to (aim 180 KB); its largest files: mqtt 96.2 KB, feed 70.8 KB, react-dom 63.1 KB, main 10.0 KB',
    );
  });
});

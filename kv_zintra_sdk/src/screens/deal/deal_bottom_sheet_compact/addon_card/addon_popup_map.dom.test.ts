/*
 * Checks which anchors of a consent text become pop-ups, against markup that `DOMParser` really
 * parses.
 */
import { describe, expect, it } from 'vitest';
import { consentPopUpMap } from './addon_rules';

describe('the pop-up map of a consent text', () => {
  it('takes popover anchors with an href, the first of each href', () => {
    const map = consentPopUpMap(
      '<p>Read <a data-toggle="popover" href="#terms" title="Terms" data-content="<b>All</b>">this</a>' +
        ' <a data-toggle="popover" href="#terms" title="Second">again</a>' +
        ' <a href="https://example.com/privacy">privacy</a>' +
        ' <a data-toggle="popover" title="No target">none</a></p>',
    );
    // Four anchors leave one entry: the second repeats `#terms`, the third has no `data-toggle`,
    // the last has no `href`.
    expect([...map.entries()]).toEqual([['#terms', { title: 'Terms', dataContent: '<b>All</b>' }]]);
  });

  it('is empty without a text', () => {
    expect(consentPopUpMap(undefined).size).toBe(0);
  });
});

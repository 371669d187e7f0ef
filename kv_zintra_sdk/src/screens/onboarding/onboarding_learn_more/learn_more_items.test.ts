/*
 * Checks how the learn-more lists are built from CMS values: which entries are kept, in which
 * order and under which title.
 */
import { describe, expect, it } from 'vitest';
import { getBenefitCategoryItems, getHowItWorksItems, partnerLogos } from './learn_more_items';

describe('partnerLogos', () => {
  // Builds a distinct address per number, so an expected list shows exactly which entries
  // survived.
  const url = (n: number) => `https://cdn.example/p${n}.png`;
  it.each<[string, string | undefined, string[]]>([
    ['two with a blank between', `${url(1)}, ,${url(2)}`, [url(1), url(2)]],
    ['seven', [1, 2, 3, 4, 5, 6, 7].map(url).join(','), [1, 2, 3, 4, 5, 6].map(url)],
    [
      'eight, the third empty',
      [url(1), url(2), '', url(4), url(5), url(6), url(7), url(8)].join(','),
      [url(1), url(2), url(4), url(5), url(6)],
    ],
    ['none configured', undefined, []],
  ])('%s', (_, urls, logos) => {
    // In the eight-entry case the cut to six comes first and leaves 1, 2, blank, 4, 5, 6; dropping
    // the blank then leaves five, and 7 does not move up.
    expect(partnerLogos(urls)).toEqual(logos);
  });
});

describe('getBenefitCategoryItems', () => {
  it('keeps the categories with an icon, an empty one too, titled by their own key', () => {
    expect(getBenefitCategoryItems({ benefitIconThree: 'c.png' })).toEqual([
      { icon: 'c.png', title: 'Entertainment' },
    ]);
    // Only null or undefined removes a category, so the empty string stays and keeps its own
    // title.
    expect(getBenefitCategoryItems({ benefitIconTwo: '', benefitIconNine: 'n.png' })).toEqual([
      { icon: '', title: 'Shopping!!' },
      { icon: 'n.png', title: 'Sports!!' },
    ]);
    expect(getBenefitCategoryItems(undefined)).toEqual([]);
  });
});

describe('getHowItWorksItems', () => {
  it('drops a step without icon and keeps the order of the others', () => {
    // The second step is left out, so the third must follow the first with its own title, not the
    // second's.
    const items = getHowItWorksItems({ suggestionIconOne: '1.png', suggestionIconThree: '3.png' });
    expect(items.map((item) => [item.icon, item.title])).toEqual([
      ['1.png', 'Get direct benefits!!'],
      ['3.png', 'Earn Corvane Hearts !!'],
    ]);
    expect(getHowItWorksItems(undefined)).toEqual([]);
  });
});

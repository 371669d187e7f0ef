/*
 * Checks how LoveCorvaneUtils turns a filter sheet's selection into a filters record, draws a
 * record as removable chips, picks a media address by theme and names game cards. The chip cases
 * render into the DOM and read the row back from there; the others compare return values. The
 * media cases write the global theme, which is put back after each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../core/global_variables';
import {
  type FilterItemMeta,
  readOfferFiltersMetaData,
} from '../data_models/backend/offer_filters_meta_data';
import type { CorvaneFeed } from '../data_models/corvane_feed';
import type { FeedMedia } from '../data_models/feed_media';
import { FilterBottomSheetModel } from '../data_models/filter_bottom_sheet_model';
import { LoveCorvaneUtils } from './love_corvane_utils';
import { inTheme } from './theme/testing';

afterEach(() => {
  GlobalVariables.theme = 'system';
});

describe('transformFilterBottomSheetModel', () => {
  // Both tests below share this model, which works because the transform builds new entries. Bar,
  // Fun and graz carry no selected flag, so they are the values the results must leave out.
  const model = FilterBottomSheetModel.fromOfferFiltersMetaData(
    readOfferFiltersMetaData({
      categories: [
        {
          code: 'food',
          name: 'Food',
          selected: true,
          isGlobalOfferAvailable: true,
          children: [
            { code: 'coffee', name: 'Coffee', selected: true },
            { code: 'bakery', name: 'Bakery', selected: true },
            { code: 'bar', name: 'Bar' },
          ],
        },
        { code: 'fun', name: 'Fun' },
      ],
      countries: [{ code: 'AT', name: 'Austria', selected: true, children: [{ code: 'graz' }] }],
      tags: [{ code: 'new', name: 'New', selected: true }],
      targetPage: 'WALLET',
    }),
  );

  it('keeps a category with its selected sub-categories, which are listed apart as well', () => {
    const meta = LoveCorvaneUtils.transformFilterBottomSheetModel(model);
    // The input marks these as selected, yet the record's copies say false: asMeta and childrenOf
    // write that value for whatever was picked.
    const coffee = { code: 'coffee', name: 'Coffee', selected: false };
    const bakery = { code: 'bakery', name: 'Bakery', selected: false };
    expect(meta.categories).toEqual([
      { code: 'food', name: 'Food', selected: false, children: [coffee, bakery] },
    ]);
    // The input has no sub-category group of its own, so this list comes wholly from the children
    // of the picked categories, in their order.
    expect(meta.subCategories).toEqual([coffee, bakery]);
    expect(meta.countries).toEqual([
      { code: 'AT', name: 'Austria', selected: false, children: [] },
    ]);
    expect(meta.cities).toEqual([]);
    expect(meta.tags).toEqual([{ code: 'new', name: 'New', selected: false, children: [] }]);
  });

  it('gives empty lists for groups the model lacks, and no pass-through values', () => {
    const meta = LoveCorvaneUtils.transformFilterBottomSheetModel(model);
    expect(meta.brands).toEqual([]);
    // The input did name a target page, but the transform builds its result from the six lists
    // alone.
    expect(meta.targetPage).toBeUndefined();
    expect(meta.offerCategory).toBeUndefined();
  });
});

describe('getFiltersView', () => {
  it('shows one chip per entry with outer margins of 16 and gaps of 8, and reports the removed entry', () => {
    const onRemove = vi.fn<(entry: FilterItemMeta) => void>();
    const meta = readOfferFiltersMetaData({
      tags: [{ code: 'new', name: 'New' }],
      categories: [
        { code: 'food', name: 'Food' },
        { code: 'fun', name: 'Fun' },
      ],
    });
    render(inTheme(LoveCorvaneUtils.getFiltersView(meta, onRemove)).ui);
    const cells = [...screen.getByTestId('filter-chip-row').children] as HTMLElement[];
    // Tags come first in the record and last in the row: the order follows CHIP_LISTS, not the
    // order of the keys.
    expect(
      cells.map((cell) => within(cell).getByRole('button').getAttribute('aria-label')),
    ).toEqual(['Food', 'Fun', 'New']);
    expect(cells.map((cell) => [cell.style.marginLeft, cell.style.marginRight])).toEqual([
      ['16px', '8px'],
      ['0px', '8px'],
      ['0px', '16px'],
    ]);
    fireEvent.click(screen.getByText('New'));
    expect(onRemove).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'new', dealFilterType: 'TAGS' }),
    );
    // Food was never clicked: the types are written onto the record's own entries while the view
    // is built, before any removal.
    expect(meta.categories?.[0]?.dealFilterType).toBe('CATEGORIES');
  });

  it('labels a chip without a name with the empty text', () => {
    const meta = readOfferFiltersMetaData({ brands: [{ code: 'b-1' }] });
    render(inTheme(LoveCorvaneUtils.getFiltersView(meta, () => {})).ui);
    expect(screen.getByTestId('custom-filter-chip')).toHaveAttribute('aria-label', '');
  });
});

describe('selectMedia', () => {
  // Null leaves the key out altogether, so a case can have a missing address rather than a null
  // one.
  const pair = (light?: string | null, dark?: string | null) => ({
    ...(light === null ? {} : { light }),
    ...(dark === null ? {} : { dark }),
  });
  // The first row has a dark image but no dark video, and the video's light address still wins:
  // the kind is chosen before the theme. Dark falls back to light, while light never falls back to
  // dark.
  it.each([
    ['dark', { video: pair('v.mp4', null), image: pair('i.png', 'i-d.png') }, ['video', 'v.mp4']],
    ['dark', { video: pair('v.mp4', 'v-d.mp4') }, ['video', 'v-d.mp4']],
    ['dark', { video: pair('v.mp4', '') }, ['video', '']],
    ['light', { video: pair('v.mp4', 'v-d.mp4') }, ['video', 'v.mp4']],
    ['light', { image: pair(null, 'i-d.png') }, ['image', '']],
    ['dark', { image: pair('i.png', null) }, ['image', 'i.png']],
    ['dark', {}, null],
    ['light', null, null],
  ] as const)('in %s mode chooses from %j', (mode, media, expected) => {
    GlobalVariables.theme = mode;
    expect(LoveCorvaneUtils.selectMedia(media as FeedMedia | null)).toEqual(expected);
  });
});

describe('getGameChipAndBottomTitle', () => {
  // A deal has no entry in GAME_TEXTS, and an undefined type is turned away before the lookup;
  // both end as null.
  it.each([
    ['spinTheWheel', ['GAME', 'Spin The Wheel Game']],
    ['scratchCard', ['GAME', 'Scratch Card Game']],
    ['raffle', ['Raffle', 'Raffle Game']],
    ['fastestFingerFirst', ['Limited', 'Fastest wins!']],
    ['deal', null],
    [undefined, null],
  ] as const)('of a %s card is %j', (cardType, expected) => {
    expect(LoveCorvaneUtils.getGameChipAndBottomTitle({ cardType } as CorvaneFeed)).toEqual(
      expected,
    );
  });
});

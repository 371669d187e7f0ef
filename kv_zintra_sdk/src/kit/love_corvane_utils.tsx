import type { ReactNode } from 'react';
import type {
  DealFilterType,
  FilterItemMeta,
  OfferFiltersMetaData,
} from '../data_models/backend/offer_filters_meta_data';
import type { CardType } from '../data_models/card_type';
import type { CorvaneFeed } from '../data_models/corvane_feed';
import type { FeedMedia, FeedMediaContent, FeedMediaType } from '../data_models/feed_media';
import type {
  FilterBottomSheetModel,
  FilterItemModel,
} from '../data_models/filter_bottom_sheet_model';
import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
  translate,
} from '../util/translation';
import { FilterChipRow } from './deals_filter/deals_filter';
import { ThemeUtil } from './theme/theme_util';

const l10n = new CoreLocalization();

/** The texts of a game card in the spotlight carousel: the chip, then the bottom line. */
const GAME_TEXTS: Partial<Record<CardType, () => readonly [string, string]>> = {
  spinTheWheel: () => [
    translate(
      l10n.dashboard__zintra__spotlight__spin_wheel_chip_text,
      'dashboard__zintra__spotlight__spin_wheel_chip_text',
    ),
    translate(
      l10n.dashboard__zintra__spotlight__spin_wheel_bottom_text,
      'dashboard__zintra__spotlight__spin_wheel_bottom_text',
    ),
  ],
  scratchCard: () => [
    translate(
      extra.dashboard__zintra__spotlight__scratch_card_chip_text,
      'dashboard__zintra__spotlight__scratch_card_chip_text',
    ),
    translate(
      l10n.dashboard__zintra__spotlight__scratch_card_bottom_text,
      'dashboard__zintra__spotlight__scratch_card_bottom_text',
    ),
  ],
  raffle: () => [
    translate(
      l10n.dashboard__zintra__spotlight__raffle_chip_text,
      'dashboard__zintra__spotlight__raffle_chip_text',
    ),
    translate(
      l10n.dashboard__zintra__spotlight__raffle_bottom_text,
      'dashboard__zintra__spotlight__raffle_bottom_text',
    ),
  ],
  fastestFingerFirst: () => [
    translate(
      l10n.dashboard__zintra__spotlight__fastest_finger_chip_text,
      'dashboard__zintra__spotlight__fastest_finger_chip_text',
    ),
    translate(
      l10n.dashboard__zintra__spotlight__fastest_finger_bottom_text,
      'dashboard__zintra__spotlight__fastest_finger_bottom_text',
    ),
  ],
};

/** A selected value as the filters record keeps it: unselected, as the record's convention is. */
const asMeta = (item: FilterItemModel): FilterItemMeta => ({
  code: item.code,
  name: item.name,
  selected: false,
});

/** The selected values of the first top group of a type, each with its selected sub-values. */
function selectedOf(model: FilterBottomSheetModel, type: DealFilterType): FilterItemMeta[] {
  const group = model.filterCategories.find((g) => g.filterType === type);
  return (group?.getActiveItems() ?? []).map((item) => ({
    ...asMeta(item),
    children: item.subCategory.getActiveItems().map(asMeta),
  }));
}

/** The children of the entries, copied without children of their own. */
const childrenOf = (entries: readonly FilterItemMeta[]): FilterItemMeta[] =>
  entries.flatMap((entry) =>
    (entry.children ?? []).map((child) => ({
      code: child.code,
      name: child.name,
      selected: false,
    })),
  );

/** The record's lists in chip order, with the type each chip reports. */
const CHIP_LISTS: readonly (readonly [keyof OfferFiltersMetaData, DealFilterType])[] = [
  ['categories', 'CATEGORIES'],
  ['subCategories', 'SUBCATEGORIES'],
  ['brands', 'BRANDS'],
  ['countries', 'COUNTRIES'],
  ['cities', 'CITIES'],
  ['tags', 'TAGS'],
];

/** Filter chips, feed media choice and the game chip texts of the spotlight carousel. */
export const LoveCorvaneUtils = {
  /** The filter sheet's selection as the filters record that the wallet keeps and sends. */
  transformFilterBottomSheetModel(model: FilterBottomSheetModel): OfferFiltersMetaData {
    const categories = selectedOf(model, 'CATEGORIES');
    const countries = selectedOf(model, 'COUNTRIES');
    return {
      categories,
      subCategories: [...selectedOf(model, 'SUBCATEGORIES'), ...childrenOf(categories)],
      countries,
      cities: [...selectedOf(model, 'CITIES'), ...childrenOf(countries)],
      tags: selectedOf(model, 'TAGS'),
      brands: selectedOf(model, 'BRANDS'),
    };
  },

  /**
   * The record's entries as a row of removable chips. Each entry learns the type of the
   * list it came from (in place), so that the removal knows where to take it from.
   */
  getFiltersView(meta: OfferFiltersMetaData, onRemove: (entry: FilterItemMeta) => void): ReactNode {
    const entries: FilterItemMeta[] = [];
    for (const [list, type] of CHIP_LISTS) {
      for (const entry of (meta[list] as FilterItemMeta[] | undefined) ?? []) {
        entry.dealFilterType = type;
        entries.push(entry);
      }
    }
    return (
      <FilterChipRow
        chips={entries.map((entry) => ({ label: entry.name ?? '', onTap: () => onRemove(entry) }))}
      />
    );
  },

  /** The video when there is one, else the image; only a missing address counts as missing. */
  selectMedia(media: FeedMedia | null | undefined): readonly [FeedMediaType, string] | null {
    if (media == null) return null;
    const pick = (content: FeedMediaContent) =>
      (ThemeUtil.isDarkMode() ? (content.dark ?? content.light) : content.light) ?? '';
    if (media.video != null) return ['video', pick(media.video)];
    if (media.image != null) return ['image', pick(media.image)];
    return null;
  },

  /** The chip and bottom texts of a game card; null for any other card. */
  getGameChipAndBottomTitle(feedItem: CorvaneFeed): readonly [string, string] | null {
    const texts = feedItem.cardType === undefined ? undefined : GAME_TEXTS[feedItem.cardType];
    return texts ? texts() : null;
  },
};

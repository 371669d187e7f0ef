/**
 * How the deals page orders its deals; the feed hands one over with every deals page it opens.
 * The order is the sort sheet's order.
 */
export const SORTING_TYPES = ['nearby', 'latest', 'enoughHearts', 'recommendedRank'] as const;
export type SortingType = (typeof SORTING_TYPES)[number];

/** A text looked up by key, with its English default. */
export type TextLookup = (english: string, key: string) => string;

const WIRE: Readonly<Record<SortingType, string>> = {
  nearby: 'NEARBY_OFFERS',
  latest: 'LATEST_OFFERS',
  enoughHearts: 'ENOUGH_HEARTS_TO_UNLOCK',
  recommendedRank: 'RECOMMENDED_RANK',
};

const BUTTON_TEXT: Readonly<Record<SortingType, readonly [string, string]>> = {
  nearby: ['Nearby', 'dashboard__zintra__deal_section_sorting_btn_nearby_offers'],
  latest: ['Latest', 'dashboard__zintra__deal_section_sorting_btn_latest_offers'],
  enoughHearts: ['Hearts', 'dashboard__zintra__deal_section_sorting_btn_hearts_to_unlock'],
  recommendedRank: [
    'Recommended Offers!!!!',
    'dashboard__zintra__deal_section_sorting_btn_recommended_offers',
  ],
};

const OPTION_TEXT: Readonly<Record<SortingType, readonly [string, string]>> = {
  nearby: ['Nearby Offers', 'dashboard__zintra__deal_section_sorting_nearby_offers'],
  latest: ['Latest Offers', 'dashboard__zintra__deal_section_sorting_latest_offers'],
  enoughHearts: [
    'Enough Hearts to unlock',
    'dashboard__zintra__deal_section_sorting_enough_hearts_to_unlock',
  ],
  recommendedRank: [
    'Recommended Offers!!!!',
    'dashboard__zintra__deal_section_sorting_recommended_offers',
  ],
};

const DESCRIPTION: Readonly<Record<SortingType, string>> = {
  nearby: 'Sort by Nearby',
  latest: 'Sort by Latest offers',
  enoughHearts: 'Sort by Enough Hearts',
  recommendedRank: 'Sort by Recommended Rank',
};

export const SortingType = {
  /** The value sent as an offers request's "sorting". */
  wireValue: (kind: SortingType): string => WIRE[kind],
  /** Every kind but the recommended rank, in order. */
  getAllExcept: (): SortingType[] => SORTING_TYPES.filter((kind) => kind !== 'recommendedRank'),
  /** "SortingType." and the member name. */
  textOf: (kind: SortingType): string => `SortingType.${kind}`,
  getButtonText: (kind: SortingType, lookup: TextLookup): string => {
    const [english, key] = BUTTON_TEXT[kind];
    return lookup(english, key);
  },
  getOptionText: (kind: SortingType, lookup: TextLookup): string => {
    const [english, key] = OPTION_TEXT[kind];
    return lookup(english, key);
  },
  /** The analytics description of a sort kind. */
  description: (kind: SortingType): string => DESCRIPTION[kind],
} as const;

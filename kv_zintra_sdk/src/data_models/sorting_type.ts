/** How the deals page orders its deals; the feed hands one over with every deals page it opens. */
export const SORTING_TYPES = ['nearby', 'latest', 'recommendedRank'] as const;
export type SortingType = (typeof SORTING_TYPES)[number];

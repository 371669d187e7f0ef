export { CustomFilterChip } from './custom_filter_chip';
export { DealsFilter, type DealsFilterProps, FilterChipRow } from './deals_filter';
export { appliedFilterCount, FilterOption } from './filter_option';

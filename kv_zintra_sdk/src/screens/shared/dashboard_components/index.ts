export { BRAND_LOGO_SIZES, BrandLogo, type BrandLogoProps, type BrandLogoSize } from './brand_logo';
export {
  DashboardCategoryTitle,
  type DashboardCategoryTitleProps,
  DEFAULT_TITLE_INSET,
  type EdgeInsets,
} from './dashboard_category_title';
export { HeartsChip, type HeartsChipProps } from './hearts_chip';
export { InfoActionCard, type InfoActionCardProps } from './info_action_card';
export {
  ExploreCarouselItem,
  type ExploreCarouselItemProps,
  MoreToExploreList,
  type MoreToExploreListProps,
} from './more_to_explore_list';

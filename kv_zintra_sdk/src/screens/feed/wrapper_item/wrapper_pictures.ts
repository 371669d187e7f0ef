import type { CmsConfigModel } from 'cms_config';
import type { FeedMediaContent } from '../../../data_models/feed_media';
import { FestiveThemeType } from '../../../data_models/festive_theme_type';
import { SocialMediaItemModel } from '../../shared/dashboard_components/models/social_media_item_model';
import type { WrappableItemModel } from '../../shared/dashboard_components/models/wrappable_item_model';
import { ZintraCardModel } from '../zintra_card/zintra_card_model';
import type { WrapperSize } from './wrapper_item_model';

const FESTIVE_DIR = 'assets/gift_wrapper/festive/';
const THEME_PREFIX: Record<FestiveThemeType, string> = {
  DEFAULT: 'default',
  CHRISTMAS: 'xmas',
  SUMMER: 'summer',
  EASTER: 'easter',
};
const SIZE_SUFFIX: Record<WrapperSize, string> = {
  small: 'deal',
  medium: 'banner',
  large: 'compact',
};

/** The wrapper picture's height by its size. */
export const WRAPPER_HEIGHTS: Record<WrapperSize, number> = { small: 104, medium: 184, large: 336 };

/** The module's own picture of the configured festive theme; unknown themes get the default. */
export function festiveWrapperAsset(cms: CmsConfigModel | undefined, size: WrapperSize): string {
  const theme = FestiveThemeType.getThemeByText(cms?.global?.festiveTheme?.type);
  return `${FESTIVE_DIR}${THEME_PREFIX[theme]}_${SIZE_SUFFIX[size]}_wrapper.svg`;
}

/** The CMS's own wrapper for the card's kind and the mode, when the custom wrapper is on. */
export function customWrapperAsset(
  cms: CmsConfigModel | undefined,
  model: WrappableItemModel,
  isDark: boolean,
): string | undefined {
  const custom = cms?.modules?.engagement?.customWrapper;
  if (custom?.enabled !== true) return undefined;
  if (model instanceof SocialMediaItemModel) {
    return (isDark ? custom.darkAssetBanner : custom.lightAssetBanner) ?? undefined;
  }
  if (model instanceof ZintraCardModel) {
    return (isDark ? custom.darkAssetCompact : custom.lightAssetCompact) ?? undefined;
  }
  return (isDark ? custom.darkAsset : custom.lightAsset) ?? undefined;
}

/**
 * The network picture of a wrapper: the payload's own for the mode (no fallback to the other
 * mode), else the custom wrapper; undefined leaves the festive picture.
 */
export function wrapperPictureUrl(
  adventImage: FeedMediaContent | null,
  cms: CmsConfigModel | undefined,
  model: WrappableItemModel,
  isDark: boolean,
): string | undefined {
  const advent = isDark ? adventImage?.dark : adventImage?.light;
  return advent ?? customWrapperAsset(cms, model, isDark);
}

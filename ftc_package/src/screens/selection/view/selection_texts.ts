import {
  type TranslationMap,
  translationOf,
} from '../../../core/transformations/transformation_host';
import type { ManageableAsset, ServiceCategory } from '../../../data_models';

const SELECTION = 'cmd__fixed_tariff_change__tariff_selection__';
const WHY = 'description_why_tariff_change_for_';

/**
 * Why the tariff changes: by the services of the bundle (internet, TV, phone), else, when
 * that gives no text, by the service category as text ("fixedTv" is the TV one). `screen`
 * is the key prefix of the page that shows it.
 */
export function infoTileText(
  assets: readonly ManageableAsset[] | undefined,
  serviceCategory: string | undefined,
  texts: TranslationMap | undefined,
  screen: string = SELECTION,
): string {
  const prefix = `${screen}${WHY}`;
  let text = '';
  if (assets && assets.length > 0) {
    const categories = new Set<ServiceCategory>();
    for (const asset of assets) {
      const c = asset.category;
      if (c === 'fixedInternet' || c === 'fixedTV' || c === 'fixedPhone') categories.add(c);
    }
    const internet = categories.has('fixedInternet');
    const phone = categories.has('fixedPhone');
    const tv = categories.has('fixedTV');
    const key =
      internet && phone && tv
        ? 'all'
        : internet && phone
          ? 'broadband_and_landline'
          : internet && tv
            ? 'tv_and_broadband'
            : phone && tv
              ? 'tv_and_landline'
              : undefined;
    if (key) text = translationOf(texts, `${prefix}${key}`);
  }
  if (text !== '') return text;
  const byCategory =
    serviceCategory === 'fixedInternet'
      ? 'broadband'
      : serviceCategory === 'fixedTv'
        ? 'tv'
        : 'landline';
  return translationOf(texts, `${prefix}${byCategory}`);
}

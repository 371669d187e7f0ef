import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import type { OfferListFetchType } from '../../../network/services/offer_list_fetch_type';
import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
  translate,
} from '../../../util/translation/wallet';
import { walletSettings } from './explore_wallet_dependencies';

const l10n = new CoreLocalization();

/** The real estate of each list's cards; the redeemed and the filtered cards have none. */
export const LIST_LABELS: Partial<Record<OfferListFetchType, string>> = {
  WalletUnlocked: 'Unlocked',
  Favourites: 'Saved',
  WalletExpired: 'Expired',
};

const titled =
  (
    key:
      | 'dashboard__zintra__wallet__title_unlocked'
      | 'dashboard__zintra__wallet__title_saved'
      | 'dashboard__zintra__wallet__title_redeemed',
  ) =>
  () =>
    translate(l10n[key], key);
const EXPIRED_KEY = 'dashboard__zintra__wallet__title_expired';

/** Each list's title row, looked up when its section is built. */
export const LIST_TITLES: Partial<Record<OfferListFetchType, () => string>> = {
  WalletUnlocked: titled('dashboard__zintra__wallet__title_unlocked'),
  Favourites: titled('dashboard__zintra__wallet__title_saved'),
  WalletRedeemed: titled('dashboard__zintra__wallet__title_redeemed'),
  WalletExpired: () => translate(extra[EXPIRED_KEY], EXPIRED_KEY),
};

/**
 * The page the wallet opens on: a host section only while the CMS switches it on, the
 * deals otherwise and when none is asked for.
 */
export function proper(category: WalletCategoryEnum | null | undefined): WalletCategoryEnum {
  const settings = walletSettings();
  if (category === 'supermarkets') return settings.isSupermarketsEnabled ? category : 'deals';
  if (category === 'kordo') return settings.isKordoEnabled ? category : 'deals';
  return category ?? 'deals';
}

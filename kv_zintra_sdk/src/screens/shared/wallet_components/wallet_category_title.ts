/*
 * Maps a wallet category to its translated tab title through a fixed table of text keys.
 */
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import { CoreLocalization, translate } from '../../../util/translation/wallet';

const l10n = new CoreLocalization();

/**
 * `satisfies` makes a missing category or an unknown key a compile error, while `as const` keeps
 * the literal key types that allow the lookup in `l10n`.
 */
const TITLE_KEYS = {
  deals: 'dashboard__zintra__wallet__deals_chip',
  supermarkets: 'dashboard__zintra__wallet__supermarkets_chip',
  kordo: 'dashboard__zintra__wallet__kordo_chip',
  gifting: 'dashboard__zintra__wallet__gifting_chip',
} as const satisfies Record<WalletCategoryEnum, keyof CoreLocalization>;

/** The translated title of a wallet category, as its tab shows it. */
export function walletCategoryTitle(category: WalletCategoryEnum): string {
  const key = TITLE_KEYS[category];
  return translate(l10n[key], key);
}

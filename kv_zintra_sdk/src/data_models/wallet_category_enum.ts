/** The wallet's pages, in their fixed order. */
export const WALLET_CATEGORIES = ['deals', 'supermarkets', 'kordo', 'gifting'] as const;
export type WalletCategoryEnum = (typeof WALLET_CATEGORIES)[number];

export const WalletCategoryEnum = {
  /** The page of that name; null for no name; any other name is refused. */
  getWalletCategoryFromString(text: string | null | undefined): WalletCategoryEnum | null {
    if (text === null || text === undefined) return null;
    const category = WALLET_CATEGORIES.find((name) => name === text);
    if (category === undefined) throw new Error(`Invalid category: ${text}`);
    return category;
  },

  toText: (category: WalletCategoryEnum): string => `WalletCategoryEnum.${category}`,
};

/**
 * The wallet's money amounts as plain decimal texts (no currency, no grouping): the savings
 * blocks, the supermarket pass, the subsidy views and the titles of supermarket coupons.
 */
export const AmountFormatter = {
  /** Two decimals, rounded as fixed notation rounds; a whole amount without decimals. */
  truncateToDecimalsOrInteger(amount: number): string {
    return Number.isInteger(amount) ? amount.toFixed(0) : amount.toFixed(2);
  },

  /** Always two decimals. */
  truncateToDecimals(amount: number): string {
    return amount.toFixed(2);
  },

  /**
   * A real number as the host's own records write it: a whole value keeps one decimal
   * ("10.0"), any other value its shortest form ("12.5").
   */
  realText(value: number): string {
    return Number.isInteger(value) ? value.toFixed(1) : String(value);
  },
};

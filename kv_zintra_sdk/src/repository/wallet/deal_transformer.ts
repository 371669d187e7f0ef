import type { Deal } from '../../data_models/deal';
import type { DealState } from '../../data_models/deal_enums';
import type {
  KordoDealModel,
  SupermarketRedeemedCouponModel,
} from '../../data_models/wallet_host_records';
import { AmountFormatter } from '../../util/amount_formatter';

/** The host's Kordo states as the programme's deal states; any other (or none) has no code. */
function dealStateOfKordoStatus(status: string | undefined): DealState {
  if (status === 'ACTIVE') return 'UNLOCKED';
  if (status === 'REDEEMED') return 'REDEEMED';
  return 'NOCODE';
}

const bothThemes = (address: string | undefined) => ({
  image: { dark: address, light: address },
});

/**
 * The host's wallet records as the programme's deals, so that the shared deal cards show
 * them. Only the fields the cards read are set; every other field of a deal stays absent.
 */
export const DealTransformer = {
  transformKordoDealIntoDeal(models: readonly KordoDealModel[]): Deal[] {
    return models.map((model) => ({
      thumbnail: bothThemes(model.image),
      // A deal without a discount has nothing to say in its title, rather than a made-up one.
      title:
        model.discount === undefined
          ? undefined
          : `${AmountFormatter.money(model.discount, model.currency)} off`,
      partner: { name: model.shopName },
      redemption: {
        voucherExpiresIn: model.expirationDate,
        redeemedOn: model.redemptionDate,
      },
      state: dealStateOfKordoStatus(model.status),
    }));
  },

  transformSupermarketCouponIntoDeal(
    coupons: readonly SupermarketRedeemedCouponModel[] | null | undefined,
  ): Deal[] | null {
    if (coupons === null || coupons === undefined) return null;
    return coupons.map((coupon) => ({
      thumbnail: bothThemes(coupon.imagePreview),
      title: `${AmountFormatter.money(coupon.finalPrice ?? 0, 'EUR')} off`,
      partner: { partnerId: coupon.merchantUuid, name: coupon.merchantName },
      redemption: { redeemedOn: coupon.redeemedDate },
      state: 'REDEEMED',
    }));
  },
};

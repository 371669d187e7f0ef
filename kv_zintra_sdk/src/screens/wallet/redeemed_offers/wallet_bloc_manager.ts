/*
 * Maps each wallet category to its bloc and starts the loads. The page calls select on every tab
 * change, and close ends all three blocs together.
 */
import type { WalletCategoryEnum } from '../../../data_models/wallet_category_enum';
import type { SupermarketRedeemedCouponModel } from '../../../data_models/wallet_host_records';
import type {
  ExploreWalletRedeemedOffersBloc,
  KordoDealsBloc,
  RedeemedDealsBloc,
  SupermarketDealsBloc,
} from './explore_wallet_redeemed_offers_bloc';

/** The redeemed page's three tabs; each loads once, the first time it is shown. */
export class WalletBlocManager {
  private readonly visited = new Set<WalletCategoryEnum>();

  constructor(
    private readonly deals: RedeemedDealsBloc,
    private readonly supermarkets: SupermarketDealsBloc,
    private readonly kordo: KordoDealsBloc,
    private readonly coupons: readonly SupermarketRedeemedCouponModel[] | undefined,
  ) {
    // A retry goes straight to load: the category is already marked as visited after a failed
    // load, so select would do nothing.
    for (const bloc of [deals, supermarkets, kordo]) bloc.retry = () => this.load(bloc);
  }

  blocOf(category: WalletCategoryEnum): ExploreWalletRedeemedOffersBloc {
    if (category === 'supermarkets') return this.supermarkets;
    if (category === 'kordo') return this.kordo;
    return this.deals;
  }

  select(category: WalletCategoryEnum): void {
    if (this.visited.has(category)) return;
    // Marked before the load starts, so a second tap during a pending fetch adds no other.
    this.visited.add(category);
    this.load(this.blocOf(category));
  }

  private load(bloc: ExploreWalletRedeemedOffersBloc): void {
    // A retry can still be called after close, and a closed bloc takes no new load.
    if (!bloc.isClosed)
      void bloc.add({ type: 'FetchInitialRedeemedOffers', coupons: this.coupons });
  }

  close(): void {
    for (const bloc of [this.deals, this.supermarkets, this.kordo]) void bloc.close();
  }
}

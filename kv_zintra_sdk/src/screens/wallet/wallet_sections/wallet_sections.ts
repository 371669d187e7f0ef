import { createToken } from 'platform/locator';
import type { SubsidyModel } from '../../../data_models/subsidy';
import type { WalletRepository } from '../../../repository/wallet/wallet_repository';
import type { ExploreWalletBloc } from '../explore_wallet/explore_wallet_bloc';
import type { GiftingCubit } from '../gifting/gifting_cubit';
import type { KordoCubit } from '../kordo_deals/kordo_cubit';
import type { RedeemedCubit, SubsidyCubit } from '../savings_wallet/savings_cubit';
import type { SupermarketsCubit } from '../supermarkets/supermarkets_cubit';

/** Where the wallet's sections lead, over the engine's navigator. */
export interface WalletSectionsNavigation {
  /** The redeemed-offers sheet, once the current frame is drawn. */
  openRedeemedOffers(): void;
  /** The subsidy page of the model, pushed over the wallet. */
  openSubsidy(model: SubsidyModel): void;
}

/**
 * The state holders of one wallet screen's sections, sharing the screen's state; made with
 * the screen, each starts loading at once, and all end when it closes.
 */
export class WalletSections {
  constructor(
    readonly redeemed: RedeemedCubit,
    readonly subsidy: SubsidyCubit,
    readonly supermarkets: SupermarketsCubit,
    readonly gifting: GiftingCubit,
    readonly kordo: KordoCubit,
    readonly navigation: WalletSectionsNavigation,
  ) {}

  start(): void {
    void this.redeemed.onInitialLoad();
    void this.subsidy.onInitialLoad();
    void this.supermarkets.onSupermarketsRetryClick();
    void this.gifting.onInitialLoad();
    void this.kordo.onInitialLoad();
  }

  close(): void {
    void this.redeemed.close();
    void this.subsidy.close();
    void this.supermarkets.close();
    void this.gifting.close();
    void this.kordo.close();
  }
}

export const WalletSectionsToken =
  createToken<(walletRepository: WalletRepository, bloc: ExploreWalletBloc) => WalletSections>(
    'WalletSections',
  );

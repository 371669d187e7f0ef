/*
 * Builds a complete set of wallet section holders for tests, with no host or backend behind them.
 * Real cubits are made over loaders that answer fixed values, so what a section shows follows from
 * the answers and the pass handed in. The redeemed and subsidy cubits share one set of loaders,
 * and all the cubits share the caller's wallet repository. Nothing is loaded here: a test calls
 * start() or a cubit's own load itself.
 */
import { vi } from 'vitest';
import type { SupermarketsPass } from '../../../../data_models/wallet_host_records';
import type { WalletRepository } from '../../../../repository/wallet/wallet_repository';
import { GiftingCubit } from '../../gifting/gifting_cubit';
import { KordoCubit } from '../../kordo_deals/kordo_cubit';
import {
  RedeemedCubit,
  type SavingsFetches,
  SubsidyCubit,
} from '../../savings_wallet/savings_cubit';
import { SupermarketsCubit } from '../../supermarkets/supermarkets_cubit';
import { WalletSections } from '../wallet_sections';

/** Loaders that answer what the test gives them, and nothing else. */
export function fakeFetches(answers: Partial<SavingsFetches> = {}): SavingsFetches {
  return {
    // Null is the default answer of each loader; the answers are spread last, so a loader the test
    // names replaces its default.
    fetchSubsidy: async () => null,
    fetchLifetimeSavings: async () => null,
    fetchSupermarketRedeemedHistory: async () => null,
    fetchKordoSavings: async () => null,
    ...answers,
  };
}

/** A screen's section holders over fake loaders, with recording ways out. */
export function fakeWalletSections(
  walletRepository: WalletRepository,
  answers: Partial<SavingsFetches> = {},
  pass: SupermarketsPass | null = null,
) {
  const host = {
    openSuperMarketsMap: vi.fn(),
    openSuperMarketsFlow: vi.fn(),
    onKordoCouponClicked: vi.fn(),
    openKordo: vi.fn(),
    openGiftingFlow: vi.fn(async () => {}),
    processGiftingDeeplink: vi.fn(async (_link: string) => {}),
  };
  const fetches = fakeFetches(answers);
  const navigation = { openRedeemedOffers: vi.fn(), openSubsidy: vi.fn() };
  const sections = new WalletSections(
    new RedeemedCubit(walletRepository, fetches),
    new SubsidyCubit(walletRepository, fetches),
    new SupermarketsCubit({
      walletRepository,
      fetches: { fetchSuperMarketsPass: async () => pass },
      host,
    }),
    new GiftingCubit({
      walletRepository,
      fetches: { fetchGiftCards: async () => null },
      host,
      userId: () => null,
    }),
    new KordoCubit({
      walletRepository,
      fetches: { getMobileServices: async () => null, fetchKordoDeals: async () => null },
      host,
      analytics: () => undefined,
    }),
    navigation,
  );
  // The recording functions go back beside the holders, so that a test can check which way out a
  // section took.
  return { sections, navigation, host };
}

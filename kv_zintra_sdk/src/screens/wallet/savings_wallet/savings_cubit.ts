import { Cubit } from 'platform/state';
import { currentEngagementConfig } from '../../../core/cms_state';
import type { SubsidyModel } from '../../../data_models/subsidy';
import type { RedeemModel } from '../../../data_models/wallet_page_models';
import type { FetchHelper } from '../../../repository/wallet/fetch_helper';
import type { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { AppLog } from '../../../util/app_log';
import { type SavingsState, savingsLoading } from './savings_state';

const DEFAULT_CURRENCY = 'EUR';

/** What the savings holders load through. */
export type SavingsFetches = Pick<
  FetchHelper,
  'fetchSubsidy' | 'fetchLifetimeSavings' | 'fetchSupermarketRedeemedHistory' | 'fetchKordoSavings'
>;

/**
 * A savings block's state holder: it loads one amount into the screen's shared state and
 * hands its payload to the block's tap callback.
 */
export abstract class SavingsCubit<T> extends Cubit<SavingsState> {
  constructor(
    protected readonly walletRepository: WalletRepository,
    protected readonly fetches: SavingsFetches,
  ) {
    super(savingsLoading);
  }

  abstract onInitialLoad(): Promise<void>;
  abstract onClick(callback: (value: T) => void): void;
  abstract onRetry(): void;

  protected emitIfOpen(state: SavingsState): void {
    if (!this.isClosed) this.emit(state);
  }

  protected get currency(): string {
    return this.walletRepository.savingsCurrency ?? DEFAULT_CURRENCY;
  }
}

/** The e-subsidy balance; its link is active only above 0. */
export class SubsidyCubit extends SavingsCubit<SubsidyModel> {
  async onInitialLoad(): Promise<void> {
    this.emitIfOpen(savingsLoading);
    const subsidy = await this.fetches.fetchSubsidy();
    this.walletRepository.subsidy = subsidy ?? undefined;
    if (!subsidy) {
      this.walletRepository.logSubsidyErrorEvent();
      this.emitIfOpen({ type: 'SavingsErrorState' });
      return;
    }
    const amount = subsidy.totalAmount ?? 0;
    this.emitIfOpen({
      type: 'SavingsDataState',
      amount,
      currency: this.currency,
      enabled: amount > 0,
    });
  }

  onClick(callback: (value: SubsidyModel) => void): void {
    this.walletRepository.logOpenSubsidyEvent();
    const subsidy = this.walletRepository.subsidy;
    if (subsidy) callback(subsidy);
  }

  onRetry(): void {
    void this.onInitialLoad();
  }
}

/**
 * The member's lifetime savings: deal savings, supermarket coupons and Kordo together. A
 * part that does not load counts as 0, so the block always reaches its amount.
 */
export class RedeemedCubit extends SavingsCubit<RedeemModel> {
  async onInitialLoad(): Promise<void> {
    this.emitIfOpen(savingsLoading);
    const engagement = currentEngagementConfig();
    const [deals, history, kordo] = await Promise.allSettled([
      this.fetches.fetchLifetimeSavings(
        engagement?.wallet?.lifetimeSavingsCurrency ?? DEFAULT_CURRENCY,
        engagement?.enableCompactFlow ?? false,
        engagement?.wallet?.enableLifetimeSavings ?? false,
      ),
      this.fetches.fetchSupermarketRedeemedHistory(),
      this.fetches.fetchKordoSavings(),
    ]);
    const repository = this.walletRepository;
    repository.dealSavings = settled(deals, 'the lifetime savings');
    repository.supermarketsHistory = settled(history, 'the supermarket history');
    repository.kordoSavings = kordoTotal(settled(kordo, 'the Kordo total'));
    this.emitIfOpen({
      type: 'SavingsDataState',
      amount: repository.totalLifetimeSavings,
      currency: this.currency,
      enabled: true,
    });
  }

  /** The screen opens the redeemed offers with what the wallet holds, not with this payload. */
  onClick(callback: (value: RedeemModel) => void): void {
    this.walletRepository.logRedeemedOffersClickedEvent();
    callback({});
  }

  onRetry(): void {}
}

function settled<T>(result: PromiseSettledResult<T | null>, what: string): T | null {
  if (result.status === 'fulfilled') return result.value;
  AppLog.e(`${what} could not be loaded: ${String(result.reason)}`);
  return null;
}

const DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** The host writes the Kordo total as a decimal text; anything else counts as 0. */
export function kordoTotal(text: string | null | undefined): number {
  if (text === null || text === undefined) return 0;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) {
    AppLog.e(`the Kordo total "${text}" is not a decimal number; it counts as 0`);
    return 0;
  }
  return Number(trimmed);
}

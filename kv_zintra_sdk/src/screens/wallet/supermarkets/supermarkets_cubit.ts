/*
 * Holds the loading, error or data state of the supermarket pass and passes the member's taps on
 * to the host. A load fetches the pass, stores it in the wallet repository and then emits the
 * outcome for the view.
 */
import { Clipboard } from 'platform/clipboard';
import { Cubit } from 'platform/state';
import type { SupermarketsPass } from '../../../data_models/wallet_host_records';
import type { HostWalletCalls } from '../../../host/wallet/contract';
import type { FetchHelper } from '../../../repository/wallet/fetch_helper';
import type { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { AppLog } from '../../../util/app_log';

export type SupermarketsState =
  | { readonly type: 'SupermarketsLoadingState' }
  | { readonly type: 'SupermarketsErrorState' }
  | { readonly type: 'SupermarketsDataState'; readonly pass: SupermarketsPass };

export interface SupermarketsDependencies {
  readonly walletRepository: WalletRepository;
  readonly fetches: Pick<FetchHelper, 'fetchSuperMarketsPass'>;
  readonly host: Pick<HostWalletCalls, 'openSuperMarketsMap' | 'openSuperMarketsFlow'>;
}

/** The member's supermarket coupon card, which the host holds, and the ways to its map and coupons. */
export class SupermarketsCubit extends Cubit<SupermarketsState> {
  /**
   * Starts as loading but fetches nothing by itself; `onSupermarketsRetryClick` must be called for
   * the first load too.
   */
  constructor(private readonly d: SupermarketsDependencies) {
    super({ type: 'SupermarketsLoadingState' });
  }

  async onSupermarketsRetryClick(): Promise<void> {
    // Emitted before the fetch, so that a retry replaces the error or the old pass at once.
    this.emitIfOpen({ type: 'SupermarketsLoadingState' });
    const pass = await this.d.fetches.fetchSuperMarketsPass();
    // Runs even if the cubit was closed in the meantime. A null answer clears the stored pass.
    this.d.walletRepository.supermarketsPass = pass ?? undefined;
    this.emitIfOpen(
      pass ? { type: 'SupermarketsDataState', pass } : { type: 'SupermarketsErrorState' },
    );
  }

  onSupermarketsViewMapClick(): void {
    this.d.walletRepository.logSupermarketsViewMapEvent();
    this.d.host.openSuperMarketsMap();
  }

  onSupermarketsFlowClick(): void {
    this.d.host.openSuperMarketsFlow();
  }

  /** Whether the clipboard took the number; a refusal is logged. */
  async copyBarcode(number: string): Promise<boolean> {
    try {
      await Clipboard.setText(number);
      return true;
    } catch (error) {
      AppLog.e(`the barcode number could not be copied: ${String(error)}`);
      return false;
    }
  }

  /**
   * A fetch may finish after the view has gone, so the cubit checks that it is still open before
   * each emit.
   */
  private emitIfOpen(state: SupermarketsState): void {
    if (!this.isClosed) this.emit(state);
  }
}

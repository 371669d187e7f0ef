/*
 * Holds the state behind the Kordo deals view and sends the view's taps and displays on to the
 * repository, the host and analytics. onInitialLoad stores the lines in the wallet repository and
 * selects the first; it must run before a reload can know which line to ask for. Reloads read the
 * selected line from the repository, so the getters and the loader share one source. Each load
 * ends in the error, empty or data state, unless a newer load has overtaken it.
 */
import { Cubit } from 'platform/state';
import type { AnalyticsUtil } from '../../../core/analytics/analytics_util';
import type { Deal } from '../../../data_models/deal';
import type { MobileServiceModel } from '../../../data_models/wallet_host_records';
import type { HostWalletCalls } from '../../../host/wallet/contract';
import type { FetchHelper } from '../../../repository/wallet/fetch_helper';
import type { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { AppLog } from '../../../util/app_log';

export type KordoState =
  | { readonly type: 'KordoLoadingState' }
  | { readonly type: 'KordoErrorState' }
  | { readonly type: 'KordoEmptyDataState' }
  | { readonly type: 'KordoDataState'; readonly deals: readonly Deal[] };

export interface KordoDependencies {
  readonly walletRepository: WalletRepository;
  readonly fetches: Pick<FetchHelper, 'getMobileServices' | 'fetchKordoDeals'>;
  readonly host: Pick<HostWalletCalls, 'onKordoCouponClicked' | 'openKordo'>;
  readonly analytics: () => Pick<AnalyticsUtil, 'logDealAnalytics'> | undefined;
}

const REAL_ESTATE = 'Kordo Deals';

/**
 * The Kordo coupons of one of the member's lines, which the host holds. The lines are asked
 * for once; a retry or another line only reloads the coupons, and of overlapping loads only
 * the one started last is shown.
 */
export class KordoCubit extends Cubit<KordoState> {
  /** Whether the line selector stands above the body. */
  showServiceSelector = false;
  private loads = 0;

  constructor(private readonly d: KordoDependencies) {
    super({ type: 'KordoLoadingState' });
  }

  get services(): MobileServiceModel[] | undefined {
    return this.d.walletRepository.mobileAssets;
  }

  get selectedService(): MobileServiceModel | undefined {
    return this.d.walletRepository.selectedService;
  }

  async onInitialLoad(): Promise<void> {
    const services = await this.d.fetches.getMobileServices();
    const repository = this.d.walletRepository;
    repository.mobileAssets = services;
    repository.selectedService = services?.[0];
    await this.onKordoDealsRetryClick();
  }

  async onKordoDealsRetryClick(): Promise<void> {
    // With load 1 still waiting, a change of line makes this 2; when load 1 answers, 1 no longer
    // equals 2 and it returns before it touches the repository or the state.
    const load = ++this.loads;
    this.emitIfOpen({ type: 'KordoLoadingState' });
    const repository = this.d.walletRepository;
    const fetched = await this.d.fetches.fetchKordoDeals(repository.selectedService);
    if (load !== this.loads) return;
    // Null stays apart from an empty list: null means the load failed and becomes the error state,
    // while an empty list becomes the empty state.
    const deals = fetched?.map((deal) => ({ ...deal, realEstate: REAL_ESTATE })) ?? null;
    repository.kordoDeals = deals ?? undefined;
    // Set before the emit below, because the view reads this plain field while it renders the new
    // state. While a reload runs, it keeps its previous value.
    this.showServiceSelector =
      (deals !== null && deals.length > 0) || repository.hasMoreThanOneKordoAsset;
    if (deals === null) this.emitIfOpen({ type: 'KordoErrorState' });
    else if (deals.length === 0) this.emitIfOpen({ type: 'KordoEmptyDataState' });
    else this.emitIfOpen({ type: 'KordoDataState', deals });
  }

  /** The line whose nickname or number is the value; nothing changes when none is. */
  onConfirm(value: string): void {
    const service = (this.services ?? []).find(
      (candidate) => candidate.nickname === value || candidate.service === value,
    );
    if (service) this.onSelectedServiceChanged(service);
  }

  /** `position` is the card's place from 1. */
  onKordoDealClicked(position: number): void {
    // Logged before the host is called, so the click is recorded even when the host throws.
    this.d.walletRepository.logKordoDealClickedEvent(position);
    try {
      this.d.host.onKordoCouponClicked();
    } catch (error) {
      AppLog.e(`onKordoCouponClicked: the host failed (${String(error)})`);
    }
  }

  onOpenKordo(): void {
    try {
      this.d.host.openKordo();
    } catch (error) {
      AppLog.e(`openKordo: the host failed (${String(error)})`);
    }
  }

  onDealShown(deal: Deal, index: number, isInitialEntrySource: boolean): void {
    // The index counts from 0 and the reported spot from 1: the third card has index 2 and reports
    // 3.
    void this.d
      .analytics()
      ?.logDealAnalytics(
        deal,
        'Loyalty Program Feed Card Displayed',
        deal.feedId ?? '',
        'Voucher Wallet Deals page',
        {
          tab: 'Kordo',
          serviceId: this.selectedService?.service ?? null,
          currentSpot: index + 1,
          state: 'Active',
          isInitialEntrySource,
        },
      );
  }

  private onSelectedServiceChanged(service: MobileServiceModel): void {
    // The line must be stored first, since the reload takes it from the repository and not as an
    // argument.
    this.d.walletRepository.selectedService = service;
    void this.onKordoDealsRetryClick();
  }

  /**
   * A load may finish after the cubit is closed; its state is then dropped.
   */
  private emitIfOpen(state: KordoState): void {
    if (!this.isClosed) this.emit(state);
  }
}

import type { JsonObject } from 'platform/json';
import { Bloc } from 'platform/state';
import type { AnalyticsEventOptions } from '../../../core/analytics/analytics_util';
import { HeartsLedger, type Ledger } from '../../../data_models/backend/hearts_ledger';

export interface HeartsLedgerPageSetupEvent {
  readonly type: 'HeartsLedgerPageSetupEvent';
  readonly isInitialLoad: boolean;
  /** The entries already shown; the new page is appended to them. */
  readonly ledgerList: readonly Ledger[];
}
export type HeartsLedgerPageEvent = HeartsLedgerPageSetupEvent;

export type HeartsLedgerPageState =
  | { readonly kind: 'HeartsLedgerPageInitialState' }
  | { readonly kind: 'HeartsLedgerPageLoadingState' }
  | {
      readonly kind: 'HeartsLedgerPageSetupState';
      readonly ledgerList: readonly Ledger[];
      /** Unset while a further page loads, so that nobody asks for yet another one. */
      readonly hasNextPage?: boolean;
      readonly isLoadingMore: boolean;
    }
  | { readonly kind: 'HeartsLedgerPageErrorState' };

export interface HeartsLedgerPageDependencies {
  readonly fetchHeartsLedger: (profileId: string, body: JsonObject) => Promise<HeartsLedger>;
  /** The profile id of the current environment's headers; empty without one. */
  readonly profileId: () => string;
  readonly logEvent: (
    eventAction: string,
    screenName: string,
    options: AnalyticsEventOptions,
  ) => Promise<void>;
  /** The hearts balance last fetched. */
  readonly balance: () => number;
}

/**
 * The hearts history page by page. The cursor is the backend's own and moves only when a
 * page arrived, so that a retry after a failure asks for the same page again.
 */
export class HeartsLedgerPageBloc extends Bloc<HeartsLedgerPageEvent, HeartsLedgerPageState> {
  private pageMeta: JsonObject | null = null;

  constructor(dependencies: HeartsLedgerPageDependencies) {
    super({ kind: 'HeartsLedgerPageInitialState' });
    this.on('HeartsLedgerPageSetupEvent', async (event, emit) => {
      if (event.isInitialLoad) emit({ kind: 'HeartsLedgerPageLoadingState' });
      else
        emit({
          kind: 'HeartsLedgerPageSetupState',
          ledgerList: event.ledgerList,
          isLoadingMore: true,
        });
      const body: JsonObject = this.pageMeta === null ? {} : { pageMeta: this.pageMeta };
      try {
        const page = await dependencies.fetchHeartsLedger(dependencies.profileId(), body);
        void dependencies.logEvent('Loyalty Program Voucher Wallet Displayed', 'Profile page', {
          category: 'Loyalty Program',
          subCategory: 'Voucher Wallet',
          mode: 'Corvane Zintra',
          action: 'Screen',
          corvaneHeartsAvailable: dependencies.balance(),
        });
        this.pageMeta = page.pageMeta ?? null;
        const added = (page.ledger ?? []).filter((entry): entry is Ledger => entry !== null);
        emit({
          kind: 'HeartsLedgerPageSetupState',
          ledgerList: [...event.ledgerList, ...added],
          hasNextPage: HeartsLedger.hasNextPage(this.pageMeta),
          isLoadingMore: false,
        });
      } catch {
        emit({ kind: 'HeartsLedgerPageErrorState' });
      }
    });
  }
}

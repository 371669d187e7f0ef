/*
 * Loads the member's gift cards page by page and turns each outcome into a state. The merged model
 * is kept in the WalletRepository, where a further page is appended to it and a failed request
 * falls back on it. `onInitialLoad` and `loadMore` take the busy flag and emit a loading state,
 * then `fetchGiftingData` requests a page, merges it through `nextModel`, stores the result and
 * emits it. Taps on cards and on the empty state go to the host, whose failures are only logged.
 */
import type { JsonObject } from 'platform/json';
import { checkLink } from 'platform/links';
import { Cubit } from 'platform/state';
import type { WalletGiftCards } from '../../../data_models/wallet_gift_cards_response';
import { GiftingModel } from '../../../data_models/wallet_page_models';
import type { HostNavigationCalls } from '../../../host/navigation/contract';
import type { FetchHelper } from '../../../repository/wallet/fetch_helper';
import type { WalletRepository } from '../../../repository/wallet/wallet_repository';
import { AppLog } from '../../../util/app_log';

export type GiftingState =
  | { readonly type: 'GiftingLoadingState' }
  | { readonly type: 'GiftingLoadingMoreState'; readonly model: GiftingModel }
  | { readonly type: 'GiftingDataState'; readonly model: GiftingModel }
  | { readonly type: 'GiftingErrorState' };

export interface GiftingDependencies {
  readonly walletRepository: WalletRepository;
  readonly fetches: Pick<FetchHelper, 'fetchGiftCards'>;
  readonly host: Pick<HostNavigationCalls, 'openGiftingFlow' | 'processGiftingDeeplink'>;
  /** The member's id from the host's request headers, null without one. */
  readonly userId: () => string | null;
}

/**
 * Whether the last page filled a whole page, so that another may follow: the backend's
 * paging block says how large a page is under "size".
 */
export function canLoadMoreGifts(model: GiftingModel | null | undefined): boolean {
  const size = model?.paginationMeta?.size;
  // The size is compared with the last page, not with all cards held: at size 10, a last page of
  // 10 allows another load and one of 4 ends the paging.
  return typeof size === 'number' && Number.isInteger(size) && size === model?.lastPageCount;
}

/**
 * The gift cards the member bought, page by page. One request at a time: a first load, a
 * retry and a further page never overlap.
 */
export class GiftingCubit extends Cubit<GiftingState> {
  /**
   * Checked and set without an await in between, so two calls can't both get past it. The callers
   * clear it in `finally`; otherwise one throw would block every later load.
   */
  private busy = false;

  constructor(private readonly d: GiftingDependencies) {
    super({ type: 'GiftingLoadingState' });
  }

  async onInitialLoad(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.emitIfOpen({ type: 'GiftingLoadingState' });
      await this.fetchGiftingData(false);
    } finally {
      this.busy = false;
    }
  }

  async loadMore(): Promise<void> {
    const state = this.state;
    // Only the data state is a valid start, because the model to extend is taken from it; in the
    // loading and error states the call does nothing.
    if (this.busy || state.type !== 'GiftingDataState') return;
    this.busy = true;
    try {
      // Carries the current model along, so the cards can stay on screen while the next page is
      // fetched.
      this.emitIfOpen({ type: 'GiftingLoadingMoreState', model: state.model });
      this.d.walletRepository.logGiftingLoadMoreEvent();
      await this.fetchGiftingData(true);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Neither checks nor sets `busy`, so callers must hold it, as `onInitialLoad` and `loadMore` do.
   * A missing reply and a thrown error both end in `settleOnFailure`.
   */
  async fetchGiftingData(isLoadMore: boolean): Promise<void> {
    const repository = this.d.walletRepository;
    const stored = repository.giftingModel;
    try {
      const body: JsonObject = { userId: this.d.userId() };
      if (stored) body.paginationMeta = stored.paginationMeta ?? null;
      const reply = await this.d.fetches.fetchGiftCards(body);
      // Without `stored` the reply replaces what was there. A further page with nothing stored is
      // therefore handled like a first page.
      const model = reply ? nextModel(reply, isLoadMore ? stored : undefined) : null;
      if (!model) {
        this.settleOnFailure();
        return;
      }
      // Stored before the emit, and even if the cubit was closed during the request, so the
      // repository has the latest page either way.
      repository.giftingModel = model;
      this.emitIfOpen({ type: 'GiftingDataState', model });
    } catch (error) {
      AppLog.e(`the gift cards could not be shown: ${String(error)}`);
      this.settleOnFailure();
    }
  }

  onGiftingRetryClick(): Promise<void> {
    return this.onInitialLoad();
  }

  openGiftingFlow(): void {
    this.d.host.openGiftingFlow().catch(ignoreHostFailure('onGiftingModuleTapped'));
  }

  onViewGiftCardDetails(link: string): void {
    // Logged before the link check, so a tap counts even when its link is refused.
    this.d.walletRepository.logGiftingGiftCardEvent(false);
    if (!checkLink(link, 'processGiftingDeeplink')) return;
    this.d.host.processGiftingDeeplink(link).catch(ignoreHostFailure('processGiftingDeeplink'));
  }

  logGiftCardVisibleEvent(): void {
    this.d.walletRepository.logGiftingGiftCardEvent(true);
  }

  /** The cards shown so far stay; without any, the error card. */
  private settleOnFailure(): void {
    const stored = this.d.walletRepository.giftingModel;
    this.emitIfOpen(
      stored ? { type: 'GiftingDataState', model: stored } : { type: 'GiftingErrorState' },
    );
  }

  private emitIfOpen(state: GiftingState): void {
    // A reply can arrive after the cubit was closed; its state is then dropped.
    if (!this.isClosed) this.emit(state);
  }
}

/** The model after a reply: a first page replaces, a further page appends (null: failed). */
function nextModel(reply: WalletGiftCards, stored: GiftingModel | undefined): GiftingModel | null {
  const gifts = reply.deals;
  // A first reply without a list is still a success: `gifts` stays undefined and the count is 0,
  // which ends in a data state without cards, not in the error state.
  if (!stored) {
    return {
      gifts: gifts ?? undefined,
      paginationMeta: reply.paginationMeta ?? undefined,
      lastPageCount: gifts?.length ?? 0,
    };
  }
  // On a further page a missing list means failure and keeps the old cards, whereas an empty list
  // is a valid page of 0 cards.
  if (!gifts) return null;
  return GiftingModel.addGiftCards(stored, gifts.length, gifts, reply.paginationMeta);
}

const ignoreHostFailure = (method: string) => (error: unknown) =>
  AppLog.e(`${method}: the host failed (${String(error)}); nothing to show`);

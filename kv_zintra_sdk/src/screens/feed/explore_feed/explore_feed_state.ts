import type { ReactElement } from 'react';
import type { Deeplink } from '../../../util/deeplink/deeplink';

/**
 * The feed screen as the events' sender: its state holder adds events and shows what it
 * opens only while it knows one. The screen makes one for its life.
 */
export interface ExploreFeedContext {
  readonly feedScreen: true;
}

export const newExploreFeedContext = (): ExploreFeedContext => Object.freeze({ feedScreen: true });

export type ErrorType = 'errorFeed' | 'stateNotFound';

/** "ErrorType." and the member's name, as log lines and the error view name it. */
export const errorTypeText = (type: ErrorType): string => `ErrorType.${type}`;

export type ExploreFeedEvent =
  | {
      readonly type: 'ExploreFeedSetupEvent';
      readonly context: ExploreFeedContext;
      readonly deeplink?: Deeplink | null;
    }
  | { readonly type: 'HeartsCountClickEvent'; readonly context: ExploreFeedContext }
  | {
      readonly type: 'ExploreFeedRefreshEvent';
      readonly context?: ExploreFeedContext | null;
      /** The flow of the request headers; "Zintra Landing" when absent. */
      readonly flow?: string | null;
    }
  | { readonly type: 'ExploreFeedPaginationEvent'; readonly context: ExploreFeedContext }
  | { readonly type: 'SearchBarClickEvent'; readonly context: ExploreFeedContext }
  | { readonly type: 'CountryFlagClickEvent'; readonly context: ExploreFeedContext }
  | { readonly type: 'ExploreFeedProfileIconEvent'; readonly context: ExploreFeedContext };

export interface ExploreFeedPopulateScrollerState {
  readonly type: 'ExploreFeedPopulateScrollerState';
  /** The cards in display order, each keyed and built once. */
  readonly feedViews: readonly ReactElement[];
  readonly hasMore: boolean;
  readonly isPaginating: boolean;
  readonly showConnectService: boolean;
  /** Feed pages requested since the last refresh. */
  readonly pageNumber: number;
}

export type ExploreFeedState =
  | { readonly type: 'ExploreFeedInitialState' }
  | { readonly type: 'ExploreFeedLoadingState'; readonly showConnectService?: boolean | null }
  | { readonly type: 'ExploreFeedErrorState'; readonly errorType: ErrorType }
  | { readonly type: 'ExploreFeedEmptyState' }
  | { readonly type: 'ExploreFeedCooldownState' }
  | ExploreFeedPopulateScrollerState;

export const INITIAL_STATE: ExploreFeedState = Object.freeze({ type: 'ExploreFeedInitialState' });

/** The flow of the feed's own requests. */
export const ZINTRA_LANDING = 'Zintra Landing';

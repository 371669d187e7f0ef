import { createToken } from 'platform/locator';
import { Bloc } from 'platform/state';
import type { Subscription } from 'rxjs';
import {
  describeEventMessage,
  type EventMessage,
  EXPLORE_FEED_REFRESH_EVENT,
  type IEventBus,
} from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import { AppLog } from '../../../util/app_log';
import type { ZintraDetailsAnalyticsRepository } from './zintra_details_analytics_repository';
import { type ZintraDetailsApiRepository, ZintraDetailsApiResult } from './zintra_details_api';
import { ZintraDetailsLandingPageModel } from './zintra_details_landing_page_model';

export type ZintraDetailsFeedState =
  | { readonly kind: 'ZintraDetailsFeedState' }
  | { readonly kind: 'ZintraDetailsFeedLoadingState' }
  | {
      readonly kind: 'ZintraDetailsFeedPopulateScrollerState';
      readonly model: ZintraDetailsLandingPageModel;
    }
  | { readonly kind: 'ZintraDetailsFeedEmptyState' }
  | { readonly kind: 'ZintraDetailsFeedErrorState' };

export type ZintraDetailsFeedEvent =
  | {
      readonly type: 'ZintraDetailsFeedSetupEvent';
      readonly item: CorvaneFeed;
      /** Ask the backend for the item's details first; else the item is shown as given. */
      readonly fetchDetails: boolean;
    }
  | {
      readonly type: 'CorvaneModelClickEvent';
      readonly item: CorvaneFeed;
      /** Opens the tapped child (its deal sheet, game sheet, …). */
      readonly open: () => void;
    };

/** The holder's first state; the page shows nothing for it. */
export const initialZintraDetailsFeedState = (): ZintraDetailsFeedState => ({
  kind: 'ZintraDetailsFeedState',
});

/**
 * The programme-item page's holder: it loads the item (or takes the one given), reloads it
 * when another screen asks the feed to refresh, and logs taps on the item's child cards.
 */
export class ZintraDetailsFeedBloc extends Bloc<ZintraDetailsFeedEvent, ZintraDetailsFeedState> {
  /** The item on show: the one the page was opened with, then the last one loaded. */
  private item: CorvaneFeed | null = null;
  private readonly subscription: Subscription;

  constructor(
    initialState: ZintraDetailsFeedState,
    private readonly eventBus: IEventBus,
    private readonly detailsRepository: ZintraDetailsApiRepository,
    private readonly analyticsRepository: ZintraDetailsAnalyticsRepository,
  ) {
    super(initialState);
    // Of two loads that overlap (a refresh or "Try again" during a load), the one started
    // last is shown: the earlier one is cut off and emits nothing more.
    this.on(
      'ZintraDetailsFeedSetupEvent',
      (event, emit, signal) => this._handleSetupState(event, emit, signal),
      'restartable',
    );
    this.on('CorvaneModelClickEvent', (event) => this._handleFeedClick(event));
    this.subscription = this.addEventBusListener();
  }

  private async _handleSetupState(
    event: Extract<ZintraDetailsFeedEvent, { type: 'ZintraDetailsFeedSetupEvent' }>,
    emit: (state: ZintraDetailsFeedState) => void,
    signal: AbortSignal,
  ): Promise<void> {
    this.item = event.item;
    GlobalVariables.isPageLoaded = false;
    emit({ kind: 'ZintraDetailsFeedLoadingState' });
    let result: ZintraDetailsApiResult | null = ZintraDetailsApiResult.success(event.item);
    if (event.fetchDetails) {
      try {
        result = await this.detailsRepository.fetchZintraDetailsFeed(
          event.item.meta?.zintra?.zintraId ?? '',
        );
      } catch (error) {
        AppLog.e(`The programme item could not be loaded: ${String(error)}`);
        result = null;
      }
    }
    if (signal.aborted) return;
    if (result?.kind === 'Success') {
      const item = result.item;
      this.item = item;
      if (item.feed !== undefined && item.feed.length === 0) {
        emit({ kind: 'ZintraDetailsFeedEmptyState' });
      } else {
        emit({
          kind: 'ZintraDetailsFeedPopulateScrollerState',
          model: ZintraDetailsLandingPageModel.fromFeed(item),
        });
        this.analyticsRepository.updateFeedMap(item.feed ?? []);
      }
    } else {
      emit({ kind: 'ZintraDetailsFeedErrorState' });
    }
    GlobalVariables.isPageLoaded = true;
  }

  private _handleFeedClick(
    event: Extract<ZintraDetailsFeedEvent, { type: 'CorvaneModelClickEvent' }>,
  ): Promise<void> {
    GlobalVariables.entrySourceType = 'appNavigation';
    event.open();
    return this.analyticsRepository.logFeedItemsClickEvent(event.item).catch((error: unknown) => {
      AppLog.e(`The tap on a programme item's card was not logged: ${String(error)}`);
    });
  }

  private addEventBusListener(): Subscription {
    return this.eventBus.stream.subscribe((message: EventMessage) => {
      if (message.event !== EXPLORE_FEED_REFRESH_EVENT) {
        AppLog.i(`debug: unknown event ${describeEventMessage(message)}`);
        return;
      }
      const item = this.item;
      if (this.isClosed || !item?.meta?.zintra?.zintraId) return;
      void this.add({ type: 'ZintraDetailsFeedSetupEvent', item, fetchDetails: true });
    });
  }

  protected override onClose(): void {
    this.subscription.unsubscribe();
    super.onClose();
  }
}

export const ZintraDetailsFeedStateToken =
  createToken<ZintraDetailsFeedState>('ZintraDetailsFeedState');
export const ZintraDetailsFeedBlocToken =
  createToken<ZintraDetailsFeedBloc>('ZintraDetailsFeedBloc');

import { LazyModule } from 'platform/async';
import type { ServiceLocator } from 'platform/locator';
import { analyticsUtil } from '../../core/analytics/analytics_util_token';
import { IEventBusToken } from '../../core/event_bus';
import {
  BirthdayOffersDependenciesToken,
  BirthdayOffersReadyToken,
} from '../../screens/deals/birthday_offers/birthday_offers_tokens';
import {
  DealsSectionPageBlocToken,
  DealsSectionPageServicesToken,
  DealsSectionReadyToken,
} from '../../screens/deals/deals_section/deals_section_page_services';
import {
  DealsSectionPageStateToken,
  initialDealsSectionPageState,
} from '../../screens/deals/deals_section/deals_section_page_state';
import {
  ZintraDetailsAnalyticsRepositoryImpl,
  ZintraDetailsAnalyticsRepositoryToken,
} from '../../screens/deals/zintra_details/zintra_details_analytics_repository';
import {
  ZintraDetailsApiRepositoryImpl,
  ZintraDetailsApiRepositoryToken,
  ZintraDetailsApiServiceToken,
} from '../../screens/deals/zintra_details/zintra_details_api';
import {
  initialZintraDetailsFeedState,
  ZintraDetailsFeedBloc,
  ZintraDetailsFeedBlocToken,
  ZintraDetailsFeedStateToken,
} from '../../screens/deals/zintra_details/zintra_details_feed_bloc';
import { ZintraDetailsFeedHelperToken } from '../../screens/deals/zintra_details/zintra_details_feed_helper';
import { ZintraDetailsReadyToken } from '../../screens/deals/zintra_details/zintra_details_tokens';
import { loadFeedCards } from '../feed/feed_card_token';
import { factory, lazy, type Row, singleton } from '../registration';
import { loadFilterSheet } from '../shared/filter_sheet_token';
import { DealsBrowsingRowsToken } from './deals_browsing_token';
import { DealsSectionPageRowsToken } from './deals_section_page_token';
import { prepareDealsSection } from './deals_section_rows';

/**
 * The deals browsing family's rows: the programme item's page, the deals page and the
 * birthday page, their holders and what their routes wait for. Registered in the start-up phase; within the
 * family, rows of the programme's own table keep its order.
 */
export function dealsRows(locator: ServiceLocator): readonly Row[] {
  return [
    // ZintraDetailsFeedState: the details page holder's first state
    factory(ZintraDetailsFeedStateToken, initialZintraDetailsFeedState),
    // ZintraDetailsAnalyticsRepository
    lazy(
      ZintraDetailsAnalyticsRepositoryToken,
      () => new ZintraDetailsAnalyticsRepositoryImpl(analyticsUtil),
    ),
    // ZintraDetailsApiService
    lazy(ZintraDetailsApiServiceToken, () =>
      locator.get(DealsBrowsingRowsToken).get().newZintraDetailsApiService(locator),
    ),
    // DealsSectionPageState: the deals page holder's first state; nothing requests it
    factory(DealsSectionPageStateToken, initialDealsSectionPageState),
    // ZintraDetailsApiRepository
    lazy(
      ZintraDetailsApiRepositoryToken,
      () => new ZintraDetailsApiRepositoryImpl(locator.get(ZintraDetailsApiServiceToken)),
    ),
    // The deals page holder's builder, whose code loads with the page's route
    singleton(
      DealsSectionPageRowsToken,
      () => new LazyModule('the deals page', () => import('./deals_section_page_rows')),
    ),
    // DealsSectionPageBloc: one per deals page; its route waits for what it is made of
    factory(DealsSectionPageBlocToken, () =>
      locator.get(DealsSectionPageRowsToken).get().newDealsSectionPageBloc(locator),
    ),
    // ZintraDetailsFeedBloc
    factory(
      ZintraDetailsFeedBlocToken,
      () =>
        new ZintraDetailsFeedBloc(
          locator.get(ZintraDetailsFeedStateToken),
          locator.get(IEventBusToken),
          locator.get(ZintraDetailsApiRepositoryToken),
          locator.get(ZintraDetailsAnalyticsRepositoryToken),
        ),
    ),
    // Outside the programme's table: the details page's card builder, one per page; the
    // birthday page's services, from which the page makes its own holder.
    // The details page's and the birthday page's builders, whose code loads with their routes
    singleton(
      DealsBrowsingRowsToken,
      () => new LazyModule('the browsing pages', () => import('./deals_browsing_rows')),
    ),
    // () => Promise<void>: the details page's builders have loaded
    singleton(ZintraDetailsReadyToken, () => async () => {
      await Promise.all([locator.get(DealsBrowsingRowsToken).load(), loadFeedCards(locator)]);
    }),
    // () => Promise<void>: the birthday page's builders have loaded
    singleton(BirthdayOffersReadyToken, () => async () => {
      await Promise.all([locator.get(DealsBrowsingRowsToken).load(), loadFeedCards(locator)]);
    }),
    // FeedHelper of the details page
    factory(ZintraDetailsFeedHelperToken, () =>
      locator.get(DealsBrowsingRowsToken).get().newPageFeedHelper(locator),
    ),
    // BirthdayOffersDependencies
    lazy(BirthdayOffersDependenciesToken, () =>
      locator.get(DealsBrowsingRowsToken).get().birthdayOffersDependencies(locator),
    ),
    // DealsSectionPageServices: the deals page's cards and ways out, loaded with the page
    lazy(DealsSectionPageServicesToken, () =>
      locator.get(DealsSectionPageRowsToken).get().dealsSectionPageServices(locator),
    ),
    // () => Promise<void>: the deals page's parts have loaded
    singleton(DealsSectionReadyToken, () => async () => {
      await Promise.all([
        prepareDealsSection(locator),
        locator.get(DealsSectionPageRowsToken).load(),
        loadFeedCards(locator),
        loadFilterSheet(locator),
      ]);
    }),
  ];
}

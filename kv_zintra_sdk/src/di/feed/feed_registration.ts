import { LazyModule } from 'platform/async';
import type { ServiceLocator } from 'platform/locator';
import type { ZintraHost } from '../../host/zintra_host';
import { ThemeUtil } from '../../kit/theme/theme_util';
import { ZintraCardBottomRowBlocToken } from '../../screens/feed/corvane_zintra_card/zintra_card_bottom_row_token';
import { CountryCubitToken } from '../../screens/feed/country_selector/country_cubit_token';
import {
  ExploreFeedFlags,
  ExploreFeedFlagsToken,
} from '../../screens/feed/explore_feed/explore_feed_flags';
import {
  ExploreFeedBlocToken,
  ExploreFeedReadyToken,
} from '../../screens/feed/explore_feed/explore_feed_tokens';
import { FeedFiltersToken } from '../../screens/feed/favourites_carousel/feed_filters';
import {
  ModuleAnalyticsRepositoryToken,
  ModuleRepositoryToken,
  ModuleSwitcherBlocToken,
  ModuleSwitcherNavigationToken,
} from '../../screens/feed/module_switcher/module_switcher_tokens';
import { HomePageState, HomePageStateToken } from '../../screens/feed/my_home_page/home_page_state';
import {
  initialMainState,
  MainBloc,
  MainBlocToken,
  MainStateToken,
} from '../../screens/feed/my_home_page/main_bloc';
import {
  MyHomePageCubit,
  MyHomePageCubitToken,
} from '../../screens/feed/my_home_page/my_home_page_cubit';
import {
  SocialMediaItemBlocToken,
  VoteButtonsBlocToken,
} from '../../screens/feed/social_media_item/social_media_item_tokens';
import { WrapperItemBlocToken } from '../../screens/feed/wrapper_item/wrapper_item_token';
import { DealPreviewVideoBlocToken } from '../../screens/shared/deal_preview_video/deal_preview_video_token';
import { factory, lazy, type RegistrationStep, type Row, singleton } from '../registration';
import { StartupStackToken } from '../startup_stack_token';
import { ExploreFeedStackToken, prepareExploreFeed } from './explore_feed_stack_token';
import { FeedCardServicesToken } from './feed_card_token';

/**
 * The feed's rows: the root page's fields and holder, the explore feed's holders and what its
 * route waits for, the feed cards' holders (with the deal preview's, whose builder comes with
 * them), and the module switcher's ways out. Registered in the start-up phase; within the
 * family, rows of the programme's own table keep its order.
 */
export function feedRows(locator: ServiceLocator, host: ZintraHost): readonly Row[] {
  return [
    // MainState
    factory(MainStateToken, initialMainState),
    // DealPreviewVideoBloc: one per preview, made with its initial state; its builder comes
    // with the feed cards'
    factory(
      DealPreviewVideoBlocToken,
      () => (initial) => locator.get(FeedCardServicesToken).get().newDealPreviewVideoBloc(initial),
    ),
    // ExploreFeedBloc: every feed screen resets it, which closes the previous one; the
    // feed's route waits for its parts first
    lazy(
      ExploreFeedBlocToken,
      () => locator.get(ExploreFeedStackToken).get().newExploreFeedBloc(locator),
      {
        dispose: (bloc) => void bloc.close(),
      },
    ),
    // MainBloc
    factory(MainBlocToken, () => new MainBloc(locator.get(MainStateToken))),
    // Outside the programme's table: the module switcher's ways out.
    // ModuleSwitcherNavigation: the feed screen's switcher, loaded with the feed
    lazy(ModuleSwitcherNavigationToken, () =>
      locator.get(ExploreFeedStackToken).get().moduleSwitcherNavigation(locator),
    ),

    // The explore feed's engine-wide flags, its holders' builders and what its route waits for
    // ExploreFeedFlags
    singleton(ExploreFeedFlagsToken, () => new ExploreFeedFlags()),
    singleton(
      ExploreFeedStackToken,
      () => new LazyModule('the explore feed', () => import('./explore_feed_builder')),
    ),
    // () => Promise<void>: the feed's parts have loaded
    singleton(ExploreFeedReadyToken, () => () => prepareExploreFeed(locator)),

    // Outside the programme's table. The root page's fields and its own state holder: the
    // fields live as long as the engine, since the host handler serves them after the page
    // is gone.
    // HomePageState
    singleton(HomePageStateToken, () => new HomePageState()),
    // MyHomePageCubit
    factory(
      MyHomePageCubitToken,
      () => new MyHomePageCubit(host.startup, locator.get(HomePageStateToken), ThemeUtil),
    ),
    // The feed cards' holders' builders, loaded with the pages that show cards
    singleton(
      FeedCardServicesToken,
      () => new LazyModule('the feed cards', () => import('./feed_card_services')),
    ),
    ...feedCardRows(locator),
  ];
}

/**
 * The feed cards' state holders, one per card view, whose builders load with the pages that
 * show cards (`loadFeedCards`).
 */
export function feedCardRows(locator: ServiceLocator): readonly Row[] {
  const cards = () => locator.get(FeedCardServicesToken).get();
  return [
    // ZintraCardBottomRowBloc
    factory(ZintraCardBottomRowBlocToken, () => cards().newZintraCardBottomRowBloc(locator)),
    // VoteButtonsBloc
    factory(VoteButtonsBlocToken, () => cards().newVoteButtonsBloc(locator)),
    // SocialMediaItemBloc
    factory(
      SocialMediaItemBlocToken,
      () => (state) => cards().newSocialMediaItemBloc(locator, state),
    ),
    // WrapperItemBloc
    factory(WrapperItemBlocToken, () => cards().newWrapperItemBloc(locator)),
    // FeedFilters: the holder of the feed screen on show, made anew with each feed screen;
    // none before a feed's parts have loaded
    factory(FeedFiltersToken, () => ({
      getFilterModelAndSortingType: () =>
        locator.isRegistered(ExploreFeedBlocToken) &&
        locator.isRegistered(ExploreFeedStackToken) &&
        locator.get(ExploreFeedStackToken).isLoaded
          ? locator.get(ExploreFeedBlocToken).getFilterModelAndSortingType()
          : [null, null],
    })),
  ];
}

/**
 * The feed's steps after the host configuration: the country and the module switcher, each
 * only when its type is not registered yet. Their code comes with the start-up, loaded by then.
 */
export function feedAfterHostConfigurationSteps(
  locator: ServiceLocator,
): readonly RegistrationStep[] {
  const startup = () => locator.get(StartupStackToken).get();
  return [
    // CountryCubit
    {
      name: 'CountryCubit',
      rows: [lazy(CountryCubitToken, () => startup().newCountryCubit(locator))],
    },
    // The module switcher: ModuleRepository, ModuleAnalyticsRepository, ModuleSwitcherBloc
    {
      rows: [
        lazy(ModuleRepositoryToken, () => startup().newModuleRepository()),
        lazy(ModuleAnalyticsRepositoryToken, () => startup().newModuleAnalyticsRepository()),
        factory(ModuleSwitcherBlocToken, () => startup().newModuleSwitcherBloc(locator)),
      ],
    },
  ];
}

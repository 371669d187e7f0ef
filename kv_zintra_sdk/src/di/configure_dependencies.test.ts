/*
 * Checks the composition root against a real locator: how each listed token is registered, which
 * lookups share an instance, and how two of the shared objects behave. The kinds are read while
 * the suite is being collected; instances are requested later, once the code that loads on demand
 * has arrived. All tests use one locator, so a shared service built or changed in one test is the
 * same object in the next.
 */
import { ServiceLocator } from 'platform/locator';
import { beforeAll, describe, expect, it } from 'vitest';
import { AnalyticsUtilToken } from '../core/analytics/analytics_util_token';
import { ScrollAnalyticsCubitToken } from '../core/analytics/scroll_depth/scroll_analytics_cubit';
import {
  type ScrollAnalyticsRepositoryImpl,
  ScrollAnalyticsRepositoryToken,
} from '../core/analytics/scroll_depth/scroll_analytics_repository';
import { IEventBusToken } from '../core/event_bus';
import { GlobalVariables } from '../core/global_variables';
import { ConsentServiceToken } from '../host/services/consent_service';
import { ThemeCubitToken } from '../kit/theme/theme_cubit';
import { ZintraDetailsAnalyticsRepositoryToken } from '../screens/deals/zintra_details/zintra_details_analytics_repository';
import {
  ZintraDetailsApiRepositoryToken,
  ZintraDetailsApiServiceToken,
} from '../screens/deals/zintra_details/zintra_details_api';
import {
  ZintraDetailsFeedBlocToken,
  ZintraDetailsFeedStateToken,
} from '../screens/deals/zintra_details/zintra_details_feed_bloc';
import { ZintraDetailsReadyToken } from '../screens/deals/zintra_details/zintra_details_tokens';
import { MainBlocToken, MainStateToken } from '../screens/feed/my_home_page/main_bloc';
import {
  ExploreWalletStateToken,
  WalletReadyToken,
  WalletRepositoryToken,
} from '../screens/wallet/explore_wallet/explore_wallet_tokens';
import { DeeplinkUtilToken } from '../util/deeplink/deeplink_util';
import { IPrefProviderToken, SECURE_KEYCHAIN_STORAGE } from '../util/secure_keychain_storage';
import { configureDependencies } from './configure_dependencies';
import { loadStartupStack } from './startup_stack_token';

describe('configureDependencies', () => {
  // Built in the suite body rather than in a hook, because the table below reads the locator
  // during collection, before `beforeAll` runs.
  const locator = configureDependencies(new ServiceLocator());
  // Has to match the instance name used at registration; the same token without it finds no row.
  const secure = { instanceName: SECURE_KEYCHAIN_STORAGE };
  // The holders of the screens whose code loads with them are built once it has loaded.
  beforeAll(async () => {
    // The loads start together, and a rejection of any one fails the hook, so no test goes on with
    // half-loaded builders.
    await Promise.all([
      locator.get(WalletReadyToken)(),
      locator.get(ZintraDetailsReadyToken)(),
      loadStartupStack(locator),
    ]);
  });

  // These rows are evaluated before the loads above have run, so a kind must be known from the
  // registration alone.
  it.each([
    ['ThemeCubit', locator.kindOf(ThemeCubitToken), 'lazySingleton'],
    ['MainState', locator.kindOf(MainStateToken), 'factory'],
    ['ExploreWalletState', locator.kindOf(ExploreWalletStateToken), 'factory'],
    ['ConsentService', locator.kindOf(ConsentServiceToken), 'singleton'],
    [
      'IPrefProvider (SecureKeychainStorage)',
      locator.kindOf(IPrefProviderToken, secure),
      'lazySingleton',
    ],
    ['AnalyticsUtil', locator.kindOf(AnalyticsUtilToken), 'lazySingleton'],
    ['ScrollAnalyticsRepository', locator.kindOf(ScrollAnalyticsRepositoryToken), 'lazySingleton'],
    ['IEventBus', locator.kindOf(IEventBusToken), 'singleton'],
    ['ScrollAnalyticsCubit', locator.kindOf(ScrollAnalyticsCubitToken), 'factory'],
    ['MainBloc', locator.kindOf(MainBlocToken), 'factory'],
    ['DeeplinkUtil', locator.kindOf(DeeplinkUtilToken), 'lazySingleton'],
    ['ZintraDetailsFeedState', locator.kindOf(ZintraDetailsFeedStateToken), 'factory'],
    [
      'ZintraDetailsAnalyticsRepository',
      locator.kindOf(ZintraDetailsAnalyticsRepositoryToken),
      'lazySingleton',
    ],
    ['ZintraDetailsApiService', locator.kindOf(ZintraDetailsApiServiceToken), 'lazySingleton'],
    [
      'ZintraDetailsApiRepository',
      locator.kindOf(ZintraDetailsApiRepositoryToken),
      'lazySingleton',
    ],
    ['ZintraDetailsFeedBloc', locator.kindOf(ZintraDetailsFeedBlocToken), 'factory'],
  ])('registers %s as a %s', (_name, kind, expected) => {
    expect(kind).toBe(expected);
  });

  // `toBe` compares identity: a factory row must give two different objects for two lookups, a
  // singleton row the same one twice.
  it('builds a new holder on every request and shares the services', () => {
    expect(locator.get(MainBlocToken)).not.toBe(locator.get(MainBlocToken));
    expect(locator.get(ZintraDetailsFeedBlocToken)).not.toBe(
      locator.get(ZintraDetailsFeedBlocToken),
    );
    expect(locator.get(WalletRepositoryToken)).not.toBe(locator.get(WalletRepositoryToken));
    // Compared by content, since this row is a factory and the first state is a plain value.
    expect(locator.get(ExploreWalletStateToken)).toEqual({ type: 'ExploreWalletInitialState' });
    expect(locator.get(IEventBusToken)).toBe(locator.get(IEventBusToken));
    expect(locator.get(ThemeCubitToken)).toBe(locator.get(ThemeCubitToken));
    expect(locator.get(AnalyticsUtilToken)).toBe(locator.get(AnalyticsUtilToken));
    expect(locator.get(ScrollAnalyticsCubitToken)).not.toBe(locator.get(ScrollAnalyticsCubitToken));
    expect(locator.get(ScrollAnalyticsRepositoryToken)).toBe(
      locator.get(ScrollAnalyticsRepositoryToken),
    );
    expect(locator.get(ConsentServiceToken)).toBe(locator.get(ConsentServiceToken));
    expect(locator.get(IPrefProviderToken, secure)).toBe(locator.get(IPrefProviderToken, secure));
  });

  // The cubit comes from a factory and is dropped after the call, so the measurement can be found
  // only if it went into the shared repository. The expected 40 agrees with (0 + 800) / (1200 +
  // 800).
  it('gives every scroll-depth holder the one store', () => {
    locator.get(ScrollAnalyticsCubitToken).setScrollDepthEvent('profile', 0, 1200, 800);
    const store = locator.get(ScrollAnalyticsRepositoryToken) as ScrollAnalyticsRepositoryImpl;
    expect(store.pendingEvents.get('profile')?.scrollDepthPercentage).toBe(40);
  });

  it('keeps the secure store under its instance name only', () => {
    // Asking without the instance name must find nothing, so a caller that forgets the name cannot
    // pick up the secure store by accident.
    expect(locator.isRegistered(IPrefProviderToken)).toBe(false);
  });

  it('builds the theme holder that a reset of the global state sends back to system', () => {
    const theme = locator.get(ThemeCubitToken);
    // Leaves the system mode first; otherwise the last check could pass without the reset having
    // reached the cubit.
    theme.toggleTheme('dark');
    // Acts on global state, not on the locator; the cubit hears of it because it is built with
    // `followsGlobalTheme`.
    GlobalVariables.hardReset();
    expect(theme.state.themeMode).toBe('system');
  });
});

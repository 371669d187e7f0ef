/*
 * Checks the composition root from outside: it configures a new locator over a fake host, then
 * asks that locator how services are registered, whether repeated requests give the same instance,
 * and whether calls made on the services arrive at that host. The host and the locator are built
 * once and shared by every test here, and nothing in between clears the fake's call records.
 */
import { ServiceLocator } from 'platform/locator';
import { describe, expect, it } from 'vitest';
import { AppRouterToken } from '../core/navigation/app_router';
import { ThemeManagerToken } from '../core/theme/theme_manager';
import { fakeFtchHost } from '../host/fake_ftch_host';
import { RepositoryToken } from '../repository/repository';
import { LinkHandlerToken } from '../screens/common_widgets/links';
import { FTCHHostBlocToken } from '../screens/tariff_change_host/bloc/ftch_host_bloc_token';
import { ConsentProviderToken } from '../screens/tariff_change_host/consent_provider';
import { startExtras } from '../testing/ftch_flow';
import { FtchAnalyticsUtilsToken } from '../util/analytics/ftch_analytics_utils';
import { TranslationsToken } from '../util/translations';
import { configureDependencies } from './configure_dependencies';
import {
  CommonTransformationToken,
  DeviceTransformationsToken,
  FtchHostToken,
  TariffTransformationToken,
} from './engine_tokens';

describe('configureDependencies', () => {
  const host = fakeFtchHost({
    overrides: { tariffs: { getFormattedPrice: async (code, amount) => `${amount} ${code}` } },
  });
  // Passing a new locator keeps these registrations out of the default `getIt`.
  const locator = configureDependencies(new ServiceLocator(), { host });

  // The kinds are read while the table is built, before a test body runs. `FtchHost` is a plain
  // singleton because its value already exists at registration; a lazy one is built on its first
  // `get`.
  it.each([
    ['ThemeManager', locator.kindOf(ThemeManagerToken), 'lazySingleton'],
    ['FtchHost', locator.kindOf(FtchHostToken), 'singleton'],
    ['Repository', locator.kindOf(RepositoryToken), 'lazySingleton'],
    ['CommonTransformation', locator.kindOf(CommonTransformationToken), 'lazySingleton'],
    ['TariffTransformation', locator.kindOf(TariffTransformationToken), 'lazySingleton'],
    ['DeviceTransformations', locator.kindOf(DeviceTransformationsToken), 'lazySingleton'],
    ['Translations', locator.kindOf(TranslationsToken), 'lazySingleton'],
    ['FtchAnalyticsUtils', locator.kindOf(FtchAnalyticsUtilsToken), 'lazySingleton'],
    ['ConsentProvider', locator.kindOf(ConsentProviderToken), 'lazySingleton'],
    ['AppRouter', locator.kindOf(AppRouterToken), 'singleton'],
    ['FTCHHostBloc', locator.kindOf(FTCHHostBlocToken), 'factory'],
  ])('registers %s as a %s', (_name, kind, expected) => {
    expect(kind).toBe(expected);
  });

  it('makes one of each process-wide service and a new holder for every route', () => {
    expect(locator.get(RepositoryToken)).toBe(locator.get(RepositoryToken));
    expect(locator.get(FtchAnalyticsUtilsToken)).toBe(locator.get(FtchAnalyticsUtilsToken));
    expect(locator.get(ThemeManagerToken)).toBe(locator.get(ThemeManagerToken));
    const extras = startExtras();
    // `get` returns a builder here, and the second call, with the extras, makes the holder.
    const first = locator.get(FTCHHostBlocToken)(extras);
    const second = locator.get(FTCHHostBlocToken)(extras);
    expect(second).not.toBe(first);
    expect(second.fixedTariffChangeExtras).toBe(extras);
  });

  it('hands the given host to every service: the repository, the transformations and the links', async () => {
    // The amount 5 and the code EUR reach the override as ('EUR', 5), which answers "5 EUR".
    await expect(
      locator.get(CommonTransformationToken).formattedPrice({ currencyCode: 'EUR', amount: 5 }),
    ).resolves.toBe('5 EUR');
    locator.get(LinkHandlerToken)('');
    locator.get(LinkHandlerToken)('https://kovaro.example/terms');
    // The whole record is compared, so an extra price call from an earlier test would also fail
    // this.
    expect(host.tariffs.calls).toEqual([{ method: 'getFormattedPrice', args: ['EUR', 5] }]);
    expect(host.navigation.calls).toEqual([
      { method: 'openUrl', args: ['https://kovaro.example/terms'] },
    ]);
  });
});

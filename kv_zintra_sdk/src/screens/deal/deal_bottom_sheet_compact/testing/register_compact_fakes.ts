/*
 * Registers fake-backed holders for the lite coupon, in-flight and add-on cards on a test's
 * locator. The lite and in-flight helpers return what a test needs to read or steer them.
 */
import type { ServiceLocator } from 'platform/locator';
import type { Deal } from '../../../../data_models/deal';
import {
  DealAddonCardHoldersToken,
  DealInflightCardHoldersToken,
  DealOfferLiteBlocToken,
} from '../deal_sheet_compact_tokens';
import { DealInflightCardHolders } from '../inflight_card/inflight_holders';
import {
  DealOfferLiteBloc,
  type DealOfferLiteDependencies,
} from '../offer_lite/deal_offer_lite_bloc';
import { addonFakes } from './addon_fakes';
import { type InflightWorld, inflightFakes } from './inflight_fakes';

/** The lite coupon's holder over recording fakes; the opened links are returned. */
export function registerOfferLiteFake(
  locator: ServiceLocator,
  overrides: Partial<DealOfferLiteDependencies> = {},
) {
  const opened: string[] = [];
  const logged: string[] = [];
  // Two functions deep: the locator calls the outer one, and the looked-up value is a function
  // that makes a new holder on each call.
  locator.registerFactory(
    DealOfferLiteBlocToken,
    () => () =>
      new DealOfferLiteBloc({
        engagement: () => undefined,
        // A link without a source is recorded as its address followed by `-`.
        openLink: async (url, source) => void opened.push(`${url} ${source ?? '-'}`),
        handleLumbraDealClick: async () => void opened.push('wallet app'),
        analytics: () => ({
          logDealAnalytics: async (_d, action) => void logged.push(action),
          getRealEstate: () => 'Landing Screen',
        }),
        ...overrides,
      }),
  );
  return { opened, logged };
}

/** The in-flight and add-on holders over fakes, for screens that show those cards. */
export function registerInflightAndAddonFakes(
  locator: ServiceLocator,
  world: Partial<InflightWorld> = {},
) {
  const inflight = inflightFakes(world);
  // A singleton, so all lookups share one set of holders and the world returned below.
  locator.registerSingleton(
    DealInflightCardHoldersToken,
    new DealInflightCardHolders(inflight.dependencies),
  );
  // Each call builds separate fakes and passes on only the holders, so their recorders cannot be
  // read from here.
  locator.registerFactory(
    DealAddonCardHoldersToken,
    () => (deal: Deal) => addonFakes(deal).holders,
  );
  return inflight;
}

import { render } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { StrictMode } from 'react';
import { setCurrentCmsConfig } from '../../../../../core/cms_state';
import { engineNavigatorKey } from '../../../../../core/engine_navigator_key';
import type { Deal } from '../../../../../data_models/deal';
import { HostNavigationCallsToken } from '../../../../../host/navigation/contract';
import { fakeNavigationCalls } from '../../../../../host/navigation/fake_navigation_calls';
import { inTheme } from '../../../../../kit/theme/testing';
import { DealActionCardBlocToken, DealUnlockedCardBlocToken } from '../../deal_sheet_tokens';
import { registerCouponFakes } from '../coupon_cards/testing/coupon_fakes';
import { DealActionCardBloc } from '../deal_action_card_bloc';
import { dealActionCardDialogs } from '../deal_action_card_dialogs';
import { DealActionCardViewHandler } from '../deal_action_card_view_handler';
import { DealUnlockedCardBloc } from '../deal_unlocked_card_bloc';
import { registerSymbolCardFakes } from '../symbol_cards/testing/render_symbol_card';
import { fakeActionCardDependencies } from './action_card_fakes';

/** A CMS document with the compact flow on or off. */
export function useCompactFlow(isOn: boolean): void {
  setCurrentCmsConfig({ modules: { engagement: { enableCompactFlow: isOn } } } as never);
}

/**
 * The full sheet's action card for a deal, over a locator whose holders take fakes; the
 * fakes and the card's holder are returned for the test to drive and read. With
 * `withDialogs` the card opens the engine's own dialogs over the engine's navigator.
 */
export function renderActionCard(
  deal: Deal,
  overrides: Parameters<typeof fakeActionCardDependencies>[0] = {},
  { withDialogs = false }: { readonly withDialogs?: boolean } = {},
) {
  const fakes = fakeActionCardDependencies(
    withDialogs ? { dialogs: dealActionCardDialogs, ...overrides } : overrides,
  );
  const blocs: DealActionCardBloc[] = [];
  const locator = new ServiceLocator();
  locator.registerFactory(DealActionCardBlocToken, () => (d: Deal) => {
    const bloc = new DealActionCardBloc(d, fakes.dependencies);
    blocs.push(bloc);
    return bloc;
  });
  locator.registerFactory(
    DealUnlockedCardBlocToken,
    () => (d: Deal) =>
      new DealUnlockedCardBloc(d, { engagement: () => undefined, analytics: () => undefined }),
  );
  // The kit's dialogs reach the host's navigation.
  locator.registerSingleton(HostNavigationCallsToken, fakeNavigationCalls());
  const couponServices = registerCouponFakes(locator);
  registerSymbolCardFakes(locator);
  const view = render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <Navigator
              navigatorKey={withDialogs ? engineNavigatorKey : new NavigatorKey()}
              home={() => (
                <DealActionCardViewHandler
                  deal={deal}
                  isLoading={false}
                  onChannelChanged={() => {}}
                />
              )}
            />,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  return { ...fakes, couponServices, view, bloc: () => blocs[blocs.length - 1] };
}

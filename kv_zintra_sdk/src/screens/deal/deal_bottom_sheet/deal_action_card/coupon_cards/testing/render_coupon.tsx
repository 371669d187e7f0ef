/*
 * Renders a coupon view with the surroundings it needs: locator, theme, navigator and a bloc for
 * the deal. The engagement option feeds the global CMS config, the coupon services and the bloc,
 * so all three agree. The result exposes the spies, the rendered view and the bloc for checks.
 */
import { render } from '@testing-library/react';
import type { Engagement } from 'cms_config';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { BlocProvider } from 'platform/state';
import { type ReactNode, StrictMode } from 'react';
import { setCurrentCmsConfig } from '../../../../../../core/cms_state';
import type { Deal } from '../../../../../../data_models/deal';
import { inTheme } from '../../../../../../kit/theme/testing';
import { registerOfferLiteFake } from '../../../../deal_bottom_sheet_compact/testing/register_compact_fakes';
import { DealUnlockedCardBloc } from '../../deal_unlocked_card_bloc';
import { registerSymbolCardFakes } from '../../symbol_cards/testing/render_symbol_card';
import { type CouponFakeOptions, registerCouponFakes } from './coupon_fakes';

/**
 * A coupon view under the dispatcher's holder of `deal`, over fake coupon services; the CMS
 * engagement block is set for the views that read it directly.
 */
export function renderCoupon(
  deal: Deal,
  ui: () => ReactNode,
  options: CouponFakeOptions & { readonly engagement?: Engagement } = {},
) {
  // The config is set on each call, with undefined when there is no engagement, so that a block
  // from an earlier test doesn't reach this one.
  setCurrentCmsConfig(
    options.engagement ? ({ modules: { engagement: options.engagement } } as never) : undefined,
  );
  const locator = new ServiceLocator();
  const fakes = registerCouponFakes(locator, options);
  registerSymbolCardFakes(locator);
  registerOfferLiteFake(locator);
  // The bloc gets the fakes' analytics, so its logging and that of the cards land on the same spy.
  const dispatcher = new DealUnlockedCardBloc(deal, {
    engagement: () => options.engagement,
    analytics: fakes.analytics,
  });
  // StrictMode makes React run render functions and effects twice in development, so a view that
  // does work while rendering shows up as doubled calls.
  const view = render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <Navigator
              navigatorKey={new NavigatorKey()}
              home={() => (
                <BlocProvider type={DealUnlockedCardBloc} value={dispatcher}>
                  {ui()}
                </BlocProvider>
              )}
            />,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  return { ...fakes, fakes, view, dispatcher };
}

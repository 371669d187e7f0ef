/*
 * Sets up what a barcode or QR card needs in a test: a CMS config, a locator whose factories build
 * real holders over fake services, and a themed navigator. The render helper registers the fakes
 * first and then mounts the view handler for the chosen kind, which obtains its holder through the
 * locator. The same service objects go to each holder from one registration, so a test reads the
 * recorded calls from the returned values. The action card's render helper reuses the registration
 * for the cards nested in it.
 */
import { render } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import { StrictMode } from 'react';
import { vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../../../core/cms_state';
import { engineNavigatorKey } from '../../../../../../core/engine_navigator_key';
import type { ThemeMode } from '../../../../../../core/global_variables';
import type { Deal } from '../../../../../../data_models/deal';
import type { Channel } from '../../../../../../data_models/deal_enums';
import type { DealRedemption } from '../../../../../../data_models/deal_redemption';
import { inTheme } from '../../../../../../kit/theme/testing';
import { registerCouponFakes } from '../../coupon_cards/testing/coupon_fakes';
import { DealSaveToWalletBloc } from '../../save_to_wallet/deal_save_to_wallet_bloc';
import { DealSaveToWalletBlocToken } from '../../save_to_wallet/save_to_wallet_token';
import { DealBarCodeCardViewHandler } from '../deal_bar_code_card';
import { DealQRCodeCardViewHandler } from '../deal_qr_code_card';
import { expandedCodeDialogs } from '../expanded_code_dialog';
import {
  DealBarCodeCardBloc,
  DealQRCodeCardBloc,
  type SymbolCardServices,
} from '../symbol_card_bloc';
import { DealBarCodeCardBlocToken, DealQRCodeCardBlocToken } from '../symbol_card_tokens';

/** A CMS document with these engagement switches. */
export function useEngagementSwitches(switches: {
  enableCompactFlow?: boolean;
  walletEnabled?: boolean;
}): void {
  // Replaces the whole config and doesn't merge: a second call with walletEnabled alone turns the
  // compact flow off again. Despite its name this is no React hook, so a test may call it anywhere
  // before rendering.
  setCurrentCmsConfig({
    modules: {
      engagement: {
        enableCompactFlow: switches.enableCompactFlow === true,
        appNativeWallet: { enabled: switches.walletEnabled === true },
      },
    },
  } as never);
}

export interface SymbolCardCase {
  readonly kind: 'barcode' | 'qr';
  readonly deal: Deal;
  readonly redemption: DealRedemption | null | undefined;
  /**
   * OFFLINE when left out.
   */
  readonly channel?: Channel;
  readonly isMultiRedemptionCard?: boolean;
  readonly theme?: ThemeMode;
}

/**
 * Fakes for the barcode and QR cards' holders and the wallet button on a test's locator:
 * the brightness and analytics record their calls, the wallet pass is a quoted save link.
 */
export function registerSymbolCardFakes(locator: ServiceLocator) {
  // The dialogs are the real ones, so a test can open and close the enlarged code; brightness and
  // analytics are replaced.
  const services: SymbolCardServices = {
    brightness: {
      setApplicationScreenBrightness: vi.fn(async () => {}),
      resetApplicationScreenBrightness: vi.fn(async () => {}),
    },
    dialogs: expandedCodeDialogs,
    analytics: () => undefined,
    logAnalyticsEvent: vi.fn(async () => {}),
  };
  // The Android answer has quotes inside the string, as a JSON-encoded string does, so the holder
  // has to deal with them before it opens the link.
  const walletCalls = {
    postForAndroid: vi.fn(async () => '"https://pay.wallet.example/gp/v/save/eyJ.a.b"'),
    openLink: vi.fn(async () => {}),
    checkForPassInWalletIOS: vi.fn(async () => false),
  };
  // The locator calls the outer function, and the card calls the inner one with its initial state.
  // Each card therefore gets its own holder while sharing the recorded services.
  locator.registerFactory(
    DealBarCodeCardBlocToken,
    () => (initial) => new DealBarCodeCardBloc(initial, services),
  );
  locator.registerFactory(
    DealQRCodeCardBlocToken,
    () => (initial) => new DealQRCodeCardBloc(initial, services),
  );
  locator.registerFactory(
    DealSaveToWalletBlocToken,
    () => () =>
      new DealSaveToWalletBloc({
        api: async () => walletCalls,
        wallet: { isAvailable: async () => false, savePass: async () => {} },
        logAnalyticsEvent: async () => {},
      }),
  );
  return { services, walletCalls };
}

/** One barcode or QR card on the engine's navigator, its holders made with fakes. */
export function renderSymbolCard(c: SymbolCardCase) {
  // A new locator per render keeps one card's recorded calls apart from another's.
  const locator = new ServiceLocator();
  const couponServices = registerCouponFakes(locator);
  const { services, walletCalls } = registerSymbolCardFakes(locator);
  // The capital letter is required: JSX would read a lower-case name as an HTML tag.
  const Handler = c.kind === 'barcode' ? DealBarCodeCardViewHandler : DealQRCodeCardViewHandler;
  // In development, StrictMode mounts effects, cleans them up and mounts them again, so a listener
  // that isn't released shows up in these tests.
  const view = render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <Navigator
              navigatorKey={engineNavigatorKey}
              home={() => (
                <Handler
                  deal={c.deal}
                  redemption={c.redemption}
                  channel={c.channel ?? 'OFFLINE'}
                  isMultiRedemptionCard={c.isMultiRedemptionCard === true}
                />
              )}
            />,
            c.theme,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  return { view, services, walletCalls, couponServices, locator };
}

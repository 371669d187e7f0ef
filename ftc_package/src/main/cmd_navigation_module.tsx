import { preloadablePage } from 'platform/navigation';
import { type ComponentType, type ReactNode, Suspense } from 'react';
import { AppRoutes, type AppRoutesMember } from '../core/navigation/app_routes';
import type { FtchRoute, NavigationModule } from '../core/navigation/navigation_module';
import { ftchLog } from '../core/utils/ftch_log';
import type { FixedTariffChangeExtras, SuccessErrorScreenExtras } from '../data_models';
import { loadStepHolders, type StepHolderPart } from '../di/step_holders_module';
import { LoadingView } from '../kit/state_views';
import { StepWithoutStatePage } from '../screens/step_without_state/step_without_state_page';

/** A step's screen that takes the route's state, and how its code is loaded. */
interface StepCode<E extends object> {
  /** Starts the loading of the screen and its holders ahead of the route; once. */
  readonly load: () => Promise<unknown>;
  /** The screen: drawn at once when its code was loaded ahead, else once it is in. */
  readonly Screen: ComponentType<{ readonly extras: E }>;
}

/**
 * A step's screen, loaded on first use together with the code of its holders (and the price
 * sheet's, which opens over the steps); `load` starts the same loading ahead of the route.
 */
function lazyStep<E extends object>(
  loadScreen: () => Promise<ComponentType<{ readonly extras: E }>>,
  parts: readonly StepHolderPart[],
): StepCode<E> {
  const { Page, preload } = preloadablePage(() =>
    Promise.all([loadScreen(), loadStepHolders([...parts, 'priceBreakdown'])]).then(
      ([screen]) => screen,
    ),
  );
  return { load: preload, Screen: Page };
}

// Each step's code loads when the flow first opens it; the tariff selection's as soon as the
// engine starts, since the host's start call opens it.
const FixedTariffChangeHostScreen = lazyStep(
  async () =>
    (await import('../screens/tariff_change_host/view/fixed_tariff_change_host_screen'))
      .FixedTariffChangeHostScreen,
  ['selection'],
);
const TariffConfirmationScreen = lazyStep(
  async () =>
    (await import('../screens/tariff_confirmation/view/tariff_confirmation_screen'))
      .TariffConfirmationScreen,
  ['tariffConfirmation'],
);
const DeviceListingScreen = lazyStep(
  async () =>
    (await import('../screens/device_listing/view/device_listing_screen')).DeviceListingScreen,
  ['deviceListing'],
);
const DeliveryDetailsScreen = lazyStep(
  async () =>
    (await import('../screens/delivery_details/view/delivery_details_screen'))
      .DeliveryDetailsScreen,
  ['deliveryDetails'],
);
const TechnicianAppointmentScreen = lazyStep(
  async () =>
    (await import('../screens/technician_appointment/view/technician_appointment_screen'))
      .TechnicianAppointmentScreen,
  ['technicianAppointment'],
);
const TechnicianAppointmentDetailScreen = lazyStep(
  async () =>
    (
      await import(
        '../screens/technician_appointment_detail/view/technician_appointment_detail_screen'
      )
    ).TechnicianAppointmentDetailScreen,
  ['technicianAppointmentDetail'],
);
const UpdateAddonPage = lazyStep(
  async () => (await import('../screens/update_addon/view/update_addon_page')).UpdateAddonPage,
  ['updateAddon'],
);
const SuccessErrorScreen = lazyStep(
  async () =>
    (await import('../screens/success_error/view/success_error_screen')).SuccessErrorScreen,
  ['successError'],
);

/** Loads the tariff selection's screen and holders, which the host's start call opens. */
export function loadTariffSelection(): Promise<void> {
  return FixedTariffChangeHostScreen.load().then(() => undefined);
}

function isRecord(extra: unknown): extra is object {
  return typeof extra === 'object' && extra !== null;
}

/**
 * A route whose screen takes the route's state as its only argument (the flow state, or
 * the result page's own).
 */
function stepRoute<E extends object = FixedTariffChangeExtras>(
  member: AppRoutesMember,
  step: StepCode<E>,
): FtchRoute {
  const build = (extra: unknown): ReactNode => {
    if (!isRecord(extra)) {
      ftchLog.debug(`${member.routeName} opened without its state`);
      return <StepWithoutStatePage routeName={member.routeName} />;
    }
    return (
      <Suspense fallback={<LoadingView />}>
        <step.Screen extras={extra as E} />
      </Suspense>
    );
  };
  return { path: member.path, name: member.routeName, builder: build };
}

/** The flow's eight step routes, in the router's order (the add-on update sixth). */
export class CmdNavigationModule implements NavigationModule {
  getRoutes(): FtchRoute[] {
    return [
      stepRoute(AppRoutes.ftchTariffSelection, FixedTariffChangeHostScreen),
      stepRoute(AppRoutes.ftchDeviceListing, DeviceListingScreen),
      stepRoute(AppRoutes.ftchDeliveryDetails, DeliveryDetailsScreen),
      stepRoute(AppRoutes.techAppointment, TechnicianAppointmentScreen),
      stepRoute(AppRoutes.techAppointmentDetail, TechnicianAppointmentDetailScreen),
      stepRoute(AppRoutes.updateAddon, UpdateAddonPage),
      stepRoute(AppRoutes.tariffConfirmation, TariffConfirmationScreen),
      stepRoute<SuccessErrorScreenExtras>(AppRoutes.tariffProcessing, SuccessErrorScreen),
    ];
  }
}

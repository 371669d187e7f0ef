import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { AppRoutes, type AppRoutesMember } from '../core/navigation/app_routes';
import type { FtchRoute, NavigationModule } from '../core/navigation/navigation_module';
import { ftchLog } from '../core/utils/ftch_log';
import type { FixedTariffChangeExtras, SuccessErrorScreenExtras } from '../data_models';
import { loadStepHolders } from '../di/step_holders_module';
import { LoadingView } from '../kit/state_views';
import { StepWithoutStatePage } from '../screens/step_without_state/step_without_state_page';

/** A step's screen, loaded on first use together with the code of the flow's holders. */
function lazyStep<P>(load: () => Promise<ComponentType<P>>) {
  return lazy(async () => {
    const [screen] = await Promise.all([load(), loadStepHolders()]);
    return { default: screen };
  });
}

// Each step's code loads when the flow first opens it.
const FixedTariffChangeHostScreen = lazyStep(
  async () =>
    (await import('../screens/tariff_change_host/view/fixed_tariff_change_host_screen'))
      .FixedTariffChangeHostScreen,
);
const TariffConfirmationScreen = lazyStep(
  async () =>
    (await import('../screens/tariff_confirmation/view/tariff_confirmation_screen'))
      .TariffConfirmationScreen,
);
const DeviceListingScreen = lazyStep(
  async () =>
    (await import('../screens/device_listing/view/device_listing_screen')).DeviceListingScreen,
);
const DeliveryDetailsScreen = lazyStep(
  async () =>
    (await import('../screens/delivery_details/view/delivery_details_screen'))
      .DeliveryDetailsScreen,
);
const TechnicianAppointmentScreen = lazyStep(
  async () =>
    (await import('../screens/technician_appointment/view/technician_appointment_screen'))
      .TechnicianAppointmentScreen,
);
const TechnicianAppointmentDetailScreen = lazyStep(
  async () =>
    (
      await import(
        '../screens/technician_appointment_detail/view/technician_appointment_detail_screen'
      )
    ).TechnicianAppointmentDetailScreen,
);
const UpdateAddonPage = lazyStep(
  async () => (await import('../screens/update_addon/view/update_addon_page')).UpdateAddonPage,
);
const SuccessErrorScreen = lazyStep(
  async () =>
    (await import('../screens/success_error/view/success_error_screen')).SuccessErrorScreen,
);

function isRecord(extra: unknown): extra is object {
  return typeof extra === 'object' && extra !== null;
}

/**
 * A route whose screen takes the route's state as its only argument (the flow state, or
 * the result page's own).
 */
function stepRoute<E extends object = FixedTariffChangeExtras>(
  member: AppRoutesMember,
  screen: (extras: E) => ReactNode,
): FtchRoute {
  const build = (extra: unknown): ReactNode => {
    if (!isRecord(extra)) {
      ftchLog.debug(`${member.routeName} opened without its state`);
      return <StepWithoutStatePage routeName={member.routeName} />;
    }
    return <Suspense fallback={<LoadingView />}>{screen(extra as E)}</Suspense>;
  };
  return { path: member.path, name: member.routeName, builder: build };
}

/** The flow's eight step routes, in the router's order (the add-on update sixth). */
export class CmdNavigationModule implements NavigationModule {
  getRoutes(): FtchRoute[] {
    return [
      stepRoute(AppRoutes.ftchTariffSelection, (extras) => (
        <FixedTariffChangeHostScreen extras={extras} />
      )),
      stepRoute(AppRoutes.ftchDeviceListing, (extras) => <DeviceListingScreen extras={extras} />),
      stepRoute(AppRoutes.ftchDeliveryDetails, (extras) => (
        <DeliveryDetailsScreen extras={extras} />
      )),
      stepRoute(AppRoutes.techAppointment, (extras) => (
        <TechnicianAppointmentScreen extras={extras} />
      )),
      stepRoute(AppRoutes.techAppointmentDetail, (extras) => (
        <TechnicianAppointmentDetailScreen extras={extras} />
      )),
      stepRoute(AppRoutes.updateAddon, (extras) => <UpdateAddonPage extras={extras} />),
      stepRoute(AppRoutes.tariffConfirmation, (extras) => (
        <TariffConfirmationScreen extras={extras} />
      )),
      stepRoute<SuccessErrorScreenExtras>(AppRoutes.tariffProcessing, (extras) => (
        <SuccessErrorScreen extras={extras} />
      )),
    ];
  }
}

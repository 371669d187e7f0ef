import type { ReactNode } from 'react';
import { AppRoutes, type AppRoutesMember } from '../../core/navigation/app_routes';
import type { FtchRoute, NavigationModule } from '../../core/navigation/navigation_module';
import { ftchLog } from '../../core/utils/ftch_log';
import { MissingRouteState, StepNotBuiltPage } from '../ftch/step_not_built/step_not_built_page';

function isRecord(extra: unknown): extra is object {
  return typeof extra === 'object' && extra !== null;
}

/**
 * A route whose screen takes the route's state as its only argument. Until a step's screen
 * is built, it shows the step's name.
 */
function stepRoute(member: AppRoutesMember, step: string): FtchRoute {
  const build = (extra: unknown): ReactNode => {
    if (!isRecord(extra)) {
      ftchLog.debug(`${member.routeName} opened without its state`);
      return <MissingRouteState routeName={member.routeName} />;
    }
    return <StepNotBuiltPage step={step} routeName={member.routeName} />;
  };
  return { path: member.path, name: member.routeName, builder: build };
}

/** The flow's eight step routes, in the router's order (the add-on update sixth). */
export class CmdNavigationModule implements NavigationModule {
  getRoutes(): FtchRoute[] {
    return [
      stepRoute(AppRoutes.ftchTariffSelection, 'Tariff selection'),
      stepRoute(AppRoutes.ftchDeviceListing, 'Hardware selection'),
      stepRoute(AppRoutes.ftchDeliveryDetails, 'Delivery details'),
      stepRoute(AppRoutes.techAppointment, 'Technician appointment'),
      stepRoute(AppRoutes.techAppointmentDetail, 'Technician appointment details'),
      stepRoute(AppRoutes.updateAddon, 'Add-on update'),
      stepRoute(AppRoutes.tariffConfirmation, 'Tariff confirmation'),
      stepRoute(AppRoutes.tariffProcessing, 'Order processing'),
    ];
  }
}

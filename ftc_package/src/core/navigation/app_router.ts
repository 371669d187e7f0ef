import { createToken } from 'platform/locator';
import type { FixedTariffChangeExtras, SuccessErrorScreenExtras } from '../../data_models';
import { AppRoutes, type AppRoutesMember } from './app_routes';
import type { FtchRouter } from './ftch_router';

/** How every screen of the flow moves between the routes. */
export class AppRouter {
  constructor(readonly router: FtchRouter) {}

  /** Opens the member's route with the flow state; does not wait for it. */
  pushNamed(route: AppRoutesMember, extras: FixedTariffChangeExtras): void {
    void this.router.push(route.routeName, extras);
  }

  /** Opens the processing route and waits for the yes or no it is closed with. */
  async pushNamedWithReturn(extras: SuccessErrorScreenExtras): Promise<boolean | undefined> {
    const result = await this.router.push(AppRoutes.tariffProcessing.routeName, extras);
    return typeof result === 'boolean' ? result : undefined;
  }

  /** Pops routes until the member's is on top, or nothing more can be popped. */
  popUntilPath(route: AppRoutesMember): void {
    while (this.router.location !== route.path && this.router.canPop()) this.router.pop();
  }

  goBack(): void {
    if (this.router.canPop()) this.router.pop();
  }
}

export const AppRouterToken = createToken<AppRouter>('AppRouter');

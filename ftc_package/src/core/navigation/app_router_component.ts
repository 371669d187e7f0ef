import type { ServiceLocator } from 'platform/locator';
import { AppSettings } from '../utils/app_settings';
import { AppRouter, AppRouterToken } from './app_router';
import { FtchRouter } from './ftch_router';
import type { FtchRoute, NavigationModule } from './navigation_module';

/** Makes the engine's router from the route modules and registers its `AppRouter`. */
export class AppRouterComponent {
  /** The routes of every module, in module order, on one router over the app's navigator. */
  configureRoutes(modules: readonly NavigationModule[], locator: ServiceLocator): AppRouter {
    const routes: FtchRoute[] = modules.flatMap((module) => module.getRoutes());
    const appRouter = new AppRouter(new FtchRouter(routes, AppSettings.navigatorState));
    locator.registerSingleton(AppRouterToken, appRouter);
    return appRouter;
  }
}

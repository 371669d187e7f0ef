import { AppRoutes } from '../core/navigation/app_routes';
import type { FtchRoute, NavigationModule } from '../core/navigation/navigation_module';
import { MyHomePage } from './my_home_page/my_home_page';

/** The root route: the page that waits for the host to open a flow. */
export class AppNavigationModule implements NavigationModule {
  getRoutes(): FtchRoute[] {
    return [
      { path: AppRoutes.root.path, name: AppRoutes.root.routeName, builder: () => <MyHomePage /> },
    ];
  }
}

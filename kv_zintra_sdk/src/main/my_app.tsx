import { Navigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { GlobalScrollListener } from '../core/global_scroll_listener';
import { MyHomePage } from '../screens/feed/my_home_page/my_home_page';
import { navigatorKey, navigatorObservers } from './app_navigator';
import { appRoutes } from './app_routes';
import styles from './my_app.module.css';

/** The Zintra application root: one navigator for the engine, the root page as its home. */
export function MyApp({ home = () => <MyHomePage /> }: { home?: () => ReactNode }): ReactNode {
  return (
    <GlobalScrollListener threshold={50}>
      <div className={styles.app} lang="en-US">
        <Navigator
          navigatorKey={navigatorKey}
          observers={navigatorObservers}
          routes={appRoutes}
          home={home}
        />
      </div>
    </GlobalScrollListener>
  );
}

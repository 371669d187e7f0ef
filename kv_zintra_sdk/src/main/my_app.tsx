import { Navigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { GlobalScrollListener } from '../core/global_scroll_listener';
import { useCurrentEnvironment } from '../environment/current_environment';
import { MyHomePage } from '../screens/feed/my_home_page/my_home_page';
import { navigatorKey, navigatorObservers } from './app_navigator';
import { appRoutes } from './app_routes';
import { LoadFailureView } from './load_failure_view';
import styles from './my_app.module.css';

/**
 * The language the engine's texts are in, as a page language: the host's language code of the
 * environment ("de_de", "de-AT") by its language part, English until an environment names one.
 * The browser hyphenates and reads the texts by it.
 */
export function pageLanguage(langCode: string | undefined): string {
  const language = (langCode ?? '').toLowerCase().split(/[-_]/, 1)[0] ?? '';
  return /^[a-z]{2,3}$/.test(language) ? language : 'en-US';
}

/**
 * The Zintra application root: one navigator for the engine, the root page as its home; a
 * route whose code did not load shows the engine's failure view with a Retry.
 */
export function MyApp({ home = () => <MyHomePage /> }: { home?: () => ReactNode }): ReactNode {
  const langCode = useCurrentEnvironment()?.appInfoRequest?.global?.langCode;
  return (
    <GlobalScrollListener threshold={50}>
      <div className={styles.app} lang={pageLanguage(langCode)}>
        <Navigator
          navigatorKey={navigatorKey}
          observers={navigatorObservers}
          routes={appRoutes}
          home={home}
          loadFailureView={LoadFailureView}
        />
      </div>
    </GlobalScrollListener>
  );
}

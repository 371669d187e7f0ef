import { useLocator } from 'platform/locator';
import { type ReactNode, useEffect } from 'react';
import { FtchAnalyticsUtils } from '../../cmd/analytics/ftch/ftch_analytics_utils';
import { Repository } from '../../cmd/ftch/repository/repository';
import { AppRouterToken } from '../../core/navigation/app_router';
import { engineThemeManager } from '../engine_theme';
import { installFtchHostPageHandler } from './ftch_host_page_handler';
import styles from './my_home_page.module.css';

/**
 * The root page: blank, at the bottom of the stack for the engine's life, it waits for the
 * host to open a flow. The browser's date formatting carries the time-zone data the flow
 * needs, so there is nothing to load first.
 */
export function MyHomePage(): ReactNode {
  const locator = useLocator();
  useEffect(
    () =>
      // The same channel on which the repository calls the host.
      installFtchHostPageHandler(Repository.instance.platform, {
        themeManager: engineThemeManager(),
        analytics: FtchAnalyticsUtils.instance,
        router: () => locator.get(AppRouterToken),
      }),
    [locator],
  );
  return <div className={styles.page} data-testid="ftch-root" />;
}

import { useService } from 'platform/locator';
import { useBlocSelector } from 'platform/state';
import { type ReactNode, useEffect } from 'react';
import { LoadFailedView } from '../../kit/state_views';
import { FtchHostPageHandlerToken } from './ftch_host_page_handler';
import styles from './my_home_page.module.css';
import { MyHomePageCubitToken } from './my_home_page_cubit';

/**
 * The root page: at the bottom of the stack for the engine's life, it waits for the host to
 * open a flow, blank until then, or says that the flow could not be loaded when the host's
 * start did not read. The browser's date formatting carries the time-zone data the flow
 * needs, so there is nothing to load first.
 */
export function MyHomePage(): ReactNode {
  const handler = useService(FtchHostPageHandlerToken);
  const cubit = useService(MyHomePageCubitToken);
  const startRefused = useBlocSelector(cubit, (s) => s.startRefused);
  useEffect(() => handler.install(), [handler]);
  return (
    <div className={styles.page} data-testid="ftch-root">
      {startRefused ? <LoadFailedView onBackToOverview={() => cubit.backToOverview()} /> : null}
    </div>
  );
}

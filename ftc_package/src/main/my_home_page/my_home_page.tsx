import { useService } from 'platform/locator';
import { type ReactNode, useEffect } from 'react';
import { FtchHostPageHandlerToken } from './ftch_host_page_handler';
import styles from './my_home_page.module.css';

/**
 * The root page: blank, at the bottom of the stack for the engine's life, it waits for the
 * host to open a flow. The browser's date formatting carries the time-zone data the flow
 * needs, so there is nothing to load first.
 */
export function MyHomePage(): ReactNode {
  const handler = useService(FtchHostPageHandlerToken);
  useEffect(() => handler.install(), [handler]);
  return <div className={styles.page} data-testid="ftch-root" />;
}

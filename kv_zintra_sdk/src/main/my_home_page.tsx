import { BlocProvider } from 'platform/state';
import { type ReactNode, useEffect, useState } from 'react';
import { getIt } from '../di/locator';
import { AppLog } from '../engagement/util/app_log';
import { NativeUtil } from '../engagement/util/native_util';
import { type HomePageState, homePageState } from './home_page_state';
import { MainBloc, MainBlocToken } from './main_bloc';
import styles from './my_home_page.module.css';
import { installZintraHostHandler } from './zintra_host_handler';

let started = false;

/**
 * The root page's start: the host handler, then the host check. Once per engine, even when
 * the page is built again.
 */
export function startHomePage(page: HomePageState = homePageState): void {
  if (started) return;
  started = true;
  installZintraHostHandler(page);
  void checkHost(page);
}

/** The module relies on the host answering "initializeSdk" with its configuration call. */
async function checkHost(page: HomePageState): Promise<void> {
  try {
    if (!page.isInitialized) await NativeUtil.initializeSdk();
    page.isInitialized = await NativeUtil.isSdkInitialized();
  } catch (error) {
    // Not a host error reply (for example a host that does not know the call): the page
    // stays on its progress indicator and waits for the host's configuration.
    AppLog.e(`XQSDK : host check failed: ${String(error)}`);
  }
}

/**
 * The engine's root page. Setting the flag does not rebuild it: the page shows what the
 * flag was when it was last built, and the landing page replaces it once configured.
 */
export function MyHomePage({ page = homePageState }: { page?: HomePageState }): ReactNode {
  useEffect(() => startHomePage(page), [page]);
  const isInitialized = page.isInitialized;
  AppLog.i(`XQSDK : _isInitialized: ${isInitialized}`);
  if (!isInitialized) {
    return (
      <div className={styles.progressPage} data-testid="zintra-home-progress">
        <div className={styles.spinner} role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  AppLog.i(`XQSDK : _isInitialized: ${isInitialized}`);
  return <InitializedHome />;
}

function InitializedHome(): ReactNode {
  const [create] = useState(() => () => {
    const bloc = getIt.get(MainBlocToken);
    void bloc.add({ type: 'MainInitialEvent' });
    return bloc;
  });
  return (
    <BlocProvider type={MainBloc} create={create}>
      <div className={styles.emptyPage} data-testid="zintra-home-empty" />
    </BlocProvider>
  );
}

/** Tests start the page afresh. */
export function resetHomePageStartForTests(): void {
  started = false;
}

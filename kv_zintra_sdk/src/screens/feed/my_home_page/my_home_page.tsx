import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc, useBlocSelector, useStartOnce } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppLog } from '../../../util/app_log';
import { MainBloc, MainBlocToken } from './main_bloc';
import styles from './my_home_page.module.css';
import {
  MyHomePageCubit,
  MyHomePageCubitToken,
  type MyHomePageViewState,
} from './my_home_page_cubit';

/**
 * The engine's root page: a progress indicator until the host says the module is
 * initialised, then the empty page under the main state holder. The landing page replaces
 * it once the host's configuration is applied.
 */
export function MyHomePage(): ReactNode {
  const locator = useLocator();
  const [create] = useState(() => () => locator.get(MyHomePageCubitToken));
  return (
    <BlocProvider type={MyHomePageCubit} create={create}>
      <MyHomePageView />
    </BlocProvider>
  );
}

function MyHomePageView(): ReactNode {
  const cubit = useBloc(MyHomePageCubit);
  const state = useBlocSelector(MyHomePageCubit);
  useStartOnce(cubit, (page) => void page.checkHost());
  useBuildLog(state);
  if (!state.isInitialized) {
    return (
      <div className={styles.progressPage} data-testid="zintra-home-progress">
        <div className={styles.spinner} role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  return <InitializedHome />;
}

/**
 * One log entry per build the page's state caused: React's second render and effect run
 * under StrictMode see the same state and log nothing more.
 */
function useBuildLog(state: MyHomePageViewState): void {
  const logged = useRef<MyHomePageViewState | null>(null);
  useEffect(() => {
    if (logged.current === state) return;
    logged.current = state;
    AppLog.i(`XQSDK : _isInitialized: ${state.isInitialized}`);
    if (state.isInitialized) AppLog.i(`XQSDK : _isInitialized: ${state.isInitialized}`);
  }, [state]);
}

function InitializedHome(): ReactNode {
  const locator = useLocator();
  const [create] = useState(() => () => locator.get(MainBlocToken));
  return (
    <BlocProvider type={MainBloc} create={create}>
      <MainStart />
      <div className={styles.emptyPage} data-testid="zintra-home-empty" />
    </BlocProvider>
  );
}

/** The home page's holder gets its set-up event once the page is on screen. */
function MainStart(): null {
  const bloc = useBloc(MainBloc);
  useStartOnce(bloc, (main) => void main.add({ type: 'MainInitialEvent' }));
  return null;
}

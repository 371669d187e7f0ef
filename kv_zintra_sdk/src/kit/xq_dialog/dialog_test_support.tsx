import { act, render } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import type { ThemeMode } from '../../core/global_variables';
import { HostNavigationCallsToken } from '../../host/navigation/contract';
import { fakeNavigationCalls } from '../../host/navigation/fake_navigation_calls';
import { inTheme } from '../theme/testing';
import { useXqDialogContext, type XqDialogContext } from './show_xq_dialog';

function Opener(props: {
  onContext: (context: XqDialogContext) => void;
  page?: () => ReactNode;
}): ReactNode {
  props.onContext(useXqDialogContext());
  return (
    <>
      <button type="button">opener</button>
      {props.page?.()}
    </>
  );
}

/**
 * A test engine for the kit's dialogs: the engine's navigator with an opener button as its
 * home, a locator with a fake host, in a theme. `run` calls an opener with the opener's
 * dialog context, with the opener focused as a tap would leave it.
 */
export function mountDialogHost(mode: ThemeMode = 'light', page?: () => ReactNode) {
  const host = fakeNavigationCalls();
  const locator = new ServiceLocator();
  locator.registerSingleton(HostNavigationCallsToken, host);
  let context: XqDialogContext | undefined;
  const keep = (next: XqDialogContext) => {
    context = next;
  };
  const view = render(
    <LocatorProvider locator={locator}>
      {
        inTheme(
          <Navigator
            navigatorKey={engineNavigatorKey}
            home={() => <Opener onContext={keep} page={page} />}
          />,
          mode,
        ).ui
      }
    </LocatorProvider>,
  );
  const run = <T,>(open: (context: XqDialogContext) => T): T => {
    if (!context) throw new Error('the opener is not mounted');
    const opener = view.getByRole('button', { name: 'opener', hidden: true });
    opener.focus();
    let result: T | undefined;
    act(() => {
      result = open(context as XqDialogContext);
    });
    return result as T;
  };
  /** The opener's dialog context, for a dialog opened outside `run`. */
  const dialogContext = (): XqDialogContext => {
    if (!context) throw new Error('the opener is not mounted');
    return context;
  };
  return { host, locator, run, context: dialogContext, ...view };
}

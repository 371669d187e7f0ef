/*
 * Runs `zintraMain` whole against an in-memory channel, once with a home of its own and once with
 * the real root page. The tests share the module-wide locator and `GlobalVariables`, which are put
 * back after each one, while each test removes its own root element.
 */
import { act, screen } from '@testing-library/react';
import type { EngineBinding } from 'platform/binding';
import { type ChannelTransport, createInMemoryPair, MethodChannel } from 'platform/channel';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../core/global_variables';
import { getIt } from '../di/locator';
import { ZINTRA_CHANNEL } from '../host/channel_calls';
import { ThemeCubitToken } from '../kit/theme/theme_cubit';
import { zintraMain } from './main';

afterEach(() => {
  getIt.reset();
  GlobalVariables.theme = 'system';
});

/** The engine's binding on a root of its own in the document. */
function bindingOn(transport: ChannelTransport): { binding: EngineBinding; root: HTMLElement } {
  const root = document.createElement('div');
  document.body.appendChild(root);
  const binding: EngineBinding = {
    engine: 'kv_zintra_sdk',
    transport,
    root,
    hostOrigin: '',
    // Takes the listener, returns an unsubscribe that does nothing, and never fires a system back.
    onSystemBack: () => () => {},
  };
  return { binding, root };
}

describe('zintraMain', () => {
  it('puts one theme holder in the locator and above the app, so a change through it reaches the views', async () => {
    // The host's end is left unused: a home passed to `zintraMain` skips the host check and opens
    // the app gate at once.
    const [transport] = createInMemoryPair();
    const { binding, root } = bindingOn(transport);
    await act(async () => zintraMain(binding, () => <p>home</p>));
    const scope = (await screen.findByText('home')).closest('[data-zintra-theme]');
    expect(scope).toHaveAttribute('data-zintra-theme', 'system');
    act(() => getIt.get(ThemeCubitToken).toggleTheme('dark'));
    expect(scope).toHaveAttribute('data-zintra-theme', 'dark');
    // The reset has to reach the same theme holder, turning the attribute from dark back to system
    // without a new render of the app from outside.
    act(() => GlobalVariables.hardReset());
    expect(scope).toHaveAttribute('data-zintra-theme', 'system');
    root.remove();
  });

  it('asks the host once from the main, and the root page shows its answer', async () => {
    const [transport, hostEnd] = createInMemoryPair();
    const { binding, root } = bindingOn(transport);
    const asked: string[] = [];
    const host = new MethodChannel(ZINTRA_CHANNEL, hostEnd);
    host.setMethodCallHandler(async (call) => {
      asked.push(call.method);
      return call.method === 'isSdkInitialized' ? true : null;
    });
    await act(async () => zintraMain(binding));
    expect(await screen.findByTestId('zintra-home-empty')).toBeInTheDocument();
    // Other calls may reach the host too, so only the start-up ones are compared. The suffix
    // matches `isSdkInitialized` but not `initializeSdk`, which is why that one is named
    // separately.
    const startup = asked.filter(
      (method) => method.endsWith('SdkInitialized') || method === 'initializeSdk',
    );
    // The exact list checks count and order together: a second check made by the page would add
    // entries and fail it.
    expect(startup).toEqual(['initializeSdk', 'isSdkInitialized']);
    root.remove();
  });
});

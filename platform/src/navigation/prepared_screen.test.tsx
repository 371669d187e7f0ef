/*
 * Checks that a prepared screen stays behind its suspense fallback until everything it depends on
 * has resolved. Both tests pass `preparedScreen` a mocked loader and register a mocked ready
 * function in a locator, then hold one step back with a `Completer`. Releasing it by hand lets the
 * fallback be seen first and the content afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Completer } from '../async';
import { createToken, LocatorProvider, ServiceLocator } from '../locator';
import { preparedScreen } from './index';

const ReadyToken = createToken<() => Promise<void>>('Ready');

describe('a prepared screen', () => {
  it("shows once both its code and the locator's parts have loaded, asking for them once", async () => {
    const parts = new Completer<void>();
    const ready = vi.fn(() => parts.promise);
    const locator = new ServiceLocator();
    locator.registerSingleton(ReadyToken, ready);
    const load = vi.fn(async () => ({ name }: { readonly name: string }) => <p>Hello {name}</p>);
    const Screen = preparedScreen(load, ReadyToken);
    // StrictMode renders components twice in development, and a suspended screen renders again
    // later; the code cached per loader and locator is what keeps both counts below at one.
    render(
      <StrictMode>
        <LocatorProvider locator={locator}>
          <Suspense fallback={<p>Loading</p>}>
            <Screen name="Alexandra" />
          </Suspense>
        </LocatorProvider>
      </StrictMode>,
    );
    // The loader resolves during this flush, so from here on only `parts` holds the screen back.
    await act(async () => {});
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => parts.complete());
    expect(await screen.findByText('Hello Alexandra')).toBeInTheDocument();
    expect(ready).toHaveBeenCalledOnce();
    expect(load).toHaveBeenCalledOnce();
  });

  it('asks for neither its code nor its parts before what it waits for has resolved', async () => {
    const started = new Completer<void>();
    const ready = vi.fn(async () => {});
    const locator = new ServiceLocator();
    locator.registerSingleton(ReadyToken, ready);
    const load = vi.fn(async () => () => <p>The feed</p>);
    const Screen = preparedScreen(load, ReadyToken, { after: () => started.promise });
    render(
      <LocatorProvider locator={locator}>
        <Suspense fallback={<p>Loading</p>}>
          <Screen />
        </Suspense>
      </LocatorProvider>,
    );
    // Pending promise callbacks run here, so a load started too early would already show in the
    // call counts.
    await act(async () => {});
    expect(load).not.toHaveBeenCalled();
    expect(ready).not.toHaveBeenCalled();
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await act(async () => started.complete());
    expect(await screen.findByText('The feed')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });
});

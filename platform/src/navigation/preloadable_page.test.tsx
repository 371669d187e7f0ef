/*
 * Checks when a page's code is loaded and what is on screen meanwhile, using load functions the
 * tests control. A page goes through StrictMode and Suspense, so the fallback shows whether it
 * suspended, and the load and mount counts show whether work was repeated.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, Suspense, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { preloadablePage } from './index';

const mounted = vi.fn();

function Dashboard({ name }: { name: string }): ReactNode {
  useEffect(() => mounted(), []);
  return <p>Hello {name}</p>;
}

function shown(page: ReactNode) {
  return (
    <StrictMode>
      <Suspense fallback={<p>Loading</p>}>{page}</Suspense>
    </StrictMode>
  );
}

describe('a page whose code loads on first use', () => {
  it('draws at once, with no fallback, when its code came in beforehand', async () => {
    // The single call expected below covers both the preload and the render: drawing reuses the
    // code that has come.
    const load = vi.fn(async () => Dashboard);
    const { Page, preload } = preloadablePage(load);
    await preload();
    render(shown(<Page name="Lena" />));
    expect(screen.getByText('Hello Lena')).toBeTruthy();
    expect(screen.queryByText('Loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback while its code loads, then stays the same page when drawn again', async () => {
    mounted.mockClear();
    // Holds the resolver of the load, so the test decides when the code arrives; it does nothing
    // until the load has run.
    let arrive: (page: typeof Dashboard) => void = () => {};
    const { Page } = preloadablePage(
      () => new Promise<typeof Dashboard>((resolve) => (arrive = resolve)),
    );
    const view = render(shown(<Page name="Lena" />));
    expect(screen.getByText('Loading')).toBeTruthy();
    await act(async () => arrive(Dashboard));
    expect(screen.getByText('Hello Lena')).toBeTruthy();
    // StrictMode may run effects more than once on mount, so the count is compared with this
    // baseline, not with one.
    const mounts = mounted.mock.calls.length;
    view.rerender(shown(<Page name="Jonas" />));
    expect(screen.getByText('Hello Jonas')).toBeTruthy();
    expect(mounted.mock.calls.length).toBe(mounts);
  });

  it('tries a failed load again when the page is shown', async () => {
    const load = vi
      .fn<() => Promise<typeof Dashboard>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Dashboard);
    const { Page, preload } = preloadablePage(load);
    // A failed preload is not kept against later views, so the render makes the second call.
    await expect(preload()).rejects.toThrow('offline');
    render(shown(<Page name="Lena" />));
    expect(await screen.findByText('Hello Lena')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

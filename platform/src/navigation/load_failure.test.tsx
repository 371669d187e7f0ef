/*
 * These tests drive screens that load on first use through failure, retry and return, and check
 * what the nearest load-failure boundary shows. The same three cases run over a table of loaders,
 * each of which takes its promises from a gate queue, so a test decides when a load succeeds or
 * fails. A case builds its gates, makes the screen through `loaded`, which also replaces the
 * shared locator, and then renders it with `shown`, which reads that locator. The last two tests
 * cover other errors passing upward and a failed route inside a navigator.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Component, type ComponentType, type ReactNode, StrictMode, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Completer } from '../async';
import { createToken, LocatorProvider, ServiceLocator } from '../locator';
import { setLogSink } from '../log';
import {
  defineRoutes,
  handleSystemBack,
  LoadFailureBoundary,
  type LoadFailureViewProps,
  lazyScreen,
  Navigator,
  NavigatorKey,
  page,
  preparedScreen,
} from './index';

const ReadyToken = createToken<() => Promise<void>>('Ready');

function FailureView({ onRetry }: LoadFailureViewProps): ReactNode {
  return (
    <button type="button" onClick={onRetry}>
      Retry
    </button>
  );
}

function Wallet(): ReactNode {
  return <h1>Your wallet</h1>;
}

/**
 * Each load the code makes waits for the test: `answer` lets the oldest one come, `fail` makes
 * it fail. `loads` counts the code's loads and `parts` the loads of what it draws with.
 */
function gatedLoads() {
  // Gates settle first in, first out, so when two loads wait, the first `answer` or `fail` goes to
  // the one that asked first.
  const waiting: Completer<void>[] = [];
  const next = () => {
    const gate = new Completer<void>();
    waiting.push(gate);
    return gate.promise;
  };
  // Settling without a waiting load throws, so a test that expected a load which never started
  // stops here instead of passing by accident.
  const settle = async (outcome: 'answer' | 'fail') => {
    // A prepared screen asks once what it waits for first has answered.
    await act(async () => {});
    const gate = waiting.shift();
    if (!gate) throw new Error('no load is waiting');
    // The gate settles inside an async `act`, so React has handled the promise's outcome and
    // redrawn before the caller's next assertion.
    await act(async () =>
      outcome === 'answer' ? gate.complete() : gate.completeError(new Error('offline')),
    );
  };
  return {
    next,
    answer: () => settle('answer'),
    fail: () => settle('fail'),
    // A getter, so a test reads the queue's length at that moment and not the one from when the
    // object was built.
    get pending() {
      return waiting.length;
    },
  };
}

interface Loader {
  /**
   * The screen whose code (or parts) wait for `gates`, what counts its loads, and the parts
   * its locator gives.
   */
  readonly make: (gates: ReturnType<typeof gatedLoads>) => {
    readonly Screen: ComponentType<object>;
    readonly loads: () => number;
    readonly ready?: () => Promise<void>;
  };
}

/** The ways a screen loads on first use, each failing where its load waits for the gate. */
const LOADERS: readonly (readonly [string, Loader])[] = [
  [
    'a lazy screen',
    {
      make: (gates) => {
        // The spy wraps the whole load, so its call count is the number of times the code was
        // asked for, whether or not the gate ever settled.
        const load = vi.fn(() => gates.next().then(() => Wallet));
        return { Screen: lazyScreen(load), loads: () => load.mock.calls.length };
      },
    },
  ],
  [
    "a prepared screen's code",
    {
      make: (gates) => {
        const load = vi.fn(() => gates.next().then(() => Wallet));
        return { Screen: preparedScreen(load, ReadyToken), loads: () => load.mock.calls.length };
      },
    },
  ],
  [
    "a prepared screen's parts",
    {
      make: (gates) => {
        // Here the code comes without a gate and only the parts wait, so `loads` counts calls of
        // `ready` and not of the code's loader.
        const ready = vi.fn(() => gates.next());
        return {
          Screen: preparedScreen(async () => Wallet, ReadyToken),
          loads: () => ready.mock.calls.length,
          ready,
        };
      },
    },
  ],
];

/**
 * Held at module level because `shown` reads it while building the tree, so `loaded` has to run
 * before `shown` for a case to get its own parts.
 */
let locator = new ServiceLocator();

/** The locator of one case, its parts given by `ready`, at hand at once by default. */
function loaded(made: ReturnType<Loader['make']>) {
  // A new locator for each case keeps one case's `ReadyToken` registration from reaching the next.
  locator = new ServiceLocator();
  locator.registerSingleton(ReadyToken, made.ready ?? (async () => {}));
  return made;
}

/**
 * The boundary sits outside the Suspense, so a pending load shows "Loading" and a failed one
 * replaces the Suspense and its content with the failure view.
 */
function shown(Screen: ComponentType<object>, strict: boolean): ReactNode {
  const tree = (
    <LocatorProvider locator={locator}>
      <LoadFailureBoundary view={FailureView}>
        <Suspense fallback={<p>Loading</p>}>
          <Screen />
        </Suspense>
      </LoadFailureBoundary>
    </LocatorProvider>
  );
  return strict ? <StrictMode>{tree}</StrictMode> : tree;
}

let logged: string[] = [];
let restoreLog = () => {};

function captureLog(): void {
  logged = [];
  // Each entry is the level, a space and the message, for example "warn … did not load: offline".
  // The returned function is kept so that `afterEach` can put the former sink back.
  restoreLog = setLogSink((level, message) => logged.push(`${level} ${message}`));
}

afterEach(() => {
  restoreLog();
  vi.restoreAllMocks();
});

describe.each(LOADERS)('%s that fails to load', (_name, loader) => {
  it.each([
    ['', false],
    [' under StrictMode', true],
  ])(
    'shows the failure view in its place%s, and its Retry loads afresh, once',
    async (_, strict) => {
      // React reports the failure its boundary caught on the console.
      vi.spyOn(console, 'error').mockImplementation(() => {});
      captureLog();
      const gates = gatedLoads();
      const { Screen, loads } = loaded(loader.make(gates));
      render(shown(Screen, strict));
      expect(screen.getByText('Loading')).toBeInTheDocument();
      // The rejection becomes an error thrown to the boundary, which draws `FailureView` in place
      // of the screen.
      await gates.fail();
      expect(await screen.findByRole('button', { name: 'Retry' })).toBeInTheDocument();
      // One load, however often React drew the screen, and the failure told once.
      expect(loads()).toBe(1);
      // An empty queue shows that drawing the failure view has not started another load that would
      // still be waiting.
      expect(gates.pending).toBe(0);
      // The pattern leaves the name of what failed open but fixes the level and the reason. The
      // one-element array also proves that the failure was logged once, StrictMode or not.
      expect(logged).toEqual([expect.stringMatching(/^warn .*did not load: offline$/)]);

      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      // Retry gives the boundary a new attempt, so the count goes from 1 to 2 as soon as the click
      // is handled, before the second gate is answered.
      expect(loads()).toBe(2);
      await gates.answer();
      expect(screen.getByRole('heading', { name: 'Your wallet' })).toBeInTheDocument();
      expect(loads()).toBe(2);
    },
  );

  it('changes nothing once gone when the load fails after, and loads afresh when shown again', async () => {
    captureLog();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const gates = gatedLoads();
    const { Screen, loads } = loaded(loader.make(gates));
    const first = render(shown(Screen, true));
    // The screen goes while its first load still waits, so the failure that follows has no
    // boundary left to catch it or log it.
    first.unmount();
    await gates.fail();
    expect(errors).not.toHaveBeenCalled();
    expect(logged).toEqual([]);

    render(shown(Screen, true));
    expect(screen.getByText('Loading')).toBeInTheDocument();
    await gates.answer();
    expect(screen.getByRole('heading', { name: 'Your wallet' })).toBeInTheDocument();
    // The failed first load is not reused: one call before the unmount and one after showing the
    // screen again make two.
    expect(loads()).toBe(2);
  });

  it('draws at once, loading nothing more, when shown again after a load that came once gone', async () => {
    const gates = gatedLoads();
    const { Screen, loads } = loaded(loader.make(gates));
    render(shown(Screen, true)).unmount();
    await gates.answer();
    // Nothing is awaited between this render and the heading check, so a screen that suspended
    // even briefly would show "Loading" and fail the test.
    render(shown(Screen, true));
    expect(screen.getByRole('heading', { name: 'Your wallet' })).toBeInTheDocument();
    expect(loads()).toBe(1);
  });
});

describe('a load-failure boundary', () => {
  it('lets every other failure go on to the boundary above', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Stands in for an error boundary higher in an app: it draws the message of what it caught,
    // which shows that the error arrived unchanged.
    class Above extends Component<{ readonly children: ReactNode }, { failed?: string }> {
      override state: { failed?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { failed: error.message };
      }
      override render() {
        return this.state.failed ?? this.props.children;
      }
    }
    // Throws a plain Error, which is no `LoadFailure`, so the inner boundary throws it again from
    // its render even though it has a view to show.
    function Broken(): ReactNode {
      throw new Error('a view that does not build');
    }
    render(
      <Above>
        <LoadFailureBoundary view={FailureView}>
          <Broken />
        </LoadFailureBoundary>
      </Above>,
    );
    expect(screen.getByText('a view that does not build')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    errors.mockRestore();
  });

  it("shows the navigator's failure view in the failed route only: the page below stays, and back pops the route", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const gates = gatedLoads();
    const WalletPage = lazyScreen(() => gates.next().then(() => Wallet));
    const routes = defineRoutes({ wallet: page(() => <WalletPage />) });
    const key = new NavigatorKey<typeof routes>();
    render(
      <LocatorProvider locator={locator}>
        <Navigator
          navigatorKey={key}
          routes={routes}
          home={() => <input aria-label="The feed's search" />}
          loadFailureView={FailureView}
        />
      </LocatorProvider>,
    );
    const feedSearch = screen.getByRole('textbox', { name: "The feed's search" });
    await userEvent.type(feedSearch, 'pizza');
    // `void` drops the promise that `pushNamed` returns. If the callback returned it, `act` would
    // wait for it as for async work.
    act(() => void key.currentState?.pushNamed('wallet'));
    await gates.fail();
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeVisible();
    // The feed is hidden but still mounted: the element found before the push is the one checked
    // here and again after going back.
    expect(feedSearch).not.toBeVisible();

    await act(async () => void (await handleSystemBack(key)));
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    // Comparing the element itself, and then its typed text, rules out a home page that was
    // unmounted and built again, since a new input would be empty.
    expect(screen.getByRole('textbox', { name: "The feed's search" })).toBe(feedSearch);
    expect(feedSearch).toHaveValue('pizza');
    expect(feedSearch).toBeVisible();

    // Opened again, the page asks for its code again.
    act(() => void key.currentState?.pushNamed('wallet'));
    // The page opened again has put a second gate in the queue. If the earlier failure were
    // reused, no load would be waiting and this call would throw.
    await gates.answer();
    expect(screen.getByRole('heading', { name: 'Your wallet' })).toBeVisible();
  });
});

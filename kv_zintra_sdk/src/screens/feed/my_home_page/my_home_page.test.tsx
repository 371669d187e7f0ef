/*
 * Renders the root page over a locator of fakes and checks what it shows, which host calls it
 * makes and what it logs. The page's holder writes the host's answer into a HomePageState that the
 * tests also read, or fill beforehand to begin from an initialised page or a check already under
 * way. Rendering under StrictMode makes the call counts meaningful, since React repeats renders
 * and effects there.
 */
import { act, render, screen } from '@testing-library/react';
import { heldBackFirstRenders } from 'platform/held_back_render';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeStartupCalls } from '../../../host/startup/fake_startup_calls';
import { AppLog } from '../../../util/app_log';
import { HomePageState } from './home_page_state';
import { initialMainState, MainBloc, MainBlocToken } from './main_bloc';
import { MyHomePage } from './my_home_page';
import { hostCheck, MyHomePageCubit, MyHomePageCubitToken } from './my_home_page_cubit';

/**
 * The root page over a locator of fakes: a host whose start-up calls the test chooses, and
 * system bars that count how often they were set up.
 */
function renderPage(startup = fakeStartupCalls(), page = new HomePageState()) {
  const theme = { setupSystemBarsColors: vi.fn(async () => {}) };
  const locator = new ServiceLocator();
  // A factory may build more than one cubit, but they all share this `page`, which is where a
  // started check or an earlier answer is found.
  locator.registerFactory(MyHomePageCubitToken, () => new MyHomePageCubit(startup, page, theme));
  locator.registerFactory(MainBlocToken, () => new MainBloc(initialMainState()));
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        <MyHomePage />
      </LocatorProvider>
    </StrictMode>,
  );
  return { startup, page, theme };
}

let logs: string[];
beforeEach(() => {
  logs = [];
  // Both log levels go into one list, so a test can compare the lines in the order they were
  // written.
  vi.spyOn(AppLog, 'i').mockImplementation((line: string) => logs.push(line));
  vi.spyOn(AppLog, 'e').mockImplementation((line: string) => logs.push(line));
});
afterEach(() => vi.restoreAllMocks());

describe('MyHomePage', () => {
  it('shows a progress indicator, asks the host, and shows the root once the host says so', async () => {
    const { startup, page, theme } = renderPage(
      fakeStartupCalls({ isSdkInitialized: async () => true }),
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByTestId('zintra-home-empty')).toBeInTheDocument();
    expect(startup.calls.map((c) => c.method)).toEqual(['initializeSdk', 'isSdkInitialized']);
    expect(theme.setupSystemBarsColors).toHaveBeenCalledOnce();
    expect(page.isInitialized).toBe(true);
    // The waiting build logs one line with false; the initialised build logs its line twice, which
    // makes three.
    expect(logs).toEqual([
      'XQSDK : _isInitialized: false',
      'XQSDK : _isInitialized: true',
      'XQSDK : _isInitialized: true',
    ]);
  });

  it('stays on its progress indicator while the host says it is not initialised', async () => {
    const { startup } = renderPage();
    // An empty async act lets the pending host promises settle before the calls are checked.
    await act(async () => {});
    expect(startup.calls.map((c) => c.method)).toEqual(['initializeSdk', 'isSdkInitialized']);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The cubit emits false again after the host's answer, yet a single line is expected: an
    // unchanged answer must not count as another build.
    expect(logs).toEqual(['XQSDK : _isInitialized: false']);
  });

  it('logs a host check that fails outright and keeps waiting for the configuration', async () => {
    renderPage(
      fakeStartupCalls({
        // The rejection skips "isSdkInitialized" and makes the check return false, so the cubit
        // emits nothing and the progress indicator stays.
        initializeSdk: async () => {
          throw new Error('the host does not know "initializeSdk"');
        },
      }),
    );
    await act(async () => {});
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(logs).toContain(
      'XQSDK : host check failed: Error: the host does not know "initializeSdk"',
    );
  });

  it('asks only for the flag when the page was initialised before', async () => {
    const page = new HomePageState();
    page.isInitialized = true;
    const { startup } = renderPage(fakeStartupCalls({ isSdkInitialized: async () => true }), page);
    // Found without waiting, because the cubit takes its first state from `page.isInitialized`.
    expect(screen.getByTestId('zintra-home-empty')).toBeInTheDocument();
    await act(async () => {});
    // The flag is still asked for, since the host's current answer replaces the stored one.
    expect(startup.calls.map((c) => c.method)).toEqual(['isSdkInitialized']);
  });

  it('starts its holders once, though React threw away the renders it began first', async () => {
    const startup = fakeStartupCalls({ isSdkInitialized: async () => true });
    const page = new HomePageState();
    page.isInitialized = true;
    const events: string[] = [];
    const held = heldBackFirstRenders();
    const locator = new ServiceLocator();
    const theme = { setupSystemBarsColors: vi.fn(async () => {}) };
    locator.registerFactory(MyHomePageCubitToken, () => new MyHomePageCubit(startup, page, theme));
    locator.registerFactory(MainBlocToken, () => {
      const bloc = new MainBloc(initialMainState());
      // Bound before `add` is replaced, so the recording version calls the original on the right
      // holder instead of itself.
      const add = bloc.add.bind(bloc);
      bloc.add = (event) => {
        events.push(event.type);
        return add(event);
      };
      return bloc;
    });
    render(
      <StrictMode>
        <LocatorProvider locator={locator}>{held.wrap(<MyHomePage />)}</LocatorProvider>
      </StrictMode>,
    );
    await act(async () => held.release());
    expect(await screen.findByTestId('zintra-home-empty')).toBeInTheDocument();
    await act(async () => {});
    // Holders built for discarded renders must not start: one host call and one set-up event are
    // expected in total.
    expect(startup.calls.map((c) => c.method)).toEqual(['isSdkInitialized']);
    expect(events).toEqual(['MainInitialEvent']);
  });

  it('takes up the host check begun before it was drawn instead of asking again', async () => {
    const startup = fakeStartupCalls({ isSdkInitialized: async () => true });
    const page = new HomePageState();
    const early = { setupSystemBarsColors: vi.fn(async () => {}) };
    page.startedHostCheck = hostCheck(startup, page, early);
    // The check runs synchronously up to its first await, so "initializeSdk" is recorded before
    // anything is rendered, while "isSdkInitialized" has to wait for its answer.
    expect(startup.calls.map((c) => c.method)).toEqual(['initializeSdk']);
    const { theme } = renderPage(startup, page);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(await screen.findByTestId('zintra-home-empty')).toBeInTheDocument();
    expect(startup.calls.map((c) => c.method)).toEqual(['initializeSdk', 'isSdkInitialized']);
    expect(early.setupSystemBarsColors).toHaveBeenCalledOnce();
    // The early check coloured the bars through its own theme; a call on the page's theme would
    // mean that a second check had begun.
    expect(theme.setupSystemBarsColors).not.toHaveBeenCalled();
    // The cubit empties the field as it takes the promise, so a later holder would begin a check
    // of its own rather than reuse a finished one.
    expect(page.startedHostCheck).toBeUndefined();
  });
});

/*
 * Renders the root page against a scripted host on an in-memory channel and checks both
 * directions: what the page asks the host, and what the engine answers when the host asks. Each
 * test builds its own `HomePageState`, so the flag does not leak between tests, whereas the
 * once-per-engine start mark, the default transport and the repository instance are shared and are
 * reset around them.
 */
import { render, screen } from '@testing-library/react';
import {
  createInMemoryPair,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  setDefaultTransport,
} from 'platform/channel';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRepository, ZINTRA_CHANNEL } from '../engagement/repository/api_repository';
import { AppLog } from '../engagement/util/app_log';
import { HomePageState } from './home_page_state';
import { MyHomePage, resetHomePageStartForTests } from './my_home_page';

function connectHost(answers: Record<string, () => unknown>) {
  const [engineSide, hostSide] = createInMemoryPair();
  // The transport is set and the shared repository cleared before the page renders, so that the
  // page's first calls go to this test's host.
  setDefaultTransport(engineSide);
  ApiRepository.setInstance(undefined);
  const host = new MethodChannel(ZINTRA_CHANNEL, hostSide);
  const calls: string[] = [];
  host.setMethodCallHandler(({ method }) => {
    calls.push(method);
    const answer = answers[method];
    // Tests for the presence of an answer function, not for its result, so an answer of null still
    // counts as a reply; a method without an entry is reported as not implemented.
    return answer ? answer() : host.notImplemented(method);
  });
  return { host, calls };
}

let logs: string[];
beforeEach(() => {
  // Without this, only the first rendered page would install its handler and ask the host, since
  // later starts return early.
  resetHomePageStartForTests();
  logs = [];
  vi.spyOn(AppLog, 'i').mockImplementation((line: string) => logs.push(line));
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setDefaultTransport(undefined);
});

describe('MyHomePage', () => {
  it('shows a progress indicator, asks the host, keeps its answer and serves it back', async () => {
    const { host, calls } = connectHost({
      initializeSdk: () => null,
      isSdkInitialized: () => true,
    });
    const page = new HomePageState();
    render(<MyHomePage page={page} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(logs).toContain('XQSDK : _isInitialized: false');
    // Polls the object rather than the screen, because setting the flag does not rebuild the page.
    await vi.waitFor(() => expect(page.isInitialized).toBe(true));
    expect(calls).toEqual(['initializeSdk', 'isSdkInitialized']);
    await expect(host.invokeMethod('isSdkInitialized')).resolves.toBe(true);
  });

  it('answers false before the host has answered, and not-implemented for methods it lacks', async () => {
    // A promise that never settles holds the host check at its first step, so the flag is still
    // false when the host asks.
    const { host } = connectHost({ initializeSdk: () => new Promise(() => {}) });
    render(<MyHomePage page={new HomePageState()} />);
    await expect(host.invokeMethod('isSdkInitialized')).resolves.toBe(false);
    await expect(
      host.invokeMethod('openXqLandingScreen', { deeplink: null }),
    ).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('ignores a host error on "initializeSdk" and stores false for a host error on "isSdkInitialized"', async () => {
    const { calls } = connectHost({
      initializeSdk: () => {
        throw new PlatformException('UNAVAILABLE');
      },
      isSdkInitialized: () => {
        throw new PlatformException('UNAVAILABLE');
      },
    });
    const page = new HomePageState();
    render(<MyHomePage page={page} />);
    // Seeing the second call shows that the error reply to the first did not end the check.
    await vi.waitFor(() => expect(calls).toEqual(['initializeSdk', 'isSdkInitialized']));
    expect(page.isInitialized).toBe(false);
  });

  it('shows the empty root under the main state holder once initialised, logging the flag twice', () => {
    connectHost({});
    const page = new HomePageState();
    page.isInitialized = true;
    // Counted outside StrictMode: this page logs on every render React makes, and
    // StrictMode renders each view twice.
    render(<MyHomePage page={page} />, { reactStrictMode: false });
    expect(screen.getByTestId('zintra-home-empty')).toBeInTheDocument();
    // A single render writes the line twice, once before the progress branch and once after it.
    expect(logs.filter((l) => l === 'XQSDK : _isInitialized: true')).toHaveLength(2);
  });
});

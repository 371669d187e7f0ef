/*
 * Renders the welcome screen over a fake host and checks when its content appears, the padding
 * under the buttons, the tab bar calls and the logged screen events. Each case calls start, which
 * fills the shared host that toggles and screens read, and then moves the fake clock with advance.
 * The clock has to be faked before the render, because the screen sets its timer as it opens.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeCorvaneAiHost } from '../../../host/fake_corvane_ai_host';
import { aiTestLocator, captureConsole } from '../../../testing/ai_test_locator';
import { aiNavigator, renderAiPage } from '../../../testing/render_ai';
import { WelcomeScreenView } from './welcome_screen_view';
import { WELCOME_CONTENT_DELAY_MS } from './welcome_screen_view_model';

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ addEventListener() {}, destroy() {} }) },
}));

let host: FakeCorvaneAiHost;

/** The welcome screen over a locator of fakes: a host whose tab bar is as high as given. */
function start(tabBarHeight: number | null, size?: { width: number; height: number }) {
  // Null becomes undefined, the answer the view model ignores, so its height stays at 0.
  const test = aiTestLocator({
    host: { shell: { fetchTabBarHeight: async () => tabBarHeight ?? undefined } },
  });
  host = test.host;
  renderAiPage(() => <WelcomeScreenView />, { locator: test.locator, size });
}

async function advance(ms: number) {
  // The async timer call lets promises settle between timers, and act applies the resulting React
  // updates before the next expectation reads the DOM.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** What the host was asked of its tab bar: true hides it ("toggleFullScreenOnCvai"). */
const toggles = () =>
  host.shell.calls
    .filter((c) => c.method === 'showFullScreen' || c.method === 'hideFullScreen')
    .map((c) => ({ toggle: c.method === 'showFullScreen' }));

/** The screen events sent to the host, in order. */
const screens = () =>
  host.events.calls
    .map((call) => call.args[0] as Record<string, unknown>)
    .filter((event) => event.action === 'Screen')
    .map((event) => event.EVENT_ACTION);

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  captureConsole();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('WelcomeScreenView', () => {
  it('shows only the animation for five seconds, then the texts and the buttons', async () => {
    start(56);
    // Stops at 4999 ms, so the single millisecond advanced later reaches the 5000 ms limit
    // exactly.
    await advance(WELCOME_CONTENT_DELAY_MS - 1);
    expect(screen.queryByTestId('cvai-welcome-get-started')).not.toBeInTheDocument();
    expect(screen.getByTestId('cvai-welcome').querySelector('[data-asset]')).toHaveAttribute(
      'data-asset',
      'assets/corvane_ai_splash_new.json',
    );
    await advance(1);
    expect(screen.getByText('Welcome to Corvane AI')).toBeInTheDocument();
    expect(screen.getByTestId('cvai-welcome-get-started')).toBeInTheDocument();
    expect(screen.getByTestId('cvai-welcome-skip-intro')).toBeInTheDocument();
  });

  // 56 is above 0 and used as it is; 0 and an unanswered height both fall back to 16.
  it.each([
    [56, '56px'],
    [0, '16px'],
    [null, '16px'],
  ])('a host tab bar of %s gives the buttons a bottom padding of %s', async (height, padding) => {
    start(height);
    await advance(WELCOME_CONTENT_DELAY_MS);
    expect(screen.getByTestId('cvai-welcome-buttons').style.paddingBottom).toBe(padding);
  });

  it('shows the host tab bar when shown, hides it under the intro and shows it on return', async () => {
    start(56);
    await advance(WELCOME_CONTENT_DELAY_MS);
    expect(toggles().at(-1)).toEqual({ toggle: false });
    // With void the callback returns undefined instead of the push's promise, which keeps this act
    // call synchronous.
    act(() => void aiNavigator().pushNamed('intro', { arguments: { skipIntro: false } }));
    // Runs what is already due, promises included, without moving the clock on.
    await advance(0);
    expect(toggles().at(-1)).toEqual({ toggle: true });
    act(() => aiNavigator().pop());
    await advance(0);
    expect(toggles().at(-1)).toEqual({ toggle: false });
  });

  it('logs the splash and welcome screen events once per visit, in that order', async () => {
    start(56);
    await advance(WELCOME_CONTENT_DELAY_MS);
    expect(screens()).toEqual([
      'Corvane AI - Splash Screen - Screen',
      'Corvane AI - Welcome Screen - Screen',
    ]);
  });

  it('in landscape puts Skip intro and Get Started side by side', async () => {
    start(null, { width: 800, height: 360 });
    await advance(WELCOME_CONTENT_DELAY_MS);
    expect(screen.getByTestId('cvai-welcome')).toHaveAttribute('data-orientation', 'landscape');
    // Buttons come back in document order, so this pins Skip intro first; portrait renders them
    // the other way round.
    const [first, second] = screen.getAllByRole('button');
    expect(first).toHaveTextContent('Skip intro');
    expect(second).toHaveTextContent('Get Started');
  });
});

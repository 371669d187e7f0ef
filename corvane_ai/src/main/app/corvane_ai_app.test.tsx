/*
 * Renders the whole app over a locator of fakes and checks how it answers the host: theme,
 * margins, the page going away, a page that fails to build and the locale taken. `startApp` fills
 * the shared `locator`, from which the helpers read the active tokens and the theme listener. Only
 * animation frames are faked, so a theme change can be stepped with `frames` and looked at
 * halfway, while promises settle as usual.
 */
import { act, render, screen } from '@testing-library/react';
import { type CorvaneAiHostSettings, storedConfigOf } from 'dev_host/testing';
import { LocatorProvider, type ServiceLocator } from 'platform/locator';
import { PageRoute } from 'platform/navigation';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { darkMode, lightMode } from 'zelsystem';
import { readHostConfig } from '../../core/host_config/host_config';
import { HostConfigServiceToken } from '../../core/host_config/host_config_service';
import {
  ActiveZelThemeToken,
  AppNavigatorKeyToken,
  ThemeChangeListenerToken,
} from '../../core/providers/app_values';
import { EmbeddedPagesToken } from '../../core/routes/embedded_pages';
import { StorageUtilsToken } from '../../core/utils/storage_utils';
import { aiTestLocator, replaceSingleton } from '../../testing/ai_test_locator';
import { captureConsole, defaultSettings } from '../../testing/engine_harness';
import { CorvaneAIApp, resolveLocale } from './corvane_ai_app';
import { AiPage } from './page_frame';

let lines: string[];
/**
 * Assigned by `startApp`, so `activeZelTheme` and `themeChangeListener` work only after it has run
 * in the same test.
 */
let locator: ServiceLocator;

/** The app over a locator of fakes whose host configuration is the dev host's, changed as given. */
async function startApp(
  change: (config: Record<string, unknown>) => void = () => {},
  prepare: (locator: ServiceLocator) => void = () => {},
) {
  const settings: CorvaneAiHostSettings = { ...defaultSettings };
  const stored = storedConfigOf(settings, 'http://127.0.0.1:1') as Record<string, unknown>;
  // The change must alter `stored` in place: its return value is ignored, and `getStoredConfig`
  // reads this same object later, during `init`.
  change(stored);
  ({ locator } = aiTestLocator({
    host: { startup: { getStoredConfig: async () => readHostConfig(stored) } },
  }));
  // Loaded before the render, because the app takes its initial mode once, on its first build.
  await locator.get(HostConfigServiceToken).init();
  // Replacements go in before the render, so components resolve the replaced service from the
  // start.
  prepare(locator);
  // StrictMode repeats effects on mount in development, so the tests that expect exactly one call
  // also cover a repeated start.
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        <CorvaneAIApp />
      </LocatorProvider>
    </StrictMode>,
  );
}

const activeZelTheme = () => locator.get(ActiveZelThemeToken).value;
const themeChangeListener = () => locator.get(ThemeChangeListenerToken).current;

/**
 * Gives each frame its own `act`, so that the effects it causes are flushed and can book the next
 * frame before that one is stepped. The awaited promise lets callbacks such as the `then` after a
 * theme update run.
 */
async function frames(n: number) {
  for (let i = 0; i < n; i++) {
    await act(async () => {
      vi.advanceTimersToNextFrame();
      await Promise.resolve();
    });
  }
}
/**
 * Builds a `change` for `startApp`; the spread keeps the other `app` settings and leaves the
 * original object untouched.
 */
const theme = (value: string) => (config: Record<string, unknown>) => {
  config.app = { ...(config.app as object), theme: value };
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  lines = captureConsole();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CorvaneAIApp', () => {
  // The mixed case of the two names shows that the host's spelling does not matter.
  it.each([
    ['DARK', darkMode],
    ['Light', lightMode],
  ])('starts in the token set of the host theme %s', async (text, tokens) => {
    await startApp(theme(text));
    expect(activeZelTheme()).toBe(tokens);
  });

  it('starts loading the dashboard’s code once, with the splash’s first load and not before', async () => {
    const preloadDashboard = vi.fn(async () => undefined);
    await startApp(undefined, (l) =>
      replaceSingleton(l, EmbeddedPagesToken, { ...l.get(EmbeddedPagesToken), preloadDashboard }),
    );
    // Frames are faked and none has been stepped, so mounting alone must not start the load.
    expect(preloadDashboard).not.toHaveBeenCalled();
    await frames(3);
    expect(preloadDashboard).toHaveBeenCalledTimes(1);
  });

  it('follows "onThemeChanged" {"theme": "Dark"} after two frames', async () => {
    await startApp(theme('LIGHT'));
    // The first frame logs the new name but leaves the light tokens active; the second updates the
    // root theme, and with it the token holder.
    act(() => themeChangeListener()?.({ theme: 'Dark' }));
    expect(lines).toContain('onThemeChanged called from native with args: {"theme":"Dark"}');
    await frames(1);
    expect(lines).toContain('_currentTheme changed to: Dark');
    expect(activeZelTheme()).toBe(lightMode);
    await frames(1);
    expect(activeZelTheme()).toBe(darkMode);
    expect(lines).toContain('ZelAppTheme updated to: AppThemeMode.dark');
  });

  it('a theme name that is no mode changes nothing', async () => {
    await startApp(theme('DARK'));
    act(() => themeChangeListener()?.({ theme: 'sepia' }));
    // One frame more than a valid change needs, so a late change would show too.
    await frames(3);
    expect(activeZelTheme()).toBe(darkMode);
    expect(lines.some((l) => l.startsWith('_currentTheme changed to'))).toBe(false);
  });

  it('without arguments goes to the system mode', async () => {
    await startApp(theme('DARK'));
    act(() => themeChangeListener()?.(null));
    await frames(2);
    expect(lines).toContain('ZelAppTheme updated to: AppThemeMode.system');
  });

  it("keeps the host's margins around the page, in the frame's colour", async () => {
    await startApp((config) => {
      config.margin = { left: 0, top: 24, right: 0, bottom: 16 };
    });
    const outer = screen.getByTestId('cvai-app-frame');
    expect(outer).toHaveStyle({ paddingTop: '24px', paddingBottom: '16px', paddingLeft: '0px' });
    expect(outer.style.background).toBe('rgb(255, 255, 255)');
  });

  it('stores the consent notice hash once when the page goes away', async () => {
    await startApp();
    // Spied on after the start, so that only calls caused by `pagehide` count.
    const store = vi
      .spyOn(locator.get(StorageUtilsToken), 'setConsentUpdateNotificationShown')
      .mockResolvedValue();
    act(() => {
      window.dispatchEvent(new Event('pagehide'));
    });
    expect(store).toHaveBeenCalledOnce();
  });

  it('shows "Error: " and the failure in red in place of a page that fails to build', async () => {
    // React reports an error caught by a boundary to the console as well; this keeps it out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await startApp();
    function Broken(): never {
      throw new Error('no tokens');
    }
    act(() => {
      void locator.get(AppNavigatorKeyToken).currentState?.push(
        new PageRoute(() => (
          <AiPage>
            <Broken />
          </AiPage>
        )),
      );
    });
    // The first "Error: " is the view's own prefix, the second comes from turning the error into a
    // string.
    expect(screen.getByTestId('cvai-build-error')).toHaveTextContent('Error: Error: no tokens');
    expect(screen.getByTestId('cvai-build-error')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });

  it.each([
    ['de-AT', 'de'],
    ['en-GB', 'en'],
    ['el', 'en'],
    [undefined, 'en'],
  ])('resolves the platform language %s to %s', (language, locale) => {
    expect(resolveLocale(language)).toBe(locale);
  });
});

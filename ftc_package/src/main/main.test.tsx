/*
 * Runs the composed engine against a connected test host: calls go in over the host's channel, and
 * their effects are read from the navigator's stack, the theme manager, the rendered page and the
 * calls the host recorded. Each test gets a newly connected host and its locator, while the theme
 * word outlives a test and is put back in the setup. The host's start calls need the app on screen
 * first, because the root page takes them. The last block checks instead that what the engine
 * subscribes to is released again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { startArguments } from 'dev_host/testing';
import { PlatformException } from 'platform/channel';
import { LocatorProvider, type ServiceLocator } from 'platform/locator';
import { handleSystemBack } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import { type SystemUiOverlayStyle, setSystemBars } from 'platform/system_bars';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter, AppRouterToken } from '../core/navigation/app_router';
import { AppRoutes } from '../core/navigation/app_routes';
import { GlobalVariables } from '../core/theme/global_variables';
import { onPlatformBrightnessChange } from '../core/theme/platform_brightness';
import { ThemeManagerToken } from '../core/theme/theme_manager';
import { AppSettings } from '../core/utils/app_settings';
import { readFixedTariffChangeExtras } from '../data_models';
import { CoreResolver } from '../di/resolvers';
import { ftchFixture } from '../testing';
import { connectFtchHost, type FtchTestHost, settle } from '../testing/ftch_host';
import { FtchAnalyticsUtilsToken } from '../util/analytics/ftch_analytics_utils';
import { MyApp } from './my_app';
import { FtchHostPageHandlerToken } from './my_home_page/ftch_host_page_handler';

let host: FtchTestHost;
let locator: ServiceLocator;

beforeEach(() => {
  host = connectFtchHost();
  locator = host.locator;
  // The theme word the host last sent is the engine's global state.
  themeManager().toggleTheme('system');
});
/**
 * Holds the undo function of a test that replaces the system bars; until one does, calling it has
 * no effect.
 */
let restoreBars = () => {};
afterEach(() => {
  host.restore();
  restoreBars();
  vi.unstubAllGlobals();
});

/**
 * Renders with no `home`, so the router's own root page shows, and without the StrictMode of
 * `ftcMain`, so effects are not run twice on mount.
 */
function showApp() {
  return render(
    <LocatorProvider locator={locator}>
      <MyApp />
    </LocatorProvider>,
  );
}

/**
 * Functions rather than constants, since `locator` is set only in the setup: a lookup while the
 * module loads would find nothing.
 */
const router = () => locator.get(AppRouterToken);
const themeManager = () => locator.get(ThemeManagerToken);
/**
 * Route names from the bottom up. The root appears as "/" here, although the router's table names
 * it ROOT.
 */
const stack = () => AppSettings.navigatorState.currentState?.routes.map((r) => r.settings.name);
/**
 * Steps pushed directly need a state object; without one their route would build the guard page.
 */
const flowState = () => readFixedTariffChangeExtras(ftchFixture('startInternet'));

/**
 * Sends the host's start call and lets the work it sets off finish inside `act`, so callers can
 * assert on the stack at once. The returned promise carries a refusal on to the caller.
 */
async function open(args: unknown) {
  const answer = host.host.invokeMethod('openFixedTariffChangeHostPage', args as never);
  // `catch` makes a second promise and leaves `answer` rejecting. Without it, a refusal that
  // arrives while `settle` is still running would be reported as unhandled.
  answer.catch(() => {}); // the test reads the refusal itself
  await act(() => settle());
  return answer;
}

describe('the engine’s wiring', () => {
  it('puts nine routes on the router, the root first and the add-on update sixth', () => {
    expect(router().router.routes.map((r) => r.name)).toEqual([
      'ROOT',
      'TARIFF_SELECTION',
      'DEVICE_LISTING',
      'DELIVERY_DETAILS',
      'TECHNICIAN_APPOINTMENT',
      'TECHNICIAN_APPOINTMENT_DETAIL',
      'UPDATE_ADDON',
      'TARIFF_CONFIRMATION',
      'TARIFF_PROCESSING',
    ]);
    // The core resolver adds no routes: the root route and the flow's eight steps already make the
    // nine.
    expect(new CoreResolver().navigationModule).toBeUndefined();
    expect(locator.kindOf(AppRouterToken)).toBe('singleton');
    expect(router()).toBeInstanceOf(AppRouter);
  });
});

describe('openFixedTariffChangeHostPage', () => {
  it('applies the theme, keeps the flow state for analytics and opens the tariff selection', async () => {
    showApp();
    await expect(
      open(startArguments({ payload: 'internet', theme: 'dark', isBundled: true })),
    ).resolves.toBeNull();
    // The step's own screen, which loads on first use, is tested with the step.
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION']);
    expect(document.querySelector('[data-route="TARIFF_SELECTION"]')).not.toBeNull();
    expect(screen.getByTestId('ftch-app')).toHaveAttribute('data-brightness', 'dark');
    expect(locator.get(FtchAnalyticsUtilsToken).extras?.isBundled).toBe(true);
    expect(host.log).toContain('FTCH: _handleFtchMethodCall');
  });

  // An unknown word falls back to system mode, but the word itself is kept as sent: "sepia" gives
  // the mode "system" and the global theme "sepia".
  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['sepia', 'system'],
  ])('takes the theme word %s as the %s mode', async (theme, mode) => {
    showApp();
    await open(startArguments({ payload: 'internet', theme, isBundled: false }));
    expect(themeManager().themeMode).toBe(mode);
    expect(GlobalVariables.theme).toBe(theme);
  });

  const good = startArguments({ payload: 'internet', theme: 'dark', isBundled: false });
  // The last column shows the order of the work: the map and the theme are checked before the flow
  // state. A bad theme therefore leaves the mode at "system", while a bad flow state is refused
  // after "dark" was applied, and the theme stays dark.
  it.each([
    ['arguments that are no map', ['dark'], 'the arguments are not a map', 'system'],
    [
      'no theme',
      { fixedTariffChangeExtras: good.fixedTariffChangeExtras },
      '"theme" is missing',
      'system',
    ],
    ['a theme that is no text', { ...good, theme: 1 }, '"theme" is not a text', 'system'],
    ['no flow state', { theme: 'dark' }, '"fixedTariffChangeExtras" is missing', 'dark'],
    [
      'a flow state that is no JSON',
      { theme: 'dark', fixedTariffChangeExtras: '{' },
      'is not JSON text',
      'dark',
    ],
    [
      'a flow state that is no object',
      { theme: 'dark', fixedTariffChangeExtras: '[]' },
      'is not a JSON object',
      'dark',
    ],
    [
      'a flow state without its service name',
      startArguments({ payload: 'malformed', theme: 'dark', isBundled: false }),
      'fixedTariffChangeExtras.serviceName: required key is missing',
      'dark',
    ],
  ])(
    'answers %s with an error naming it, opens no route and keeps an applied theme',
    async (_what, args, reason, mode) => {
      showApp();
      // Sent once and kept, so that both assertions read the same refusal and no second start
      // reaches the engine.
      const answer = open(args);
      await expect(answer).rejects.toBeInstanceOf(PlatformException);
      await expect(answer).rejects.toThrow(reason);
      expect(stack()).toEqual(['/']);
      expect(themeManager().themeMode).toBe(mode);
    },
  );

  it('says that a start which does not read could not be loaded, with the host’s way out', async () => {
    showApp();
    await expect(
      open(startArguments({ payload: 'malformed', theme: 'dark', isBundled: false })),
    ).rejects.toBeInstanceOf(PlatformException);
    // The failure shows inside the root page and not as a route of its own, so the search starts
    // from there.
    const failed = await within(await screen.findByTestId('ftch-root')).findByRole('alert');
    expect(failed).toHaveTextContent('This page could not be loaded.');
    // Nothing was ordered: no word of an order, and no order analytics.
    expect(screen.queryByText(/order/i)).toBeNull();
    expect(host.calls.filter((c) => c.method === 'sendEvent')).toEqual([]);
    fireEvent.click(within(failed).getByRole('button', { name: 'Back to overview' }));
    await act(() => settle());
    // The button only tells the host, exactly once; leaving the page is up to the host.
    expect(host.calls.filter((c) => c.method === 'backToOverView')).toHaveLength(1);
    // The host's next start opens the flow and the failure goes.
    await open(startArguments({ payload: 'internet', theme: 'dark', isBundled: false }));
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION']);
    expect(screen.queryByTestId('ftch-load-failed')).toBeNull();
  });

  it('lets a flow left for the host go when the next start does not read', async () => {
    showApp();
    await open(startArguments({ payload: 'internet', theme: 'light', isBundled: false }));
    // Marks the open flow as left without popping it; its routes stay until the next start
    // arrives.
    act(() => host.repository.sendBackToOverViewEvent());
    await expect(
      open(startArguments({ payload: 'malformed', theme: 'light', isBundled: false })),
    ).rejects.toBeInstanceOf(PlatformException);
    // The left flow goes although nothing opens in its place: the selection is dropped and the
    // root page underneath shows the failure.
    expect(stack()).toEqual(['/']);
    expect(screen.getByTestId('ftch-load-failed')).toBeInTheDocument();
  });

  // The theme argument must not be applied either: only the start method reads it, so the mode
  // stays "system".
  it('gives any other method the empty reply and changes nothing', async () => {
    showApp();
    await expect(host.host.invokeMethod('somethingElse', { theme: 'dark' })).resolves.toBeNull();
    expect(stack()).toEqual(['/']);
    expect(themeManager().themeMode).toBe('system');
  });

  // The first flow was neither left nor closed, so its two routes stay and the new selection
  // becomes the fourth entry. One step back removes just that entry.
  it('opens a second flow on top of the first; going back returns to the first', async () => {
    showApp();
    await open(startArguments({ payload: 'internet', theme: 'light', isBundled: false }));
    act(() => router().pushNamed(AppRoutes.ftchDeviceListing, flowState()));
    await open(startArguments({ payload: 'bundle', theme: 'light', isBundled: false }));
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION', 'DEVICE_LISTING', 'TARIFF_SELECTION']);
    act(() => router().goBack());
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION', 'DEVICE_LISTING']);
  });

  it('lets a flow left for the overview go when the host opens the next one', async () => {
    showApp();
    await open(startArguments({ payload: 'internet', theme: 'light', isBundled: false }));
    act(() => router().pushNamed(AppRoutes.ftchDeviceListing, flowState()));
    // `void` drops the promise of the route's result. Returned to `act`, it would be waited for,
    // and it settles when the result page is popped, which has not happened yet.
    act(() => void router().pushNamedWithReturn({ isSuccess: true, isAddressError: false }));
    // The result page's code loads on first use, so the card may appear only after a wait.
    const card = await screen.findByTestId('success-card');
    fireEvent.click(within(card).getByTestId('result-back'));
    await act(() => settle());
    expect(host.calls.filter((c) => c.method === 'backToOverView')).toHaveLength(1);
    // Left alone, the result page stays until the host opens a flow again.
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION', 'DEVICE_LISTING', 'TARIFF_PROCESSING']);
    await open(startArguments({ payload: 'bundle', theme: 'light', isBundled: false }));
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION']);
    // Reads the document as well as the stack, to show that the dropped routes were unmounted and
    // not merely taken off the list.
    const mounted = [...document.querySelectorAll('[data-route]')].map((r) =>
      r.getAttribute('data-route'),
    );
    expect(mounted).toEqual(['/', 'TARIFF_SELECTION']);
    expect(screen.queryByTestId('success-card')).toBeNull();
    // The next flow, still open, takes a further one on top as before.
    await open(startArguments({ payload: 'internet', theme: 'light', isBundled: false }));
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION', 'TARIFF_SELECTION']);
  });

  // A close event counts like the return to the overview: both routes of the old flow go at the
  // next start, which then stands directly on the root.
  it('lets a flow closed by the host go when it opens the next one', async () => {
    showApp();
    await open(startArguments({ payload: 'internet', theme: 'light', isBundled: false }));
    act(() => router().pushNamed(AppRoutes.ftchDeviceListing, flowState()));
    act(() => host.repository.sendCloseEvent());
    await open(startArguments({ payload: 'bundle', theme: 'light', isBundled: false }));
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION']);
  });
});

describe('AppRouter', () => {
  it('pops back to the tariff selection, or down to the root page without one', () => {
    showApp();
    const extras = flowState();
    act(() => {
      for (const route of [
        AppRoutes.ftchTariffSelection,
        AppRoutes.ftchDeviceListing,
        AppRoutes.techAppointment,
        AppRoutes.tariffConfirmation,
      ]) {
        router().pushNamed(route, extras);
      }
    });
    // Four routes lie on the root with the selection lowest, so this removes the three above it
    // and keeps the selection itself.
    act(() => router().popUntilPath(AppRoutes.ftchTariffSelection));
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION']);
    act(() => router().pushNamed(AppRoutes.tariffConfirmation, extras));
    // No delivery details route is on the stack, so the search runs through the selection too and
    // ends at the root.
    act(() => router().popUntilPath(AppRoutes.ftchDeliveryDetails));
    expect(stack()).toEqual(['/']);
    act(() => router().goBack());
    expect(stack()).toEqual(['/']);
  });

  it('hands the processing screen’s yes or no back to the screen that opened it', async () => {
    showApp();
    let result: Promise<boolean | undefined> | undefined;
    // The braces keep the callback from returning the promise; `act` would otherwise wait for a
    // result that comes only with the pop below.
    act(() => {
      result = router().pushNamedWithReturn({ isSuccess: true });
    });
    expect(stack()).toEqual(['/', 'TARIFF_PROCESSING']);
    // The value given to `pop` is what the opener's promise resolves with.
    act(() => AppSettings.navigatorState.currentState?.pop(true));
    await expect(result).resolves.toBe(true);
  });

  it('takes the host’s system back to the top route, never past the root page', async () => {
    showApp();
    act(() => router().pushNamed(AppRoutes.ftchDeviceListing, flowState()));
    await act(() => handleSystemBack(AppSettings.navigatorState));
    expect(stack()).toEqual(['/']);
    // With the root alone on the stack, a second system back must leave it in place.
    await act(() => handleSystemBack(AppSettings.navigatorState));
    expect(stack()).toEqual(['/']);
  });
});

describe('MyApp', () => {
  // The bar colour follows the device alone: a light theme on a dark device still gets 0xff000000.
  // The page's brightness follows the theme word first and the device only in system mode.
  it.each([
    ['dark', true, 'dark', 0xff000000, 'light'],
    ['system', true, 'dark', 0xff000000, 'light'],
    // Another word follows the device, yet does not count as dark for the bar icons.
    ['sepia', true, 'dark', 0xff000000, 'dark'],
    ['light', true, 'light', 0xff000000, 'dark'],
    ['system', false, 'light', 0xffffffff, 'dark'],
  ])(
    'with theme %s on a device dark=%s shows %s, bar %s with %s icons',
    async (theme, deviceDark, brightness, bar, icons) => {
      // Set before the app is rendered, so that its first reading already sees this device. The
      // listener methods do nothing, which keeps the brightness fixed for the case.
      vi.stubGlobal('matchMedia', () => ({
        matches: deviceDark,
        addEventListener: () => {},
        removeEventListener: () => {},
      }));
      const styles: SystemUiOverlayStyle[] = [];
      restoreBars = setSystemBars({ setSystemUIOverlayStyle: (style) => styles.push(style) });
      showApp();
      act(() => themeManager().toggleTheme(theme));
      expect(screen.getByTestId('ftch-app')).toHaveAttribute('data-brightness', brightness);
      // The app view sets the bars after every render, so the list also holds the style from
      // before the theme word; only the last entry belongs to this case.
      expect(styles.at(-1)).toEqual({
        systemNavigationBarColor: bar,
        systemNavigationBarIconBrightness: icons,
        statusBarColor: 0,
      });
    },
  );

  it('carries the palette of its brightness as custom properties', () => {
    showApp();
    act(() => themeManager().toggleTheme('dark'));
    const app = screen.getByTestId('ftch-app');
    // The tokens are spread into the element's inline style, so they can be read here without any
    // stylesheet.
    expect(app.style.getPropertyValue('--ftch-primary-text-color')).toBe(
      'rgba(255, 255, 255, 0.961)',
    );
    expect(app.style.getPropertyValue('--ftch-theme-page')).toBe('rgb(28, 28, 30)');
    expect(app).toHaveAttribute('lang', 'en-US');
  });
});

/** The device's brightness as the web view reports it: a media query that tells its listeners. */
class DeviceBrightness extends EventTarget {
  readonly media = '(prefers-color-scheme: dark)';
  /**
   * Stays a light device throughout; the cases below are about adding and removing listeners, not
   * about a change of brightness.
   */
  readonly matches = false;
}

describe('what the engine starts', () => {
  beforeEach(() => {
    // Created once per test, outside the stub: a listener must be removed from the object it was
    // added to, which a new object for each `matchMedia` call would prevent.
    const brightness = new DeviceBrightness();
    vi.stubGlobal('matchMedia', () => brightness);
  });

  // Each `start` hands back what undoes it, as `unmount` does in the last case.
  cleanupCases('the engine’s own subscriptions', [
    {
      name: 'the root page’s handler of the host’s calls',
      start: () => locator.get(FtchHostPageHandlerToken).install(),
    },
    {
      name: 'a listener of the host’s theme',
      start: () => themeManager().addListener(() => {}),
    },
    {
      name: 'a listener of the device’s brightness',
      start: () => onPlatformBrightnessChange(() => {}),
    },
    {
      name: 'the app view with its root page, shown and taken away',
      // Covers the subscriptions made by mounting, such as the app view's theme listener, which
      // its effect must release on unmount.
      start: () => {
        const { unmount } = showApp();
        return unmount;
      },
    },
  ]);
});

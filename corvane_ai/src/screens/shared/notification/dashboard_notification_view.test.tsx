/*
 * Renders the notice area against a real controller and a real notice store, with the network,
 * storage, host shell and navigation replaced by fakes. One helper builds that setup and waits
 * until it has settled; the cases then click or press keys and check the screen, the callbacks and
 * the calls the fakes recorded. The last suite tests the toast by itself, catching the snack bar
 * it hands to a fake messenger and rendering that content separately.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlocProvider } from 'platform/state';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTheme, AppThemeConfig, ZelLocalizationsEn, ZelLocalizationsProvider } from 'zelsystem';
import { fakeNavigationCalls } from '../../../host/navigation/fake_navigation_calls';
import { fakeShellCalls } from '../../../host/shell/fake_shell_calls';
import { renderWithPages } from '../../../testing/render_pages';
import { quietConsole } from '../../chat/chat_page/testing/render_chat';
import { playerOverFakes } from '../../podcasts/testing/fake_player';
import { CUSTOM_TOAST_DURATION_MS, CustomToast } from './custom_toast';
import { DashboardNotices } from './dashboard_notices';
import { DashboardNotificationController } from './dashboard_notification_controller';
import { DashboardNotificationView, type NoticeCallbacks } from './dashboard_notification_view';

/**
 * The podcast notice shows whenever the store holds a status, without looking at its state. The
 * name is the text expected on the card, and the project id comes back as the podcast id in the
 * play case.
 */
const READY = {
  projectId: 'p1',
  name: 'Your week in five minutes',
  createDateUnix: 1_743_580_800,
  snapshotId: 's1',
  state: 'default',
  canBeDownloaded: true,
};

/**
 * The page renderer asks for a set of fakes that these cases do not read; the cast to never lets
 * this minimal object fit its type.
 */
const NO_FAKES = { options: {}, calls: [], named: () => [], speech: { handlers: {} } } as never;

/**
 * Mounts one or more copies of the view over one controller and resolves once the consent decision
 * and the cards have settled. Copies stand for several tabs showing the same notices, and the
 * optional button gives the keyboard somewhere to go after them.
 */
async function notices(
  options: { podcast?: boolean; consent?: boolean; copies?: number; after?: boolean } = {},
) {
  const store = new DashboardNotices();
  // Must come before the controller is built, because its constructor copies the ready status into
  // the first state.
  if (options.podcast) store.readyPodcastStatus = READY;
  const shell = fakeShellCalls();
  const navigation = fakeNavigationCalls();
  // Without a project id no poll is ever scheduled or fetched, so no timer outlives a case and the
  // network fake stays untouched.
  const controller = new DashboardNotificationController(undefined, {
    network: () => ({ get: vi.fn() }),
    storageUtils: {
      shouldShowConsentNotificationForSession: async () => options.consent ?? false,
      setConsentUpdateNotificationShown: async () => {},
    },
    storage: { init: async () => {} },
    hostConfig: { podcastProjectId: undefined },
    notices: store,
    shell,
    navigation,
    player: playerOverFakes().viewModel,
  });
  const callbacks: NoticeCallbacks = {
    onNotificationShown: vi.fn(),
    onConsentLinkTap: vi.fn(),
    onConsentOk: vi.fn(),
    onDismiss: vi.fn(),
  };
  const view = renderWithPages(
    () => (
      <BlocProvider type={DashboardNotificationController} value={controller}>
        {Array.from({ length: options.copies ?? 1 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: copies of one view.
          <DashboardNotificationView key={i} {...callbacks} />
        ))}
        {options.after && <button type="button">First suggestion</button>}
      </BlocProvider>
    ),
    NO_FAKES,
  );
  // The consent decision awaits the storage and then the stored answer before it emits, so pending
  // promises have to run inside act before anything is asserted.
  await act(async () => {});
  // The cards load with the first notice shown.
  if (options.podcast || options.consent) await screen.findAllByTestId('cvai-notice-card');
  return { ...view, controller, callbacks, shell, navigation, store };
}

// The controller logs to the console whenever it is asked whether the podcast notice shows, which
// would otherwise clutter the test output.
beforeEach(() => quietConsole());
afterEach(() => vi.restoreAllMocks());

describe('DashboardNotificationView', () => {
  it('shows nothing without a notice', async () => {
    const { callbacks } = await notices();
    // A query returns null for a missing element where a get would throw, so it suits checks that
    // something is absent.
    expect(screen.queryByTestId('cvai-notice-area')).toBeNull();
    expect(callbacks.onNotificationShown).not.toHaveBeenCalled();
  });

  it('shows the consent notice with its texts decoded; its link goes to the host and OK closes it for the run', async () => {
    const { callbacks, navigation, controller } = await notices({ consent: true });
    const card = screen.getByTestId('cvai-notice-card');
    expect(card).toHaveTextContent('Updated Terms & Conditions');
    expect(card).toHaveTextContent('Our partner has slightly updated their Terms & Conditions');
    const link = within(card).getByRole('link', { name: 'Terms & Conditions_test' });
    fireEvent.click(link);
    expect(callbacks.onConsentLinkTap).toHaveBeenCalledOnce();
    // Comparing the whole list also proves that a single tap asks the host for exactly one
    // navigation.
    expect(navigation.calls.map((c) => c.method)).toEqual(['openNative']);
    await userEvent.click(screen.getByTestId('cvai-notice-ok'));
    expect(callbacks.onConsentOk).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('cvai-notice-area')).toBeNull();
    // Closing clears the flag and emits, so the state must agree with the screen and not just the
    // view.
    expect(controller.state.consentNotificationVisible).toBe(false);
  });

  // Both ways of closing remove the focused control from the page, and a browser then drops focus
  // to the body. With two copies over one controller, both areas vanish together, so the second
  // copy cannot take the focus and it has to reach the button behind them.
  it.each([
    ['OK', 'cvai-notice-ok'],
    ['its dismiss', 'cvai-notice-card-dismiss'],
  ])(
    'closed by keys with %s, hands the keyboard to what follows it, never to the body',
    async (_, id) => {
      await notices({ consent: true, copies: 2, after: true });
      // Two copies give two matches, so a single get would throw; the first is taken because the
      // other copy still follows it.
      const control = screen.getAllByTestId(id)[0] as HTMLElement;
      act(() => control.focus());
      await userEvent.keyboard('{Enter}');
      await waitFor(() => expect(screen.queryByTestId('cvai-notice-area')).toBeNull());
      await waitFor(() =>
        expect(screen.getByRole('button', { name: 'First suggestion' })).toHaveFocus(),
      );
    },
  );

  it('closing the single consent notice reports it as the consent notice', async () => {
    const { callbacks } = await notices({ consent: true });
    await userEvent.click(screen.getByTestId('cvai-notice-card-dismiss'));
    expect(callbacks.onDismiss).toHaveBeenCalledWith({ isConsentNotification: true });
    expect(screen.queryByTestId('cvai-notice-area')).toBeNull();
  });

  it('puts the podcast on top of the consent notice, stacked, and lists both in the sheet', async () => {
    const { shell, callbacks } = await notices({ podcast: true, consent: true });
    const card = screen.getByTestId('cvai-notice-card');
    expect(card).toHaveTextContent('New episode available!');
    expect(card).toHaveTextContent('Your week in five minutes');
    expect(screen.getByTestId('cvai-notice-play-now')).toHaveTextContent('Play now');
    // Two notices show as one full card plus one edge for the card behind it.
    expect(screen.getAllByTestId('zel-stack-edge')).toHaveLength(1);
    await userEvent.click(screen.getByTestId('cvai-notice-view-all'));
    const sheet = await screen.findByTestId('cvai-notifications-sheet');
    // The pattern is anchored at its end, so it picks the cards but skips their controls:
    // "cvai-sheet-podcast-notice-dismiss" and "cvai-sheet-ok" do not match. The mapped ids then
    // prove the order, podcast first.
    expect(
      within(sheet)
        .getAllByTestId(/^cvai-sheet-.*-notice$/)
        .map((c) => c.dataset.testid),
    ).toEqual(['cvai-sheet-podcast-notice', 'cvai-sheet-consent-notice']);
    expect(shell.calls.map((c) => c.method)).toContain('showFullScreen');

    // The consent notice goes; the podcast stays, so does the sheet.
    await userEvent.click(screen.getByTestId('cvai-sheet-ok'));
    expect(callbacks.onDismiss).toHaveBeenCalledWith({ isConsentNotification: true });
    expect(screen.getByTestId('cvai-notifications-sheet')).toBeInTheDocument();
    // The last notice goes, and the sheet with it.
    await userEvent.click(screen.getByTestId('cvai-sheet-podcast-notice-dismiss'));
    // Lets the closing of the sheet and its unmount finish, since the request to the host to leave
    // full screen is sent from there.
    await act(async () => {});
    expect(screen.queryByTestId('cvai-notifications-sheet')).toBeNull();
    // The last recorded call matters here: full screen was asked for earlier, so the order shows
    // the tab bar was given back at the end.
    expect(shell.calls.map((c) => c.method).at(-1)).toBe('hideFullScreen');
  });

  it('"Play now" opens the player on the ready podcast', async () => {
    const { opened } = await notices({ podcast: true });
    await userEvent.click(screen.getByTestId('cvai-notice-play-now'));
    // The player page receives the podcast built from the ready status, hence the id "p1" taken
    // from its project id.
    expect(opened).toEqual([
      { name: 'player', args: { podcast: expect.objectContaining({ podcastId: 'p1' }) } },
    ]);
    // The notice stays until the user closes it.
    expect(screen.getByTestId('cvai-notice-card')).toBeInTheDocument();
  });

  it('each copy of the area reports its own showing, once', async () => {
    const { callbacks, controller } = await notices({ consent: true, copies: 3 });
    expect(callbacks.onNotificationShown).toHaveBeenCalledTimes(3);
    // With no project id this starts no timer but still emits a state with a higher revision. The
    // three copies get that update with the notice already visible, and the count must stay at
    // three instead of rising to six.
    act(() => controller.startPodcastStatusPolling());
    expect(callbacks.onNotificationShown).toHaveBeenCalledTimes(3);
  });
});

describe('CustomToast', () => {
  it('stays 10 s above the host tab bar and is announced', async () => {
    // Captures the snack bar instead of drawing it, so its settings can be read and its content
    // rendered below.
    const showSnackBar = vi.fn();
    new CustomToast(
      { flag: true, message: 'Generating new podcast episode ...', mode: 'informative' },
      56,
    ).showToast({
      messenger: { showSnackBar, hideCurrentSnackBar: vi.fn() } as never,
      localizations: ZelLocalizationsEn as never,
      mediaQuery: { accessibleNavigation: false } as never,
    });
    const bar = showSnackBar.mock.calls[0]?.[0];
    expect(bar).toMatchObject({
      duration: CUSTOM_TOAST_DURATION_MS,
      backgroundColor: 'transparent',
      elevation: 0,
    });
    // The fake messenger draws nothing, so the content gets the locale and theme providers it
    // would otherwise inherit from the app.
    render(
      <ZelLocalizationsProvider locale="en">
        <AppTheme config={new AppThemeConfig()} initialMode="light">
          {bar.content}
        </AppTheme>
      </ZelLocalizationsProvider>,
    );
    // The 56 passed to the constructor comes back as bottom padding, which lifts the toast clear
    // of the host's tab bar.
    expect(screen.getByTestId('cvai-custom-toast')).toHaveStyle({ paddingBottom: '56px' });
    expect(screen.getByTestId('zel-toast-message')).toHaveTextContent(
      'Generating new podcast episode ...',
    );
    // The live region is looked up in the whole document and may be filled after the render, so
    // the check repeats until the text arrives.
    await vi.waitFor(() =>
      expect(document.querySelector('[data-kovaro-live-region]')).toHaveTextContent(
        /Generating new podcast episode/,
      ),
    );
  });
});

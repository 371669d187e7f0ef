/*
 * Checks the dialog shown on an HTTP 500 by running a real engine against local backends, with a
 * rendered navigator to show it over. The failed request stays pending while the dialog is open:
 * retrying settles it with the repeat's answer, and leaving settles it with the failure. The
 * recorded requests show how many calls were really sent.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axios from 'axios';
import { Navigator } from 'platform/navigation';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../core/engine_navigator_key';
import { inTheme } from '../kit/theme/testing';
import {
  createZintraEngine,
  startZintraHost,
  type ZintraHost,
} from '../repository/testing/zintra_backends';
import { AppLog } from '../util/app_log';
import { XqServerErrorDialog } from './xq_server_error_dialog';

let zintra: ZintraHost;
/**
 * Read as the module loads, before `beforeAll` swaps the adapter, so that `afterAll` can put the
 * original back.
 */
const browserAdapter = axios.defaults.adapter;
beforeAll(async () => {
  // The page's XMLHttpRequest of jsdom would be a cross-origin call to the loopback backends;
  // the engine's clients take node's HTTP here, as everywhere else in the tests.
  axios.defaults.adapter = 'http';
  zintra = await startZintraHost();
});
afterAll(async () => {
  axios.defaults.adapter = browserAdapter;
  await zintra.host.close();
});
// The order matters: restoring the mocks after the spy was set would bring the real error log
// back. The request counts below also rely on each test starting from a reset host.
beforeEach(() => {
  zintra.reset();
  vi.restoreAllMocks();
  vi.spyOn(AppLog, 'e').mockImplementation(() => {});
});

const HEARTS = 'ack/engagement/p-5501297/hearts';
/**
 * Filters by path, so other requests the engine makes to this backend do not disturb the counts.
 */
const heartsCalls = () => zintra.engagement.requests.filter((r) => r.path === HEARTS);

describe('the HTTP 500 dialog', () => {
  async function engineWithDialog() {
    const engine = await createZintraEngine(zintra.url);
    const { cubit, ui } = inTheme(
      <Navigator navigatorKey={engineNavigatorKey} home={() => <p>feed</p>} />,
    );
    // Rendering comes before the presenter is wired, because `isNavigatorMounted` is copied as a
    // value two lines on and would be false without a mounted navigator.
    render(ui);
    const presenter = new XqServerErrorDialog(engineNavigatorKey, () => cubit);
    engine.serverErrorDialog.isNavigatorMounted = presenter.isNavigatorMounted;
    engine.serverErrorDialog.show = (content) => presenter.show(content);
    return engine;
  }

  it('shows the kit’s dialog over the engine’s navigator; "retry.." closes it and hands the repeat’s answer to the caller', async () => {
    const user = userEvent.setup();
    const engine = await engineWithDialog();
    // Only one failure is queued: the first GET gets the 500 and the repeat gets the normal
    // answer.
    zintra.engagement.failNext(1, { status: 500 });
    // Not awaited here, since the promise settles only after the dialog is answered; awaiting it
    // now would block the test before the click.
    const hearts = engine.engagementService().fetchEarnedHearts('Zintra Landing', 'p-5501297');

    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { level: 1 })).toHaveTextContent(
      'something went wrong..',
    );
    expect(within(dialog).getByTestId('Dialog > Description Text')).toHaveTextContent(
      "your data couldn't be loaded at this time. Please check after some time...",
    );
    const buttons = within(dialog).getAllByRole('button');
    expect(buttons.map((b) => b.getAttribute('aria-label'))).toEqual(['retry..']);
    // Still one call while the dialog is open, so nothing was repeated before the user chose to.
    expect(heartsCalls()).toHaveLength(1);

    await user.click(within(dialog).getByRole('button', { name: 'retry..' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      await expect(hearts).resolves.toMatchObject({ heartsAvailable: 245 });
    });
    // Two GETs in all: the one that failed with 500 and the one sent by the retry button.
    expect(heartsCalls().map((r) => r.method)).toEqual(['GET', 'GET']);
  });

  it('gives the caller its failure when the dialog is left by Escape, and sends nothing more', async () => {
    const user = userEvent.setup();
    const engine = await engineWithDialog();
    zintra.engagement.failNext(1, { status: 500 });
    // The `catch` is attached at once and turns the rejection into a value, so it is never
    // unhandled while the test is busy with the dialog.
    const hearts = engine
      .engagementService()
      .fetchEarnedHearts('Zintra Landing', 'p-5501297')
      .catch((error: unknown) => error);
    await screen.findByRole('dialog');
    await user.keyboard('{Escape}');
    await act(async () => {
      expect(String(await hearts)).toContain('500');
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The count stays at one, which shows that Escape ended the request without a repeat.
    expect(heartsCalls()).toHaveLength(1);
  });

  it('is not mounted, and shows nothing, without a navigator', () => {
    // The theme getter throws, so the test would also fail if merely asking about the navigator
    // touched the theme. No navigator is rendered in this test, so the key has no current state.
    const presenter = new XqServerErrorDialog(engineNavigatorKey, () => {
      throw new Error('no theme is needed without a navigator');
    });
    expect(presenter.isNavigatorMounted).toBe(false);
  });
});

/*
 * Exercises the three notify-me dialogs in a mounted dialog host: what they list, which callback
 * each button runs, and whether the dialog has closed by then. Open routes are counted through
 * `engineNavigatorKey`. The permission and error dialogs must close before calling back, while the
 * success dialog must stay open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../core/engine_navigator_key';
import { mountDialogHost } from '../xq_dialog/dialog_test_support';
import { KitNotifyMeDialogs } from './notify_me_dialogs';

/** The open routes when each callback ran: 1 means the dialog had closed before. */
function recorder() {
  // Filled in only by callbacks that actually run, so comparing the whole object also shows that
  // no other callback ran.
  const routesWhenCalled: Record<string, number> = {};
  const record = (name: string) => () => {
    // The count is taken inside the callback, because a count taken after the click couldn't tell
    // closing first from closing afterwards.
    routesWhenCalled[name] = engineNavigatorKey.currentState?.routes.length ?? 0;
  };
  return { routesWhenCalled, record };
}

const heading = () => within(screen.getByRole('dialog')).getByRole('heading', { level: 1 });
/**
 * Text and icon are read per row, in document order: notifications first, then alarms.
 */
const rows = () =>
  screen.getAllByTestId('notify-me-permission').map((row) => ({
    text: row.textContent,
    icon: row.querySelector('[data-asset]')?.getAttribute('data-asset'),
  }));

describe('the notify-me dialogs', () => {
  // The two booleans are the exact-alarm and the notification permission, the reverse of the order
  // of the rows. With `false, true` the first row therefore reads "Enabled" and the second "Not
  // enabled".
  it.each([
    [
      'both permissions missing',
      false,
      false,
      ['Notification permissionNot enabled', 'Alarm permissionNot enabled'],
    ],
    [
      'only the exact alarms missing',
      false,
      true,
      ['Notification permissionEnabled', 'Alarm permissionNot enabled'],
    ],
    [
      'only the notifications missing',
      true,
      false,
      ['Notification permissionNot enabled', 'Alarm permissionEnabled'],
    ],
  ])('the permission dialog with %s lists both states', (_case, exact, notifications, texts) => {
    const engine = mountDialogHost();
    engine.run((context) =>
      new KitNotifyMeDialogs(context).showNotifyMeExactAlarmRequestDialog(
        exact,
        notifications,
        () => {},
        () => {},
      ),
    );
    expect(heading()).toHaveTextContent('Notifications disabled!');
    expect(rows().map((r) => r.text)).toEqual(texts);
    // The expected icon is derived from the expected text. The match is case-sensitive and covers
    // the whole "Not enabled" ending, so "Alarm permissionEnabled" gets the enabled icon.
    expect(rows().map((r) => r.icon)).toEqual(
      texts.map((t) =>
        t.endsWith('Not enabled')
          ? 'assets/permission_not_enabled.svg'
          : 'assets/permission_enabled.svg',
      ),
    );
  });

  it.each([
    ['permission', 'Device settings', 'onDeviceSettings'],
    ['permission', 'Cancel', 'onCancel'],
    ['error', 'Settings', 'onSettings'],
    ['error', 'Cancel', 'onCancel'],
  ])('the %s dialog closes before its %s callback runs', (kind, button, callback) => {
    const engine = mountDialogHost();
    const { routesWhenCalled, record } = recorder();
    engine.run((context) => {
      const dialogs = new KitNotifyMeDialogs(context);
      if (kind === 'permission') {
        dialogs.showNotifyMeExactAlarmRequestDialog(
          true,
          false,
          record('onCancel'),
          record('onDeviceSettings'),
        );
      } else {
        dialogs.showNotifyMeErrorDialog(record('onCancel'), record('onSettings'));
      }
    });
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: button }));
    // With the dialog still open the recorded count would be 2, for home and dialog.
    expect(routesWhenCalled).toEqual({ [callback]: 1 });
  });

  it.each([
    [
      'the error dialog',
      (d: KitNotifyMeDialogs, cancel: () => void) => d.showNotifyMeErrorDialog(cancel, () => {}),
    ],
    [
      'the permission dialog',
      (d: KitNotifyMeDialogs, cancel: () => void) =>
        d.showNotifyMeExactAlarmRequestDialog(false, true, cancel, () => {}),
    ],
  ])('takes Escape on %s as "Cancel"', async (_name, open) => {
    // Each case passes this spy as "Cancel" and an empty function for the other answer.
    const onCancel = vi.fn();
    mountDialogHost().run((context) => open(new KitNotifyMeDialogs(context), onCancel));
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    });
    // The dialog may leave the document some time after the key press, so its absence is polled
    // for.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Exactly one call: Escape must not report the cancellation twice on its way through closing
    // and answering.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // `onContinue` is a bare spy that closes nothing, so a dialog that vanished here would have
  // closed itself.
  it('the success dialog leaves the close to its caller', () => {
    const engine = mountDialogHost();
    const onContinue = vi.fn();
    engine.run((context) => new KitNotifyMeDialogs(context).showNotifyMeSuccessDialog(onContinue));
    expect(heading()).toHaveTextContent('Well done!');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

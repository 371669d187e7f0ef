/*
 * Checks that leaving either notifications-disabled dialog with Escape runs its cancel callback.
 * Each case opens one dialog through a mounted host, presses the key and waits for the dialog to
 * go.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { mountDialogHost } from '../xq_dialog/dialog_test_support';
import { PlaceholderNotifyMeDialogs } from './placeholder_notify_me_dialogs';

describe('the notifications-disabled dialogs', () => {
  it.each([
    [
      'the error dialog',
      (d: PlaceholderNotifyMeDialogs, cancel: () => void) =>
        d.showNotifyMeErrorDialog(cancel, () => {}),
    ],
    [
      'the permission dialog',
      (d: PlaceholderNotifyMeDialogs, cancel: () => void) =>
        d.showNotifyMeExactAlarmRequestDialog(false, true, cancel, () => {}),
    ],
  ])('take Escape on %s as "Cancel"', async (_name, open) => {
    const onCancel = vi.fn();
    mountDialogHost().run((context) => open(new PlaceholderNotifyMeDialogs(context), onCancel));
    await act(async () => {
      fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    });
    // The count is read only after the dialog has gone, so a second cancel raised while closing
    // would fail it: `onCancel` is wired both to the button and to leaving.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

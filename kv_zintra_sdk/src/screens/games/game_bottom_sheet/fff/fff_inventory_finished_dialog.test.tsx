/*
 * Opens the sold-out dialog on a mounted host in light and in dark mode, taps its one button and
 * checks that the close is reported after the way back to the base page has run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountDialogHost } from '../../../../kit/xq_dialog/dialog_test_support';
import { showFffInventoryFinishedDialog } from './fff_inventory_finished_dialog';

describe('the sold-out dialog', () => {
  it.each(['light', 'dark'] as const)(
    'in %s: its content and one button that goes back to the base page, then reports it closed',
    async (mode) => {
      const { run } = mountDialogHost(mode);
      const log: string[] = [];
      run((context) =>
        showFffInventoryFinishedDialog(
          context,
          'This deal has been sold out. The last one was purchased 3 hours before you.!',
          () => {
            log.push('popToBaseRoute');
            context.navigator?.pop();
          },
          () => log.push('closed'),
        ),
      );
      const dialog = await screen.findByRole('dialog', { name: 'Ugh, you just missed it!' });
      expect(dialog).toHaveTextContent('The last one was purchased 3 hours before you.!');
      // The async `act` lets the promise work behind the close settle, so 'closed' is already in
      // the log when the next line reads it.
      await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Continue' })));
      expect(log).toEqual(['popToBaseRoute', 'closed']);
      expect(screen.queryByRole('dialog')).toBeNull();
    },
  );
});

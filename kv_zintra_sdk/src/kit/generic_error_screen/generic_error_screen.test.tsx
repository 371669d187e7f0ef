import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../theme/testing';
import { GenericErrorScreen } from './generic_error_screen';

describe('GenericErrorScreen', () => {
  it.each(['light', 'dark'] as const)(
    'shows the message in red on the %s theme and retries on the button',
    async (mode) => {
      const user = userEvent.setup();
      const onRetry = vi.fn();
      render(
        inTheme(<GenericErrorScreen message="Something went wrong" onRetry={onRetry} />, mode).ui,
      );
      expect(screen.getByText('Something went wrong')).toHaveStyle({
        color: 'rgb(244, 67, 54)',
        textAlign: 'center',
      });
      await user.click(screen.getByRole('button', { name: 'Retry' }));
      expect(onRetry).toHaveBeenCalledOnce();
    },
  );
});

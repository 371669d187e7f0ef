/*
 * Renders the error screen once per theme and language pair and checks the message's style, the
 * translated button label and the retry callback.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type TextLanguage, useLanguage } from '../../util/translation/testing';
import { inTheme } from '../theme/testing';
import { GenericErrorScreen } from './generic_error_screen';

// The arrow returns the call's result, so the runner waits for the reset to English before the
// next test starts.
afterEach(() => useLanguage('English'));

describe('GenericErrorScreen', () => {
  // The two %s in the title take the first two columns, theme and language.
  it.each([
    ['light', 'English', 'Retry'],
    ['dark', 'German', 'Erneut versuchen'],
  ] as const satisfies readonly (readonly ['light' | 'dark', TextLanguage, string])[])(
    'shows the message in red on the %s theme and retries on its %s button',
    async (mode, language, retry) => {
      // Awaited before render, so the button already has its translated label when it is looked
      // up.
      await useLanguage(language);
      const user = userEvent.setup();
      const onRetry = vi.fn();
      render(
        inTheme(<GenericErrorScreen message="Something went wrong" onRetry={onRetry} />, mode).ui,
      );
      // The channels of the screen's 0xfff44336: f4 is 244, 43 is 67 and 36 is 54.
      expect(screen.getByText('Something went wrong')).toHaveStyle({
        color: 'rgb(244, 67, 54)',
        textAlign: 'center',
      });
      await user.click(screen.getByRole('button', { name: retry }));
      expect(onRetry).toHaveBeenCalledOnce();
    },
  );
});

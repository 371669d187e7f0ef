/*
 * Checks the buttons at two levels. The look tables are compared as plain data, first as
 * configured and then after the brightness step, and the component is then rendered to see that
 * the look, the tap gate and the loading state reach the DOM. The rendered cases find the button
 * by test id or by role, so they also pin its accessible name and ARIA states.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppViewContext } from '../../core/theme/app_view_context';
import { AppButton } from './app_button';
import { AppButtonLooks, ButtonType } from './app_button_look';

/**
 * These can be taken off the object because none of them reads `this`.
 */
const { primary, secondary, link, expand, forBrightness } = AppButtonLooks;

describe('the button looks', () => {
  // An undefined background means transparent, and an undefined height means the content decides.
  // The expand look reports the link type, so brightness handling treats it as a link.
  it.each([
    ['primary', primary(), ButtonType.primary, 0xffe20074, 0xffffffff, 24, 8, 40, 40],
    ['secondary', secondary(), ButtonType.secondary, 0xffffffff, 0xffe20074, 24, 8, 40, 40],
    ['link', link(), ButtonType.link, undefined, 0xff007faf, 8, 8, 40, 40],
    ['expand', expand(), ButtonType.link, undefined, 0xff007faf, 8, 0, 0, undefined],
  ])('%s', (_name, look, type, background, text, horizontal, vertical, minHeight, height) => {
    expect(look).toMatchObject({
      buttonType: type,
      textColor: text,
      buttonHorizontalPadding: horizontal,
      verticalPadding: vertical,
      minHeight,
      height,
    });
    expect(look.decoration.color).toBe(background);
  });

  it.each([
    ['a secondary button, enabled', secondary(), true, 0xff1c1c1e, 0xffe20074],
    ['a secondary button, disabled', secondary(), false, 0xffd0d0d0, 0xff6f6f6f],
    ['a primary button, disabled', primary(), false, 0x2e747480, 0xff6f6f6f],
    ['a primary button, enabled', primary(), true, 0xffe20074, 0xffffffff],
    ['a link, in the palette’s dark link colour', link(), false, undefined, 0xff529ad6],
  ])('in the dark theme: %s', (_what, look, enabled, background, text) => {
    // The toBe check below asks for the same object, not an equal copy: the light theme must hand
    // the look back untouched.
    const dark = forBrightness(look, enabled, true);
    expect([dark.decoration.color, dark.textColor]).toEqual([background, text]);
    // The light theme keeps the configured look.
    expect(forBrightness(look, enabled, false)).toBe(look);
  });
});

describe('AppButton', () => {
  it('calls its action on a tap, and not while it is disabled or loading', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<AppButton text="Continue" onPressed={onPressed} testId="b" />);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    rerender(<AppButton text="Continue" enabled={false} onPressed={onPressed} testId="b" />);
    fireEvent.click(screen.getByTestId('b'));
    rerender(<AppButton text="Continue" isLoading onPressed={onPressed} testId="b" />);
    fireEvent.click(screen.getByTestId('b'));
    // One mock serves all three renders, so the count is cumulative: only the first of the three
    // clicks may get through.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Hidden visibility keeps the label in the layout, which is what holds the button's width while
  // the spinner lies over it.
  it('keeps its label’s place behind the spinner while it loads', () => {
    render(<AppButton text="Continue" isLoading onPressed={() => {}} testId="b" />);
    expect(screen.getByTestId('b')).toHaveAttribute('aria-busy', 'true');
    expect(screen.getByTestId('b-label')).toHaveStyle({ visibility: 'hidden' });
    expect(screen.getByTestId('b-label')).toHaveTextContent('Continue');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // The dark value is 0x2e747480 unpacked: alpha 0x2e is 46, and 46 / 255 gives 0.18; 0x74 is 116
  // and 0x80 is 128. The doubled percent sign prints a single one in the test name.
  it.each([
    ['light', 'rgb(226, 0, 116)'],
    ['dark', 'rgba(116, 116, 128, 0.18)'],
  ] as const)(
    'draws a disabled primary button at 60 %% opacity in the %s theme',
    (mode, background) => {
      render(
        <AppViewContext.Provider value={mode}>
          <AppButton text="Continue" enabled={false} onPressed={() => {}} testId="b" />
        </AppViewContext.Provider>,
      );
      const button = screen.getByTestId('b');
      expect(button).toHaveAttribute('aria-disabled', 'true');
      expect(button.style.background).toBe(background);
      // The opacity sits on the content inside the button, so the background keeps its full
      // colour.
      expect(button.firstElementChild).toHaveStyle({ opacity: '0.6' });
    },
  );
});

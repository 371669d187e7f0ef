/*
 * Renders the kit's toolbars and slot cards and checks what the user would see or press. The
 * toolbars are driven through their accessible buttons, the bottom sheet inside a real navigator
 * so that closing shows in its route count. The slot cards are drawn under a theme context and
 * their computed colours are read back from inline styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, showModalBottomSheet } from 'platform/navigation';
import { describe, expect, it, vi } from 'vitest';
import { AppViewContext } from '../../core/theme/app_view_context';
import { AppToolbar, appToolbarHeight } from './app_toolbar';
import { BottomSheetToolbar } from './bottom_sheet_toolbar';
import { SlotCard } from './slot_card';

describe('AppToolbar', () => {
  it.each([
    [true, 80],
    [false, 70],
  ])('is %s for its bottom row: %i high', (showBottom, height) => {
    // The exported height and the rendered one are checked against the same number, so code that
    // lays out by the function agrees with the toolbar on screen.
    expect(appToolbarHeight(showBottom)).toBe(height);
    render(
      <AppToolbar
        showBottom={showBottom}
        showBackButton
        onBackPressed={() => {}}
        title="T"
        bottomView={<span>Internet 75</span>}
      />,
    );
    expect(screen.getByTestId('app-toolbar')).toHaveStyle({ height: `${height}px` });
    // One assertion serves both rows of the table: the bottom text must be present when showBottom
    // is true and absent when it is false, although bottomView is passed both times.
    expect(screen.queryByText('Internet 75') !== null).toBe(showBottom);
  });

  it('starts the title after the back arrow, or 56 in without it', () => {
    const onBackPressed = vi.fn();
    const { rerender } = render(
      <AppToolbar
        showBottom={false}
        showBackButton
        onBackPressed={onBackPressed}
        title="Change your tariff"
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // With the arrow present the title needs no margin of its own; once the arrow goes, below, a
    // 56 pixel margin takes its place.
    expect(screen.getByRole('heading', { name: 'Change your tariff' })).toHaveStyle({
      marginLeft: '0px',
    });
    rerender(
      <AppToolbar
        showBottom={false}
        showBackButton={false}
        onBackPressed={onBackPressed}
        title="Change your tariff"
      />,
    );
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Change your tariff' })).toHaveStyle({
      marginLeft: '56px',
    });
  });

  it('holds no heading without a title, as on the result page', () => {
    render(
      <AppToolbar showBottom={false} showBackButton={false} onBackPressed={() => {}} title="" />,
    );
    // The title's box stays when the text is empty, but no heading element is rendered in it.
    expect(screen.getByTestId('app-toolbar-title')).toBeInTheDocument();
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

describe('BottomSheetToolbar', () => {
  it.each([
    ['with a close action, which runs first', true],
    ['without one', false],
  ])('closes its sheet from the arrow, %s', async (_what, withAction) => {
    const key = new NavigatorKey();
    const onClose = vi.fn();
    render(<Navigator navigatorKey={key} home={() => <p>page</p>} />);
    await act(async () => {
      void showModalBottomSheet(key.currentState as never, () => (
        <BottomSheetToolbar title="Payment details" onClose={withAction ? onClose : undefined} />
      ));
    });
    // The home page is one route and the open sheet the second, so the pop after the tap must
    // bring the count back to one.
    expect(key.currentState?.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(key.currentState?.routes).toHaveLength(1);
    expect(onClose).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });
});

describe('SlotCard', () => {
  // Each row holds the theme, the chosen card's background, the other card's background, the
  // chosen card's border and the other card's text colour. The alphas come from the colour's top
  // byte: 0x1a is 26 / 255, about 0.102, and 0x0d is 13 / 255, about 0.051.
  it.each([
    ['light', 'rgba(82, 154, 214, 0.102)', 'rgba(147, 38, 94, 0.051)', '', 'rgb(0, 127, 175)'],
    [
      'dark',
      'rgb(28, 28, 30)',
      'rgba(147, 38, 94, 0.051)',
      '1px solid rgb(226, 0, 116)',
      // the other slot's time, lightened to read on its tint over the dark sheet
      'rgb(0, 142, 195)',
    ],
  ] as const)('in the %s theme', (mode, selected, other, border, otherText) => {
    render(
      <AppViewContext.Provider value={mode}>
        <SlotCard.selected text="Mon 8:00" width={120} onTap={() => {}} testId="chosen" />
        <SlotCard text="Mon 12:00" width={120} onTap={() => {}} testId="other" />
      </AppViewContext.Provider>,
    );
    expect(screen.getByTestId('chosen').style.background).toBe(selected);
    expect(screen.getByTestId('other').style.background).toBe(other);
    // The light theme has no border, which the card writes as 0 and the style reads back as 0px;
    // the empty string in the table stands for that case.
    expect(screen.getByTestId('chosen').style.border).toBe(border || '0px');
    expect(screen.getByTestId('chosen')).toHaveAttribute('aria-pressed', 'true');
    // The chosen card keeps its text colour in both themes, so this value is fixed while the other
    // card's comes from the table.
    expect(screen.getByText('Mon 8:00')).toHaveStyle({ color: 'rgb(0, 127, 175)' });
    expect(screen.getByText('Mon 12:00')).toHaveStyle({ color: otherText });
  });
});

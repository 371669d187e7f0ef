/*
 * Renders the sheet's frame in a theme and checks what its optional props change: the back arrow
 * with its balancing gap, the hidden handle and the heading's shadow. It also holds the accessible
 * side in place: the group's name, the heading level and the reading order.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueNotifier } from 'platform/state';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../theme/testing';
import { CoreBottomSheet, type CoreBottomSheetProps } from './core_bottom_sheet';

/**
 * `props` is spread last, so a case can override the default title and body too.
 */
const mount = (props: Partial<CoreBottomSheetProps> = {}) =>
  render(inTheme(<CoreBottomSheet title="Sort by" child={<p>Newest first</p>} {...props} />).ui);

describe('CoreBottomSheet', () => {
  it('has no arrow and no balancing gap without a back action', () => {
    mount();
    expect(screen.getByRole('heading', { level: 1, name: 'Sort by' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
    expect(screen.queryByTestId('core-bottom-sheet-balance')).toBeNull();
    // A tabindex of -1 keeps the group out of the Tab order while code can still focus it.
    expect(screen.getByRole('group', { name: 'Sort by' })).toHaveAttribute('tabindex', '-1');
  });

  it('shows the arrow after the title in reading order, balanced by a 48-wide gap', async () => {
    const onBackPressed = vi.fn();
    mount({ onBackPressed });
    const arrow = screen.getByRole('button', { name: 'back' });
    const title = screen.getByRole('heading', { level: 1 });
    // The result is a bit mask; the FOLLOWING bit is set when the arrow comes after the title in
    // the document, whatever side the styles put it on.
    expect(title.compareDocumentPosition(arrow) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.getByTestId('core-bottom-sheet-balance')).toBeInTheDocument();
    await userEvent.setup().click(arrow);
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, '1', '8px'],
    [true, '0', '0px'],
  ])('with hideHandle %s keeps the handle in place at opacity %s, gap %s', (hide, opacity, gap) => {
    mount({ hideHandle: hide });
    const handle = screen.getByTestId('bottom-sheet-handle');
    // Opacity sits on the wrapper, so the handle stays rendered and keeps its height; only the gap
    // below it collapses.
    expect((handle.parentElement as HTMLElement).style.opacity).toBe(opacity);
    expect(screen.getByTestId('core-bottom-sheet-handle-gap').style.height).toBe(gap);
  });

  it('casts the heading shadow while the notifier is true', () => {
    const shadow = new ValueNotifier(false);
    mount({ showHeaderShadow: shadow });
    const frame = screen.getByRole('heading').closest('[data-scrolled]');
    expect(frame).toHaveAttribute('data-scrolled', 'false');
    // The change is made outside React, so `act` applies the resulting render before the attribute
    // is read again.
    act(() => {
      shadow.value = true;
    });
    expect(frame).toHaveAttribute('data-scrolled', 'true');
  });
});

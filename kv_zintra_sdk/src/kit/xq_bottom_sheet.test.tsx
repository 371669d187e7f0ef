/*
 * Opens a bottom sheet over a real navigator and checks each way it can end: a result chosen
 * inside it, a dismissal without one, or a drag too weak to close it. Every test starts from the
 * same setup, which hands back a function to open the sheet, the result callback and the promise
 * of its closing. Drags are played with fixed heights and times, so they do not depend on layout
 * or on the clock.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator, NavigatorKey } from 'platform/navigation';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useXqOverlayContext, type XqOverlayContext } from './overlay_context';
import { inTheme } from './theme/testing';
import { showXqBottomSheet, XqBottomSheet } from './xq_bottom_sheet';

function setup() {
  let context: XqOverlayContext | undefined;
  function Opener(): ReactNode {
    // The overlay context comes from a hook, so a component inside the navigator has to render
    // before `open` can use it.
    context = useXqOverlayContext();
    return <button type="button">open</button>;
  }
  const key = new NavigatorKey();
  render(inTheme(<Navigator navigatorKey={key} home={() => <Opener />} />).ui);
  const onResult = vi.fn();
  let closed: Promise<void> = Promise.resolve();
  const open = () => {
    // Focus is put on the opener first, so that there is a place for it to return to when the
    // sheet closes.
    screen.getByRole('button', { name: 'open' }).focus();
    act(() => {
      closed = showXqBottomSheet<string>(
        context as XqOverlayContext,
        () => (
          <XqBottomSheet title="Consents updated">
            <button type="button" onClick={() => key.currentState?.pop('terms')}>
              View terms
            </button>
          </XqBottomSheet>
        ),
        onResult,
      );
    });
  };
  // `closed` is a function because `open` replaces the promise; returning the value here would
  // hand out the one already resolved.
  return { open, onResult, closed: () => closed };
}

function dragSheet(dy: number, ms: number) {
  const sheet = screen.getByTestId('xq-bottom-sheet');
  // jsdom does no layout and would report a height of 0, so half the sheet is fixed at 150 pixels.
  Object.defineProperty(sheet, 'offsetHeight', { value: 300 });
  const at = (event: Event, timeStamp: number) => {
    // An event's own timestamp is read-only, so it is shadowed to set the drag's speed exactly.
    Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    fireEvent(sheet, event);
  };
  const pointer = { pointerId: 1, button: 0, isPrimary: true };
  at(createEvent.pointerDown(sheet, { ...pointer, clientY: 100 }), 1000);
  at(createEvent.pointerMove(sheet, { ...pointer, clientY: 100 + dy }), 1000 + ms);
  at(createEvent.pointerUp(sheet, { ...pointer, clientY: 100 + dy }), 1000 + ms);
}

describe('showXqBottomSheet', () => {
  it('shows the title as the heading and hands a chosen result to the callback once', async () => {
    const user = userEvent.setup();
    const { open, onResult, closed } = setup();
    open();
    expect(screen.getByRole('heading', { level: 1, name: 'Consents updated' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'View terms' }));
    await closed();
    expect(onResult.mock.calls).toEqual([['terms']]);
  });

  // The drag of 160 passes half of 300 at 0.4 pixels per millisecond; the fling covers only 60 but
  // at 1.5. A dismissal still calls the callback once, with undefined.
  it.each([
    ['a barrier tap', () => fireEvent.click(screen.getByTestId('modal-barrier'))],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
    ['a drag past half its height', () => dragSheet(160, 400)],
    ['a fast fling', () => dragSheet(60, 40)],
  ])('closes on %s with no result, focus back on the opener', async (_case, close) => {
    const { open, onResult, closed } = setup();
    open();
    expect(screen.getByRole('dialog')).toHaveFocus();
    act(close);
    await closed();
    expect(onResult.mock.calls).toEqual([[undefined]]);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Focus may come back only after the closing promise has resolved, hence the wait.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: 'open' })).toHaveFocus());
  });

  it('stays open after a short slow drag', () => {
    const { open, onResult } = setup();
    open();
    // 100 pixels is under half the height, and 0.1 pixels per millisecond is slow, so neither
    // distance nor speed closes the sheet.
    dragSheet(100, 1000);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(onResult).not.toHaveBeenCalled();
  });
});

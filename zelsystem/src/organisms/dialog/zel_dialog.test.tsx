/*
 * Opens the dialog as a real route on a `Navigator` and checks how it closes, what it exposes to
 * assistive technology and how it sizes itself. `openDialog` does the setup and returns a log in
 * which 'close' marks the `onClose` callback and 'pop' the route leaving. The layout is stubbed
 * and the clock is fake, so tests advance time before they read results that arrive later.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ZelDialogProps } from '../../brands/defaultTheme/componentStyles/zel_dialog_style';
import { advance, box, stubLayout } from '../../testing/layout';
import { renderZel } from '../../testing/render_zel';
import { showZelDialog } from '../../utils/common/zel_routes';
import { ZelDialog } from './zel_dialog';

let stub: ReturnType<typeof stubLayout>;
beforeEach(() => {
  vi.useFakeTimers();
  // Only the header gets a box of its own, 70 high. The screen height of 1000 is what the maximum
  // card height is worked out from.
  stub = stubLayout({
    screen: { width: 400, height: 1000, safeAreaBottom: 0 },
    box: (element) =>
      element.getAttribute('data-testid') === 'zel-dialog-header' ? box(0, 400, 70) : undefined,
  });
});
// Puts back the real layout and clock, which would otherwise stay replaced for later tests.
afterEach(() => {
  stub.restore();
  vi.useRealTimers();
});

/**
 * Returns the live `events` array, not a copy, so entries added after the call show up in what the
 * caller holds. Passing `props` replaces the default object as a whole; nothing is merged.
 */
function openDialog({
  dismissOnBarrierTap,
  onClose,
  props = { showCloseButton: true, title: 'Microphone access', bodyText: 'Allow it?' },
}: {
  dismissOnBarrierTap: boolean;
  onClose?: () => void;
  props?: ZelDialogProps;
}) {
  const key = new NavigatorKey();
  const events: string[] = [];
  renderZel(
    <Navigator
      navigatorKey={key}
      home={() => <p>home</p>}
      observers={[{ didPop: () => events.push('pop') }]}
    />,
  );
  act(() => {
    // `currentState` is typed as nullable and is read through the key given to the `Navigator`, so
    // the render above has to come first. The returned promise is deliberately not awaited, as the
    // dialog is to stay open.
    void showZelDialog(key.currentState as NonNullable<typeof key.currentState>, () => (
      <ZelDialog
        props={props}
        dismissOnBarrierTap={dismissOnBarrierTap}
        onClose={
          onClose &&
          (() => {
            // Logged from inside the callback, so its place before or after 'pop' shows the real
            // order. Without an `onClose` the dialog gets `undefined`, not an empty wrapper.
            events.push('close');
            onClose();
          })
        }
        actionSlot={<button type="button">Allow</button>}
        data-testid="dialog"
      />
    ));
  });
  return events;
}

describe('ZelDialog', () => {
  it.each([
    [true, true, ['close', 'pop']],
    [true, false, ['pop']],
    [false, true, []],
  ] as const)(
    'a barrier tap with dismissOnBarrierTap %s and onClose %s gives %j',
    async (dismiss, withClose, expected) => {
      // In the last row `onClose` is given but must not run: with `dismissOnBarrierTap` false the
      // barrier has no click handler at all.
      const events = openDialog({
        dismissOnBarrierTap: dismiss,
        onClose: withClose ? () => {} : undefined,
      });
      fireEvent.click(screen.getByTestId('zel-dialog-barrier'));
      // Lets pending work from the tap run without moving the fake clock forward.
      await advance(0);
      expect(events).toEqual(expected);
    },
  );

  it.each([true, false])(
    'keeps its barrier (closing: %s) from screen readers and the keyboard, and shows its heading',
    (dismiss) => {
      openDialog({ dismissOnBarrierTap: dismiss });
      expect(screen.getByTestId('zel-dialog-barrier')).toHaveAttribute('aria-hidden', 'true');
      expect(screen.getByTestId('zel-dialog-barrier')).not.toHaveAttribute('tabindex');
      expect(screen.getByRole('button', { name: 'Close' })).toBeInTheDocument();
      // Role queries skip aria-hidden elements, so the barrier cannot match here. The names
      // 'Close' and 'Allow' contain neither word, so the controls do not repeat their role in
      // their label.
      expect(screen.queryByRole('button', { name: /tap|button/i })).toBeNull();
      expect(screen.getByRole('heading', { name: 'Microphone access' })).toBeInTheDocument();
    },
  );

  it('closes from its close button whatever the barrier says, also without onClose', async () => {
    const events = openDialog({ dismissOnBarrierTap: false });
    const close = screen.getByRole('button', {
      name: 'Close',
    });
    // The key press alone must activate the button; no click is fired after it.
    fireEvent.keyDown(close, { key: 'Enter' });
    await advance(0);
    expect(events).toEqual(['pop']);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('runs onClose before the route closes from its close button', async () => {
    const events = openDialog({ dismissOnBarrierTap: false, onClose: () => {} });
    fireEvent.keyDown(screen.getByTestId('zel-dialog-close'), { key: ' ' });
    await advance(0);
    expect(events).toEqual(['close', 'pop']);
  });

  it('measures its pinned header after the first frame and keeps at most 90 % of the screen', async () => {
    openDialog({ dismissOnBarrierTap: true });
    // The header is measured in a post-frame callback, so the fake clock has to pass the first
    // frame before the height is there.
    await advance(20);
    expect(screen.getByTestId('dialog')).toHaveAttribute('data-header-height', '70');
    // 90 % of the stubbed screen height: 1000 * 0.9 = 900.
    expect(screen.getByTestId('zel-dialog-card').style.getPropertyValue('--zel-max-height')).toBe(
      '900px',
    );
    // Comes from the style's `cardMinHeight`, so it does not depend on the screen.
    expect(screen.getByTestId('zel-dialog-card').style.getPropertyValue('--zel-min-height')).toBe(
      '280px',
    );
  });

  it('shows neither title nor close button when the props say so, but always the actions', () => {
    openDialog({ dismissOnBarrierTap: true, props: { showCloseButton: false } });
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('zel-dialog-close')).toBeNull();
    expect(screen.getByRole('button', { name: 'Allow' })).toBeInTheDocument();
  });
});

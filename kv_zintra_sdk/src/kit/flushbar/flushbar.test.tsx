/*
 * Drives message bars through the service and a rendered navigator under fake timers, from their
 * push to the removal of their element. mount renders one page, which hands its overlay context to
 * a module variable, so it must run before a bar is shown. Tests move the clock with advance and
 * compare two things that can change at different moments: the bar's route, gone when it closes,
 * and its element, which can stay for the exit.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { cleanupCases } from 'platform/state/testing';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '../../core/global_variables';
import { useXqOverlayContext, type XqOverlayContext } from '../overlay_context';
import { inTheme } from '../theme/testing';
import { FLUSHBAR_ROUTE_NAME, type FlushbarRoute } from './flushbar';
import { SnackBarService } from './snack_bar_service';

let context: XqOverlayContext | undefined;
const pageTaps = vi.fn();

function Page(): ReactNode {
  context = useXqOverlayContext();
  return (
    <button type="button" onPointerDown={pageTaps} onClick={pageTaps}>
      page
    </button>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  pageTaps.mockClear();
});
// Full screen and the tab bar's height are global values that the layout cases overwrite, so they
// are put back for the next test.
afterEach(() => {
  vi.useRealTimers();
  GlobalVariables.isFullScreen = true;
  GlobalVariables.tabBarHeight.value = 0;
});

function mount(mode: 'light' | 'dark' = 'light') {
  const key = new NavigatorKey();
  render(inTheme(<Navigator navigatorKey={key} home={() => <Page />} />, mode).ui);
  const navigator = () => key.currentState as NonNullable<typeof key.currentState>;
  const bars = () => navigator().routes.filter((r) => r.settings.name === FLUSHBAR_ROUTE_NAME);
  const status = (i = 0) => (bars()[i] as FlushbarRoute | undefined)?.status.value;
  // The bar is pushed one turn after the service call, so the clock must advance, if only by 0,
  // before its route or element can be read.
  const show = (message: string, options?: Parameters<typeof SnackBarService.showSnackBar>[2]) => {
    SnackBarService.showSnackBar(context as XqOverlayContext, message, options);
    return advance(0);
  };
  return { navigator, bars, status, show };
}

// Exits end in promises: the async form lets them settle inside act.
const advance = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

/**
 * A DOM without layout reports offsetHeight as 0, so a height of 60 is set by hand, and so are the
 * event times that give the swipe its speed. swipe(50, 100) covers 50 of 60 pixels at 500 pixels a
 * second, swipe(10, 400) covers 10 of 60 at 25.
 */
function swipe(dy: number, ms: number) {
  const area = screen.getAllByTestId('flushbar-swipe').at(-1) as HTMLElement;
  Object.defineProperty(area, 'offsetHeight', { value: 60 });
  const at = (event: Event, timeStamp: number) => {
    Object.defineProperty(event, 'timeStamp', { value: timeStamp });
    fireEvent(area, event);
  };
  const pointer = { pointerId: 1, isPrimary: true };
  at(createEvent.pointerDown(area, { ...pointer, clientY: 500 }), 1000);
  at(createEvent.pointerMove(area, { ...pointer, clientY: 500 + dy }), 1000 + ms);
  at(createEvent.pointerUp(area, { ...pointer, clientY: 500 + dy }), 1000 + ms);
}

/** The page under the bar outlives it: its navigator and its theme. */
const pageLeaves = {
  'platform/src/navigation/navigator.tsx': 'the navigator of the page under the bar',
  'platform/src/state/react.tsx': "the theme's holder of the page under the bar",
};

// Each start waits out the 1 s of appearing, during which a swipe would be refused, and returns
// the step that ends the bar.
cleanupCases('a message bar', [
  {
    name: 'shown, then popped before its time',
    start: async () => {
      const { navigator, show } = mount();
      await show('Copied');
      await advance(1000);
      return () => act(() => navigator().pop());
    },
    // This ends 2.5 s after the push: a 1 s exit has had time to finish, while the bar's own 5 s
    // are not over and cannot be what closed it.
    settle: () => advance(1500),
    leaves: pageLeaves,
  },
  {
    name: 'shown, then swiped away',
    start: async () => {
      const { show } = mount();
      await show('Limit reached');
      await advance(1000);
      return () => swipe(50, 100);
    },
    settle: () => advance(1500),
    leaves: pageLeaves,
  },
]);

describe('SnackBarService.showSnackBar', () => {
  it('shows the bar one turn later, on its own route, with the message in a polite live region', async () => {
    const { bars, status } = mount();
    SnackBarService.showSnackBar(context as XqOverlayContext, 'Calendar event added!');
    expect(bars()).toHaveLength(0);
    await advance(0);
    expect(bars()).toHaveLength(1);
    expect(status()).toBe('IS_APPEARING');
    const message = screen.getByTestId('Snackbar > Content Text');
    expect(message).toHaveTextContent('Calendar event added!');
    expect(message.closest('[aria-live="polite"]')).not.toBeNull();
  });

  it('stays 5 s from its push, then slides out over 1 s', async () => {
    const { bars, status, show } = mount();
    await show('Copied');
    await advance(999);
    expect(status()).toBe('IS_APPEARING');
    await advance(1);
    expect(status()).toBe('SHOWING');
    // The 5 s include the 1 s of appearing: at 999 + 1 + 3999 = 4999 ms the route is still there,
    // the next millisecond removes it, and the element slides out until 6000 ms.
    await advance(3999);
    expect(bars()).toHaveLength(1);
    await advance(1);
    expect(bars()).toHaveLength(0);
    const bar = screen.getByTestId('flushbar');
    expect(bar.closest('[data-status]')).toHaveAttribute('data-status', 'IS_HIDING');
    await advance(999);
    expect(screen.getByTestId('flushbar')).toBe(bar);
    await advance(1);
    expect(screen.queryByTestId('flushbar')).toBeNull();
  });

  it('refuses a swipe while appearing, then leaves on one without an exit animation', async () => {
    const { bars, show } = mount();
    await show('Limit reached');
    swipe(50, 100);
    await advance(200);
    expect(bars()).toHaveLength(1);
    await advance(1000);
    // The clock stands at 1200 ms, past the appearing phase, so this swipe counts. The route goes
    // 200 ms later and the element is gone 200 ms after that, long before the 5 s timeout.
    swipe(50, 100);
    await advance(199);
    expect(bars()).toHaveLength(1);
    await advance(1);
    expect(bars()).toHaveLength(0);
    expect(screen.getByTestId('flushbar').closest('[data-status]')).not.toHaveAttribute(
      'data-status',
      'IS_HIDING',
    );
    await advance(200);
    expect(screen.queryByTestId('flushbar')).toBeNull();
  });

  it('springs back from a short, slow swipe', async () => {
    const { bars, show } = mount();
    await show('Saved');
    await advance(1000);
    swipe(10, 400);
    await advance(400);
    expect(bars()).toHaveLength(1);
  });

  it('leaves at once on a touch outside, which does not reach the screen', async () => {
    const { bars, show } = mount();
    await show('Saved');
    // No time has passed since the push: unlike a swipe, a touch outside is taken while the bar is
    // still appearing.
    fireEvent.pointerDown(screen.getByTestId('flushbar-background'));
    expect(bars()).toHaveLength(0);
    expect(pageTaps).not.toHaveBeenCalled();
    // A tap on the bar itself does nothing.
    await show('Again');
    await advance(1000);
    fireEvent.pointerDown(screen.getByText('Again'));
    fireEvent.click(screen.getByText('Again'));
    expect(bars()).toHaveLength(1);
    // This reaches 6000 ms after the bar's push: 5 s until it closes, then 1 s of exit.
    await advance(5000);
    expect(screen.queryByTestId('flushbar')).toBeNull();
  });

  it('pops the top bar on Escape, one bar per key; the bars stack with their own timers', async () => {
    const { bars, show } = mount();
    await show('First');
    await advance(2000);
    await show('Second');
    await show('Third');
    expect(bars()).toHaveLength(3);
    // Escape takes Third and leaves First, pushed at 0 ms, and Second, pushed at 2000 ms. Their
    // times end at 5000 and 7000 ms, which the two advances below reach exactly.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(bars()).toHaveLength(2);
    // The first bar's 5 s end below another bar: it is taken out, without an exit.
    await advance(3000);
    expect(bars()).toHaveLength(1);
    expect(screen.queryByText('First')).toBeNull();
    await advance(2000);
    expect(bars()).toHaveLength(0);
  });

  // Outside full screen the bar sits 12 above the tab bar, so 56 + 12 = 68, and a null height
  // counts as 0, which leaves 12. In full screen the distance is 32.
  it.each([
    [true, 0, '32px'],
    [false, 56, '68px'],
    [false, null, '12px'],
  ])(
    'in full screen %s with a tab bar of %s sits %s above the bottom',
    async (full, tabBar, bottom) => {
      GlobalVariables.isFullScreen = full;
      GlobalVariables.tabBarHeight.value = tabBar;
      const { show } = mount();
      await show('Offers updated');
      const margin = screen.getByTestId('flushbar').parentElement as HTMLElement;
      expect(margin.style.padding).toBe(`0px 16px ${bottom}`);
    },
  );

  it.each([
    ['light', 'rgb(0, 0, 0)'],
    ['dark', 'rgb(255, 255, 255)'],
  ] as const)(
    'is the opposite of a %s theme, and leaves 4 before the text after an icon',
    async (mode, background) => {
      const { show } = mount(mode);
      await show('Code copied', { leftIcon: 'check' });
      const bar = screen.getByTestId('flushbar');
      expect(bar.style.backgroundColor).toBe(background);
      expect(bar.querySelector('[data-glyph="check"]')).not.toBeNull();
      // CSS lists padding as top, right, bottom, left, so the 4 is the gap between the icon and
      // the text.
      expect((bar.lastElementChild as HTMLElement).style.padding).toBe('16px 16px 16px 4px');
    },
  );
});

/*
 * Exercises the keyboard focus stop through rendered controls and simulated input, then the text
 * and scroll helpers through tables and hand-built elements. The component cases share `setup`,
 * which renders one stop between two plain buttons, so focus has a known place to come from and to
 * go to. The scroll cases supply their own rectangles and sizes, since the helpers work only from
 * measured geometry. They also append elements to the page and replace globals, so each undoes
 * this in a `finally` block that runs even when an expectation fails.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describeStarted, trackStarts } from 'platform/state/testing';
import { describe, expect, it, vi } from 'vitest';
import { inTheme } from '../theme/testing';
import { KeyboardFocusable } from './keyboard_focusable';
import { onDidGainAccessibilityFocus, revealOffset, spellOutIfNumeric } from './semantics_util';

/**
 * The stop and the inner button share one `onTap` spy, so a key press that activated both would
 * show up as an extra call.
 */
function setup(excludeChildFocus = true) {
  const onTap = vi.fn();
  const view = inTheme(
    <>
      <button type="button">before</button>
      <KeyboardFocusable
        onTap={onTap}
        role="button"
        aria-label="Close"
        excludeChildFocus={excludeChildFocus}
        borderRadius={200}
        useColorFilter
      >
        <button type="button" onClick={onTap}>
          inner
        </button>
      </KeyboardFocusable>
      <button type="button">after</button>
    </>,
  );
  render(view.ui);
  return { onTap, cubit: view.cubit, stop: screen.getByRole('button', { name: 'Close' }) };
}

describe('KeyboardFocusable', () => {
  // Clicking "before" gives Tab its starting point. The last Tab reaches "after" because
  // `excludeChildFocus` has set the inner button's `tabIndex` to -1; Enter acts on key down and
  // Space on key up.
  it('is one Tab stop that lights up and runs onTap once on Enter, once on Space', async () => {
    const user = userEvent.setup();
    const { onTap, stop } = setup();
    await user.click(screen.getByRole('button', { name: 'before' }));
    await user.tab();
    expect(stop).toHaveFocus();
    expect(stop).toHaveAttribute('data-highlighted', 'true');
    await user.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
    await user.keyboard(' ');
    expect(onTap).toHaveBeenCalledTimes(2);
    await user.tab();
    expect(screen.getByRole('button', { name: 'after' })).toHaveFocus();
    expect(stop).toHaveAttribute('data-highlighted', 'false');
  });

  it('keeps the inner stop when asked to', async () => {
    const user = userEvent.setup();
    setup(false);
    await user.click(screen.getByRole('button', { name: 'before' }));
    await user.tab();
    await user.tab();
    expect(screen.getByRole('button', { name: 'inner' })).toHaveFocus();
  });

  it('shows no highlight when a finger or pointer puts focus on it', async () => {
    const user = userEvent.setup();
    const { stop, onTap } = setup();
    // The touch moves focus to the stop but leaves the page in pointer mode, so the focus handler
    // sets no highlight. `onTap` stays uncalled because the stop itself runs it only from key
    // events.
    await user.pointer({ keys: '[TouchA]', target: stop });
    expect(stop).toHaveFocus();
    expect(stop).toHaveAttribute('data-highlighted', 'false');
    expect(onTap).not.toHaveBeenCalled();
  });

  it('multiplies its highlight in light and adds it in dark', () => {
    const { stop, cubit } = setup();
    const layer = stop.firstElementChild as HTMLElement;
    expect(layer).toHaveAttribute('data-mode', 'filter');
    expect(layer).toHaveAttribute('data-brightness', 'light');
    expect(layer.style.getPropertyValue('--kest-focus-color')).toBe('#cccccc');
    // `act` flushes the render that the theme change causes, so the same layer element can be
    // checked straight afterwards.
    act(() => cubit.setThemeMode('dark'));
    expect(layer).toHaveAttribute('data-brightness', 'dark');
    expect(layer.style.getPropertyValue('--kest-focus-color')).toBe('#333333');
  });
});

describe('semantics_util', () => {
  // Only ordinary blanks are removed before the characters are joined, so a tab survives as a
  // character of its own. The empty string and "12a" fail the pattern and come back unchanged.
  it.each([
    [null, null],
    ['', ''],
    ['112', '1 1 2'],
    ['+49 170 1234', '+ 4 9 1 7 0 1 2 3 4'],
    ['12a', '12a'],
    ['1\t2', '1 \t 2'],
  ])('spellOutIfNumeric(%j) is %j', (text, expected) => {
    expect(spellOutIfNumeric(text)).toBe(expected);
  });

  // The numbers are offset, viewport size, item start, item end and expected offset. An item from
  // 150 to 400 in a viewport of 100 gives min(150, 300) = 150, so its start wins over its end.
  it.each([
    ['hidden above: its start shows', 200, 100, 50, 90, 50],
    ['hidden below: its end shows', 0, 100, 150, 180, 80],
    ['taller than the viewport: its start shows', 0, 100, 150, 400, 150],
    ['in sight: it stays', 20, 100, 40, 90, 20],
    ['starting at the top: it stays', 50, 100, 50, 90, 50],
    ['starting a pixel above the top: its start shows', 50, 100, 49, 90, 49],
    ['ending at the bottom: it stays', 0, 100, 40, 100, 0],
    ['ending a pixel below the bottom: its end shows', 0, 100, 40, 101, 1],
  ])('revealOffset when %s', (_case, offset, viewport, start, end, expected) => {
    expect(revealOffset(offset, viewport, start, end)).toBe(expected);
  });

  it('a focus that moves on while its view scrolls takes the scroll over', () => {
    const rect = (top: number, height: number) => ({ top, height, left: 0, width: 100 }) as DOMRect;
    const scroller = document.createElement('div');
    const target = document.createElement('button');
    scroller.style.overflowY = 'auto';
    scroller.append(target);
    document.body.append(scroller);
    // Own properties shadow the built-in getters, so the view counts as scrollable: 1000 of
    // content exceeds 100 of height.
    Object.defineProperty(scroller, 'clientHeight', { value: 100 });
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    scroller.getBoundingClientRect = () => rect(0, 100);
    const tracker = trackStarts();
    try {
      target.getBoundingClientRect = () => rect(300, 20);
      onDidGainAccessibilityFocus(target);
      target.getBoundingClientRect = () => rect(600, 20);
      // The first call aims for offset 220 (320 - 100), this one for 520. It cancels the pending
      // frame before requesting its own, which leaves a single live frame.
      onDidGainAccessibilityFocus(target);
      // One scroll runs in the view: the second, not both.
      expect(tracker.live().map(describeStarted)).toEqual([
        expect.stringMatching(/^animation frame, started at .*semantics_util\.ts:\d+/),
      ]);
    } finally {
      tracker.stop();
      scroller.remove();
    }
  });

  it('reveals the focused element in its scroller, not the tall content around it', () => {
    const rect = (top: number, height: number) => ({ top, height, left: 0, width: 100 }) as DOMRect;
    const scroller = document.createElement('div');
    const content = document.createElement('div');
    const wrapper = document.createElement('div');
    const target = document.createElement('button');
    scroller.style.overflowY = 'auto';
    scroller.append(content);
    content.append(wrapper);
    wrapper.append(target);
    document.body.append(scroller);
    Object.defineProperty(scroller, 'clientHeight', { value: 100 });
    Object.defineProperty(scroller, 'scrollHeight', { value: 1000 });
    scroller.scrollTop = 500;
    scroller.getBoundingClientRect = () => rect(0, 100);
    // The content spans 0 to 1000 in scroll coordinates. Were it taken as the item to reveal, its
    // start would lie before offset 500 and the view would jump to 0.
    content.getBoundingClientRect = () => rect(-500, 1000);
    wrapper.getBoundingClientRect = () => rect(40, 30);
    target.getBoundingClientRect = () => rect(50, 20);
    const frame = window.requestAnimationFrame;
    // Without frames the scroll is set at once.
    Object.assign(window, { requestAnimationFrame: undefined });
    try {
      onDidGainAccessibilityFocus(target);
      // The target spans 550 to 570 (50 + 500, plus 20), inside the visible 500 to 600.
      expect(scroller.scrollTop).toBe(500); // in sight: it stays
      target.getBoundingClientRect = () => rect(150, 20);
      onDidGainAccessibilityFocus(target);
      // The target now spans 650 to 670, so the offset becomes 670 - 100 = 570. The wrapper's
      // rectangle has not moved, so measuring it instead would leave 500.
      expect(scroller.scrollTop).toBe(570); // below: its end shows
    } finally {
      Object.assign(window, { requestAnimationFrame: frame });
      scroller.remove();
    }
  });
});

/*
 * Drives the wheel as its owner does, by sending slice indices through the channel and by dragging
 * with pointer events. The cleanup cases take it off the page with work still pending. The timed
 * cases run on a fake clock and read the resting angle from the disc's inline style.
 */
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PrizeWheel } from './prize_wheel';
import { WheelIndexChannel } from './wheel_index_channel';
import { sliceAtTop } from './wheel_spin';

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    fill: i % 2 ? '#fdf2f8' : '#fae2ee',
    content: <span>Slice {i}</span>,
  }));

function renderWheel(n: number) {
  const selected = new WheelIndexChannel();
  const onAnimationEnd = vi.fn();
  const onBorderPassed = vi.fn();
  const { unmount } = render(
    <PrizeWheel
      items={items(n)}
      selected={selected}
      durationMs={10_000}
      turns={100}
      curve={[0, 1, 0, 1]}
      onAnimationEnd={onAnimationEnd}
      onBorderPassed={onBorderPassed}
      screenSize={{ width: 400, height: 800 }}
      testId="wheel"
    />,
  );
  // The disc is the wheel's first child. From "rotate(3.5rad)" the prefix is cut, and `parseFloat`
  // stops at the unit, giving 3.5.
  const rotation = () => {
    const disc = screen.getByTestId('wheel').firstElementChild as HTMLElement;
    return Number.parseFloat(disc.style.transform.replace('rotate(', ''));
  };
  return { selected, onAnimationEnd, onBorderPassed, rotation, unmount };
}

/** A drag across the wheel, released. */
function dragWheel(from: number, to: number) {
  // The release needs the press before it: without a recorded start the wheel ignores both the
  // move and the release.
  const wheel = screen.getByTestId('wheel');
  const pointer = { pointerId: 1, button: 0, isPrimary: true };
  fireEvent(wheel, createEvent.pointerDown(wheel, { ...pointer, clientX: from, clientY: 300 }));
  fireEvent(wheel, createEvent.pointerMove(wheel, { ...pointer, clientX: to, clientY: 300 }));
  fireEvent(wheel, createEvent.pointerUp(wheel, { ...pointer, clientX: to, clientY: 300 }));
}

cleanupCases('the prize wheel', [
  {
    name: 'spinning, then taken off the page',
    start: () => {
      const { selected, unmount } = renderWheel(6);
      // Leaves an animation frame pending, which unmounting has to cancel.
      act(() => selected.add(2));
      return unmount;
    },
  },
  {
    name: 'dragged and springing back, then taken off the page',
    start: () => {
      const { unmount } = renderWheel(6);
      // The release starts the 10 ms timer that clears the disc's transition; unmounting has to
      // clear it.
      dragWheel(100, 180);
      return unmount;
    },
  },
]);

describe('the prize wheel', () => {
  beforeEach(() => {
    // Progress is computed from `performance.now()`, so that clock must advance together with the
    // faked frames or the spin would never finish.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('turns 100 times in 10 s, ignores indices meanwhile and rests on the slice it was told', () => {
    const { selected, onAnimationEnd, onBorderPassed, rotation } = renderWheel(6);
    act(() => selected.add(3));
    act(() => vi.advanceTimersByTime(5000));
    // Sent halfway through the spin; the final check for slice 3 shows that it was dropped, not
    // queued.
    act(() => selected.add(1));
    act(() => vi.advanceTimersByTime(4900));
    expect(onAnimationEnd).not.toHaveBeenCalled();
    // Goes from 9.9 s to 10.1 s, leaving room for the frame that lands on or just after the 10 s
    // mark.
    act(() => vi.advanceTimersByTime(200));
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    // The painted angle keeps its full turns; only the wheel's stored rotation is normalised at
    // the end.
    expect(rotation() / (2 * Math.PI)).toBeGreaterThan(100);
    expect(sliceAtTop(rotation(), 6)).toBe(3);
    // A haptic impulse per border that passed the top, one frame at most for each.
    expect(onBorderPassed.mock.calls.length).toBeGreaterThan(100);
  });

  it('a wheel without slices ends a spin at once', () => {
    const { selected, onAnimationEnd } = renderWheel(0);
    // No clock is advanced here: the end callback runs synchronously, without a frame.
    act(() => selected.add(0));
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });
});

import { act, render, screen } from '@testing-library/react';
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
  render(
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
  const rotation = () => {
    const disc = screen.getByTestId('wheel').firstElementChild as HTMLElement;
    return Number.parseFloat(disc.style.transform.replace('rotate(', ''));
  };
  return { selected, onAnimationEnd, onBorderPassed, rotation };
}

describe('the prize wheel', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'],
    });
  });
  afterEach(() => vi.useRealTimers());

  it('turns 100 times in 10 s, ignores indices meanwhile and rests on the slice it was told', () => {
    const { selected, onAnimationEnd, onBorderPassed, rotation } = renderWheel(6);
    act(() => selected.add(3));
    act(() => vi.advanceTimersByTime(5000));
    act(() => selected.add(1));
    act(() => vi.advanceTimersByTime(4900));
    expect(onAnimationEnd).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
    expect(rotation() / (2 * Math.PI)).toBeGreaterThan(100);
    expect(sliceAtTop(rotation(), 6)).toBe(3);
    // A haptic impulse per border that passed the top, one frame at most for each.
    expect(onBorderPassed.mock.calls.length).toBeGreaterThan(100);
  });

  it('a wheel without slices ends a spin at once', () => {
    const { selected, onAnimationEnd } = renderWheel(0);
    act(() => selected.add(0));
    expect(onAnimationEnd).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the scratch-off cover with pointer events and watches its callbacks and what stays on
 * screen. A faked element size makes the scratched share exact, and the canvas has no drawing
 * context, so the results rest on the coverage grid alone. Each case renders its own cover,
 * because the threshold fires once per mounted component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScratchOff, type ScratchOffHandle } from './scratch_off';

// An area 10 000 × 40 px: the grid's columns lie 100 px apart and a touch within 25 px of a
// column's middle reaches all of its 100 points, so each touched column is exactly 1 %.
const WIDTH = 10_000;
const HEIGHT = 40;

/**
 * Every element reports this box. Its left and top of 0 make client coordinates equal to positions
 * on the cover.
 */
function rect(): DOMRect {
  return {
    x: 0,
    y: 0,
    left: 0,
    top: 0,
    right: WIDTH,
    bottom: HEIGHT,
    width: WIDTH,
    height: HEIGHT,
    toJSON: () => ({}),
  };
}

function renderScratchOff() {
  const onThreshold = vi.fn();
  const onScratchStart = vi.fn();
  const handle = createRef<ScratchOffHandle>();
  render(
    <ScratchOff
      coverImage="cover.png"
      coverColor="gold"
      threshold={55}
      brushSize={50}
      onThreshold={onThreshold}
      onScratchStart={onScratchStart}
      handle={handle}
      label="Scratch here"
      testId="scratch"
    >
      <p>Prize</p>
    </ScratchOff>,
  );
  const cover = () => screen.getByRole('img', { name: 'Scratch here' });
  const touchColumn = (column: number) => {
    fireEvent.pointerDown(cover(), {
      clientX: column * 100 + 50,
      clientY: HEIGHT / 2,
      pointerId: 1,
    });
    // Lifting the pointer clears the last position, so the next column starts a separate stroke
    // and nothing between the two is counted.
    fireEvent.pointerUp(cover(), { pointerId: 1 });
  };
  return { onThreshold, onScratchStart, handle, cover, touchColumn };
}

describe('the scratch-off cover', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(rect);
    // Without a context the component skips painting, but it resets the coverage to the faked size
    // first, so scratches still count.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => null);
  });
  afterEach(() => vi.restoreAllMocks());

  it('does nothing at 54 % and fires once from 55 %', () => {
    const { onThreshold, onScratchStart, touchColumn } = renderScratchOff();
    for (let column = 0; column < 54; column++) touchColumn(column);
    expect(onScratchStart).toHaveBeenCalledTimes(54);
    expect(onThreshold).not.toHaveBeenCalled();
    touchColumn(54);
    expect(onThreshold).toHaveBeenCalledTimes(1);
    touchColumn(55);
    touchColumn(56);
    expect(onThreshold).toHaveBeenCalledTimes(1);
  });

  it('counts the points between two touch positions of one stroke', () => {
    const { onThreshold, cover } = renderScratchOff();
    fireEvent.pointerDown(cover(), { clientX: 50, clientY: 20, pointerId: 1 });
    // The segment sweeps the middles of columns 0 to 54, which is 55 %. Counting only its two end
    // positions would give 2 %.
    fireEvent.pointerMove(cover(), { clientX: 5450, clientY: 20, pointerId: 1 });
    expect(onThreshold).toHaveBeenCalledTimes(1);
  });

  it('reveal removes the cover at once, fires the threshold once and ends scratching', () => {
    const { onThreshold, handle } = renderScratchOff();
    act(() => {
      handle.current?.reveal();
      // The second call finds the threshold already marked as fired, so the callback does not run
      // again.
      handle.current?.reveal();
    });
    expect(onThreshold).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('img', { name: 'Scratch here' })).toBeNull();
    expect(screen.getByText('Prize')).toBeInTheDocument();
  });
});

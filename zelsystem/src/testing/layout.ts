import { act } from '@testing-library/react';
import type { LayoutBox } from 'platform/layout';
import { vi } from 'vitest';

export { stubLayout } from 'platform/layout/testing';

/** A box at `x` (and `y`) of the given size. */
export const box = (x: number, width: number, height = 10, y = 0): LayoutBox => ({
  x,
  y,
  width,
  height,
});

/** Lets fake timers run `ms` (frames included) and React settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/*
 * Checks how often views using useMediaQuery are drawn, with a stubbed layout whose screen the
 * test can swap. Each draw records its width, so the list shows both the values and the number of
 * renders.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { stubLayout } from '../../testing/layout';
import { useMediaQuery } from './media_query';

let stub: ReturnType<typeof stubLayout> | undefined;
afterEach(() => stub?.restore());

const metrics = { width: 390, height: 780, safeAreaBottom: 0 };

describe('useMediaQuery', () => {
  it('draws a view once for a screen that stays, and again when the screen changes', () => {
    let screenNow = metrics;
    stub = stubLayout({
      // A getter, so reassigning screenNow changes what the next read returns.
      get screen() {
        return screenNow;
      },
    });
    const widths: number[] = [];
    function Width() {
      const { size } = useMediaQuery();
      widths.push(size.width);
      return <p>{size.width}</p>;
    }
    render(
      <>
        <Width />
        <Width />
      </>,
    );
    // Each view re-reads the screen once shown; the same screen draws neither again.
    expect(widths).toEqual([390, 390]);

    screenNow = { ...metrics, width: 412 };
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getAllByText('412')).toHaveLength(2);
    // Skips the two initial draws and compares as a set, so the number of redraws is left open but
    // each must show 412.
    expect(new Set(widths.slice(2))).toEqual(new Set([412]));
  });
});

/*
 * Tests the strip of dots and its two buttons against a faked layout. Fake timers and the layout
 * stub are installed before each test and removed after it; the stub supplies boxes and the scroll
 * limit, and its offset shows where the strip was scrolled. Tests advance the clock by hand so
 * that measuring and scrolling happen before they look.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, box, stubLayout } from '../../testing/layout';
import { renderZel } from '../../testing/render_zel';
import { ZelCarouselNavigation } from './zel_carousel_navigation';

let stub: ReturnType<typeof stubLayout>;
const strip = () => screen.getByTestId('nav-strip');

// Dots 8 wide and 16 apart from x 100 on a 200-wide screen; the strip scrolls at most 60.
beforeEach(() => {
  vi.useFakeTimers();
  stub = stubLayout({
    screen: { width: 200, height: 800, safeAreaBottom: 0 },
    maxExtent: () => 60,
    // Dots move left as the strip scrolls: dot 3 lies at 100 + 3 × 16 = 148 unscrolled and at 100
    // once the offset is 48. The callback reads stub when called, so it must not run for a dot
    // before the assignment above is done.
    box: (element) => {
      const index = element.getAttribute('data-dot-index');
      if (index !== null) return box(100 + Number(index) * 16 - stub.offsetOf(strip()), 8);
      if (element.getAttribute('data-testid') === 'nav') return box(0, 200);
      return undefined;
    },
  });
});
afterEach(() => {
  stub.restore();
  vi.useRealTimers();
});

const navigation = (currentIndex: number, itemCount: number, onPrevious = vi.fn()) => (
  <ZelCarouselNavigation
    props={{
      currentIndex,
      itemCount,
      leftButtonProps: { disabled: currentIndex === 0 },
      rightButtonProps: { disabled: false },
    }}
    onPrevious={onPrevious}
    data-testid="nav"
  />
);

describe('ZelCarouselNavigation', () => {
  // The width runs from the first dot's left edge to the last one's right edge: three dots give 2
  // × 16 + 8 = 40, six give 5 × 16 + 8 = 88, where it stops growing.
  it.each([
    [3, 40],
    // Six dots at most: five, six and seven dots around the limit.
    [5, 72],
    [6, 88],
    [7, 88],
    [10, 88],
  ])(
    'gives a strip of %i dots its measured width %i after the first frame (90 before)',
    async (count, width) => {
      renderZel(navigation(0, count));
      expect(strip().style.width).toBe('90px');
      await advance(20);
      expect(strip().style.width).toBe(`${width}px`);
    },
  );

  it('reads as "Page", the position, "of" and the count, and marks the active dot', () => {
    renderZel(navigation(2, 10));
    // The index counts from 0 and the label from 1, so index 2 reads as page 3. The two spaces
    // before the count are part of the expected text.
    expect(strip()).toHaveAttribute('aria-label', 'Page 3 of  10');
    const dots = strip().querySelectorAll('[data-dot-index]');
    expect(dots[2]?.querySelector('[data-testid="zel-carousel-dot-active"]')).not.toBeNull();
  });

  it('centres the active dot’s left edge within the scroll range', async () => {
    const { rerender } = renderZel(navigation(0, 10));
    await advance(20);
    // Dot 0 at 100 is the screen's middle already.
    await advance(400);
    expect(stub.offsetOf(strip())).toBe(0);
    rerender(navigation(3, 10));
    await advance(400);
    expect(stub.offsetOf(strip())).toBe(48);
    // Dot 7 lies at 212 unscrolled, 112 past the middle, which is more than the strip can scroll.
    rerender(navigation(7, 10));
    await advance(400);
    // 48 + 212 − 100 would pass the end: clamped to 60.
    expect(stub.offsetOf(strip())).toBe(60);
  });

  it('makes its dots anew when the count grows from its 3 loading items to 10', async () => {
    const { rerender } = renderZel(navigation(0, 3));
    await advance(20);
    expect(strip().style.width).toBe('40px');
    // The component stays mounted, so the width measured for 3 dots has to be replaced, not kept.
    rerender(navigation(9, 10));
    await advance(20);
    expect(strip().querySelectorAll('[data-dot-index]')).toHaveLength(10);
    expect(strip().style.width).toBe('88px');
    expect(strip()).toHaveAttribute('aria-label', 'Page 10 of  10');
  });

  it('reports the buttons, a disabled one announced as disabled and inert', async () => {
    const onPrevious = vi.fn();
    const onNext = vi.fn();
    renderZel(
      <ZelCarouselNavigation
        props={{
          currentIndex: 0,
          itemCount: 3,
          leftButtonProps: { disabled: true },
          rightButtonProps: { disabled: false },
        }}
        onPrevious={onPrevious}
        onNext={onNext}
      />,
    );
    const previous = screen.getByRole('button', { name: 'Previous Page' });
    expect(previous).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(previous);
    fireEvent.click(screen.getByRole('button', { name: 'Next Page' }));
    // Lets work queued on the timers run before the calls are counted.
    await advance(0);
    expect(onNext).toHaveBeenCalledTimes(1);
    expect(onPrevious).not.toHaveBeenCalled();
  });
});

/*
 * Checks the spotlight carousel with one card, with none, and with three cards moved by arrows and
 * bullets. A stubbed layout supplies the sizes and scroll offsets, so each move can be checked in
 * pixels as well as by the marked bullet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { stubLayout } from 'platform/layout/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderFeedCard } from '../../shared/dashboard_components/testing/feed_card_testing';
import { SpotlightCarousel } from './spotlight_carousel';

const NAMES = ['Card 1', 'Card 2', 'Card 3'];
/**
 * The move test waits this long plus 100 ms, so the glide has ended before anything is read.
 */
const CARD_MOVE_MS = 300;
/** One card on: 90 % of the 400 wide screen and the gap of 8. */
const STEP = 368;
const cards = (count: number) => NAMES.slice(0, count).map((name) => <p key={name}>{name}</p>);

let layout: ReturnType<typeof stubLayout>;
beforeEach(() => {
  layout = stubLayout({
    screen: { width: 400, height: 800, safeAreaBottom: 0 },
    // Well beyond the farthest offset tested, 2 * 368 = 736, so the scroll range does not cut a
    // move short.
    maxExtent: () => 2000,
    box: (element) => {
      const slot = (element as HTMLElement).dataset.testid?.match(/^spotlight-bullet-(\d+)$/);
      // Bullets sit side by side, 16 wide from x = 100: bullet 2 starts at 132. Any other element
      // gets one 200 wide box.
      if (slot) return { x: 100 + Number(slot[1]) * 16, y: 0, width: 16, height: 8 };
      return { x: 100, y: 0, width: 200, height: 8 };
    },
  });
});
afterEach(() => layout.restore());

/**
 * The index of the marked bullet, or -1 if none is marked.
 */
const current = () =>
  screen
    .getAllByTestId(/^spotlight-bullet-/)
    .findIndex((bullet) => bullet.getAttribute('data-current') === 'true');

describe('SpotlightCarousel', () => {
  it('shows a single card without paginator', () => {
    renderFeedCard(<SpotlightCarousel items={cards(1)} />);
    expect(screen.getByText('Card 1')).toBeInTheDocument();
    expect(screen.getByText('Coupon 1 of 1')).toBeInTheDocument();
    expect(screen.queryByTestId('spotlight-arrow-left')).toBeNull();
  });

  it('is an empty space without items', () => {
    renderFeedCard(<SpotlightCarousel items={[]} />);
    expect(screen.queryByTestId('spotlight-carousel')).toBeNull();
  });

  it('moves by arrows and bullets, with the arrows off at the ends', () => {
    // The cards glide on the frames' clock: each tap's move is run to its end before the
    // paginator is read, however slowly the machine draws.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      renderFeedCard(<SpotlightCarousel items={cards(3)} />);
      const row = screen.getByTestId('carousel');
      const left = screen.getByTestId('spotlight-arrow-left');
      const right = screen.getByTestId('spotlight-arrow-right');
      const tap = (element: HTMLElement) => {
        fireEvent.click(element);
        // Running the clock inside act lets React apply the resulting updates before the next
        // check.
        act(() => vi.advanceTimersByTime(CARD_MOVE_MS + 100));
      };
      expect(left).toHaveAttribute('data-enabled', 'false');
      // A tap on the switched-off arrow must change neither the bullet nor the offset.
      tap(left);
      expect(current()).toBe(0);
      expect(layout.offsetOf(row)).toBe(0);
      tap(right);
      expect(current()).toBe(1);
      expect(layout.offsetOf(row)).toBe(STEP);
      expect(left).toHaveAttribute('data-enabled', 'true');
      tap(screen.getByTestId('spotlight-bullet-2'));
      expect(current()).toBe(2);
      expect(layout.offsetOf(row)).toBe(2 * STEP);
      expect(right).toHaveAttribute('data-enabled', 'false');
      tap(right);
      expect(current()).toBe(2);
      expect(layout.offsetOf(row)).toBe(2 * STEP);
      expect(screen.getByText('Coupon 3 of 3')).toBeInTheDocument();
    } finally {
      // Runs even when a check fails, so the fake clock does not carry over into other tests.
      vi.useRealTimers();
    }
  });
});

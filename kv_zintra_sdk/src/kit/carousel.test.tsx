/*
 * Checks the carousels by their offsets, focus handling and spoken order on a stubbed layout,
 * since the tests need known sizes and scroll ranges. The shared stub gives a screen and a range;
 * the keyboard cases swap it for one that also places each card by the current scroll offset.
 * Tests that drive the row go through its controller or real focus and then read back the callback
 * calls or the offset. The drag speed is checked on the tracker alone, without a view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { layoutReader } from 'platform/layout';
import { stubLayout } from 'platform/layout/testing';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselScrollController } from './carousel_scroll_controller';
import { CustomEqualHeightCarousel, VelocityTracker } from './custom_equal_height_carousel';
import { HorizontalCarouselSlider } from './horizontal_carousel_slider';
import { inTheme } from './theme/testing';

let layout: ReturnType<typeof stubLayout>;
beforeEach(() => {
  // A 400-wide screen: cards of 340 (0.85) with gaps of 16, a step of 356.
  layout = stubLayout({
    screen: { width: 400, height: 800, safeAreaBottom: 0 },
    maxExtent: () => 5000,
  });
});
afterEach(() => layout.restore());

const cards = ['A', 'B', 'C', 'D'].map((t) => <p key={t}>{t}</p>);

describe('CustomEqualHeightCarousel', () => {
  // StrictMode runs effects a second time in development, so a listener left over from the first
  // run would show here as doubled calls.
  it('tells the index once per change of the rounded card, not per offset', () => {
    const onIndexChanged = vi.fn();
    const controller = new CarouselScrollController();
    render(
      <StrictMode>
        <CustomEqualHeightCarousel
          scrollController={controller}
          cards={cards}
          cardWidthFraction={0.85}
          spacing={16}
          horizontalPadding={16}
          onIndexChanged={onIndexChanged}
        />
      </StrictMode>,
    );
    // With a step of 356 the card changes at half steps: 177 / 356 is just under 0.5 and stays at
    // card 0, 178 is exactly 0.5 and gives 1, 534 is 1.5 and gives 2, and 530 falls back to 1. The
    // other offsets repeat the current card and must stay silent.
    for (const offset of [50, 170, 177, 178, 250, 356, 534, 530, 0]) {
      act(() => controller.jumpTo(offset));
    }
    expect(onIndexChanged.mock.calls).toEqual([[1], [2], [1], [0]]);
  });

  it('leaves a controller handed to it to its owner', async () => {
    const controller = new CarouselScrollController();
    const view = render(
      <StrictMode>
        <CustomEqualHeightCarousel
          scrollController={controller}
          cards={cards}
          cardWidthFraction={0.9}
          spacing={8}
          horizontalPadding={16}
        />
      </StrictMode>,
    );
    view.unmount();
    // Lets queued microtasks run first, so a disposal put off until after the unmount would be
    // caught too.
    await Promise.resolve();
    expect(controller.isDisposed).toBe(false);
  });

  it('lays cards at the screen share with gaps and padding', () => {
    render(
      <CustomEqualHeightCarousel
        cards={cards}
        cardWidthFraction={0.9}
        spacing={8}
        horizontalPadding={16}
      />,
    );
    const row = screen.getByTestId('carousel').firstElementChild as HTMLElement;
    expect(row).toHaveStyle({ paddingLeft: '16px', paddingRight: '16px' });
    const boxes = [...row.children] as HTMLElement[];
    // 0.9 of the 400-wide screen is 360; the gap is a left margin on each card but the first.
    expect(boxes.map((b) => [b.style.width, b.style.marginLeft])).toEqual([
      ['360px', '0px'],
      ['360px', '8px'],
      ['360px', '8px'],
      ['360px', '8px'],
    ]);
  });
});

describe('CustomEqualHeightCarousel under the keys', () => {
  /** Four buttons in a 400-wide row: cards of 340 from 16, a step of 356. */
  function row() {
    render(
      <CustomEqualHeightCarousel
        cards={['A', 'B', 'C', 'D'].map((t) => (
          <button key={t} type="button">
            {t}
          </button>
        ))}
        cardWidthFraction={0.85}
        spacing={16}
        horizontalPadding={16}
      />,
    );
    const viewport = screen.getByTestId('carousel');
    const slots = [...(viewport.firstElementChild?.children ?? [])];
    // The boxes depend on the rendered viewport and slots, so the stub can be replaced only after
    // the render. Assigning it to the shared `layout` lets `afterEach` restore this one.
    layout.restore();
    layout = stubLayout({
      screen: { width: 400, height: 800, safeAreaBottom: 0 },
      maxExtent: () => 3 * 356,
      box: (element) => {
        if (element === viewport) return { x: 0, y: 0, width: 400, height: 200 };
        const i = slots.indexOf(element);
        if (i < 0) return undefined;
        // Boxes move with the scroll as on a real page: card B (i = 1) starts at 372 with offset
        // 0, leaving 28 of its 340 in sight, and at 32 with offset 340, where it ends at 372 and
        // is whole.
        return { x: 16 + i * 356 - layout.offsetOf(viewport), y: 0, width: 340, height: 200 };
      },
    });
    return { viewport, button: (name: string) => screen.getByRole('button', { name }) };
  }

  it.each([
    ['the card peeking at the edge goes to its stop', 0, 'B', 356],
    ['a card out of sight goes to its stop', 0, 'D', 3 * 356],
    ['the card before, half shown, goes to its stop', 2 * 356 - 100, 'B', 356],
    ['a card in whole sight stays where it is', 340, 'B', 340],
  ])('a card the keys move to shows whole: %s', (_, from, name, to) => {
    const { viewport, button } = row();
    layoutReader().setScroll(viewport, 'horizontal', from);
    // Focus set from code does not tell what caused it; the Tab press before it marks the move as
    // one by keys, as the pointer press does for the opposite case below.
    fireEvent.keyDown(document, { key: 'Tab' });
    act(() => button(name).focus());
    expect(layout.offsetOf(viewport)).toBe(to);
  });

  it('leaves the row where it is when a pointer put the focus on a card', () => {
    const { viewport, button } = row();
    fireEvent.pointerDown(document);
    act(() => button('B').focus());
    expect(layout.offsetOf(viewport)).toBe(0);
  });
});

describe('VelocityTracker', () => {
  it.each([
    [
      'a steady drag',
      [
        [0, 100],
        [50, 80],
        [100, 60],
      ],
      100,
      -400,
    ],
    [
      'a pointer held still before it lifts',
      [
        [0, 100],
        [50, 80],
      ],
      150,
      0,
    ],
    ['one sample', [[0, 100]], 10, 0],
  ])('%s gives %d px/s', (_, samples, at, velocity) => {
    // Speed is in pixels per second while samples are in milliseconds: the steady drag covers -40
    // px in 100 ms, so -400. A last sample 100 ms old, or a single sample, gives 0.
    const tracker = new VelocityTracker();
    for (const [t, x] of samples as [number, number][]) tracker.add(t, x);
    expect(tracker.velocity(at as number)).toBe(velocity);
  });
});

describe('HorizontalCarouselSlider', () => {
  it('reads each card as its position before its content', () => {
    render(
      inTheme(
        <HorizontalCarouselSlider
          cards={['a', 'b', 'c', 'd', 'e'].map((t) => <p key={t}>{t}</p>)}
        />,
      ).ui,
    );
    const slides = screen.getAllByTestId('carousel-slide');
    expect(slides[1]).toHaveTextContent(/^Offer 2 of 5,b$/);
  });
});

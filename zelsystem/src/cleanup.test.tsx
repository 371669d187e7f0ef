/*
 * Hands `cleanupCases` six cases whose `start` sets something going and returns the function that
 * ends it. The scroll cases drive a `ScrollController` on a stubbed strip, the view cases render
 * through `renderZel` and return its `unmount`, and the last returns what `subscribe` gave back.
 * Globals and timers changed inside a `start` are put back by `afterEach`, not by the returned
 * function.
 */
import { act } from '@testing-library/react';
import { cleanupCases } from 'platform/state/testing';
import { useRef } from 'react';
import { afterEach, vi } from 'vitest';
import { lightMode } from './brands/defaultTheme/tokens/light_dark_tokens';
import { ZelCarouselNavigation } from './molecules/carousel_navigation/zel_carousel_navigation';
import { ZelTabs } from './molecules/tabs/zel_tabs';
import { box, stubLayout } from './testing/layout';
import { renderZel } from './testing/render_zel';
import { useMediaQuery } from './utils/common/media_query';
import { usePostFrame, useResizeMeasure } from './utils/common/post_frame';
import { ScrollController } from './utils/common/scroll_controller';
import { ElTooltipController } from './utils/tooltip_manager/el_tooltip_controller';

// What the design system's views and controllers start (scroll animations, frames, size and
// screen observers, listeners) ends when they are disposed or unmounted.

afterEach(() => {
  // The tabs and dots cases switch to fake timers and the `Measured` case stubs `ResizeObserver`;
  // left in place, either would carry over into the next case.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A scrolling strip 500 wide in a layout of fixed boxes; returns its controller. */
function scrollingStrip() {
  // The extent of 500 leaves room for the targets used below, 400 and 120.
  const stub = stubLayout({ maxExtent: () => 500, box: () => box(0, 100) });
  const strip = document.createElement('div');
  // The strip joins the shared document, so each caller has to remove it and restore the layout
  // stub itself.
  document.body.append(strip);
  const controller = new ScrollController('horizontal');
  controller.attach(strip);
  return { controller, stub, strip };
}

function Measured() {
  const ref = useRef<HTMLDivElement>(null);
  const postFrame = usePostFrame();
  useResizeMeasure([ref], () => {});
  useMediaQuery();
  // Called during render, so each render asks for a frame callback that may still be pending at
  // unmount.
  postFrame(() => {});
  return <div ref={ref}>Kinoplex 2 for 1</div>;
}

const tabs = (selectedIndex: number) => (
  <ZelTabs
    props={{
      size: 'small',
      variant: 'hug',
      items: [{ label: 'Ask Me' }, { label: 'Explore' }, { label: 'Library' }],
    }}
    theme={lightMode}
    selectedIndex={selectedIndex}
    onTabSelected={() => {}}
    data-testid="tabs"
  />
);

const dots = (currentIndex: number) => (
  <ZelCarouselNavigation
    props={{
      currentIndex,
      itemCount: 10,
      leftButtonProps: { disabled: currentIndex === 0 },
      rightButtonProps: { disabled: false },
    }}
    theme={lightMode}
    onPrevious={() => {}}
    onNext={() => {}}
    data-testid="nav"
  />
);

cleanupCases('the design system’s animations and views', [
  {
    name: 'a second scroll animation takes over from the first, and the dispose ends it',
    start: () => {
      const { controller, stub, strip } = scrollingStrip();
      controller.animateTo(400, 300);
      // Follows in the same synchronous run, so the first animation has had no time to finish.
      controller.animateTo(0, 300);
      return () => {
        // The controller goes first, while the strip and the stubbed layout it works on still
        // exist.
        controller.dispose();
        strip.remove();
        stub.restore();
      };
    },
  },
  {
    name: 'a jump ends the scroll animation under way',
    start: () => {
      const { controller, stub, strip } = scrollingStrip();
      controller.animateTo(400, 300);
      controller.jumpTo(120);
      // No dispose here: the jump alone has to end the animation, and this only takes down the
      // fixture.
      return () => {
        strip.remove();
        stub.restore();
      };
    },
  },
  {
    name: 'a view that measures after its frame and on resize, with the screen’s data',
    start: () => {
      // Has to be in place before the render below. Its methods do nothing, so no resize is ever
      // reported.
      vi.stubGlobal(
        'ResizeObserver',
        class {
          observe() {}
          unobserve() {}
          disconnect() {}
        },
      );
      return renderZel(<Measured />).unmount;
    },
  },
  {
    name: 'tabs moving to another tab when they go',
    start: () => {
      vi.useFakeTimers();
      const view = renderZel(tabs(0));
      // The new index starts the move. The fake clock is not advanced afterwards, so the unmount
      // comes before any timer could fire.
      act(() => view.rerender(tabs(2)));
      return view.unmount;
    },
  },
  {
    name: 'page dots moving when they go',
    start: () => {
      vi.useFakeTimers();
      const view = renderZel(dots(0));
      act(() => view.rerender(dots(7)));
      return view.unmount;
    },
  },
  {
    name: 'a tooltip controller’s listener',
    start: () => new ElTooltipController().subscribe(() => {}),
  },
]);

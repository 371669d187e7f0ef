import { Curves } from 'platform/layout';
import { useReleaseOnUnmount } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { ZelCarouselNavigation } from 'zelsystem';
import { PageController } from './page_controller';

/** A page controller made with the view and released when it goes. */
export function usePageController(initialPage = 0): PageController {
  const [controller] = useState(() => new PageController(initialPage));
  useReleaseOnUnmount(() => controller.dispose());
  return controller;
}

/** The dots under a carousel between previous and next, both always enabled. */
export function CarouselNavigationBar({
  currentIndex,
  itemCount,
  onPrevious,
  onNext,
  'data-testid': testId,
}: {
  readonly currentIndex: number;
  readonly itemCount: number;
  readonly onPrevious: () => void;
  readonly onNext: () => void;
  readonly 'data-testid'?: string;
}): ReactNode {
  return (
    <ZelCarouselNavigation
      props={{
        currentIndex,
        itemCount,
        leftButtonProps: { disabled: false },
        rightButtonProps: { disabled: false },
      }}
      onPrevious={onPrevious}
      onNext={onNext}
      data-testid={testId}
    />
  );
}

/** `index` modulo `count` in 0..count − 1; 0 for no items. */
export function wrapIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return ((index % count) + count) % count;
}

const TURN_MS = 300;

/**
 * Previous and next of a carousel whose page `currentIndex` of `count` shows: one page in
 * 300 ms, nothing at the ends or while no page view shows the controller's pages.
 */
export function pageTurns(controller: PageController, currentIndex: number, count: number) {
  const turn = (index: number) => {
    if (controller.hasClients) void controller.animateToPage(index, TURN_MS, Curves.easeIn);
  };
  return {
    next: () => {
      if (currentIndex < count - 1) turn(currentIndex + 1);
    },
    previous: () => {
      if (currentIndex > 0) turn(currentIndex - 1);
    },
  };
}

/** The page turns as the navigation bar's callbacks. */
export function navigation(turns: ReturnType<typeof pageTurns>) {
  return { onNext: turns.next, onPrevious: turns.previous };
}

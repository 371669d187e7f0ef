import { fireEvent, render, screen } from '@testing-library/react';
import { cleanupCases } from 'platform/state/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalScrollListener, MajorScrollTracker } from './global_scroll_listener';
import { GlobalVariables } from './global_variables';

beforeEach(() => {
  GlobalVariables.entrySourceType = 'deeplink';
  GlobalVariables.isPageLoaded = true;
});

describe('MajorScrollTracker', () => {
  it('counts a move of 50 or more from the remembered offset, whichever scrollable moved', () => {
    const tracker = new MajorScrollTracker(50);
    tracker.onScroll(49);
    expect(GlobalVariables.entrySourceType).toBe('deeplink');
    tracker.onScroll(50);
    expect(GlobalVariables.entrySourceType).toBe('appNavigation');
    GlobalVariables.entrySourceType = 'deeplink';
    tracker.onScroll(20); // 30 from the remembered 50
    expect(GlobalVariables.entrySourceType).toBe('deeplink');
    tracker.onScroll(0);
    expect(GlobalVariables.entrySourceType).toBe('appNavigation');
  });

  it('remembers a major move but changes nothing while the page loads', () => {
    const tracker = new MajorScrollTracker(50);
    GlobalVariables.isPageLoaded = false;
    tracker.onScroll(80);
    expect(GlobalVariables.entrySourceType).toBe('deeplink');
    GlobalVariables.isPageLoaded = true;
    tracker.onScroll(100); // 20 from the remembered 80
    expect(GlobalVariables.entrySourceType).toBe('deeplink');
  });
});

cleanupCases('the scroll listener', [
  {
    name: 'watching the page, then taken off it',
    start: () =>
      render(
        <GlobalScrollListener>
          <p>app</p>
        </GlobalScrollListener>,
      ).unmount,
  },
]);

describe('GlobalScrollListener', () => {
  it('sees the scrolls of scrollables below it and lets them go on', () => {
    let reachedList = 0;
    render(
      <GlobalScrollListener>
        <div data-testid="list" onScroll={() => reachedList++} style={{ overflow: 'auto' }} />
      </GlobalScrollListener>,
    );
    const list = screen.getByTestId('list');
    list.scrollTop = 30;
    fireEvent.scroll(list);
    expect(GlobalVariables.entrySourceType).toBe('deeplink');
    list.scrollTop = 60;
    fireEvent.scroll(list);
    expect(GlobalVariables.entrySourceType).toBe('appNavigation');
    expect(reachedList).toBe(2);
  });

  it('ignores scrolls outside it', () => {
    const outside = document.createElement('div');
    document.body.append(outside);
    render(<GlobalScrollListener>app</GlobalScrollListener>);
    outside.scrollTop = 500;
    fireEvent.scroll(outside);
    expect(GlobalVariables.entrySourceType).toBe('deeplink');
    outside.remove();
  });
});

describe('GlobalScrollListener on a sideways list', () => {
  it('reads the offset along the axis the list moved on', () => {
    render(
      <GlobalScrollListener>
        <div data-testid="carousel" style={{ overflow: 'auto' }} />
      </GlobalScrollListener>,
    );
    const carousel = screen.getByTestId('carousel');
    carousel.scrollLeft = 40;
    fireEvent.scroll(carousel);
    expect(GlobalVariables.entrySourceType).toBe('deeplink');
    carousel.scrollLeft = 90;
    fireEvent.scroll(carousel);
    expect(GlobalVariables.entrySourceType).toBe('appNavigation');
  });
});

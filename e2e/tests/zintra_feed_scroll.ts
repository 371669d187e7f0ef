import { expect, type FrameLocator, type Locator } from '@playwright/test';

/**
 * Scrolls the feed down a screen at a time, paging on at its end, until the locator finds a
 * view, and brings that view into sight. The feed mounts only the cards near its viewport, so
 * a jump to the end would pass the cards between; and a card mounted just below the viewport
 * leaves again when the cards above it are measured taller than their estimate, so it counts
 * as found only once it is in sight.
 */
export async function scrollFeedUntil(frame: FrameLocator, view: Locator, timeout = 120_000) {
  const body = frame.getByTestId('landing-scroll');
  await expect(async () => {
    if ((await view.count()) === 0) await scrollOneScreen(body);
    expect(await view.count()).toBeGreaterThan(0);
    await view.first().scrollIntoViewIfNeeded({ timeout: 2_000 });
    await expect(view.first()).toBeInViewport({ timeout: 1_000 });
  }).toPass({ timeout });
}

/** Scrolls the feed until the view of the test id is there, and brings it into sight. */
export async function scrollFeedTo(frame: FrameLocator, testId: string, timeout = 120_000) {
  const view = frame.getByTestId(testId);
  await scrollFeedUntil(frame, view, timeout);
  await view.first().scrollIntoViewIfNeeded();
  return view.first();
}

/**
 * Visits the feed a screen at a time from where it stands down to its end: `visit` runs at
 * each screen, with its number from 1, once the cards there are mounted.
 */
export async function eachFeedScreen(
  frame: FrameLocator,
  visit: (screen: number) => Promise<void>,
  most = 60,
): Promise<void> {
  const body = frame.getByTestId('landing-scroll');
  for (let screen = 1; screen <= most; screen++) {
    await visit(screen);
    const atEnd = await body.evaluate(
      (list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 1,
    );
    if (atEnd) return;
    await scrollOneScreen(body);
  }
  throw new Error(`the feed did not end in ${most} screens`);
}

/**
 * One screen further down, once the cards there are mounted: the list mounts them a frame or
 * more after the scroll, and a busy page that is scrolled again before would pass them over.
 */
async function scrollOneScreen(body: Locator): Promise<void> {
  await body.evaluate((list) => list.scrollBy(0, list.clientHeight));
  await expect
    .poll(() =>
      body.evaluate((list) => {
        const view = list.getBoundingClientRect();
        const cells = [...list.querySelectorAll('[data-window-key]')];
        // A page without a windowed list has everything mounted.
        if (cells.length === 0) return true;
        return cells.some((cell) => {
          const box = cell.getBoundingClientRect();
          return box.height > 0 && box.top < view.bottom && box.bottom > view.top;
        });
      }),
    )
    .toBe(true);
}

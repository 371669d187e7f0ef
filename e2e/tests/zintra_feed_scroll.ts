import { expect, type FrameLocator } from '@playwright/test';

/** Scrolls the feed, page after page, until the view is there, and brings it into sight. */
export async function scrollFeedTo(frame: FrameLocator, testId: string, timeout = 60_000) {
  const body = frame.getByTestId('landing-scroll');
  const view = frame.getByTestId(testId);
  await expect(async () => {
    if ((await view.count()) === 0) {
      await body.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    }
    expect(await view.count()).toBeGreaterThan(0);
  }).toPass({ timeout });
  await view.first().scrollIntoViewIfNeeded();
  return view.first();
}

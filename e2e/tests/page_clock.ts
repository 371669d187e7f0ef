import { expect, type Page } from '@playwright/test';

/**
 * Holds the page's installed clock a moment ahead of its own time. A busy machine may take
 * longer than that moment between reading the time and pausing at it; the pause would then
 * lie in the past, so it is tried again from the page's new time.
 */
export async function pauseClockSoon(page: Page, aheadMs = 1000): Promise<void> {
  await expect(async () =>
    page.clock.pauseAt((await page.evaluate(() => Date.now())) + aheadMs),
  ).toPass();
}

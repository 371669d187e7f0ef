import { expect, type Locator, type Page } from '@playwright/test';

/**
 * A Tuesday morning in the middle of a month, in the page's own time zone: the day a road's
 * page starts on when what it chooses depends on the date (working days left in the month),
 * so the road does not change with the day it runs.
 */
export const MID_MONTH_MORNING = new Date(2026, 2, 10, 9, 0, 0);

/**
 * The morning of a month's and a year's last day, a Wednesday, in the page's own time zone:
 * the day a road's page starts on when what it chooses lies on the next day, so the road
 * crosses into the next month every time and not only on the days it happens to run. It lies
 * in the past, as the other held days do, so no answer of the backends reads as not yet due.
 */
export const MONTH_END_MORNING = new Date(2025, 11, 31, 9, 0, 0);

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

/**
 * With the page's clock held, runs it on a step at a time until `reached` passes, a check that
 * does not wait (`count`, `isVisible`, `allTextContents`). The page gets as much of its own
 * time as it takes to get there and hardly more, however slowly the machine runs it: timers
 * that it starts meanwhile (a story's progress, a message's display time) advance by those
 * steps alone.
 */
export async function runClockUntil(
  page: Page,
  reached: () => Promise<unknown>,
  { stepMs = 50, timeout = 30_000 }: { stepMs?: number; timeout?: number } = {},
): Promise<void> {
  await expect(async () => {
    await page.clock.runFor(stepMs);
    await reached();
  }).toPass({ intervals: [0], timeout });
}

/**
 * Does what brings a message bar, with the page's clock held from just before, and runs the
 * clock on until the bar is there: the bar leaves after seconds of the page's own time, which
 * a busy machine may spend before a check comes round. The page's clock must be installed
 * before the page loaded; it stays held, the bar up, until `page.clock.resume()`.
 */
export async function holdMessageBar(
  page: Page,
  bar: Locator,
  bringIt: () => Promise<void>,
): Promise<void> {
  await pauseClockSoon(page);
  await bringIt();
  await runClockUntil(page, async () => expect(await bar.isVisible()).toBe(true));
}

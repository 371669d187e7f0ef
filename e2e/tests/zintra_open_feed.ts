import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';

export interface OpenFeedOptions {
  /**
   * What the feed shows once it is up. Given, the story board is left only when the member's
   * start shows it, and the feed is awaited after; left out, the story board must come first.
   */
  readonly landing?: (frame: FrameLocator) => Locator;
  /** How long the story board may take on a slow first load. */
  readonly storyBoardTimeout?: number;
}

/** Opens Zintra's tab with the query (its consents notice seen) and leaves the story board. */
export async function openZintraFeed(
  page: Page,
  query: string,
  options: OpenFeedOptions = {},
): Promise<FrameLocator> {
  await page.goto(zintraStartUrl(query));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  const storyboard = frame.getByTestId('storyboard');
  const close = frame.getByTestId('Story > Close Button');
  const timeout =
    options.storyBoardTimeout === undefined ? {} : { timeout: options.storyBoardTimeout };
  if (!options.landing) {
    await expect(storyboard).toBeVisible(timeout);
    await close.click();
    return frame;
  }
  const landing = options.landing(frame);
  await expect(storyboard.or(landing)).toBeVisible(timeout);
  if (await storyboard.isVisible()) await close.click();
  await expect(landing).toBeVisible();
  return frame;
}

/** Opens a games member's feed (each road has its own member) once its hearts are shown. */
export function openMemberFeed(page: Page, member: string): Promise<FrameLocator> {
  return openZintraFeed(page, `?zintra.member=${member}`, {
    landing: (frame) => frame.getByTestId('Landing > Hearts Button'),
  });
}

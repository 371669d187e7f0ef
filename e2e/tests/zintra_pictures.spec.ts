/*
 * Walks the framed app to four places that carry pictures or clips and checks that these really
 * load. The first two tests open the start URL and pick the app's tab themselves, because they
 * stop at the onboarding and the story board, while the two sheet tests get their frame from
 * openMemberFeed and start at the feed. Every test hands the part of the screen it reached to
 * expectPicturesArrived, which gives the verdict on the pictures.
 */
import { expect, test } from '@playwright/test';
import { pauseClockSoon } from './page_clock';
import { expectPicturesArrived, failedRequests } from './pictures_arrived';
import { openMemberFeed } from './zintra_open_feed';
import { zintraStartUrl } from './zintra_start_url';

/**
 * Shared ending of two test ids: `tab-kv_zintra_sdk` is clicked first, then `frame-kv_zintra_sdk`
 * is entered.
 */
const ZINTRA = 'kv_zintra_sdk';

for (const theme of ['light', 'dark'] as const) {
  test(`the learn-more page draws its pictures, clip and partner logos from the dev host (${theme})`, async ({
    page,
  }, info) => {
    // Taken before the first navigation, so that requests failing during the load can count too.
    // The result is read at the very end, after the clip was scrolled to.
    const failed = failedRequests(page);
    await page.emulateMedia({ colorScheme: theme });
    await page.goto(zintraStartUrl('?zintra.member=intro-video&zintra.cms=v2.14.0-dev-host'));
    await page.getByTestId(`tab-${ZINTRA}`).click();
    const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
    await frame.getByTestId('Short Onboarding > Learn More Button').click();
    const learnMore = frame.getByTestId('learn-more-page');
    await expectPicturesArrived(learnMore);
    await expect(learnMore.getByTestId('learn-more-logo')).not.toHaveCount(0);
    await expect(learnMore.getByTestId('learn-more-tile')).not.toHaveCount(0);
    await learnMore.getByTestId('learn-more-video').scrollIntoViewIfNeeded();
    await page.screenshot({ path: info.outputPath(`learn-more-${theme}.png`) });
    expect(failed).toEqual([]);
  });
}

test('every story of the story board shows its picture or clip, none is left black', async ({
  page,
}) => {
  // The fake clock has to be in place before the page starts its timers, or pausing it later would
  // not hold them.
  await page.clock.install();
  await page.goto(zintraStartUrl('?zintra.member=storyboard'));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  const board = frame.getByTestId('storyboard');
  await expect(board).toHaveAttribute('data-loading', 'false');
  await pauseClockSoon(page);
  const gestures = frame.getByTestId('storyboard-gestures');
  for (const index of ['1', '2', '3']) {
    const box = await gestures.boundingBox();
    if (!box) throw new Error('the story board has no size');
    // A tap at 80% of the width lands on the right-hand side: in a box of 400 by 800 that is x
    // 320, y 400. Each tap must move data-index on by one.
    await gestures.click({ position: { x: box.width * 0.8, y: box.height / 2 } });
    await expect(board).toHaveAttribute('data-index', index);
    // Steps up to the image's parent, so that what stands beside the image in the same story is
    // checked with it.
    await expectPicturesArrived(board.getByTestId('story-image').locator('xpath=..'));
  }
});

test('the raffle sheet draws its header picture', async ({ page }) => {
  const frame = await openMemberFeed(page, 'pictures-raffle');
  await frame
    .getByRole('button', { name: /Lantern festival tickets/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await expect(sheet.getByTestId('Game > Raffle > Add Ticket Button')).toBeVisible();
  await expectPicturesArrived(sheet);
});

test('the deal sheet draws the thumbnails of its related offers', async ({ page }) => {
  const frame = await openMemberFeed(page, 'pictures-deal');
  await frame
    .getByRole('button', { name: /Cinema ticket for €6/ })
    .first()
    .click();
  const related = frame.getByTestId('engagement-bottom-sheet').getByTestId('related-offer-0');
  await related.scrollIntoViewIfNeeded();
  await expectPicturesArrived(related);
});

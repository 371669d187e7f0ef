/*
 * Checks two places of the feed that depend on the member: a deal that plays a video preview
 * before its sheet, and the spot that holds either the saved deals or a shortcut to the wallet.
 * The fixture member picks the case, and the scroll helpers bring the card into sight before it is
 * used. The preview tests follow the player from its start to its two ways out, More Details with
 * a sheet and close without one.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { scrollFeedTo, scrollFeedUntil } from './zintra_feed_scroll';
import { openZintraFeed } from './zintra_open_feed';

/** The feed of a member of the fixtures, past the story board. */
async function openFeed(page: Page, member: string): Promise<FrameLocator> {
  // The member goes into the query unencoded, which suits plain names like those used here.
  return openZintraFeed(page, `?zintra.member=${member}`);
}

test('a deal with a preview plays it first; More Details opens its sheet over the feed', async ({
  page,
}) => {
  const frame = await openFeed(page, 'cards');
  const card = frame.getByRole('button', { name: /Premiere night for two/ }).first();
  // The feed mounts only the cards near its viewport, so the card may not exist until the feed has
  // been scrolled to it.
  await scrollFeedUntil(frame, card);
  await card.scrollIntoViewIfNeeded();
  await card.click();

  const player = frame.getByTestId('deal-preview-video');
  await expect(player).toHaveAttribute('data-state', 'DealPreviewVideoSetupState');
  await expect(player.getByText('Premiere night for two')).toBeVisible();
  const video = player.locator('video');
  // A time above zero proves that the video really plays; it is polled because playback starts
  // some time after the player appears.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  // One video: one bar and no tap zones.
  await expect(player.getByTestId('deal-preview-progress')).toHaveCount(1);
  await expect(player.getByTestId('deal-preview-next')).toHaveCount(0);

  await player.getByRole('button', { name: 'pause' }).click();
  // The button's name is the action it offers next, so after a pause it has to be found as play.
  await expect(player.getByRole('button', { name: 'play' })).toHaveAttribute(
    'data-highlighted',
    'true',
  );
  // Asks the media element itself, since the label could change while the video ran on.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Matches the start of the name only, because the part after the comma changes with the sound
  // state.
  await player.getByRole('button', { name: /^sound/ }).click();
  await expect(player.getByRole('button', { name: 'sound, unmute' })).toHaveAttribute(
    'data-highlighted',
    'true',
  );

  await player.getByRole('button', { name: 'More Details' }).click();
  await expect(player).toHaveCount(0);
  // Looks through the whole frame, so a video left running outside the player would be noticed.
  await expect(frame.locator('video')).toHaveCount(0);
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await expect(sheet.getByTestId('deal-summary')).toContainText('Premiere night for two');
});

test('the close button ends the preview without a sheet', async ({ page }) => {
  const frame = await openFeed(page, 'cards');
  const card = frame.getByRole('button', { name: /Premiere night for two/ }).first();
  await scrollFeedUntil(frame, card);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const player = frame.getByTestId('deal-preview-video');
  await player.getByRole('button', { name: 'close' }).click();
  await expect(player).toHaveCount(0);
  // Checked once the player has gone; while it was still open, a missing sheet would prove
  // nothing.
  await expect(frame.getByTestId('engagement-bottom-sheet')).toHaveCount(0);
});

test('saved deals show in the carousel, with the profile completion card after it', async ({
  page,
}) => {
  // The carousel is on the fourth page of the feed: paging there is slow on a busy machine.
  test.slow();
  const saved = await openFeed(page, 'default');
  const carousel = await scrollFeedTo(saved, 'favourites-carousel');
  await expect(carousel.getByRole('heading', { name: 'Your Saved Deals' })).toBeVisible();
  await expect(carousel.getByRole('button', { name: /Sportwerk/ }).first()).toBeVisible();
  await expect(saved.getByRole('button', { name: /^Get 35 Corvane Hearts/ }).first()).toBeVisible();
});

test('without saved deals the wallet shortcut stands there and opens the wallet', async ({
  page,
}) => {
  test.slow();
  const none = await openFeed(page, 'no-favourites');
  const shortcut = await scrollFeedTo(none, 'favourites-wallet-card');
  // Asked only after the wallet card is in sight: further up, the carousel would be missing merely
  // because that part of the feed is not mounted.
  await expect(none.getByTestId('favourites-carousel')).toHaveCount(0);
  await expect(shortcut.getByRole('button', { name: /^Your Wallet/ })).toBeVisible();
  await shortcut.getByText('Open Wallet').click();
  await expect(none.getByTestId('zintra-wallet')).toBeVisible();
});

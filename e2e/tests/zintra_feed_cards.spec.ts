import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { scrollFeedUntil } from './zintra_feed_scroll';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';

/** The feed of the member whose feed holds the media cards, past the story board. */
async function openCardsFeed(page: Page): Promise<FrameLocator> {
  await page.goto(zintraStartUrl('?zintra.member=cards'));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  await leaveStoryboard(frame);
  await expect(frame.getByTestId('spotlight-carousel').first()).toBeVisible();
  return frame;
}

/** The member is in focus mode: the story board comes first; leaving it shows the feed. */
async function leaveStoryboard(frame: FrameLocator): Promise<void> {
  await expect(frame.getByTestId('storyboard')).toBeVisible();
  await frame.getByTestId('Story > Close Button').click();
}

const currentBullet = (frame: FrameLocator) =>
  frame.getByTestId('spotlight-carousel').first().locator('[data-current="true"]');

test('a spotlight carousel moves by its arrow and by a bullet', async ({ page }) => {
  const frame = await openCardsFeed(page);
  const carousel = frame.getByTestId('spotlight-carousel').first();
  const second = carousel.getByRole('button', { name: /Winter hearts week/ });
  await expect(carousel.getByTestId('spotlight-arrow-left')).toHaveAttribute(
    'data-enabled',
    'false',
  );

  await carousel.getByTestId('spotlight-arrow-right').click();
  await expect(currentBullet(frame)).toHaveAttribute('data-testid', 'spotlight-bullet-1');
  await expect(second).toBeInViewport({ ratio: 0.9 });

  await carousel.getByTestId('spotlight-bullet-3').click();
  await expect(currentBullet(frame)).toHaveAttribute('data-testid', 'spotlight-bullet-3');
  await expect(carousel.getByRole('button', { name: /Day spa pass 30% off/ })).toBeInViewport({
    ratio: 0.9,
  });
  await expect(second).not.toBeInViewport({ ratio: 0.5 });
});

test('a like on a post counts at once and stays filled', async ({ page }) => {
  const frame = await openCardsFeed(page);
  const post = frame
    .getByTestId('social-media-item')
    .filter({ hasText: 'Thank you for 100,000 members' });
  await scrollFeedUntil(frame, post);
  const like = post.getByRole('button', { name: 'I like it.' });
  await like.scrollIntoViewIfNeeded();
  await expect(like).toHaveText('12');
  await like.click();
  await expect(like).toHaveText('13');
  await expect(like).toHaveAttribute('data-look', 'selected');
  await expect(post.getByRole('button', { name: "I don't like it." })).toHaveAttribute(
    'data-look',
    'plain',
  );
});

test('wrapped deals count down, open, and stay revealed after the engine reloads', async ({
  page,
}) => {
  // Two countdowns of twelve seconds each, on a busy machine.
  test.slow();
  const frame = await openCardsFeed(page);
  // The gifts in feed order: opening in seconds, in days, open, and an open banner.
  const gifts = frame.getByTestId('wrapper-item');
  const soon = gifts.first();
  const gift = soon;
  await scrollFeedUntil(frame, gift);
  await gift.scrollIntoViewIfNeeded();
  const availability = gift.getByTestId('wrapper-availability');
  await expect(availability).toHaveText(/^Opens in \d\ds$/);
  const before = await availability.textContent();
  await expect(availability).not.toHaveText(before ?? '');
  await expect(availability).toHaveText('Open', { timeout: 20_000 });
  await gift.getByRole('button', { name: 'Gift' }).click();
  await expect(soon).toHaveAttribute('data-state', 'WrapperItemUnwrappedState');
  await expect(soon.getByText('Large popcorn for the price of a small')).toBeVisible();

  // A gift whose time is up opens at the first tap.
  const open = gifts.nth(2);
  await scrollFeedUntil(frame, open);
  await open.scrollIntoViewIfNeeded();
  await open.getByRole('button', { name: 'Gift' }).click();
  await expect(open).toHaveAttribute('data-state', 'WrapperItemUnwrappedState');
  await expect(open.getByText('Free tiramisu with every pizza')).toBeVisible();

  await page.reload();
  await page.getByTestId(`tab-${ZINTRA}`).click();
  await leaveStoryboard(frame);
  // Revealed, but the backend's wrap end lies ahead again: locked, then the card without a tap.
  await scrollFeedUntil(frame, soon);
  await soon.scrollIntoViewIfNeeded();
  await expect(soon).toHaveAttribute('data-state', 'WrapperItemLockedState');
  await expect(soon).toHaveAttribute('data-state', 'WrapperItemUnwrappedState', {
    timeout: 20_000,
  });
  // Revealed and past its time: a plain card, without wrapper.
  const tiramisu = frame.getByRole('button', { name: /Free tiramisu with every pizza/ });
  await scrollFeedUntil(frame, tiramisu);
  await tiramisu.scrollIntoViewIfNeeded();
  await expect(tiramisu).toHaveCount(1);
  await expect(gifts.filter({ has: tiramisu })).toHaveCount(0);
});

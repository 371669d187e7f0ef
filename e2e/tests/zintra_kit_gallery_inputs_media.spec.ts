/*
 * Checks the gallery's video card, carousel and search field through real scrolling, mouse and
 * keyboard input. The video test relies on the browser's own timing, while the carousel test steps
 * a fake clock by hand so that drag speed and settling come out the same on each run. Its two
 * drags build on each other: the second starts from the card where the first one came to rest.
 */
import { expect, test } from '@playwright/test';
import { pauseClockSoon } from './page_clock';
import { openKitGallery } from './zintra_kit_gallery_page';

test('the gallery video starts muted when scrolled into view and pauses when scrolled away', async ({
  page,
}) => {
  const gallery = await openKitGallery(page);
  const list = gallery.getByTestId('media-list-light');
  await list.scrollIntoViewIfNeeded();
  const video = gallery.getByTestId('video-card-light').getByTestId('media-video');
  // Bringing the list into view is not enough to start playback; the card itself must be scrolled
  // to.
  await expect(video).toHaveAttribute('data-playing', 'false');

  await gallery.getByTestId('video-card-light').scrollIntoViewIfNeeded();
  await expect(video).toHaveAttribute('data-playing', 'true');
  const player = video.locator('video');
  expect(await player.evaluate((v: HTMLVideoElement) => v.muted && !v.paused)).toBe(true);
  // The description names what a press would do, so it says "unmute" while the sound is off.
  await expect(video.getByRole('button', { name: 'sound' })).toHaveAccessibleDescription('unmute');

  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(video).toHaveAttribute('data-playing', 'false');
  expect(await player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
});

test('a slow drag on a carousel snaps as the snapping rules say', async ({ page }) => {
  await page.clock.install();
  const gallery = await openKitGallery(page);
  await pauseClockSoon(page);
  const carousel = gallery.getByTestId('carousels-light').getByTestId('carousel').nth(1);
  await carousel.scrollIntoViewIfNeeded();
  const cards = carousel.locator(':scope > div > div');
  const heights = await cards.evaluateAll((all) =>
    all.map((c) => c.getBoundingClientRect().height),
  );
  expect(new Set(heights).size).toBe(1);
  const width = await cards.first().evaluate((c) => c.getBoundingClientRect().width);
  const step = width + 8;

  const box = await carousel.boundingBox();
  if (!box) throw new Error('the carousel is not laid out');
  const y = box.y + box.height / 2;
  const slowDrag = async (distance: number) => {
    // Starts near the right edge to leave room for a drag to the left, which raises scrollLeft.
    const x = box.x + box.width - 20;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 4; i += 1) {
      // Four equal moves with 16 ms between them: a distance of 92 goes in steps of 23.
      await page.mouse.move(x - (distance * i) / 4, y);
      await page.clock.runFor(16);
    }
    // Held still before it lifts: a release without a fling.
    await page.clock.runFor(100);
    await page.mouse.up();
    // The spring settles well within a second.
    await page.clock.runFor(1200);
  };
  const offset = () => carousel.evaluate((el) => el.scrollLeft);

  // A fifth of a step or more, below half: on to the next card.
  await slowDrag(step * 0.3);
  // Zero digits of precision means within half a pixel of the step.
  expect(await offset()).toBeCloseTo(step, 0);
  // From card 1, more than half a step on (e ≈ 1.6): back to card 1.
  await slowDrag(step * 0.6);
  expect(await offset()).toBeCloseTo(step, 0);
});

test('typing in the editable search and clearing it', async ({ page }) => {
  const gallery = await openKitGallery(page);
  const half = gallery.getByTestId('gallery-light');
  const field = half.getByRole('textbox', { name: 'Search deals' });
  const result = half.getByTestId('search-result-light');
  await field.scrollIntoViewIfNeeded();
  await expect(half.getByRole('button', { name: 'clear' })).toHaveCount(0);

  await field.click();
  await page.keyboard.type('kino');
  await expect(field).toHaveValue('kino');
  await expect(result).toHaveText('changed: "kino"');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.type('X');
  await expect(field).toHaveValue('kiXno');
  // Two steps left from the end of "kino" put the caret at 2, and the typed X moves it to 3. A
  // field that rewrote its value and lost the caret would report 5.
  expect(await field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(3);

  await half.getByRole('button', { name: 'clear' }).click();
  await expect(field).toHaveValue('');
  await expect(result).toHaveText('changed: "", cleared');
  await expect(field).toBeFocused();
  await expect(half.getByRole('button', { name: 'clear' })).toHaveCount(0);
});

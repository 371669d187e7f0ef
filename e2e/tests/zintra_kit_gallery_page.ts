import { expect, type FrameLocator, type Locator, type Page } from '@playwright/test';

/** The tab of the Zintra kit gallery, as the dev host names it. */
export const KIT_GALLERY_TAB = 'zintra_kit_gallery';

/** Opens the dev host on the kit gallery's tab and waits for its first half. */
export async function openKitGallery(page: Page): Promise<FrameLocator> {
  await page.goto('/');
  await page.getByTestId(`tab-${KIT_GALLERY_TAB}`).click();
  const gallery = page.frameLocator(`[data-testid="frame-${KIT_GALLERY_TAB}"]`);
  await expect(gallery.getByTestId('gallery-light')).toBeVisible();
  return gallery;
}

/**
 * Drags a sheet down from near its top edge, in two stretches, the way a finger closes it:
 * the sheet first follows the pointer, then is let go well below its middle.
 */
export async function dragSheetDown(page: Page, sheet: Locator): Promise<void> {
  const box = await sheet.boundingBox();
  if (!box) throw new Error('the sheet is not laid out');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * 0.3, { steps: 6 });
  await page.mouse.move(x, box.y + box.height * 0.8, { steps: 12 });
  await page.mouse.up();
}

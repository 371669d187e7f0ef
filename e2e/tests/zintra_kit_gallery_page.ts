import { expect, type FrameLocator, type Page } from '@playwright/test';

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

import { expect, type Page, test } from '@playwright/test';
import { dragSheetDown, KIT_GALLERY_TAB, openKitGallery } from './zintra_kit_gallery_page';

const SCROLL_DEPTH = 'Loyalty Program Scroll Depth';

function hostCalls(page: Page, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="${KIT_GALLERY_TAB}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

/** The gallery with its engine configured (it opens no landing page): its events reach the broker. */
async function configuredGallery(page: Page) {
  const gallery = await openKitGallery(page);
  await gallery.getByTestId('shell-configure-light').click();
  await expect(hostCalls(page, 'onSDKInitializationComplete')).toHaveCount(1);
  return gallery;
}

test('a feed deal opens full screen, closes when dragged down and sends its scroll depth once', async ({
  page,
}) => {
  const gallery = await configuredGallery(page);
  await gallery.getByTestId('open-deal-light').getByRole('button').click();
  const sheet = gallery.getByTestId('engagement-bottom-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('deal-summary')).toBeVisible();
  await expect(
    hostCalls(page, 'toggleFullScreen').filter({ hasText: '{"enableFullScreen":"true"}' }),
  ).toHaveCount(1);

  // The controls below the engine may have scrolled the host page: the drag needs the frame.
  await page.getByTestId(`frame-${KIT_GALLERY_TAB}`).scrollIntoViewIfNeeded();
  await dragSheetDown(page, sheet);
  await expect(sheet).toHaveCount(0);

  const depth = page
    .getByTestId('broker-row')
    .filter({ hasText: `"EVENT_ACTION":"${SCROLL_DEPTH}"` })
    .filter({ hasText: '"ATTR_screen_name_STR":"Deal Details"' });
  await expect(depth).toHaveCount(1);
});

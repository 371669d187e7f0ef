import { expect, type Page, test } from '@playwright/test';

const TAB = 'zintra_kit_gallery';
const SCROLL_DEPTH = 'Loyalty Program Scroll Depth';

function hostCalls(page: Page, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="${TAB}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

/** The gallery with its engine configured (it opens no landing page): its events reach the broker. */
async function configuredGallery(page: Page) {
  await page.goto('/');
  await page.getByTestId(`tab-${TAB}`).click();
  const gallery = page.frameLocator(`[data-testid="frame-${TAB}"]`);
  await expect(gallery.getByTestId('gallery-light')).toBeVisible();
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
  await expect(gallery.getByText('The deal details are not built yet.')).toBeVisible();
  await expect(
    hostCalls(page, 'toggleFullScreen').filter({ hasText: '{"enableFullScreen":"true"}' }),
  ).toHaveCount(1);

  // The controls below the engine may have scrolled the host page: the drag needs the frame.
  await page.getByTestId(`frame-${TAB}`).scrollIntoViewIfNeeded();
  const box = await sheet.boundingBox();
  if (!box) throw new Error('the sheet is not laid out');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + box.height * 0.3, { steps: 6 });
  await page.mouse.move(x, box.y + box.height * 0.7, { steps: 12 });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);

  const depth = page
    .getByTestId('broker-row')
    .filter({ hasText: `"EVENT_ACTION":"${SCROLL_DEPTH}"` })
    .filter({ hasText: '"ATTR_screen_name_STR":"Deal Details"' });
  await expect(depth).toHaveCount(1);
});

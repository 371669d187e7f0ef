import { expect, type Locator, type Page, test } from '@playwright/test';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
// The deal's details carry a block styled to cover the whole screen above everything.
const DEAL_LINK = 'kovaro://corvaneFeed/offerDetails/cmp-lucio-espresso';
const SNIPPET_TEXT = 'You have won a dinner for two!';

/** Whether the topmost element at the centre of `target` is `target` or inside it. */
async function takesTapsAtItsCentre(page: Page, target: Locator): Promise<boolean> {
  const box = await target.boundingBox();
  if (!box) return false;
  const frame = page.frame({ name: `engine-${ZINTRA}` });
  const frameBox = await page.getByTestId(`frame-${ZINTRA}`).boundingBox();
  if (!frame || !frameBox) return false;
  const x = box.x - frameBox.x + box.width / 2;
  const y = box.y - frameBox.y + box.height / 2;
  const handle = await target.elementHandle();
  return frame.evaluate(
    ([px, py, element]) => {
      const hit = document.elementFromPoint(px as number, py as number);
      return hit !== null && (element as Element).contains(hit);
    },
    [x, y, handle] as const,
  );
}

// The sheet stays open: a closing deal sheet sends a scroll depth to the broker that other
// tests count.
test('a deal snippet styled to cover the screen stays inside its details box', async ({ page }) => {
  await page.goto(zintraStartUrl(`?zintra.deeplink=${encodeURIComponent(DEAL_LINK)}`));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await expect(sheet.getByTestId('deal-summary')).toContainText('A free espresso after dinner', {
    timeout: 30_000,
  });

  const details = sheet.getByTestId('deal-details-card');
  const snippet = details.getByText(SNIPPET_TEXT);
  await snippet.scrollIntoViewIfNeeded();
  await expect(snippet).toBeVisible();
  // The rest of the snippet's style is kept.
  await expect(snippet).toHaveCSS('background-color', 'rgb(226, 0, 116)');

  // The sheet's own controls above and below the snippet still take their taps.
  const back = sheet.getByRole('button', { name: 'back' }).first();
  const unlock = sheet.getByRole('button', { name: /^Unlock for 5/ });
  for (const control of [back, unlock]) {
    await control.scrollIntoViewIfNeeded();
    await expect(control).toBeVisible();
    expect(await takesTapsAtItsCentre(page, control)).toBe(true);
  }
});

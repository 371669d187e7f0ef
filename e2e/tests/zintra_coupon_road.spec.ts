import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
// A member of its own: the unlock spends hearts that the other roads count on.
const MEMBER = 'u-coupon-road';

interface RecordedCall {
  readonly path: string;
  readonly body: { readonly userId?: string } | undefined;
}

async function openFeed(page: Page): Promise<FrameLocator> {
  await page.goto(zintraStartUrl('?zintra.member=coupon-road'));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  return page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
}

/** The unlocks of the road's member that the offer backend received. */
async function redeemCalls(page: Page): Promise<RecordedCall[]> {
  const answer = await page.request.get('/acb/__control/requests');
  const { requests } = (await answer.json()) as { requests: RecordedCall[] };
  return requests.filter((r) => r.path === 'ack/offer/redeem' && r.body?.userId === MEMBER);
}

test('the programme road: a deal from the feed, unlocked with hearts, shows its QR coupon', async ({
  page,
}) => {
  const frame = await openFeed(page);
  const storyboard = frame.getByTestId('storyboard');
  const deal = frame.getByRole('button', { name: /2 for 1 on every flat white/ }).first();
  await expect(storyboard.or(deal)).toBeVisible();
  if (await storyboard.isVisible()) await frame.getByTestId('Story > Close Button').click();
  const hearts = frame.getByTestId('Landing > Hearts Button');
  await expect(hearts).toContainText('245');

  await deal.click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await sheet.getByRole('button', { name: /^Unlock for 20/ }).click();
  await frame.getByRole('button', { name: 'Unlock now' }).click();

  const qr = sheet.getByTestId('Deal Details > QR Code Element');
  await expect(qr).toBeVisible();
  await expect(qr).toHaveAccessibleName('QR Code for voucher');
  // The symbol is drawn: an image that loaded, not the error text.
  await expect
    .poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(sheet.getByText('Use the voucher in the store')).toBeVisible();

  // The pass goes to the host as its save page, the backend's quotes gone.
  await sheet.getByRole('button', { name: 'Add voucher to Google Wallet' }).click();
  const openLink = page.locator(
    `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="engine-to-host"][data-method="openLink"] [data-testid="log-args"]`,
  );
  await expect(openLink).toContainText(
    /"url":"https:\/\/pay\.wallet\.example\/gp\/v\/save\/[\w-]+"/,
  );

  await sheet.getByRole('button', { name: 'back' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(hearts).toContainText('225');
  expect(await redeemCalls(page)).toHaveLength(1);
});

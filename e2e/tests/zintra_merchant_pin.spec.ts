import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
const PIN_FIELD = 'Deal Details > Redeem Offline > Merchant Pin Text Input';

interface RecordedCall {
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: Record<string, unknown> | undefined;
}

async function requests(page: Page, backend: 'engagement' | 'acb'): Promise<RecordedCall[]> {
  const answer = await page.request.get(`/${backend}/__control/requests`);
  return ((await answer.json()) as { requests: RecordedCall[] }).requests;
}

const feedLoads = async (page: Page) =>
  (await requests(page, 'engagement')).filter(
    (r) => r.path === 'ack/engagement/fetch' && r.body?.userId === 'u-coupons',
  ).length;

const pinMarks = async (page: Page) =>
  (await requests(page, 'acb')).filter(
    (r) => r.path === 'ack/offer/markRedeemed' && r.body?.campaignId === 'cmp-coupon-merchant-pin',
  );

/** The feed of the member whose deals show every kind of coupon, past the story board. */
async function openCouponFeed(page: Page): Promise<FrameLocator> {
  await page.goto(zintraStartUrl('?zintra.member=coupons'));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  await expect(frame.getByTestId('storyboard')).toBeVisible();
  await frame.getByTestId('Story > Close Button').click();
  return frame;
}

test('the merchant PIN: a wrong length is refused, the right PIN redeems the voucher', async ({
  page,
}) => {
  const frame = await openCouponFeed(page);
  await frame
    .getByRole('button', { name: /A free dessert with your dinner/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  const card = sheet.getByTestId('deal-offline-card');
  await expect(card.getByRole('heading', { name: 'Show this code in store' })).toBeVisible();
  await expect(card).toHaveAttribute('data-voucher-state', 'UNLOCKED');
  // The copy names the length the CMS sets for the field.
  await expect(
    card.getByText('Enter the 4 digit code from the merchant to validate your voucher:'),
  ).toBeVisible();

  const field = card.getByTestId(PIN_FIELD);
  await field.fill('73');
  await card.getByRole('button', { name: 'Validate' }).click();
  await expect(card.getByText('Incorrect PIN entered')).toBeVisible();
  expect(await pinMarks(page)).toEqual([]);

  const loadsBefore = await feedLoads(page);
  await field.fill('7305');
  await expect(card.getByText('Incorrect PIN entered')).toHaveCount(0);
  await card.getByRole('button', { name: 'Validate' }).click();
  await expect(card.getByText('Merchant PIN successfully validated')).toBeVisible();
  await expect(card).toHaveAttribute('data-voucher-state', 'REDEEMED');
  await expect(card.getByTestId('redeemed-row')).toBeVisible();
  await expect(card.getByTestId(PIN_FIELD)).toHaveCount(0);
  // The success background of the light theme.
  await expect(card).toHaveCSS('background-color', 'rgb(204, 240, 225)');

  const marks = await pinMarks(page);
  expect(marks).toHaveLength(1);
  expect(marks[0]?.headers.step).toBe('validate-merchant-pin');
  expect(marks[0]?.body).toMatchObject({ pin: '7305', state: 'AVAILED' });
  await expect.poll(() => feedLoads(page)).toBeGreaterThan(loadsBefore);
});

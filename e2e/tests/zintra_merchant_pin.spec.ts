/*
 * Redeems a voucher with a merchant PIN and checks both what the card shows and what the backends
 * received. The requests are read back from each backend's control endpoint, filtered by member,
 * so a test can prove that a call was not sent as well as that it was. Each test has its own
 * member, which keeps their recorded calls apart. The first covers refusal by length and then
 * success, the second a server error followed by a retry.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
const PIN_FIELD = 'Deal Details > Redeem Offline > Merchant Pin Text Input';

interface RecordedCall {
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: Record<string, unknown> | undefined;
}

/** The requests one member sent to a backend. */
async function requests(
  page: Page,
  backend: 'engagement' | 'acb',
  userId = 'u-coupons',
): Promise<RecordedCall[]> {
  const answer = await page.request.get(`/${backend}/__control/requests?userId=${userId}`);
  return ((await answer.json()) as { requests: RecordedCall[] }).requests;
}

const feedLoads = async (page: Page) =>
  (await requests(page, 'engagement')).filter(
    (r) => r.path === 'ack/engagement/fetch' && r.body?.userId === 'u-coupons',
  ).length;

/**
 * Without a userId, undefined is passed on and the default member of requests, u-coupons, applies.
 */
const pinMarks = async (page: Page, userId?: string) =>
  (await requests(page, 'acb', userId)).filter(
    (r) => r.path === 'ack/offer/markRedeemed' && r.body?.campaignId === 'cmp-coupon-merchant-pin',
  );

/** The feed of a member whose deals show every kind of coupon, past the story board. */
async function openCouponFeed(page: Page, member = 'coupons'): Promise<FrameLocator> {
  // The story board has to appear first: the close button is clicked only after it is visible, and
  // a member who starts without it fails here.
  await page.goto(zintraStartUrl(`?zintra.member=${member}`));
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
  // Two digits where four are asked for: the refusal happens on the card, and no redeem call
  // leaves it.
  expect(await pinMarks(page)).toEqual([]);

  // Counted before the right PIN goes in, so the poll at the end can tell the feed load that
  // follows redemption from the earlier ones.
  const loadsBefore = await feedLoads(page);
  await field.fill('7305');
  // Editing the field is enough to clear the old error, before Validate is pressed again.
  await expect(card.getByText('Incorrect PIN entered')).toHaveCount(0);
  await card.getByRole('button', { name: 'Validate' }).click();
  await expect(card.getByText('Merchant PIN successfully validated')).toBeVisible();
  await expect(card).toHaveAttribute('data-voucher-state', 'REDEEMED');
  await expect(card.getByTestId('redeemed-row')).toBeVisible();
  await expect(card.getByTestId(PIN_FIELD)).toHaveCount(0);
  // The success background of the light theme.
  await expect(card).toHaveCSS('background-color', 'rgb(204, 240, 225)');

  const marks = await pinMarks(page);
  // One call in all, so the refused "73" was not sent later either.
  expect(marks).toHaveLength(1);
  expect(marks[0]?.headers.step).toBe('validate-merchant-pin');
  expect(marks[0]?.body).toMatchObject({ pin: '7305', state: 'AVAILED' });
  // Polled because the feed load may reach the backend after the card already shows success.
  await expect.poll(() => feedLoads(page)).toBeGreaterThan(loadsBefore);
});

test('the merchant PIN: a validation that fails on the server shows one message, keeps the PIN, and Validate again redeems', async ({
  page,
}) => {
  const userId = 'u-pin-retry';
  const marks = () => pinMarks(page, userId);
  // Set up before the feed opens. A count of 1 limits the failure to this member's first redeem
  // call, so the second goes through.
  const failing = await page.request.post('/acb/__control/fail-next', {
    data: { count: 1, status: 500, path: 'ack/offer/markRedeemed', userId },
  });
  expect(failing.ok()).toBe(true);
  const frame = await openCouponFeed(page, 'pin-retry');
  await frame
    .getByRole('button', { name: /A free dessert with your dinner/ })
    .first()
    .click();
  const card = frame.getByTestId('engagement-bottom-sheet').getByTestId('deal-offline-card');
  const field = card.getByTestId(PIN_FIELD);
  const validate = card.getByRole('button', { name: 'Validate' });
  await field.fill('7305');
  await validate.click();

  // The card tells the failure; no dialog but the sheet: the network layer's does not stand
  // over it.
  await expect(frame.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(frame.getByRole('dialog')).toHaveCount(1);
  await expect(field).toHaveValue('7305');
  await expect(card).toHaveAttribute('data-voucher-state', 'UNLOCKED');
  // The failed call is recorded too. One entry shows the app did not retry by itself, and the
  // press below makes it two, with the retry at index 1.
  expect(await marks()).toHaveLength(1);

  await validate.click();
  await expect(card.getByText('Merchant PIN successfully validated')).toBeVisible();
  await expect(card).toHaveAttribute('data-voucher-state', 'REDEEMED');
  const sent = await marks();
  expect(sent).toHaveLength(2);
  expect(sent[1]?.body).toMatchObject({ pin: '7305', state: 'AVAILED' });
});

/*
 * Takes members through deals in the feed's bottom sheet and checks the results on the screen and
 * in the requests the server recorded. `openFeed` opens the feed for a chosen member, and
 * `redeemCalls` picks out the redeem requests of one user for one deal. The tests cover a claim
 * that succeeds, a priced deal that is cancelled, and a claim that fails once before it is tried
 * again.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { holdMessageBar } from './page_clock';
import { openZintraFeed } from './zintra_open_feed';

const ZINTRA = 'kv_zintra_sdk';
/**
 * The user id as it stands in the recorded requests. It has to belong to the member named in the
 * page's query: `compact` goes with `u-compact`, and `compact-retry` with `u-compact-retry`.
 */
const MEMBER = 'u-compact';

interface RecordedCall {
  readonly path: string;
  readonly body: { readonly userId?: string; readonly selectedOfferId?: string } | undefined;
}

async function openFeed(page: Page, member = 'compact'): Promise<FrameLocator> {
  return openZintraFeed(page, `?zintra.member=${member}&zintra.cms=v2.14.0-dev-host-compact`, {
    landing: (frame) =>
      frame.getByRole('button', { name: /Cinema night: two tickets for €12/ }).first(),
  });
}

/**
 * Reads the server's record once, without polling, so call it after the screen has shown the
 * outcome. The record can hold other requests too, so path, user and deal must all match; a
 * request without a body is passed over.
 */
async function redeemCalls(page: Page, dealId: string, userId = MEMBER): Promise<RecordedCall[]> {
  const answer = await page.request.get('/acb/__control/requests');
  const { requests } = (await answer.json()) as { requests: RecordedCall[] };
  return requests.filter(
    (r) =>
      r.path === 'ack/offer/redeem' &&
      r.body?.userId === userId &&
      r.body?.selectedOfferId === dealId,
  );
}

test('the compact road: a live deal claimed once shows its coupon in tabs, and back closes the sheet', async ({
  page,
}) => {
  // The message bar after the claim leaves after seconds of the page's time: the clock is
  // held from the Continue on, and runs on a step at a time until the bar has come.
  await page.clock.install();
  const frame = await openFeed(page);
  await frame
    .getByRole('button', { name: /Cinema night: two tickets for €12/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  const claim = sheet.getByRole('button', { name: 'Claim deal' });
  // Two quick clicks on purpose: the single redeem request expected at the end of the test shows
  // that the second click claimed nothing more.
  await claim.dblclick();

  await expect(frame.getByText('Good Job!')).toBeVisible();
  await expect(
    frame.getByText('You have claimed the Deal of the Week.', { exact: false }),
  ).toBeVisible();
  await holdMessageBar(page, frame.getByText('This offer is now unlocked. Enjoy!'), () =>
    frame.getByRole('button', { name: 'Continue' }).click(),
  );
  // From here the page's time runs by itself again, so the steps on the tabs and the sheet do not
  // depend on a held clock.
  await page.clock.resume();

  const qrTab = sheet.getByRole('tab', { name: /QR Code/ });
  const barcodeTab = sheet.getByRole('tab', { name: /Barcode/ });
  await expect(qrTab).toBeVisible();
  await expect(sheet.getByTestId('Deal Details > QR Code Element')).toBeVisible();
  await barcodeTab.click();
  await expect(sheet.getByTestId('Deal Details > Barcode Element')).toBeVisible();

  await sheet.getByRole('button', { name: 'back' }).click();
  await expect(sheet).toHaveCount(0);
  const fullScreen = page.locator(
    `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="engine-to-host"][data-method="toggleFullScreen"] [data-testid="log-args"]`,
  );
  // The call may be logged more than once while the sheet opens and closes, so the last row is the
  // one that has to carry false.
  await expect(fullScreen.last()).toContainText('false');
  expect(await redeemCalls(page, 'deal-compact-live')).toHaveLength(1);
});

test('the compact road: a deal of 50 hearts asks first, and Cancel spends nothing', async ({
  page,
}) => {
  const frame = await openFeed(page);
  await frame
    .getByRole('button', { name: /Pizza for two at Lucio/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await sheet.getByTestId('Deal Details > Claim Button').click();
  await expect(frame.getByText('Unlock this deal now for 50 Corvane Hearts?')).toBeVisible();
  await frame.getByRole('button', { name: 'Cancel' }).click();
  await expect(frame.getByText('Unlock this deal now for 50 Corvane Hearts?')).toHaveCount(0);
  // Counted once the question has gone, so a request sent by opening the question or by cancelling
  // it would show here.
  expect(await redeemCalls(page, 'deal-compact-hearts')).toHaveLength(0);
});

test('the compact road: a claim that fails shows one error, and its Try again claims once and shows the coupon', async ({
  page,
}) => {
  const userId = 'u-compact-retry';
  // Set before the feed opens, so it is in place for the first claim. A count of 1 fails that
  // claim and lets the next one through, and the separate user id keeps the failure off the other
  // tests' claims.
  await page.request.post('/acb/__control/fail-next', {
    data: { count: 1, status: 500, path: 'ack/offer/redeem', userId },
  });
  const frame = await openFeed(page, 'compact-retry');
  await frame
    .getByRole('button', { name: /Cinema night: two tickets for €12/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await sheet.getByRole('button', { name: 'Claim deal' }).click();

  // The sheet's own message, and no other error over or under it.
  const failed = frame.getByRole('dialog').filter({ hasText: 'Please try again' });
  await expect(failed).toBeVisible();
  await expect(frame.getByText('something went wrong..')).toHaveCount(0);
  // One request so far: the failed claim was not repeated before the member asked for it.
  expect(await redeemCalls(page, 'deal-compact-live', userId)).toHaveLength(1);

  await failed.getByRole('button', { name: 'Try again' }).dblclick();
  await expect(frame.getByText('Good Job!')).toBeVisible();
  await expect(failed).toHaveCount(0);
  // The failed claim and one retry make 2. Had both clicks on Try again sent a request, this would
  // be 3.
  expect(await redeemCalls(page, 'deal-compact-live', userId)).toHaveLength(2);
  await frame.getByRole('button', { name: 'Continue' }).click();
  await expect(sheet.getByRole('tab', { name: /QR Code/ })).toBeVisible();
  expect(await redeemCalls(page, 'deal-compact-live', userId)).toHaveLength(2);
});

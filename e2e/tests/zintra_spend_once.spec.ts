import { expect, type Locator, type Page, test } from '@playwright/test';
import { memberRequests as received } from './member_requests';
import { openMemberFeed as openFeed } from './zintra_open_feed';

// One press spends once, however fast the presses come: a quick series of taps on a button
// that spends (a claim, a ticket) sends one request, and the outcome it leads to stays shown
// under the rest of the series; a sheet left and opened again while it spends spends no more.

/**
 * A quick series of five taps on the spot of a control: the first one spends; once its
 * outcome shows, the other four land where the control was, as fast as the browser takes them.
 */
async function fiveQuickTaps(page: Page, control: Locator, outcome: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await expect(outcome).toBeVisible();
  for (let tap = 0; tap < 4; tap++) await page.mouse.click(x, y);
}

test('fastest finger: five quick taps on Claim Prize claim once and the win stays shown', async ({
  page,
}) => {
  const frame = await openFeed(page, 'fff-burst');
  await frame
    .getByRole('button', { name: /Cinema night rush: unlocked/ })
    .first()
    .click();
  const claim = frame.getByTestId('Game > FFF > Action Button');
  await expect(claim).toHaveText(/Claim Prize/);
  const win = frame.getByRole('dialog', { name: 'Congratulations!' });
  await fiveQuickTaps(page, claim, win);
  await expect(win).toBeVisible();
  await expect(win.getByText('Cinema ticket for €6')).toBeVisible();

  const redeems = await received(page, 'acb', 'ack/offer/redeem/gamification', 'u-fff-burst');
  expect(redeems).toHaveLength(1);
  const draws = await received(page, 'engagement', 'ack/engagement/game/offers', 'u-fff-burst');
  // The stock checks ask with no hearts; the claim's one draw with the game's price.
  expect(draws.filter((d) => d.body?.redeemHearts !== '0')).toHaveLength(1);
  await win.getByRole('button', { name: 'Continue' }).click();
  await expect(win).toHaveCount(0);
});

test('raffle: five quick taps on Add Another Ticket take one ticket and its dialog stays shown', async ({
  page,
}) => {
  const frame = await openFeed(page, 'raffle-burst');
  await frame
    .getByRole('button', { name: /Lantern festival tickets/ })
    .first()
    .click();
  const another = frame.getByTestId('Game > Raffle > Add Another Ticket Button');
  await expect(another).toHaveText(/Add another ticket for free/i);
  const success = frame.getByRole('dialog').filter({ hasText: 'Good luck!' });
  await fiveQuickTaps(page, another, success);
  await expect(success).toBeVisible();
  expect(
    await received(page, 'engagement', 'ack/engagement/game/register', 'u-raffle-burst'),
  ).toHaveLength(1);
  await success.getByRole('button', { name: 'Continue' }).click();
  await expect(frame.getByTestId('Game > Raffle > View Tickets Button')).toHaveText(
    'View your tickets (2)',
  );
  expect(
    await received(page, 'engagement', 'ack/engagement/game/register', 'u-raffle-burst'),
  ).toHaveLength(1);
});

test('deal: the sheet left while its unlock answers and opened again meanwhile unlocks once, then shows the coupon', async ({
  page,
}) => {
  test.slow();
  const frame = await openFeed(page, 'unlock-back');
  // The unlock answers late enough to leave the sheet and open the deal again meanwhile.
  const slow = await page.request.post('/acb/__control/slow-next', {
    data: { ms: 6000, path: 'ack/offer/redeem', userId: 'u-unlock-back' },
  });
  expect(slow.ok()).toBe(true);
  const deal = frame.getByRole('button', { name: /2 for 1 on every flat white/ }).first();
  await deal.click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  const unlock = sheet.getByTestId('Deal Details > Claim Button');
  await expect(unlock).toHaveText(/Unlock for 20/);
  await unlock.click();
  const sent = page.waitForRequest((r) => r.url().endsWith('ack/offer/redeem'));
  await frame.getByRole('button', { name: 'Unlock now' }).click();
  await sent;
  await page.getByRole('button', { name: 'System back' }).click();
  await expect(sheet).toHaveCount(0);

  const answered = page.waitForResponse((r) => r.url().endsWith('ack/offer/redeem'));
  await deal.click();
  await expect(unlock).toHaveAttribute('aria-busy', 'true');
  await unlock.click({ force: true });
  await answered;
  await expect(sheet.getByTestId('Deal Details > QR Code Element')).toBeVisible();
  expect(await received(page, 'acb', 'ack/offer/redeem', 'u-unlock-back')).toHaveLength(1);
});

test('deal: an unlock that fails on the server shows one message, and the next unlock takes the hearts once and shows the coupon', async ({
  page,
}) => {
  test.slow();
  const userId = 'u-unlock-retry';
  const failing = await page.request.post('/acb/__control/fail-next', {
    data: { count: 1, status: 500, path: 'ack/offer/redeem', userId },
  });
  expect(failing.ok()).toBe(true);
  const frame = await openFeed(page, 'unlock-retry');
  await frame
    .getByRole('button', { name: /2 for 1 on every flat white/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  const unlock = sheet.getByTestId('Deal Details > Claim Button');
  const unlockNow = frame.getByRole('button', { name: 'Unlock now' });
  await unlock.click();
  await unlockNow.click();

  // The card tells the failure; no dialog but the sheet: the network layer's does not stand
  // over it.
  await expect(frame.getByText('Something went wrong!')).toBeVisible();
  await expect(frame.getByRole('dialog')).toHaveCount(1);
  await expect(unlock).toHaveText(/Unlock for 20/);
  expect(await received(page, 'acb', 'ack/offer/redeem', userId)).toHaveLength(1);

  await unlock.click();
  await unlockNow.click();
  await expect(sheet.getByTestId('Deal Details > QR Code Element')).toBeVisible();
  expect(await received(page, 'acb', 'ack/offer/redeem', userId)).toHaveLength(2);
  await expect(frame.getByTestId('Landing > Hearts Button')).toContainText('225');
});

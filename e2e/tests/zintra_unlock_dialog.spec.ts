/*
 * Takes one deal through its unlock confirmation twice, first dismissed with Escape and then
 * confirmed, and checks each outcome both on the page and in the request log kept by the backend.
 * The log is read through redeemCalls, so the test can tell a dialog that merely closed from one
 * that also sent a redeem.
 */
import { expect, type Page, test } from '@playwright/test';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
// A member of its own: the unlock spends hearts that other roads count on.
const MEMBER = 'u-unlock-dialog';

/**
 * Narrowed by path and by user, so redeems of other members don't count. Nothing here clears the
 * log: the expected 0 and 1 hold only if this member has no redeem recorded beforehand.
 */
async function redeemCalls(page: Page): Promise<unknown[]> {
  const answer = await page.request.get('/acb/__control/requests');
  const { requests } = (await answer.json()) as {
    requests: { path: string; body?: { userId?: string } }[];
  };
  return requests.filter((r) => r.path === 'ack/offer/redeem' && r.body?.userId === MEMBER);
}

test('Escape on the unlock confirmation is its Cancel: the card can be pressed again and unlocks', async ({
  page,
}) => {
  await page.goto(zintraStartUrl('?zintra.member=unlock-dialog'));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  const storyboard = frame.getByTestId('storyboard');
  const deal = frame.getByRole('button', { name: /2 for 1 on every flat white/ }).first();
  // isVisible answers at once without waiting, so this line first waits until either the story
  // board or the deal shows. Without it, a board still loading would be taken as absent and never
  // closed.
  await expect(storyboard.or(deal)).toBeVisible();
  if (await storyboard.isVisible()) await frame.getByTestId('Story > Close Button').click();

  await deal.click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  const unlock = sheet.getByRole('button', { name: /^Unlock for 20/ });
  await unlock.click();
  const dialog = frame.getByRole('dialog').filter({ hasText: 'Unlock this deal now for 20' });
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The card is itself again, not "loading", and nothing was sent.
  await expect(unlock).toBeEnabled();
  await expect(unlock).not.toHaveAttribute('aria-busy', 'true');
  expect(await redeemCalls(page)).toHaveLength(0);

  await unlock.click();
  await frame.getByRole('button', { name: 'Unlock now' }).click();
  await expect(sheet.getByTestId('Deal Details > QR Code Element')).toBeVisible();
  // The log is read once, without a retry, so the QR code has to show first. A count of exactly 1
  // also proves that the cancelled attempt added nothing.
  expect(await redeemCalls(page)).toHaveLength(1);
});

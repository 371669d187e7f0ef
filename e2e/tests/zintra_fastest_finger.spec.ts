/*
 * Drives the fastest-finger game through the browser: a full unlock and claim, an unlock that
 * fails once, and a reminder set before the start. Each test opens the feed as a member of its
 * own, works the game through the locator that openCinemaRush or the test id gives, and then
 * compares what the card shows with the requests recorded for that member. The user ids therefore
 * have to match the member opened, such as u-fff for fff. Response waiters are created before the
 * click that triggers them, and request counts are read only after the card has settled.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { expectHostReminder } from './host_reminder';
import { memberRequests as calls } from './member_requests';
import { openMemberFeed as openFeed } from './zintra_open_feed';

const ZINTRA = 'kv_zintra_sdk';
const ANDROID_14 =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

const REGISTER = 'ack/engagement/game/register';

/** The card in light and in dark, attached to the report. */
async function lookAt(page: Page, name: string): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await test.info().attach(`${name}, ${colorScheme}`, {
      body: await page.getByTestId(`frame-${ZINTRA}`).screenshot(),
      contentType: 'image/png',
    });
  }
  // The loop ends in dark, so light is put back for the steps that follow.
  await page.emulateMedia({ colorScheme: 'light' });
}

/** Opens the cinema rush from the feed; its button. */
async function openCinemaRush(frame: FrameLocator): Promise<Locator> {
  await frame
    .getByRole('button', { name: /Cinema night rush/ })
    .first()
    .click();
  // A locator is looked up afresh at each use, so the returned button stays usable after the sheet
  // has been closed and opened again.
  return frame.getByTestId('Game > FFF > Action Button');
}

/** The claim's draws: the stock checks ask with no hearts, a draw with the game's price. */
async function draws(page: Page, userId: string) {
  const offers = await calls(page, 'engagement', 'ack/engagement/game/offers', userId);
  // The comparison is with the string '0'. A request without a body or without redeemHearts counts
  // as a draw too, since undefined differs from '0'.
  return offers.filter((r) => r.body?.redeemHearts !== '0');
}

test('a running game: a double click unlocks it once, the hearts fall once, the claim wins, and after a reload the prize shows as claimed and draws nothing', async ({
  page,
}) => {
  test.slow();
  const frame = await openFeed(page, 'fff');
  const hearts = frame.getByTestId('Landing > Hearts Button');
  await expect(hearts).toContainText('245');

  const action = await openCinemaRush(frame);
  await expect(action).toHaveText(/Unlock the game for 25/);
  await expect(frame.getByText('Limited availability')).toBeVisible();
  await expect(frame.getByText('Remaining time to play')).toBeVisible();
  // Two or three hours are both accepted, for example 02:59:48 as well as 03:00:00, because the
  // clock runs while the card opens.
  await expect(frame.getByTestId('Game > FFF > Remaining Time Text')).toHaveText(
    /^0[23]:\d\d:\d\d$/,
  );
  await lookAt(page, 'the running fastest-finger card');

  // The waiter sees only responses that come after it is made, so it has to exist before the
  // click.
  const registered = page.waitForResponse((r) => r.url().includes('ack/engagement/game/register'));
  await action.dblclick();
  await registered;
  await expect(action).toHaveText(/Claim Prize/);
  const registers = await calls(page, 'engagement', 'ack/engagement/game/register', 'u-fff');
  // Comparing the whole list checks number and price together: a second unlock from the double
  // click would give ['25', '25'].
  expect(registers.map((r) => r.body?.redeemHearts)).toEqual(['25']);

  await action.click();
  const dialog = frame.getByRole('dialog', { name: 'Congratulations!' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Cinema ticket for €6')).toBeVisible();
  await lookAt(page, 'the fastest-finger win');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toHaveCount(0);
  // 245 less the 25 of the unlock is 220; hearts taken twice would show 195.
  await expect(hearts).toContainText('220');
  expect(await calls(page, 'engagement', 'ack/engagement/game/register', 'u-fff')).toHaveLength(1);
  expect(await calls(page, 'acb', 'ack/offer/redeem/gamification', 'u-fff')).toHaveLength(1);

  const reloaded = await openFeed(page, 'fff');
  const claimed = await openCinemaRush(reloaded);
  await expect(claimed).toHaveText(/Prize claimed/);
  await expect(claimed).toHaveAttribute('aria-disabled', 'true');
  await expect(reloaded.getByText('You have already claimed this Offer once')).toBeVisible();
  await lookAt(page, 'the claimed fastest-finger prize after a reload');
  // With force, Playwright skips its actionability checks and clicks although the button is marked
  // aria-disabled; the counts below prove that nothing was sent for it.
  await claimed.click({ force: true });
  // Back to the feed and into the game again: its card loads once any claim of it has ended.
  await page.getByRole('button', { name: 'System back' }).click();
  // Waits until the old card has gone, so that the next checks cannot be met by the sheet opened
  // before.
  await expect(claimed).toHaveCount(0);
  await openCinemaRush(reloaded);
  await expect(claimed).toHaveText(/Prize claimed/);
  // The game sheet alone: no refusal came to tell.
  await expect(reloaded.getByRole('dialog')).toHaveCount(1);
  // The one draw is that of the claim before the reload; the click on the claimed button must not
  // add a second.
  expect(await draws(page, 'u-fff')).toHaveLength(1);
  expect(await calls(page, 'acb', 'ack/offer/redeem/gamification', 'u-fff')).toHaveLength(1);
  expect(await calls(page, 'acb', 'ack/offer/cancelBit', 'u-fff')).toHaveLength(0);
});

test('an unlock failing on its way is told once by the card, with no other dialog, and the button sends one more unlock', async ({
  page,
}) => {
  test.slow();
  const member = 'fff-unlock';
  const userId = `u-${member}`;
  // Set up before the feed opens and limited to one register request of this member: the first
  // unlock gets the 500, the second goes through.
  const failing = await page.request.post('/engagement/__control/fail-next', {
    data: { count: 1, status: 500, path: REGISTER, userId },
  });
  expect(failing.ok()).toBe(true);
  const frame = await openFeed(page, member);
  const hearts = frame.getByTestId('Landing > Hearts Button');
  await expect(hearts).toContainText('245');
  const action = await openCinemaRush(frame);
  await expect(action).toHaveText(/Unlock the game for 25/);

  await action.click();
  const told = frame.getByText('Registration failed. Please retry');
  await expect(told).toBeVisible();
  await expect(told).toHaveCount(1);
  // The game sheet alone: no server-error dialog over it.
  const dialogs = frame.getByRole('dialog');
  await expect(dialogs).toHaveCount(1);
  // The count alone could be met by an error dialog in place of the sheet; the name shows that the
  // one left is the game's.
  await expect(dialogs).toHaveAccessibleName('Cinema night rush');
  await expect(action).toHaveText(/Unlock the game for 25/);
  // This also holds when the attribute is absent, so either way of being enabled passes.
  await expect(action).not.toHaveAttribute('aria-disabled', 'true');
  await lookAt(page, 'the failed fastest-finger unlock');
  // One request after the failure means that the unlock was not repeated without a click.
  expect(await calls(page, 'engagement', REGISTER, userId)).toHaveLength(1);

  const registered = page.waitForResponse((r) => r.url().includes(REGISTER));
  await action.click();
  await registered;
  await expect(action).toHaveText(/Claim Prize/);
  // The failed unlock and the one after it; the hearts below still fall only from 245 to 220.
  expect(await calls(page, 'engagement', REGISTER, userId)).toHaveLength(2);
  await expect(dialogs).toHaveCount(1);

  // What the unlock cost shows once the claim is through: 25 hearts, taken once.
  await action.click();
  const win = frame.getByRole('dialog', { name: 'Congratulations!' });
  await expect(win).toBeVisible();
  await win.getByRole('button', { name: 'Continue' }).click();
  await expect(win).toHaveCount(0);
  await expect(hearts).toContainText('220');
  expect(await calls(page, 'engagement', REGISTER, userId)).toHaveLength(2);
});

test.describe('on an Android phone', () => {
  // Applies to the tests of this group only; those above keep the user agent of the configuration.
  test.use({ userAgent: ANDROID_14 });

  test('a game not started yet: the reminder goes to the host with its five keys, then the card is back', async ({
    page,
  }) => {
    test.slow();
    const frame = await openFeed(page, 'fff-reminder');
    await frame
      .getByRole('button', { name: /Espresso evening/ })
      .first()
      .click();
    const action = frame.getByTestId('Game > FFF > Action Button');
    await expect(action).toHaveText(/Notify me/);
    await expect(frame.getByText('Start time')).toBeVisible();
    // Nine or ten minutes left are accepted, for example 00:09:57, to leave room for the time
    // spent opening the card.
    await expect(frame.getByTestId('Game > FFF > Remaining Time Text')).toHaveText(
      /^00:(09|10):\d\d$/,
    );
    await lookAt(page, 'the fastest-finger card before the start');

    await action.click();
    // The link pattern is anchored at its end only, so whatever stands before /gameDetails may
    // differ between set-ups.
    await expectHostReminder(
      page,
      ZINTRA,
      {
        dealId: 'game-fff-evening',
        notificationTitle: 'Espresso evening is now available to claim!',
        notificationBody: 'Try your luck before it goes out of stock!',
      },
      /\/gameDetails\/game-fff-evening\?greenChannel=true$/,
    );

    const done = frame.getByRole('heading', { name: 'Well done!' });
    await expect(done).toBeVisible();
    await frame.getByRole('button', { name: 'Continue' }).click();
    await expect(done).toHaveCount(0);
    // Setting the reminder leaves the card as it was: the button offers the same action again.
    await expect(action).toHaveText(/Notify me/);
  });
});

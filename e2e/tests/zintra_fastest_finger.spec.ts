import { expect, type Page, test } from '@playwright/test';
import { expectHostReminder } from './host_reminder';
import { memberRequests as calls } from './member_requests';
import { openMemberFeed as openFeed } from './zintra_open_feed';

const ZINTRA = 'kv_zintra_sdk';
const ANDROID_14 =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

/** The card in light and in dark, attached to the report. */
async function lookAt(page: Page, name: string): Promise<void> {
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await test.info().attach(`${name}, ${colorScheme}`, {
      body: await page.getByTestId(`frame-${ZINTRA}`).screenshot(),
      contentType: 'image/png',
    });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

test('a running game: a double click unlocks it once, the hearts fall once, the claim wins', async ({
  page,
}) => {
  test.slow();
  const frame = await openFeed(page, 'fff');
  const hearts = frame.getByTestId('Landing > Hearts Button');
  await expect(hearts).toContainText('245');

  await frame
    .getByRole('button', { name: /Cinema night rush/ })
    .first()
    .click();
  const action = frame.getByTestId('Game > FFF > Action Button');
  await expect(action).toHaveText(/Unlock the game for 25/);
  await expect(frame.getByText('Limited availability')).toBeVisible();
  await expect(frame.getByText('Remaining time to play')).toBeVisible();
  await expect(frame.getByTestId('Game > FFF > Remaining Time Text')).toHaveText(
    /^0[23]:\d\d:\d\d$/,
  );
  await lookAt(page, 'the running fastest-finger card');

  const registered = page.waitForResponse((r) => r.url().includes('ack/engagement/game/register'));
  await action.dblclick();
  await registered;
  await expect(action).toHaveText(/Claim Prize/);
  const registers = await calls(page, 'engagement', 'ack/engagement/game/register', 'u-fff');
  expect(registers.map((r) => r.body?.redeemHearts)).toEqual(['25']);

  await action.click();
  const dialog = frame.getByRole('dialog', { name: 'Congratulations!' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Cinema ticket for €6')).toBeVisible();
  await lookAt(page, 'the fastest-finger win');
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(hearts).toContainText('220');
  expect(await calls(page, 'engagement', 'ack/engagement/game/register', 'u-fff')).toHaveLength(1);
  expect(await calls(page, 'acb', 'ack/offer/redeem/gamification', 'u-fff')).toHaveLength(1);
});

test.describe('on an Android phone', () => {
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
    await expect(frame.getByTestId('Game > FFF > Remaining Time Text')).toHaveText(
      /^00:(09|10):\d\d$/,
    );
    await lookAt(page, 'the fastest-finger card before the start');

    await action.click();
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
    await expect(action).toHaveText(/Notify me/);
  });
});

/*
 * Edits a member's nickname, e-mail and birth date in the settings and follows the nickname back
 * to the dashboard. The order matters: the dashboard is first seen with the old name, then the
 * settings list must show each saved value, and going back must show the new name. Console lines
 * are gathered from before the page loads and searched at the end, together with the host's broker
 * rows, for the typed texts.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { openZintraFeed } from './zintra_open_feed';

/**
 * Made-up words that no label would contain, so a hit in the console or the broker rows can come
 * only from what was typed.
 */
const NICKNAME = 'Veyrolind';
const EMAIL = 'veyrolind.m@kovaro.eu';

/** The feed of the profile area's member, past the story board. */
async function openFeed(page: Page, theme: 'light' | 'dark' = 'light'): Promise<FrameLocator> {
  await page.emulateMedia({ colorScheme: theme });
  return openZintraFeed(page, '?zintra.member=profile-area');
}

async function openDashboard(frame: FrameLocator): Promise<void> {
  await frame.getByTestId('Landing > Hearts Button').click();
  await expect(frame.getByTestId('Profile > Username Text')).toHaveText('Sophie');
  await expect(frame.getByTestId('Profile > Completion Text')).toHaveText(
    'Your profile is 42% complete',
  );
}

/**
 * Settings are addressed by their place in the list: 0 is the nickname, 1 the birth date, 3 the
 * e-mail. A new or moved row shifts these numbers.
 */
const setting = (frame: FrameLocator, i: number) =>
  frame.getByTestId(`Profile > Settings > Setting [${i}]`);
const sheet = (frame: FrameLocator, name: string) =>
  frame.getByTestId(`Profile > Settings > Bottom Sheet > ${name}`);

test('editing the profile: nickname, e-mail and birth date reach the list and the dashboard, and no log carries them', async ({
  page,
}) => {
  const lines: string[] = [];
  // Listening starts before the feed opens, since Playwright does not replay earlier console
  // messages to a later listener.
  page.on('console', (message) => lines.push(message.text()));
  const frame = await openFeed(page);
  await openDashboard(frame);
  await expect(frame.getByTestId('Profile > Heart Balance Card > Hearts Text')).toHaveText('1,234');

  await frame.getByTestId('Profile > View Heart History Button').click();
  await expect(frame.getByRole('heading', { name: 'Hearts History' })).toBeVisible();
  await expect(
    frame.getByTestId('Profile > Hearts History > Hearts History Item [0]'),
  ).toBeVisible();
  await frame.getByTestId('navigation-page').getByRole('button', { name: 'back' }).click();
  await expect(frame.getByTestId('Profile > Username Text')).toBeVisible();

  await frame.getByTestId('Profile > Settings Button').click();
  await expect(frame.getByRole('heading', { name: 'Zintra settings', exact: true })).toBeVisible();
  await expect(setting(frame, 0)).toContainText('Sophie');

  await setting(frame, 0).click();
  const field = sheet(frame, 'Setting Text Input');
  await field.fill(NICKNAME);
  await frame.getByRole('button', { name: 'Save Changes' }).click();
  await expect(setting(frame, 0)).toContainText(NICKNAME);

  await setting(frame, 3).click();
  await sheet(frame, 'Setting Text Input').fill(EMAIL);
  await frame.getByRole('button', { name: 'Save Changes' }).click();
  await expect(setting(frame, 3)).toContainText(EMAIL);

  await setting(frame, 1).click();
  await sheet(frame, 'Setting Text Input').click();
  // The birth date takes three presses: OK accepts the picker's day, Save Changes submits it, and
  // a dialog then asks once more. The exact match there keeps "Save" from also matching "Save
  // Changes", as names match by substring otherwise.
  await frame.getByRole('button', { name: 'OK' }).click();
  await frame.getByRole('button', { name: 'Save Changes' }).click();
  await frame.getByRole('dialog').getByRole('button', { name: 'Save', exact: true }).click();
  await expect(setting(frame, 1)).not.toHaveText('');

  await frame.getByTestId('navigation-page').getByRole('button', { name: 'back' }).click();
  await expect(frame.getByTestId('Profile > Username Text')).toHaveText(NICKNAME);

  // allTextContents reads the rows once without waiting, so this comes last, when the edits have
  // already reached the screen.
  const broker = (await page.getByTestId('broker-row').allTextContents()).join('\n');
  for (const typed of [NICKNAME, EMAIL]) {
    expect(lines.filter((line) => line.includes(typed))).toEqual([]);
    expect(broker).not.toContain(typed);
  }
});

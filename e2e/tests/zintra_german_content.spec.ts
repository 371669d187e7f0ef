import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { expectCleanCopy } from './copy_check';
import { sendZintraHostMethod } from './engine_call';
import { openZintraFeed } from './zintra_open_feed';

const ZINTRA = 'kv_zintra_sdk';

async function openFeed(page: Page, scheme: 'light' | 'dark'): Promise<FrameLocator> {
  await page.emulateMedia({ colorScheme: scheme });
  // The usual member's story board comes first; leaving it shows the feed.
  return openZintraFeed(page, '?zintra.member=german', { storyBoardTimeout: 20_000 });
}

async function shoot(page: Page, name: string) {
  const path = test.info().outputPath(`${name}.png`);
  await page.getByTestId(`frame-${ZINTRA}`).screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a member whose phone is German gets the feed in German at once, and English after the host switches (${scheme})`, async ({
    page,
  }) => {
    const frame = await openFeed(page, scheme);
    const german = frame.getByRole('button', { name: /Kinoticket um 6 €/ }).first();
    await expect(german).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByRole('button', { name: /Cinema ticket for €6/ })).toHaveCount(0);
    await expectCleanCopy(frame, 'German feed');
    await shoot(page, `feed-german-${scheme}`);

    await german.click();
    const sheet = frame.getByTestId('engagement-bottom-sheet');
    await expect(sheet.getByTestId('deal-summary')).toContainText('Kinoticket um 6 €');
    await expect(sheet).toContainText('Jeden Film in 2D um 6 € statt 13,50 €');
    await expectCleanCopy(frame, 'German deal sheet');
    await shoot(page, `deal-german-${scheme}`);
    await sheet.getByRole('button', { name: 'zurück' }).click();
    await expect(sheet).toHaveCount(0);

    // The host sends the environment in English and has the feed load again.
    await sendZintraHostMethod(page, 'updateLanguage');
    await sendZintraHostMethod(page, 'refreshExploreFeed');
    const english = frame.getByRole('button', { name: /Cinema ticket for €6/ }).first();
    await expect(english).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByRole('button', { name: /Kinoticket um 6 €/ })).toHaveCount(0);
  });
}

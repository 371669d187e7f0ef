import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { pauseClockSoon, runClockUntil } from './page_clock';
import { openZintraFeed } from './zintra_open_feed';

async function openFeed(page: Page, query: string): Promise<FrameLocator> {
  // The default member is in focus mode: the story board comes first.
  return openZintraFeed(page, query);
}

/** How many first feed pages the member has asked for. */
async function firstPages(page: Page): Promise<number> {
  const answer = await page.request.get('/engagement/__control/requests');
  const { requests } = (await answer.json()) as {
    requests: { path: string; query: Record<string, string>; headers: Record<string, string> }[];
  };
  return requests.filter(
    (r) =>
      r.path === 'ack/engagement/fetch' &&
      r.headers.userid === 'u-40418822' &&
      r.query.page === '0',
  ).length;
}

test('a device abroad switches the browsed country from the location cell', async ({ page }) => {
  // The message bar leaves after seconds of the page's time: the clock is held from the
  // choice on, and runs on a step at a time until the bar has come.
  await page.clock.install();
  const frame = await openFeed(page, '?zintra.location=zagreb');
  await expect(page.getByTestId('zintra-device-country')).toHaveText('Country code: HR (Zagreb)');
  // The member's home country is browsed; the phone is in Croatia.
  const countryButton = frame.getByRole('button', { name: /^Country selection/ });
  await expect(countryButton).toHaveAccessibleName('Country selection, Austria selected');
  const cell = frame.getByRole('button', { name: /Update your current location/ });
  await expect(cell).toBeVisible();
  const before = await firstPages(page);

  await cell.click();
  const dialog = frame.getByRole('dialog');
  await expect(dialog.getByText('Update your current location')).toBeVisible();
  await pauseClockSoon(page);
  await dialog.getByRole('button', { name: 'Explore Offers' }).click();

  const bar = frame.getByText('Offers updated based on location');
  await runClockUntil(page, async () => expect(await bar.isVisible()).toBe(true));
  await page.clock.resume();
  await expect(frame.getByTestId('deals-section-page')).toBeVisible();
  await expect(frame.getByRole('dialog')).toHaveCount(0);
  await expect.poll(() => firstPages(page)).toBeGreaterThan(before);

  // Back on the feed, the refresh shows Croatia's reduced feed, with no offer to switch.
  await frame.getByRole('button', { name: 'back' }).click();
  await expect(frame.getByText('You are browsing Croatian offers')).toBeVisible();
  await expect(countryButton).toHaveAccessibleName('Country selection, Croatia selected');
  await expect(cell).toHaveCount(0);
  await expect(frame.getByRole('button', { name: /Winter wheel/ })).toHaveCount(0);

  // Back home: the whole feed again, and since the phone is still abroad, the offer to switch.
  await frame.getByRole('button', { name: /Reset Country Location/ }).click();
  await expect(countryButton).toHaveAccessibleName('Country selection, Austria selected');
  await expect(frame.getByRole('button', { name: /Winter wheel/ }).first()).toBeVisible();
  await expect(cell).toBeVisible();
});

/*
 * Checks the kit gallery under an Android user agent: a reminder that the host takes, one that it
 * refuses, and a chip removed from a filter bar. Each test opens its own gallery with
 * openKitGallery. The reminder tests look at both ends, the call that reached the host and the
 * dialog that the gallery shows in answer.
 */
import { expect, type Page, test } from '@playwright/test';
import { expectHostReminder } from './host_reminder';
import { KIT_GALLERY_TAB, openKitGallery } from './zintra_kit_gallery_page';

const TAB = KIT_GALLERY_TAB;
const ANDROID_14 =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';

// Set for the whole file, because the user agent belongs to the browser context and must be in
// place before the page first loads.
test.use({ userAgent: ANDROID_14 });

/**
 * Matches the log row itself and not its arguments, because the row carries data-outcome, which
 * tells how the host's answer ended.
 */
const hostCall = (page: Page, method: string) =>
  page.locator(
    `[data-testid="log-row"][data-engine="${TAB}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );

test('notify-me on Android: the host gets the reminder with its five keys, then the success dialog and its message', async ({
  page,
}) => {
  const gallery = await openKitGallery(page);
  const card = gallery.getByTestId('notify-me-light');
  await card.getByRole('button', { name: 'Notify me' }).click();

  await expectHostReminder(
    page,
    TAB,
    {
      dealId: 'gallery-upcoming',
      notificationTitle: 'Two for one at Alpenkaffee is now available to claim!',
      notificationBody: 'Claim it before it goes out of stock!',
    },
    /\/offerDetails\/cmp-upcoming\?greenChannel=true$/,
  );

  await expect(gallery.getByRole('heading', { name: 'Well done!' })).toBeVisible();
  await gallery.getByRole('button', { name: 'Continue' }).click();
  await expect(gallery.getByText("We'll notify you as soon as the deal is live!")).toBeVisible();
  // Checked after the message has appeared, so the dialog has to be gone for good and not just not
  // yet drawn.
  await expect(gallery.getByRole('heading', { name: 'Well done!' })).toHaveCount(0);
  await expect(card.getByTestId('notify-me-status-light')).toHaveText('reminder set');
});

test('a refused reminder shows the notify-me error dialog, not the success dialog', async ({
  page,
}) => {
  const gallery = await openKitGallery(page);
  // The switch sits on the host's page, outside the gallery, and must be on before the button is
  // pressed, as it decides how that call ends.
  await page.getByTestId('reminder-schedulingFails').check();
  await gallery.getByTestId('notify-me-light').getByRole('button', { name: 'Notify me' }).click();
  // Waiting for the refusal comes first: a check that no success dialog exists would pass at once
  // if it ran before the host had answered.
  await expect(hostCall(page, 'setLocalNotification')).toHaveAttribute('data-outcome', 'error');
  await expect(gallery.getByRole('heading', { name: 'Notifications disabled!' })).toBeVisible();
  await expect(gallery.getByRole('heading', { name: 'Well done!' })).toHaveCount(0);
  await gallery.getByRole('button', { name: 'Cancel' }).click();
  await expect(
    gallery.getByText("We'll need access to your consent in order to remind you"),
  ).toBeVisible();
});

test('removing a chip from the filter bar drops its badge count', async ({ page }) => {
  const gallery = await openKitGallery(page);
  const bar = gallery.getByTestId('filter-bar-light');
  // The accessible name holds the count, so this locator stops matching once a chip goes. The
  // later checks therefore start from the bar again: 3 selected, one chip pressed, then a badge of
  // 2, a button named for 2 and 2 chips left.
  const filter = bar.getByRole('button', { name: 'Filter 3, 3 filters selected' });
  await expect(filter.getByTestId('filter-badge')).toHaveText('3');
  await bar.getByTestId('custom-filter-chip').filter({ hasText: 'Coffee' }).click();
  await expect(bar.getByTestId('filter-badge')).toHaveText('2');
  await expect(bar.getByRole('button', { name: 'Filter 2, 2 filters selected' })).toBeVisible();
  await expect(bar.getByTestId('custom-filter-chip')).toHaveCount(2);
});

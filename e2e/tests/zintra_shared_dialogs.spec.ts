/*
 * Drives two of the kit gallery's shared dialogs end to end: a won add-on that is dismissed and
 * then claimed, and a calendar reminder. Both tests open the gallery as the same member, configure
 * its engine and click a dialog's trigger. They then work the dialog inside the engine's frame,
 * while calls to the host are read from the log in the outer page. The booking is checked against
 * the requests the offer backend recorded, and the reminder against the arguments the host was
 * given.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { holdMessageBar, MONTH_END_MORNING } from './page_clock';
import { KIT_GALLERY_TAB } from './zintra_kit_gallery_page';

// The shared dialogs' own member: its add-on bookings are counted by no other test.
const MEMBER = 'u-dialogs';
/**
 * The id the booking must carry once the second radio is picked; a booking that ignored the pick
 * would keep the preselected first one.
 */
const SECOND_SERVICE = 'svc-mobile-4366499';

interface RecordedCall {
  readonly path: string;
  readonly body?: { readonly userId?: string; readonly [key: string]: unknown };
}

/**
 * The log rows stand in the host page, not in the engine's frame, so this takes the page. The
 * locator is looked up anew at each check and counts calls that arrive later.
 */
function hostCalls(page: Page, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="${KIT_GALLERY_TAB}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

/** The kit gallery as the dialogs' member, its engine configured with the dev host. */
async function openGallery(page: Page): Promise<FrameLocator> {
  await page.goto('/?zintra.member=dialogs');
  await page.getByTestId(`tab-${KIT_GALLERY_TAB}`).click();
  const gallery = page.frameLocator(`[data-testid="frame-${KIT_GALLERY_TAB}"]`);
  await gallery.getByTestId('popups-configure-light').click();
  // Configuring ends asynchronously; a dialog opened before this call could meet an engine that is
  // not ready.
  await expect(hostCalls(page, 'onSDKInitializationComplete')).toHaveCount(1);
  return gallery;
}

const open = (gallery: FrameLocator, id: string) =>
  gallery.getByTestId(`popup-${id}-light`).getByRole('button').click();

/** The add-on bookings of the member that the offer backend received. */
async function addOnBookings(page: Page): Promise<RecordedCall[]> {
  // The backend's record holds other requests too, so it is narrowed to this member's redeems of
  // the one campaign.
  const answer = await page.request.get('/acb/__control/requests');
  const { requests } = (await answer.json()) as { requests: RecordedCall[] };
  return requests.filter(
    (r) =>
      r.path === 'ack/offer/redeem' &&
      r.body?.userId === MEMBER &&
      r.body?.selectedCampaignId === 'cmp-streamio-music',
  );
}

test('a won add-on turned down and then claimed is booked once on the service chosen', async ({
  page,
}) => {
  const gallery = await openGallery(page);
  await open(gallery, 'win-add-on');
  await expect(gallery.getByText('Congratulations!')).toBeVisible();
  await expect(gallery.getByTestId('success-addon-note')).toBeVisible();
  await gallery.getByRole('button', { name: 'Cancel', exact: true }).click();

  await expect(
    gallery.getByText('Are you sure you want to dismiss free add-on offer?'),
  ).toBeVisible();
  // The button is sought inside the dialog that asks the question, so a button of the same name
  // elsewhere in the gallery cannot match.
  await gallery
    .getByRole('dialog')
    .filter({ hasText: 'Are you sure you want to dismiss free add-on offer?' })
    .getByRole('button', { name: 'Claim now', exact: true })
    .click();
  await expect(hostCalls(page, 'fetchEligibleServices')).toHaveCount(1);

  const list = gallery.getByTestId('service-list');
  await expect(list.getByRole('radio')).toHaveCount(3);
  await expect(list.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  // The fixed line has no label: its name stands in.
  await expect(list.getByRole('radio').nth(2)).toHaveAccessibleName(
    /Kovaro Fiber 300 Kovaro Fiber 300$/,
  );
  await list.getByRole('radio').nth(1).click();
  await expect(list.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
  await gallery.getByRole('button', { name: 'Continue', exact: true }).click();

  await expect(gallery.getByText('Select a service to use')).toHaveCount(0);
  // The closed list does not prove that the request has arrived, so the record is polled.
  await expect.poll(async () => (await addOnBookings(page)).length).toBe(1);
  const [booking] = await addOnBookings(page);
  expect(booking?.body).toMatchObject({
    offerType: 'ADDON_OFFER',
    selectedOfferId: 'deal-streamio-music',
    selectedServiceId: SECOND_SERVICE,
    selectedServiceCategory: 'MOBILE',
    addonDeeplink: 'kovaro://addons/streamio-music',
  });
});

test('a reminder for tomorrow at 09:30 goes into the calendar through the host', async ({
  page,
}) => {
  // The message bar leaves after seconds of the page's time: the clock is held while it comes.
  // The page's day is the last of a month, so tomorrow is chosen in the next month's page of
  // the picker whatever day the road runs.
  await page.clock.install({ time: MONTH_END_MORNING });
  // Opened only after the clock is installed, so the gallery's scripts start on the month's last
  // day.
  const gallery = await openGallery(page);
  await open(gallery, 'calendar');
  await expect(gallery.getByText('Create calendar reminder')).toBeVisible();
  const download = gallery.getByRole('button', { name: 'Download calendar entry' });
  await expect(download).toHaveAttribute('aria-disabled', 'true');

  await gallery.getByTestId('calendar-reminder-date').getByRole('button').click();
  const today = MONTH_END_MORNING;
  // The Date constructor carries a day past the month's end into the next month: day 32 of January
  // becomes 1 February.
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  // Tomorrow is a 1st, so the page is turned before the day is sought. The anchored pattern then
  // matches 1 but not 10 or 21.
  await gallery.getByRole('button', { name: 'Next month' }).click();
  // The days are named in the engine's language: the day is found by its number.
  await gallery
    .getByTestId('date-picker-day')
    .filter({ hasText: new RegExp(`^${tomorrow.getDate()}$`) })
    .click();
  await gallery.getByRole('button', { name: 'OK', exact: true }).click();
  const time = gallery.getByTestId('calendar-reminder-time').getByRole('button');
  await expect(time).toHaveAccessibleName('Time . 08:00');

  await time.click();
  const hour = gallery.getByRole('spinbutton', { name: 'Hour' });
  await hour.focus();
  await hour.press('0');
  await hour.press('9');
  // The digits go to whichever field has the focus, so the move to the minutes is confirmed before
  // 3 and 0 are typed.
  await page.keyboard.press('Tab');
  const minute = gallery.getByRole('spinbutton', { name: 'Minute' });
  await expect(minute).toBeFocused();
  await minute.press('3');
  await minute.press('0');
  await gallery.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(time).toHaveAccessibleName('Time . 09:30');

  await holdMessageBar(page, gallery.getByText('Calendar event added!'), () => download.click());
  await page.clock.resume();
  const created = hostCalls(page, 'createCalendarEvent');
  await expect(created).toHaveCount(1);
  // The expected start is in seconds since the epoch; with no seconds or milliseconds set,
  // dividing by 1000 leaves a whole number.
  const start = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 9, 30);
  await expect(created.getByTestId('log-args')).toContainText(
    `"calendarTimeStart":${start.getTime() / 1000}`,
  );
  await expect(gallery.getByText('Create calendar reminder')).toHaveCount(0);
});

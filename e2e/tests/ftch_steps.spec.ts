/*
 * One long test walks the flow twice in the same page: first with a plan that needs hardware,
 * delivery and a technician, then, after the change-plan link, with a plan that goes through the
 * add-on page to the order. The steps build on each other and cannot be reordered, since later
 * screens show what earlier ones chose and the call counts keep adding up across both rounds. The
 * tracked events are checked at the very end, from the log of the entire road.
 */
import { expect, type Page, test } from '@playwright/test';
import { choosePlan } from './ftch_road';
import { holdMessageBar, MID_MONTH_MORNING } from './page_clock';

/**
 * The locator is evaluated at each check, so the same call can expect 1 at one step and 2 at the
 * next.
 */
function engineCalls(page: Page, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="ftch"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

test('every step of the flow: hardware, delivery, both appointment steps, the add-on page and the order', async ({
  page,
}) => {
  // Triples the test's timeout, as this single test passes through every screen.
  test.slow();
  // The add-on page's message bar leaves after seconds of the page's time: the clock is held
  // while it comes. The page's day is fixed in mid-month, so the slot calendar's first month
  // always holds more than one working day to choose from.
  await page.clock.install({ time: MID_MONTH_MORNING });
  // Loaded only after the clock is installed, so the page sees the fixed day from its first script
  // on.
  await page.goto('/?tab=ftch');
  const tab = page.getByTestId('engine-ftch');
  const engine = page.frameLocator('[data-testid="frame-ftch"]');
  await expect(engine.getByTestId('ftch-root')).toBeAttached();
  await tab.getByTestId('ftch-open').click();
  await expect(engine.getByTestId('tariff-card').first()).toBeVisible();
  await page.getByTestId('frame-ftch').scrollIntoViewIfNeeded();

  // The plan with a mandatory router and a technician.
  await choosePlan(engine, 'tar-fi-500');

  // Hardware: the other router, no TV box.
  const hardware = engine.getByTestId('ftch-device-listing');
  const routers = hardware.locator('[data-testid="device-section"][data-device-type="router"]');
  await expect(routers.getByTestId('device-card')).toHaveCount(2);
  // The router is mandatory with this plan, so its section offers no way to decline; the TV box
  // section below does.
  await expect(routers.getByTestId('do-not-need-tile')).toHaveCount(0);
  await routers
    .locator('[data-testid="device-card"][data-variant-id="var-router-mesh-white"]')
    .getByRole('radio')
    .check();
  // Each choice asks for the price once: one call after the router, two after declining the TV
  // box. Waiting for the count also keeps the next click from overtaking the request.
  await expect(engineCalls(page, 'getPriceDetails')).toHaveCount(1);
  const stb = hardware.locator('[data-testid="device-section"][data-device-type="stb"]');
  await stb.getByTestId('do-not-need-tile').getByRole('radio').check();
  await expect(engineCalls(page, 'getPriceDetails')).toHaveCount(2);
  await hardware.getByRole('button', { name: 'Continue' }).click();

  // Delivery: the contact and the second address.
  const delivery = engine.getByTestId('ftch-delivery-details');
  await expect(delivery.getByTestId('delivery-info-tile')).toContainText(
    'We send your router to the address below.',
  );
  await expect(delivery.getByRole('textbox', { name: 'Name' })).toHaveValue('Alexandra Huber');
  // Separators without digits are no number: the step stays and says so.
  const phone = delivery.getByRole('textbox', { name: 'Phone number' });
  await phone.fill('-----');
  await delivery.getByRole('button', { name: 'Continue' }).click();
  await expect(delivery.getByText('• This phone number is not valid!')).toBeVisible();
  // Checked once the message is up, so the click has been dealt with: the refused number must not
  // have reached the host.
  await expect(engineCalls(page, 'updateContactDetails')).toHaveCount(0);
  await phone.fill('+436607654321');
  // `nth` counts from zero, so this is the second address.
  await delivery.getByTestId('delivery-address').nth(1).getByRole('radio').check();
  await delivery.getByRole('button', { name: 'Continue' }).click();

  // Appointment step 1: every question answered, floor and flat.
  const step1 = engine.getByTestId('ftch-technician-appointment');
  await expect(step1.getByTestId('tech-appt-question')).toHaveCount(3);
  await step1.getByRole('button', { name: 'Continue' }).click();
  // Three questions are open but only one message shows: the step points at one unanswered
  // question at a time.
  await expect(step1.getByText('• Please answer this question!')).toHaveCount(1);
  // The options are looked for only after the combobox has been clicked open.
  const answer = async (question: string, option: string) => {
    await step1.getByRole('combobox', { name: question }).click();
    await step1.getByRole('option', { name: option }).click();
  };
  await answer('Is there a fibre socket (ONT) in your home?', 'Yes');
  // Answering clears the message although two questions are still open; it comes back only with
  // the next Continue, as the check after the second answer shows.
  await expect(step1.getByText('• Please answer this question!')).toHaveCount(0);
  await answer('Where should the technician install the router?', 'Study');
  await step1.getByRole('button', { name: 'Continue' }).click();
  await expect(step1.getByText('• Please answer this question!')).toHaveCount(1);
  await answer("Is the building's basement freely accessible?", 'Yes');
  await step1.getByRole('combobox', { name: 'Floor' }).click();
  // A name given as a string matches any part of the option's name, and a click needs exactly one
  // match. An option "10" in this list would make "1" ambiguous.
  await step1.getByRole('option', { name: '1' }).click();
  await step1.getByRole('combobox', { name: 'Flat' }).click();
  await step1.getByRole('option', { name: '4' }).click();
  await step1.getByRole('button', { name: 'Continue' }).click();

  // Appointment step 2: another slot from the calendar.
  const step2 = engine.getByTestId('ftch-technician-appointment-detail');
  const card = step2.getByTestId('appointment-card');
  await expect(card.getByTestId('slot-data-row')).toBeVisible();
  await expect(step2.getByRole('textbox', { name: 'Name' })).toHaveValue('Alexandra Huber');
  await card.getByRole('button', { name: 'Change' }).click();
  const sheet = engine.getByTestId('slot-options-sheet');
  await expect(sheet.getByTestId('slot-button')).toHaveCount(3);
  // Days that cannot be booked are disabled and left out, so `nth(1)` below is the second day on
  // offer. It exists because the page's date is fixed in mid-month.
  const days = sheet.locator('[data-testid="slot-calendar-day"]:not([disabled])');
  await days.nth(1).click();
  await sheet.getByTestId('slot-button').nth(2).click();
  // Waits until the third slot is marked as chosen before Done closes the sheet; its time, 16:00,
  // must then show on the card and in the confirmation.
  await expect(sheet.getByTestId('slot-button').nth(2)).toHaveAttribute('aria-pressed', 'true');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card.getByTestId('slot-data-row')).toContainText('16:00');
  await step2.getByRole('button', { name: 'Continue' }).click();

  // The confirmation, its change-plan link back to the selection.
  const confirmation = engine.getByTestId('ftch-tariff-confirmation');
  await expect(confirmation.getByRole('heading', { name: 'Check your order' })).toBeVisible();
  // Two calls by the time the confirmation shows, and none from the phone number that was refused.
  await expect(engineCalls(page, 'updateContactDetails')).toHaveCount(2);
  await expect(confirmation.getByTestId('technician-appointment-tile')).toContainText('16:00');
  await confirmation.getByTestId('change-plan').click();
  await expect(engine.getByTestId('tariff-card').first()).toBeVisible();

  // The plan with options of its own goes through the add-on page.
  await choosePlan(engine, 'tar-tv-150');
  const addons = engine.getByTestId('ftch-update-addon');
  await expect(addons.getByRole('heading', { name: 'Choose your options' })).toBeVisible();
  await addons.getByRole('radio', { name: 'Cinema' }).check();
  // Cinema and Sport are radios of one choice, so picking one must leave the other unchecked.
  await expect(addons.getByRole('radio', { name: 'Sport' })).not.toBeChecked();
  await expect(engineCalls(page, 'updateTariffPrice')).toHaveCount(1);
  await addons.getByRole('checkbox', { name: 'Austria flat' }).check();
  await addons.getByRole('checkbox', { name: 'EU minutes' }).check();
  const bar = engine.getByTestId('ftch-snack-bar');
  // This has to be `click()`: the engine refuses the option and the box stays empty, whereas
  // `check()` fails when the box is not ticked afterwards.
  await holdMessageBar(page, bar, () =>
    addons.getByRole('checkbox', { name: 'World 100' }).click(),
  );
  await expect(bar).toHaveText('You can choose only one option here.');
  // The clock still stands after the helper returns; without this the page's timers would not run
  // for the rest of the road.
  await page.clock.resume();
  await expect(addons.getByRole('checkbox', { name: 'World 100' })).not.toBeChecked();
  await addons.getByRole('button', { name: 'Order now' }).click();
  await engine.getByTestId('hardware-option-sim-only').click();

  // The confirmation again, then the order.
  await expect(confirmation.getByRole('heading', { name: 'Check your order' })).toBeVisible();
  // The appointment booked in the first round belongs to the other plan and must not show up in
  // this order.
  await expect(confirmation.getByTestId('technician-appointment-tile')).toHaveCount(0);
  // Both consents are ticked before ordering; the order then still has to pass the discount popup
  // before the success card appears.
  await confirmation.getByRole('checkbox', { name: 'Terms of the tariff change' }).check();
  await confirmation.getByRole('checkbox', { name: 'Data protection' }).check();
  await confirmation.getByRole('button', { name: 'Order now' }).click();
  await engine
    .getByTestId('discount-consent-popup')
    .getByRole('button', { name: 'Continue anyway' })
    .click();
  const success = engine.getByTestId('success-card');
  await expect(success.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
  const orders = tab.getByTestId('ftch-order');
  // Both rounds together leave a single order with the host, as the first one turned back at the
  // confirmation.
  await expect(orders).toHaveCount(1);

  const events = page.locator(
    '[data-testid="log-row"][data-engine="ftch"][data-method="sendEvent"] [data-testid="log-args"]',
  );
  for (const action of [
    'Tariff Change-Select Hardware-Router Selection',
    'Tariff Change-Select Hardware-Continue',
    'Tariff Change-Delivery Address-Screen',
    'Tariff Change-Delivery Address-Contact Details',
    'Tariff Change-Technician appointment step 1-Submit',
    'Tariff Change-Technician appointment step 2-Change Date',
    'Tariff Change-Select appointment-Appointment Time Slot',
    'Tariff Change-Select appointment-Okay',
    'Tariff Change-Technician appointment step 2-Select Appointment',
  ]) {
    // The closing quote makes the action match to its end, not just as a prefix. `first()` allows
    // an action to be logged more than once, and attached is enough because a log row need not be
    // in view. The order of the events is not checked.
    await expect(events.filter({ hasText: `"eventAction":"${action}"` }).first()).toBeAttached();
  }
});

import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { choosePlan } from './ftch_road';
import { MID_MONTH_MORNING } from './page_clock';

/** The contact updates the engine sent to the host, as the host's log shows them. */
function contactUpdates(page: Page): Locator {
  return page.locator(
    '[data-testid="log-row"][data-engine="ftch"][data-direction="engine-to-host"][data-method="updateContactDetails"]',
  );
}

interface SentContact {
  readonly fullName?: string;
  readonly emailAddress?: string;
  readonly number?: string;
}

/** The name, e-mail and phone number of the nth contact update the host received. */
async function sentContact(page: Page, nth: number): Promise<SentContact> {
  const args = JSON.parse(
    (await contactUpdates(page).nth(nth).getByTestId('log-args').textContent()) ?? '{}',
  );
  const request =
    typeof args.contactDetailsRequest === 'string'
      ? JSON.parse(args.contactDetailsRequest)
      : args.contactDetailsRequest;
  const details = request?.contactDetails;
  type Contact = { type?: string; emailAddress?: string; number?: string };
  const contacts: Contact[] = details?.contacts ?? [];
  return {
    fullName: details?.individual?.fullName,
    emailAddress: contacts.find((c) => c.type === 'email')?.emailAddress,
    number: contacts.find((c) => c.type === 'mobile')?.number,
  };
}

/** A started flow of the dev host's default start, on a day with slots to choose from. */
async function openFlow(page: Page, stepOneHidden = false): Promise<FrameLocator> {
  await page.clock.install({ time: MID_MONTH_MORNING });
  await page.goto('/?tab=ftch');
  const tab = page.getByTestId('engine-ftch');
  const engine = page.frameLocator('[data-testid="frame-ftch"]');
  await expect(engine.getByTestId('ftch-root')).toBeAttached();
  if (stepOneHidden) await tab.getByTestId('ftch-appointment-step-one-hidden').check();
  await tab.getByTestId('ftch-open').click();
  await expect(engine.getByTestId('tariff-card').first()).toBeVisible();
  await page.getByTestId('frame-ftch').scrollIntoViewIfNeeded();
  return engine;
}

test('delivery: an emptied name and a blank e-mail show their messages and send nothing; a name is sent trimmed', async ({
  page,
}) => {
  const engine = await openFlow(page);
  // The plan with its own router goes to the delivery details.
  await choosePlan(engine, 'tar-fi-1000');
  const delivery = engine.getByTestId('ftch-delivery-details');
  const name = delivery.getByRole('textbox', { name: 'Name' });
  const email = delivery.getByRole('textbox', { name: 'Email' });
  await expect(name).toHaveValue('Alexandra Huber');

  await name.fill('');
  await email.fill('   ');
  await delivery.getByRole('button', { name: 'Continue' }).click();
  await expect(delivery.getByText('• Please enter your name!')).toBeVisible();
  await expect(delivery.getByText('• Please enter an email address!')).toBeVisible();
  await expect(name).toHaveValue('');
  await expect(contactUpdates(page)).toHaveCount(0);

  await name.fill('  Max Huber  ');
  await email.fill('max.huber@example.at');
  // What the member sees: the blanks around the name show as nothing.
  expect((await name.inputValue()).trim()).toBe('Max Huber');
  await delivery.getByRole('button', { name: 'Continue' }).click();
  await expect(engine.getByTestId('ftch-tariff-confirmation')).toBeVisible();
  // The one update is the second Continue's, with the name as the member saw it.
  await expect(contactUpdates(page)).toHaveCount(1);
  expect(await sentContact(page, 0)).toMatchObject({
    fullName: 'Max Huber',
    emailAddress: 'max.huber@example.at',
  });
});

test('technician’s visit: an emptied name and a blank phone number show their messages and send nothing; a name is sent trimmed', async ({
  page,
}) => {
  test.slow();
  const engine = await openFlow(page, true);
  // A required router and a technician: hardware, delivery, then straight to the time slots.
  await choosePlan(engine, 'tar-fi-500');
  await engine.getByTestId('ftch-device-listing').getByRole('button', { name: 'Continue' }).click();
  const delivery = engine.getByTestId('ftch-delivery-details');
  await expect(delivery.getByRole('textbox', { name: 'Name' })).toHaveValue('Alexandra Huber');
  await delivery.getByRole('button', { name: 'Continue' }).click();
  await expect(contactUpdates(page)).toHaveCount(1);

  const step2 = engine.getByTestId('ftch-technician-appointment-detail');
  const name = step2.getByRole('textbox', { name: 'Name' });
  const phone = step2.getByRole('textbox', { name: 'Phone' });
  await expect(name).toHaveValue('Alexandra Huber');
  await name.fill('');
  await phone.fill('        ');
  await step2.getByRole('button', { name: 'Continue' }).click();
  await expect(step2.getByText('• Please enter a name!')).toBeVisible();
  await expect(step2.getByText('• Please enter a phone number!')).toBeVisible();
  await expect(name).toHaveValue('');
  await expect(contactUpdates(page)).toHaveCount(1);

  await name.fill('\u00A0 Max Huber ');
  await phone.fill('+43 660 7777777');
  expect((await name.inputValue()).trim()).toBe('Max Huber');
  await step2.getByRole('button', { name: 'Continue' }).click();
  await expect(engine.getByTestId('ftch-tariff-confirmation')).toBeVisible();
  await expect(contactUpdates(page)).toHaveCount(2);
  expect(await sentContact(page, 1)).toMatchObject({
    fullName: 'Max Huber',
    number: '+43 660 7777777',
  });
});

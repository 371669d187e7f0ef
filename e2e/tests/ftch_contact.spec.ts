import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { choosePlan } from './ftch_road';
import { MID_MONTH_MORNING } from './page_clock';

/** The contact updates the engine sent to the host, as the host's log shows them. */
function contactUpdates(page: Page): Locator {
  return page.locator(
    '[data-testid="log-row"][data-engine="ftch"][data-direction="engine-to-host"][data-method="updateContactDetails"]',
  );
}

type SentContact = {
  readonly fullName?: string;
  readonly emailAddress?: string;
  readonly number?: string;
};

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

interface ContactCheck {
  /** What the member leaves in the fields, by label: the name emptied, another field blank. */
  readonly blank: Readonly<Record<string, string>>;
  readonly messages: readonly string[];
  /** Good values, by label, with blanks around the name. */
  readonly good: Readonly<Record<string, string>>;
  readonly sent: SentContact;
}

/**
 * On a step's contact form: Continue with the blank values stays on the step with the fields'
 * messages and sends no contact update; with the good values it sends the name trimmed, as
 * the member sees it, and goes on to the confirmation.
 */
async function checkContact(
  page: Page,
  engine: FrameLocator,
  step: Locator,
  { blank, messages, good, sent }: ContactCheck,
): Promise<void> {
  const field = (label: string) => step.getByRole('textbox', { name: label });
  const fill = async (values: Readonly<Record<string, string>>) => {
    for (const [label, value] of Object.entries(values)) await field(label).fill(value);
  };
  const before = await contactUpdates(page).count();
  await fill(blank);
  await step.getByRole('button', { name: 'Continue' }).click();
  for (const message of messages) await expect(step.getByText(message)).toBeVisible();
  await expect(field('Name')).toHaveValue('');
  await expect(contactUpdates(page)).toHaveCount(before);

  await fill(good);
  // What the member sees: the blanks around the name show as nothing.
  expect((await field('Name').inputValue()).trim()).toBe(sent.fullName);
  await step.getByRole('button', { name: 'Continue' }).click();
  await expect(engine.getByTestId('ftch-tariff-confirmation')).toBeVisible();
  // The one update more is the second Continue's.
  await expect(contactUpdates(page)).toHaveCount(before + 1);
  expect(await sentContact(page, before)).toMatchObject(sent);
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
  await expect(delivery.getByRole('textbox', { name: 'Name' })).toHaveValue('Alexandra Huber');
  await checkContact(page, engine, delivery, {
    blank: { Name: '', Email: '   ' },
    messages: ['• Please enter your name!', '• Please enter an email address!'],
    good: { Name: '  Max Huber  ', Email: 'max.huber@example.at' },
    sent: { fullName: 'Max Huber', emailAddress: 'max.huber@example.at' },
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
  await expect(step2.getByRole('textbox', { name: 'Name' })).toHaveValue('Alexandra Huber');
  await checkContact(page, engine, step2, {
    blank: { Name: '', Phone: '        ' },
    messages: ['• Please enter a name!', '• Please enter a phone number!'],
    good: { Name: '\u00A0 Max Huber ', Phone: '+43 660 7777777' },
    sent: { fullName: 'Max Huber', number: '+43 660 7777777' },
  });
});

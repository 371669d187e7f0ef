/*
 * Each test picks one tariff shape in the host's select, opens the flow with it, and checks what
 * the engine draws or which event it sends. `openWith` does the shared part and returns the
 * engine's frame once a tariff card shows; the shape is selected before the flow is opened. The
 * two fee tests come from one loop over shape, title and amount.
 */
import { expect, type Page, test } from '@playwright/test';

// The tariff world's boundary shapes, each on the screen that shows it.

async function openWith(page: Page, shape: string) {
  await page.goto('/?tab=ftch');
  const tab = page.getByTestId('engine-ftch');
  const engine = page.frameLocator('[data-testid="frame-ftch"]');
  await expect(engine.getByTestId('ftch-root')).toBeAttached();
  await tab.getByTestId('ftch-shape').selectOption(shape);
  await tab.getByTestId('ftch-open').click();
  await expect(engine.getByTestId('tariff-card').first()).toBeVisible();
  return engine;
}

test('a tariff with an introductory price says on its card which months each price holds for', async ({
  page,
}) => {
  const engine = await openWith(page, 'asPriced');
  const card = engine.locator('[data-testid="tariff-card"][data-plan-id="tar-fi-1000"]');
  // Given an array, `toHaveText` checks number and order as well: exactly two lines, the second
  // starting at month 7, right after the first ends at 6.
  await expect(card.getByTestId('tariff-scale-line')).toHaveText([
    '19,90 € per month in months 1 to 6',
    '59,90 € per month in months 7 to 24',
  ]);
});

test('a tariff priced by one scale-price line shows that line on its card and in the footer', async ({
  page,
}) => {
  const engine = await openWith(page, 'oneScaleLine');
  const card = engine.locator('[data-testid="tariff-card"][data-plan-id="tar-fi-500"]');
  await expect(card.getByTestId('tariff-scale-line')).toHaveText([
    '49,90 € per month in months 1 to 24',
  ]);
  const footer = engine.getByTestId('ftch-footer');
  await expect(footer.getByTestId('scale-price-line')).toHaveText([
    '49,90 € per month in months 1 to 24',
  ]);
  // The scale-price line stands in place of the plain monthly price; showing both would state the
  // price twice.
  await expect(footer.getByTestId('footer-price-monthly')).toHaveCount(0);
});

for (const [shape, title, amount] of [
  ['downgradePenaltyOnly', 'Downgrade fee', '29,90 €'],
  ['courierFeeOnly', 'Courier fee', '4,90 €'],
] as const) {
  test(`a one-time fee of only the ${title.toLowerCase()} is the one line of the breakdown's one-time card`, async ({
    page,
  }) => {
    const engine = await openWith(page, shape);
    await expect(engine.getByTestId('footer-price-onetime')).toContainText(amount);
    await engine.getByTestId('footer-price').click();
    const sheet = engine.getByTestId('price-breakdown-sheet');
    await expect(sheet.getByRole('heading', { name: 'One-time fees' })).toBeVisible();
    // Matches the line of either fee, so a line for the fee that is not charged would be caught as
    // a second entry.
    const oneTime = sheet.locator(
      '[data-testid="price-line"][data-name="downgradePenalty"], [data-testid="price-line"][data-name="courierFee"]',
    );
    // Title and amount are separate pieces of one line with no space in its text, so the expected
    // string reads "Courier fee4,90 €".
    await expect(oneTime).toHaveText([`${title}${amount}`]);
  });
}

test('a bundle of services of no named kind sends its play type and no service type (null, not an empty text)', async ({
  page,
}) => {
  const engine = await openWith(page, 'unnamedServices');
  await engine.getByRole('button', { name: 'Continue' }).click();
  // The log shows the arguments as compact JSON, which is why the texts looked for have no space
  // after the colon. The filter picks the Continue event out of the others sent before it.
  const event = page
    .locator(
      '[data-testid="log-row"][data-engine="ftch"][data-method="sendEvent"] [data-testid="log-args"]',
    )
    .filter({ hasText: '"eventAction":"Tariff Change-Choose new offer-Continue"' })
    .first();
  await expect(event).toContainText('"type":"3P"');
  // An empty text would be logged as "" and fail here.
  await expect(event).toContainText('"SERVICE_TYPE":null');
});

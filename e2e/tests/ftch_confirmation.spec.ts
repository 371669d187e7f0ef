/*
 * Places one tariff change order from start to finish and checks it from both sides: what the
 * member sees in the iframe, and what the host logged and listed. The host's panel is set to
 * refuse the first order, so a single run passes through the missing consents, the discount popup,
 * the failure card and the retry. engineCalls reads the log on the outer page; as its rows add up
 * over the run, the expected counts hold just at the point where they are checked.
 */
import { expect, type Page, test } from '@playwright/test';

/**
 * Gives a lazy locator that is evaluated afresh at each assertion, so one call can be expected 0
 * times early on and 2 times at the end. The direction filter leaves out rows logged the other
 * way.
 */
function engineCalls(page: Page, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="ftch"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

test('the road to the order: consents checked and given, the discount declined, the order refused once and sent again', async ({
  page,
}) => {
  // A long road: every price of it is formatted by the host, one call at a time.
  test.slow();
  await page.goto('/?tab=ftch');
  const tab = page.getByTestId('engine-ftch');
  const engine = page.frameLocator('[data-testid="frame-ftch"]');
  await expect(engine.getByTestId('ftch-root')).toBeAttached();
  await tab.getByTestId('ftch-order-outcome').selectOption('refused');
  // Limits the refusal to one order: the first ends as refused, the second as acknowledged.
  await tab.getByTestId('ftch-order-once').check();
  await tab.getByTestId('ftch-open').click();
  await expect(engine.getByTestId('tariff-card').first()).toBeVisible();
  // The later toBeInViewport check needs the iframe itself on screen, because an element in a
  // frame scrolled out of the outer page counts as out of view.
  await page.getByTestId('frame-ftch').scrollIntoViewIfNeeded();

  // The plan without a technician; no hardware wanted.
  await engine
    .locator('[data-testid="tariff-card"][data-plan-id="tar-fi-150"]')
    .getByRole('radio')
    .check();
  await expect(engine.getByTestId('footer-price-monthly')).toHaveText('39,90 € per month');
  await engine.getByRole('button', { name: 'Continue' }).click();
  await engine.getByTestId('hardware-option-sim-only').click();
  const confirmation = engine.getByTestId('ftch-tariff-confirmation');
  await expect(confirmation.getByRole('heading', { name: 'Check your order' })).toBeVisible();
  await expect(confirmation.getByTestId('tariff-card')).toHaveCount(2);

  // Continue finds a mandatory consent not given and brings the consents into view.
  const order = confirmation.getByRole('button', { name: 'Order now' });
  await order.click();
  await expect(confirmation.getByTestId('consent-card')).toBeInViewport();
  await expect(confirmation.getByTestId('consent-mandatory-error')).toHaveCount(2);
  // A count of 0 passes at once, so it proves something only after the error messages have shown
  // that the click was handled.
  await expect(engineCalls(page, 'submitOrder')).toHaveCount(0);

  // Every consent but the one with the discount.
  await confirmation.getByRole('checkbox', { name: 'Terms of the tariff change' }).check();
  await confirmation.getByRole('checkbox', { name: 'Data protection' }).check();
  await expect(
    confirmation.getByRole('checkbox', { name: 'I have read the privacy notice' }),
  ).toBeChecked();
  await expect(confirmation.getByTestId('consent-offer-text')).toHaveText('Save 2,00 € per month');
  await order.click();
  const popup = engine.getByTestId('discount-consent-popup');
  await expect(popup.getByRole('heading', { name: 'Your price goes up' })).toBeVisible();
  // The popup's sum follows from the earlier steps: 39,90 € with the discount plus the 2,00 € it
  // saves gives 41,90 €.
  await expect(popup).toContainText('Without the consent discount you pay 41,90 € instead of');
  await expect(engineCalls(page, 'getPriceDetails')).toHaveCount(1);

  // Proceeding sends the order; the host refuses it once, and "Try again" sends it again.
  await popup.getByRole('button', { name: 'Continue anyway' }).click();
  const failure = engine.getByTestId('error-card');
  await expect(failure).toContainText('the cart changed meanwhile');
  await failure.getByRole('button', { name: 'Try again' }).click();
  const success = engine.getByTestId('success-card');
  await expect(success.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
  await expect(success).toContainText('Order ORD-1002 received');

  // The host's log: both orders, the flow's analytics events; its panel: both orders.
  await expect(engineCalls(page, 'submitOrder')).toHaveCount(2);
  const events = page.locator(
    '[data-testid="log-row"][data-engine="ftch"][data-method="sendEvent"] [data-testid="log-args"]',
  );
  for (const action of [
    'Tariff Change-Tariff Confirmation-Provide Consents Selection',
    'Tariff Change-Failure-Screen',
    'Tariff Change-Failure-Try again',
    'Tariff Change-Success-Screen',
  ]) {
    // The quotes around the action make the whole value match, not just its beginning. first()
    // allows for an event logged more than once.
    await expect(events.filter({ hasText: `"eventAction":"${action}"` }).first()).toBeAttached();
  }
  const orders = tab.getByTestId('ftch-order');
  await expect(orders).toHaveCount(2);
  await expect(orders.nth(0)).toHaveAttribute('data-outcome', 'refused');
  await expect(orders.nth(1)).toHaveAttribute('data-outcome', 'acknowledged');
  // The unticked consent is sent to the host as NotAccepted, not left out of the order.
  await expect(
    orders.nth(1).locator('[data-testid="ftch-order-consent"][data-status="NotAccepted"]').first(),
  ).toContainText('cons-marketing');
});

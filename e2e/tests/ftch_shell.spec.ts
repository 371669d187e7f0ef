/*
 * These tests cover how the host starts the ftch flow: the theme and payload it passes, the answer
 * the engine gives, and what both sides show afterwards. `openFtchTab` stops before the flow is
 * opened, so a test can first set the host's selects and then click open itself. The outcome is
 * read in three places: the engine's screen, the host's status text and the log row of the open
 * call.
 */
import { expect, type Page, test } from '@playwright/test';

async function openFtchTab(page: Page) {
  await page.goto('/?tab=ftch');
  const tab = page.getByTestId('engine-ftch');
  const engine = page.frameLocator('[data-testid="frame-ftch"]');
  await expect(engine.getByTestId('ftch-root')).toBeAttached();
  return { tab, engine };
}

/**
 * The one row that runs from host to engine here; its data-outcome tells whether the engine
 * answered with a result or an error.
 */
function openCall(page: Page) {
  return page.locator(
    '[data-testid="log-row"][data-engine="ftch"][data-direction="host-to-engine"][data-method="openFixedTariffChangeHostPage"]',
  );
}

test('the dev host opens the flow in dark mode: the selection route shows in the dark palette', async ({
  page,
}) => {
  const { tab, engine } = await openFtchTab(page);
  // Until the host opens the flow, the phone says what opens it.
  const hint = tab.getByTestId('start-hint-ftch');
  await expect(hint).toHaveText(/press “Open tariff change”/);
  // Chosen before the open click, as the flow is expected to come up dark from the start.
  await tab.getByTestId('ftch-theme').selectOption('dark');
  await tab.getByTestId('ftch-open').click();
  await expect(hint).toHaveCount(0);

  const body = engine.getByTestId('tariff-selection-body');
  await expect(engine.getByTestId('ftch-tariff-selection')).toBeVisible();
  await expect(engine.getByTestId('ftch-app')).toHaveAttribute('data-brightness', 'dark');
  await expect(openCall(page)).toHaveAttribute('data-outcome', 'result');
  await expect(tab.getByTestId('ftch-status')).toHaveText('flow opened');
  // The body's gradient starts at the dark surface colour; the headings are the dark text colour.
  await expect(body).toHaveCSS('background-image', /rgb\(28, 28, 30\)/);
  await expect(body.getByRole('heading', { name: 'Your current tariff' })).toHaveCSS(
    'color',
    'rgba(255, 255, 255, 0.96)',
  );
});

test('a malformed start payload gets the error answer and shows that the flow could not load', async ({
  page,
}) => {
  const { tab, engine } = await openFtchTab(page);
  await tab.getByTestId('ftch-payload').selectOption('malformed');
  await tab.getByTestId('ftch-open').click();

  await expect(openCall(page)).toHaveAttribute('data-outcome', 'error');
  // The answer names the full path of the missing key, so a refusal for some other reason does not
  // pass.
  await expect(openCall(page).getByTestId('log-answer')).toContainText(
    'fixedTariffChangeExtras.serviceName: required key is missing',
  );
  await expect(tab.getByTestId('ftch-status')).toContainText('the engine refused the flow');
  // The phone's start hint has gone: the engine's own page says what happened.
  await expect(tab.getByTestId('start-hint-ftch')).toHaveCount(0);
  // Read after the error answer has arrived; before it, the selection would be absent in any case.
  await expect(engine.getByTestId('ftch-tariff-selection')).toHaveCount(0);
  const failed = engine.getByTestId('ftch-load-failed');
  await expect(failed).toContainText('This page could not be loaded.');
  // Nothing was ordered, so nothing speaks of an order.
  await expect(engine.getByText(/order/i)).toHaveCount(0);
  // The error page offers a way out even though the flow never started, and a single click may
  // send only one backToOverView.
  await failed.getByRole('button', { name: 'Back to overview' }).click();
  await expect(
    page.locator(
      '[data-testid="log-row"][data-engine="ftch"][data-direction="engine-to-host"][data-method="backToOverView"]',
    ),
  ).toHaveCount(1);
});

test('one open of the flow loads the selection once: one tariff request, one screen event', async ({
  page,
}) => {
  const { tab, engine } = await openFtchTab(page);
  await tab.getByTestId('ftch-open').click();
  await expect(engine.getByTestId('tariff-card').first()).toBeVisible();
  // The footer's price comes last; by then every load of the step has asked the host.
  await expect(engine.getByTestId('footer-price-monthly')).not.toBeEmpty();
  // Builds the locator for a method on demand, so the same selector serves both counts below.
  const calls = (method: string) =>
    page.locator(
      `[data-testid="log-row"][data-engine="ftch"][data-direction="engine-to-host"][data-method="${method}"]`,
    );
  // A second load of the selection would leave a second row here. The wait for the footer price
  // matters, because a count of one could otherwise pass before a late duplicate arrives.
  await expect(calls('getTariffs')).toHaveCount(1);
  // Other events may be logged as well, so only those with the selection's Screen action are
  // counted.
  await expect(
    calls('sendEvent').filter({
      hasText: '"eventAction":"Tariff Change-Choose new offer-Screen"',
    }),
  ).toHaveCount(1);
});

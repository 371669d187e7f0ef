/*
 * The tests drive the ftch flow from both sides of its iframe: the host's controls are used
 * through `tab`, the screens are read through `engine`, and the calls that cross between the two
 * are counted in the log rows of the outer page. Each test opens the flow with `openFlow` and
 * walks from the plan cards towards the confirmation or the add-on page. Log rows add up over a
 * test, so an expected count covers the whole road walked so far, not just the last click.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { holdMessageBar } from './page_clock';

/**
 * With `addonsOnCards` the own-page box is unticked before the click that opens the flow, and the
 * add-on checkboxes are then found on the plan card. The default leaves the box as it is, and
 * Continue on such a plan leads to the UPDATE_ADDON route.
 */
async function openFlow(page: Page, addonsOnCards = false) {
  await page.goto('/?tab=ftch');
  const tab = page.getByTestId('engine-ftch');
  const engine = page.frameLocator('[data-testid="frame-ftch"]');
  // The engine has to be mounted before the host opens the flow in it. Attached is enough here,
  // since no screen is expected yet.
  await expect(engine.getByTestId('ftch-root')).toBeAttached();
  if (addonsOnCards) await tab.getByTestId('ftch-addons-own-page').uncheck();
  await tab.getByTestId('ftch-open').click();
  await expect(engine.getByTestId('tariff-card').first()).toBeVisible();
  return { tab, engine };
}

const card = (engine: FrameLocator, id: string) =>
  engine.locator(`[data-testid="tariff-card"][data-plan-id="${id}"]`);

/** A route of the engine's navigator, by its name. */
const route = (engine: FrameLocator, name: string) =>
  engine.locator(`[data-navigator] > [data-route="${name}"]`);

function engineCall(page: Page, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="ftch"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

test('the selection road: pick a plan, tick an add-on, read the breakdown, Continue with SIM card only, back closes', async ({
  page,
}) => {
  // A long road: every price of it is formatted by the host, one call at a time.
  test.slow();
  const { tab, engine } = await openFlow(page, true);
  const monthly = engine.getByTestId('footer-price-monthly');
  await expect(monthly).toHaveText('49,90 € per month');

  // Picking a plan re-prices the footer.
  await card(engine, 'tar-tv-150').getByRole('radio').check();
  await expect(monthly).toHaveText('69,80 € per month');
  // Ticking an add-on re-prices the plan and the footer.
  await card(engine, 'tar-tv-150').getByRole('checkbox', { name: 'Internet security' }).check();
  // The add-on costs 3,90 €: 69,80 + 3,90 = 73,70. The footer, the card and the breakdown must
  // agree on that sum.
  await expect(monthly).toHaveText('73,70 € per month');
  await expect(card(engine, 'tar-tv-150').getByTestId('tariff-price-text')).toHaveText('73,70 €');

  // The breakdown sheet, closed by its arrow. Scrolling to the add-on scrolled the host page
  // too; the phone frame comes back into view first.
  await page.getByTestId('frame-ftch').scrollIntoViewIfNeeded();
  await engine.getByTestId('footer-price').click();
  const sheet = engine.getByTestId('price-breakdown-sheet');
  await expect(sheet.getByRole('heading', { name: 'Payment details' })).toBeVisible();
  await expect(sheet.locator('[data-name="totalMonthlyFee"]')).toContainText('73,70 €');
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  // Continue on the plan with optional hardware asks first, then SIM card only goes on.
  await card(engine, 'tar-fi-150').getByRole('radio').check();
  await expect(monthly).toHaveText('39,90 € per month');
  await engine.getByRole('button', { name: 'Continue' }).click();
  const options = engine.getByTestId('hardware-options-sheet');
  await expect(options.getByRole('heading', { name: 'Do you need new hardware?' })).toBeVisible();
  await options.getByTestId('hardware-option-sim-only').click();
  await expect(route(engine, 'TARIFF_CONFIRMATION')).toBeVisible();
  // The count spans the whole road, so the earlier picks and the add-on may not have sent an
  // updateCart of their own on top of this one.
  await expect(engineCall(page, 'updateCart')).toHaveCount(1);
  await expect(engineCall(page, 'getConsents')).toHaveCount(1);

  // System back: the confirmation closes; on the selection it leaves the flow.
  await tab.getByTestId('system-back').click();
  await expect(route(engine, 'TARIFF_CONFIRMATION')).toHaveCount(0);
  // A count of zero passes at once, so it is read only after the confirmation has gone; earlier it
  // would prove nothing about the back press.
  await expect(engineCall(page, 'closeScreen')).toHaveCount(0);
  await tab.getByTestId('system-back').click();
  await expect(engineCall(page, 'closeScreen')).toHaveCount(1);
  // Leaving is the host's part: the engine asks once through closeScreen and keeps its selection
  // route up.
  await expect(route(engine, 'TARIFF_SELECTION')).toBeVisible();
});

test('a failed cart update ends the loading with a message; the plan with add-ons to choose opens their page', async ({
  page,
}) => {
  // The message bar leaves after seconds of the page's time: the clock is held while it comes.
  await page.clock.install();
  // The page is loaded in here, so the clock must already be installed.
  const { tab, engine } = await openFlow(page);
  await tab.getByText('How the host answers').click();
  await tab.getByTestId('ftch-mode-updateCart').selectOption('hostError');
  const bar = engine.getByTestId('ftch-snack-bar');
  // The click is handed over as a callback because the clock has to be paused before it; the
  // helper then steps the clock on until the bar is visible.
  await holdMessageBar(page, bar, () => engine.getByRole('button', { name: 'Continue' }).click());
  await expect(bar).toHaveText('Something went wrong. Please try again.');
  await page.clock.resume();
  // The attribute must be gone altogether; aria-busy="false" would fail this check too.
  await expect(engine.getByRole('button', { name: 'Continue' })).not.toHaveAttribute('aria-busy');

  await card(engine, 'tar-tv-150').getByRole('radio').check();
  await expect(engine.getByTestId('footer-price-monthly')).toHaveText('69,80 € per month');
  await engine.getByRole('button', { name: 'Continue' }).click();
  await expect(route(engine, 'UPDATE_ADDON')).toBeVisible();
});

test('a confirmation whose code does not load shows the error view in its place: back leaves it, and Try again opens it once the network is back', async ({
  page,
}) => {
  // The part after the dash varies from build to build, so the pattern leaves it open. `route` and
  // `unroute` get this same constant, which lets the second remove the handler the first one set.
  const CONFIRMATION_CHUNK = /\/tariff_confirmation_screen-[\w-]+\.js$/;
  // Set before the page loads, so that even an early fetch of the chunk is aborted.
  await page.route(CONFIRMATION_CHUNK, (lost) => lost.abort('internetdisconnected'));
  const { tab, engine } = await openFlow(page);
  // Runs twice in this test. `check()` does nothing to a radio that is already chosen, so it does
  // not matter whether the plan is still picked after going back.
  const toConfirmation = async () => {
    await card(engine, 'tar-fi-150').getByRole('radio').check();
    await engine.getByRole('button', { name: 'Continue' }).click();
    await engine
      .getByTestId('hardware-options-sheet')
      .getByTestId('hardware-option-sim-only')
      .click();
  };
  await toConfirmation();
  // Scoped to the confirmation's route, so an error view anywhere else in the engine does not
  // count. The locator is looked up anew at each use and serves both failures.
  const failure = route(engine, 'TARIFF_CONFIRMATION').getByTestId('ftch-load-failed');
  await expect(failure.getByText('This page could not be loaded.')).toBeVisible();
  await tab.getByTestId('system-back').click();
  await expect(route(engine, 'TARIFF_CONFIRMATION')).toHaveCount(0);
  await expect(card(engine, 'tar-fi-150')).toBeVisible();
  await expect(engineCall(page, 'closeScreen')).toHaveCount(0);

  await toConfirmation();
  await expect(failure).toBeVisible();
  // The block is lifted only once the second failure shows, so it is the Try again click that
  // brings the chunk in.
  await page.unroute(CONFIRMATION_CHUNK);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(failure).toHaveCount(0);
  await expect(route(engine, 'TARIFF_CONFIRMATION').getByRole('heading').first()).toBeVisible();
});

/*
 * Drives the wallet of the engine in its frame from the outer page, section by section, against
 * fixed amounts and coupons. Each test gets a fresh page and goes through `openWallet`, which
 * hands back the frame and the wallet in it. Sections are looked up in the wallet, the sheets and
 * pages that open from it in the frame, and the log of calls to the host in the outer page. The
 * last block registers one test per theme, which walks the same sections and attaches a picture of
 * each.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { expectCleanCopy } from './copy_check';
import { holdMessageBar } from './page_clock';
import { scrollFeedTo } from './zintra_feed_scroll';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';

// The pass test reads the clipboard back with `readText`, which needs the read permission granted
// beforehand.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/**
 * Walks the way a member would: engine tab, story closed, feed scrolled to the favourites, then
 * their "View all" button. It returns only once the wallet is visible, so callers can use its tabs
 * at once.
 */
async function openWallet(page: Page, theme: 'light' | 'dark' = 'light') {
  // Set before the page loads, so that the first drawing already has the colour scheme asked for.
  await page.emulateMedia({ colorScheme: theme });
  await page.goto(zintraStartUrl('?zintra.member=wallet-sections'));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  await expect(frame.getByTestId('storyboard')).toBeVisible();
  await frame.getByTestId('Story > Close Button').click();
  const carousel = await scrollFeedTo(frame, 'favourites-carousel');
  await carousel.getByRole('button', { name: 'View all Your Saved Deals' }).click();
  const wallet = frame.getByTestId('zintra-wallet');
  await expect(wallet).toBeVisible();
  return { frame, wallet };
}

/**
 * The log rows belong to the outer page, not to the engine's frame, hence `page` here. The
 * direction is part of the selector so that only calls from the engine to the host count.
 */
function hostCalls(page: Page, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

/**
 * A tab's accessible name carries its position after its label, as in "KORDO, 2 of 4" or "KORDO, 2
 * out of 4", so the pattern leaves the numbers open. The anchors keep a label from matching inside
 * a longer one. The name goes into the pattern unescaped: a label with characters special to
 * regular expressions would need escaping.
 */
const tab = (frame: FrameLocator | Locator, name: string) =>
  frame.getByRole('tab', { name: new RegExp(`^${name}, \\d+ (out )?of \\d+$`) });

test('the lifetime savings sum their parts and lead to the redeemed offers', async ({ page }) => {
  test.slow();
  const { frame, wallet } = await openWallet(page);
  const lifetime = wallet.getByTestId('wallet-lifetime-savings');
  // The backend's 10.5, the supermarket coupons' 4 and the Kordo total of 2.5.
  // A group named by what it shows; its one control, the link, is named on its own.
  await expect(lifetime).toHaveAccessibleName('Total Lifetime Savings, €17.00');
  await lifetime.getByRole('button', { name: /^View redeemed deals/ }).click();
  const redeemed = frame.getByTestId('wallet-redeemed-page');
  await expect(redeemed).toBeVisible();
  await expect(redeemed.getByTestId('Wallet > Deals > Redeemed > Deal [0]')).toBeVisible();
  const sheet = frame.getByTestId('core-bottom-sheet');
  await expect(sheet).toHaveAccessibleName('Redeemed');

  // The Kordo tab loads once, however often it is shown.
  await tab(redeemed, 'KORDO').click();
  await expect(redeemed.getByText('€2.50 off')).toBeVisible();
  await tab(redeemed, 'Deals').click();
  await tab(redeemed, 'KORDO').click();
  await expect(redeemed.getByText('€2.50 off')).toBeVisible();
  await expect(hostCalls(page, 'fetchKordoRedeemedDeals')).toHaveCount(1);

  // Back closes the redeemed page alone; the wallet below it has to be there still.
  await sheet.getByRole('button', { name: 'back' }).click();
  await expect(redeemed).toBeHidden();
  await expect(wallet).toBeVisible();
});

test('the supermarket pass copies its number', async ({ page }) => {
  test.slow();
  // The message bar leaves after seconds of the page's time: the clock is held while it comes.
  await page.clock.install();
  const { frame, wallet } = await openWallet(page);
  await tab(wallet, 'Supermarkets').click();
  const pass = wallet.getByTestId('supermarkets-pass');
  await expect(pass.getByText('You have €12.50 in coupons', { exact: false })).toBeVisible();
  // The click is passed as a function, not awaited here, so that the helper can run it while it
  // has hold of the clock.
  await holdMessageBar(page, frame.getByText('Barcode copied to clipboard'), () =>
    pass.getByRole('button', { name: 'Copy barcode number' }).click(),
  );
  await page.clock.resume();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('9120051234567');
});

test('Kordo shows the coupons of the line chosen', async ({ page }) => {
  test.slow();
  const { frame, wallet } = await openWallet(page);
  await tab(wallet, 'KORDO').click();
  const kordo = wallet.getByTestId('wallet-kordo');
  // The first line has earned nothing yet.
  await expect(kordo.getByText('Your KORDO deals will appear here')).toBeVisible();
  // Only the start of the name is matched, since what follows "Service, " may change with the line
  // chosen.
  await kordo.getByRole('button', { name: /^Service, / }).click();
  const lines = frame.getByTestId('kordo-service-list');
  // `nth` counts from zero, so this is the second line; the choice is confirmed with Continue
  // below.
  await lines.getByRole('radio').nth(1).click();
  await frame.getByRole('button', { name: 'Continue' }).click();
  await expect(lines).toBeHidden();
  const coupons = kordo.getByTestId('kordo-deals');
  await expect(coupons.getByText('€10.00 off')).toBeVisible();
  await expect(coupons.getByText('Daily Basket')).toBeVisible();
  await coupons.getByText('Green Corner').click();
  await expect(hostCalls(page, 'onKordoCouponClicked')).toHaveCount(1);
});

test('the e-subsidy lists its balances and the deposits of one', async ({ page }) => {
  test.slow();
  const { frame, wallet } = await openWallet(page);
  await wallet.getByTestId('wallet-subsidy-balance').getByText('Use E-Subsidy').click();
  const subsidy = frame.getByTestId('subsidy-page');
  // Of four items, the one without an amount has no card.
  await expect(subsidy.getByTestId('subsidy-card')).toHaveCount(3);
  await subsidy.getByRole('button', { name: 'View details' }).first().click();
  const details = frame.getByTestId('subsidy-details-sheet');
  await expect(details.getByText('Yearly device subsidy')).toBeVisible();
  await expect(details.getByText('€120.00')).toBeVisible();
  await expect(details.getByText('Total amount')).toBeVisible();
  // The sheet opens at 0.4, a drag up past the middle snaps it to the whole height, a drag
  // down brings it back to 0.4 and never below, and its handle's arrows do the same.
  const sheet = frame.getByTestId('draggable-sheet');
  await expect(sheet).toHaveAttribute('data-share', '0.400');
  const handle = sheet.getByRole('separator', { name: 'Resize the e-subsidy details' });
  // Drags the handle by `dy` pixels, negative for up. The box is measured on every call because
  // the handle moves with the sheet, and the cast relies on the handle being visible, as
  // `boundingBox` gives null otherwise.
  const drag = async (dy: number) => {
    const box = (await handle.boundingBox()) as { x: number; y: number; width: number };
    await page.mouse.move(box.x + box.width / 2, box.y + 8);
    await page.mouse.down();
    // Six steps give the sheet a run of moves to follow instead of a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 8 + dy, { steps: 6 });
    await page.mouse.up();
  };
  await drag(-500);
  await expect(sheet).toHaveAttribute('data-share', '1.000');
  // Goes 200 further down than the drag before went up, so the lower bound is put to the test as
  // well.
  await drag(700);
  await expect(sheet).toHaveAttribute('data-share', '0.400');
  // Key presses go to the focused element, so the handle needs the focus first.
  await handle.focus();
  await page.keyboard.press('ArrowUp');
  await expect(sheet).toHaveAttribute('data-share', '1.000');
  await page.keyboard.press('ArrowDown');
  // The second press comes with the sheet already back at 0.4, and has to leave it there.
  await page.keyboard.press('ArrowDown');
  await expect(sheet).toHaveAttribute('data-share', '0.400');
  await details.getByRole('button', { name: 'back' }).click();
  await expect(details).toBeHidden();

  // The host cannot give the details of the last card: the sheet closes and says so.
  await subsidy.getByRole('button', { name: 'View details' }).last().click();
  await expect(
    frame.getByText('The details of this subsidy are not available right now.'),
  ).toBeVisible();
  // Checked after the message, because a sheet that has not opened yet counts as hidden too.
  await expect(details).toBeHidden();
});

for (const theme of ['light', 'dark'] as const) {
  test(`each section drawn in ${theme} mode`, async ({ page }, testInfo) => {
    test.slow();
    const { frame, wallet } = await openWallet(page, theme);
    // Checks the copy on show, then takes the frame's element from the outer page and attaches the
    // file, such as `savings-dark.png`. It does not wait for a section itself: each call follows
    // an expectation that the section has arrived.
    const shoot = async (name: string) => {
      await expectCleanCopy(frame, `${name}, ${theme}`);
      const path = testInfo.outputPath(`${name}-${theme}.png`);
      await page.getByTestId(`frame-${ZINTRA}`).screenshot({ path });
      await testInfo.attach(`${name}-${theme}`, { path, contentType: 'image/png' });
    };
    await expect(wallet.getByTestId('wallet-lifetime-savings')).toHaveAccessibleName(/€17.00/);
    await shoot('savings');
    await tab(wallet, 'Supermarkets').click();
    await expect(wallet.getByTestId('supermarkets-pass')).toBeVisible();
    await shoot('supermarkets');
    await tab(wallet, 'KORDO').click();
    await expect(
      wallet.getByTestId('wallet-kordo').getByRole('button', { name: /^Service, / }),
    ).toBeVisible();
    await shoot('kordo');
    await tab(wallet, 'Gift cards').click();
    // The cards come in steps: 2, then 4, then 5. With the fifth the list is complete and the
    // button goes, which the zero count below checks.
    await expect(wallet.getByTestId('gifting-card')).toHaveCount(2);
    await wallet.getByRole('button', { name: 'Load more' }).click();
    await expect(wallet.getByTestId('gifting-card')).toHaveCount(4);
    await wallet.getByRole('button', { name: 'Load more' }).click();
    await expect(wallet.getByTestId('gifting-card')).toHaveCount(5);
    await expect(wallet.getByRole('button', { name: 'Load more' })).toHaveCount(0);
    await shoot('gift-cards');
    await wallet.getByTestId('wallet-lifetime-savings').getByText('View redeemed deals').click();
    await expect(frame.getByTestId('Wallet > Deals > Redeemed > Deal [0]')).toBeVisible();
    await shoot('redeemed');
    // The redeemed sheet is left before the next section is opened from the wallet beneath it.
    await frame.getByTestId('core-bottom-sheet').getByRole('button', { name: 'back' }).click();
    await wallet.getByTestId('wallet-subsidy-balance').getByText('Use E-Subsidy').click();
    await expect(frame.getByTestId('subsidy-card').first()).toBeVisible();
    await shoot('subsidy');
    await frame.getByRole('button', { name: 'View details' }).first().click();
    await expect(frame.getByText('Yearly device subsidy')).toBeVisible();
    await shoot('subsidy-details');
    // `press` focuses the handle itself; End takes the sheet to its whole height, and the share is
    // awaited before the picture is taken.
    await frame.getByRole('separator', { name: 'Resize the e-subsidy details' }).press('End');
    await expect(frame.getByTestId('draggable-sheet')).toHaveAttribute('data-share', '1.000');
    await shoot('subsidy-details-whole');
  });
}

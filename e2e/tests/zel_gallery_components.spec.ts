/*
 * Drives the gallery page's sheets, dialogs, toasts, tabs, cards and chips with mouse and
 * keyboard, then reads the dark half's colours. The hook before the tests loads a fresh page and
 * waits for an opener button, so no test relies on what another left open. State is read back as
 * computed colours, bounding boxes, focus and status texts. Where a toast's timer matters, the
 * page's clock is installed and held before the tap that opens it, because a timer started on
 * running time could end before the checks do.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { pauseClockSoon, runClockUntil } from './page_clock';

const column = (page: Page, mode: 'light' | 'dark') => page.getByTestId(`zel-column-${mode}`);
/**
 * The callback runs inside the browser page and cannot see the test's variables, so the property
 * name is handed over as an argument. The result is the computed value, which is why the
 * expectations are written as `rgb(...)` strings.
 */
const colour = (locator: Locator, property = 'background-color') =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
/** The fill colours of a component's layers, outermost first. */
const layerColours = (locator: Locator) =>
  locator
    .locator('[data-zel-layer="color"]')
    .evaluateAll((layers) => layers.map((layer) => getComputedStyle(layer).backgroundColor));

test.beforeEach(async ({ page }) => {
  await page.goto('/zel_gallery.html');
  await expect(page.getByTestId('open-light-sheet-header')).toBeVisible();
});

test('a sheet dragged below 30 % of its height closes; another closes with Escape', async ({
  page,
}) => {
  await page.getByTestId('phone-light').scrollIntoViewIfNeeded();
  await page.getByTestId('open-light-sheet-header').click();
  const sheet = page.getByTestId('sheet-light');
  await expect(sheet).toBeVisible();
  // The sheet opens at its measured height, well under 90 % of the 560-high frame.
  await expect.poll(async () => (await sheet.boundingBox())?.height ?? 0).toBeLessThan(504);
  // `boundingBox` gives null for an element that is not visible, and the drag below needs real
  // numbers, so the test stops here with a plain message instead.
  const start = await sheet.boundingBox();
  if (!start) throw new Error('sheet not laid out');
  await page.mouse.move(start.x + start.width / 2, start.y + 40);
  await page.mouse.down();
  // The grip is 40 px below the sheet's top edge and travels 80 % of its height. A sheet 400 high
  // is dragged 320 px, which leaves 80 px or 20 % showing, under the 30 % limit. The 12 steps send
  // moves in between, so the page sees a drag and not one jump.
  await page.mouse.move(start.x + start.width / 2, start.y + 40 + start.height * 0.8, {
    steps: 12,
  });
  await page.mouse.up();
  await expect(sheet).toHaveCount(0);

  const opener = page.getByTestId('open-light-sheet-long');
  // Opened from the focused button by key, so that the end of the test can check that Escape gives
  // focus back to this same button.
  await opener.focus();
  await page.keyboard.press('Enter');
  const long = page.getByTestId('sheet-light-long');
  await expect(long).toBeVisible();
  // Long content: 90 % of the frame, scrolling inside.
  await expect.poll(async () => Math.round((await long.boundingBox())?.height ?? 0)).toBe(504);
  await page.keyboard.press('Escape');
  await expect(long).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('a dialog closes from its scrim only where that is allowed, and always from its close button', async ({
  page,
}) => {
  const phone = page.getByTestId('phone-light');
  await phone.scrollIntoViewIfNeeded();
  const frame = await phone.boundingBox();
  if (!frame) throw new Error('frame not laid out');
  // A point 12 px inside the frame's top left corner, clear of the dialog's card. It is in
  // viewport coordinates, so the frame is scrolled into view before it is measured, and both
  // dialogs are clicked at the same spot.
  const scrimSpot = { x: frame.x + 12, y: frame.y + 12 };

  await page.getByTestId('open-light-dialog').click();
  await expect(page.getByTestId('dialog-light')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('heading').first()).toBeVisible();
  await page.mouse.click(scrimSpot.x, scrimSpot.y);
  await expect(page.getByTestId('dialog-light')).toHaveCount(0);
  await expect(page.getByTestId('frame-status-light')).toHaveText('Dialog closed');

  await page.getByTestId('open-light-dialog-fixed').click();
  const fixed = page.getByTestId('dialog-light-fixed');
  await expect(fixed).toBeVisible();
  await page.mouse.click(scrimSpot.x, scrimSpot.y);
  await expect(fixed).toBeVisible();
  // Focus stays inside the dialog.
  for (let i = 0; i < 4; i += 1) await page.keyboard.press('Tab');
  expect(await fixed.evaluate((e) => e.contains(document.activeElement))).toBe(true);
  await fixed.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(fixed).toHaveCount(0);
});

test('a toast is announced and hides itself after 3 s', async ({ page }) => {
  // The toast's three seconds are the page's: its clock is held while the toast is read,
  // however slowly, and then run on.
  await page.clock.install();
  await pauseClockSoon(page);
  await page.getByTestId('open-light-toast-success').click();
  const toast = page.getByTestId('phone-light').getByTestId('zel-toast');
  await expect(toast).toHaveText('Thank you for your valuable feedback');
  // The message alone is read out, not the toast's kind.
  await expect(page.locator('[data-kovaro-live-region] p').last()).toHaveText(
    'Thank you for your valuable feedback',
  );
  // 2,900 ms leaves the toast 100 ms short of its three seconds, so it must still be there. The
  // next step runs the clock on past the remainder.
  await page.clock.runFor(2_900);
  await expect(toast).toHaveCount(1);
  await runClockUntil(page, async () => expect(await toast.count()).toBe(0));
});

test('tabs and cards work by keyboard', async ({ page }) => {
  const light = column(page, 'light');
  const explore = light.getByTestId('tabs-light-tab-1');
  await explore.focus();
  await page.keyboard.press('Enter');
  await expect(explore).toHaveAttribute('aria-selected', 'true');
  await expect(explore).toHaveAccessibleName('Explore');
  const underline = light.getByTestId('tabs-light-underline');
  const [tab, line] = await Promise.all([explore.boundingBox(), underline.boundingBox()]);
  // The underline's place is read afresh on each poll, since it may still be sliding to the new
  // tab. The two fallbacks differ, 0 against -1, so two missing boxes cannot pass as equal.
  await expect
    .poll(async () => Math.round((await underline.boundingBox())?.x ?? 0))
    .toBe(Math.round(tab?.x ?? -1));
  expect(line).not.toBeNull();

  await light.getByTestId('card-light').focus();
  await page.keyboard.press('Enter');
  await expect(light.getByTestId('card-status-light')).toHaveText('Card: podcast');
  await light.getByTestId('quick-action-light').focus();
  // Space here and Enter on the card above, so both activation keys are covered.
  await page.keyboard.press(' ');
  await expect(light.getByTestId('card-status-light')).toHaveText('Quick action: tides');
  const chip = light.getByTestId('chip-light-0');
  await chip.focus();
  await page.keyboard.press('Enter');
  await expect(chip).toHaveCount(0);
  await expect(page.locator('[data-kovaro-live-region] p').last()).toHaveText('Dismissed');
});

test('the dark half draws the dark set', async ({ page }) => {
  const dark = column(page, 'dark');
  await page.getByTestId('open-dark-dialog').click();
  const dialog = page.getByTestId('dialog-dark');
  // The element with the dialog's test id paints the translucent backing, white at 40 %, while the
  // card inside the phone frame is opaque black.
  expect(await colour(dialog)).toBe('rgba(255, 255, 255, 0.4)');
  expect(await colour(page.getByTestId('phone-dark').getByTestId('zel-dialog-card'))).toBe(
    'rgb(0, 0, 0)',
  );
  await page.keyboard.press('Escape');
  // The toast leaves after its seconds of the page's time: the clock is held from the tap and
  // runs on a step at a time until the toast is drawn.
  await page.clock.install();
  await pauseClockSoon(page);
  await page.getByTestId('open-dark-toast-informative').click();
  const toast = page.getByTestId('phone-dark').getByTestId('zel-toast');
  // `evaluateAll` does not wait for elements: before the toast is drawn the list is empty and its
  // first entry undefined, so the check fails and the clock is run on for another try.
  await runClockUntil(page, async () =>
    expect((await layerColours(toast))[0]).toBe('rgb(255, 255, 255)'),
  );
  await page.clock.resume();
  // The chip: a transparent focus layer around a white pill.
  expect(await layerColours(dark.getByTestId('chip-dark-0'))).toEqual([
    'rgba(0, 0, 0, 0)',
    'rgb(255, 255, 255)',
  ]);
  expect((await layerColours(dark.getByTestId('notification-dark')))[0]).toBe('rgb(32, 32, 32)');
  // The selected tab's colour sits on its label, so the text colour is asked for in place of the
  // helper's default, the background.
  const selected = dark.getByTestId('tabs-dark-tab-0').locator('span').first();
  expect(await colour(selected, 'color')).toBe('rgb(246, 20, 136)');
});

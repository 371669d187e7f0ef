/*
 * Drives the kit gallery inside its frame and checks token colours, keyboard focus, the sheet, the
 * dialogs and the snack bar. Every test opens the gallery afresh, so no state passes from one to
 * the next. The light and dark halves sit in the same page, so openers and result texts are looked
 * up inside one half, while sheets and dialogs are looked up from the gallery as a whole. Within a
 * test the order of steps matters, since focus and result text carry over from one step to the
 * following one.
 */
import { expect, type FrameLocator, test } from '@playwright/test';
import { holdMessageBar } from './page_clock';
import { dragSheetDown, openKitGallery } from './zintra_kit_gallery_page';

/**
 * The half comes first because both halves hold a swatch for the same token, and a bare token
 * lookup would match two elements and fail Playwright's strict check.
 */
const swatch = (gallery: FrameLocator, half: 'light' | 'dark', token: string) =>
  gallery.getByTestId(`gallery-${half}`).getByTestId(`swatch-${token}`);

// Sample tokens: light and dark values, including an "at opacity" one.
const SAMPLES = [
  ['coloursBasicText', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
  ['coloursBasicAccent', 'rgb(226, 0, 116)', 'rgb(246, 20, 136)'],
  ['coloursBasicModelOverlay', 'rgba(0, 0, 0, 0.4)', 'rgba(255, 255, 255, 0.4)'],
  ['bottomSheetHandleColor', 'rgba(255, 255, 255, 0.7)', 'rgba(49, 49, 55, 0.7)'],
] as const;

test('the gallery resolves tokens in both halves, and in system mode by the colour scheme', async ({
  page,
}) => {
  // Dark is set before the gallery opens, so the first loop also proves that the light half
  // ignores the browser's scheme until system mode is checked.
  await page.emulateMedia({ colorScheme: 'dark' });
  const gallery = await openKitGallery(page);
  for (const [token, light, dark] of SAMPLES) {
    await expect(swatch(gallery, 'light', token)).toHaveCSS('background-color', light);
    await expect(swatch(gallery, 'dark', token)).toHaveCSS('background-color', dark);
  }

  // System mode under a dark scheme: the engine's half turns dark, the dark half stays.
  await gallery.getByTestId('gallery-system-mode').check();
  for (const [token, , dark] of SAMPLES) {
    await expect(swatch(gallery, 'light', token)).toHaveCSS('background-color', dark);
    await expect(swatch(gallery, 'dark', token)).toHaveCSS('background-color', dark);
  }
  await page.emulateMedia({ colorScheme: 'light' });
  // Entry 1 is the accent token: the light half has to go from rgb(246, 20, 136) back to rgb(226,
  // 0, 116) without a reload, as only the emulated scheme has changed.
  const [token, light] = SAMPLES[1];
  await expect(swatch(gallery, 'light', token)).toHaveCSS('background-color', light);
});

test('a keyboard walk stops once on each control and shows its highlight, a click shows none', async ({
  page,
}) => {
  const gallery = await openKitGallery(page);
  const half = gallery.getByTestId('gallery-light');
  const close = half.getByTestId('Dialog > Close light Button');
  // The highlight is the ::after layer of the control's first child. This reads its opacity once,
  // as a string and without retrying, so the focus is awaited before each call.
  const highlight = (locator: typeof close) =>
    locator.evaluate((el) => getComputedStyle(el.firstElementChild as Element, '::after').opacity);

  // The click gives the button focus by pointer, which must leave the highlight at 0, and it also
  // sets the place from which the Tab presses below go on.
  await close.click();
  await expect(close).toBeFocused();
  expect(await highlight(close)).toBe('0');

  await page.keyboard.press('Tab');
  const back = half.getByRole('button', { name: 'Back' });
  await expect(back).toBeFocused();
  expect(await highlight(back)).toBe('1');
  // From here one press must land on exactly the next control, so an extra tab stop inside any of
  // them would make the following expectation fail.
  await page.keyboard.press('Tab');
  await expect(half.getByRole('button', { name: 'Close, no action' })).toBeFocused();
  await page.keyboard.press('Tab');
  const filter = half.getByTestId('focus-filter-light');
  await expect(filter).toBeFocused();
  expect(await highlight(filter)).toBe('1');
  await page.keyboard.press('Tab');
  await expect(half.getByTestId('focus-background-light')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(half.getByRole('checkbox', { name: 'Option 1' })).toBeFocused();
  await page.keyboard.press('Space');
  await expect(half.getByRole('checkbox', { name: 'Option 1' })).toBeChecked();
  // The tab list is one Tab stop, its selected tab; the arrows move between its tabs.
  const selected = half.getByRole('tab', { selected: true });
  // The option group's other choices come first; at most three stops reach the tabs.
  for (
    let stop = 0;
    stop < 3 && !(await selected.evaluate((e) => e === document.activeElement));
    stop++
  ) {
    // Focus is tested before each press, so a selected tab that already has it is not stepped
    // past. If three presses don't reach it, the loop just ends and the expectation below fails.
    await page.keyboard.press('Tab');
  }
  await expect(selected).toBeFocused();
  // Home goes to the first tab, so ArrowRight lands on the second one whichever tab was selected
  // before.
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  const second = half.getByRole('tab', { name: /^New\b/ });
  await expect(second).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(second).toHaveAttribute('aria-selected', 'true');
});

test('the sheet closes by a barrier tap, by Escape and by a drag, and returns focus', async ({
  page,
}) => {
  const gallery = await openKitGallery(page);
  const half = gallery.getByTestId('gallery-dark');
  const opener = half.getByRole('button', { name: 'Open sheet' });
  const result = half.getByTestId('sheet-result-dark');
  const sheet = gallery.getByTestId('xq-bottom-sheet');

  await opener.click();
  await expect(sheet).toBeVisible();
  await expect(gallery.getByRole('heading', { name: 'Consents updated' })).toBeVisible();
  // Raised over the dark page: the card background, lighter than the page's black.
  await expect(sheet).toHaveCSS('background-color', 'rgb(32, 32, 32)');
  // A click aims at the centre by default, which the sheet may cover; a point near the top left
  // corner stays on the barrier.
  await gallery.getByTestId('modal-barrier').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('dismissed');
  await expect(opener).toBeFocused();

  // Opened by keyboard this time: the dialog itself takes focus, and the first Tab goes on to the
  // checkbox inside it.
  await opener.press('Enter');
  await expect(gallery.getByRole('dialog')).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(gallery.getByRole('checkbox', { name: 'Remind me' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();

  await opener.click();
  await dragSheetDown(page, sheet);
  await expect(sheet).toHaveCount(0);
  await expect(result).toHaveText('dismissed');

  // The earlier closings left "dismissed" in the result, so "accept" can only come from this
  // opening.
  await opener.click();
  await gallery.getByRole('button', { name: 'Accept' }).click();
  await expect(result).toHaveText('accept');
});

test('the generic error dialog: focus on its title, Tab kept inside, closed by Escape and by its button', async ({
  page,
}) => {
  const gallery = await openKitGallery(page);
  const half = gallery.getByTestId('gallery-light');
  const opener = half.getByRole('button', { name: 'Generic error', exact: true });
  const dialog = gallery.getByRole('dialog');
  const title = dialog.getByRole('heading', { level: 1, name: 'Something went wrong!' });
  const button = dialog.getByRole('button', { name: 'Go back and retry' });

  await opener.click();
  await expect(title).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(button).toBeFocused();
  // The button is the dialog's one tab stop after the title, so a second Tab must come back to it
  // and not escape to the page behind.
  await page.keyboard.press('Tab');
  await expect(button).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  await expect(half.getByTestId('dialog-result-light')).toHaveText('generic: closed');

  await opener.press('Enter');
  await expect(title).toBeFocused();
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test('a dialog reads title, back, close, primary, secondary; shows the primary on the right; stays within 0.8 of the height', async ({
  page,
}) => {
  const gallery = await openKitGallery(page);
  const half = gallery.getByTestId('gallery-dark');
  await half.getByRole('button', { name: 'Two buttons', exact: true }).click();
  const dialog = gallery.getByRole('dialog');
  await expect(dialog.getByRole('heading', { level: 1, name: 'Notify me?' })).toBeFocused();
  const order: (string | null)[] = [];
  for (let i = 0; i < 4; i += 1) {
    // Focus starts on the title, so four presses collect the four controls after it in reading
    // order.
    await page.keyboard.press('Tab');
    order.push(await gallery.locator(':focus').getAttribute('aria-label'));
  }
  expect(order).toEqual(['back', 'exit', 'Yes', 'No']);
  const [yes, no] = await Promise.all([
    dialog.getByRole('button', { name: 'Yes' }).boundingBox(),
    dialog.getByRole('button', { name: 'No' }).boundingBox(),
  ]);
  // "Yes" is read before "No" but stands to its right, so the visual order is the reverse of the
  // focus order and is checked by position.
  expect(no?.x ?? 0).toBeLessThan(yes?.x ?? 0);
  await dialog.getByRole('button', { name: 'No' }).click();
  await expect(half.getByTestId('dialog-result-dark')).toHaveText('choice: no');

  await half.getByRole('button', { name: 'Long text', exact: true }).click();
  const frame = await page.locator('[data-testid="frame-zintra_kit_gallery"]').boundingBox();
  const card = await gallery.getByTestId('xq-dialog-card').boundingBox();
  if (!frame || !card) throw new Error('not laid out');
  // Both boxes are measured against the main page's viewport, even the one inside the frame. The
  // extra pixel absorbs rounding: a frame 800 high allows a card of up to 641.
  expect(card.height).toBeLessThanOrEqual(frame.height * 0.8 + 1);
  // The text scrolls inside the card, its buttons with it.
  const scroller = gallery.getByTestId('xq-dialog-card').locator('> div').first();
  expect(await scroller.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
  await expect(gallery.getByRole('button', { name: 'Done' })).not.toBeInViewport();
  await page.keyboard.press('Escape');
  await expect(half.getByTestId('dialog-result-dark')).toHaveText('long: dismissed');
});

test('the no-service dialog draws its HTML text on its own card in both themes', async ({
  page,
}) => {
  const gallery = await openKitGallery(page);
  for (const half of ['light', 'dark'] as const) {
    await gallery.getByTestId(`open-dialog-no-service-${half}`).getByRole('button').click();
    const text = gallery.getByRole('dialog').getByText('in a few minutes.');
    await expect(text).toBeVisible();
    // The text's own background and that of the first opaque box around it, the card's.
    const [body, card] = await text.evaluate((element) => {
      // An element without a background computes to rgba(0, 0, 0, 0), so the walk climbs past such
      // boxes to the first painted one. With none found the card's value is null and can't equal
      // the text's colour string.
      let box = element.parentElement;
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
        box = box.parentElement;
      }
      return [
        getComputedStyle(element).backgroundColor,
        box && getComputedStyle(box).backgroundColor,
      ];
    });
    expect(body, half).toBe(card);
    await page.keyboard.press('Escape');
    // The dialog has to be gone before the next round, or its barrier could take the click meant
    // for the other half's opener.
    await expect(gallery.getByRole('dialog')).toHaveCount(0);
  }
});

test('a snack bar shows its message, and a touch outside closes it without reaching the page', async ({
  page,
}) => {
  // The bar leaves by itself after seconds of the page's time: the clock is held from the
  // tap that shows it until the touch outside has closed it.
  await page.clock.install();
  // The fake clock is installed before the page loads, so the timers the page sets up already run
  // on it.
  const gallery = await openKitGallery(page);
  const half = gallery.getByTestId('gallery-light');
  const message = gallery.getByTestId('Snackbar > Content Text');
  await holdMessageBar(page, message, () =>
    half.getByRole('button', { name: 'Show', exact: true }).click(),
  );
  await expect(message).toHaveText('Calendar event added!');
  await expect(gallery.locator('[aria-live="polite"]', { has: message })).toHaveCount(1);
  // A tap on a button of the page lands on the bar's layer instead.
  await half.getByRole('button', { name: 'Generic error', exact: true }).click({ force: true });
  // Its way out takes a second of the page's time, well before its own display time ends.
  await page.clock.runFor(2_000);
  await expect(message).toHaveCount(0);
  await page.clock.resume();
  // Checked after time flows again, so a dialog that the tap had opened with a delay would have
  // its chance to show.
  await expect(gallery.getByRole('dialog')).toHaveCount(0);
  await expect(message).toHaveCount(0);
});

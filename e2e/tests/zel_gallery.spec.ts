import { expect, type Locator, type Page, test } from '@playwright/test';
import { pauseClockSoon } from './page_clock';

const column = (page: Page, mode: 'light' | 'dark' | 'system') =>
  page.getByTestId(`zel-column-${mode}`);

/** The fill colour a button's background shape paints. */
function buttonFill(button: Locator): Promise<string> {
  return button
    .getByTestId('zel-button-background')
    .locator('[data-zel-layer="color"]')
    .first()
    .evaluate((layer) => getComputedStyle(layer).backgroundColor);
}

const background = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).backgroundColor);

test('the dev host opens the Zel gallery in its own tab', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('tab-zel_gallery').click();
  const gallery = page.frameLocator('[data-testid="frame-zel_gallery"]');
  await expect(gallery.getByRole('heading', { name: 'Zel gallery' })).toBeVisible();
  await expect(gallery.getByTestId('zel-column-dark')).toBeVisible();
});

test('the light and dark halves draw their own token sets; system follows the platform', async ({
  page,
}) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto('/zel_gallery.html');
  const light = column(page, 'light');
  const dark = column(page, 'dark');
  const system = column(page, 'system');
  await expect(light.getByTestId('button-light-primary-large')).toBeVisible();

  expect(await background(light)).toBe('rgb(255, 255, 255)');
  expect(await background(dark)).toBe('rgb(0, 0, 0)');
  expect(await buttonFill(light.getByTestId('button-light-primary-large'))).toBe(
    'rgb(226, 0, 116)',
  );
  expect(await buttonFill(light.getByTestId('button-light-secondary-large'))).toBe('rgb(0, 0, 0)');
  expect(await buttonFill(dark.getByTestId('button-dark-secondary-large'))).toBe(
    'rgb(255, 255, 255)',
  );
  const darkLabel = dark.getByTestId('button-dark-secondary-large').getByText('Continue');
  expect(await darkLabel.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(0, 0, 0)');
  expect(await background(system)).toBe('rgb(255, 255, 255)');

  // A platform switch reaches the system half at once; the fixed halves stay as they are.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => background(system)).toBe('rgb(0, 0, 0)');
  expect(await buttonFill(system.getByTestId('button-system-secondary-large'))).toBe(
    'rgb(255, 255, 255)',
  );
  expect(await background(light)).toBe('rgb(255, 255, 255)');
});

test('a keyboard walk shows focus; Enter activates a button and opens a tooltip', async ({
  page,
}) => {
  // The bubble hides itself after 2 s: the page's clock is held while it is measured, so a
  // slow machine cannot hide it first.
  await page.clock.install();
  await page.goto('/zel_gallery.html');
  const light = column(page, 'light');
  const primary = light.getByTestId('button-light-primary-large');
  const secondary = light.getByTestId('button-light-secondary-large');
  await expect(primary).toBeVisible();

  await page.getByTestId('gallery-language').focus();
  await page.keyboard.press('Tab');
  await expect(primary).toBeFocused();
  // Focus gives the hovered look and the hover scale.
  await expect.poll(() => buttonFill(primary)).toBe('rgb(232, 51, 144)');
  await expect
    .poll(() => primary.evaluate((e) => getComputedStyle(e).transform))
    .toContain('1.025');

  await page.keyboard.press('Tab');
  await expect(secondary).toBeFocused();
  await expect.poll(() => buttonFill(primary)).toBe('rgb(226, 0, 116)');
  await expect.poll(() => buttonFill(secondary)).toBe('rgb(65, 65, 65)');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('button-status-light')).toHaveText('Pressed: secondary-large');
  // The press shows itself; nothing of it is read out.
  await expect(page.locator('[data-kovaro-live-region] p', { hasText: 'Clicked' })).toHaveCount(0);

  const ring = light.getByTestId('focus-ring-demo');
  await ring.focus();
  await expect
    .poll(() => ring.evaluate((e) => getComputedStyle(e).outlineColor))
    .toBe('rgb(0, 0, 0)');

  const anchor = light.getByTestId('tooltip-light-bottom-center');
  await anchor.focus();
  // Keyboard focus lights up the anchor's own layer in the pressed background colour.
  const highlight = () =>
    anchor.evaluate((e) => {
      const layer = e
        .closest('[data-zel-content]')
        ?.parentElement?.querySelector('[data-zel-layer="color"]');
      return layer ? getComputedStyle(layer).backgroundColor : 'none';
    });
  await expect.poll(highlight).toBe('rgb(202, 202, 202)');
  await pauseClockSoon(page);
  await page.keyboard.press('Enter');
  await page.clock.runFor(500);
  const bubble = page.getByTestId('el-tooltip-bubble');
  await expect(bubble).toHaveText('Made by AI: it may contain mistakes.');
  // The bubble's text is read out as it opens.
  await expect(page.locator('[data-kovaro-live-region] p').last()).toHaveText(
    'Made by AI: it may contain mistakes.',
  );
  // Beside its anchor (below it would cross the screen's left edge), inside the screen.
  const [a, b] = await Promise.all([anchor.boundingBox(), bubble.boundingBox()]);
  if (!a || !b) throw new Error('anchor or bubble not laid out');
  expect(b.x).toBeGreaterThan(0);
  const overlaps =
    b.x < a.x + a.width && a.x < b.x + b.width && b.y < a.y + a.height && a.y < b.y + b.height;
  expect(overlaps).toBe(false);
  await page.clock.runFor(2500);
  await expect(bubble).toHaveCount(0);
  await expect(anchor).toBeFocused();
});

test('components carry their accessible names, in the chosen language', async ({ page }) => {
  await page.goto('/zel_gallery.html');
  const dark = column(page, 'dark');
  await expect(dark.getByRole('button', { name: 'Continue' })).toHaveCount(4);
  await expect(dark.getByRole('button', { name: 'close' })).toHaveCount(2);
  await expect(dark.getByRole('button', { name: 'arrow Next' })).toHaveCount(1);
  // A disabled button is announced as one, never as a button that works.
  await expect(dark.getByRole('button', { name: 'Disabled', disabled: true })).not.toHaveCount(0);
  await expect(dark.getByRole('button', { name: 'Disabled', disabled: false })).toHaveCount(0);
  await expect(dark.getByRole('img', { name: '3 unread notifications' })).toHaveCount(1);
  await expect(dark.getByRole('img', { name: '1 unread notification' })).toHaveCount(1);
  // A tooltip's anchor is named by what it shows; the bubble's text describes it.
  await expect(
    dark.locator('[role="button"][aria-description="Made by AI: it may contain mistakes."]'),
  ).toHaveCount(1);
  // A spinner that shows its label is named by it; one without says that work is under way.
  await expect(dark.getByRole('progressbar', { name: 'Loading ...' })).toHaveCount(2);
  await expect(dark.getByRole('progressbar', { name: 'in progress' })).toHaveCount(1);

  await page.getByLabel('Language').selectOption('de');
  await expect(dark.getByRole('progressbar', { name: 'in Bearbeitung' })).toHaveCount(1);
  await expect(dark.getByRole('img', { name: '3 ungelesene Benachrichtigungen' })).toHaveCount(1);
});

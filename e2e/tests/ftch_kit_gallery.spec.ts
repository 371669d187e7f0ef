import { expect, test } from '@playwright/test';

test('the tariff change kit gallery shows the kit in both themes, each half with its own sheets', async ({
  page,
}) => {
  await page.goto('/?tab=ftch_kit_gallery');
  const gallery = page.frameLocator('[data-testid="frame-ftch_kit_gallery"]');
  const light = gallery.getByTestId('gallery-light');
  const dark = gallery.getByTestId('gallery-dark');
  await expect(light.getByTestId('gallery-light-primary')).toBeVisible();

  // A disabled primary button keeps its colour in the light theme and turns grey in the dark.
  await expect(light.getByTestId('gallery-light-disabled')).toHaveCSS(
    'background-color',
    'rgb(226, 0, 116)',
  );
  await expect(dark.getByTestId('gallery-dark-disabled')).toHaveCSS(
    'background-color',
    'rgba(116, 116, 128, 0.18)',
  );

  // Validating the form shows the field messages.
  await dark.getByTestId('gallery-dark-validate').click();
  await expect(dark.getByTestId('gallery-dark-name-message')).toHaveText('• Enter your name!');
  await expect(dark.getByTestId('gallery-dark-spinner-message')).toHaveText('• Choose one!');
  await expect(light.getByTestId('gallery-light-name-message')).toHaveCount(0);

  // A sheet opens over its own half, in that half's theme, and its arrow closes it.
  await dark.getByTestId('gallery-dark-open-sheet').click();
  const sheet = dark.getByTestId('gallery-dark-sheet');
  await expect(sheet).toHaveCSS('background-color', 'rgb(28, 28, 30)');
  await expect(light.getByTestId('gallery-light-sheet')).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
});

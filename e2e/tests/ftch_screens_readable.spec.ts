/*
 * Walks the tariff change once for each pairing of theme and phone width and measures its pages on
 * the way. openFlow sets width and theme before the flow starts and returns the iframe as a
 * FrameLocator for driving it and as a Frame for expectUnclipped; expectReadable gets locators of
 * chosen texts instead. The walk stops at the confirmation with its consents missing, so it places
 * no order.
 */
import { expect, type Page, test } from '@playwright/test';
import { engineFrame } from './axe_check';
import { choosePlan } from './ftch_road';
import { expectReadable, expectUnclipped, PHONE_WIDTHS, setPhoneWidth } from './screen_readability';

// The tariff change's steps and sheets as a reader meets them, in both themes at the dev
// host's phone widths: the main texts stand out, no text is cut at its side, and each screen
// is photographed. The flow has no texts of its own: the host hands it English ones.

async function openFlow(page: Page, theme: 'light' | 'dark', width: number) {
  await page.goto('/?tab=ftch');
  const tab = page.getByTestId('engine-ftch');
  const engine = page.frameLocator('[data-testid="frame-ftch"]');
  await expect(engine.getByTestId('ftch-root')).toBeAttached();
  // Set before the flow opens, so that its first screen is already laid out at the width under
  // test.
  await setPhoneWidth(page, 'ftch', width);
  await tab.getByTestId('ftch-theme').selectOption(theme);
  await tab.getByTestId('ftch-open').click();
  await expect(engine.getByTestId('tariff-card').first()).toBeVisible();
  await expect(engine.getByTestId('ftch-app')).toHaveAttribute('data-brightness', theme);
  return { engine, frame: await engineFrame(page, 'frame-ftch') };
}

for (const theme of ['light', 'dark'] as const) {
  // Separate tests let one width fail without hiding the results of the others.
  for (const width of PHONE_WIDTHS.en) {
    const name = `${theme}, ${width}px`;
    // Puts theme and width into every label, so a failed check tells which of the runs it belongs
    // to.
    const step = (what: string) => `${what}, ${name}`;

    test(`the tariff change's steps and sheets read (${name})`, async ({ page }) => {
      test.slow();
      const { engine, frame } = await openFlow(page, theme, width);
      await expectReadable(step('selection'), [engine.getByRole('heading').first()]);
      await expectUnclipped(frame, step('selection'));

      await choosePlan(engine, 'tar-fi-500');
      const hardware = engine.getByTestId('ftch-device-listing');
      // A click on Continue can return before the new page is drawn. Without this wait the old
      // page could be measured under the new step's name; the waits on the later pages' headings
      // do the same.
      await expect(hardware.getByRole('heading').first()).toBeVisible();
      await expectUnclipped(frame, step('hardware'));
      const stb = hardware.locator('[data-testid="device-section"][data-device-type="stb"]');
      await stb.getByTestId('do-not-need-tile').getByRole('radio').check();
      await hardware.getByRole('button', { name: 'Continue' }).click();

      const delivery = engine.getByTestId('ftch-delivery-details');
      await expect(delivery.getByRole('heading').first()).toBeVisible();
      await expectUnclipped(frame, step('delivery'));
      await delivery.getByRole('button', { name: 'Continue' }).click();

      const questions = engine.getByTestId('ftch-technician-appointment');
      await expect(questions.getByRole('heading').first()).toBeVisible();
      // Picking an option closes the list, so the questions can be answered one after another with
      // the same helper. Option names match as substrings and must fit a single option.
      const answer = async (question: string, option: string) => {
        await questions.getByRole('combobox', { name: question }).click();
        await questions.getByRole('option', { name: option }).click();
      };
      await answer('Is there a fibre socket (ONT) in your home?', 'Yes');
      await answer('Where should the technician install the router?', 'Study');
      await answer("Is the building's basement freely accessible?", 'Yes');
      await answer('Floor', '1');
      await answer('Flat', '4');
      // Measured after the answers are in, so the chosen values are checked for clipping along
      // with the questions.
      await expectUnclipped(frame, step('appointment questions'));
      await questions.getByRole('button', { name: 'Continue' }).click();

      const slots = engine.getByTestId('ftch-technician-appointment-detail');
      await expect(slots.getByRole('heading').first()).toBeVisible();
      await expectUnclipped(frame, step('appointment slot'));
      await slots.getByTestId('appointment-card').getByRole('button', { name: 'Change' }).click();
      const sheet = engine.getByTestId('slot-options-sheet');
      await expect(sheet).toBeVisible();
      await expectReadable(step('slot sheet'), [
        sheet.getByRole('heading').first(),
        engine.getByTestId('slot-calendar-month'),
      ]);
      await expectUnclipped(frame, step('slot sheet'));
      // The sheet lies over the page, so it is closed before the page's own Continue is used.
      await sheet.getByRole('button', { name: 'Done' }).click();
      await slots.getByRole('button', { name: 'Continue' }).click();

      const confirmation = engine.getByTestId('ftch-tariff-confirmation');
      await expect(confirmation.getByRole('heading').first()).toBeVisible();
      await expectUnclipped(frame, step('confirmation'));
      // No consent has been ticked, so the click keeps the flow on this page, which is then
      // measured a second time with its messages about the missing consents.
      await confirmation.getByRole('button', { name: 'Order now' }).click();
      await expectUnclipped(frame, step('confirmation, consents missing'));
    });
  }
}

import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { type BrandColourPair, engineFrame, expectNoSeriousAxeFindings } from './axe_check';
import { mainButtonPairs, OFFER_HEARTS_PAIRS } from './zintra_axe_lists';

// The programme's main road in both themes, as a screen reader and a keyboard meet it: axe at
// every step, every dialog and sheet named, and the focus where the reader goes on.

const ZINTRA = 'kv_zintra_sdk';

/**
 * Colour pairs that the programme's palette fixes and gives no other variant of, each on the
 * one element that draws it.
 */
const BRAND_PAIRS: readonly BrandColourPair[] = [
  ...mainButtonPairs([
    '[aria-label="View Terms"]',
    '[aria-label^="Unlock for"]',
    '[aria-label="Unlock now"]',
  ]),
  ...OFFER_HEARTS_PAIRS,
];

async function openProgramme(page: Page, theme: 'light' | 'dark', member: string) {
  await page.emulateMedia({ colorScheme: theme });
  // The consents notice is part of the road: the device has not seen it.
  await page.goto(`/?zintra.member=${member}`);
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const engine = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  return { engine, frame: await engineFrame(page, `frame-${ZINTRA}`) };
}

async function expectFocusOn(engine: FrameLocator, what: string, role: 'heading' | 'button') {
  const focused = engine.locator(':focus');
  await expect.soft(focused, `focus on ${what}`).toHaveCount(1);
  await expect.soft(focused, `focus on ${what}`).toHaveRole(role);
}

for (const theme of ['light', 'dark'] as const) {
  test(`the programme road in ${theme} mode: no serious accessibility fault at any step, focus where the reader goes on`, async ({
    page,
  }) => {
    test.slow();
    const { engine, frame } = await openProgramme(page, theme, `a11y-${theme}`);
    const check = async (step: string) => {
      // Colours are read once a dialog's fade-in has run, not halfway through it.
      await frame.evaluate(() =>
        Promise.all(
          document
            .getAnimations()
            .filter((a) => Number.isFinite(Number(a.effect?.getComputedTiming().endTime)))
            .map((a) => a.finished.catch(() => undefined)),
        ),
      );
      await expectNoSeriousAxeFindings(frame, `${step}, ${theme}`, BRAND_PAIRS);
    };

    const storyboard = engine.getByTestId('storyboard');
    const notice = engine.getByRole('dialog', { name: 'Terms and Conditions Updated' });
    await expect(storyboard.or(notice)).toBeVisible();
    if (await storyboard.isVisible()) await engine.getByTestId('Story > Close Button').click();
    await expect(notice).toBeVisible();
    await check('consents notice');
    await notice.getByRole('button', { name: 'Dismiss' }).click();
    await expect(notice).toHaveCount(0);
    await expectFocusOn(engine, 'the feed after the consents notice', 'heading');
    // The search field shows its hint in a box as high as the country button beside it.
    const search = engine.getByRole('button', { name: 'Search Zintra or offers…' });
    const country = engine.getByRole('button', { name: /^Country selection/ });
    const [searchBox, countryBox] = [await search.boundingBox(), await country.boundingBox()];
    expect(searchBox?.height).toBeGreaterThanOrEqual(48);
    expect(countryBox?.height).toBe(searchBox?.height);
    await check('feed');

    // A control reached by keys wears the ring of the theme's stroke colour: black on the
    // light page, white on the dark one.
    const like = engine.getByRole('button', { name: 'I like it.' }).first();
    await like.focus();
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    await expect(like).toBeFocused();
    const ring = await like.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    });
    expect(ring).toBe(`solid 2px ${theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)'}`);

    const deal = engine.getByRole('button', { name: /2 for 1 on every flat white/ }).first();
    await deal.click();
    const sheet = engine.getByRole('dialog', { name: '2 for 1 on every flat white' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByRole('heading', { level: 1, name: '', exact: true })).toHaveCount(0);
    await check('deal sheet');

    await sheet.getByRole('button', { name: /^Unlock for 20/ }).click();
    const confirm = engine.getByRole('dialog', { name: /Unlock this deal now for 20/ });
    await expect(confirm).toBeVisible();
    await check('unlock confirmation');
    await confirm.getByRole('button', { name: 'Unlock now' }).click();
    await expect(sheet.getByTestId('Deal Details > QR Code Element')).toBeVisible();
    await expectFocusOn(engine, 'the coupon after the unlock', 'heading');
    await expect(engine.locator(':focus')).toHaveText('Use the voucher in the store');
    // Each store reads its place among the stores, its placeholders filled.
    await expect(sheet.getByRole('note', { name: /^Store 1 of 2\b/ })).toBeAttached();
    await expect(sheet.getByRole('note', { name: /\{/ })).toHaveCount(0);
    await check('coupon');

    await sheet.getByRole('button', { name: 'back' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(engine.locator(':focus')).toHaveAccessibleName(/2 for 1 on every flat white/);
    await check('feed after the unlock');
  });
}

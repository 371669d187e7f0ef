/*
 * Takes the tariff change through the browser in both themes, once along the long road from plan
 * selection to the placed order and once along a short one to the add-on page and its hardware
 * question. openFlow starts the flow and hands back two handles on the same iframe: a FrameLocator
 * for clicks and assertions, and a Frame for the axe and focus helpers. Each test wraps the axe
 * helper in a local check that adds the theme to the step's name and passes BRAND_PAIRS. The order
 * of steps matters, as a page is reached by finishing the one before it.
 */
import { expect, type Frame, type FrameLocator, type Page, test } from '@playwright/test';
import { type BrandColourPair, engineFrame, expectNoSeriousAxeFindings } from './axe_check';
import { expectFocusInView } from './focus_check';
import { choosePlan } from './ftch_road';

// The tariff change's road in both themes, as a screen reader and a keyboard meet it: axe at
// every step and every sheet, and after each Continue the focus on the new page's heading.

/**
 * The tariff change's colour pairs that its theme fixes and gives no other variant of, each on
 * the one element that draws it.
 */
const BRAND_PAIRS: readonly BrandColourPair[] = [
  ...(['light', 'dark'] as const).map((theme) => ({
    name: `the footer's monthly price, ${theme}`,
    element: '[data-testid="footer-price-monthly"]',
    foreground: '#e9007f',
    background: theme === 'light' ? '#fcfcfe' : '#1c1c1e',
  })),
  {
    name: "a tariff card's price on the dark card",
    element: '[data-testid="tariff-price-text"]',
    foreground: '#e20074',
    background: '#2e2e34',
  },
  ...['device-price', 'confirm-hardware-price'].map((testId) => ({
    name: `a device's price "${testId}" on the dark card`,
    element: `[data-testid="${testId}"]`,
    foreground: '#e20074',
    background: '#2e2e34',
  })),
  {
    name: "the price breakdown's total on the dark sheet",
    element: '[data-testid="price-line-amount"]',
    foreground: '#e20074',
    background: '#1c1c1e',
  },
  // The palette's own dark link colour, 4.46:1 on the dark cards.
  ...[
    'see-more-label',
    'plan-details-label',
    'device-details-link-label',
    'appointment-change-slot-label',
    'consent-document-label',
  ].map((testId) => ({
    name: `the link "${testId}" on the dark card`,
    element: `[data-testid="${testId}"]`,
    foreground: '#529ad6',
    background: '#2e2e34',
  })),
  {
    name: "a link in a consent's description, in the palette's dark link colour on the dark card",
    element: '[data-testid="consent-description-text"] a',
    foreground: '#529ad6',
    background: '#2e2e34',
  },
  // An open tariff card's "See less details": the palette's link colour on its collapse
  // background, in both themes.
  ...(
    [
      ['light', '#007faf', '#f6f7f8'],
      ['dark', '#529ad6', '#404045'],
    ] as const
  ).map(([theme, foreground, background]) => ({
    name: `an open tariff card's "See less details" on the collapse strip, ${theme}`,
    element: '[data-testid="see-less-label"]',
    foreground,
    background,
  })),
  {
    name: "a note's title on its dark tint",
    element: '[data-testid="note"]',
    foreground: '#6e6aa1',
    background: '#3a3944',
  },
  ...['#f7f2f6', '#ebf3fa'].map((background) => ({
    name: `a slot's time on the slot's tint ${background}`,
    element: '[data-testid="slot-button"]',
    foreground: '#007faf',
    background,
  })),
  {
    name: "the chosen slot's time on its dark card",
    element: '[data-testid="slot-button"][aria-pressed="true"]',
    foreground: '#007faf',
    background: '#1c1c1e',
  },
  {
    name: 'the footer\'s "per month" in the accent on the dark footer',
    element: '[data-testid="footer-price-monthly"]',
    foreground: '#e20074',
    background: '#1c1c1e',
  },
  {
    name: "the discount popup's Back, the secondary button's accent on its dark fill",
    element: '[data-testid="discount-consent-popup-back"]',
    foreground: '#e20074',
    background: '#1c1c1e',
  },
];

/**
 * The theme is picked in the host's panel before the flow opens, and the wait on data-brightness
 * confirms that the engine has taken it. Without that wait a scan could measure one theme's
 * colours and report them under the other's name.
 */
async function openFlow(page: Page, theme: 'light' | 'dark') {
  await page.goto('/?tab=ftch');
  const tab = page.getByTestId('engine-ftch');
  const engine = page.frameLocator('[data-testid="frame-ftch"]');
  // Asks for presence in the DOM, not visibility, so it holds even while the root has nothing to
  // show. The panel is not touched before the engine has got this far.
  await expect(engine.getByTestId('ftch-root')).toBeAttached();
  await tab.getByTestId('ftch-theme').selectOption(theme);
  await tab.getByTestId('ftch-open').click();
  await expect(engine.getByTestId('tariff-card').first()).toBeVisible();
  await expect(engine.getByTestId('ftch-app')).toHaveAttribute('data-brightness', theme);
  return { tab, engine, frame: await engineFrame(page, 'frame-ftch') };
}

/**
 * After a Continue the new page's first heading holds the focus, not the page body, in sight
 * and clear of the page's header and footer.
 */
async function expectFocusOnHeading(engine: FrameLocator, frame: Frame, pageTestId: string) {
  // The locator looks for the focused element inside the new page, so focus left on the body or
  // outside that page gives a count of 0. The assertions retry, which also gives the page time to
  // appear. They are soft: a miss fails the test but lets the road go on, so one run can report
  // the focus of several pages.
  const focused = engine.getByTestId(pageTestId).locator(':focus');
  await expect.soft(focused, `focus on the first heading of ${pageTestId}`).toHaveCount(1);
  await expect.soft(focused, `focus on the first heading of ${pageTestId}`).toHaveRole('heading');
  await expectFocusInView(frame, `the Continue to ${pageTestId}`);
}

// The loop registers one test per theme, and the theme in the title keeps the two titles distinct,
// as Playwright demands within a file.
for (const theme of ['light', 'dark'] as const) {
  test(`the tariff change road in ${theme} mode: no serious accessibility fault at any step, focus on each new page`, async ({
    page,
  }) => {
    // Triples the timeout, since the road runs an axe scan at each of its many stops.
    test.slow();
    const { engine, frame } = await openFlow(page, theme);
    const check = (step: string) =>
      expectNoSeriousAxeFindings(frame, `${step}, ${theme}`, BRAND_PAIRS);
    await check('selection');
    // The current plan's card opened, and closed again.
    await engine.getByTestId('see-more').first().click();
    // The scan has to wait for the opened state, otherwise it could measure the card while it is
    // still closed.
    await expect(engine.getByTestId('see-less').first()).toBeVisible();
    await check("selection, the current plan's details");
    await engine.getByTestId('see-less').first().click();
    await expect(engine.getByTestId('see-less')).toHaveCount(0);

    // The price breakdown sheet from the footer.
    await engine.getByTestId('footer-price').click();
    // Found by role alone, which works while a single dialog is open. The count of 0 after Escape
    // therefore matters twice: it proves that the keyboard closes the sheet, and it clears the way
    // for the plan's radio and Continue.
    const breakdown = engine.getByRole('dialog');
    await expect(breakdown).toBeVisible();
    // The pattern accepts any name of at least one character, so the test asks that the dialog is
    // announced by a name without fixing its wording.
    await expect(breakdown).toHaveAccessibleName(/.+/);
    await check('price breakdown sheet');
    await page.keyboard.press('Escape');
    await expect(breakdown).toHaveCount(0);

    await choosePlan(engine, 'tar-fi-500');
    await expectFocusOnHeading(engine, frame, 'ftch-device-listing');
    await check('hardware');
    const hardware = engine.getByTestId('ftch-device-listing');
    const stb = hardware.locator('[data-testid="device-section"][data-device-type="stb"]');
    // Scoping by data-device-type keeps the click on this section's tile, even if another section
    // offers a tile with the same test id.
    await stb.getByTestId('do-not-need-tile').getByRole('radio').check();
    await hardware.getByRole('button', { name: 'Continue' }).click();

    const delivery = engine.getByTestId('ftch-delivery-details');
    await expectFocusOnHeading(engine, frame, 'ftch-delivery-details');
    await check('delivery');
    await delivery.getByRole('button', { name: 'Continue' }).click();

    const step1 = engine.getByTestId('ftch-technician-appointment');
    await expectFocusOnHeading(engine, frame, 'ftch-technician-appointment');
    await check('appointment questions');
    // Opens a question's list, scans it while it is open, then picks the option. The wait for the
    // listbox comes before the scan because choosing an option closes the list, and a scan taken
    // too early would cover just the closed field.
    const answer = async (question: string, option: string) => {
      await step1.getByRole('combobox', { name: question }).click();
      await expect(step1.getByRole('listbox')).toBeVisible();
      await check(`answer list of "${question}"`);
      await step1.getByRole('option', { name: option }).click();
    };
    await answer('Is there a fibre socket (ONT) in your home?', 'Yes');
    await answer('Where should the technician install the router?', 'Study');
    await answer("Is the building's basement freely accessible?", 'Yes');
    // Floor and Flat are answered without the helper, so their open lists get no scan of their
    // own. Option names match as substrings: '1' has to fit a single option, since a list that
    // also held '10' would make the click ambiguous and fail it.
    await step1.getByRole('combobox', { name: 'Floor' }).click();
    await step1.getByRole('option', { name: '1' }).click();
    await step1.getByRole('combobox', { name: 'Flat' }).click();
    await step1.getByRole('option', { name: '4' }).click();
    await step1.getByRole('button', { name: 'Continue' }).click();

    const step2 = engine.getByTestId('ftch-technician-appointment-detail');
    await expectFocusOnHeading(engine, frame, 'ftch-technician-appointment-detail');
    await check('appointment slot');
    await step2.getByTestId('appointment-card').getByRole('button', { name: 'Change' }).click();
    const sheet = engine.getByTestId('slot-options-sheet');
    // The colour check that follows relies on how browsers write computed colours: an opaque one
    // reads rgb(...), a translucent one rgba(...), which the pattern refuses.
    await expect(sheet).toBeVisible();
    // An opaque card: nothing of the page reads through the calendar.
    await expect(sheet).toHaveCSS('background-color', /^rgb\(/);
    await expect(engine.getByRole('dialog')).toHaveAccessibleName(/.+/);
    await check('slot sheet');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await step2.getByRole('button', { name: 'Continue' }).click();

    const confirmation = engine.getByTestId('ftch-tariff-confirmation');
    await expectFocusOnHeading(engine, frame, 'ftch-tariff-confirmation');
    await check('confirmation');
    await confirmation.getByTestId('consent-document').first().scrollIntoViewIfNeeded();
    await check("confirmation, the consents' documents");
    // The consent tied to the discount stays unticked on purpose: that is what makes "Order now"
    // answer with the discount popup instead of going straight to the result.
    await confirmation.getByRole('checkbox', { name: 'Terms of the tariff change' }).check();
    await confirmation.getByRole('checkbox', { name: 'Data protection' }).check();
    await confirmation.getByRole('button', { name: 'Order now' }).click();
    const popup = engine.getByTestId('discount-consent-popup');
    await expect(popup).toBeVisible();
    await expect(engine.getByRole('dialog')).toHaveAccessibleName(/.+/);
    await check('discount popup');
    await popup.getByRole('button', { name: 'Continue anyway' }).click();

    const success = engine.getByTestId('success-card');
    // Waiting for the heading keeps the last scan from running while the order is still on its
    // way.
    await expect(success.getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
    await check('result');
  });
}

for (const theme of ['light', 'dark'] as const) {
  test(`the tariff change's add-on road in ${theme} mode: the add-on page and the hardware question`, async ({
    page,
  }) => {
    const { engine, frame } = await openFlow(page, theme);
    const check = (step: string) =>
      expectNoSeriousAxeFindings(frame, `${step}, ${theme}`, BRAND_PAIRS);
    // This plan leads from the selection to the add-on page, where the plan of the longer test
    // leads to the hardware page.
    await choosePlan(engine, 'tar-tv-150');
    const addons = engine.getByTestId('ftch-update-addon');
    await expect(addons.getByRole('heading', { name: 'Choose your options' })).toBeVisible();
    await expectFocusOnHeading(engine, frame, 'ftch-update-addon');
    await check('add-on page');
    await addons.getByRole('button', { name: 'Order now' }).click();
    const question = engine.getByRole('dialog');
    // Doubles as the wait for the dialog that "Order now" opens here, so the scan finds the
    // question on screen. The test ends with it still open.
    await expect(question).toHaveAccessibleName(/.+/);
    await check('hardware question');
  });
}

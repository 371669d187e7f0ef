import { expect, type Locator, type Page, test } from '@playwright/test';
import { pauseClockSoon, runClockUntil } from './page_clock';

// Every dialog, sheet and message bar of the programme in dark mode: opaque, lighter than the
// black page (or light on it, for a bar) and edged over its barrier. Each is photographed.

const ZINTRA = 'kv_zintra_sdk';

interface Surface {
  readonly background: string;
  readonly edge: string;
}

/** The first opaque box around `inner` and the edge drawn on it (its border or its ::after). */
function surfaceAround(inner: Locator): Promise<Surface> {
  return inner.evaluate((element) => {
    const opaque = (colour: string) => /^rgb\(/.test(colour) || /,\s*1\)$/.test(colour);
    let box: Element | null = element;
    while (box && !opaque(getComputedStyle(box).backgroundColor)) box = box.parentElement;
    if (!box) return { background: 'none', edge: 'none' };
    const own = getComputedStyle(box);
    const after = getComputedStyle(box, '::after');
    const edgeOf = (style: CSSStyleDeclaration) =>
      style.borderTopStyle !== 'none' && Number.parseFloat(style.borderTopWidth) > 0
        ? style.borderTopColor
        : 'none';
    const edge = edgeOf(own) !== 'none' ? edgeOf(own) : edgeOf(after);
    return { background: own.backgroundColor, edge };
  });
}

const PAGE_BLACK = 'rgb(0, 0, 0)';

async function expectRaised(page: Page, name: string, inner: Locator) {
  await expect(inner).toBeVisible();
  const surface = await surfaceAround(inner);
  expect.soft(surface.background, `${name}: a surface of its own`).not.toBe('none');
  expect.soft(surface.background, `${name}: lighter than the page`).not.toBe(PAGE_BLACK);
  expect.soft(surface.edge, `${name}: an edge over its barrier`).not.toBe('none');
  expect.soft(surface.edge, `${name}: an edge that shows`).not.toBe(surface.background);
  await test.info().attach(`${name}, dark`, {
    body: await page.getByTestId(`frame-${ZINTRA}`).screenshot(),
    contentType: 'image/png',
  });
}

async function openDark(page: Page, query: string) {
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto(`/?${query}`);
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const engine = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  await expect(engine.getByTestId('storyboard')).toBeVisible();
  await engine.getByTestId('Story > Close Button').click();
  return engine;
}

test('the consents sheet and the unlock dialog are raised and edged in dark mode', async ({
  page,
}) => {
  const engine = await openDark(page, 'zintra.member=a11y-surfaces');
  const notice = engine.getByRole('dialog', { name: 'Terms and Conditions Updated' });
  await expectRaised(page, 'consents sheet', notice.getByRole('heading'));
  await notice.getByRole('button', { name: 'Dismiss' }).click();

  await engine
    .getByRole('button', { name: /2 for 1 on every flat white/ })
    .first()
    .click();
  const sheet = engine.getByTestId('engagement-bottom-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: /^Unlock for 20/ }).click();
  const confirm = engine.getByRole('dialog', { name: /Unlock this deal now for 20/ });
  await expectRaised(page, 'unlock confirmation', confirm.getByRole('heading'));
});

test('the location dialogs and the message bar are raised and edged in dark mode', async ({
  page,
}) => {
  // The message bar slides in and leaves after a few seconds of the page's time: the clock
  // is held from the tap on and runs on a step at a time until the bar has come in.
  await page.clock.install();
  const engine = await openDark(
    page,
    'zintra.member=location-dark&zintra.consents=seen&zintra.location=zagreb',
  );
  await engine.getByRole('button', { name: /Update your current location/ }).click();
  const location = engine.getByRole('dialog', { name: 'Update your current location' });
  await expectRaised(page, 'location dialog', location.getByRole('heading'));
  await pauseClockSoon(page);
  await location.getByRole('button', { name: 'Explore Offers' }).click();

  const bar = engine.getByRole('status').filter({ hasText: 'Offers updated based on location' });
  // A bar is drawn in the text colour: light on the dark page.
  await runClockUntil(page, async () => {
    expect(await bar.isVisible()).toBe(true);
    expect((await surfaceAround(bar)).background).toBe('rgb(255, 255, 255)');
  });
  await test.info().attach('message bar, dark', {
    body: await page.getByTestId(`frame-${ZINTRA}`).screenshot(),
    contentType: 'image/png',
  });
  await page.clock.resume();

  await engine.getByRole('button', { name: 'back' }).click();
  await engine.getByRole('button', { name: /^Country selection/ }).click();
  const select = engine.getByRole('dialog', { name: 'Select Country' });
  await expectRaised(page, 'country dialog', select.getByRole('heading'));
});

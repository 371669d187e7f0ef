import { expect, type FrameLocator, type Page, type Route, test } from '@playwright/test';
import { expectCleanCopy } from './copy_check';
import { sendZintraDeeplink, sendZintraHostMethod } from './engine_call';
import { zintraStartUrl } from './zintra_start_url';

// A German phone whose host switches the language while the engine starts: to English the
// moment the start-up's German texts are on their way, and back to German once the first
// screen is up, before the English texts have come. The English answer that comes last
// belongs to a language the phone has left: every text stays German.

const ZINTRA = 'kv_zintra_sdk';
const GERMAN = 'de_de';
const ENGLISH = 'en_gb';

/** A promise per name, each settled once by `settle(name)`, whichever comes first. */
function signals() {
  const made = new Map<string, { settle: () => void; settled: Promise<void> }>();
  const of = (name: string) => {
    let signal = made.get(name);
    if (!signal) {
      let settle!: () => void;
      const settled = new Promise<void>((done) => {
        settle = done;
      });
      signal = { settle, settled };
      made.set(name, signal);
    }
    return signal;
  };
  return {
    settle: (name: string) => of(name).settle(),
    settled: (name: string) => of(name).settled,
  };
}

/**
 * The translation service's answers, each language's held until the road lets it through,
 * so the order in which the engine hears them is the road's and not the machine's.
 */
async function holdTranslations(page: Page) {
  const asked = signals();
  const released = signals();
  await page.route('**/cms/translate/api/download?*', async (route: Route) => {
    const language = new URL(route.request().url()).searchParams.get('languageCode') ?? '';
    asked.settle(language);
    await released.settled(language);
    await route.continue();
  });
  return {
    /** Settles once the engine has asked for a table in this language. */
    requested: asked.settled,
    /** Lets this language's answers through, those held and those to come. */
    release: released.settle,
  };
}

/** The host's "updateLanguage" calls that the engine has answered: their downloads are done. */
const answeredLanguageChanges = (page: Page) =>
  page.locator(
    `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="host-to-engine"][data-method="updateLanguage"][data-outcome="result"]`,
  );

async function shoot(page: Page, name: string) {
  const path = test.info().outputPath(`${name}.png`);
  await page.getByTestId(`frame-${ZINTRA}`).screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** The deal sheet of the story on screen, each of its texts in German and none in English. */
async function expectGermanDealSheet(frame: FrameLocator) {
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await expect(sheet.getByTestId('deal-summary')).toBeVisible();
  const unlock = sheet.getByRole('button', { name: /^Freischalten für \d+ Herzen\.$/ });
  await expect(unlock).toHaveText(/^Freischalten für \d+$/);
  await expect(sheet.getByTestId('Deal Details > Save To Your Deals Button')).toContainText(
    'In deinen Angeboten speichern',
  );
  await expect(
    sheet.getByText(/^Du kannst uns sagen, wie dir dieses Angebot gefällt/).first(),
  ).toBeVisible();
  await expect(sheet).not.toContainText(
    /Unlock for|Save to Your Deals|hearts\.|You can provide feedback/,
  );
  await expectCleanCopy(frame, 'deal sheet of the story board');
  return sheet;
}

for (const scheme of ['light', 'dark'] as const) {
  test(`a language change while the engine starts: the texts of the language asked last stay, whatever answers last (${scheme})`, async ({
    page,
  }) => {
    test.slow();
    await page.emulateMedia({ colorScheme: scheme });
    const translations = await holdTranslations(page);
    await page.goto(zintraStartUrl('?zintra.member=german'));
    await page.getByTestId(`tab-${ZINTRA}`).click();
    const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);

    // The host has configured the engine in German and the start-up's texts are on their
    // way: the phone turns English.
    await translations.requested(GERMAN);
    await sendZintraHostMethod(page, 'updateLanguage');
    await translations.requested(ENGLISH);
    translations.release(GERMAN);

    // The English texts are late; the first screen comes up and the phone turns German again.
    const board = frame.getByTestId('storyboard');
    await expect(board).toBeVisible({ timeout: 20_000 });
    await sendZintraHostMethod(page, 'updateLanguage');
    await expect(answeredLanguageChanges(page)).toHaveCount(1);
    await frame.getByTestId('Story > More Details Button').click();
    const sheet = await expectGermanDealSheet(frame);

    // Now the English texts come, for a language the phone has left.
    translations.release(ENGLISH);
    await expect(answeredLanguageChanges(page)).toHaveCount(2);
    await expectGermanDealSheet(frame);
    // A sheet opened from now on reads the texts as they stand.
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await frame.getByTestId('Story > More Details Button').click();
    await expectGermanDealSheet(frame);
    await shoot(page, `deal-sheet-${scheme}`);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await frame.getByTestId('Story > Close Button').click();

    // The feed's next load, and its cards, in German.
    await sendZintraHostMethod(page, 'refreshExploreFeed');
    const list = frame.getByTestId('explore-feed-list');
    await expect(frame.getByRole('button', { name: /Kinoticket um 6 €/ }).first()).toBeVisible();
    await expect(list.getByText('Angebote für dich').first()).toBeVisible();
    await expect(list.getByText('Offers for you')).toHaveCount(0);
    await expectCleanCopy(frame, 'feed');
    await shoot(page, `feed-${scheme}`);

    // The fastest-finger game's card.
    await sendZintraDeeplink(page, 'kovaro://corvaneFeed/gameDetails/game-fff-cinema');
    const action = frame.getByTestId('Game > FFF > Action Button');
    await expect(action).toHaveText(/^Spiel freischalten für 25/);
    await expect(frame.getByTestId('engagement-bottom-sheet')).not.toContainText(/Unlock the game/);
    await expectCleanCopy(frame, 'fastest-finger game');
    await shoot(page, `fff-${scheme}`);
  });
}

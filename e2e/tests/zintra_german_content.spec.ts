import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { expectCleanCopy } from './copy_check';
import { sendZintraDeeplink, sendZintraHostMethod } from './engine_call';
import { setPhoneWidth } from './screen_readability';
import { openZintraFeed } from './zintra_open_feed';
import { zintraStartUrl } from './zintra_start_url';

// The German road: a member whose phone is German reads the programme in German; the host
// switches the phone to English and back with "updateLanguage", each switch reaching every
// text on screen at once and the feed's next load ("refreshExploreFeed"). The host's own
// content (consents, the wallet's sections) speaks the phone's language too, and so do the
// countries the programme offers.

const ZINTRA = 'kv_zintra_sdk';

async function shoot(page: Page, name: string) {
  const path = test.info().outputPath(`${name}.png`);
  await page.getByTestId(`frame-${ZINTRA}`).screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

/** The feed's header, the module tabs and the search field, as they read at the moment. */
function header(frame: FrameLocator) {
  return {
    tabs: frame.getByTestId('module-switcher'),
    search: frame.getByTestId('Landing > Search Text Input'),
  };
}

const GERMAN = {
  title: 'Corvane Zintra Frühling',
  tabs: ['Geschenkkarten', 'Reisen'],
  soon: 'BALD',
  search: 'In Zintra suchen…',
  deal: /Kinoticket um 6 €/,
  // The feed's own texts on its cards, which the cards were made with before the switch.
  cards: ['Alle anzeigen', 'Glücksrad-Spiel', 'SPIEL'],
  date: /^\d\d\.\d\d\.\d{4}$/,
};
const ENGLISH = {
  title: 'Corvane Zintra Spring',
  tabs: ['Gift Cards', 'Travel'],
  soon: 'SOON',
  search: 'Search Zintra or offers…',
  deal: /Cinema ticket for €6/,
  cards: ['View All', 'Spin The Wheel Game', 'GAME'],
  date: /^\d\d [A-Z][a-z]{2} \d{4}$/,
};

/**
 * The cards' own texts and dates in one language, and none of the other's: the cards on
 * screen were made before the switch, their content comes with the feed's next load.
 */
async function expectCardsIn(frame: FrameLocator, shown: typeof GERMAN, gone: typeof GERMAN) {
  const list = frame.getByTestId('explore-feed-list');
  for (const text of shown.cards) {
    await expect(list.getByText(text, { exact: true }).first()).toBeAttached();
  }
  for (const text of gone.cards) await expect(list.getByText(text, { exact: true })).toHaveCount(0);
  const dates = list.getByTestId('offer-card-bottom').getByText(/\d{4}$/);
  await expect(dates.first()).toHaveText(shown.date);
  const written = await dates.allTextContents();
  expect(written.length).toBeGreaterThan(2);
  expect(written.filter((date) => !shown.date.test(date.trim()))).toEqual([]);
}

/** Every text of the header in one language, and none of the other's. */
async function expectHeaderIn(frame: FrameLocator, shown: typeof GERMAN, gone: typeof GERMAN) {
  const { tabs, search } = header(frame);
  await expect(frame.getByText(shown.title, { exact: true })).toBeVisible();
  await expect(frame.getByText(gone.title, { exact: true })).toHaveCount(0);
  for (const name of shown.tabs) await expect(tabs).toContainText(name);
  for (const name of gone.tabs) await expect(tabs).not.toContainText(name);
  await expect(tabs.getByTestId('module-switcher-soon')).toHaveText(shown.soon);
  await expect(search.getByRole('button', { name: shown.search })).toBeVisible();
}

/** The search field's label is drawn whole, not cut to an ellipsis. */
async function expectSearchHintWhole(frame: FrameLocator, hint: string) {
  const label = header(frame).search.getByText(hint, { exact: true });
  const cut = await label.evaluate((element) => element.scrollWidth > element.clientWidth);
  expect(cut, `"${hint}" is cut`).toBe(false);
}

/** The host's "updateLanguage", then the feed loaded again: from `before` to `after`. */
async function switchLanguage(
  page: Page,
  frame: FrameLocator,
  after: typeof GERMAN,
  before: typeof GERMAN,
) {
  await sendZintraHostMethod(page, 'updateLanguage');
  await expectHeaderIn(frame, after, before);
  await expectCardsIn(frame, after, before);
  await sendZintraHostMethod(page, 'refreshExploreFeed');
  await expect(frame.getByRole('button', { name: after.deal }).first()).toBeVisible();
  await expect(frame.getByRole('button', { name: before.deal })).toHaveCount(0);
  await expectCleanCopy(frame, `feed after the switch to "${after.title}"`);
}

for (const scheme of ['light', 'dark'] as const) {
  test(`the German road: a German phone reads the programme in German, and each switch of the host reaches every text (${scheme})`, async ({
    page,
  }) => {
    test.slow();
    await page.emulateMedia({ colorScheme: scheme });
    // The usual member's story board comes first; leaving it shows the feed.
    const frame = await openZintraFeed(page, '?zintra.member=german', {
      storyBoardTimeout: 20_000,
    });
    const germanDeal = frame.getByRole('button', { name: GERMAN.deal }).first();
    await expect(germanDeal).toBeVisible({ timeout: 20_000 });
    await expect(frame.getByRole('button', { name: ENGLISH.deal })).toHaveCount(0);
    await expectHeaderIn(frame, GERMAN, ENGLISH);
    await expectCardsIn(frame, GERMAN, ENGLISH);
    for (const width of [390, 360]) {
      await setPhoneWidth(page, ZINTRA, width);
      await expectSearchHintWhole(frame, GERMAN.search);
    }
    await setPhoneWidth(page, ZINTRA, 390);
    await expectCleanCopy(frame, 'German feed');
    await shoot(page, `feed-german-${scheme}`);

    // The deal sheet writes every amount in German, its savings among them.
    await germanDeal.click();
    const sheet = frame.getByTestId('engagement-bottom-sheet');
    await expect(sheet.getByTestId('deal-summary')).toContainText('Kinoticket um 6 €');
    await expect(sheet).toContainText('Jeden Film in 2D um 6 € statt 13,50 €');
    await expect(sheet.getByTestId('deal-estimated-savings')).toContainText('7,50 €');
    await expect(sheet.getByTestId('deal-estimated-savings')).not.toContainText('7.5');
    await expectCleanCopy(frame, 'German deal sheet');
    await shoot(page, `deal-german-${scheme}`);
    await sheet.getByRole('button', { name: 'zurück' }).click();
    await expect(sheet).toHaveCount(0);

    // The host switches the phone to English: the engine's texts follow at once, and the
    // feed's next load brings its content in English; the next switch goes back to German.
    await switchLanguage(page, frame, ENGLISH, GERMAN);
    await shoot(page, `feed-english-${scheme}`);
    await switchLanguage(page, frame, GERMAN, ENGLISH);

    await expectCardsIn(frame, GERMAN, ENGLISH);
    await shoot(page, `feed-german-again-${scheme}`);

    // The profile settings are labelled by what they ask, in German.
    await frame.getByTestId('Landing > Hearts Button').click();
    await frame.getByTestId('Profile > Settings Button').click();
    await expect(
      frame.getByRole('heading', { name: 'Zintra-Einstellungen', exact: true }),
    ).toBeVisible();
    const settings = ['Geburtsdatum', 'Interessen', 'Stadt', 'E-Mail-Adresse'];
    for (const [i, label] of settings.entries()) {
      await expect(frame.getByTestId(`Profile > Settings > Setting [${i}]`)).toContainText(label);
    }
    const settingsPage = frame.getByTestId('navigation-page').last();
    await expect(settingsPage).not.toContainText(
      /TT\.MM\.JJJJ|name@example\.com|Date of birth|Interests/,
    );
    await expectCleanCopy(frame, 'German profile settings');
    await shoot(page, `settings-german-${scheme}`);

    // A fastest-finger game in German: its button and its winners' line.
    await sendZintraDeeplink(page, 'kovaro://corvaneFeed/gameDetails/game-fff-cinema');
    const action = frame.getByTestId('Game > FFF > Action Button');
    await expect(action).toHaveText(/^Spiel freischalten für 25/);
    await expect(
      frame.getByText(
        'Die ersten 15 Gewinner können diesen Preis einlösen, versuch jetzt dein Glück!',
      ),
    ).toBeVisible();
    await expect(frame.getByText('Begrenzt verfügbar')).toBeVisible();
    await expect(frame.getByTestId('engagement-bottom-sheet')).not.toContainText(
      /Unlock the game|winners will be able|Limited availability/,
    );
    await expectCleanCopy(frame, 'German fastest-finger game');
    await shoot(page, `fff-german-${scheme}`);
    const game = frame.getByTestId('engagement-bottom-sheet');
    await game.getByRole('button', { name: 'zurück' }).click();
    await expect(game).toHaveCount(0);

    // The host's own content speaks the phone's language: the e-subsidy's deposits.
    await sendZintraDeeplink(page, 'kovaro://corvaneFeed/wallet');
    const wallet = frame.getByTestId('zintra-wallet');
    await wallet.getByTestId('wallet-subsidy-balance').getByText('E-Zuschuss nutzen').click();
    const subsidy = frame.getByTestId('subsidy-page');
    await subsidy.getByRole('button', { name: 'Details ansehen' }).first().click();
    const details = frame.getByTestId('subsidy-details-sheet');
    await expect(details.getByText('Jährlicher Gerätezuschuss')).toBeVisible();
    await expect(details.getByText('Treuebonus')).toBeVisible();
    await expect(details.getByText('120,00 €')).toBeVisible();
    await expect(details.getByText('Yearly device subsidy')).toHaveCount(0);
    await expectCleanCopy(frame, 'German e-subsidy details');
    await shoot(page, `subsidy-details-german-${scheme}`);
  });

  test(`the countries in German: the country selector, its button and the deals page's country chip, also after a switch (${scheme})`, async ({
    page,
  }) => {
    test.slow();
    await page.emulateMedia({ colorScheme: scheme });
    // At home in Graz: the feed browses Austria, and the deals page shows it as a chip.
    const frame = await openZintraFeed(page, '?zintra.member=german&zintra.location=graz', {
      landing: (f) => f.getByTestId('Landing > Hearts Button'),
      storyBoardTimeout: 20_000,
    });
    const button = frame.getByRole('button', {
      name: 'Länderauswahl, Österreich ausgewählt',
    });
    await button.click();
    const selector = frame.getByRole('dialog').filter({ hasText: 'Land auswählen' });
    for (const name of ['Österreich', 'Kroatien', 'Ungarn']) {
      await expect(selector.getByRole('button', { name: new RegExp(`, ${name}$`) })).toHaveText(
        name,
      );
    }
    await expect(selector).not.toContainText(/Austria|Croatia|Hungary/);
    await expectCleanCopy(frame, 'German country selector');
    await shoot(page, `countries-german-${scheme}`);
    await selector.getByRole('button', { name: 'Abbrechen' }).click();
    await expect(selector).toHaveCount(0);

    // The phone to English and back: the filters asked first after the switch come in German.
    await switchLanguage(page, frame, ENGLISH, GERMAN);
    await switchLanguage(page, frame, GERMAN, ENGLISH);
    await expect(button).toBeVisible();
    await sendZintraDeeplink(page, 'kovaro://corvaneFeed/explore/food');
    const chips = frame.getByTestId('deals-section-page').getByTestId('deals-filter');
    await expect(chips).toContainText('Österreich');
    await expect(chips).not.toContainText('Austria');
    await expectCleanCopy(frame, 'German deals page');
    await shoot(page, `deals-german-${scheme}`);
  });

  test(`the host's own content in German: the consent sheet of the intro road once the host has switched (${scheme})`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await page.goto(
      zintraStartUrl(
        '?zintra.member=intro-german&zintra.cms=v2.14.0-dev-host%2BshortOnboarding&zintra.hostConsents=six',
      ),
    );
    await page.getByTestId(`tab-${ZINTRA}`).click();
    const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
    await expect(frame.getByTestId('onboarding-video-page')).toBeVisible();
    await sendZintraHostMethod(page, 'updateLanguage');
    const join = frame.getByTestId('Short Onboarding > Join Now Button');
    await expect(join).toContainText('Jetzt mitmachen!');
    await join.click();
    const sheet = frame.getByTestId('consent-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Datenverarbeitung für das Vorteilsprogramm')).toBeVisible();
    await expect(sheet.getByText('Angebote per Anruf und SMS')).toBeVisible();
    await expect(sheet.getByText('Data processing for the rewards programme')).toHaveCount(0);
    await expectCleanCopy(frame, 'German consent sheet');
    await shoot(page, `consents-german-${scheme}`);
  });
}

import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { engineFrame } from './axe_check';
import { sendZintraHostMethod } from './engine_call';
import { expectReadable, expectUnclipped, PHONE_WIDTHS, setPhoneWidth } from './screen_readability';
import { openZintraFeed } from './zintra_open_feed';

// The programme's sheets, dialogs, wallet, games, profile and deals as a reader meets them, in
// both themes and both languages and at the dev host's phone widths: the main texts stand out,
// no text is cut at its side, and each screen is photographed.

const ZINTRA = 'kv_zintra_sdk';
const LINK = 'kovaro://corvaneFeed';

/** A text field keeps its label to a line, cut with an ellipsis: the feed's search field. */
const FIELD_LABELS = ['Landing > Search Text Input'];

type Theme = 'light' | 'dark';
type Language = 'en' | 'de';

/**
 * The member's feed in the theme and language: the host switches the app to German as a
 * device set to German does, and the feed loads again in it.
 */
async function openMember(
  page: Page,
  member: string,
  theme: Theme,
  language: Language,
  width: number,
) {
  await page.emulateMedia({ colorScheme: theme });
  const engine = await openZintraFeed(page, `?zintra.member=${member}`, {
    landing: (frame) => frame.getByTestId('Landing > Hearts Button'),
  });
  await setPhoneWidth(page, ZINTRA, width);
  if (language === 'de') {
    await sendZintraHostMethod(page, 'updateLanguage');
    await sendZintraHostMethod(page, 'refreshExploreFeed');
    await expect(engine.locator('[lang="de"]')).toBeAttached();
  }
  return { engine, frame: await engineFrame(page, `frame-${ZINTRA}`) };
}

/** Hands a link to the running engine, as the host does. */
async function sendDeeplink(page: Page, link: string): Promise<void> {
  const controls = page.getByTestId(`engine-${ZINTRA}`);
  await controls.getByTestId('zintra-deeplink-text').fill(`${LINK}/${link}`);
  await controls.getByTestId('zintra-deeplink-send').click();
}

function firstHeading(engine: FrameLocator | Locator) {
  return engine.getByRole('heading').filter({ visible: true }).first();
}

for (const theme of ['light', 'dark'] as const) {
  for (const language of ['en', 'de'] as const) {
    for (const width of PHONE_WIDTHS[language]) {
      const name = `${theme}, ${language}, ${width}px`;
      const step = (what: string) => `${what}, ${name}`;

      test(`the wallet's tabs and redeemed offers read (${name})`, async ({ page }) => {
        const { engine, frame } = await openMember(page, 'wallet-readable', theme, language, width);
        await sendDeeplink(page, 'wallet/gifting');
        const wallet = engine.getByTestId('zintra-wallet');
        await expect(wallet.getByTestId('wallet-categories')).toBeVisible();
        await expectReadable(step('wallet'), [
          wallet.getByTestId('wallet-categories').getByRole('tab').first(),
        ]);
        await expectUnclipped(frame, step('wallet, gift cards'));
        await wallet.getByTestId('wallet-categories').getByRole('tab').first().click();
        const lifetime = wallet.getByTestId('wallet-lifetime-savings');
        await expect(lifetime).toBeVisible();
        await expectUnclipped(frame, step('wallet, deals'));
        // The card's link leads on; a tap beside it, where the German text wraps, does not.
        await lifetime.getByText(/^(View redeemed deals|Eingelöste Angebote ansehen)$/).click();
        const redeemed = engine.getByTestId('wallet-redeemed-page');
        await expect(redeemed.getByTestId('Wallet > Deals > Redeemed > Deal [0]')).toBeVisible();
        await expectReadable(step('redeemed'), [
          redeemed.getByTestId('Wallet > Deals > Redeemed > Deal [0]'),
        ]);
        await expectUnclipped(frame, step('redeemed offers'));
      });

      test(`a deal's sheet and its dialog read (${name})`, async ({ page }) => {
        const { engine, frame } = await openMember(page, 'deal-readable', theme, language, width);
        await sendDeeplink(page, 'offerDetails/cmp-bohnenwerk-2for1');
        const sheet = engine.getByTestId('engagement-bottom-sheet');
        await expect(sheet.getByTestId('deal-summary')).toBeVisible();
        await expectReadable(step('deal sheet'), [sheet.getByTestId('deal-summary')]);
        await expectUnclipped(frame, step('deal sheet'), FIELD_LABELS);
        // The sheet itself is a dialog: the unlock question is the one opened over it.
        const dialogs = engine.getByRole('dialog');
        await expect(dialogs).toHaveCount(1);
        await sheet.getByTestId('deal-action-card').getByRole('button').first().click();
        await expect(dialogs).toHaveCount(2);
        const dialog = dialogs.last();
        await expect(dialog.getByRole('heading')).toBeVisible();
        await expectReadable(step('unlock dialog'), [dialog.getByRole('heading')]);
        await expectUnclipped(frame, step('unlock dialog'), FIELD_LABELS);
      });

      test(`the games' sheets read (${name})`, async ({ page }) => {
        const { engine, frame } = await openMember(page, 'games-readable', theme, language, width);
        for (const game of ['game-wheel-winter', 'game-scratch-blue']) {
          await sendDeeplink(page, `gameDetails/${game}`);
          const sheet = engine.getByTestId('engagement-bottom-sheet');
          await expect(firstHeading(sheet)).toBeVisible();
          await expectReadable(step(game), [firstHeading(sheet)]);
          await expectUnclipped(frame, step(game), FIELD_LABELS);
          await sheet
            .getByRole('button', { name: /^(back|zurück)$/ })
            .first()
            .click();
          await expect(sheet).toHaveCount(0);
        }
      });

      test(`the profile, its hearts history and the deals page read (${name})`, async ({
        page,
      }) => {
        const { engine, frame } = await openMember(
          page,
          'profile-readable',
          theme,
          language,
          width,
        );
        await sendDeeplink(page, 'profile');
        await expect(firstHeading(engine)).toBeVisible();
        await expectReadable(step('profile'), [firstHeading(engine)]);
        await expectUnclipped(frame, step('profile'));
        await sendDeeplink(page, 'profile/ledger');
        const ledger = engine.getByTestId('hearts-ledger-list');
        await expect(ledger).toBeVisible();
        await expectUnclipped(frame, step('hearts history'));
        await sendDeeplink(page, 'explore/food');
        await expect(engine.getByTestId('deals-section-page')).toBeVisible();
        // The deals page's own search field stands in its pinned header.
        await expectUnclipped(frame, step('deals page'), ['landing-pinned']);
      });

      test(`the profile questions read (${name})`, async ({ page }) => {
        const { engine, frame } = await openMember(
          page,
          'questions-readable',
          theme,
          language,
          width,
        );
        await engine.getByTestId('profile-completion-card').getByRole('button').click();
        const part = (id: string) => engine.getByTestId(`Profile > Questionnaire > ${id}`);
        await part('Continue Button').click();
        // Each question's heading stands on its card, under the progress drawn on the picture.
        const questionnaire = engine.getByTestId('profile-questionnaire');
        const question = questionnaire.getByRole('heading').filter({ visible: true }).last();
        for (let index = 1; index <= 6; index++) {
          await expect(question).toBeVisible();
          await expectReadable(step(`question ${index}`), [question]);
          await expectUnclipped(frame, step(`question ${index}`));
          if (index < 6) {
            const shown = await question.textContent();
            await part('Skip Button').click();
            await expect(question).not.toHaveText(shown ?? '');
          }
        }
      });
    }
  }
}

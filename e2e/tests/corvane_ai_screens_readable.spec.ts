/*
 * Walks through the assistant's screens once for every mix of theme, language and phone width, and
 * checks on the way that texts are readable and not cut off. Nested loops register two tests per
 * mix: one for the dashboard tabs and the road to a new podcast, one for the backgrounds and voice
 * characters. openDashboard gives a test a fresh user and returns two handles on the same frame,
 * one to find and press things and one for the clipping check. Screens are checked in the order a
 * user reaches them, so a step relies on the one before it.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { engineFrame } from './axe_check';
import { expectReadable, expectUnclipped, PHONE_WIDTHS, setPhoneWidth } from './screen_readability';

// The assistant's screens as a reader meets them, in both themes and both languages and at
// the dev host's phone widths: the main texts stand out, no text is cut at its side, and each
// screen is photographed.

const AI = 'corvaneai_sdk';
const BRIEFING = 'A walk through the history of the bicycle, from the first draisine to today';

function unique(name: string): string {
  return `e2e-${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

type Theme = 'LIGHT' | 'DARK';
type Language = 'en_gb' | 'de_de';

/**
 * The dashboard of an onboarded user of its own, in the theme and language, set up by the CMS
 * document (the seasonal one features a character).
 */
async function openDashboard(
  page: Page,
  theme: Theme,
  language: Language,
  width: number,
  cms = 'v1.8.1-no-partner-consent',
) {
  // Theme and language make the ID easy to recognise, as in "e2e-screens-LIGHT-engb-…". The width
  // is not part of it; the time and random tail keep tests of different widths apart.
  const user = unique(`screens-${theme}-${language.replace('_', '')}`);
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset: 'onboarded' } });
  await page.goto(
    `/?${new URLSearchParams({
      tab: AI,
      'cvai.user': user,
      'cvai.cms': cms,
      'cvai.theme': theme,
      'cvai.lang': language,
    })}`,
  );
  // The width is set before the dashboard is awaited, so everything a test measures is laid out at
  // that width.
  await setPhoneWidth(page, AI, width);
  const ai = page.frameLocator(`[data-testid="frame-${AI}"]`);
  await expect(ai.getByTestId('cvai-dashboard')).toBeVisible({ timeout: 20_000 });
  // ai finds and presses elements, while frame is what expectUnclipped takes to look at the screen
  // as a whole.
  return { ai, frame: await engineFrame(page, `frame-${AI}`) };
}

async function openTab(ai: FrameLocator, index: number) {
  // Picked by position because the labels change with the language: 1 is Explore, 2 is the
  // Library.
  await ai.getByTestId('cvai-dashboard-tabs').getByRole('tab').nth(index).click();
}

// The loops run while the file is loaded, and each pass registers its own tests, so a failure in
// one mix does not stop the others.
for (const theme of ['LIGHT', 'DARK'] as const) {
  for (const language of ['en_gb', 'de_de'] as const) {
    // The widths are listed under the short keys "de" and "en", so "de_de" is mapped to "de" and
    // "en_gb" to "en".
    for (const width of PHONE_WIDTHS[language === 'de_de' ? 'de' : 'en']) {
      // Goes into the titles, which must differ within a file, and into the step labels, so a
      // finding names its theme, language and width.
      const name = `${theme.toLowerCase()}, ${language}, ${width}px`;

      test(`the dashboard's tabs and the podcast screens read (${name})`, async ({ page }) => {
        // Triples the time limit, as this one test passes through nine screens.
        test.slow();
        const { ai, frame } = await openDashboard(page, theme, language, width);
        const step = (what: string) => `${what}, ${name}`;

        // The screen's own content is awaited before it is judged; measuring too early could pass
        // on a page that is still empty. The steps below do the same.
        await expect(ai.getByTestId('cvai-suggestion-tile').first()).toBeVisible();
        await expectReadable(step('ask me'), [ai.getByTestId('cvai-suggestion-tile').first()]);
        await expectUnclipped(frame, step('ask me'));

        await openTab(ai, 1);
        await expect(ai.getByTestId('cvai-explore')).toBeVisible();
        await expectUnclipped(frame, step('explore'));

        await openTab(ai, 2);
        await expect(ai.getByTestId('cvai-library-card').first()).toBeVisible();
        await expectReadable(step('library'), [ai.getByTestId('cvai-library-card').first()]);
        // A card's title and date keep to a line each.
        await expectUnclipped(frame, step('library'), ['cvai-library-card']);
        await ai.getByTestId('cvai-library-card').first().click();
        const details = ai.getByTestId('cvai-podcast-details');
        await expect(details.getByRole('heading', { level: 1 })).toBeVisible();
        await expectReadable(step('podcast details'), [
          details.getByRole('heading', { level: 1 }),
          ai.getByTestId('cvai-podcast-details-date'),
        ]);
        await expectUnclipped(frame, step('podcast details'));
        await page.getByRole('button', { name: 'System back' }).click();
        // The tabs are used again next, so the details must be gone first.
        await expect(details).toHaveCount(0);

        await openTab(ai, 1);
        // Found by its place in the card, since its label is translated.
        await ai.getByTestId('cvai-podcast-feature').getByRole('button').first().click();
        const intro = ai.getByTestId('cvai-podcast-intro');
        await expect(intro.getByRole('heading').first()).toBeVisible();
        await expectReadable(step('podcast intro'), [intro.getByRole('heading').first()]);
        await expectUnclipped(frame, step('podcast intro'));
        await ai.getByTestId('cvai-podcast-intro-start').click();
        const onboarding = ai.getByTestId('cvai-podcast-onboarding');
        await expect(onboarding.getByRole('heading').first()).toBeVisible();
        await expectReadable(step('podcast onboarding'), [onboarding.getByRole('heading').first()]);
        await expectUnclipped(frame, step('podcast onboarding'));
        // Two presses lead from the first to the third page, where the start button takes the
        // place of next.
        await ai.getByTestId('cvai-podcast-onboarding-next').click();
        await ai.getByTestId('cvai-podcast-onboarding-next').click();
        await ai.getByTestId('cvai-podcast-onboarding-start').click();
        const templates = ai.getByTestId('cvai-podcast-templates');
        await expect(ai.getByTestId('cvai-podcast-template').first()).toBeVisible();
        await expectReadable(step('podcast templates'), [
          templates.getByTestId('cvai-podcast-templates-heading'),
        ]);
        await expectUnclipped(frame, step('podcast templates'));
        // The name pattern accepts either language's label, so one line serves both runs.
        await templates
          .getByRole('button', { name: /^(Use your own content|Eigene Inhalte verwenden)/ })
          .click();
        // The briefing is well over the 40 characters that sending needs. The box is found by role
        // alone because its label is translated.
        await ai.getByRole('textbox').first().fill(BRIEFING);
        await ai.getByRole('button', { name: /^(Send|Senden)$/ }).click();
        // The generation screen's one button carries the longest label of the road.
        await expect(ai.getByTestId('cvai-podcast-generation-notify')).toBeVisible();
        await expectUnclipped(frame, step('podcast generation'));
      });

      test(`the backgrounds' and the voice characters' start screens read (${name})`, async ({
        page,
      }) => {
        // The seasonal document is needed here because it features a character, which the input
        // sheet's character entry below relies on.
        const { ai, frame } = await openDashboard(page, theme, language, width, 'v1.8.2-seasonal');
        const step = (what: string) => `${what}, ${name}`;

        await expect(ai.getByTestId('cvai-suggestion-tile').first()).toBeVisible();
        await ai.getByTestId('prompt-input-default-add').click();
        await expect(ai.getByTestId('input-bottom-sheet-edit-images')).toBeVisible();
        // The sheet is checked for cut text while it is open, since the next press leaves it for
        // the backgrounds page.
        await expectUnclipped(frame, step('input sheet'));
        await ai.getByTestId('input-bottom-sheet-edit-images').click();
        const backgrounds = ai.getByTestId('cvai-picsart-dashboard');
        await expect(backgrounds.getByRole('heading', { level: 1 })).toBeVisible();
        await expectReadable(step('backgrounds start'), [
          backgrounds.getByRole('heading', { level: 1 }),
        ]);
        await expectUnclipped(frame, step('backgrounds start'));
        await page.getByRole('button', { name: 'System back' }).click();
        // The backgrounds page must have closed before the sheet beneath it can be pressed.
        await expect(backgrounds).toHaveCount(0);

        // Back from the page it opened, the input sheet is open again.
        await ai.getByTestId('input-bottom-sheet-character').click();
        // Looked up in the whole frame, not within a container. Locators are strict, so the check
        // also requires that a single level 1 heading is present.
        const heading = ai.getByRole('heading', { level: 1 });
        await expect(heading).toBeVisible();
        await expectReadable(step('voice intro'), [heading]);
        await expectUnclipped(frame, step('voice intro'));
        await ai.getByTestId('cvai-character-onboarding-continue').click();
        const selection = ai.getByTestId('cvai-character-selection');
        // The main character's card marks the selection as loaded; the grid item opened next is
        // one of the other entries.
        await expect(selection.getByTestId('cvai-main-character-card')).toBeVisible();
        await expectUnclipped(frame, step('voice characters'));
        await selection.getByTestId('cvai-character-grid-item').first().click();
        const details = ai.getByTestId('cvai-character-detail');
        // Scoped to the detail view, so a heading left over from the selection cannot be taken for
        // the character's own.
        await expect(details.getByRole('heading', { level: 1 })).toBeVisible();
        await expectReadable(step('voice character'), [details.getByRole('heading', { level: 1 })]);
        await expectUnclipped(frame, step('voice character'));
      });
    }
  }
}

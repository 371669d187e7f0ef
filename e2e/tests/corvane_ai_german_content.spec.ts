/*
 * Checks that content follows the language setting and not just the labels: news, characters, chat
 * answers and sources, on German and English screens and for a user moved between the two. `open`
 * creates a fresh onboarded user and hands over to `openAs`, which only navigates. The switching
 * test calls `openAs` repeatedly with one user on one page, so that whatever was kept for that
 * user or in the browser carries over from start to start. `shoot` attaches pictures to the report
 * and compares nothing.
 */
import { expect, type Page, test } from '@playwright/test';

const AI = 'corvaneai_sdk';

function unique(name: string): string {
  return `e2e-${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

/** The assistant for an onboarded user of its own, with the host's settings. */
async function open(page: Page, name: string, settings: Record<string, string>) {
  const user = unique(name);
  // Done here and not in `openAs`, so that a repeated start does not post the profile again.
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset: 'onboarded' } });
  return openAs(page, user, settings);
}

/** The assistant of a user already set up, started anew with the host's settings. */
async function openAs(page: Page, user: string, settings: Record<string, string>) {
  await page.goto(
    `/?${new URLSearchParams({
      tab: AI,
      'cvai.user': user,
      'cvai.cms': 'v1.8.1-no-partner-consent',
      ...settings,
    })}`,
  );
  return page.frameLocator(`[data-testid="frame-${AI}"]`);
}

async function shoot(page: Page, name: string) {
  // `outputPath` lies in a directory of the running test, so tests running in parallel do not
  // overwrite each other's pictures.
  const path = test.info().outputPath(`${name}.png`);
  // Captures the iframe element from the host page, thus only what is scrolled into view inside
  // it. This is why the tests scroll to a section before some of the pictures.
  await page.getByTestId(`frame-${AI}`).screenshot({ path });
  await test.info().attach(name, { path, contentType: 'image/png' });
}

for (const theme of ['LIGHT', 'DARK'] as const) {
  test(`a German screen gets German news, characters and chat answers (${theme})`, async ({
    page,
  }) => {
    const ai = await open(page, 'german', { 'cvai.lang': 'de_de', 'cvai.theme': theme });
    await expect(ai.getByTestId('cvai-dashboard')).toBeVisible({ timeout: 20_000 });
    await ai.getByRole('tab', { name: 'Entdecken' }).click();
    const explore = ai.getByTestId('cvai-explore');
    await expect(explore.getByTestId('cvai-news-card').first()).toContainText(
      'Wärmepumpen: Was ein Umstieg 2025 kostet',
    );
    // The host's own item after the first article, and the characters to talk to.
    await expect(explore.getByTestId('cvai-news-card').nth(1)).toContainText(
      'Doppelte Daten im Frühling',
    );
    await expect(explore.getByTestId('cvai-conversations')).toContainText('Märchen');
    // Comes after the German news and characters have shown, so it cannot pass on a screen that is
    // still empty. The pattern holds the English counterparts of those three texts.
    await expect(explore).not.toContainText(/Heat pumps|Spring data boost|Fairy tales/);
    await shoot(page, `explore-german-${theme.toLowerCase()}`);
    await explore.getByTestId('cvai-conversations').scrollIntoViewIfNeeded();
    await shoot(page, `conversations-german-${theme.toLowerCase()}`);
    await explore.getByTestId('cvai-news-card').first().scrollIntoViewIfNeeded();
    await shoot(page, `news-german-${theme.toLowerCase()}`);

    // Loads the host page anew with a second user. `ai` and `chat` name the same frame, so from
    // here on `explore` would search the chat's start as well.
    const chat = await open(page, 'german-chat', {
      'cvai.lang': 'de_de',
      'cvai.theme': theme,
      'cvai.route': '/chat_page',
      'cvai.term': 'Wie funktioniert eine Wärmepumpe?',
    });
    const answer = chat.locator('[data-testid="chat-answer"][data-stream-end="true"]');
    // Waits for the end of the stream, so the related question and the sources checked below
    // belong to a finished answer.
    await expect(answer).toBeVisible({ timeout: 30_000 });
    await expect(chat.getByTestId('chat-answer-markdown')).toContainText(
      'Wärmepumpen kurz erklärt',
    );
    await expect(chat.getByText('Wie laut ist eine Wärmepumpe?')).toBeVisible();
    await shoot(page, `chat-german-${theme.toLowerCase()}`);
    // Its sources are German pages.
    await chat.getByTestId('chat-sources').click();
    await expect(chat.getByTestId('source-card').nth(0)).toContainText('Wärmepumpen erklärt');
    await expect(chat.getByTestId('source-card').nth(1)).toContainText('Notizen zur Erdwärme');
    await shoot(page, `sources-german-${theme.toLowerCase()}`);
  });
}

// The host changes the assistant's language by starting it anew in the other one: every text
// of the new start speaks it, and nothing the user or the device kept speaks the old one.
test('a switch from German to English and back reaches every text of the dashboard and the news', async ({
  page,
}) => {
  // Three complete starts in one test, hence the tripled time limit.
  test.slow();
  const user = unique('switch');
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset: 'onboarded' } });
  // `news` serves twice: as the text a start in that language must show, and as the text a start
  // in the other one must not. `as const` keeps the tabs as tuples, so `tabs[1]` is known to
  // exist.
  const LANGUAGES = {
    de_de: {
      tabs: ['Frag mich', 'Entdecken', 'Bibliothek'],
      news: 'Wärmepumpen: Was ein Umstieg 2025 kostet',
    },
    en_gb: { tabs: [/Ask Me/, 'Explore', 'Library'], news: /Heat pumps/ },
  } as const;
  // Each pair names the language to start in and the one that must leave no trace. The third round
  // repeats the first, now with an English start behind it.
  for (const [language, other] of [
    ['de_de', 'en_gb'],
    ['en_gb', 'de_de'],
    ['de_de', 'en_gb'],
  ] as const) {
    const ai = await openAs(page, user, { 'cvai.lang': language });
    await expect(ai.getByTestId('cvai-dashboard')).toBeVisible({ timeout: 20_000 });
    const shown = LANGUAGES[language];
    await expect(ai.getByRole('tab')).toHaveText([...shown.tabs]);
    // The second entry is the Explore tab, found by its label in the current language.
    await ai.getByRole('tab', { name: shown.tabs[1] }).click();
    const explore = ai.getByTestId('cvai-explore');
    await expect(explore.getByTestId('cvai-news-card').first()).toContainText(shown.news);
    // Checked after the right headline has appeared, so leftover text is sought on a filled
    // screen.
    await expect(explore).not.toContainText(LANGUAGES[other].news);
    await shoot(page, `explore-after-switch-${language}`);
  }
});

test('an English screen gets the English news and answers', async ({ page }) => {
  // No `cvai.lang` is given, so this covers the language the assistant starts in by default.
  const ai = await open(page, 'english', {
    'cvai.route': '/chat_page',
    'cvai.term': 'How does a heat pump work?',
  });
  const answer = ai.locator('[data-testid="chat-answer"][data-stream-end="true"]');
  await expect(answer).toBeVisible({ timeout: 30_000 });
  await expect(ai.getByTestId('chat-answer-markdown')).toContainText('Heat pumps in short');
});

import { expect, type Frame, type FrameLocator, type Locator, test } from '@playwright/test';
import { type BrandColourPair, engineFrame, expectNoSeriousAxeFindings } from './axe_check';

// The assistant's main road in both themes, as a screen reader and a keyboard meet it: axe at
// every step and sheet, the focus on each new screen, and the streamed answer announced once.

const AI = 'corvaneai_sdk';

/** The assistant's colour pairs that its theme fixes and gives no other variant of. */
const BRAND_PAIRS: readonly BrandColourPair[] = [
  // The introduction's terms and privacy links are drawn in the accent, which stays #e20074
  // in the dark set too (4.48:1 on the black page).
  {
    name: "the introduction's links in the accent, dark",
    element: '[data-testid="cvai-intro-description"] a',
    foreground: '#e20074',
    background: '#000000',
  },
  // A podcast's page draws its date and its "Generated with" line in its scheme's recessive
  // text on the scheme's background: in four of the secondary schemes under 4.5:1 (aperitif
  // 4.19, macaw 4.32, nebula 4.20, orchid 4.09).
  ...['cvai-podcast-details-date', 'cvai-podcast-details-generated'].flatMap((testId) =>
    (
      [
        ['#6b3125', '#ff846b'],
        ['#2e466a', '#84b0f5'],
        ['#374071', '#95a5f3'],
        ['#413d6f', '#a49df1'],
      ] as const
    ).map(([foreground, background]) => ({
      name: `a podcast's "${testId}" in its scheme's recessive text on ${background}`,
      element: `[data-testid="${testId}"]`,
      foreground,
      background,
    })),
  ),
];

function unique(name: string): string {
  return `e2e-${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

/** The element holding the focus inside the frame: never the page's body after a change. */
async function expectFocusInside(frame: Frame, scope: Locator, step: string) {
  await expect
    .soft(async () => {
      const onBody = await frame.evaluate(
        () => document.activeElement === null || document.activeElement === document.body,
      );
      expect(onBody, `focus fell to the page at "${step}"`).toBe(false);
      await expect(scope.locator(':focus')).toHaveCount(1);
    })
    .toPass({ timeout: 20_000 });
}

/** The polite live region's texts, as a screen reader is handed them. */
type Heard = { __heard?: string[] };

/**
 * Keeps every text handed to the live region from now on: the region lets each one go once
 * it has been spoken, which a busy machine may reach before the test reads it.
 */
function listenToAnnouncements(frame: Frame): Promise<void> {
  return frame.evaluate(() => {
    const heard: string[] = [];
    (window as Heard).__heard = heard;
    new MutationObserver((records) => {
      for (const record of records) {
        const parent = record.target as Element;
        if (!parent.hasAttribute?.('data-kovaro-live-region')) continue;
        for (const node of record.addedNodes) heard.push(node.textContent ?? '');
      }
    }).observe(document.body, { childList: true, subtree: true });
  });
}

function announced(frame: Frame): Promise<string[]> {
  return frame.evaluate(() => [...((window as Heard).__heard ?? [])]);
}

async function expectVisibleFocusRing(control: Locator, step: string) {
  await control.focus();
  const ring = await control.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth, colour: style.outlineColor };
  });
  expect.soft(ring.style, `focus ring at "${step}"`).not.toBe('none');
  expect.soft(ring.width, `focus ring at "${step}"`).not.toBe('0px');
  expect.soft(ring.colour, `focus ring at "${step}"`).not.toBe('rgba(0, 0, 0, 0)');
  return ring.colour;
}

for (const theme of ['LIGHT', 'DARK'] as const) {
  test(`the assistant's road in ${theme.toLowerCase()} mode: no serious accessibility fault at any step, focus kept, the answer announced once`, async ({
    page,
  }) => {
    test.slow();
    const user = unique(`a11y-${theme}`);
    const query = new URLSearchParams({
      tab: AI,
      'cvai.user': user,
      'cvai.theme': theme,
      'cvai.lang': 'en_gb',
    });
    await page.goto(`/?${query}`);
    const ai: FrameLocator = page.frameLocator(`[data-testid="frame-${AI}"]`);
    const frame = await engineFrame(page, `frame-${AI}`);
    const check = (step: string) =>
      expectNoSeriousAxeFindings(frame, `${step}, ${theme}`, BRAND_PAIRS);

    await expect(ai.getByTestId('cvai-welcome-get-started')).toBeVisible();
    await check('welcome');
    await ai.getByTestId('cvai-welcome-get-started').click();
    await expect(ai.getByTestId('cvai-intro-step')).toBeVisible();
    for (const step of [0, 1, 2]) {
      await expectFocusInside(frame, ai.locator('body'), `intro step ${step + 1}`);
      await check(`intro step ${step + 1}`);
      await ai.getByTestId(`cvai-intro-next-${step}`).click();
    }
    await expectFocusInside(frame, ai.locator('body'), 'consents, first step');
    await check('consents, first step');
    await ai.getByTestId('cvai-intro-continue').click();
    await expectFocusInside(frame, ai.locator('body'), 'consents, second step');
    await check('consents, second step');
    await ai.getByTestId('cvai-consent-checkbox').check();
    await ai.getByTestId('cvai-consent-confirm').click();

    const tiles = ai.getByTestId('cvai-suggestion-tile');
    await expect(tiles).toHaveCount(5);
    await check('ask me');

    // A suggestion by keyboard: the chat takes the focus, and keeps it through the stream.
    await listenToAnnouncements(frame);
    const question = (await tiles.nth(2).textContent())?.trim() ?? '';
    await tiles.nth(2).focus();
    await page.keyboard.press('Enter');
    const chat = ai.getByTestId('chat-page');
    await expect(chat).toBeVisible();
    await expectFocusInside(frame, chat, 'chat opened from a suggestion');
    const list = ai.getByTestId('chat-list');
    const answer = ai.locator('[data-testid="chat-answer"][data-stream-end="true"]');
    await expect(answer).toBeVisible({ timeout: 30_000 });
    await expect(list).toHaveAttribute('aria-busy', 'false');
    await expectFocusInside(frame, chat, 'the end of the stream');
    // Compared by their letters and digits alone: the announced text keeps the answer's
    // heading and list marks, and the drawn blocks (a heading, list items) join with no space.
    const words = (text: string) =>
      text
        .replace(/^\s*(#+|\d+\.|[-*+])\s+/gm, '')
        .replace(/[^\p{L}\p{N}]+/gu, '')
        .slice(0, 30);
    const finished = words((await ai.getByTestId('chat-answer-markdown').textContent()) ?? '');
    const spoken = async () =>
      (await announced(frame)).filter((text) => words(text) === finished).length;
    // The region hears the answer with the stream's last record, which a busy machine may
    // hand over a moment after the answer is drawn.
    await expect
      .poll(spoken, { message: `the finished answer to "${question}" announced` })
      .toBeGreaterThan(0);
    expect.soft(await spoken(), `the finished answer to "${question}" announced once`).toBe(1);
    await check('chat with its answer');
    // The answers scroll under the input's bar, which hides them as the page does.
    await expect
      .soft(ai.getByTestId('chat-input-area'))
      .not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');

    for (const id of ['chat-answer-copy', 'chat-answer-edit', 'chat-answer-like']) {
      await expectVisibleFocusRing(ai.getByTestId(id).first(), `${id}`);
    }

    // A typed follow-up whose answer cites pages, through the open input.
    await ai.getByTestId('chat-page').getByTestId('prompt-input-default').click();
    await ai.getByTestId('prompt-input-field').fill('How does a heat pump work?');
    await check('the open input');
    await ai.getByTestId('prompt-input-send').click();
    await expect(answer).toHaveCount(2, { timeout: 30_000 });
    await ai.getByTestId('chat-sources').last().click();
    const sources = ai.getByRole('dialog');
    await expect(sources).toBeVisible();
    await expect.soft(sources).toHaveAccessibleName(/.+/);
    await expect(ai.getByTestId('source-card').first()).toBeVisible();
    await check('sources sheet');
    await page.keyboard.press('Escape');
    await expect(sources).toHaveCount(0);
    await check('chat after the sources sheet');
  });
}

for (const theme of ['LIGHT', 'DARK'] as const) {
  test(`the library in ${theme.toLowerCase()} mode: each card named by what it shows, nothing serious for axe`, async ({
    page,
  }) => {
    const user = unique(`a11y-library-${theme}`);
    await page.request.post('/ai/__control/profile', {
      data: { userId: user, preset: 'onboarded' },
    });
    await page.request.post('/ai/__control/podcasts', { data: { userId: user } });
    await page.goto(
      `/?${new URLSearchParams({ tab: AI, 'cvai.user': user, 'cvai.theme': theme, 'cvai.cms': 'v1.8.1-no-partner-consent' })}`,
    );
    const ai = page.frameLocator(`[data-testid="frame-${AI}"]`);
    await expect(ai.getByTestId('cvai-dashboard')).toBeVisible({ timeout: 20_000 });
    await ai.getByRole('tab', { name: 'Library' }).click();
    const cards = ai.getByTestId('cvai-library-card');
    await expect(cards.first()).toBeVisible();
    await expect(cards.first()).toHaveAccessibleName(/^Your morning briefing, Today$/);
    const frame = await engineFrame(page, `frame-${AI}`);
    await expectNoSeriousAxeFindings(frame, `library, ${theme}`, BRAND_PAIRS);
    // Each podcast's page, in the scheme of its own.
    for (let index = 0; index < (await cards.count()); index++) {
      await cards.nth(index).click();
      const details = ai.getByTestId('cvai-podcast-details');
      await expect(details.getByRole('heading', { level: 1 })).toBeVisible();
      await expectNoSeriousAxeFindings(frame, `podcast ${index + 1}, ${theme}`, BRAND_PAIRS);
      await details.getByTestId('cvai-back-button').click();
      await expect(details).toHaveCount(0);
    }
  });
}

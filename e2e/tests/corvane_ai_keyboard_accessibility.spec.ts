import {
  type Browser,
  test as base,
  expect,
  type Frame,
  type Locator,
  type Page,
} from '@playwright/test';
import { type BrandColourPair, engineFrame, expectNoSeriousAxeFindings } from './axe_check';
import { expectFocusInView, expectFocusNotOnBody, expectFocusWholeAcross } from './focus_check';

// The assistant's newer roads by keys alone, in both themes: the dashboard's notice, the
// background replacement and a voice conversation, axe at every screen and overlay, and after
// every screen change the focus somewhere on the page, never on its body.

const AI = 'corvaneai_sdk';

/** The assistant's colour pairs that its theme fixes and gives no other variant of. */
const BRAND_PAIRS: readonly BrandColourPair[] = [];

/**
 * A browser whose microphone is Chromium's fake device and whose permission prompt says yes
 * at once, as a customer who allows the microphone.
 */
const test = base.extend<{ voicePage: Page }, { voiceBrowser: Browser }>({
  voiceBrowser: [
    async ({ playwright, launchOptions }, use) => {
      const browser = await playwright.chromium.launch({
        ...launchOptions,
        args: [
          ...(launchOptions.args ?? []),
          '--use-fake-device-for-media-stream',
          '--use-fake-ui-for-media-stream',
        ],
      });
      await use(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  voicePage: async ({ voiceBrowser, baseURL }, use) => {
    const context = await voiceBrowser.newContext({
      baseURL,
      viewport: { width: 1280, height: 900 },
    });
    await use(await context.newPage());
    await context.close();
  },
});

function unique(name: string): string {
  return `e2e-${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

/**
 * Tab, as a keyboard user does, until the control holds the focus; each control passed is in
 * view, clear of the bars pinned over its page.
 */
async function tabTo(
  page: Page,
  control: Locator,
  what: string,
  key: 'Tab' | 'Shift+Tab' = 'Tab',
): Promise<void> {
  const limit = 120;
  const frame = await engineFrame(page, `frame-${AI}`);
  const passed: string[] = [];
  for (let presses = 0; presses < limit; presses += 1) {
    const here = await control.evaluate((element) => {
      const active = document.activeElement;
      return element === active
        ? ''
        : (active?.getAttribute('data-testid') ??
            active?.getAttribute('aria-label') ??
            active?.tagName ??
            '-');
    });
    if (here === '') return;
    passed.push(here);
    await page.keyboard.press(key);
    await expectFocusInView(frame, `Tab on the way to ${what}, after ${passed.join(', ')}`);
  }
  throw new Error(`"${what}" was not reached by Tab; passed ${[...new Set(passed)].join(', ')}`);
}

async function press(page: Page, control: Locator, what: string, key = 'Enter') {
  await tabTo(page, control, what);
  await page.keyboard.press(key);
}

/** The polite live region's texts from now on, each kept once it was handed over. */
type Heard = { __heard?: string[] };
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
const announced = (frame: Frame) => frame.evaluate(() => [...((window as Heard).__heard ?? [])]);

/** The dashboard's consent notice over the seasonal document, unless other settings are named. */
const WITH_NOTICE = { 'cvai.cms': 'v1.8.2-seasonal', 'cvai.switches': 'consentNotice' };

async function openAssistant(
  page: Page,
  theme: 'LIGHT' | 'DARK',
  name: string,
  settings: Record<string, string> = WITH_NOTICE,
) {
  const user = unique(`${name}-${theme}`);
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset: 'onboarded' } });
  const query = new URLSearchParams({
    tab: AI,
    'cvai.user': user,
    'cvai.theme': theme,
    ...settings,
  });
  await page.goto(`/?${query}`);
  const ai = page.frameLocator(`[data-testid="frame-${AI}"]`);
  const frame = await engineFrame(page, `frame-${AI}`);
  const check = (step: string) =>
    expectNoSeriousAxeFindings(frame, `${step}, ${theme}`, BRAND_PAIRS);
  return { ai, frame, user, check };
}

async function photo(page: Page, sample: string) {
  return (await page.request.get(`/picsart/samples/${sample}`)).body();
}

for (const theme of ['LIGHT', 'DARK'] as const) {
  test(`by keys alone in ${theme.toLowerCase()} mode: the notice's OK, a background replaced and tried again, a voice conversation muted and ended; axe at each screen and focus never on the body`, async ({
    voicePage: page,
  }) => {
    test.slow();
    const { ai, frame, user, check } = await openAssistant(page, theme, 'keys');
    await listenToAnnouncements(frame);

    // The dashboard with the consent notice: OK closes it and the keyboard stays on the page.
    const notice = ai.getByTestId('cvai-notice-card').first();
    await expect(notice).toContainText('Updated Terms & Conditions', { timeout: 20_000 });
    await expect(ai.getByTestId('cvai-suggestion-tile').first()).toBeVisible();
    await check('dashboard with the consent notice');
    await press(page, ai.getByTestId('cvai-notice-ok').first(), 'the notice’s OK');
    await expect(ai.getByTestId('cvai-notice-card')).toHaveCount(0);
    await expectFocusNotOnBody(frame, 'the notice’s OK');
    await check('dashboard after the notice');

    // The background replacement from the input's attachment sheet.
    await press(page, ai.getByTestId('prompt-input-default-add'), 'the input’s Add');
    await expect(ai.getByTestId('input-bottom-sheet-edit-images')).toBeVisible();
    await expectFocusNotOnBody(frame, 'the attachment sheet');
    await check('attachment sheet');
    await press(page, ai.getByTestId('input-bottom-sheet-edit-images'), 'the sheet’s backgrounds');
    await expect(ai.getByTestId('cvai-picsart-dashboard')).toBeVisible();
    await expectFocusNotOnBody(frame, 'the background start screen');
    await check('background start screen');
    const chooser = page.waitForEvent('filechooser');
    await press(page, ai.getByTestId('cvai-picsart-choose-photo'), 'Choose photo');
    await (await chooser).setFiles({
      name: 'portrait_1200x1600.jpg',
      mimeType: 'image/jpeg',
      buffer: await photo(page, 'portrait_1200x1600.jpg'),
    });
    const editor = ai.getByTestId('cvai-picsart-editor');
    await expect(editor).toBeVisible();
    await expect(ai.getByTestId('cvai-scene-item')).toHaveCount(10);
    await expectFocusNotOnBody(frame, 'the background editor');
    await check('background editor');

    // A scene is named by what it shows first, then its place.
    // The replacement waits in the page until axe has looked at the generating overlay: on a
    // quick answer the overlay is gone before anything could read it.
    let letThrough = () => {};
    const held = new Promise<void>((resolve) => {
      letThrough = resolve;
    });
    await page.route(
      /replace-?background/i,
      async (route) => {
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    const beach = ai.getByRole('button', { name: 'Beach, Scene 1 out of 10' });
    await press(page, beach, 'the Beach scene');
    await expect(ai.getByTestId('cvai-picsart-loading')).toBeVisible();
    await check('the generating overlay');
    letThrough();
    await expect(editor).toHaveAttribute('data-picture', /gen-\d+\.jpg$/, { timeout: 90_000 });
    await expect(ai.getByTestId('cvai-picsart-loading')).toHaveCount(0);
    await expectFocusNotOnBody(frame, 'a scene chosen');
    await expect
      .poll(() => announced(frame), { message: 'the new background read out' })
      .toContain('Your new background is ready');
    await check('background editor with its picture');

    // A failed replacement: its dialog, and Try again by keys.
    await page.request.post('/picsart/__control/fail', {
      data: { scope: user, call: 'replacement', fault: 'status500', count: 1 },
    });
    await press(page, ai.getByRole('button', { name: /^Forest, / }), 'the Forest scene');
    const failure = ai.getByTestId('cvai-picsart-error-dialog');
    await expect(failure).toBeVisible({ timeout: 90_000 });
    await expectFocusNotOnBody(frame, 'the failure dialog');
    await check('failure dialog');
    await press(page, ai.getByTestId('cvai-picsart-try-again'), 'Try again');
    await expect(failure).toHaveCount(0, { timeout: 90_000 });
    await expect(editor).toHaveAttribute('data-state', 'success', { timeout: 90_000 });
    await expectFocusNotOnBody(frame, 'after Try again');
    // Nothing of a press is read out, and the toast says its message alone.
    expect(
      (await announced(frame)).filter((text) => /Clicked|Dialog (success|information)/.test(text)),
    ).toEqual([]);

    // The attachment sheet stayed open under the backgrounds: Back leads to it, and the
    // keyboard goes with it.
    await press(page, ai.getByTestId('cvai-picsart-back'), 'the editor’s Back');
    await expect(editor).toHaveCount(0);
    const sheet = ai.getByTestId('input-bottom-sheet');
    await expect(sheet).toBeVisible();
    await expectFocusNotOnBody(frame, 'back from the editor');
    await expect
      .poll(
        () =>
          frame.evaluate(() =>
            Boolean(
              document.activeElement
                ?.closest('[data-route]')
                ?.querySelector('[data-testid="input-bottom-sheet"]'),
            ),
          ),
        { message: 'the keyboard in the attachment sheet' },
      )
      .toBe(true);

    // A voice conversation from the attachment sheet.
    await press(page, ai.getByTestId('input-bottom-sheet-character'), 'the sheet’s characters');
    await expect(
      ai.getByRole('heading', { name: 'Talk to your favourite characters' }),
    ).toBeVisible();
    await expectFocusNotOnBody(frame, 'the voice introduction');
    await check('voice introduction');
    await press(page, ai.getByRole('button', { name: 'Say hello' }), 'Say Hello');
    const selection = ai.getByTestId('cvai-character-selection');
    await expect(selection.getByTestId('cvai-character-grid-item')).toHaveCount(4);
    await expectFocusNotOnBody(frame, 'Say Hello');
    await check('character selection');
    await press(
      page,
      selection.getByRole('button', { name: 'Talk to The Frog Prince' }),
      'the Frog Prince',
    );
    const details = ai.getByTestId('cvai-character-detail');
    await expect(details.getByRole('heading', { level: 1 })).toHaveText('The Frog Prince');
    await expectFocusNotOnBody(frame, 'the character’s details');
    await check('character details');
    await press(page, ai.getByTestId('cvai-start-conversation'), 'Start the conversation');
    const conversation = ai.getByTestId('cvai-conversation');
    await expect(conversation.getByTestId('cvai-conversation-actions')).toBeVisible({
      timeout: 20_000,
    });
    await expectFocusNotOnBody(frame, 'the conversation');
    await expect
      .poll(() => announced(frame), { message: 'the open microphone read out' })
      .toContain('Listening');
    await check('conversation');

    const mute = conversation.getByRole('button', { name: 'Mute' });
    await expect(mute).toHaveAttribute('aria-pressed', 'false');
    await press(page, mute, 'Mute');
    await expect(mute).toHaveAttribute('aria-pressed', 'true');
    await expect(conversation.getByTestId('cvai-conversation-mute-column')).toContainText(
      'Activate',
    );
    await expect
      .poll(() => announced(frame), { message: 'mute read out' })
      .toContain('Your microphone is muted');
    await check('conversation, muted');
    await page.keyboard.press('Enter');
    await expect(mute).toHaveAttribute('aria-pressed', 'false');

    await press(page, conversation.getByTestId('cvai-conversation-end'), 'End');
    await expect(conversation).toHaveCount(0);
    await expectFocusNotOnBody(frame, 'the conversation ended');
    await check('after the conversation');
  });
}

for (const theme of ['LIGHT', 'DARK'] as const) {
  test(`the podcast roads in ${theme.toLowerCase()} mode: intro, pages, templates, a briefing refused and sent, its generation, and the limit's dialog`, async ({
    page,
  }) => {
    test.slow();
    await page.clock.install();
    const user = unique(`a11y-podcast-${theme}`);
    await page.request.post('/ai/__control/profile', {
      data: { userId: user, preset: 'onboarded' },
    });
    await page.request.post('/ai/__control/podcast-creation', {
      data: { userId: user, readyAtPoll: 50, listedAfter: 50 },
    });
    await page.goto(
      `/?${new URLSearchParams({ tab: AI, 'cvai.user': user, 'cvai.theme': theme, 'cvai.cms': 'v1.8.1-no-partner-consent' })}`,
    );
    const ai = page.frameLocator(`[data-testid="frame-${AI}"]`);
    const frame = await engineFrame(page, `frame-${AI}`);
    const check = (step: string) =>
      expectNoSeriousAxeFindings(frame, `${step}, ${theme}`, BRAND_PAIRS);
    await expect(ai.getByTestId('cvai-dashboard')).toBeVisible({ timeout: 20_000 });
    await ai.getByRole('tab', { name: /^Explore/ }).click();
    await expect(ai.getByTestId('cvai-podcast-feature')).toBeVisible();
    await check('Explore tab');
    await ai
      .getByTestId('cvai-podcast-feature')
      .getByRole('button', { name: 'Create Podcast' })
      .click();
    await expect(
      ai.getByRole('heading', { name: 'Turn thoughts and articles into podcasts' }),
    ).toBeVisible();
    await expectFocusNotOnBody(frame, 'the podcast intro');
    await check('podcast intro');
    await ai.getByRole('button', { name: 'Get Started' }).click();
    const onboarding = ai.getByTestId('cvai-podcast-onboarding');
    for (const step of ['first', 'second']) {
      await expectFocusNotOnBody(frame, `podcast page, ${step}`);
      await check(`podcast page, ${step}`);
      await onboarding.getByRole('button', { name: 'Next' }).click();
    }
    await check('podcast page, third');
    await onboarding.getByRole('button', { name: 'Start' }).click();
    const templates = ai.getByTestId('cvai-podcast-templates');
    await expect(templates.getByRole('button', { name: /^Use your own content/ })).toBeVisible();
    await expectFocusNotOnBody(frame, 'the podcast templates');
    await check('podcast templates');
    await templates.getByRole('button', { name: /^Use your own content/ }).click();
    await expect(ai.getByRole('heading', { name: 'Write your briefing' })).toBeVisible();
    await expect(ai.getByTestId('cvai-podcast-suggestion')).toHaveCount(6);
    await check('briefing');

    // 39 characters: Send refuses, says so once with the field's count, and the field it
    // sends the keyboard back to says why.
    const field = ai.getByRole('textbox', { name: 'Ask me anything' });
    await field.fill('A walk through the history of the bicyc');
    await listenToAnnouncements(frame);
    await tabTo(page, ai.getByRole('button', { name: 'Send' }), 'Send');
    await page.keyboard.press('Enter');
    await expect(field).toBeFocused();
    await expect(field).toHaveAccessibleDescription(/^Min\. characters\s+39\/40$/);
    const refusals = async () =>
      (await announced(frame)).filter((text) => /Min\. characters/.test(text));
    await expect
      .poll(refusals, { message: 'the refusal read out' })
      .toEqual(['Min. characters 39/40']);
    await check('briefing refused');
    await field.fill('A walk through the history of the bicycle');

    // Over the monthly limit: the dialog's backdrop is no control, and its button hands the
    // keyboard back to the page.
    const setCreation = (create: 'quota' | 'ok') =>
      page.request.post('/ai/__control/podcast-creation', { data: { userId: user, create } });
    await setCreation('quota');
    await ai.getByRole('button', { name: 'Send' }).click();
    const limit = ai.getByTestId('cvai-podcast-error-dialog');
    await expect(limit).toContainText('Monthly limit reached');
    await expect(ai.getByTestId('zel-dialog-barrier')).toHaveAttribute('aria-hidden', 'true');
    await expect(ai.getByTestId('zel-dialog-barrier')).not.toHaveAttribute('tabindex');
    await check('the limit’s dialog');
    await ai.getByTestId('cvai-podcast-error-action').click();
    await expect(limit).toHaveCount(0);
    await expectFocusNotOnBody(frame, 'the limit’s dialog closed');
    await expect(field).toHaveValue('A walk through the history of the bicycle');

    await setCreation('ok');
    await ai.getByRole('button', { name: 'Send' }).click();
    const generation = ai.getByTestId('cvai-podcast-generation');
    const progress = generation.getByRole('progressbar', {
      name: 'Zido and Rorid will be on air for you in 3 minutes.',
    });
    await expect(progress).toBeVisible();
    // The bar says what is going on, and the onboarding below leaves no status of its own.
    await expect(progress).toHaveAttribute('aria-valuetext', 'Generating a new podcast episode…');
    await expect(ai.getByRole('status', { includeHidden: true, name: /3/ })).toHaveCount(0);
    await expectFocusNotOnBody(frame, 'the generation page');
    await check('podcast generation');
  });
}

test('by keys: a question typed in the chat and its answer keep the keyboard in the prompt', async ({
  page,
}) => {
  test.slow();
  const { ai, frame } = await openAssistant(page, 'LIGHT', 'chat-keys');
  // The third suggestion, whose answer streams in the chat.
  const tile = ai.getByTestId('cvai-suggestion-tile').nth(2);
  await expect(tile).toBeVisible({ timeout: 20_000 });
  // Past the last suggestions to the input laid over the tab's bottom, and back up: each
  // suggestion comes to rest above the input, not behind it.
  await tabTo(page, tile, 'a suggestion');
  await tabTo(page, ai.getByTestId('cvai-ask-me').getByTestId('prompt-input-default'), 'the input');
  await tabTo(page, tile, 'the suggestion again', 'Shift+Tab');
  await page.keyboard.press('Enter');
  const chat = ai.getByTestId('chat-page');
  const answers = ai.locator('[data-testid="chat-answer"][data-stream-end="true"]');
  await expect(answers).toHaveCount(1, { timeout: 30_000 });

  const prompt = chat.getByTestId('prompt-input-default');
  await press(page, prompt, 'the prompt');
  const field = ai.getByTestId('prompt-input-field');
  await expect(field).toBeFocused();
  await page.keyboard.type('How does a heat pump work?');
  await press(page, ai.getByTestId('prompt-input-send'), 'Send');
  await expect(answers).toHaveCount(2, { timeout: 30_000 });
  await expect(chat.getByTestId('chat-list')).toHaveAttribute('aria-busy', 'false');
  // Not on the header's or the question's controls: in the prompt, to ask on.
  await expect(prompt).toBeFocused();
  await expectFocusNotOnBody(frame, 'the typed question answered');
});

test('by keys: the Ask me tab’s scrolling chips hold still under the keys with each chip whole in sight, and go on once the keys leave them', async ({
  page,
}) => {
  test.slow();
  // The rows move on a timer: the page's clock is run on to see whether they do.
  await page.clock.install();
  const { ai, frame } = await openAssistant(page, 'LIGHT', 'chips-keys', {
    'cvai.cms': 'v1.8.1-no-partner-consent',
    'cvai.feed': '1',
  });
  const chips = ai.getByTestId('cvai-chip');
  await expect(chips.first()).toBeVisible({ timeout: 20_000 });
  const rows = ai.getByTestId('cvai-chips-rows');
  const offset = () => rows.evaluate((area) => area.scrollLeft);

  await tabTo(page, chips.first(), 'the first chip');
  const count = await chips.count();
  for (let index = 0; index < count; index++) {
    await expect(chips.nth(index)).toBeFocused();
    await expectFocusWholeAcross(frame, `Tab to chip ${index + 1} of ${count}`);
    if (index === 0 || index === count - 1) {
      const still = await offset();
      await page.clock.runFor(3_000);
      expect(await offset(), `the rows under chip ${index + 1}`).toBe(still);
    }
    await page.keyboard.press('Tab');
  }
  await expect(rows.locator(':focus')).toHaveCount(0);
  // Past the last chip the rows go on by themselves once their pause has run.
  const left = await offset();
  await page.clock.runFor(3_000);
  expect(await offset(), 'the rows after the keys left them').not.toBe(left);
});

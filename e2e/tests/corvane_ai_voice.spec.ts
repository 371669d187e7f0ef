/*
 * Drives voice conversations with a character from the customer's side and checks them from three
 * places: the assistant's screen, the browser console, and the frames the voice agent's test
 * endpoint recorded. Each test creates its own member through `openAssistant`, and that user id
 * keys the control switches, the recorded frames and the counted address requests. A control
 * switch has to be set before the click it is meant to affect, because the signed address is asked
 * for when a conversation starts or is retried. Recorded frames and console lines arrive
 * asynchronously, so a test polls for a late event first and then examines what came before it.
 */
import { type Browser, test as base, expect, type FrameLocator, type Page } from '@playwright/test';

const AI = 'corvaneai_sdk';

/**
 * A browser whose microphone is Chromium's fake device (a steady tone) and whose permission
 * prompt says yes at once, as a customer who allows the microphone.
 */
const test = base.extend<{ voicePage: Page }, { voiceBrowser: Browser }>({
  voiceBrowser: [
    async ({ playwright, launchOptions }, use) => {
      // The fake microphone flags take effect at launch, so these tests need a browser of their
      // own. `args` is rebuilt from the configured list because the key replaces the one spread in
      // from `launchOptions`; without that, the project's own flags would be lost. Worker scope
      // shares the one launch between tests.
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
    // A new context for each test keeps storage and permissions apart although the browser is
    // shared. The relative paths given to `page.goto` and `page.request` below resolve against
    // this `baseURL`.
    const context = await voiceBrowser.newContext({
      baseURL,
      viewport: { width: 1280, height: 900 },
    });
    await use(await context.newPage());
    await context.close();
  },
});

/**
 * One entry of the agent's record. `at` is in milliseconds, and 'in' marks what the agent
 * received. Times are compared with other `at` values, never with the test's own clock.
 */
interface Frame {
  readonly at: number;
  readonly direction: 'in' | 'out' | 'note';
  readonly type: string;
  readonly summary: string;
}

/**
 * Time alone could repeat between parallel workers, so a random number below a million is added.
 * The result holds just letters, digits and hyphens for the names used here, which lets `frames`
 * put it into a query string unescaped.
 */
function unique(name: string): string {
  return `e2e-${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

/** An onboarded member of its own, with the seasonal character featured. */
async function openAssistant(
  page: Page,
  name: string,
  query: Record<string, string> = {},
): Promise<{ ai: FrameLocator; user: string; logs: string[] }> {
  const user = unique(name);
  // The profile must exist before the page loads as this user, and the console listener must be
  // attached before `goto`, or the first lines would be missing from `logs`. The array is handed
  // back live and keeps growing during the test.
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset: 'onboarded' } });
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  // `query` is spread last, so a test can override a default as well as add a key such as
  // `cvai.lang`.
  await page.goto(
    `/?${new URLSearchParams({ tab: AI, 'cvai.user': user, 'cvai.cms': 'v1.8.2-seasonal', ...query })}`,
  );
  return { ai: page.frameLocator(`[data-testid="frame-${AI}"]`), user, logs };
}

/**
 * Each call reads a new snapshot. A poll must therefore call it again inside its callback, while
 * checks that compare several frames should share one result.
 */
async function frames(page: Page, user: string): Promise<Frame[]> {
  const reply = await page.request.get(`/voice-agent/__control/frames?userId=${user}`);
  return ((await reply.json()) as { frames: Frame[] }).frames;
}

/** From the Ask me tab through the input sheet's shortcut, the introduction and the selection. */
async function openFrogPrince(ai: FrameLocator): Promise<void> {
  await ai.getByTestId('prompt-input-default-add').click({ timeout: 20_000 });
  await ai.getByTestId('input-bottom-sheet-character').click();
  await expect(
    ai.getByRole('heading', { name: 'Talk to your favourite characters' }),
  ).toBeVisible();
  await ai.getByRole('button', { name: 'Say hello' }).click();
  const selection = ai.getByTestId('cvai-character-selection');
  await expect(selection.getByTestId('cvai-main-character-card')).toContainText('The Snow Queen');
  await expect(selection.getByTestId('cvai-character-grid-item')).toHaveCount(4);
  await selection.getByRole('button', { name: 'Talk to The Frog Prince' }).click();
  const details = ai.getByTestId('cvai-character-detail');
  await expect(details.getByRole('heading', { level: 1 })).toHaveText('The Frog Prince');
  await expect(details).toHaveAttribute('data-scheme', 'frogSecondary');
}

test('a customer talks to a character: the agent hears 16 kHz chunks, answers, and the answer plays while the microphone waits', async ({
  voicePage: page,
}) => {
  // Triples the test's time limit: the polls below wait for real audio to be sent, answered and
  // played.
  test.slow();
  const { ai, user, logs } = await openAssistant(page, 'voice');
  await openFrogPrince(ai);
  await ai.getByTestId('cvai-start-conversation').click();
  const conversation = ai.getByTestId('cvai-conversation');
  await expect(conversation.getByRole('heading', { name: 'Talk to The Frog Prince' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(conversation.getByTestId('cvai-conversation-actions')).toBeVisible();

  // The agent heard the initiation first, then the microphone in tenths of a second.
  await expect
    .poll(async () => (await frames(page, user)).some((f) => f.type === 'agent_response'), {
      timeout: 30_000,
    })
    .toBe(true);
  // Outgoing frames and notes are dropped first, so `heard[0]` is really the first thing the
  // client sent.
  const heard = (await frames(page, user)).filter((f) => f.direction === 'in');
  expect(heard[0]?.type).toBe('conversation_initiation_client_data');
  expect(heard[0]?.summary).toContain('"agent_id":"agent_01kovarodevhost7q3m9x5c2pz"');
  const chunks = heard.filter((f) => f.type === 'user_audio_chunk');
  expect(chunks.length).toBeGreaterThanOrEqual(10);
  // Collapsing the summaries into a set shows that every chunk has the same size. The suffix is
  // removed first because a chunk sent while the agent speaks would otherwise count as a second
  // value.
  expect(new Set(chunks.map((f) => f.summary.replace(' (while the agent speaks)', '')))).toEqual(
    new Set(['3200 bytes']),
  );
  expect((await frames(page, user)).filter((f) => f.type === 'problem')).toEqual([]);
  // 3,200 bytes every tenth of a second is 16,000 16-bit samples a second (48 kHz: thrice).
  const span = ((chunks.at(-1)?.at ?? 0) - (chunks[0]?.at ?? 0)) / 1000;
  // The count is reduced by one because n chunks span n - 1 intervals: 11 chunks over 1.0 s give
  // 10 × 3,200 / 1.0 = 32,000 bytes a second. The limits leave room for a busy machine yet still
  // rule out 48 kHz audio, which would give 96,000.
  const bytesPerSecond = ((chunks.length - 1) * 3200) / span;
  expect(bytesPerSecond).toBeGreaterThan(20_000);
  expect(bytesPerSecond).toBeLessThan(48_000);

  // The engine wrote the turn to its log and played the answer.
  await expect
    .poll(() => logs.some((line) => line.includes('User: Hello! Who am I talking to?')))
    .toBe(true);
  await expect.poll(() => logs.some((line) => line.includes('Agent: Ribbit!'))).toBe(true);
  await expect
    .poll(() => logs.some((line) => line.includes('Audio player state: playing')))
    .toBe(true);
  // The turn is written to the log only; the screen shows neither side of it.
  await expect(ai.getByText('Hello! Who am I talking to?')).toHaveCount(0);
  await expect(ai.getByText(/Ribbit/)).toHaveCount(0);
  await expect
    .poll(() => logs.some((line) => line.includes('Resuming audio recording after playback')), {
      timeout: 20_000,
    })
    .toBe(true);
  // Waits for a chunk more than 1.5 s after the answer. This shows that the microphone came back,
  // and also that the quiet window checked next is already over, so an empty result there cannot
  // just mean that it was read too early.
  await expect
    .poll(async () => {
      const all = await frames(page, user);
      const answer = all.find((f) => f.type === 'agent_response') as Frame;
      return all.some((f) => f.type === 'user_audio_chunk' && f.at > answer.at + 1500);
    })
    .toBe(true);
  const all = await frames(page, user);
  // The cast holds because an `agent_response` was already polled for above. `find` takes the
  // first one, so the window is measured from the first answer.
  const answer = all.find((f) => f.type === 'agent_response') as Frame;
  // Chunks already under way when the answer came may still arrive; then none while it plays.
  expect(
    all.filter(
      (f) => f.type === 'user_audio_chunk' && f.at > answer.at + 300 && f.at < answer.at + 1500,
    ),
  ).toEqual([]);

  // Mute: the picture says so and no chunk reaches the agent until the next ping is answered.
  await conversation.getByRole('button', { name: 'Mute', exact: true }).click();
  await expect(conversation.getByText('Your microphone is muted')).toBeVisible();
  // The newest recorded frame serves as the moment of muting, which keeps the comparison on the
  // recorder's clock.
  const mutedAt = (await frames(page, user)).at(-1)?.at ?? 0;
  await expect
    .poll(async () =>
      (await frames(page, user)).some((f) => f.type === 'pong' && f.at > mutedAt + 500),
    )
    .toBe(true);
  const muted = await frames(page, user);
  // The pong shows that the socket was still alive during the silence. With `mutedAt` at 10,000,
  // the pong must come after 10,500 and no chunk may lie between 10,300 and the pong; the first
  // 300 ms are left for chunks already on their way.
  const pong = muted.find((f) => f.type === 'pong' && f.at > mutedAt + 500) as Frame;
  expect(
    muted.filter((f) => f.type === 'user_audio_chunk' && f.at > mutedAt + 300 && f.at < pong.at),
  ).toEqual([]);

  // End closes the socket and the screen: the character's page is back.
  await conversation.getByRole('button', { name: 'End', exact: true }).click();
  await expect(ai.getByTestId('cvai-conversation')).toHaveCount(0);
  await expect(ai.getByTestId('cvai-character-detail')).toBeVisible();
  await expect
    .poll(async () => (await frames(page, user)).some((f) => f.type === 'closed'))
    .toBe(true);
  // This looks in the dev host's page, not in the engine's frame: the host's own panel must list
  // the conversation too.
  await expect(page.getByTestId('cvai-voice-frames')).toContainText('agent_response');
});

/**
 * The keys `limit` and `failed` are the `kind` values of the table below, and `as const` on both
 * lets `words[kind]` type-check. The English words also serve the later tests.
 */
const ERROR_WORDS = {
  en_gb: {
    title: 'Something went wrong',
    limit: 'You have used up your conversations for now. Please try again later.',
    failed: 'Unable to fetch the desired information at this moment. Please try again.',
    retry: 'Retry',
    frogPrince: 'The Frog Prince',
  },
  de_de: {
    title: 'Etwas ist schiefgelaufen',
    limit: 'Du hast deine Gespräche für den Moment aufgebraucht. Bitte versuche es später erneut.',
    failed:
      'Die gewünschten Informationen können gerade nicht abgerufen werden. Bitte versuche es erneut.',
    retry: 'Erneut versuchen',
    frogPrince: 'Der Froschkönig',
  },
} as const;

// Registers one test per row while the file loads. `variant` is how the address request fails and
// `kind` is the text expected for it: status 429 maps to the limit text, 500 to the general
// failure.
for (const [lang, variant, kind] of [
  ['en_gb', 'limit429', 'limit'],
  ['de_de', 'status500', 'failed'],
  ['de_de', 'limit429', 'limit'],
] as const) {
  test(`a conversation that cannot start (${variant}) says so in ${lang}, never as a status line, and Retry asks again`, async ({
    voicePage: page,
  }, info) => {
    const words = ERROR_WORDS[lang];
    const { ai, user } = await openAssistant(page, 'voice-error', { 'cvai.lang': lang });
    await page.request.post('/ai/__control/character-url', { data: { userId: user, variant } });
    // The way to the character is the same in every language; its texts are tested elsewhere.
    await ai.getByTestId('prompt-input-default-add').click({ timeout: 20_000 });
    await ai.getByTestId('input-bottom-sheet-character').click();
    await ai.getByTestId('cvai-character-onboarding-continue').click();
    await ai
      .getByTestId('cvai-character-selection')
      .getByTestId('cvai-character-grid-item')
      .filter({ hasText: words.frogPrince })
      .click();
    await ai.getByTestId('cvai-start-conversation').click();
    const error = ai.getByTestId('cvai-conversation-error');
    await expect(error.getByRole('heading', { name: words.title })).toBeVisible({
      timeout: 20_000,
    });
    await expect(error).toContainText(words[kind]);
    // The expected text could appear next to a raw message, so leaked technical wording is ruled
    // out separately.
    await expect(error).not.toContainText(/Chyba|limit error|status|signed URL/i);
    await page.screenshot({ path: info.outputPath(`conversation-error-${lang}-${variant}.png`) });
    // The endpoint must hand out a signed address before Retry is pressed, or the second attempt
    // would fail like the first. The initiation frame polled for below then shows that the retry
    // reached the agent.
    await page.request.post('/ai/__control/character-url', {
      data: { userId: user, variant: 'signed' },
    });
    await error.getByRole('button', { name: words.retry }).click();
    await expect(ai.getByTestId('cvai-conversation-actions')).toBeVisible({ timeout: 20_000 });
    await expect
      .poll(async () =>
        (await frames(page, user)).some((f) => f.type === 'conversation_initiation_client_data'),
      )
      .toBe(true);
  });
}

/** The member's requests for a signed address, as the AI backend received them. */
async function addressRequests(page: Page, user: string): Promise<number> {
  // The endpoint returns requests of other members as well, so they are narrowed by the `userid`
  // header. Tests running in parallel therefore do not disturb the count.
  const reply = await page.request.get('/ai/__control/requests');
  const { requests } = (await reply.json()) as {
    requests: { path: string; headers: Record<string, string> }[];
  };
  return requests.filter(
    (r) => r.path.includes('generateCharacterUrl') && r.headers.userid === user,
  ).length;
}

/**
 * The leading 0 covers an empty list, for which `Math.max` would otherwise return -Infinity.
 */
const longest = (logs: readonly string[]) => Math.max(0, ...logs.map((line) => line.length));

test('an address the engine refuses ends in the error view with the microphone off; Retry with a signed one talks', async ({
  voicePage: page,
}) => {
  test.slow();
  const { ai, user, logs } = await openAssistant(page, 'voice-refused');
  const choose = (variant: string) =>
    page.request.post('/ai/__control/character-url', { data: { userId: user, variant } });
  await choose('scriptAddress');
  await openFrogPrince(ai);
  await ai.getByTestId('cvai-start-conversation').click();
  const error = ai.getByTestId('cvai-conversation-error');
  for (const variant of [
    'scriptAddress',
    'dataAddress',
    'notAnAddress',
    'portZero',
    'portZeroPadded',
    'hugeAddress',
    'plainSocketElsewhere',
    'fragmentAddress',
  ]) {
    // The first variant was already tried by Start Conversation; the others go through Retry. The
    // error view of the previous round is still on screen and would satisfy the checks below at
    // once, so the loop first waits for a refusal logged after position `asked`.
    if (variant !== 'scriptAddress') {
      await choose(variant);
      const asked = logs.length;
      await error.getByRole('button', { name: 'Retry' }).click();
      await expect.poll(() => logs.slice(asked).some((l) => l.includes('Refusing'))).toBe(true);
    }
    await expect(
      error.getByRole('heading', { name: ERROR_WORDS.en_gb.title }),
      variant,
    ).toBeVisible();
    await expect(error, variant).toContainText(ERROR_WORDS.en_gb.failed);
    await expect(ai.getByTestId('cvai-conversation-actions'), variant).toHaveCount(0);
  }
  // One refusal for each variant: one from the start and seven from the retries. A further attempt
  // made by the engine itself would raise the number.
  expect(
    logs.filter((line) => line.includes('[WebSocket] ERROR: Refusing to connect')),
  ).toHaveLength(8);
  expect(logs.some((line) => line.includes('Audio recorder stream started'))).toBe(false);
  const refusals = logs.filter((line) => line.includes('Refusing'));
  // The refusal has to stay short even for `hugeAddress`, so the address cannot be logged in full.
  // The empty frame list below shows that no attempt reached the agent.
  expect(longest(refusals)).toBeLessThan(300);
  expect(longest(logs)).toBeLessThanOrEqual(32_768);
  expect(await frames(page, user)).toEqual([]);

  await choose('signed');
  // Retry pressed twice before the screen could redraw asks for one address: each counts
  // against the monthly limit.
  const asked = await addressRequests(page, user);
  // Both clicks run in one synchronous callback inside the page. Two Playwright clicks would be
  // separate round trips and give the screen time to redraw between them.
  await error.getByRole('button', { name: 'Retry' }).evaluate((retry: HTMLElement) => {
    retry.click();
    retry.click();
  });
  await expect(ai.getByTestId('cvai-conversation-actions')).toBeVisible({ timeout: 20_000 });
  expect(await addressRequests(page, user)).toBe(asked + 1);
  await expect
    .poll(() => logs.some((line) => line.includes('Audio recorder stream started 3')))
    .toBe(true);
  // The microphone opened after the socket, and the agent heard the initiation first.
  const open = logs.findIndex((line) => line.includes('[WebSocket] Socket open'));
  const microphone = logs.findIndex((line) => line.includes('Audio recorder stream started 3'));
  // `findIndex` gives -1 for a line that is missing. Checking `open` first means that the
  // comparison below also proves the microphone line was found.
  expect(open).toBeGreaterThanOrEqual(0);
  expect(microphone).toBeGreaterThan(open);
});

test('Start Conversation pressed twice starts one conversation; a flood of audio with no answer ends it in the error view', async ({
  voicePage: page,
}) => {
  test.slow();
  const { ai, user } = await openAssistant(page, 'voice-flood');
  await openFrogPrince(ai);
  await ai.getByTestId('cvai-start-conversation').dblclick();
  const conversation = ai.getByTestId('cvai-conversation');
  await expect(conversation.getByTestId('cvai-conversation-actions')).toBeVisible({
    timeout: 20_000,
  });
  await expect
    .poll(async () => (await frames(page, user)).some((f) => f.type === 'user_audio_chunk'))
    .toBe(true);
  // Counted once audio is flowing, so the double click has had its effect: one address requested
  // and one socket connected.
  expect(await addressRequests(page, user)).toBe(1);
  expect((await frames(page, user)).filter((f) => f.type === 'connected')).toHaveLength(1);

  const flood = await page.request.post('/voice-agent/__control/flood', {
    data: { userId: user },
  });
  // Checking the reply makes a flood that did not begin fail here, not later as a missing error
  // view.
  expect(await flood.json()).toMatchObject({ flood: 1, seconds: 240 });
  const error = ai.getByTestId('cvai-conversation-error');
  await expect(error).toContainText(ERROR_WORDS.en_gb.failed, {
    timeout: 30_000,
  });
  await expect(ai.getByTestId('cvai-conversation-actions')).toHaveCount(0);
  await expect
    .poll(async () => (await frames(page, user)).some((f) => f.type === 'closed'))
    .toBe(true);
  // The socket stays closed and the microphone sends nothing more.
  const all = await frames(page, user);
  // A chunk recorded later than the `closed` frame would mean the microphone outlived the
  // conversation.
  const closed = all.find((f) => f.type === 'closed') as Frame;
  expect(all.filter((f) => f.type === 'connected')).toHaveLength(1);
  expect(all.filter((f) => f.type === 'user_audio_chunk' && f.at > closed.at)).toEqual([]);
});

test('a transcript of 20 million characters is logged cut, and the conversation goes on', async ({
  voicePage: page,
}) => {
  test.slow();
  const { ai, user, logs } = await openAssistant(page, 'voice-transcript');
  await openFrogPrince(ai);
  await ai.getByTestId('cvai-start-conversation').click();
  const actions = ai.getByTestId('cvai-conversation-actions');
  await expect(actions).toBeVisible({ timeout: 20_000 });
  // The transcript needs a live conversation to arrive in, so the agent's metadata is awaited
  // before it is sent.
  await expect
    .poll(async () => (await frames(page, user)).some((f) => f.type === 'conversation_metadata'))
    .toBe(true);
  await page.request.post('/voice-agent/__control/huge-transcript', { data: { userId: user } });
  await expect
    .poll(() => logs.some((line) => line.includes('Received user_transcript: Hello! Who am I')), {
      timeout: 30_000,
    })
    .toBe(true);
  await expect.poll(() => logs.some((line) => line.includes('User: Hello! Who am I'))).toBe(true);
  const received = logs.filter((line) => line.includes('[WebSocket] Received'));
  // The lines are matched by their opening words because the rest is cut. Received messages must
  // stay below 2,200 characters, and any console line within 32,768.
  expect(longest(received)).toBeLessThan(2200);
  expect(longest(logs)).toBeLessThanOrEqual(32_768);
  await expect(actions).toBeVisible();
  // A working Mute button shows that the page still responds after the huge message, beyond the
  // controls merely being visible.
  await actions.getByRole('button', { name: 'Mute', exact: true }).click();
  await expect(ai.getByTestId('cvai-conversation')).toContainText('Your microphone is muted');
});

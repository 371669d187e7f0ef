/*
 * Tests the chat page: an answer that grows and cites its sources, a marker without a source, a
 * failure with Retry, and the history sent with a follow-up. Where a test needs a special answer,
 * it first posts it to the control endpoint under the question's text; `openChat` then starts the
 * assistant directly on the chat with that question. The unique suffix in the opening question
 * ties both the prepared answer and the recorded requests to one test. `chatRequests` reads back
 * what the client really sent.
 */
import { expect, type Page, test } from '@playwright/test';

const AI = 'corvaneai_sdk';

function unique(name: string): string {
  return `${name}-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
}

/** Opens the assistant for an onboarded user of its own, started on the chat with the question. */
async function openChat(page: Page, question: string) {
  const user = unique('e2e-chat');
  // Has to come before the navigation below, so that the assistant finds this user already
  // onboarded and can start on the chat.
  await page.request.post('/ai/__control/profile', { data: { userId: user, preset: 'onboarded' } });
  const query = new URLSearchParams({
    tab: AI,
    'cvai.user': user,
    'cvai.cms': 'v1.8.1-no-partner-consent',
    'cvai.route': '/chat_page',
    'cvai.term': question,
  });
  await page.goto(`/?${query}`);
  return page.frameLocator(`[data-testid="frame-${AI}"]`);
}

/**
 * One entry of the backend's request log, reduced to the fields these tests read. `body` is
 * optional, as the log may also hold requests to other paths.
 */
interface ChatRequest {
  readonly path: string;
  readonly body?: { searchTerm?: string; queryHistory?: { query: string; response: string }[] };
}

async function chatRequests(page: Page, question: string): Promise<ChatRequest[]> {
  const answer = await page.request.get('/ai/__control/requests');
  const { requests } = (await answer.json()) as { requests: ChatRequest[] };
  // The match is by prefix. A request without a search term yields undefined and drops out.
  return requests.filter(
    (r) => r.path === 'consumer-ai/chat/v2' && r.body?.searchTerm?.startsWith(question),
  );
}

test('the chat opened on a question grows its answer, cites its pages and lists them as sources', async ({
  page,
  context,
}) => {
  // The suffix keeps the slow answer prepared below from being used up by another test asking the
  // same thing, as it is given out once.
  const question = `What is a heat pump? ${unique('q')}`;
  // Ten records 0.4 s apart, so the growing answer can be seen.
  await page.request.post('/ai/__control/chat', {
    data: { question, pace: 'slow', records: 10, times: 1 },
  });
  const ai = await openChat(page, question);
  const markdown = ai.getByTestId('chat-answer-markdown');
  await expect(markdown).toBeVisible();
  // Taken as soon as any text shows. Ten records have nine gaps of 0.4 s, about 3.6 s of
  // streaming, which leaves time to catch the answer unfinished.
  const early = (await markdown.textContent()) ?? '';
  const answer = ai.locator('[data-testid="chat-answer"][data-stream-end="true"]');
  await expect(answer).toBeVisible({ timeout: 30_000 });
  const final = (await markdown.textContent()) ?? '';
  expect(final.length).toBeGreaterThan(early.length);
  // Compares ten characters at most, since unfinished markdown can render differently once the
  // rest has arrived.
  expect(final.startsWith(early.trim().slice(0, 10))).toBe(true);
  await expect(ai.getByTestId('chat-loader')).toHaveCount(0);

  const origin = new URL(page.url()).origin;
  // Pairs each chip's text with its address. The checks look for single pairs instead of comparing
  // the whole list, so a source may be cited more than once; the maximum then rules out a chip
  // numbered above the three sources.
  const hrefs = await markdown
    .locator('a.cvai-citation')
    .evaluateAll((links) => links.map((a) => [a.textContent, a.getAttribute('href')]));
  expect(hrefs).toContainEqual(['1', `${origin}/ai-pages/heat-pumps.html`]);
  expect(hrefs).toContainEqual(['2', `${origin}/ai-pages/bare-title.html`]);
  expect(hrefs).toContainEqual(['3', `${origin}/ai-pages/cafe-latin1.html`]);
  // Each chip stands for one of the sources the sheet lists.
  expect(Math.max(...hrefs.map(([n]) => Number(n)))).toBe(3);

  await ai.getByTestId('chat-sources').click();
  const cards = ai.getByTestId('source-card');
  await expect(cards).toHaveCount(3);
  // Each card is named by what it shows, its place among the sources its description.
  await expect(cards.nth(1)).toContainText('Ground-source heating notes');
  await expect(cards.nth(1)).toHaveAccessibleName(/^2, Ground-source heating notes, 127\.0\.0\.1/);
  await expect(cards.nth(1)).toHaveAccessibleDescription('Source 2 out of 3');
  await expect(cards.nth(2)).toContainText('Café Müller: Wärmepumpen im Test');
  // The wait for the new tab starts before the click and is awaited after it; started later, it
  // could miss the event.
  const opened = context.waitForEvent('page');
  await cards.nth(1).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toBe(`${origin}/ai-pages/bare-title.html`);
});

test('a marker the answer gives no source for stays text beside the cited one', async ({
  page,
}) => {
  const question = `Solar panels on a flat roof? ${unique('q')}`;
  await page.request.post('/ai/__control/chat', {
    data: { question, answer: 'unsourced-marker', times: 1 },
  });
  const ai = await openChat(page, question);
  const answer = ai.locator('[data-testid="chat-answer"][data-stream-end="true"]');
  await expect(answer).toBeVisible({ timeout: 30_000 });
  const markdown = ai.getByTestId('chat-answer-markdown');
  // The array form also checks the number of links, so a chip made from the second marker would
  // fail here.
  await expect(markdown.locator('a.cvai-citation')).toHaveText(['1']);
  await expect(markdown).toContainText('[2]');
});

test('an answer failing mid-way shows the error card, and Retry answers', async ({ page }) => {
  const question = `Why is the sky blue? ${unique('q')}`;
  // `times: 1` confines the failure to the first request, so Retry, which asks the same question
  // again, gets a proper answer.
  await page.request.post('/ai/__control/chat', {
    data: { question, mode: 'fail-mid-stream', times: 1 },
  });
  const ai = await openChat(page, question);
  const error = ai.getByTestId('chat-error');
  await expect(error).toBeVisible({ timeout: 20_000 });
  await expect(ai.getByTestId('chat-loader')).toHaveCount(0);
  await error.getByTestId('chat-error-retry').click();
  await expect(ai.locator('[data-testid="chat-answer"][data-stream-end="true"]')).toBeVisible({
    timeout: 20_000,
  });
  // One request that failed and one from Retry, both carrying the same question.
  expect((await chatRequests(page, question)).length).toBe(2);
});

test('a follow-up question carries the finished answer as history', async ({ page }) => {
  const question = `Tell me about heat pumps ${unique('q')}`;
  const ai = await openChat(page, question);
  await expect(ai.locator('[data-testid="chat-answer"][data-stream-end="true"]')).toBeVisible({
    timeout: 20_000,
  });
  const related = ai.getByTestId('chat-related-question').first();
  // Read before the click and trimmed, because it is later compared for equality with the recorded
  // search term.
  const followUp = (await related.textContent())?.trim() ?? '';
  await related.click();
  await expect(ai.getByTestId('chat-answer')).toHaveCount(2, { timeout: 20_000 });
  // The first wait sees the second answer appear, this one sees it finish; the earlier answer
  // keeps its end mark, which makes two.
  await expect(ai.locator('[data-testid="chat-answer"][data-stream-end="true"]')).toHaveCount(2, {
    timeout: 20_000,
  });
  const [first] = await chatRequests(page, question);
  expect(first?.body?.queryHistory).toEqual([]);
  // The follow-up comes from the page and lacks this test's suffix, so another test may have sent
  // the same text. It is matched exactly and the last entry is taken.
  const requests = (await chatRequests(page, '')).filter((r) => r.body?.searchTerm === followUp);
  const history = requests.at(-1)?.body?.queryHistory ?? [];
  expect(history).toHaveLength(1);
  expect(history[0]?.query).toBe(followUp);
  // The earlier response travels as a JSON string inside the request, so it is parsed first.
  // `toMatchObject` ignores its other fields.
  expect(JSON.parse(history[0]?.response ?? '{}')).toMatchObject({
    intentType: 'nonQuarnel',
    isStreamEndResponse: true,
  });
});

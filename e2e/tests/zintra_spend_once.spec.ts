import { expect, type Locator, type Page, test } from '@playwright/test';
import { openMemberFeed as openFeed } from './zintra_open_feed';

// One press spends once, however fast the presses come: a quick series of taps on a button
// that spends (a claim, a ticket, a podcast) sends one request, and the outcome it leads to
// stays shown under the rest of the series.

interface RecordedCall {
  readonly path: string;
  readonly body?: Record<string, unknown>;
}

/** The member's requests of one path that a backend of the dev host received. */
async function received(page: Page, backend: string, path: string, userId: string) {
  const answer = await page.request.get(`/${backend}/__control/requests`);
  const { requests } = (await answer.json()) as { requests: RecordedCall[] };
  return requests.filter((r) => r.path === path && r.body?.userId === userId);
}

/**
 * A quick series of five taps on the spot of a control: the first one spends; once its
 * outcome shows, the other four land where the control was, as fast as the browser takes them.
 */
async function fiveQuickTaps(page: Page, control: Locator, outcome: Locator): Promise<void> {
  const box = await control.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await expect(outcome).toBeVisible();
  for (let tap = 0; tap < 4; tap++) await page.mouse.click(x, y);
}

test('fastest finger: five quick taps on Claim Prize claim once and the win stays shown', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const frame = await openFeed(page, 'fff-burst');
  await frame
    .getByRole('button', { name: /Cinema night rush: unlocked/ })
    .first()
    .click();
  const claim = frame.getByTestId('Game > FFF > Action Button');
  await expect(claim).toHaveText(/Claim Prize/);
  const win = frame.getByRole('dialog', { name: 'Congratulations!' });
  await fiveQuickTaps(page, claim, win);
  await expect(win).toBeVisible();
  await expect(win.getByText('Cinema ticket for €6')).toBeVisible();

  const redeems = await received(page, 'acb', 'ack/offer/redeem/gamification', 'u-fff-burst');
  expect(redeems).toHaveLength(1);
  const draws = await received(page, 'engagement', 'ack/engagement/game/offers', 'u-fff-burst');
  // The stock checks ask with no hearts; the claim's one draw with the game's price.
  expect(draws.filter((d) => d.body?.redeemHearts !== '0')).toHaveLength(1);
  await win.getByRole('button', { name: 'Continue' }).click();
  await expect(win).toHaveCount(0);
});

test('raffle: five quick taps on Add Another Ticket take one ticket and its dialog stays shown', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const frame = await openFeed(page, 'raffle-burst');
  await frame
    .getByRole('button', { name: /Lantern festival tickets/ })
    .first()
    .click();
  const another = frame.getByTestId('Game > Raffle > Add Another Ticket Button');
  await expect(another).toHaveText(/Add Another Ticket For free/);
  const success = frame.getByRole('dialog').filter({ hasText: 'Good luck!' });
  await fiveQuickTaps(page, another, success);
  await expect(success).toBeVisible();
  expect(
    await received(page, 'engagement', 'ack/engagement/game/register', 'u-raffle-burst'),
  ).toHaveLength(1);
  await success.getByRole('button', { name: 'Continue' }).click();
  await expect(frame.getByTestId('Game > Raffle > View Tickets Button')).toHaveText(
    'View your tickets (2)',
  );
  expect(
    await received(page, 'engagement', 'ack/engagement/game/register', 'u-raffle-burst'),
  ).toHaveLength(1);
});

test('podcast briefing: Send, the system back while it waits, and Send again create one podcast', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const AI = 'corvaneai_sdk';
  const user = `e2e-spend-once-${Date.now().toString(36)}-${Math.floor(Math.random() * 1e6)}`;
  await page.request.post('/ai/__control/profile', {
    data: { userId: user, preset: 'podcastOnboarded' },
  });
  await page.goto(
    `/?${new URLSearchParams({ tab: AI, 'cvai.user': user, 'cvai.cms': 'v1.8.1-no-partner-consent' })}`,
  );
  const ai = page.frameLocator(`[data-testid="frame-${AI}"]`);
  await expect(ai.getByTestId('cvai-dashboard')).toBeVisible({ timeout: 20_000 });
  await ai.getByRole('tab', { name: /^Explore/ }).click();
  await ai
    .getByTestId('cvai-podcast-feature')
    .getByRole('button', { name: 'Create Podcast' })
    .click();

  // The creation waits until the member has pressed again.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = 0;
  await page.route('**/consumer-ai/create/podcast**', async (route) => {
    asked += 1;
    await held;
    await route.continue();
  });
  // The briefing names the test's own user, so its creations are told apart in the log.
  const briefing = `A walk through the history of the bicycle, told for ${user}`;
  await ai.getByRole('textbox', { name: 'Ask me anything' }).fill(briefing);
  const send = ai.getByRole('button', { name: 'Send' });
  await send.click();
  await expect.poll(() => asked).toBe(1);
  await page.getByRole('button', { name: 'System back' }).click();
  for (let press = 0; press < 4; press++) await send.click();
  release();

  await expect(ai.getByTestId('cvai-podcast-generation')).toBeVisible({ timeout: 20_000 });
  expect(asked).toBe(1);
  const answer = await page.request.get('/ai/__control/requests');
  const { requests } = (await answer.json()) as {
    requests: { path: string; body?: { content?: string } }[];
  };
  const created = requests.filter(
    (r) => r.path.includes('create/podcast') && r.body?.content === briefing,
  );
  expect(created).toHaveLength(1);
});

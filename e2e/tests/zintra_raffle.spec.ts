/*
 * Plays raffles through the framed app and compares what the screen shows with what the engagement
 * backend recorded. The tests enter with and without a quiz, reach the ticket limit, claim a
 * prize, and let a registration fail and be pressed again. Each test has a member of its own,
 * whose user id picks that member's calls out of the backend's shared record. The record is read
 * once without waiting, so a visible result of the press is awaited before it.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { openMemberFeed as openFeed } from './zintra_open_feed';

/**
 * One entry of the backend's request record, with just the fields that the tests read. The body
 * may be absent and may carry further keys, hence the optional chaining where it is used.
 */
interface RecordedCall {
  readonly path: string;
  readonly method?: string;
  readonly body?: { readonly userId?: string; readonly redeemHearts?: unknown } & Record<
    string,
    unknown
  >;
}

/** The member's calls of one path that the engagement backend received. */
async function calls(page: Page, path: string, userId: string) {
  // The control address returns the requests of all members, so path and user id are filtered
  // here. Entries whose body has no userId drop out, and the order of the record is kept: index 0
  // is the earliest match.
  const answer = await page.request.get('/engagement/__control/requests');
  const { requests } = (await answer.json()) as { requests: RecordedCall[] };
  return requests.filter((r) => r.path === path && r.body?.userId === userId);
}

async function openRaffle(frame: FrameLocator, name: RegExp) {
  // The same raffle may stand in more than one section of the feed, and Playwright refuses to
  // click a locator with several matches; hence the first.
  await frame.getByRole('button', { name }).first().click();
}

test('an offline-winner raffle with a quiz: confirm the address, the right answer, one ticket', async ({
  page,
}) => {
  // Triples the time limit, as the test passes several dialogs one after another.
  test.slow();
  const frame = await openFeed(page, 'raffle-offline');
  await openRaffle(frame, /City bike raffle/);
  const enter = frame.getByTestId('Game > Raffle > Add Ticket Button');
  await expect(enter).toHaveText(/Enter raffle game for 20/);
  await enter.click();

  // The raffle sheet is a dialog too, so each dialog on top of it is told apart by its text.
  const email = frame.getByRole('dialog').filter({ hasText: 'Confirm your email address' });
  await expect(email).toBeVisible();
  // The wait is set up before the press and awaited after it. Awaiting it here would hang, and
  // starting it after the press could miss the request.
  const saved = page.waitForRequest(
    (r) => r.url().includes('ack/engagement/profile/answers') && r.method() === 'PUT',
  );
  await email.getByRole('button', { name: 'Confirm' }).click();
  expect((await saved).postDataJSON()).toMatchObject({
    questionId: 'q-email',
    answers: [{ key: 'default', value: 'karim.haddad@zintra.example' }],
  });

  const quiz = frame.getByRole('dialog').filter({ hasText: 'Raffle Quiz' });
  await expect(quiz.getByText('Which colour is the Zintra heart?')).toBeVisible();
  // Options count from 0 or carry their own number; what counts is that this one leads to the
  // dialog for a right answer.
  await quiz.getByTestId('Game > Raffle > Quiz Option 1 Button').click();
  const right = frame.getByRole('dialog').filter({ hasText: 'Congrats, you got it!' });
  await expect(right).toBeVisible();
  await right.getByRole('button', { name: 'Get your ticket' }).click();

  const success = frame.getByRole('dialog').filter({ hasText: 'Good luck!' });
  await expect(success).toBeVisible();
  await expect(success).toContainText('karim.haddad@zintra.example');
  const registers = await calls(page, 'ack/engagement/game/register', 'u-raffle-offline');
  // Exactly one registration must have gone out, so neither the quiz nor the address dialog may
  // send one of its own.
  expect(registers).toHaveLength(1);
  // The price of 20 from the button must reach the backend with the result of the quiz. An
  // objective quiz sends isCorrectAnswer and leaves the free answer null.
  expect(registers[0]?.body).toMatchObject({
    redeemHearts: 20,
    quizType: 'OBJECTIVE',
    isCorrectAnswer: true,
    answer: null,
  });
  await success.getByRole('button', { name: 'Continue' }).click();
  await expect(success).toHaveCount(0);

  await expect(frame.getByTestId('raffle-ticket')).toBeVisible();
  // An objective quiz allows one ticket.
  await expect(frame.getByTestId('Game > Raffle > Add Another Ticket Button')).toHaveCount(0);
  await expect(frame.getByTestId('Landing > Hearts Button')).toContainText('25');
});

test('a raffle without quiz: three free tickets, then the limit, and the tickets sheet', async ({
  page,
}) => {
  test.slow();
  const frame = await openFeed(page, 'raffle-tickets');
  await openRaffle(frame, /Lantern festival tickets/);
  await frame.getByTestId('Game > Raffle > Add Ticket Button').click();
  const success = frame.getByRole('dialog').filter({ hasText: 'Good luck!' });
  // Clicks and innerText wait for the dialog by themselves, so no separate check is needed before
  // reading the ticket.
  const shown = [await success.getByTestId('raffle-success-ticket').innerText()];
  await success.getByRole('button', { name: 'Continue' }).click();
  const another = frame.getByTestId('Game > Raffle > Add Another Ticket Button');
  // The first ticket was taken above, so the loop starts with the second: after it the button
  // reads "View your tickets (2)", and after the third "(3)".
  for (const count of [2, 3]) {
    await expect(another).toHaveText(/Add another ticket for free/);
    await another.click();
    shown.push(await success.getByTestId('raffle-success-ticket').innerText());
    await success.getByRole('button', { name: 'Continue' }).click();
    await expect(frame.getByTestId('Game > Raffle > View Tickets Button')).toHaveText(
      `View your tickets (${count})`,
    );
  }
  // The limit shows as aria-disabled, and Playwright's click waits for an enabled button. The
  // forced click below goes past that wait.
  await expect(another).toHaveAttribute('aria-disabled', 'true');
  // The disabled button still takes a tap, to say why.
  await another.click({ force: true });
  await expect(
    frame.getByText('You have received the maximum tickets allowed per user for this game.'),
  ).toBeVisible();
  // Three tickets, three calls: the tap on the disabled button must not have sent a fourth.
  expect(await calls(page, 'ack/engagement/game/register', 'u-raffle-tickets')).toHaveLength(3);
  // Each new ticket's dialog shows that ticket.
  expect(new Set(shown).size).toBe(3);

  await frame.getByTestId('Game > Raffle > View Tickets Button').click();
  const sheet = frame.getByTestId('raffle-tickets-sheet');
  // Counted within the sheet, where each of the three tickets has its own card.
  await expect(sheet.getByTestId('purchased-raffle-card')).toHaveCount(3);
  await expect(sheet.getByText('Lantern festival tickets').first()).toBeVisible();
});

test('a won raffle: "Claim your prize" opens the wallet', async ({ page }) => {
  test.slow();
  const frame = await openFeed(page, 'raffle-won');
  await openRaffle(frame, /Spa day raffle/);
  await expect(frame.getByTestId('raffle-won')).toBeVisible();
  await frame.getByTestId('Game > Raffle > Claim Prize Button').click();
  await expect(frame.getByTestId('zintra-wallet')).toBeVisible();
});

/** Makes the member's next registration answer HTTP 500. */
async function failNextRegistration(page: Page, userId: string) {
  // Arms a single failure: count 1 uses it up with the first matching call, so the second press
  // succeeds. Path and userId keep it away from other calls and from members of tests running at
  // the same time.
  const answer = await page.request.post('/engagement/__control/fail-next', {
    data: { count: 1, status: 500, path: 'ack/engagement/game/register', userId },
  });
  expect(answer.ok()).toBe(true);
}

test('a free registration that fails on the server: one message, and the next press takes the ticket', async ({
  page,
}) => {
  test.slow();
  const userId = 'u-raffle-retry';
  // Armed before the feed opens, which is early enough and harmless, since loading the feed does
  // not register.
  await failNextRegistration(page, userId);
  const frame = await openFeed(page, 'raffle-retry');
  await openRaffle(frame, /Lantern festival tickets/);
  const enter = frame.getByTestId('Game > Raffle > Add Ticket Button');
  await expect(enter).toHaveText(/Enter the raffle for free/);
  await enter.click();

  // The card tells the failure; no dialog but the sheet: the network layer's does not stand
  // over it.
  await expect(frame.getByText('Registration failed. Please retry')).toBeVisible();
  await expect(frame.getByRole('dialog')).toHaveCount(1);
  // The failed call is recorded as well. One entry shows that the app did not send the
  // registration again by itself.
  expect(await calls(page, 'ack/engagement/game/register', userId)).toHaveLength(1);

  // The button must come back after the failure, otherwise the second press would have nothing to
  // act on.
  await expect(enter).toBeEnabled();
  await enter.click();
  const success = frame.getByRole('dialog').filter({ hasText: 'Good luck!' });
  await expect(success).toBeVisible();
  expect(await calls(page, 'ack/engagement/game/register', userId)).toHaveLength(2);
  await success.getByRole('button', { name: 'Continue' }).click();
  await expect(frame.getByTestId('raffle-ticket')).toBeVisible();
  // Still two after Continue: closing the dialog shows the ticket but registers nothing more.
  expect(await calls(page, 'ack/engagement/game/register', userId)).toHaveLength(2);
});

test('a paid registration that fails on the server keeps the confirmed address and the answer: the next press sends them', async ({
  page,
}) => {
  test.slow();
  const userId = 'u-raffle-paid-retry';
  await failNextRegistration(page, userId);
  const frame = await openFeed(page, 'raffle-paid-retry');
  await openRaffle(frame, /City bike raffle/);
  const enter = frame.getByTestId('Game > Raffle > Add Ticket Button');
  await enter.click();
  const email = frame.getByRole('dialog').filter({ hasText: 'Confirm your email address' });
  await email.getByRole('button', { name: 'Confirm' }).click();
  const quiz = frame.getByRole('dialog').filter({ hasText: 'Raffle Quiz' });
  await quiz.getByTestId('Game > Raffle > Quiz Option 1 Button').click();
  const right = frame.getByRole('dialog').filter({ hasText: 'Congrats, you got it!' });
  await right.getByRole('button', { name: 'Get your ticket' }).click();

  await expect(frame.getByText('Registration failed. Please retry')).toBeVisible();
  await expect(frame.getByRole('dialog')).toHaveCount(1);
  // Keeps the first call whole, to be compared with the second one below.
  const [failed] = await calls(page, 'ack/engagement/game/register', userId);
  expect(failed?.body).toMatchObject({
    redeemHearts: 20,
    quizType: 'OBJECTIVE',
    isCorrectAnswer: true,
  });
  // The failed registration cost nothing: the balance stays at 45 and falls by 20 to 25 only after
  // the successful one.
  await expect(frame.getByTestId('Landing > Hearts Button')).toContainText('45');

  // The next press asks neither the address nor the quiz again: it registers what was given.
  await enter.click();
  const success = frame.getByRole('dialog').filter({ hasText: 'Good luck!' });
  await expect(success).toBeVisible();
  await expect(success).toContainText('karim.haddad@zintra.example');
  const registers = await calls(page, 'ack/engagement/game/register', userId);
  expect(registers).toHaveLength(2);
  // The whole bodies are compared, so a lost quiz result or a changed price in the second call
  // fails here.
  expect(registers[1]?.body).toEqual(failed?.body);
  // The address was saved once, by the first press.
  const saved = await page.request.get(`/engagement/__control/requests?userId=${userId}`);
  const { requests } = (await saved.json()) as { requests: RecordedCall[] };
  // Uses the record filtered by the server for this member instead of `calls`, so the count does
  // not depend on the answers' body naming the user.
  expect(requests.filter((r) => r.path === 'ack/engagement/profile/answers')).toHaveLength(1);
  await success.getByRole('button', { name: 'Continue' }).click();
  await expect(frame.getByTestId('raffle-ticket')).toBeVisible();
  await expect(frame.getByTestId('Landing > Hearts Button')).toContainText('25');
});

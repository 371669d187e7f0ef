/*
 * Plays the scratch card and the prize wheel from the feed to the result and checks that one play
 * costs its hearts once and yields one prize, whatever interrupts it: a double click, leaving the
 * card, failing redeems or a page reload. A play consists of a draw request, which takes the
 * hearts, and for a prize a redeem request that follows it. The tests first set the outcome,
 * delays and failures through the control endpoints, then play, and last compare the recorded
 * requests with the dialogs, the hearts and the wallet. The controls have to be set before the
 * request they are meant for, and each test has a member of its own so that its counts stay
 * separate.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { engineFrame, expectNoSeriousAxeFindings } from './axe_check';
import { memberRequests as calls } from './member_requests';
import { openMemberFeed as openFeed } from './zintra_open_feed';

const ZINTRA = 'kv_zintra_sdk';

/** Reads the step as a screen reader does: no serious or critical finding. */
async function readStep(page: Page, step: string): Promise<void> {
  const frame = await engineFrame(page, `frame-${ZINTRA}`);
  await expectNoSeriousAxeFindings(frame, step);
}

/** How the member's next draws end, by the dev host's switch. */
async function switchDraw(page: Page, profileId: string, draw: Record<string, string>) {
  // Takes the profile id, p- before the member, whereas the request records and the failure
  // controls go by the user id with u-. The fields of draw join the body as they are: a prize also
  // names its offer, better luck needs none.
  const answer = await page.request.post('/engagement/__control/game-draw', {
    data: { profileId, ...draw },
  });
  expect(answer.ok()).toBe(true);
}

/** The member's feed with 245 hearts, the next draw the cinema ticket, the blue card open. */
async function openBlueScratchCard(page: Page, member: string) {
  const frame = await openFeed(page, member);
  const hearts = frame.getByTestId('Landing > Hearts Button');
  await expect(hearts).toContainText('245');
  // Set after the feed has loaded and before the card is played, so that the play's draw is the
  // one it decides.
  await switchDraw(page, `p-${member}`, { draw: 'prize', offerId: 'deal-kinoplex-ticket' });
  await frame
    .getByRole('button', { name: /Blue scratch card/ })
    .first()
    .click();
  const play = frame.getByTestId('Game > Play Button');
  // The price on the button is the 25 that the draw must carry and that takes the hearts from 245
  // to 220.
  await expect(play).toHaveText(/Play once for 25/);
  return { frame, hearts, play };
}

test('a 25-heart scratch card: one draw, one redeem, the win, the hearts once, the prize in the wallet', async ({
  page,
}) => {
  test.slow();
  const { frame, hearts, play } = await openBlueScratchCard(page, 'games');
  await readStep(page, 'the scratch card game sheet');
  // Waits for the redeem, which the app sends by itself after the draw; it has to be listening
  // before the click.
  const redeemed = page.waitForResponse((r) => r.url().includes('ack/offer/redeem/gamification'));
  await play.dblclick();
  // The code of this very redeem, kept to recognise the prize in the wallet at the end.
  const code = ((await (await redeemed).json()) as { partnerCouponCode: string }).partnerCouponCode;

  await expect(frame.getByTestId('Game > Scratch > Title Text')).toHaveText(
    'Find 3 of the same symbols to win!',
  );
  await readStep(page, 'the scratch card surface');
  const draws = await calls(page, 'engagement', 'ack/engagement/game/offers', 'u-games');
  // One entry of 25 shows both that the second click drew nothing and that the price was right.
  expect(draws.map((d) => d.body?.redeemHearts)).toEqual([25]);
  // The prize is already redeemed while the card is still unscratched, so skipping or scratching
  // only reveals it.
  expect(await calls(page, 'acb', 'ack/offer/redeem/gamification', 'u-games')).toHaveLength(1);

  await frame.getByTestId('Game > Scratch > Skip Button').click();
  const dialog = frame.getByRole('dialog', { name: 'Congratulations!' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Cinema ticket for €6')).toBeVisible();
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(frame.getByTestId('scratch-card-surface')).toHaveCount(0);
  await expect(hearts).toContainText('220');
  // Still one draw and one redeem after the feed's reload.
  expect(await calls(page, 'engagement', 'ack/engagement/game/offers', 'u-games')).toHaveLength(1);
  expect(await calls(page, 'acb', 'ack/offer/redeem/gamification', 'u-games')).toHaveLength(1);

  const engine = page.getByTestId(`engine-${ZINTRA}`);
  await engine.getByTestId('zintra-deeplink-text').fill('kovaro://corvaneFeed/wallet');
  await engine.getByTestId('zintra-deeplink-send').click();
  const wallet = frame.getByTestId('zintra-wallet');
  await expect(wallet.getByRole('heading', { name: 'Unlocked', exact: true })).toBeVisible();
  const prize = wallet.getByTestId('Wallet > Deals > Unlocked > Deal [0]');
  await expect(prize).toContainText('Cinema ticket for €6');
  await prize.getByRole('button').first().click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  // Finding the code from the redeem answer ties the wallet's deal to this play, not just to a
  // deal of the same name.
  await expect(sheet.getByText(code).first()).toBeVisible();
});

test('the system back while the draw answers: the prize is still redeemed once, the card opened again waits for it, and the header follows the hearts', async ({
  page,
}) => {
  test.slow();
  const frame = await openFeed(page, 'games-back');
  const hearts = frame.getByTestId('Landing > Hearts Button');
  await expect(hearts).toContainText('245');
  await switchDraw(page, 'p-games-back', { draw: 'prize', offerId: 'deal-kinoplex-ticket' });
  // The draw answers late enough to leave the card and open it again meanwhile.
  const slow = await page.request.post('/engagement/__control/slow-next', {
    data: { ms: 6000, path: 'ack/engagement/game/offers', userId: 'u-games-back' },
  });
  expect(slow.ok()).toBe(true);

  const card = frame.getByRole('button', { name: /Blue scratch card/ }).first();
  await card.click();
  const play = frame.getByTestId('Game > Play Button');
  await expect(play).toHaveText(/Play once for 25/);
  const drawSent = page.waitForRequest((r) => r.url().includes('ack/engagement/game/offers'));
  await play.click();
  // Going back only after the request has left makes sure that there is a draw to be finished; an
  // earlier back would test a play that never began.
  await drawSent;
  await page.getByRole('button', { name: 'System back' }).click();
  await expect(frame.getByTestId('game-play-card')).toHaveCount(0);

  // Made before the card is opened again, since the redeem follows the late answer and could
  // otherwise pass unnoticed.
  const redeemed = page.waitForResponse((r) => r.url().includes('ack/offer/redeem/gamification'));
  await card.click();
  await expect(play).toHaveAttribute('aria-busy', 'true');
  // Forced, because the button is busy. This click must not start another play, which the single
  // draw below confirms.
  await play.click({ force: true });
  await redeemed;
  await expect(play).toHaveText(/Play once for 25/);
  await expect(play).not.toHaveAttribute('aria-busy', 'true');
  // The play ended while the card was closed, so the card opened again returns to its start and
  // does not show the surface.
  await expect(frame.getByTestId('scratch-card-surface')).toHaveCount(0);
  await expect(hearts).toContainText('220');
  const draws = await calls(page, 'engagement', 'ack/engagement/game/offers', 'u-games-back');
  // The play button was clicked twice, before leaving and while busy, yet one draw was sent.
  expect(draws.map((d) => d.body?.redeemHearts)).toEqual([25]);
  expect(await calls(page, 'acb', 'ack/offer/redeem/gamification', 'u-games-back')).toHaveLength(1);
});

test('a wheel drawn to better luck stops on that slice and tells the hearts it gave', async ({
  page,
}) => {
  test.slow();
  const frame = await openFeed(page, 'games-wheel');
  await switchDraw(page, 'p-games-wheel', { draw: 'betterLuck' });
  await frame
    .getByRole('button', { name: /Six-prize wheel/ })
    .first()
    .click();
  await expect(frame.getByTestId('game-figure-second')).toContainText('3 / 3');
  await frame.getByTestId('Game > Play Button').click();

  const spin = frame.getByTestId('Game > Spin The Wheel > Spin Button');
  await expect(spin).toBeVisible();
  await expect(frame.getByTestId('Game > Spin The Wheel > Option [5]')).toBeVisible();
  await readStep(page, 'the prize wheel surface');
  // The wheel's last turn, kept when the surface closes.
  await frame.getByTestId('prize-wheel').evaluate((wheel) => {
    const disc = wheel.firstElementChild as HTMLElement;
    const w = window as unknown as { lastRotation?: number };
    new MutationObserver(() => {
      w.lastRotation = Number.parseFloat(disc.style.transform.replace('rotate(', ''));
    }).observe(disc, { attributes: true, attributeFilter: ['style'] });
  });
  await spin.click();
  await spin.click();

  const dialog = frame.getByRole('dialog', { name: 'Better luck next time!' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog).toContainText('No prize this time, but 10 hearts are yours.');
  await expect(dialog).toContainText('+10');
  // Read through the body of the same frame, as the observer wrote to that frame's window and not
  // to the host page's.
  const rotation = await frame
    .locator('body')
    .evaluate(() => (window as unknown as { lastRotation: number }).lastRotation);
  const slice = (2 * Math.PI) / 6;
  // Brings the angle into the range from 0 to below one turn. In JavaScript a remainder keeps the
  // sign of its dividend, so a turn is added before the second remainder.
  const turned = ((rotation % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  // Turning the disc forward by k slices brings option 6 - k to the top. Example: 101 turns and
  // one slice, about 635.65 radians, leave 1.047; divided by the slice that is 1, and 6 - 1 gives
  // option 5. The inner remainder turns a rounded 6 into 0, the outer one turns 6 into option 0.
  expect((6 - (Math.round(turned / slice) % 6)) % 6).toBe(5);
  // Uses the unreduced angle, as the reduced one no longer tells how many turns were made; the 101
  // turns of the example would pass.
  expect(rotation / (2 * Math.PI)).toBeGreaterThan(100);
});

/**
 * The blue scratch card's draw of the cinema ticket, played once by a member whose next
 * `failures` redeems of it fail with a server error; the surface skipped to its result.
 */
async function playWithFailingRedeems(page: Page, member: string, failures: number) {
  const userId = `u-${member}`;
  // Set before the card is opened; once the given number of redeems has failed, the next one goes
  // through.
  const failing = await page.request.post('/acb/__control/fail-next', {
    data: { count: failures, status: 500, path: 'ack/offer/redeem/gamification', userId },
  });
  expect(failing.ok()).toBe(true);
  const { frame, hearts, play } = await openBlueScratchCard(page, member);
  await play.click();
  // The surface opens once the redeem has ended, after its tries.
  await expect(frame.getByTestId('Game > Scratch > Title Text')).toBeVisible({ timeout: 20_000 });
  await frame.getByTestId('Game > Scratch > Skip Button').click();
  /** The redeems sent so far: `count` of them, each the same redeem of the one draw. */
  const expectRedeems = async (count: number) => {
    const sent = await calls(page, 'acb', 'ack/offer/redeem/gamification', userId);
    // The requests are read once, without polling, so call this only after something on the page
    // shows that the redeem has ended.
    expect(sent).toHaveLength(count);
    // The bodies are compared as text: a single distinct one means that each try repeats the same
    // redeem. With no request at all the size would be 0 and the check would fail.
    expect(new Set(sent.map((r) => JSON.stringify(r.body))).size).toBe(1);
  };
  /** The win of the cinema ticket, continued; the hearts taken once by the one draw. */
  const expectOnePrize = async () => {
    const won = frame.getByRole('dialog', { name: 'Congratulations!' });
    await expect(won).toBeVisible();
    await expect(won.getByText('Cinema ticket for €6')).toBeVisible();
    await won.getByRole('button', { name: 'Continue' }).click();
    await expect(won).toHaveCount(0);
    await expect(hearts).toContainText('220');
    const draws = await calls(page, 'engagement', 'ack/engagement/game/offers', userId);
    // The failed redeems must not lead to a new draw, so the list still has one entry.
    expect(draws.map((d) => d.body?.redeemHearts)).toEqual([25]);
    // The network layer's own server-error dialog never showed: the redeem is its caller's.
    await expect(frame.getByText('something went wrong..')).toHaveCount(0);
  };
  return { frame, hearts, expectRedeems, expectOnePrize };
}

test('a redeem that fails once is sent again with the same draw: one draw, the prize, the hearts once', async ({
  page,
}) => {
  test.slow();
  const { expectRedeems, expectOnePrize } = await playWithFailingRedeems(page, 'games-redeem', 1);
  await expectOnePrize();
  // The failed redeem and the one that succeeded; no dialog had to be answered in between.
  await expectRedeems(2);
});

test('a redeem that keeps failing: the error dialog’s Retry redeems the same draw, one prize, the hearts once', async ({
  page,
}) => {
  test.slow();
  // The first redeem and each of its three tries.
  const { frame, expectRedeems, expectOnePrize } = await playWithFailingRedeems(
    page,
    'games-redeem-retry',
    4,
  );
  const failed = frame.getByRole('dialog', { name: 'Something went wrong!' });
  await expect(failed).toBeVisible();
  await expect(frame.getByTestId('scratch-card-surface')).toHaveCount(0);
  await readStep(page, 'the error dialog of a redeem that has not ended');
  await expectRedeems(4);
  await failed.getByRole('button', { name: 'Go back and retry' }).click();
  await expectOnePrize();
  await expect(failed).toHaveCount(0);
  // The four failures are used up, so the fifth redeem, sent by the button, succeeds.
  await expectRedeems(5);
  await expectTheOnePrizeInTheWallet(page, frame);
});

test('a page reloaded while its redeem has not ended: the next start redeems that draw once, and the prize is in the wallet', async ({
  page,
}) => {
  test.slow();
  const member = 'games-redeem-later';
  // Four failures use up the tries of this page, and the dialog is left unanswered, so the draw is
  // still without its prize when the page is loaded again.
  const { frame, expectRedeems } = await playWithFailingRedeems(page, member, 4);
  await expect(frame.getByRole('dialog', { name: 'Something went wrong!' })).toBeVisible();
  await expectRedeems(4);

  const again = await openFeed(page, member);
  // The hearts are already down by 25, as the draw was paid for before the reload.
  await expect(again.getByTestId('Landing > Hearts Button')).toContainText('220');
  // Polled because the new start sends the redeem in its own time; the check after it then
  // compares the bodies as well.
  await expect
    .poll(
      async () => (await calls(page, 'acb', 'ack/offer/redeem/gamification', `u-${member}`)).length,
    )
    .toBe(5);
  await expectRedeems(5);
  // The new start must pick up the old draw: a second entry here would mean that the member had
  // paid again.
  expect(await calls(page, 'engagement', 'ack/engagement/game/offers', `u-${member}`)).toHaveLength(
    1,
  );
  await expectTheOnePrizeInTheWallet(page, again);
});

/** The wallet by its deep link: the cinema ticket unlocked, and nothing else. */
async function expectTheOnePrizeInTheWallet(page: Page, frame: FrameLocator) {
  const engine = page.getByTestId(`engine-${ZINTRA}`);
  await engine.getByTestId('zintra-deeplink-text').fill('kovaro://corvaneFeed/wallet');
  await engine.getByTestId('zintra-deeplink-send').click();
  const wallet = frame.getByTestId('zintra-wallet');
  await expect(wallet.getByTestId('Wallet > Deals > Unlocked > Deal [0]')).toContainText(
    'Cinema ticket for €6',
  );
  // Asked after the first deal is shown, since in a wallet still loading a second one would be
  // missing anyway.
  await expect(wallet.getByTestId('Wallet > Deals > Unlocked > Deal [1]')).toHaveCount(0);
}

import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { engineFrame, expectNoSeriousAxeFindings } from './axe_check';
import { memberRequests as received } from './member_requests';
import { expectPicturesArrived } from './pictures_arrived';
import { OFFER_HEARTS_PAIRS, ROADS_PALETTE_PAIRS } from './zintra_axe_lists';
import { KIT_GALLERY_TAB } from './zintra_kit_gallery_page';
import { openZintraFeed } from './zintra_open_feed';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
// The welcome games' own members: a new member in the game-first variant, and one whose
// welcome game and redeem outcome the dev host's switch chooses.
const FIRST = 'welcome-first';
const FIRST_PROFILE = 'p-welcome-first';
const GAMES_PROFILE = 'p-welcome-games';

function hostCalls(page: Page, engine: string, method: string): Locator {
  return page.locator(
    `[data-testid="log-row"][data-engine="${engine}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

/**
 * Scratches the card with the mouse, row after row, until its cover is gone: the card counts
 * the whole path between two pointer moves, so a row is a stroke of a few moves, and the
 * scratching stops as soon as the cover has gone rather than after a fixed number of rows.
 */
async function scratchAway(page: Page, surface: Locator): Promise<void> {
  const box = await surface.boundingBox();
  if (!box) throw new Error('the scratch card is not laid out');
  await page.mouse.move(box.x + 5, box.y + 5);
  await page.mouse.down();
  for (let y = box.y + 10; y < box.y + box.height; y += 30) {
    await page.mouse.move(box.x + box.width - 5, y, { steps: 2 });
    await page.mouse.move(box.x + 5, y + 15, { steps: 2 });
    if ((await surface.count()) === 0) break;
  }
  await page.mouse.up();
}

test('game first: the teaser scratched with the mouse, the consents accepted, the prize won, then the feed', async ({
  page,
}) => {
  const fresh = await page.request.post('/engagement/__control/welcome-game', {
    data: { profileId: FIRST_PROFILE, game: 'scratchGold', outcome: 'win', fresh: true },
  });
  expect(fresh.ok()).toBe(true);
  await page.goto(zintraStartUrl(`?zintra.member=${FIRST}&zintra.hostConsents=six`));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  await expect(frame.getByRole('heading', { name: 'Scratch To Win!' })).toBeVisible();
  const card = frame.getByTestId('welcome-scratch-off');
  await expect(frame.getByText('Your welcome bonus')).toBeAttached();
  await scratchAway(page, card.locator('canvas'));
  await expect(card.locator('canvas')).toHaveCount(0);

  const sheet = frame.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('consent-checkbox-NEWSLETTER').check();
  await sheet.getByTestId('consent-accept').getByRole('button').click();
  await expect(hostCalls(page, ZINTRA, 'updateZintraConsents')).toHaveCount(1);
  const args = await hostCalls(page, ZINTRA, 'updateZintraConsents')
    .getByTestId('log-args')
    .textContent();
  const { consentsToUpdate } = JSON.parse(args ?? '{}') as { consentsToUpdate: string };
  const updates = JSON.parse(consentsToUpdate) as { id: string; value: boolean }[];
  expect(updates.map((u) => `${u.id}=${u.value}`)).toContain('NEWSLETTER=true');

  // The teaser was the game: the prize the backend drew is granted without another one.
  const dialog = frame.getByRole('dialog');
  await expect(dialog.getByText('Congratulations!')).toBeVisible();
  await expect(dialog.getByTestId('Game > Success Dialog > Hearts Text')).toBeVisible();
  await expectPicturesArrived(dialog);
  await expectNoSeriousAxeFindings(await engineFrame(page, `frame-${ZINTRA}`), 'the prize won', [
    ...OFFER_HEARTS_PAIRS,
    ...ROADS_PALETTE_PAIRS,
  ]);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(frame.getByTestId('Landing > Hearts Button')).toBeVisible();
  await expect(
    hostCalls(page, ZINTRA, 'showOnboardingIcon').getByTestId('log-args').last(),
  ).toContainText('{"showOnboardingIcon":"false"}');
});

/** The kit gallery as the games' member, its engine configured with the dev host. */
async function openGallery(page: Page): Promise<FrameLocator> {
  await page.goto('/?zintra.member=welcome-games');
  await page.getByTestId(`tab-${KIT_GALLERY_TAB}`).click();
  const gallery = page.frameLocator(`[data-testid="frame-${KIT_GALLERY_TAB}"]`);
  await gallery.getByTestId('welcome-games-configure-light').click();
  await expect(hostCalls(page, KIT_GALLERY_TAB, 'onSDKInitializationComplete')).toHaveCount(1);
  return gallery;
}

/** The won dialog with its hearts; Continue leads back to the page below the game. */
async function congratulationsThenContinue(gallery: FrameLocator): Promise<void> {
  const dialog = gallery.getByRole('dialog');
  await expect(dialog.getByText('Congratulations!')).toBeVisible();
  await expect(dialog.getByTestId('Game > Success Dialog > Hearts Text')).toBeVisible();
  // The reward card's picture is drawn, no spinner left.
  await expectPicturesArrived(dialog);
  await dialog.getByRole('button', { name: 'Continue' }).click();
  await expect(gallery.getByRole('dialog')).toHaveCount(0);
  await expect(gallery.getByTestId('welcome-directUnlock-light')).toBeVisible();
}

test('each welcome game of the gallery ends in its result dialog and leaves to the page below', async ({
  page,
}) => {
  test.slow();
  const fresh = await page.request.post('/engagement/__control/welcome-game', {
    data: { profileId: GAMES_PROFILE, game: 'directUnlock', outcome: 'win', fresh: true },
  });
  expect(fresh.ok()).toBe(true);
  const gallery = await openGallery(page);

  await gallery.getByTestId('welcome-scratchGold-win-light').getByRole('button').click();
  await gallery.getByTestId('Game > Scratch > Skip Button').click();
  await congratulationsThenContinue(gallery);

  await gallery.getByTestId('welcome-wheel-win-light').getByRole('button').click();
  await expect(gallery.getByRole('heading', { name: 'Spin To Win!' })).toBeVisible();
  await expect(gallery.getByTestId(/^Game > Spin The Wheel > Option/)).toHaveCount(6);
  await gallery.getByTestId('Game > Spin The Wheel > Spin Button').click();
  await expect(gallery.getByTestId('welcome-prize-wheel')).toHaveAttribute('aria-hidden', 'true');
  await expect(gallery.getByText('Congratulations!')).toBeVisible({ timeout: 20_000 });
  // The dialog lies above the whole wheel: what is drawn where the pin stands is the dialog's.
  const pin = gallery.locator('img[src$="Pin.png"]');
  const onTop = await pin.evaluate((image) => {
    const box = image.getBoundingClientRect();
    const top = image.ownerDocument.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return top?.closest('[role="dialog"]') !== null;
  });
  expect(onTop).toBe(true);
  await expect(gallery.getByRole('dialog').getByTestId('Dialog > Description Text')).toHaveText(
    'You have won a special voucher and 50 Corvane Hearts',
  );
  await congratulationsThenContinue(gallery);

  await gallery.getByTestId('welcome-scratchBlue-better-luck-light').getByRole('button').click();
  await gallery.getByTestId('Game > Scratch > Skip Button').click();
  await expect(gallery.getByText('Better luck next time!')).toBeVisible();
  await gallery.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();

  await gallery.getByTestId('welcome-directUnlock-light').getByRole('button').click();
  const unlock = gallery.getByTestId('Long Onboarding > Direct Unlock > Unlock Button');
  await expect(gallery.getByTestId('coupon-card')).toHaveCount(4);
  await gallery.getByTestId('coupon-card').nth(1).click();
  await unlock.click();
  await congratulationsThenContinue(gallery);
  await expect(hostCalls(page, KIT_GALLERY_TAB, 'updateVRAXProfileState')).toHaveCount(1);
  await expect(hostCalls(page, KIT_GALLERY_TAB, 'showOnboardingIcon').last()).toBeAttached();
});

const CLAIM = 'ack/offer/redeem/gamification';
const DRAW = 'ack/engagement/game/offers';

/**
 * A game-first member new again, before the teaser: its welcome game the gold scratch card,
 * whose claim wins the pizza deal and 50 hearts; the offer backend's switch (`fail-next`,
 * `slow-next`) set on its next claims. Answers the member's user id.
 */
async function freshMemberWhoseClaims(
  page: Page,
  member: string,
  control: 'fail-next' | 'slow-next',
  data: Record<string, number>,
): Promise<string> {
  const userId = `u-${member}`;
  const fresh = await page.request.post('/engagement/__control/welcome-game', {
    data: { profileId: `p-${member}`, game: 'scratchGold', outcome: 'win', fresh: true },
  });
  expect(fresh.ok()).toBe(true);
  const claims = await page.request.post(`/acb/__control/${control}`, {
    data: { path: CLAIM, userId, ...data },
  });
  expect(claims.ok()).toBe(true);
  return userId;
}

/** The teaser scratched, the six consents accepted: the sheet's draw and claim under way. */
async function scratchAndAccept(page: Page, member: string) {
  await page.goto(zintraStartUrl(`?zintra.member=${member}&zintra.hostConsents=six`));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  const card = frame.getByTestId('welcome-scratch-off');
  await expect(frame.getByText('Your welcome bonus')).toBeAttached();
  await scratchAway(page, card.locator('canvas'));
  const sheet = frame.getByTestId('consent-sheet');
  await expect(sheet).toBeVisible();
  const accept = sheet.getByTestId('consent-accept').getByRole('button');
  await accept.click();
  return { frame, sheet, accept };
}

/** Every claim the member sent names the one draw it made, with the same body. */
async function expectClaimsOfOneDraw(page: Page, userId: string, count: number) {
  const claims = await received(page, 'acb', CLAIM, userId);
  expect(claims).toHaveLength(count);
  expect(new Set(claims.map((c) => JSON.stringify(c.body))).size).toBe(1);
  const draws = await received(page, 'engagement', DRAW, userId);
  expect(draws).toHaveLength(1);
  expect(claims[0]?.body?.bitId).toMatch(/^bit-/);
}

test('game first: a welcome claim that fails on its way is claimed again from the sheet: one draw, the same claim, the prize once, the consents saved once', async ({
  page,
}) => {
  test.slow();
  const member = 'welcome-claim';
  // The first claim and each of its three tries fail with a server error.
  const userId = await freshMemberWhoseClaims(page, member, 'fail-next', {
    count: 4,
    status: 500,
  });
  const { frame, sheet, accept } = await scratchAndAccept(page, member);

  // One error, whose button says what it does.
  const failed = frame.getByRole('dialog', { name: 'Something went wrong!' });
  await expect(failed).toBeVisible({ timeout: 20_000 });
  await expect(failed).toContainText('Your welcome gift has not reached you yet.');
  await expect(failed.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect(frame.getByText('something went wrong..')).toHaveCount(0);
  await expectNoSeriousAxeFindings(
    await engineFrame(page, `frame-${ZINTRA}`),
    'the welcome claim that failed on its way',
  );
  await expectClaimsOfOneDraw(page, userId, 4);

  // Left, and Accept and Continue pressed again: the same draw is claimed, nothing saved again.
  await page.keyboard.press('Escape');
  await expect(failed).toHaveCount(0);
  await expect(sheet).toBeVisible();
  await accept.click();
  const won = frame.getByRole('dialog', { name: 'Congratulations!' });
  await expect(won).toBeVisible();
  await expectClaimsOfOneDraw(page, userId, 5);
  await expect(hostCalls(page, ZINTRA, 'updateZintraConsents')).toHaveCount(1);
  await won.getByRole('button', { name: 'Continue' }).click();
  await expect(frame.getByTestId('Landing > Hearts Button')).toContainText('50');
  await expectThePrizeOnceInTheWallet(page, frame);
});

test('game first: a page reloaded while its welcome claim is under way claims that draw once at the next start, and the member is in the programme', async ({
  page,
}) => {
  test.slow();
  const member = 'welcome-claim-later';
  // The claim takes its time: the page is reloaded before it has ended.
  const userId = await freshMemberWhoseClaims(page, member, 'slow-next', { count: 1, ms: 3000 });
  await scratchAndAccept(page, member);
  await expect.poll(async () => (await received(page, 'acb', CLAIM, userId)).length).toBe(1);
  await expect(hostCalls(page, ZINTRA, 'updateZintraConsents')).toHaveCount(1);

  const frame = await openZintraFeed(page, `zintra.member=${member}&zintra.hostConsents=six`, {
    landing: (f) => f.getByTestId('Landing > Hearts Button'),
  });
  await expect(frame.getByTestId('Landing > Hearts Button')).toContainText('50');
  await expect(frame.getByRole('heading', { name: 'Scratch To Win!' })).toHaveCount(0);
  await expectClaimsOfOneDraw(page, userId, 2);
  await expect(hostCalls(page, ZINTRA, 'updateZintraConsents')).toHaveCount(0);
  await expectThePrizeOnceInTheWallet(page, frame);
});

/** The wallet by its deep link: the pizza deal unlocked, and nothing else. */
async function expectThePrizeOnceInTheWallet(page: Page, frame: FrameLocator): Promise<void> {
  const engine = page.getByTestId(`engine-${ZINTRA}`);
  await engine.getByTestId('zintra-deeplink-text').fill('kovaro://corvaneFeed/wallet');
  await engine.getByTestId('zintra-deeplink-send').click();
  const wallet = frame.getByTestId('zintra-wallet');
  await expect(wallet.getByTestId('Wallet > Deals > Unlocked > Deal [0]')).toContainText(
    'Free tiramisu with every pizza',
  );
  await expect(wallet.getByTestId('Wallet > Deals > Unlocked > Deal [1]')).toHaveCount(0);
}

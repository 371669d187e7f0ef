import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { engineFrame, expectNoSeriousAxeFindings } from './axe_check';
import { expectPicturesArrived } from './pictures_arrived';
import { OFFER_HEARTS_PAIRS, ROADS_PALETTE_PAIRS } from './zintra_axe_lists';
import { KIT_GALLERY_TAB } from './zintra_kit_gallery_page';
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

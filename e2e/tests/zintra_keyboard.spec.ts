import {
  expect,
  type Frame,
  type FrameLocator,
  type Locator,
  type Page,
  test,
} from '@playwright/test';
import { engineFrame, expectFocusNotOnBody, pressAndCheck, tabTo } from './focus_check';
import { zintraStartUrl } from './zintra_start_url';

// Zintra walked by keys alone: every control is reached with Tab, pressed with Enter, left
// with Escape, and after each screen change the focus is somewhere a next key can go on from.

const ZINTRA = 'kv_zintra_sdk';
const HEARTS = (zintra: FrameLocator) => zintra.getByTestId('Landing > Hearts Button');

interface Road {
  readonly page: Page;
  readonly frame: Frame;
  readonly zintra: FrameLocator;
}

/**
 * Opens Zintra's tab for the member; where the member starts on the story board, leaves it
 * by its close button and Enter, as a keyboard user does.
 */
async function openByKeys(
  page: Page,
  query: string,
  landing: (zintra: FrameLocator) => Locator,
): Promise<Road> {
  await page.goto(zintraStartUrl(query));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const zintra = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  const frame = await engineFrame(page, ZINTRA);
  const storyboard = zintra.getByTestId('storyboard');
  const feed = landing(zintra);
  await expect(storyboard.or(feed).first()).toBeVisible({ timeout: 20_000 });
  if (await storyboard.isVisible()) {
    await zintra.getByTestId('Story > Close Button').focus();
    await pressAndCheck(page, frame, 'Enter', 'closing the story board');
    await expect(storyboard).toHaveCount(0);
  }
  await expect(feed).toBeVisible();
  // The engine's page takes the keys from where the host's tab left them.
  if ((await frame.evaluate(() => document.hasFocus())) === false) await feed.focus();
  return { page, frame, zintra };
}

async function redeemCalls(page: Page, member: string, dealId: string): Promise<number> {
  const answer = await page.request.get('/acb/__control/requests');
  const { requests } = (await answer.json()) as {
    requests: { path: string; body?: { userId?: string; selectedOfferId?: string } }[];
  };
  return requests.filter(
    (r) =>
      r.path === 'ack/offer/redeem' &&
      r.body?.userId === member &&
      r.body?.selectedOfferId === dealId,
  ).length;
}

test('by keys: the feed down to the saved deals, the wallet, a further page, and back', async ({
  page,
}) => {
  test.slow();
  const { frame, zintra } = await openByKeys(page, '?zintra.member=wallet', HEARTS);
  // The saved deals sit pages down the feed: Tab brings the sections below in as it goes.
  const viewAll = zintra.getByRole('button', { name: 'View all Your Saved Deals' });
  await tabTo(page, frame, viewAll, { max: 120 });
  await pressAndCheck(page, frame, 'Enter', 'opening the wallet');
  const wallet = zintra.getByTestId('zintra-wallet');
  await expect(wallet.getByRole('heading', { level: 1, name: 'Your Saved Deals' })).toBeVisible();

  const loadMore = wallet.getByTestId('Wallet > Deals > Unlocked > Load More Button');
  await tabTo(page, frame, loadMore);
  await pressAndCheck(page, frame, 'Enter', '"Load more"');
  await expect(wallet.getByTestId('Wallet > Deals > Unlocked > Deal [6]')).toBeVisible();
  await expect(loadMore).toHaveCount(0);
  await expectFocusNotOnBody(frame, 'the further page shown');
  // The button went as its page came: the focus is on the first new deal, or on the last
  // one before the button where the page came after it, never back at the top.
  const holder = await frame.evaluate(() =>
    document.activeElement?.closest('[data-testid^="Wallet > Deals"]')?.getAttribute('data-testid'),
  );
  expect(holder).toMatch(/^Wallet > Deals > Unlocked > Deal \[[56]\]$/);

  await tabTo(page, frame, wallet.getByRole('button', { name: 'back' }).first(), {
    backwards: true,
  });
  await pressAndCheck(page, frame, 'Enter', 'leaving the wallet');
  await expect(wallet).toHaveCount(0);
  // Back on the feed, the focus is on what opened the wallet.
  await expect(viewAll).toBeFocused();
});

test('by keys: the module switcher opens travel, and Escape gives the focus back', async ({
  page,
}) => {
  const { frame, zintra } = await openByKeys(
    page,
    '?zintra.member=deals-browsing&zintra.cms=v2.14.0-dev-host-switcher-gifting-soon',
    HEARTS,
  );
  const travel = zintra.getByRole('button', { name: /^Travel, / });
  await tabTo(page, frame, travel);
  await pressAndCheck(page, frame, 'Enter', 'opening travel');
  await expect(zintra.getByText('Travel Page is coming soon')).toBeVisible();
  await pressAndCheck(page, frame, 'Escape', 'leaving travel');
  await expect(zintra.getByText('Travel Page is coming soon')).toHaveCount(0);
  await expect(travel).toBeFocused();
});

test('by keys: the deals search keeps the focus in its field as results come, the filters and the map', async ({
  page,
}) => {
  test.slow();
  const { frame, zintra } = await openByKeys(
    page,
    '?zintra.member=deals-section&zintra.location=vienna',
    HEARTS,
  );
  await tabTo(page, frame, zintra.getByRole('button', { name: 'Search Zintra or offers…' }));
  await pressAndCheck(page, frame, 'Enter', 'opening the search');
  const deals = zintra.getByTestId('deals-section-page');
  const field = deals.getByRole('textbox');
  await expect(field).toBeFocused();
  await page.keyboard.type('kino');
  await expect(deals.getByTestId('deals-section-results')).toBeVisible();
  // The results arrive a moment after the typing: the keys still go to the field.
  await expect(field).toBeFocused();
  await expect(deals.getByTestId('deals-section-status')).toHaveText('Search results');

  const filters = deals.getByTestId('Explore Offers > Filters Button');
  await tabTo(page, frame, filters);
  await pressAndCheck(page, frame, 'Enter', 'opening the filters');
  const sheet = zintra.getByTestId('filter-bottom-sheet');
  await expect(sheet).toBeVisible();
  const entertainment = sheet
    .getByTestId(/Filter Category \[1\] > Option \[\d+\]$/)
    .filter({ hasText: 'Entertainment' });
  await tabTo(page, frame, entertainment);
  await pressAndCheck(page, frame, 'Enter', 'choosing a category');
  await expect(sheet.getByText('Sub-categories')).toBeVisible();
  await tabTo(page, frame, sheet.getByTestId('Explore Offers > Filters > Save Filters Button'));
  await pressAndCheck(page, frame, 'Enter', '"Show results"');
  await expect(sheet).toHaveCount(0);
  await expect(deals.getByTestId('filter-badge')).toHaveText('1');
  // The sheet closed: the focus is back on what opened it, redrawn with its count.
  await expect(filters).toBeFocused();

  const viewOnMap = deals.getByRole('button', { name: /View on Map/ });
  await tabTo(page, frame, viewOnMap);
  await pressAndCheck(page, frame, 'Enter', '"View on Map"');
  const map = deals.getByTestId('deals-map');
  await expect(map.getByRole('button', { name: '2 offers' })).toBeVisible();
  await expectFocusNotOnBody(frame, 'the map shown');
});

test('by keys: Escape on the compact sheet’s hearts question ends it, and the claim asks again', async ({
  page,
}) => {
  const { frame, zintra } = await openByKeys(
    page,
    '?zintra.member=compact-keys&zintra.cms=v2.14.0-dev-host-compact',
    (z) => z.getByRole('button', { name: /Pizza for two at Lucio/ }).first(),
  );
  const deal = zintra.getByRole('button', { name: /Pizza for two at Lucio/ }).first();
  await tabTo(page, frame, deal);
  await pressAndCheck(page, frame, 'Enter', 'opening the deal');
  const sheet = zintra.getByTestId('engagement-bottom-sheet');
  const claim = sheet.getByTestId('Deal Details > Claim Button');
  await tabTo(page, frame, claim);
  const name = await claim.getAttribute('aria-label');
  const question = zintra.getByText('Unlock this deal now for 50 Corvane hearts?');

  await pressAndCheck(page, frame, 'Enter', 'the claim');
  await expect(question).toBeVisible();
  await pressAndCheck(page, frame, 'Escape', 'Escape on the question');
  await expect(question).toHaveCount(0);
  await expect(claim).toBeFocused();
  expect(await claim.getAttribute('aria-label')).toBe(name);

  await pressAndCheck(page, frame, 'Enter', 'the claim again');
  await expect(question).toBeVisible();
  await tabTo(page, frame, zintra.getByRole('button', { name: 'Cancel' }));
  await pressAndCheck(page, frame, 'Enter', 'Cancel');
  await expect(question).toHaveCount(0);
  await expect(claim).toBeFocused();
  expect(await redeemCalls(page, 'u-compact-keys', 'deal-compact-hearts')).toBe(0);
});

test('by keys: the hearts button opens the profile dashboard, its hearts history takes the keys, and back returns', async ({
  page,
}) => {
  const { frame, zintra } = await openByKeys(page, '?zintra.member=profile-keys', HEARTS);
  const hearts = HEARTS(zintra);
  await tabTo(page, frame, hearts);
  await pressAndCheck(page, frame, 'Enter', 'opening the profile dashboard');
  await expect(zintra.getByTestId('Profile > Username Text')).toHaveText('Sophie');

  await tabTo(page, frame, zintra.getByTestId('Profile > View Heart History Button'));
  await pressAndCheck(page, frame, 'Enter', 'opening the hearts history');
  // The rows take no focus: the list itself is the stop the arrow keys scroll.
  const history = zintra.getByTestId('hearts-ledger-list');
  await tabTo(page, frame, history);
  await expect(history).toHaveAccessibleName(/^Hearts history$/i);

  const back = zintra.getByTestId('navigation-page').getByRole('button', { name: 'back' });
  await tabTo(page, frame, back.last(), { backwards: true });
  await pressAndCheck(page, frame, 'Enter', 'leaving the hearts history');
  await expect(history).toHaveCount(0);
  await expect(zintra.getByTestId('Profile > View Heart History Button')).toBeFocused();
});

test('by keys: back from a claimed compact coupon gives the focus to the deal card that opened it', async ({
  page,
}) => {
  const offer = /^Cinema night: two tickets for €12/;
  const { frame, zintra } = await openByKeys(
    page,
    '?zintra.member=compact-claim-keys&zintra.cms=v2.14.0-dev-host-compact',
    (z) => z.getByRole('button', { name: offer }).first(),
  );
  await tabTo(page, frame, zintra.getByRole('button', { name: offer }).first());
  await pressAndCheck(page, frame, 'Enter', 'opening the deal');
  const sheet = zintra.getByTestId('engagement-bottom-sheet');
  await tabTo(page, frame, sheet.getByRole('button', { name: 'Claim deal' }));
  await pressAndCheck(page, frame, 'Enter', 'the claim');
  const done = zintra.getByRole('dialog').filter({ hasText: 'Good Job!' });
  await tabTo(page, frame, done.getByRole('button', { name: 'Continue' }));
  await pressAndCheck(page, frame, 'Enter', 'Continue after the claim');
  await expect(zintra.getByText('This offer is now unlocked. Enjoy!')).toBeVisible();
  // The feed under the sheet drew the card again, unlocked: the focus goes back to it.
  await tabTo(page, frame, sheet.getByRole('button', { name: 'back' }), { backwards: true });
  await pressAndCheck(page, frame, 'Enter', 'back from the coupon');
  await expect(sheet).toHaveCount(0);
  await expect(zintra.locator(':focus')).toHaveAccessibleName(offer);
  await expect(zintra.locator(':focus')).toHaveAccessibleName(/Coupon unlocked/);
});

test('by keys: Continue on a raffle’s "Good luck!" leaves the focus on the new ticket', async ({
  page,
}) => {
  const { frame, zintra } = await openByKeys(page, '?zintra.member=raffle-keys', HEARTS);
  await tabTo(
    page,
    frame,
    zintra.getByRole('button', { name: /Lantern festival tickets/ }).first(),
  );
  await pressAndCheck(page, frame, 'Enter', 'opening the raffle');
  await tabTo(page, frame, zintra.getByTestId('Game > Raffle > Add Ticket Button'));
  await pressAndCheck(page, frame, 'Enter', 'entering the raffle');
  const success = zintra.getByRole('dialog').filter({ hasText: 'Good luck!' });
  await tabTo(page, frame, success.getByRole('button', { name: 'Continue' }));
  await pressAndCheck(page, frame, 'Enter', 'Continue on "Good luck!"');
  await expect(success).toHaveCount(0);
  const ticket = zintra.getByTestId('raffle-ticket');
  await expect(ticket).toBeFocused();
  // A place a sighted keyboard user sees, not an empty heading at the top of the sheet.
  const box = await ticket.boundingBox();
  expect(box?.width ?? 0).toBeGreaterThan(0);
  expect(box?.height ?? 0).toBeGreaterThan(0);
  await tabTo(page, frame, zintra.getByTestId('Game > Raffle > Add Another Ticket Button'), {
    max: 3,
  });
});

test('by keys: the wheel’s sheet keeps each control it passes clear of its pinned toolbar, down to the terms and back up to the play', async ({
  page,
}) => {
  const { frame, zintra } = await openByKeys(page, '?zintra.member=games-wheel', HEARTS);
  await tabTo(page, frame, zintra.getByRole('button', { name: /Six-prize wheel/ }).first());
  await pressAndCheck(page, frame, 'Enter', 'opening the wheel');
  const sheet = zintra.getByTestId('engagement-bottom-sheet');
  const play = sheet.getByTestId('Game > Play Button');
  await expect(play).toHaveText('Play once for free');
  // Down to the sheet's last link, which scrolls the summary away under the toolbar; back up,
  // the play button comes in below the toolbar, not behind it.
  await tabTo(page, frame, sheet.getByRole('button', { name: 'back' }));
  await tabTo(page, frame, sheet.getByTestId('Game > Terms And Conditions Button'));
  await tabTo(page, frame, play, { backwards: true });
});

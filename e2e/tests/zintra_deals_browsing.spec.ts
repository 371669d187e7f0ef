/*
 * Drives the programme inside its frame along three roads: the module switcher, a programme item
 * with a child deal, and the birthday link. Each test opens the feed afresh for one member and
 * works through the returned frame. What the programme hands to its host is read from the log rows
 * on the outer page, and the deep link is sent from there too, so helpers for those take the page,
 * not the frame.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { scrollFeedUntil } from './zintra_feed_scroll';
import { openZintraFeed } from './zintra_open_feed';

const ZINTRA = 'kv_zintra_sdk';
// The member of these roads: the deal sheets it closes send scroll depths of its own.
const MEMBER = 'deals-browsing';

async function openFeed(page: Page, query = ''): Promise<FrameLocator> {
  // The member is in focus mode: the story board first, then the feed.
  const frame = await openZintraFeed(page, `?zintra.member=${MEMBER}${query}`);
  await expect(frame.getByTestId('explore-feed-list')).toBeVisible();
  return frame;
}

/**
 * Matches rows of the host page's log, narrowed to this engine, one direction and one method. The
 * locator is evaluated anew at each assertion, so toHaveCount waits for rows still to come.
 */
function hostCalls(page: Page, method: string) {
  return page.locator(
    `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="engine-to-host"][data-method="${method}"]`,
  );
}

async function sendDeeplink(page: Page, link: string): Promise<void> {
  const engine = page.getByTestId(`engine-${ZINTRA}`);
  await engine.getByTestId('zintra-deeplink-text').fill(link);
  await engine.getByTestId('zintra-deeplink-send').click();
}

test('the module switcher hands gift cards to the host each time, and travel is coming soon', async ({
  page,
}) => {
  // Reassigned below: the second opening has to start with an empty log, or the two calls counted
  // here would break the final count of zero.
  let frame = await openFeed(page);
  const gifting = frame.getByRole('button', { name: /^Gift Cards, / });
  await gifting.click();
  await gifting.click();
  await expect(hostCalls(page, 'onGiftingModuleTapped')).toHaveCount(2);

  // Gift cards only announced, travel and dining open.
  frame = await openFeed(page, '&zintra.cms=v2.14.0-dev-host-switcher-gifting-soon');
  const soon = frame.getByRole('button', { name: /^Gift Cards soon, Coming soon, / });
  await expect(soon).toHaveAttribute('aria-disabled', 'true');
  // Announced as not available, it still takes a tap: it buzzes and is counted, nothing opens.
  await soon.click({ force: true });
  // Travel is tapped before the zero is checked: its notice shows that the page has handled a
  // later tap, so a call from the gift cards tap has had time to be logged.
  await frame.getByRole('button', { name: /^Travel, / }).click();
  await expect(frame.getByText('Travel Page is coming soon')).toBeVisible();
  await expect(hostCalls(page, 'onGiftingModuleTapped')).toHaveCount(0);
});

test('a programme item opens from its card, shows a child deal in its sheet and goes back to the feed', async ({
  page,
}) => {
  const frame = await openFeed(page);
  // The details answer waits until the shimmer has been seen.
  let release: () => void = () => {};
  // The promise callback runs at once, so release already holds the resolver when the route is set
  // up. The empty function above only gives the variable a value before that.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Listening starts before the tap and is not awaited here; begun after the click, it could miss
  // the request.
  const details = page.waitForRequest((r) => r.url().includes('ack/engagement/zintra/details'));
  await page.route('**/ack/engagement/zintra/details*', async (route) => {
    await released;
    await route.continue();
  });

  const card = frame
    .getByTestId('corvane-zintra-card')
    .filter({ hasText: 'Four weeks of winter deals' })
    .first();
  await scrollFeedUntil(frame, card);
  await card.click();
  // The request is reported when it is issued, so its body can be read while the route still holds
  // it back. Release must come after the shimmer check.
  expect((await details).postDataJSON()).toMatchObject({
    zintraId: 'zintra-winter-wonders',
    flags: { includeAdventZintra: false },
  });
  await expect(frame.getByTestId('zintra-details-shimmer')).toBeVisible();
  release();

  const detailsPage = frame.getByTestId('zintra-details-page');
  await expect(
    detailsPage.getByRole('heading', { level: 1, name: 'Four weeks of winter deals' }),
  ).toBeVisible();
  await expect(detailsPage.getByText('Play and win')).toBeVisible();
  await detailsPage.getByRole('button', { name: /2 for 1 on every flat white/ }).click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await expect(sheet.getByTestId('deal-summary')).toContainText('2 for 1 on every flat white');
  await sheet.getByRole('button', { name: 'back' }).first().click();
  await expect(sheet).toHaveCount(0);
  await expect(detailsPage).toBeVisible();

  await expect(detailsPage.getByText('Back', { exact: true })).toBeVisible();
  await detailsPage.getByRole('button', { name: 'back' }).click();
  await expect(detailsPage).toHaveCount(0);
  await expect(frame.getByTestId('explore-feed-list')).toBeVisible();
  await page.unroute('**/ack/engagement/zintra/details*');
});

test('the birthday link greets the member by name, shows the three birthday deals and closes to the feed', async ({
  page,
}) => {
  const frame = await openFeed(page);
  await sendDeeplink(page, 'kovaro://corvaneFeed/birthdayOffers');
  // Whitespace is normalized in this comparison, so the line break matches any gap between the two
  // parts of the greeting.
  await expect(frame.getByTestId('birthday-offers-gift')).toContainText(
    'Happy Birthday,\nAlexandra Huber!',
  );

  const deals = frame.getByTestId('birthday-offers-deals');
  await expect(deals).toContainText('Our gifts are 3 personalized offers for you!');
  const cards = deals.getByTestId('coupon-card');
  await expect(cards).toHaveCount(3);
  await cards.filter({ hasText: 'Free tiramisu with every pizza' }).click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await expect(sheet.getByTestId('deal-summary')).toContainText('Free tiramisu with every pizza');
  await sheet.getByRole('button', { name: 'back' }).first().click();
  await expect(sheet).toHaveCount(0);

  await deals.getByTestId('birthday-offers-close').getByRole('button', { name: 'close' }).click();
  await expect(deals).toHaveCount(0);
  await expect(frame.getByTestId('explore-feed-list')).toBeVisible();
});

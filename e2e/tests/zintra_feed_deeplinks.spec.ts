/*
 * Follows deep links into the feed, both in the start address and handed to an engine that is
 * already running, and checks the consents notice that can hold such a link back. Links are sent
 * through the engine's panel on the host page, while their effect is read inside the engine's
 * frame. Deal links are also checked by the campaign id of the details request, whose waiter has
 * to be set before the link is sent. The last test holds back the feed's request to fix the order
 * of loading and opening.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
const LINK = 'kovaro://corvaneFeed';
const NOTICE = 'Terms and Conditions Updated';

async function openZintra(page: Page, url: string): Promise<FrameLocator> {
  await page.goto(url);
  await page.getByTestId(`tab-${ZINTRA}`).click();
  // The frame locator is resolved at each use, so it still works after the page is loaded again,
  // as the notice test does.
  return page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
}

/** The default member is in focus mode: the story board first, then the feed. */
async function leaveStoryboard(frame: FrameLocator): Promise<void> {
  await expect(frame.getByTestId('storyboard')).toBeVisible();
  await frame.getByTestId('Story > Close Button').click();
  // Waiting for a card makes sure that the feed itself is up before a link is sent over it.
  await expect(frame.getByRole('button', { name: /Winter wheel/ }).first()).toBeVisible();
}

/** Hands a link to the running engine, as the host does. */
async function sendDeeplink(page: Page, link: string): Promise<void> {
  const engine = page.getByTestId(`engine-${ZINTRA}`);
  await engine.getByTestId('zintra-deeplink-text').fill(link);
  await engine.getByTestId('zintra-deeplink-send').click();
}

/** The campaign id of the next offer-details request of the engine. */
function nextOfferDetails(page: Page): Promise<string | undefined> {
  // Catches one request only, the first after the call, so call it before the trigger and again
  // for each further link. A body without campaignId gives undefined.
  return page
    .waitForRequest((request) => request.url().includes('ack/engagement/offer/details'))
    .then((request) => (request.postDataJSON() as { campaignId?: string }).campaignId);
}

test('the consents notice shows on the first load only, and its Dismiss closes it', async ({
  page,
}) => {
  const frame = await openZintra(page, '/');
  await leaveStoryboard(frame);
  const notice = frame.getByTestId('xq-bottom-sheet').filter({ hasText: NOTICE });
  await expect(notice).toBeVisible();
  await expect(
    notice.getByText(/We’ve made a few updates to our Terms & Conditions\./),
  ).toBeVisible();
  await notice.getByRole('button', { name: 'Dismiss' }).click();
  // The notice has to be gone before the page is loaded again, as the second load relies on the
  // dismissal.
  await expect(notice).toHaveCount(0);

  // Reloaded with a deals-page link, which is followed only once no notice is open or due.
  await page.goto(`/?zintra.deeplink=${encodeURIComponent(`${LINK}/explore/food`)}`);
  await page.getByTestId(`tab-${ZINTRA}`).click();
  // Checked before the absence of the notice, which would hold trivially on a page that has not
  // loaded yet.
  await expect(frame.getByTestId('deals-section-page')).toBeVisible();
  await expect(frame.getByText(NOTICE)).toHaveCount(0);
});

// No test here closes a deal sheet: the scroll depth a closing sheet sends would reach the
// broker panels of the tests that run beside these.
test('a deal link at cold start opens its sheet over the feed', async ({ page }) => {
  // Made before the page is opened, because at a cold start the request comes during loading. It
  // is awaited only afterwards.
  const request = nextOfferDetails(page);
  const link = encodeURIComponent(`${LINK}/offerDetails/cmp-kinoplex-ticket`);
  const frame = await openZintra(page, zintraStartUrl(`?zintra.deeplink=${link}`));
  expect(await request).toBe('cmp-kinoplex-ticket');
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await expect(sheet.getByTestId('deal-summary')).toContainText('Cinema ticket for €6', {
    timeout: 30_000,
  });
  // Attached rather than visible: the sheet lies over the feed, and the point is that the feed is
  // still mounted beneath it.
  await expect(frame.getByTestId('explore-feed-list')).toBeAttached();
});

test('over the shown feed a refused deal link says so, and another opens its sheet', async ({
  page,
}) => {
  const frame = await openZintra(page, zintraStartUrl());
  await leaveStoryboard(frame);
  const refused = nextOfferDetails(page);
  await sendDeeplink(page, `${LINK}/offerDetails/cmp-therme-day`);
  expect(await refused).toBe('cmp-therme-day');
  await expect(frame.getByText('Sorry! You are not eligible for this offer.')).toBeVisible();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await expect(sheet).toHaveCount(0);
  await expect(frame.getByTestId('explore-feed-list')).toBeVisible();

  // The earlier promise has already resolved with the refused deal, so the second link needs a
  // waiter of its own.
  const request = nextOfferDetails(page);
  await sendDeeplink(page, `${LINK}/offerDetails/cmp-kettner-service`);
  expect(await request).toBe('cmp-kettner-service');
  await expect(sheet.getByTestId('deal-summary')).toContainText('Free bike check', {
    timeout: 30_000,
  });
  await expect(frame.getByTestId('explore-feed-list')).toBeAttached();
});

test('a deals-page link opens that page only once the feed has loaded', async ({ page }) => {
  const frame = await openZintra(page, zintraStartUrl());
  await leaveStoryboard(frame);
  // The next feed page is held until the test lets it go.
  let held: () => void = () => {};
  // The promise's function runs at once, so held has its real value before the route below can
  // call it; the same goes for release.
  const arrived = new Promise<void>((resolve) => {
    held = resolve;
  });
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Registered after the feed is up, so the first load is not held, only the fetch that the link
  // causes.
  await page.route('**/ack/engagement/fetch*', async (route) => {
    // A further fetch would do no harm: a promise resolves only once, and after the release the
    // wait below ends at once.
    held();
    await released;
    await route.continue();
  });
  await sendDeeplink(page, `${LINK}/offers?targetPage=NEW_OFFERS`);
  // From here on the fetch is known to be pending, which gives the two absence checks their
  // meaning.
  await arrived;
  const dealsPage = frame.getByTestId('deals-section-page');
  await expect(frame.getByTestId('explore-feed-list')).toHaveCount(0);
  // count() looks once and does not retry, so a page opened too early fails here instead of being
  // waited out.
  expect(await dealsPage.count()).toBe(0);
  release();
  await expect(dealsPage).toBeVisible();
  await page.unroute('**/ack/engagement/fetch*');
});

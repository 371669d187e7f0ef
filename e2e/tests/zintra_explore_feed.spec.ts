import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { holdMessageBar } from './page_clock';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';

interface RecordedCall {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
  readonly body: { readonly meta?: unknown } | undefined;
}

async function openFeed(page: Page, query = ''): Promise<FrameLocator> {
  await page.goto(zintraStartUrl(query));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  return page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
}

async function leaveStoryboard(frame: FrameLocator): Promise<void> {
  await expect(frame.getByTestId('storyboard')).toBeVisible();
  await frame.getByTestId('Story > Close Button').click();
}

/** The feed requests of one member, in the order the backend received them. */
async function feedRequests(page: Page, userId: string): Promise<RecordedCall[]> {
  const answer = await page.request.get('/engagement/__control/requests');
  const { requests } = (await answer.json()) as { requests: RecordedCall[] };
  return requests.filter((r) => r.path === 'ack/engagement/fetch' && r.headers.userid === userId);
}

test('cold start, the cards, paging to the end with each cursor, and a deal opening its sheet', async ({
  page,
}) => {
  const frame = await openFeed(page);
  // The default member is in focus mode: the story board comes first; leaving it loads the feed.
  await leaveStoryboard(frame);
  await expect(frame.getByRole('button', { name: /Winter wheel/ }).first()).toBeVisible();

  const body = frame.getByTestId('landing-scroll');
  await expect(async () => {
    await body.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    const pages = (await feedRequests(page, 'u-40418822')).map((r) => r.query.page);
    expect(pages).toContain('4');
  }).toPass();
  await expect(frame.getByTestId('explore-feed-paging')).toHaveCount(0);

  const requests = await feedRequests(page, 'u-40418822');
  const first = requests.find((r) => r.query.page === '0');
  const second = requests.find((r) => r.query.page === '1');
  expect(first?.body?.meta).toBeUndefined();
  expect(second?.body?.meta).toEqual({ offsetMap: { CAMPAIGN: 4, OFFER: 9, GAME: 1 } });
  expect(requests.filter((r) => r.query.page === '5')).toHaveLength(0);

  // Only the cards near the viewport are mounted: the deal of the first page is back at the top.
  await body.evaluate((list) => list.scrollTo(0, 0));
  await frame
    .getByRole('button', { name: /Cinema ticket for €6/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  await expect(sheet.getByTestId('deal-summary')).toContainText('Cinema ticket for €6');
  await expect(sheet.getByRole('button', { name: /^Unlock for 40/ })).toBeVisible();
});

test.describe('the feed of a member', () => {
  for (const [member, text] of [
    ['cooldown', /profile is under cooldown/],
    ['state-error', /can't load your Corvane Zintra profile status/],
    ['empty-feed', /Your data couldn't be loaded/],
    ['feed-error', /Your data couldn't be loaded/],
  ] as const) {
    test(`${member} shows its notice`, async ({ page }) => {
      const frame = await openFeed(page, `?zintra.member=${member}`);
      if (member === 'empty-feed' || member === 'feed-error') {
        await leaveStoryboard(frame);
      }
      await expect(frame.getByText(text)).toBeVisible();
    });
  }

  test('without services gets the connect-service dialog', async ({ page }) => {
    const frame = await openFeed(page, '?zintra.member=no-services');
    await expect(
      frame.getByRole('heading', { name: 'Please connect your first service' }),
    ).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Connect a service' })).toBeVisible();
  });
});

test('the road of one deal: feed, related offer and back, unlock, coupon with where to use, and the header hearts', async ({
  page,
}) => {
  // The whole road through the feed, two sheets and an unlock; slow on a busy machine.
  test.slow();
  // The unlock's message bar leaves after seconds of the page's time: the clock is held
  // while it comes.
  await page.clock.install();
  const frame = await openFeed(page, '?zintra.member=unlock');
  await leaveStoryboard(frame);
  const hearts = frame.getByTestId('Landing > Hearts Button');
  await expect(hearts).toHaveText('245');

  await frame
    .getByRole('button', { name: /Cinema ticket for €6/ })
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  const title = sheet.getByTestId('Deal Details > Title Text');
  await expect(title).toContainText('Cinema ticket for €6');

  // A related offer replaces the deal in the same sheet; back brings the deal again.
  const coupon = sheet.getByTestId('related-offer-0').getByTestId('coupon-card');
  await expect(coupon).toHaveAttribute('aria-label', /^.+, Offer 1 of \d+$/);
  await coupon.click();
  await expect(title).not.toContainText('Cinema ticket for €6');
  await expect(sheet).toHaveCount(1);
  await sheet.getByRole('button', { name: 'back' }).first().click();
  await expect(title).toContainText('Cinema ticket for €6');

  await sheet.getByRole('button', { name: /^Unlock for 40/ }).click();
  await holdMessageBar(page, frame.getByText('This offer is now unlocked. Enjoy!'), () =>
    frame.getByRole('button', { name: 'Unlock now' }).click(),
  );
  await page.clock.resume();
  const unlocked = sheet.getByTestId('deal-unlocked-card');
  await expect(unlocked).toBeVisible();
  // The cinema takes its vouchers in store, validated with the merchant's PIN.
  await expect(unlocked).toContainText('Show this code in store');
  await expect(unlocked.getByText('Merchant PIN')).toBeVisible();
  await expect(sheet.getByTestId('where-to-use')).toBeVisible();

  await sheet.getByRole('button', { name: 'back' }).first().click();
  await expect(sheet).toHaveCount(0);
  await expect(hearts).toHaveText('205');
});

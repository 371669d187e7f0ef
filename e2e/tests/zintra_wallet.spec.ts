import { expect, type Page, test } from '@playwright/test';
import { engineFrame, expectNoSeriousAxeFindings } from './axe_check';
import { scrollFeedTo } from './zintra_feed_scroll';
import { openZintraFeed } from './zintra_open_feed';
import { zintraStartUrl } from './zintra_start_url';

const ZINTRA = 'kv_zintra_sdk';
// The wallet's own member: unlocked coupons over two pages, saved deals and an expired one.
const MEMBER = 'u-wallet';

interface RecordedCall {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body?: { readonly userId?: string; readonly meta?: unknown };
}

/** The member's requests of one wallet list that the engagement backend received. */
async function listRequests(page: Page, type: string): Promise<RecordedCall[]> {
  const answer = await page.request.get('/engagement/__control/requests');
  const { requests } = (await answer.json()) as { requests: RecordedCall[] };
  return requests.filter(
    (r) => r.path === 'ack/engagement/offers' && r.query.type === type && r.body?.userId === MEMBER,
  );
}

/** The arguments of every "toggleFullScreen" the engine sent, oldest first. */
function fullScreenCalls(page: Page) {
  return page
    .locator(
      `[data-testid="log-row"][data-engine="${ZINTRA}"][data-direction="engine-to-host"][data-method="toggleFullScreen"] [data-testid="log-args"]`,
    )
    .allTextContents();
}

test('the wallet road: from the feed to the lists, a further page, a coupon, and back', async ({
  page,
}) => {
  // The saved deals are on the fourth page of the feed: paging there is slow on a busy machine.
  test.slow();
  const firstPage = page.waitForResponse(
    (r) => r.url().includes('ack/engagement/offers?') && r.url().includes('type=WalletUnlocked'),
  );
  await page.goto(zintraStartUrl('?zintra.member=wallet'));
  await page.getByTestId(`tab-${ZINTRA}`).click();
  const frame = page.frameLocator(`[data-testid="frame-${ZINTRA}"]`);
  // The member has new stories: the story board comes first.
  await expect(frame.getByTestId('storyboard')).toBeVisible();
  await frame.getByTestId('Story > Close Button').click();
  const feed = frame.getByTestId('zintra-explore-feed');

  const carousel = await scrollFeedTo(frame, 'favourites-carousel');
  const before = (await fullScreenCalls(page)).length;
  await carousel.getByRole('button', { name: 'View all Your Saved Deals' }).click();

  const wallet = frame.getByTestId('zintra-wallet');
  await expect(wallet.getByRole('heading', { level: 1, name: 'Your Saved Deals' })).toBeVisible();
  await expect
    .poll(async () => (await fullScreenCalls(page)).slice(before))
    .toContain('{"enableFullScreen":"true"}');
  for (const list of ['Unlocked', 'Saved', 'Expired']) {
    await expect(wallet.getByRole('heading', { name: list, exact: true })).toBeVisible();
  }

  const firstReply = (await (await firstPage).json()) as { paginationMeta: unknown };
  expect(firstReply.paginationMeta).toEqual({ offsetMap: { WalletUnlocked: 6 } });
  const loadMore = wallet.getByTestId('Wallet > Deals > Unlocked > Load More Button');
  await loadMore.click();
  await expect(wallet.getByTestId('Wallet > Deals > Unlocked > Deal [6]')).toBeVisible();
  await expect(loadMore).toHaveCount(0);
  const unlocked = await listRequests(page, 'WalletUnlocked');
  // Other roads open this member's wallet at the same time, so the log holds their pages too:
  // every first page asks without a cursor, every further page with the first reply's.
  const pages = unlocked.map((r) => [r.query.page, r.body?.meta]);
  expect(pages).toContainEqual(['1', firstReply.paginationMeta]);
  for (const [index] of pages) {
    expect(['0', '1']).toContain(index);
  }
  expect(pages.filter(([index]) => index === '0')).toEqual(
    pages.filter(([index]) => index === '0').map(() => ['0', null]),
  );
  expect(pages.filter(([index]) => index === '1')).toEqual(
    pages.filter(([index]) => index === '1').map(() => ['1', firstReply.paginationMeta]),
  );

  await wallet
    .getByTestId('Wallet > Deals > Unlocked > Deal [0]')
    .getByRole('button')
    .first()
    .click();
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  const qr = sheet.getByTestId('Deal Details > QR Code Element');
  await expect(qr).toBeVisible();
  await expect(qr).toHaveAccessibleName('QR Code for voucher');
  await sheet.getByRole('button', { name: 'back' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(wallet).toBeVisible();

  await wallet.getByRole('button', { name: 'back' }).first().click();
  await expect(wallet).toHaveCount(0);
  await expect(feed).toBeVisible();
  await expect
    .poll(async () => (await fullScreenCalls(page)).at(-1))
    .toBe('{"enableFullScreen":"false"}');
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in ${colorScheme} mode`, () => {
    test.use({ colorScheme });
    test("a wallet whose code does not load shows the engine's error view over the feed: back leaves it, and with the network back its Retry opens the wallet", async ({
      page,
    }) => {
      // The wallet's own chunk is lost on the way, as on a poor network, until the road lets it
      // through again.
      const WALLET_CHUNK = /\/explore_wallet-[\w-]+\.js$/;
      let asked = 0;
      await page.route(WALLET_CHUNK, (route) => {
        asked += 1;
        return route.abort('internetdisconnected');
      });
      const frame = await openZintraFeed(page, '?zintra.member=wallet');
      const feed = frame.getByTestId('zintra-explore-feed');
      await expect(feed).toBeVisible();
      const engine = page.getByTestId(`engine-${ZINTRA}`);
      const openWallet = async () => {
        await engine.getByTestId('zintra-deeplink-text').fill('kovaro://corvaneFeed/wallet');
        await engine.getByTestId('zintra-deeplink-send').click();
      };

      await openWallet();
      const failure = frame.getByTestId('zintra-load-failure');
      await expect(failure.getByText('Something went wrong, please try again later')).toBeVisible();
      await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
      await expectNoSeriousAxeFindings(
        await engineFrame(page, `frame-${ZINTRA}`),
        `the wallet lost, ${colorScheme}`,
      );
      // The feed stays under the failed page, and the host's back takes the failed page away.
      await expect(feed).toBeAttached();
      await engine.getByTestId('system-back').click();
      await expect(failure).toHaveCount(0);
      await expect(feed).toBeVisible();

      // Opened again, the page asks for its code again.
      const before = asked;
      await openWallet();
      await expect(failure.getByRole('button', { name: 'Retry' })).toBeVisible();
      expect(asked).toBeGreaterThan(before);

      await page.unroute(WALLET_CHUNK);
      await failure.getByRole('button', { name: 'Retry' }).click();
      const wallet = frame.getByTestId('zintra-wallet');
      await expect(
        wallet.getByRole('heading', { level: 1, name: 'Your Saved Deals' }),
      ).toBeVisible();
      await expect(failure).toHaveCount(0);
      await wallet.getByRole('button', { name: 'back' }).first().click();
      await expect(feed).toBeVisible();
    });
  });
}

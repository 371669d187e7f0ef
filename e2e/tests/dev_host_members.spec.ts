/*
 * Runs two members' feeds at the same time and checks that nothing leaks between them: failure
 * switches, identifying headers and the host's broker panels. The switch and the recorded requests
 * live on the shared server and are keyed by user id, while each member has a page in a separate
 * browser context. Because the switch outlives the pages, the test resets it even when it fails.
 */
import { expect, type FrameLocator, type Page, test } from '@playwright/test';
import { openZintraFeed } from './zintra_open_feed';

/**
 * The ids must agree with what the dev host assigns for `?zintra.member=…`, as requests and broker
 * records are matched against them.
 */
const LENA = { member: 'lena', profileId: 'p-4410275', userId: 'u-55120381' };
const TOBIAS = { member: 'tobias', profileId: 'p-6630418', userId: 'u-55120382' };

async function openFeed(page: Page, member: string): Promise<FrameLocator> {
  return openZintraFeed(page, `?zintra.member=${member}`);
}

interface RecordedCall {
  readonly path: string;
  readonly profileId: string;
  readonly headers: Record<string, string>;
}

async function requestsOf(page: Page, userId: string): Promise<RecordedCall[]> {
  const answer = await page.request.get(`/engagement/__control/requests?userId=${userId}`);
  return ((await answer.json()) as { requests: RecordedCall[] }).requests;
}

test('two members at once: a switch set for one leaves the other alone, each request carries its member, each broker panel its page', async ({
  page,
  browser,
}, testInfo) => {
  // Two engines at once.
  test.slow();
  const context = await browser.newContext({ baseURL: testInfo.project.use.baseURL });
  const other = await context.newPage();
  // Lena's test makes her feed fail; Tobias opens his feed at the same time.
  await page.request.post('/engagement/__control/fail-next', {
    data: { userId: LENA.userId, count: 50, status: 503, path: 'ack/engagement/fetch' },
  });
  try {
    // Opened together so that the two engines really overlap; one after the other would not show a
    // mix-up between them.
    const [lena, tobias] = await Promise.all([
      openFeed(page, LENA.member),
      openFeed(other, TOBIAS.member),
    ]);
    await expect(lena.getByText(/your data couldn't be loaded/i)).toBeVisible();
    await expect(tobias.getByRole('button', { name: /Winter wheel/ }).first()).toBeVisible();
    // Checked after his feed is visible, when the absence of the error means something.
    await expect(tobias.getByText(/your data couldn't be loaded/i)).toHaveCount(0);

    for (const { userId, profileId } of [LENA, TOBIAS]) {
      const requests = await requestsOf(page, userId);
      expect(requests.map((r) => r.path)).toContain('ack/engagement/fetch');
      // Each request becomes "profileId userid", so the set must shrink to one entry, for Lena
      // "p-4410275 u-55120381". A single request under another identity would add a second.
      expect(new Set(requests.map((r) => [r.profileId, r.headers.userid].join(' ')))).toEqual(
        new Set([`${profileId} ${userId}`]),
      );
    }

    // Each page's broker panel lists the records of its own engine, and only those.
    for (const [shown, { userId }] of [
      [page, LENA],
      [other, TOBIAS],
    ] as const) {
      const session = (await shown.getByTestId('page-session').textContent()) ?? '';
      const rows = shown.getByTestId('broker-row');
      // `allTextContents` does not wait, so without this an empty panel would let the loop pass
      // with nothing checked.
      await expect(rows.first()).toBeVisible();
      for (const text of await rows.allTextContents()) {
        expect(text).toContain(session);
        expect(text).toContain(`"USER_ID":"${userId}"`);
      }
    }
  } finally {
    await page.request.post('/engagement/__control/reset', { data: { userId: LENA.userId } });
    await context.close();
  }
});

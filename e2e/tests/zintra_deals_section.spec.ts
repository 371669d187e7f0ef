/*
 * Walks the deals page from search to filters, paging and map, then takes pictures of list and map
 * in both colour themes. The long road checks two sides at once: what the frame shows, and which
 * calls the backend recorded for the test's profile, polled because a request may arrive after the
 * screen has changed. Its steps build on each other: the filter set early still applies while
 * paging, and each zoom out is undone before a single marker is opened.
 */
import { expect, type Page, test } from '@playwright/test';
import { openZintraFeed } from './zintra_open_feed';

const PROFILE = 'p-deals-section';

interface Call {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: Record<string, unknown>;
}

/**
 * Reads the whole record again at each call, so it can be polled. The backend narrows it to the
 * profile, the filter here to one exact path.
 */
async function calls(page: Page, path: string): Promise<Call[]> {
  const answer = await page.request.get(`/engagement/__control/requests?profileId=${PROFILE}`);
  const { requests } = (await answer.json()) as { requests: Call[] };
  return requests.filter((call) => call.path === path);
}

/**
 * The query is appended after an ampersand, so callers pass it without a leading question mark.
 */
async function openFeed(page: Page, query: string) {
  return openZintraFeed(page, `?zintra.member=deals-section&${query}`);
}

test('the deals road: search, a filtered list over two pages, the map with its rings and a deal from a marker', async ({
  page,
}, info) => {
  test.slow();
  // The polls below are satisfied by any matching call in the record, so the profile is reset
  // before the feed opens.
  await page.request.post('/engagement/__control/reset', { data: { profileId: PROFILE } });
  // Everything the page asks for comes from the dev host: tiles and all.
  const origin = new URL(info.project.use.baseURL ?? 'http://localhost').origin;
  const outside: string[] = [];
  // Attached before the feed opens, so the first load is covered as well. Only http and https
  // count; data and blob URLs are passed over. The list is checked at the very end, after the map
  // has drawn its tiles.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http') && url.origin !== origin) outside.push(request.url());
  });
  const frame = await openFeed(page, 'zintra.location=vienna');

  await frame.getByRole('button', { name: 'Search Zintra or offers…' }).click();
  const deals = frame.getByTestId('deals-section-page');
  await expect(deals.getByText('Your Recent Searches')).toBeVisible();
  const search = deals.getByRole('textbox');
  await search.fill('kino');
  await expect(deals.getByTestId('deals-section-results')).toBeVisible();
  await expect
    .poll(async () => (await calls(page, 'ack/engagement/offers')).map((c) => c.query.term))
    .toContain('kino');
  await page.screenshot({ path: test.info().outputPath('deals-results.png') });

  // Back to the whole list: the field's clear reloads it after the pause.
  await search.fill('');
  await expect(deals.getByTestId('deals-section-results')).toBeVisible();

  await deals.getByTestId('Explore Offers > Filters Button').click();
  const sheet = frame.getByTestId('filter-bottom-sheet');
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('filter-sheet.png') });
  // The end anchor keeps out test ids that merely continue after the option number; the fixed 1
  // limits the match to one filter category.
  const categories = sheet.getByTestId(/Filter Category \[1\] > Option \[\d+\]$/);
  await categories.filter({ hasText: 'Entertainment' }).click();
  await expect(sheet.getByText('Sub-categories')).toBeVisible();
  await sheet.getByTestId('Explore Offers > Filters > Save Filters Button').click();
  await expect(sheet).toHaveCount(0);
  await expect(deals.getByTestId('filter-badge')).toHaveText('1');
  await expect(
    deals.getByTestId('filter-chip-row').getByText('Entertainment', { exact: true }),
  ).toBeVisible();
  // Calls made without filters yield undefined here and don't match; one call has to carry exactly
  // this category and no other filter.
  await expect
    .poll(async () => (await calls(page, 'ack/engagement/offers')).map((c) => c.body.filters))
    .toContainEqual({ categories: ['entertainment'] });

  // The filtered list fills more than a page: its end asks for page 1.
  await expect(deals.getByTestId('deals-section-results')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it has to rest on the results before
  // scrolling.
  await deals.getByTestId('deals-section-results').hover();

  await expect
    .poll(
      async () => {
        // Each attempt scrolls further before it reads the record, so a list that grows or draws
        // late still reaches its end. Query values are strings, hence '1'.
        await page.mouse.wheel(0, 2000);
        return (await calls(page, 'ack/engagement/offers')).map((c) => c.query.page);
      },
      { intervals: [500] },
    )
    .toContain('1');
  await expect(deals.getByTestId('deals-section-loading-more')).toHaveCount(0);
  // Far more than was scrolled down; the list simply stops at its top.
  await page.mouse.wheel(0, -20000);

  await deals.getByRole('button', { name: /View on Map/ }).click();
  const map = deals.getByTestId('deals-map');
  await expect(map).toBeVisible();
  const cluster = map.getByRole('button', { name: '2 offers' });
  await expect(cluster).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('deals-map.png') });
  await cluster.click();
  const offersSheet = frame.getByTestId('map-offers-sheet');
  await expect(offersSheet).toBeVisible();
  await expect(
    offersSheet.getByRole('button', { name: /flat white|Pizza/i }).first(),
  ).toBeVisible();
  await frame.getByTestId('core-bottom-sheet').getByRole('button', { name: 'back' }).click();
  await expect(offersSheet).toHaveCount(0);

  // Zooming out widens the loaded area: the ring from 10 km is asked for.
  const zoomOut = map.getByTestId('Explore Offers > Map > Zoom Out Button');
  // Counts every click, since the poll may need a different number each run. If the ring shows up
  // in the record on the third attempt, zoomedOut is 3 and the loop below zooms in three times,
  // back to the starting level.
  let zoomedOut = 0;
  await expect
    .poll(
      async () => {
        await zoomOut.click();
        zoomedOut += 1;
        const lite = await calls(page, 'ack/engagement/offers/lite');
        return lite.some((c) => c.query.previousRange === '10');
      },
      { timeout: 20_000, intervals: [800] },
    )
    .toBe(true);

  // Back in, a single store opens its deal's sheet.
  for (let i = 0; i < zoomedOut; i++) {
    await map.getByTestId('Explore Offers > Map > Zoom In Button').click();
  }
  const single = map.getByRole('button', { name: /Praterstraße 40.*Pin\./ });
  await expect(single).toBeVisible();
  await single.click();
  await expect(frame.getByTestId('engagement-bottom-sheet')).toBeVisible();
  expect(outside).toEqual([]);
});

// Registers one test per theme. The const assertion keeps the literal types that colorScheme
// expects.
for (const theme of ['light', 'dark'] as const) {
  test(`the deals map in the ${theme} theme`, async ({ page }) => {
    test.slow();
    await page.emulateMedia({ colorScheme: theme });
    const frame = await openFeed(page, 'zintra.location=graz');
    await frame.getByRole('button', { name: 'Search Zintra or offers…' }).click();
    const deals = frame.getByTestId('deals-section-page');
    const search = deals.getByRole('textbox');
    // The page opens on the recent searches; typing a text and clearing it brings up the whole
    // list.
    await search.fill('abc');
    await search.fill('');
    await expect(deals.getByTestId('deals-section-results')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`list-${theme}.png`) });
    await deals.getByRole('button', { name: /View on Map/ }).click();
    // The cluster and the attribution are awaited first, so the picture isn't taken of a map
    // without its markers.
    await expect(deals.getByRole('button', { name: '2 offers' })).toBeVisible();
    await expect(deals.getByTestId('deals-map-attribution')).toContainText('Map data ©2026');
    await page.screenshot({ path: test.info().outputPath(`map-${theme}.png`) });
  });
}

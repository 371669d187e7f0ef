import { expect, type FrameLocator, type Locator, type Page, test } from '@playwright/test';
import { scrollFeedUntil } from './zintra_feed_scroll';
import { openZintraFeed } from './zintra_open_feed';

// The member of these roads: its feed requests are its own.
const MEMBER = 'feed-window';
const USER = 'u-feed-window';
const CELLS = '[data-testid="explore-feed-list"] > li[data-window-key]';

async function openFeed(page: Page): Promise<FrameLocator> {
  const frame = await openZintraFeed(page, `?zintra.member=${MEMBER}`, {
    landing: (f) => f.getByTestId('explore-feed-list'),
  });
  await expect(frame.locator(CELLS).first()).toBeVisible();
  return frame;
}

async function pagesAsked(page: Page): Promise<string[]> {
  const answer = await page.request.get('/engagement/__control/requests');
  const { requests } = (await answer.json()) as {
    requests: { path: string; query: Record<string, string>; headers: Record<string, string> }[];
  };
  return requests
    .filter((r) => r.path === 'ack/engagement/fetch' && r.headers.userid === USER)
    .map((r) => r.query.page as string);
}

/** The first card wholly on screen: its key and its top within the scroller's viewport. */
function firstCardOnScreen(list: Locator) {
  return list.evaluate((scroller, cells) => {
    const view = scroller.getBoundingClientRect();
    for (const cell of scroller.querySelectorAll(cells)) {
      const box = cell.getBoundingClientRect();
      if (box.top >= view.top && box.height > 0) {
        return { key: cell.getAttribute('data-window-key') as string, top: box.top - view.top };
      }
    }
    throw new Error('no card on screen');
  }, CELLS);
}

function topOf(list: Locator, key: string) {
  return list.evaluate(
    (scroller, { cells, key }) => {
      const cell = [...scroller.querySelectorAll(cells)].find(
        (c) => c.getAttribute('data-window-key') === key,
      );
      if (!cell) return null;
      return cell.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    },
    { cells: CELLS, key },
  );
}

/** The feed's size as its list tells it, and how many of its cards are mounted. */
function mountedOf(list: Locator) {
  return list.evaluate((scroller, cells) => {
    const mounted = scroller.querySelectorAll(cells);
    return {
      size: Number(mounted[0]?.getAttribute('aria-setsize') ?? 0),
      mounted: mounted.length,
    };
  }, CELLS);
}

test('paging to the end mounts only the cards near the viewport, and scrolling back never jumps', async ({
  page,
}) => {
  test.slow();
  const frame = await openFeed(page);
  const list = frame.getByTestId('landing-scroll');
  // Straight to the end, again and again: the next page is asked there, until the last one
  // came; the cards between were never drawn.
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    expect(await pagesAsked(page)).toContain('4');
  }).toPass();
  await expect(frame.getByTestId('explore-feed-paging')).toHaveCount(0);
  expect(await pagesAsked(page)).not.toContain('5');
  const { size, mounted } = await mountedOf(list);
  expect(size).toBeGreaterThan(30);
  expect(mounted).toBeLessThan(size / 2);

  // Up again: cards above the viewport are mounted with their estimated heights first and
  // then drawn; what is on screen moves by the scroll alone.
  for (let step = 0; step < 20; step++) {
    const before = await firstCardOnScreen(list);
    const offset = await list.evaluate((element) => element.scrollTop);
    if (offset < 400) break;
    await list.evaluate((element) => element.scrollBy(0, -300));
    await list.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const after = await topOf(list, before.key);
    expect(after).not.toBeNull();
    expect(Math.abs((after as number) - (before.top + 300))).toBeLessThan(1.5);
  }
});

test('coming back from a pushed page finds the feed where it was left', async ({ page }) => {
  const frame = await openFeed(page);
  const list = frame.getByTestId('landing-scroll');
  const card = frame
    .getByTestId('corvane-zintra-card')
    .filter({ hasText: 'Four weeks of winter deals' })
    .first();
  await scrollFeedUntil(frame, card);
  // The whole card on screen, below cards drawn above it: the focus that comes back to it on
  // the way back has nothing to scroll.
  await card.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await list.evaluate((element) => element.scrollBy(0, -60));
  const before = await firstCardOnScreen(list);
  const offset = await list.evaluate((element) => element.scrollTop);
  await card.click();
  const detailsPage = frame.getByTestId('zintra-details-page');
  await expect(detailsPage.getByText('Play and win')).toBeVisible();
  await detailsPage.getByRole('button', { name: 'back' }).click();
  await expect(detailsPage).toHaveCount(0);
  await expect(card).toBeVisible();
  expect(await list.evaluate((element) => element.scrollTop)).toBe(offset);
  expect(await topOf(list, before.key)).toBeCloseTo(before.top, 0);
});

test('Tab moves into the next cards in feed order, past the ones mounted at first', async ({
  page,
}) => {
  test.slow();
  const frame = await openFeed(page);
  const list = frame.getByTestId('landing-scroll');
  // The first page fits in the cards mounted at the start: a second one is paged in at the
  // end, and the walk starts from the top again, with the cards below the window unmounted.
  const firstPage = (await mountedOf(list)).size;
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    expect((await mountedOf(list)).size).toBeGreaterThan(firstPage);
  }).toPass();
  await expect(frame.getByTestId('explore-feed-paging')).toHaveCount(0);
  await list.evaluate((element) => element.scrollTo(0, 0));
  const lastMounted = () =>
    list.evaluate(
      (scroller, cells) =>
        Math.max(
          ...[...scroller.querySelectorAll(cells)].map((c) =>
            Number(c.getAttribute('aria-posinset')),
          ),
        ),
      CELLS,
    );
  const { size } = await mountedOf(list);
  await expect.poll(lastMounted).toBeLessThan(size - 3);
  const lastAtFirst = await lastMounted();
  // From the last of those cards that holds a focus stop, so the walk is short on a slow
  // machine; the cards beyond are mounted only as the focus comes near them.
  await frame
    .locator(CELLS)
    .filter({ has: frame.locator('[tabindex="0"]') })
    .last()
    .locator('[tabindex="0"]')
    .first()
    .focus();
  // Where the focus is, and whether a card between it and the previous place was passed
  // over though it holds something to focus or is not mounted at all.
  const step = (previous: number | null) =>
    list.evaluate(
      (scroller, { cells, previous }) => {
        const cell = scroller.ownerDocument.activeElement?.closest('[data-window-key]');
        const place = cell ? Number(cell.getAttribute('aria-posinset')) : null;
        const passed: number[] = [];
        if (place !== null && previous !== null) {
          for (let at = previous + 1; at < place; at++) {
            const between = scroller.querySelector(`${cells}[aria-posinset="${at}"]`);
            if (!between || between.querySelector('[tabindex="0"], button, a[href]'))
              passed.push(at);
          }
        }
        return { place, passed };
      },
      { cells: CELLS, previous },
    );
  const places: number[] = [];
  for (let press = 0; press < 80; press++) {
    const { place, passed } = await step(places.at(-1) ?? null);
    if (place === null) break;
    expect(passed).toEqual([]);
    places.push(place);
    if (place > lastAtFirst + 2) break;
    await page.keyboard.press('Tab');
  }
  expect(places.at(-1)).toBeGreaterThan(lastAtFirst + 2);
  // In feed order: never back to an earlier card.
  expect([...places].sort((a, b) => a - b)).toEqual(places);
});

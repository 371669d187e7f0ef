import { expect, type Frame, type Page, type Route, test } from '@playwright/test';
import { openZintraFeed } from './zintra_open_feed';

const ZINTRA = 'kv_zintra_sdk';
/** The chunk of the deal sheets' text tables, as the build names it. */
const DEAL_TEXTS = /\/assets\/deal_catalogue-[\w-]+\.js$/;
const TEXT_KEY = /\b(?:dashboard__zintra__|dashboard__love_corvane__|core__)\w+/;

/**
 * Keeps every text key drawn in a frame, in its text or in a text attribute, from the frame's
 * start: a key drawn for a moment is kept even when its text replaces it.
 */
function recordDrawnKeys(pattern: string): void {
  const key = new RegExp(pattern);
  const seen: string[] = [];
  (window as unknown as { drawnKeys: string[] }).drawnKeys = seen;
  const note = (text: string | null) => {
    const found = text === null ? null : key.exec(text);
    if (found) seen.push(found[0]);
  };
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) note(node.textContent);
    if (node instanceof Element) {
      for (const name of ['aria-label', 'title', 'placeholder', 'alt'])
        note(node.getAttribute(name));
      for (const child of node.childNodes) visit(child);
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'characterData') note(change.target.textContent);
      else if (change.type === 'attributes' && change.target instanceof Element)
        note(change.target.getAttribute(change.attributeName ?? ''));
      else for (const node of change.addedNodes) visit(node);
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

function engineFrame(page: Page): Frame {
  const frame = page.frames().find((f) => f.url().includes(`/${ZINTRA}.html`));
  if (!frame) throw new Error('the engine frame is not there');
  return frame;
}

test('a deal sheet draws only once its texts are there, and no text key shows meanwhile', async ({
  page,
}) => {
  await page.addInitScript(recordDrawnKeys, TEXT_KEY.source);
  // The deal texts' chunk is held back until the test lets it through.
  let release!: () => void;
  const released = new Promise<void>((done) => {
    release = done;
  });
  let asked!: () => void;
  const requested = new Promise<void>((done) => {
    asked = done;
  });
  await page.route(DEAL_TEXTS, async (route: Route) => {
    asked();
    await released;
    await route.continue();
  });

  const frame = await openZintraFeed(page, '?zintra.member=sheet-texts', {
    landing: (f) => f.getByRole('button', { name: /Cinema ticket for €6/ }).first(),
  });
  const sheetCode = page.waitForResponse(/\/assets\/deal_bottom_sheet-[\w-]+\.js$/);
  await frame
    .getByRole('button', { name: /Cinema ticket for €6/ })
    .first()
    .click();
  await Promise.all([requested, sheetCode]);
  const sheet = frame.getByTestId('engagement-bottom-sheet');
  // The sheet's code is there, its texts are not: nothing of the deal is drawn yet.
  await expect(frame.getByTestId('deal-summary')).toHaveCount(0);

  release();
  await expect(sheet.getByTestId('deal-summary')).toContainText('Cinema ticket for €6');
  await expect(sheet.getByRole('button', { name: /^Unlock for 40/ })).toBeVisible();
  expect(
    await engineFrame(page).evaluate(
      () => (window as unknown as { drawnKeys: string[] }).drawnKeys,
    ),
  ).toEqual([]);
});

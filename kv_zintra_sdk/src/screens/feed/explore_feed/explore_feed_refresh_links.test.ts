/*
 * Checks the order in which a feed setup with a deep link runs its steps. Fakes for the consents
 * notice, the two link steps and the page fetch push a label into one shared `order` array, which
 * the tests compare with the expected sequence. A test sends the setup event, lets pending work
 * settle and reads `order`. When the notice is due, the test also holds the sheet open and closes
 * it by hand.
 */
import { Completer } from 'platform/async';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '../../../core/global_variables';
import { newExploreFeedContext } from './explore_feed_state';
import { dealItem, feedPage, feedWorld, ok, startedEngine } from './testing/feed_world';

const context = newExploreFeedContext();
/**
 * Thirty timer turns let chains of awaited steps run on after `add` resolves; a single turn could
 * read `order` too early.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};
const DEAL_LINK = {
  destination: 'dealDetails',
  meta: { dealId: 'd1' },
  deeplink: 'kovaro://corvaneFeed/offerDetails/d1',
} as const;

/** The feed whose refresh records its steps; the consents sheet closes when the test says. */
function world(options: { readonly consentsDue: boolean; readonly before: boolean }) {
  const order: string[] = [];
  const sheetClosed = new Completer<void>();
  const feed = feedWorld({
    pages: { 0: ok(feedPage([dealItem('a')])) },
    steps: {
      consents: {
        shouldInformAboutConsentsBottomSheet: async () => options.consentsDue,
        checkShowInformAboutConsentsBottomSheet: async () => {
          if (!options.consentsDue) return;
          order.push('sheet shown');
          // Keeps this step pending until the test completes `sheetClosed`, so whatever awaits it
          // is held back too.
          await sheetClosed.promise;
          order.push('sheet closed');
        },
      },
      deeplinks: {
        shouldHandleDeeplinkBeforeFeedLoad: () => options.before,
        handleDeeplinkBeforeFeedLoad: async () => {
          order.push('link before the load');
          GlobalVariables.pendingDeeplink = null;
        },
        handleDeeplinkAfterFeedLoad: async () => {
          order.push('link after the load');
          GlobalVariables.pendingDeeplink = null;
        },
      },
    },
  });
  feed.repository.fetchZintraResponse.mockImplementation(async () => {
    order.push('feed page');
    return ok(feedPage([dealItem('a')]));
  });
  return { ...feed, order, sheetClosed };
}

beforeEach(startedEngine);
// The pending link is global, so one left by a test would reach the next.
afterEach(() => {
  GlobalVariables.pendingDeeplink = null;
});

describe('a deep link in the refresh', () => {
  it.each([
    [false, true, ['link before the load', 'feed page']],
    [false, false, ['feed page', 'link after the load']],
  ] as const)(
    'with no consents notice due (before: %s) runs in its place',
    async (consentsDue, before, expected) => {
      const w = world({ consentsDue, before });
      await w.bloc.add({ type: 'ExploreFeedSetupEvent', context, deeplink: DEAL_LINK });
      await settle();
      expect(w.order).toEqual(expected);
    },
  );

  it.each([
    [true, ['feed page', 'sheet shown', 'sheet closed', 'link before the load']],
    [false, ['feed page', 'sheet shown', 'sheet closed', 'link after the load']],
  ] as const)(
    'waits for the consents notice to close (before the load: %s)',
    async (before, expected) => {
      const w = world({ consentsDue: true, before });
      await w.bloc.add({ type: 'ExploreFeedSetupEvent', context, deeplink: DEAL_LINK });
      await settle();
      // With the sheet still open only 'feed page' and 'sheet shown' may be recorded; a link label
      // here would mean the link did not wait.
      expect(w.order).toEqual(expected.slice(0, 2));
      w.sheetClosed.complete();
      await settle();
      expect(w.order).toEqual(expected);
    },
  );
});

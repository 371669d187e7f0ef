/*
 * Runs the hearts history page with its real bloc against a scripted fetch, and checks when it
 * asks for pages and what its rows say. Each test hands `mount` the replies in order, and the
 * recorded request bodies then show how many pages were asked for and with which cursor. The cases
 * cover short and scrolled lists, row texts, a failed page with its retry, the exact limits of
 * paging, and leaving the page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { JsonObject } from 'platform/json';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator } from 'platform/navigation';
import { boundaries, cleanupCases } from 'platform/state/testing';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { readHeartsLedger } from '../../../data_models/backend/hearts_ledger';
import { HostNavigationCallsToken } from '../../../host/navigation/contract';
import { inTheme } from '../../../kit/theme/testing';
import { HeartsLedgerPageBlocToken } from '../profile_dashboard/profile_area_tokens';
import { HeartsLedgerPage } from './hearts_ledger_page';
import { HeartsLedgerPageBloc } from './hearts_ledger_page_bloc';

/**
 * Credits of 10 with consecutive ids and no date or title details: `entries(40, 1)` is the single
 * entry with id 40.
 */
const entries = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, type: 'CREDIT', heartsPoint: 10 }));

/**
 * Renders the page with one scripted reply per request: an object is parsed as a ledger page,
 * `hang` never settles, and an `Error` rejects. A request beyond the end of the list rejects too.
 */
function mount(pages: (JsonObject | 'hang' | Error)[]) {
  const bodies: JsonObject[] = [];
  const fetchHeartsLedger = vi.fn(async (_: string, body: JsonObject) => {
    // Recorded before the reply is chosen, so hanging and failing requests count as well.
    bodies.push(body);
    const next = pages.shift();
    if (next === 'hang') return new Promise<never>(() => {});
    if (next === undefined || next instanceof Error) throw next ?? new Error('none');
    return readHeartsLedger(next);
  });
  const locator = new ServiceLocator();
  locator.registerFactory(
    HeartsLedgerPageBlocToken,
    () =>
      new HeartsLedgerPageBloc({
        fetchHeartsLedger,
        profileId: () => 'p-1',
        logEvent: async () => {},
        balance: () => 0,
      }),
  );
  // Only `openLink` is provided; the cast lets this partial object pass for the token's full type.
  locator.registerSingleton(HostNavigationCallsToken, { openLink: vi.fn(async () => {}) } as never);
  const events = { loaded: vi.fn(), back: vi.fn() };
  // StrictMode runs effects a second time on mount in development, so the checks for a single
  // first request and a single `loaded` call also cover the page's `started` guard.
  const { unmount } = render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <Navigator
              navigatorKey={engineNavigatorKey}
              home={() => <HeartsLedgerPage events={events} />}
            />,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  return { fetchHeartsLedger, bodies, events, unmount };
}

/**
 * Finds a row by its zero-based place in the list, not by the entry's id.
 */
const item = (i: number) =>
  screen.getByTestId(`Profile > Hearts History > Hearts History Item [${i}]`);

describe('HeartsLedgerPage', () => {
  it('asks for the next page of a first page too short to scroll, once, and logs the page once', async () => {
    // Five rows count as 5 × 62 = 310, which fits the window, so the second request comes without
    // a scroll. It hangs, which keeps the page in its loading-more state.
    const { bodies, events } = mount([{ pageMeta: { next: 5 }, ledger: entries(1, 5) }, 'hang']);
    await screen.findByTestId('Profile > Hearts History > Hearts History Item [4]');
    await vi.waitFor(() => expect(bodies).toEqual([{}, { pageMeta: { next: 5 } }]));
    expect(await screen.findByTestId('progress-bar')).toBeTruthy();
    // The list counts as scrolled to its end here, but the pending load must keep a further
    // request from going out.
    fireEvent.scroll(screen.getByTestId('hearts-ledger-list'));
    expect(bodies).toHaveLength(2);
    expect(events.loaded).toHaveBeenCalledOnce();
  });

  it('asks nothing more without a next page, and writes amounts and labels by their sign', async () => {
    const { bodies } = mount([
      {
        pageMeta: { next: null },
        ledger: [
          {
            id: 1,
            type: 'CREDIT',
            heartsPoint: 25,
            // Noon of the device's own day: the 24th in every time zone.
            date: new Date(2026, 11, 24, 12).getTime(),
            titleBuilder: { bitType: 'Enroll' },
          },
          { id: 2, type: 'SIDEWAYS', heartsPoint: 3 },
        ],
      },
    ]);
    await screen.findByTestId('Profile > Hearts History > Hearts History Item [1]');
    expect(bodies).toHaveLength(1);
    expect(within(item(0)).getByText('+25')).toBeTruthy();
    expect(item(0).getAttribute('aria-label')).toBe(
      'Joined Corvane Zintra, Earned 25 hearts at 24 December 2026',
    );
    // A type that is neither credit nor debit counts as 0 in spite of its 3 points, and 0 gets no
    // plus sign.
    expect(within(item(1)).getByText('0')).toBeTruthy();
    // With no title and no date, only the amount is left in the name, without a stray comma or
    // trailing space.
    expect(item(1).getAttribute('aria-label')).toBe('Spent 0 hearts');
    // The last row has no divider after it.
    expect(item(1).parentElement?.children).toHaveLength(1);
    // The rows take no focus: the list itself is a named stop, so the keys scroll it.
    const list = screen.getByRole('region', { name: 'Hearts History' });
    expect(list).toHaveAttribute('tabindex', '0');
    expect(list).toContainElement(item(0));
  });

  it('shows the service dialog when a page fails, and its retry loads the same page again', async () => {
    // Thirty rows count as 1860, too high for the window, so the failing second request waits for
    // the scroll.
    const { bodies } = mount([
      { pageMeta: { next: 9 }, ledger: entries(1, 30) },
      new Error('offline'),
      { pageMeta: {}, ledger: entries(40, 1) },
    ]);
    await screen.findByTestId('Profile > Hearts History > Hearts History Item [29]');
    const list = screen.getByTestId('hearts-ledger-list');
    // Without a layout engine the list's sizes and scroll position are 0, so any scroll event
    // counts as reaching the end.
    fireEvent.scroll(list);
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    // The retried page is added after the 30 rows already shown, so its one entry becomes row 30.
    await screen.findByTestId('Profile > Hearts History > Hearts History Item [30]');
    // The retry repeats cursor 9 instead of starting over with an empty body, and the last reply
    // has no next page, so no fourth request follows.
    expect(bodies).toEqual([{}, { pageMeta: { next: 9 } }, { pageMeta: { next: 9 } }]);
  });
});

describe('HeartsLedgerPage paging at its limits', () => {
  const innerHeight = Object.getOwnPropertyDescriptor(window, 'innerHeight');
  afterEach(() => {
    // Puts the window's own height back, so the 620 set by a test does not reach later ones.
    if (innerHeight) Object.defineProperty(window, 'innerHeight', innerHeight);
  });

  // Ten rows of 62 fill a window of 620 exactly.
  it.each(boundaries.atMost(10))(
    'a first page of $label rows in a window of 620 asks for the next at once: $passes',
    async ({ value, passes }) => {
      // `configurable` lets the next case and the restore define the property again. Eleven rows
      // would count as 682, over 620, and ask for nothing.
      Object.defineProperty(window, 'innerHeight', { value: 620, configurable: true });
      const { bodies } = mount([{ pageMeta: { next: 5 }, ledger: entries(1, value) }, 'hang']);
      await screen.findByTestId(`Profile > Hearts History > Hearts History Item [${value - 1}]`);
      await vi.waitFor(() => expect(bodies).toHaveLength(passes ? 2 : 1));
    },
  );

  it.each(boundaries.atLeast(400))(
    'a list scrolled to $label of 400 asks for the next page: $passes',
    async ({ value, passes }) => {
      const { bodies } = mount([{ pageMeta: { next: 5 }, ledger: entries(1, 30) }, 'hang']);
      await screen.findByTestId('Profile > Hearts History > Hearts History Item [29]');
      const list = screen.getByTestId('hearts-ledger-list');
      // Own properties hide the DOM's getters and give the list a size: 1000 - 600 leaves 400 as
      // the furthest scroll position, so 399 is still short of the end.
      Object.defineProperties(list, {
        scrollHeight: { value: 1000, configurable: true },
        clientHeight: { value: 600, configurable: true },
        scrollTop: { value, configurable: true },
      });
      fireEvent.scroll(list);
      expect(bodies).toHaveLength(passes ? 2 : 1);
    },
  );
});

cleanupCases('the hearts history page', [
  {
    name: 'a page whose history is shown, left',
    start: async () => {
      const { unmount } = mount([{ pageMeta: { next: null }, ledger: entries(1, 3) }]);
      await screen.findByTestId('Profile > Hearts History > Hearts History Item [2]');
      return () => unmount();
    },
  },
  {
    name: 'a page left while its first page loads',
    // Waits for no row, since the request hangs: the page is left with its first load still open.
    start: () => {
      const { unmount } = mount(['hang']);
      return () => unmount();
    },
  },
]);

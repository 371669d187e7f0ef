/*
 * Opens the whole compact sheet against a faked world and checks what the customer sees, what is
 * logged and what reaches the backend. Events go in either through clicks or straight to the
 * sheet's holder, and the results are read from the page, the route and the world's records. The
 * cases cover the stack of deals, claiming, the upcoming and expired cards and the summaries. A
 * last case takes the sheet off the page in the middle of a countdown, to see what stays behind.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { stubLayout } from 'platform/layout/testing';
import { cleanupCases } from 'platform/state/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { GlobalVariables } from '../../../core/global_variables';
import { setCurrentEnvironment } from '../../../environment/current_environment';
import { setTestEnvironment } from '../../../environment/testing';
import { NavigationUtil } from '../../../host/navigation/navigation_util';
import { NOW, offeredDeal } from '../deal_bottom_sheet/deal_action_card/testing/action_card_fakes';
import { feedOf, openCompactSheet } from './testing/render_compact_sheet';

const A = offeredDeal({ dealId: 'a', title: 'Cinema for €6' });
/**
 * A function and not a stored element: the sheet is keyed by deal, so its title node is replaced
 * when another deal comes to the top.
 */
const title = () => screen.getByTestId('Deal Details > Title Text');

let layout: ReturnType<typeof stubLayout>;
// Sizes are fixed here so that no test rests on real layout: a screen of 400 by 800, and the same
// box of 400 by 600 for whatever is measured.
beforeEach(() => {
  layout = stubLayout({
    screen: { width: 400, height: 800, safeAreaBottom: 0 },
    box: () => ({ x: 0, y: 0, width: 400, height: 600 }),
    maxExtent: () => 900,
  });
  GlobalVariables.availableHearts = 100;
});
// The navigation host and the open-sheet flag are shared by the whole module, so a sheet left open
// by one test would otherwise show up in the next.
afterEach(() => {
  layout.restore();
  NavigationUtil.install(undefined);
  GlobalVariables.isBottomSheetOpen = false;
});

describe('the compact sheet', () => {
  it('shows B over A, back returns to A, and the next back closes the sheet', async () => {
    const s = openCompactSheet(A);
    expect(await screen.findByTestId('Deal Details > Title Text')).toHaveTextContent(
      'Cinema for €6',
    );
    expect(title().tagName).toBe('H1');
    const B = offeredDeal({ dealId: 'b', title: 'Pizza for two' });
    // The same deal is sent twice on purpose: the second event must not put B on the stack again,
    // or the first back would show B once more. A and one B make the expected length of 2.
    await act(() =>
      s.sheet()?.add({ type: 'DealBottomSheetCompactInitialEvent', feed: feedOf(B) }),
    );
    await act(() =>
      s.sheet()?.add({ type: 'DealBottomSheetCompactInitialEvent', feed: feedOf(B) }),
    );
    await waitFor(() => expect(title()).toHaveTextContent('Pizza for two'));
    expect(s.sheet()?.stack.length).toBe(2);

    // The sheet refuses this pop because A still lies under B, so the route stays active and only
    // the content changes.
    await act(async () => {
      await engineNavigatorKey.currentState?.maybePop();
    });
    await waitFor(() => expect(title()).toHaveTextContent('Cinema for €6'));
    expect(s.route.isActive).toBe(true);
    // Now A is the only deal left, so the pop goes through.
    await act(async () => {
      await engineNavigatorKey.currentState?.maybePop();
    });
    expect(s.route.isActive).toBe(false);
    // One call, with false, for the whole run: going back from B to A does not touch the
    // full-screen setting, only closing does.
    expect(s.fullScreen.mock.calls).toEqual([[false]]);
    // Three loads: A on opening, B on top, and A again after the first back. The repeated event
    // for B adds none.
    expect(s.logged.filter((e) => e === 'Loyalty Program Offer Details Loaded')).toHaveLength(3);
  });

  it('claims a live deal once and shows the coupon tabs after Continue', async () => {
    const deal = offeredDeal({
      dealId: 'claim',
      estimatedSavings: { amount: 12 },
    });
    const s = openCompactSheet(deal);
    // Counts the calls that get through to the faked backend, which answers with a coupon code and
    // two display types; these become the two tabs checked below.
    let redeems = 0;
    s.api.redeemOfferedDeal = async () => {
      redeems += 1;
      return {
        isApiSuccess: true,
        jsonResponse: JSON.stringify({
          offerId: 'o-1',
          partnerCouponCode: 'KINO-2291',
          supportedDisplayTypes: ['QRCODE', 'BARCODE'],
        }),
      };
    };
    expect(await screen.findByText('12.00 / -')).toBeInTheDocument();
    const claim = await screen.findByTestId('Deal Details > Claim Button');
    // Two clicks with no wait between them, so the second arrives before the redeem has been
    // answered. The count of 1 at the end shows that it did not redeem again.
    fireEvent.click(claim);
    fireEvent.click(claim);
    expect(await screen.findByText('Good Job!')).toBeInTheDocument();
    expect(screen.getByTestId('coupon-card-compact')).toHaveTextContent('Cinema for €6');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByRole('tab', { name: /QR Code/ })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: /Barcode/ })).toBeInTheDocument();
    // The unlock lets the where-to-use section appear, which the details card was told of.
    expect(await screen.findByText('Where to use', { exact: false })).toBeInTheDocument();
    expect(redeems).toBe(1);
    expect(s.snacks).toEqual(['This offer is now unlocked. Enjoy!']);
  });

  it('counts down an upcoming deal and offers "Notify Me"', async () => {
    // The claim start lies 120 000 ms after the fakes' NOW, which is two minutes and so reads
    // "00:02:00".
    openCompactSheet(offeredDeal({ dealId: 'soon', claimStartTime: NOW.getTime() + 120_000 }));
    expect(await screen.findByTestId('Deal Details > Countdown Text')).toHaveTextContent(
      '00:02:00',
    );
    expect(screen.getByText('until deal is live')).toBeInTheDocument();
    expect(screen.getByTestId('Deal Details > Notify Me Button')).toHaveAccessibleName(/Notify Me/);
  });

  it('shows an expired deal with a disabled claim and logs it once', async () => {
    const s = openCompactSheet(offeredDeal({ dealId: 'old', state: 'EXPIRED' }));
    expect(await screen.findByText('This offer has expired')).toBeInTheDocument();
    expect(screen.getByTestId('Deal Details > Claim Button')).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // The filter looks at this one entry only, as the sheet logs others when it opens.
    expect(
      s.logged.filter((e) => e === 'Loyalty Program Offer Already Expired Loaded'),
    ).toHaveLength(1);
  });
});

describe('the summary of an in-flight deal', () => {
  const wifi = offeredDeal({ dealId: 'wifi', additionalParams: { inFlightWifi: true } });
  // Each row pairs the calendar switch with the number of reminder rows expected.
  // `queryAllByTestId` gives an empty list where nothing matches, so the case of 0 needs no
  // separate test.
  it.each([
    [true, 1],
    [false, 0],
  ])('shows the calendar reminder row when the calendar is on (%s)', async (on, rows) => {
    openCompactSheet(wifi, { engagement: { inflight: { showInflightCalendar: on } } });
    expect(await screen.findByText('About InFlight WiFi')).toBeInTheDocument();
    expect(screen.queryAllByTestId('deal-calendar-reminder-row')).toHaveLength(rows);
    // An in-flight deal has a summary of its own, which takes the place of the usual one.
    expect(screen.queryByTestId('deal-summary-details-compact')).toBeNull();
  });
});

describe('the summary of a deal with savings', () => {
  // The environment is module-wide, so the language set by a case is taken back here.
  afterEach(() => setCurrentEnvironment(undefined));
  // The second row checks that a language code in lower case with an underscore is understood, and
  // that German puts the amount first, with a comma and a no-break space before the sign.
  it.each([
    ['en-GB', '€7.50'],
    ['de_de', '7,50\u00a0€'],
  ])('writes them in %s as the sheet writes money: "%s"', async (langCode, shown) => {
    // Set before the sheet opens, so that the first render already formats in this language.
    setTestEnvironment({ appInfoRequest: { flags: {}, global: { langCode } } });
    openCompactSheet(
      offeredDeal({ dealId: 's', estimatedSavings: { amount: 7.5, currency: '€' } }),
    );
    const savings = await screen.findByTestId('deal-estimated-savings');
    // Compared as raw text: `toHaveTextContent` folds white space, and a plain space would then
    // pass for the no-break one.
    expect(savings.textContent).toBe(`${shown}Estimated Savings`);
  });
});

cleanupCases('the compact sheet’s own timers and listeners', [
  {
    name: 'an upcoming deal’s countdown, its sheet taken off the page',
    // Waits for the countdown to show before handing back the unmount, so that there is a running
    // timer and a lifecycle listener to clean up.
    start: async () => {
      openCompactSheet(offeredDeal({ dealId: 'soon', claimStartTime: NOW.getTime() + 120_000 }));
      expect(await screen.findByTestId('Deal Details > Countdown Text')).toHaveTextContent(
        '00:02:00',
      );
      return () => cleanup();
    },
    leaves: {
      'action_card_fakes.ts': 'the world records what the event bus carries',
    },
  },
]);

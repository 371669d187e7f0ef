/*
 * Opens the success dialog on a fake engine, presses its buttons as a member would and checks what
 * the engine recorded: analytics events, navigation and host calls, event-bus messages and opened
 * deals. Most cases go through the open helper, which mounts the popups and shows the dialog with
 * a game. The process-wide GlobalVariables are shared with the code under test, so they are put
 * back after each case. A last table checks the onboarding sentence builder directly, without any
 * rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { handleSystemBack } from 'platform/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import { EXPLORE_FEED_REFRESH_EVENT } from '../../../core/event_bus';
import { GlobalVariables } from '../../../core/global_variables';
import type { CorvaneFeed } from '../../../data_models/corvane_feed';
import {
  type GameRedeemSuccessOptions,
  showGameRedeemSuccessDialog,
} from './game_redeem_success_dialog';
import { DEAL_SHEET_DELAY_MS, onboardingRewardSentence } from './game_redeem_success_dialog_cubit';
import type { FakePopupOptions } from './testing/popup_fakes';
import { addOnFeed, couponFeed, SCRATCH_GAME, STREAMING_SERVICES } from './testing/popup_fakes';
import { dialogButtons, mountPopups, topDialog } from './testing/popup_test_support';

// The dialog's buttons write to these globals, and some cases swap in fake timers. Without the
// reset, the 'onboarded' left by the onboarding case would break the later compact case, which
// expects 'notStarted'.
afterEach(() => {
  vi.useRealTimers();
  GlobalVariables.engagementState = 'notStarted';
  GlobalVariables.availableHearts = 0;
  GlobalVariables.heartsAvailableValueNotifier.value = 0;
});

/**
 * What a case may vary; whatever is left out falls back to a coupon feed and to undefined, which
 * the dialog treats as no hearts, a prize with a coupon and no onboarding.
 */
interface Opened {
  feed?: CorvaneFeed;
  hearts?: number | null;
  heartsOnly?: boolean;
  options?: GameRedeemSuccessOptions;
  fakes?: FakePopupOptions;
}

/**
 * The default feed is built anew on each call, and the game is passed as a copy, because showing
 * the dialog writes realEstate onto both the deal and the game. Passing SCRATCH_GAME itself would
 * carry that write into later cases.
 */
function open({ feed = couponFeed(), hearts, heartsOnly, options, fakes }: Opened = {}) {
  const engine = mountPopups(fakes);
  engine.run((context) =>
    showGameRedeemSuccessDialog(
      'Scratch Card',
      context,
      feed,
      { ...SCRATCH_GAME },
      hearts,
      heartsOnly,
      options,
    ),
  );
  return engine;
}

/** What screen readers read of the hearts panel. */
const heartsPanel = () => {
  // A missing panel gives null, so a case can expect no hearts. A panel that is there but does not
  // read exactly like "+50 Corvane Hearts" makes getByText throw instead of passing as absent.
  const panel = screen.queryByTestId('Game > Success Dialog > Hearts Text');
  return panel ? within(panel).getByText(/^\+\d+ Corvane Hearts$/) : null;
};
const description = () => screen.getByTestId('Dialog > Description Text');

describe('showGameRedeemSuccessDialog', () => {
  // The panel and the logged count are separate: the compact flow hides the panel but still logs
  // 50 and the hearts event name. With 0 hearts the panel goes too, the count is 0 and the voucher
  // name is used. Hearts only drops the coupon, yet the card event is still logged, since it
  // depends on the feed's deal and not on the coupon being drawn.
  it.each([
    {
      name: 'a coupon with hearts',
      opened: { hearts: 50 },
      buttons: ['Continue'],
      hearts: '+50 Corvane Hearts',
      coupon: 'coupon-card',
      shown: [
        'Loyalty Program Result Hearts & Voucher Success',
        'Loyalty Program Feed Card Displayed',
      ],
      count: 50,
    },
    {
      name: 'a coupon without hearts',
      opened: { hearts: 0 },
      buttons: ['Continue'],
      hearts: null,
      coupon: 'coupon-card',
      shown: ['Loyalty Program Result Voucher Success', 'Loyalty Program Feed Card Displayed'],
      count: 0,
    },
    {
      name: 'hearts only',
      opened: { hearts: 30, heartsOnly: true },
      buttons: ['Continue'],
      hearts: '+30 Corvane Hearts',
      coupon: null,
      shown: [
        'Loyalty Program Result Hearts & Voucher Success',
        'Loyalty Program Feed Card Displayed',
      ],
      count: 30,
    },
    {
      name: 'an add-on',
      opened: { feed: addOnFeed() },
      buttons: ['Claim now', 'Cancel'],
      hearts: null,
      coupon: 'coupon-card',
      shown: ['Loyalty Program Result Voucher Success', 'Loyalty Program Feed Card Displayed'],
      count: 0,
    },
    {
      name: 'the compact flow',
      opened: { hearts: 50, fakes: { engagement: { enableCompactFlow: true } } },
      buttons: ['Continue'],
      hearts: null,
      coupon: 'coupon-card-compact',
      shown: [
        'Loyalty Program Result Hearts & Voucher Success',
        'Loyalty Program Feed Card Displayed',
      ],
      count: 50,
    },
  ])(
    '$name: its buttons, body and show events',
    ({ opened, buttons, hearts, coupon, shown, count }) => {
      const engine = open(opened);
      expect(within(topDialog()).getByRole('heading', { level: 1 })).toHaveTextContent(
        'Congratulations!',
      );
      expect(description()).toHaveTextContent('Here is your reward:');
      expect(dialogButtons()).toEqual(buttons);
      expect(heartsPanel()?.textContent ?? null).toBe(hearts);
      // Both kinds are looked up each time, so a row naming one also proves the other absent, and
      // a null row proves that neither is drawn.
      for (const kind of ['coupon-card', 'coupon-card-compact']) {
        expect(screen.queryByTestId(kind) !== null).toBe(kind === coupon);
      }
      // The wallet note and the second button both hang on the deal being an add-on, so two
      // buttons stand for an add-on here.
      expect(screen.queryByTestId('success-addon-note') !== null).toBe(buttons.length === 2);
      // The order counts: the game event is logged first and the deal's card event second, and the
      // index lookups below rely on it.
      expect(engine.events.map((e) => e.eventAction)).toEqual(shown);
      expect(engine.events[0]?.options).toMatchObject({
        type: 'Scratch Card',
        count,
        label: 'Congratulations!',
        description: 'Here is your reward:',
        shouldIncludeExperimentAttributes: true,
      });
      expect(engine.events[1]?.options).toMatchObject({
        currentSpot: 1,
        entrySource: 'app_navigation',
        action: 'Screen',
      });
    },
  );

  // A result text on the deal replaces the subtitle and switches the body to HTML. Finding a real
  // B element shows that the markup was rendered and not printed as text.
  it("shows the deal's result text as HTML instead of the subtitle", () => {
    open({ feed: couponFeed({ resultDescription: 'You won <b>two</b> flat whites' }) });
    expect(description()).toHaveTextContent('You won two flat whites');
    expect(within(description()).getByText('two').tagName).toBe('B');
  });

  // Null and 0 hearts must end alike: no hearts in the sentence and '0' in the event, which
  // carries the number as a string.
  it.each([
    [50, 'You have won a special voucher and 50 Corvane Hearts', '50'],
    [0, 'You have won a special voucher', '0'],
    [null, 'You have won a special voucher', '0'],
  ])(
    'in the onboarding flow with %s hearts reads "%s" and logs the onboarding screen',
    (hearts, text, logged) => {
      const engine = open({ hearts, options: { isOnBoardingFlow: true } });
      // Compared as the exact text, because toHaveTextContent accepts a substring and "You have
      // won a special voucher" also begins the sentence with hearts.
      expect(description().textContent).toBe(text);
      // The whole list is compared, which proves that the onboarding flow logs this one event in
      // place of the game and card events.
      expect(engine.events).toEqual([
        {
          kind: 'onboarding',
          eventAction: 'Loyalty Program Onboarding Deal Success Screen',
          options: { hearts: logged },
        },
      ]);
    },
  );

  // Logging is optional to the buttons: with neither analytics nor a game, Continue must still
  // lead back to the main page.
  it('logs nothing without the event builder, and a game event needs the game of a feed card', () => {
    const engine = mountPopups({ withoutAnalytics: true });
    engine.run((context) =>
      showGameRedeemSuccessDialog('Offer Result', context, couponFeed(), undefined, 5),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(engine.events).toEqual([]);
    expect(engine.calls).toEqual(['popToBaseRoute']);
  });

  describe('Continue', () => {
    it('goes back to the main page and asks the feed to refresh', () => {
      const engine = open({ hearts: 5 });
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(engine.calls).toEqual(['popToBaseRoute']);
      expect(engine.bus).toEqual([{ event: EXPLORE_FEED_REFRESH_EVENT, flow: 'Game Details' }]);
      expect(engine.events.at(-1)?.eventAction).toBe(
        'Loyalty Program Result Hearts & Voucher Success CTA',
      );
      expect(GlobalVariables.engagementState).toBe('notStarted');
    });

    it('in the onboarding flow makes the member onboarded and logs the onboarding continue', () => {
      const engine = open({ hearts: 5, options: { isOnBoardingFlow: true } });
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      expect(GlobalVariables.engagementState).toBe('onboarded');
      expect(engine.calls).toEqual(['popToBaseRoute']);
      expect(engine.bus).toEqual([]);
      // The first event is the onboarding screen's own, so it is skipped. Continue then logs
      // twice: the usual CTA before the pop, and the onboarding event under its own screen name
      // after it.
      expect(engine.events.slice(1).map((e) => [e.eventAction, e.screenName])).toEqual([
        [
          'Loyalty Program Result Hearts & Voucher Success CTA',
          'Congratulations with Corvane Hearts and Voucher',
        ],
        ['Loyalty Program-Onboarding Deal Success-Continue', 'Onboarding Deal Success'],
      ]);
      // The hearts burned and earned are read from the deal's additionalParams, not from the
      // hearts handed to the dialog; the 5 given to open only happens to equal the deal's value.
      expect(engine.events.at(-1)?.options).toMatchObject({
        subCategory: 'Onboarding',
        action: 'Button clicked',
        label: 'Continue',
        method: '2 for 1 on every flat white',
        description: 'Bohnenwerk',
        heartsPointBurned: 20,
        heartsPointEarned: 5,
      });
    });

    it('in the compact flow opens the deal sheet a moment after the dialogs went, with no balance', () => {
      // The fake clock has to be in place before the click, because the click is what schedules
      // the sheet. The balance starts at 120 so that the 0 checked later can only come from the
      // click.
      vi.useFakeTimers();
      GlobalVariables.availableHearts = 120;
      const feed = couponFeed();
      const engine = open({ feed, hearts: 5, fakes: { engagement: { enableCompactFlow: true } } });
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
      // Until the delay has run only the pop is recorded; the sheet must not open while the
      // dialogs are still up.
      expect(engine.calls).toEqual(['popToBaseRoute']);
      expect(GlobalVariables.availableHearts).toBe(0);
      act(() => vi.advanceTimersByTime(DEAL_SHEET_DELAY_MS));
      expect(engine.calls).toEqual(['popToBaseRoute', 'openDealDetailBottomSheet']);
      expect(engine.openedDeals).toEqual([feed]);
      // The compact flow returns from Continue before the CTA is logged.
      expect(engine.events.map((e) => e.eventAction)).not.toContain(
        'Loyalty Program Result Hearts & Voucher Success CTA',
      );
      expect(GlobalVariables.engagementState).toBe('notStarted');
    });
  });

  // Claiming writes the state onto the deal inside the feed that was passed in, so the case keeps
  // its own reference to read it back. The deal sheet opens here without the compact flow being
  // on.
  it('Claim now offers the add-on again and opens its deal sheet', () => {
    vi.useFakeTimers();
    const feed = addOnFeed();
    const engine = open({ feed });
    fireEvent.click(screen.getByRole('button', { name: 'Claim now' }));
    expect(feed.meta?.deal?.state).toBe('OFFERED');
    act(() => vi.advanceTimersByTime(DEAL_SHEET_DELAY_MS));
    expect(engine.calls).toEqual(['popToBaseRoute', 'openDealDetailBottomSheet']);
  });

  // The cubit logs a tap for whatever deal it holds, without asking whether it is an add-on. The
  // empty list for the add-on therefore rests on the coupon card not passing the tap on.
  it.each([
    ['an add-on', addOnFeed(), []],
    ['a coupon', couponFeed(), [['Loyalty Program Feed Card Clicked', 'Button clicked']]],
  ])('a tap on the coupon of %s logs %j', (_case, feed, clicks) => {
    const engine = open({ feed });
    fireEvent.click(screen.getByTestId('coupon-card'));
    const clicked = engine.events
      .filter((e) => e.eventAction === 'Loyalty Program Feed Card Clicked')
      .map((e) => [e.eventAction, e.options?.action]);
    expect(clicked).toEqual(clicks);
  });

  describe('Cancel on an add-on', () => {
    // Brings a case to the confirmation that replaces the success dialog. Its button is "claim
    // now" in lower case; names given as strings match case exactly, so the cases cannot press the
    // first dialog's "Claim now" by mistake.
    const cancel = async (fakes: FakePopupOptions) => {
      const engine = open({ feed: addOnFeed(), fakes });
      fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
      expect(within(topDialog()).getByRole('heading', { level: 1 })).toHaveTextContent(
        'Are you sure you want to dismiss free add-on offer?',
      );
      expect(dialogButtons()).toEqual(['claim now', 'Dismiss']);
      return engine;
    };

    it('"claim now" with services leads to the service list', async () => {
      const engine = await cancel({ services: STREAMING_SERVICES });
      fireEvent.click(screen.getByRole('button', { name: 'claim now' }));
      expect(await screen.findByText('Select a service to use')).toBeInTheDocument();
      expect(engine.calls).toEqual([
        'fetchEligibleServices {"addonDeeplink":"kovaro://addons/streamio-music"}',
      ]);
      // One dialog left means the confirmation closed when the service list came up, instead of
      // staying beneath it.
      expect(screen.getAllByRole('dialog')).toHaveLength(1);
    });

    // No answer, an empty list and a rejected call must look the same to the member. The rejection
    // sits in a function so that it arises only when the host is asked; a promise rejected in the
    // table itself would go unhandled before its case ran.
    it.each([
      ['no answer', null],
      ['an empty list', { list: [] }],
      ['a failing host', () => Promise.reject(new Error('host gone'))],
    ])(
      '"claim now" with %s says there is no service; its button goes to the main page',
      async (_case, services) => {
        const engine = await cancel({ services });
        fireEvent.click(screen.getByRole('button', { name: 'claim now' }));
        expect(await screen.findByText('No available service for this offer')).toBeInTheDocument();
        fireEvent.click(screen.getByRole('button', { name: 'Back to the offer' }));
        expect(engine.calls.at(-1)).toBe('popToBaseRoute');
      },
    );

    // The flow name 'Deal Details' sets this refresh apart from the 'Game Details' one that
    // Continue sends.
    it('"Dismiss" goes to the main page and asks the feed to refresh the deal', async () => {
      const engine = await cancel({});
      fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
      expect(engine.calls).toEqual(['popToBaseRoute']);
      expect(engine.bus).toEqual([{ event: EXPLORE_FEED_REFRESH_EVENT, flow: 'Deal Details' }]);
    });
  });

  it('outside the onboarding Escape closes it and runs onDismiss', async () => {
    const onDismiss = vi.fn();
    open({ options: { onDismiss } });
    fireEvent.keyDown(topDialog(), { key: 'Escape' });
    // Waits because the callback runs once the dialog has closed, which need not be within the key
    // event; exactly one call is expected.
    await waitFor(() => expect(onDismiss).toHaveBeenCalledTimes(1));
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });

  it('in the onboarding flow a barrier tap, Escape and the host back leave it open', async () => {
    const onDismiss = vi.fn();
    open({ options: { isOnBoardingFlow: true, onDismiss } });
    fireEvent.keyDown(topDialog(), { key: 'Escape' });
    fireEvent.click(screen.getByTestId('modal-barrier'));
    // Starts undefined, so the false checked below proves that the back handler ran and reported
    // that nothing was popped.
    let popped: boolean | undefined;
    await act(async () => {
      popped = await handleSystemBack(engineNavigatorKey);
    });
    expect(popped).toBe(false);
    expect(screen.queryAllByRole('dialog')).toHaveLength(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('onboardingRewardSentence', () => {
  const GERMAN = 'Du hast einen besonderen Gutschein und Corvane Herzen gewonnen';
  // The term is found whatever its case and written back in its own spelling, so "Corvane hearts"
  // becomes "25 Corvane Hearts". With 0 hearts the joining word goes too: the German text before
  // the term ends in "und", which is cut, and " gewonnen" is put back after "Gutschein". When the
  // term opens the sentence, the word after it, "and", is dropped instead. A sentence without the
  // term gets the count and term at its end, or stays as it is for 0.
  it.each([
    [
      'You have won a special voucher and Corvane hearts ',
      'Corvane Hearts',
      25,
      'You have won a special voucher and 25 Corvane Hearts',
    ],
    [
      GERMAN,
      'Corvane Herzen',
      25,
      'Du hast einen besonderen Gutschein und 25 Corvane Herzen gewonnen',
    ],
    [GERMAN, 'Corvane Herzen', 0, 'Du hast einen besonderen Gutschein gewonnen'],
    ['Corvane Hearts and a voucher are yours', 'Corvane Hearts', 0, 'a voucher are yours'],
    ['You have won a voucher', 'Corvane Hearts', 25, 'You have won a voucher 25 Corvane Hearts'],
    ['You have won a voucher', 'Corvane Hearts', 0, 'You have won a voucher'],
  ])('%j with %s and %i hearts: %j', (sentence, term, hearts, expected) => {
    expect(onboardingRewardSentence(sentence, term, hearts)).toBe(expected);
  });
});

/*
 * Mounts the popups on a test engine, opens each dialog through its public show function and works
 * it as a member would, by tile, button, key and barrier. Results are read from two sides: the
 * accessible document for what is displayed, and the engine's records of calls, events and redeem
 * bodies for what was done. The list tests cover both uses of Continue, handing the choice to a
 * callback and booking it, along with the refusals a booking can meet.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Completer } from 'platform/async';
import { handleSystemBack } from 'platform/navigation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { engineNavigatorKey } from '../../../core/engine_navigator_key';
import type { Deal } from '../../../data_models/deal';
import type { EligibleService } from '../../../data_models/external_offer_model';
import type { ReplyMap } from '../../../host/reply_map';
import { closeDialogAction } from '../../../kit/xq_dialog/show_xq_dialog';
import {
  showConnectServiceDialog,
  showNoServiceDialog,
  showServiceListDialog,
} from './service_dialogs';
import type { FakePopupOptions } from './testing/popup_fakes';
import { addOnFeed, STREAMING_SERVICES } from './testing/popup_fakes';
import { dialogButtons, mountPopups, topDialog } from './testing/popup_test_support';

// Only the booking test fakes the clock; restoring it here keeps a failed assertion there from
// leaving later `waitFor` calls on a stopped clock.
afterEach(() => vi.useRealTimers());

const addOn = () => addOnFeed().meta?.deal as Deal;
/**
 * Queried afresh on each call, so a check after a click reads the current tiles. Limiting it to
 * the top dialog keeps anything underneath out of the result.
 */
const tiles = () => within(topDialog()).getAllByRole('radio');
const continueButton = () => within(topDialog()).getByTestId('Dialog > Primary Button');

/**
 * Opens the list over the three streaming services. Leaving `onSelected` out selects the
 * self-booking path, and `fakes.redeem` then sets the reply.
 */
function openList(
  fakes: FakePopupOptions = {},
  onSelected?: (service: EligibleService) => void,
  deal: Deal = addOn(),
) {
  const engine = mountPopups(fakes);
  engine.run((context) => showServiceListDialog(context, deal, STREAMING_SERVICES, onSelected));
  return engine;
}

describe('showServiceListDialog', () => {
  it('lists the services as radio tiles in order, the first chosen, a name standing in for a label', () => {
    openList();
    // The first two names end with the service name after their own label. The third service has
    // no label, so its name serves as title and again as subtitle, which is why it reads twice.
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual([
      expect.stringMatching(/Kovaro Unlimited M$/),
      expect.stringMatching(/Kovaro Kids S$/),
      'Kovaro Fiber 300 Kovaro Fiber 300',
    ]);
    expect(tiles().map((t) => t.getAttribute('aria-posinset'))).toEqual(['1', '2', '3']);
    expect(tiles().map((t) => t.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    // "exit" is the dialog's close button, which exists beside the two actions because the list
    // passes `onClose`.
    expect(dialogButtons()).toEqual(['exit', 'Continue', 'Add other service']);
    fireEvent.click(tiles()[1] as HTMLElement);
    expect(tiles().map((t) => t.getAttribute('aria-checked'))).toEqual(['false', 'true', 'false']);
  });

  it('keeps Continue off while there is nothing to choose', () => {
    const engine = mountPopups();
    engine.run((context) => showServiceListDialog(context, addOn(), { list: [] }));
    // `fireEvent` dispatches the click even on a button marked `aria-disabled`, so the empty call
    // list shows that the press itself is ignored.
    fireEvent.click(continueButton());
    expect(continueButton()).toHaveAttribute('aria-disabled', 'true');
    expect(engine.calls).toEqual([]);
  });

  it('with a callback closes first, then hands the choice over, and books nothing', () => {
    const stackWhenCalled: number[] = [];
    const onSelected = vi.fn(() => {
      // Samples the document at the moment of the callback, which cannot be reconstructed after
      // the press has finished.
      stackWhenCalled.push(screen.queryAllByRole('dialog').length);
    });
    const engine = openList({}, onSelected);
    fireEvent.click(tiles()[2] as HTMLElement);
    fireEvent.click(continueButton());
    expect(onSelected).toHaveBeenCalledWith(STREAMING_SERVICES.list?.[2]);
    // One route left means only the base page remains: the list was popped from the navigator.
    expect(engineNavigatorKey.currentState?.routes).toHaveLength(1);
    // The list's element is still in the document while the callback runs, so the choice is handed
    // over within the same press, without waiting for the closed dialog to disappear.
    expect(stackWhenCalled).toEqual([1]);
    expect(engine.calls).toEqual([]);
    expect(engine.events.map((e) => [e.eventAction, e.options?.description])).toEqual([
      ['Loyalty Program Service Selection Service To Use', undefined],
    ]);
  });

  it('without a callback books the add-on on the chosen service and goes to the main page', async () => {
    // Holds back the zero-delay timer behind the pop, so the state between the booking and the
    // navigation can be checked.
    vi.useFakeTimers();
    const engine = openList();
    fireEvent.click(tiles()[1] as HTMLElement);
    // The async `act` lets the fake reply's promise settle before the assertions run.
    await act(async () => {
      fireEvent.click(continueButton());
    });
    // The offer fields come from the deal and the service fields from the second tile, so a body
    // built from the preselected first service would fail here.
    expect(engine.redeemBodies).toEqual([
      {
        userId: 'u-40418822',
        offerType: 'ADDON_OFFER',
        selectedOfferId: 'deal-streamio-music',
        selectedCampaignId: 'cmp-streamio-music',
        selectedServiceId: 'svc-mobile-2',
        selectedServiceCategory: 'MOBILE',
        addonDeeplink: 'kovaro://addons/streamio-music',
      },
    ]);
    expect(engine.calls).toEqual(['redeemOfferedDeal']);
    // Advancing by 0 ms fires timers that are already due. The pop appears only now, which proves
    // that it was scheduled and not called inline after the booking.
    act(() => vi.advanceTimersByTime(0));
    expect(engine.calls).toEqual(['redeemOfferedDeal', 'popToBaseRoute']);
    expect(engine.events.map((e) => [e.eventAction, e.screenName])).toEqual([
      ['Loyalty Program Service Selection Service To Use', 'Corvane Zintra Feed View'],
      ['Loyalty Program Result Hearts Success', 'Congratulations with Corvane Hearts'],
    ]);
    expect(engine.events[1]?.options).toMatchObject({
      label: 'Good Job!',
      count: 15,
      type: 'Offer Result',
    });
  });

  it('books once per press: Continue waits for the reply', async () => {
    const reply = new Completer<ReplyMap>();
    const engine = openList({ redeem: () => reply.promise });
    // The two presses come back to back with no wait between them, so the second must be stopped
    // by the cubit's own state and not by a button that has already redrawn.
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    await waitFor(() => expect(continueButton()).toHaveAccessibleName('loading'));
    // This third press meets the loading button, whose accessible name has replaced "Continue".
    // One body in total covers both ways of pressing twice.
    fireEvent.click(continueButton());
    expect(engine.redeemBodies).toHaveLength(1);
    // A refusal rather than a success, because it leaves the list open. The button must then be
    // released, and the next press sends body number two.
    await act(async () => reply.complete({ isApiSuccess: false, offerExpired: true }));
    await waitFor(() => expect(continueButton()).toHaveAccessibleName('Continue'));
    fireEvent.click(continueButton());
    await waitFor(() => expect(engine.redeemBodies).toHaveLength(2));
  });

  // Each row is one set of reply flags and the message it leads to. Flags without a text of their
  // own fall back to "Something went wrong!", and in the last row `offerExpired` wins over
  // `showErrorDialog`, so the message bar is used instead of the error dialog.
  it.each([
    ['inventory finished', { offerInventoryFinished: true }, 'Inventory is finished'],
    ['expired', { offerExpired: true }, 'Offer expired'],
    ['already claimed', { offerAlreadyClaimed: true }, 'You have already claimed this Offer once'],
    ['a weekly claim limit', { weeklyCouponClaimed: true }, 'Something went wrong!'],
    ['a server error', { ignoreErrorDialog: true }, 'Something went wrong!'],
    [
      'another error flag with a dialog',
      { offerExpired: true, showErrorDialog: true },
      'Offer expired',
    ],
  ])(
    'a refusal for %s says %j in the message bar and keeps the list open',
    async (_case, flags, message) => {
      openList({ redeem: { isApiSuccess: false, ...flags } });
      fireEvent.click(continueButton());
      expect(await screen.findByText(message)).toBeInTheDocument();
      // The title and the checked first tile show that the refusal neither closed the list nor
      // reset the choice.
      expect(screen.getByText('Select a service to use')).toBeInTheDocument();
      expect(tiles()[0]).toHaveAttribute('aria-checked', 'true');
    },
  );

  it('a refusal that asks for the error dialog shows the generic one over the list', async () => {
    // No specific refusal flag is set here, so `showErrorDialog` decides. The backend's message
    // becomes the body, while the heading stays the generic one.
    openList({
      redeem: { isApiSuccess: false, showErrorDialog: true, errorMessage: 'The add-on is paused.' },
    });
    fireEvent.click(continueButton());
    expect(await screen.findByText('The add-on is paused.')).toBeInTheDocument();
    expect(within(topDialog()).getByRole('heading', { level: 1 })).toHaveTextContent(
      'Something went wrong!',
    );
    // The list and the error above it: closing the error returns the member to their choice.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
  });

  it('"Add other service" opens the host\'s connect flow and leaves for the main page', () => {
    const engine = openList();
    fireEvent.click(within(topDialog()).getByRole('button', { name: 'Add other service' }));
    // The connect flow is started before the pop, and this exact order is checked.
    expect(engine.calls).toEqual(['connectService', 'popToBaseRoute']);
    expect(engine.events.map((e) => [e.eventAction, e.options?.label])).toEqual([
      ['Loyalty Program Service Selection Add other service', 'Add other service'],
    ]);
  });

  it('logs no event for a deal without a feed id', () => {
    // Everything but the feed id is kept, so its absence alone accounts for the missing event.
    const engine = openList({}, undefined, { ...addOn(), feedId: undefined });
    fireEvent.click(within(topDialog()).getByRole('button', { name: 'Add other service' }));
    expect(engine.events).toEqual([]);
  });
});

describe('showNoServiceDialog', () => {
  it("says so, with its picture and one button that runs the caller's action", () => {
    const engine = mountPopups();
    // The callback closes the dialog for real, so the final count of zero dialogs depends on the
    // button having run it.
    const onBack = vi.fn(() => closeDialogAction());
    engine.run((context) => showNoServiceDialog(context, onBack));
    expect(
      screen.getByText('Sorry, but we can’t offer you any Add-on at the moment.'),
    ).toBeInTheDocument();
    expect(topDialog().querySelector('[data-asset="assets/no_offers.svg"]')).not.toBeNull();
    expect(dialogButtons()).toEqual(['Back to the offer']);
    fireEvent.click(screen.getByRole('button', { name: 'Back to the offer' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByRole('dialog')).toHaveLength(0);
  });
});

describe('showConnectServiceDialog', () => {
  it('hands over to the host from either button and stays open', () => {
    const engine = mountPopups();
    engine.run((context) => showConnectServiceDialog(context));
    expect(dialogButtons()).toEqual(['Connect Service....', 'Back To Overview!!!!']);
    // Both buttons are pressed in one opening; the second can be found only because the first did
    // not close the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Connect Service....' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back To Overview!!!!' }));
    expect(engine.calls).toEqual(['connectService', 'navigateDashboard']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('a barrier tap leaves it open; Escape and the host back hand over to the dashboard', async () => {
    const engine = mountPopups();
    engine.run((context) => showConnectServiceDialog(context));
    fireEvent.click(screen.getByTestId('modal-barrier'));
    expect(engine.calls).toEqual([]);
    // Escape and the host's back arrive by different routes, the key event on the dialog and the
    // navigator's back handling. Each must lead to one `navigateDashboard`, hence two calls at the
    // end with the dialog still up.
    fireEvent.keyDown(topDialog(), { key: 'Escape' });
    await waitFor(() => expect(engine.calls).toEqual(['navigateDashboard']));
    await act(async () => {
      await handleSystemBack(engineNavigatorKey);
    });
    expect(engine.calls).toEqual(['navigateDashboard', 'navigateDashboard']);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});

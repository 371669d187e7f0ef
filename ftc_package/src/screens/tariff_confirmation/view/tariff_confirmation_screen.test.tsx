/*
 * Drives the confirmation page through the whole app against a simulated host and checks tiles,
 * consent blocking, the discount question, ordering and navigation. `open` builds the host and the
 * flow's extras, clears the recorded calls and events, and pushes the selection and confirmation
 * routes; the tests then act through `tap` and `tick` and read the outcome from the DOM, the route
 * stack and the host's records. `host` and `locator` are shared variables that `open` refills, so
 * a test must call it before using any helper. Each test's host is restored afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ftchHostBehaviours } from 'dev_host/testing';
import { stubLayout } from 'platform/layout/testing';
import { LocatorProvider, type ServiceLocator } from 'platform/locator';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouterToken } from '../../../core/navigation/app_router';
import { AppRoutes } from '../../../core/navigation/app_routes';
import { AppSettings } from '../../../core/utils/app_settings';
import { ConsentsResponseObjCodec, type FixedTariffChangeExtras } from '../../../data_models';
import { MyApp } from '../../../main/my_app';
import { ftchFixture } from '../../../testing';
import {
  eventsOf,
  flush,
  planOf,
  sentArguments,
  startExtras,
  worldTariffs,
} from '../../../testing/ftch_flow';
import {
  type ConnectOptions,
  connectFtchHost,
  type FtchTestHost,
} from '../../../testing/ftch_host';
// The app loads the step's pages on first use; loaded here already, the routes show them at once.
import '../../success_error/view/success_error_screen';
import './tariff_confirmation_screen';

/**
 * Assigned by `open`, not by a `beforeEach`, because tests pass their own overrides and changes to
 * the extras.
 */
let host: FtchTestHost;
let locator: ServiceLocator;
afterEach(() => host.restore());

/**
 * Route names from the bottom up, so the last entry is the page on top.
 */
const stack = () => AppSettings.navigatorState.currentState?.routes.map((r) => r.settings.name);

/** More orders than any test here sends. */
const ORDER_LIMIT = 5;

/**
 * The host world's order desk, which stops answering past `ORDER_LIMIT` orders: an order
 * loop that keeps sending then waits instead of running on, and the test fails on its
 * count of orders with a message instead of hanging until its time-out.
 */
function boundedOrders(): ConnectOptions['overrides'] {
  // Counted per call of `boundedOrders`, and `open` calls it anew, so each test starts from zero.
  let orders = 0;
  return {
    submitOrder: (args, context) => {
      orders += 1;
      // A promise that never settles, so the sender gets neither a result nor an error to react
      // to. With a limit of 5, the sixth order is the first one held.
      if (orders > ORDER_LIMIT) return new Promise<never>(() => {});
      // Built inside the handler because `host` is assigned only after `connectFtchHost` has
      // returned, which is later than the creation of these overrides.
      const desk = ftchHostBehaviours(host.world, host.modes, async () => {});
      return desk.submitOrder?.(args, context) ?? null;
    },
  };
}

/** The confirmation over the host world, opened above the tariff selection's route. */
async function open(
  change: (extras: FixedTariffChangeExtras) => void = () => {},
  options: ConnectOptions = {},
) {
  // The test's own overrides are spread last, so a test that passes its own `submitOrder` would
  // replace the bounded one; other methods are simply added beside it.
  host = connectFtchHost({ ...options, overrides: { ...boundedOrders(), ...options.overrides } });
  locator = host.locator;
  const tariffs = await worldTariffs(host);
  const extras = startExtras();
  extras.tariffBundle = tariffs;
  extras.selectedPlan = planOf(tariffs, 'tar-fi-150');
  extras.priceBreakDown = tariffs.footerPriceBreakdown;
  extras.cartId = 'cart-7001';
  extras.consents = ConsentsResponseObjCodec.read(ftchFixture('consents')).consents;
  // Runs after the defaults are filled in and before the first render, so a test can replace any
  // of them and the page sees only the final values.
  change(extras);
  // Loading the tariffs above already called the host. Emptying both records here lets tests count
  // from the page's opening, for example exactly one `submitOrder`.
  host.calls.length = 0;
  host.events.length = 0;
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        <MyApp />
      </LocatorProvider>
    </StrictMode>,
  );
  const router = locator.get(AppRouterToken);
  // Both routes go in with the same extras object. The selection lies below so that leaving the
  // confirmation has a page to return to.
  act(() => {
    router.pushNamed(AppRoutes.ftchTariffSelection, extras);
    router.pushNamed(AppRoutes.tariffConfirmation, extras);
  });
  await screen.findByTestId('ftch-tariff-confirmation');
  await flush();
  return extras;
}

/**
 * Throws if two confirmation pages are mounted, so the helpers built on it suit tests with a
 * single one; the loading test at the end picks its second page by hand.
 */
const page = () => screen.getByTestId('ftch-tariff-confirmation');
/**
 * Matches only sections whose test id ends in `-tile`, in document order, so the expected arrays
 * check the order as well as the presence of tiles.
 */
const tiles = () =>
  [...page().querySelectorAll('section[data-testid$="-tile"]')].map((t) =>
    t.getAttribute('data-testid'),
  );
// By its id: under a dialog or the result page the button is out of the accessibility tree.
const orderNow = () => within(page()).getByTestId('ftch-continue');
/**
 * A click toggles, so calling it twice with the same name restores the earlier value.
 */
const tick = (name: string) => fireEvent.click(within(page()).getByRole('checkbox', { name }));
const calls = (method: string) => host.calls.filter((c) => c.method === method);
/** The events of the confirmation and the result pages (the selection below sends its own). */
const actions = () =>
  eventsOf(host)
    .map((e) => e.action)
    .filter((action) => !action.includes('Choose new offer'));
/**
 * Enabled means the attribute is absent, not that it is "false"; the counterpart below expects
 * exactly "true".
 */
const continueOn = () => expect(orderNow()).not.toHaveAttribute('aria-disabled');
const continueOff = () => expect(orderNow()).toHaveAttribute('aria-disabled', 'true');

/**
 * The flush lets the work started by the click settle, so the expectations after it see the
 * finished state.
 */
async function tap(element: HTMLElement) {
  fireEvent.click(element);
  await flush();
}

/** Ticks every consent the order needs and every other but the discount one. */
function acceptAllButTheDiscount() {
  // The bill consent needs no tick, as the request checked below already lists it as accepted.
  // "Data protection" is itself optional but has a mandatory sub-consent, which is satisfied once
  // the parent is ticked.
  tick('Terms of the tariff change');
  tick('Data protection');
}

describe('TariffConfirmationScreen', () => {
  // Consents move to the front with position 0. The info tile gets 6 and still comes before the
  // legal note, which shows that the note stays last.
  it('shows the tiles in the CMS card order with the legal note last', async () => {
    await open((extras) => {
      const order = extras.ftchCmsSettings.confirmationScreen?.tariffConfirmationScreenCardOrder;
      if (order) Object.assign(order, { infoTilePosition: 6, consentsTilePosition: 0 });
    });
    expect(tiles()).toEqual([
      'consent-tile',
      'current-plan-tile',
      'new-plan-tile',
      'bundled-services-tile',
      'info-tile',
      'legal-tile',
    ]);
    expect(screen.getByRole('heading', { name: 'Check your order' })).toBeInTheDocument();
    expect(within(page()).getByTestId('service-info')).toHaveTextContent('Kovaro Internet 75');
    const cards = within(page()).getAllByTestId('tariff-card');
    expect(cards.map((c) => c.getAttribute('data-plan-id'))).toEqual(['tar-fi-75', 'tar-fi-150']);
    // Unaccepted consents do not disable the button; the check happens when it is pressed, so that
    // the errors can be shown.
    continueOn();
  });

  it('keeps only the current plan’s space and the new plan with every hide setting absent', async () => {
    await open((extras) => {
      const settings = extras.ftchCmsSettings.confirmationScreen;
      if (!settings) return;
      for (const key of Object.keys(settings) as (keyof typeof settings)[]) {
        if (key.startsWith('hide')) delete settings[key];
      }
      // Replaces the fixture's consents by a single optional one. An unaccepted mandatory consent
      // would force the consent tile and spoil the expected list.
      extras.consents = [{ id: 'news', name: 'News', showCheckbox: true }];
    });
    expect(tiles()).toEqual(['current-plan-tile', 'new-plan-tile']);
    const current = within(page()).getByTestId('current-plan-tile');
    // The current plan's section is still there but holds only a spacer 36px high, without any
    // text.
    expect(current.textContent).toBe('');
    expect(current.firstElementChild).toHaveStyle({ height: '36px' });
  });

  it('shows a hidden consent tile while a mandatory consent blocks Continue', async () => {
    await open((extras) => {
      const settings = extras.ftchCmsSettings.confirmationScreen;
      // The fixture starts with unaccepted mandatory consents, so blocking wins over this setting.
      if (settings) settings.hideConsentsTile = true;
    });
    expect(tiles()).toContain('consent-tile');
  });

  it('blocks on a mandatory consent, marks it and jumps to the consents', async () => {
    await open();
    const list = screen.getByTestId('tariff-confirmation-list');
    // The test gives the two elements their positions: the list starts at 150 and the consent card
    // at 1350, so the card lies 1350 - 150 = 1200 below the list's top. The maximum extent of 2000
    // is larger, so the scroll is not cut short.
    const layout = stubLayout({
      box: (element) =>
        element === list
          ? { x: 0, y: 150, width: 390, height: 560 }
          : element.getAttribute('data-testid') === 'consent-card'
            ? { x: 0, y: 1350, width: 350, height: 900 }
            : undefined,
      maxExtent: () => 2000,
    });
    try {
      await tap(orderNow());
      expect(layout.offsetOf(list, 'vertical')).toBe(1200);
    } finally {
      // Runs even when the expectation fails, so the stubbed layout does not leak into later
      // tests.
      layout.restore();
    }
    const errors = within(page()).getAllByTestId('consent-mandatory-error');
    // Both ids are needed: one consent at the top level and one nested, which proves that the
    // check descends into sub-consents.
    expect(
      errors.map((e) => e.closest('[data-consent-id]')?.getAttribute('data-consent-id')),
    ).toEqual(['cons-terms', 'cons-privacy-notice']);
    // Validation comes before any request, so neither an order nor a price question may reach the
    // host.
    expect(calls('submitOrder')).toHaveLength(0);
    expect(calls('getPriceDetails')).toHaveLength(0);
  });

  it('lets a mandatory sub-consent under an optional parent block Continue', async () => {
    await open();
    // Ticks everything but "Data protection", leaving its nested notice as the only blocker; hence
    // exactly one error.
    tick('Terms of the tariff change');
    tick('Offers and news');
    await tap(orderNow());
    const errors = within(page()).getAllByTestId('consent-mandatory-error');
    expect(errors).toHaveLength(1);
    expect(errors[0]?.closest('[data-consent-id]')).toHaveAttribute(
      'data-consent-id',
      'cons-privacy-notice',
    );
    expect(calls('submitOrder')).toHaveLength(0);
  });

  // An absent `isAccepted` and an explicit false must lead to the same question, so both shapes
  // run through one body.
  it.each<[string, (discount: { isAccepted?: boolean }) => void]>([
    [
      'left untouched by the host',
      (discount) => {
        // Guards the fixture: if the key were present, this case would no longer test the
        // untouched state.
        expect(Object.hasOwn(discount, 'isAccepted')).toBe(false);
      },
    ],
    [
      'declined',
      (discount) => {
        discount.isAccepted = false;
      },
    ],
  ])(
    'asks for the higher price of a discount %s; back sends nothing, proceed one order',
    async (_, shape) => {
      await open((extras) => {
        // Takes the first consent that carries a discount, and throws when there is none so that
        // the setup fails with a clear message.
        const discount = extras.consents?.find((c) => c.consentDiscountPrice != null);
        if (!discount) throw new Error('the consents offer no discount');
        shape(discount);
      });
      acceptAllButTheDiscount();
      await tap(orderNow());
      const [request] = sentArguments(host, 'getPriceDetails', 'productDetailRequest') as {
        consents: { id: string; status: string }[];
      }[];
      // The discount consent goes out as NotAccepted in both cases, although in the first one its
      // flag was never set.
      expect(request?.consents.map((c) => [c.id, c.status])).toEqual([
        ['cons-terms', 'Accepted'],
        ['cons-marketing', 'NotAccepted'],
        ['cons-privacy', 'Accepted'],
        ['cons-ebill', 'Accepted'],
      ]);
      const popup = screen.getByTestId('discount-consent-popup');
      expect(
        within(popup).getByRole('group', { name: 'increasedTariffPriceTitle' }),
      ).toHaveTextContent('Your price goes up');
      expect(
        within(popup).getByRole('group', { name: 'increasedTariffPriceDescription' }),
      ).toHaveTextContent(
        'Without the consent discount you pay 41,90 € instead of 39,90 € per month.',
      );
      // Continue is off while the question is open, which keeps a second press from starting
      // another run.
      continueOff();
      // A tap beside the panel leaves it open.
      await tap(popup.parentElement as HTMLElement);
      // Neither a tap on the popup's surrounding element nor one on the barrier may answer the
      // question; only its buttons do.
      await tap(screen.getByTestId('modal-barrier'));
      expect(screen.getByTestId('discount-consent-popup')).toBeInTheDocument();

      await tap(within(popup).getByRole('button', { name: 'Back' }));
      expect(screen.queryByTestId('discount-consent-popup')).toBeNull();
      expect(calls('submitOrder')).toHaveLength(0);
      continueOn();
      // Two ticks give two selection events, then the press of Continue adds the last two. Going
      // back adds none.
      expect(actions()).toEqual([
        'Tariff Change-Tariff Confirmation-Provide Consents Selection',
        'Tariff Change-Tariff Confirmation-Provide Consents Selection',
        'Tariff Change-Tariff Confirmation-Continue',
        'Tariff Change-Tariff Confirmation-Provide Consents',
      ]);

      // The question comes up again on the second press, so the earlier "Back" is not remembered
      // as an answer.
      await tap(orderNow());
      await tap(screen.getByRole('button', { name: 'Continue anyway' }));
      expect(calls('submitOrder')).toHaveLength(1);
      // The result page goes on top of the confirmation, which stays mounted below it.
      expect(stack()).toEqual([
        '/',
        'TARIFF_SELECTION',
        'TARIFF_CONFIRMATION',
        'TARIFF_PROCESSING',
      ]);
      expect(await screen.findByTestId('success-card')).toHaveTextContent(
        'Order ORD-1001 received',
      );
    },
  );

  it('sends the order at once when no discount is declined, with the consents as ticked', async () => {
    await open();
    acceptAllButTheDiscount();
    tick('Offers and news');
    await tap(orderNow());
    // With the discount accepted there is no higher price to ask about, so the order goes out
    // without a price request.
    expect(calls('getPriceDetails')).toHaveLength(0);
    const [order] = sentArguments(host, 'submitOrder', 'submitOrderRequest') as {
      consents: { id: string; accepted: boolean; subConsents: { accepted: boolean }[] | null }[];
      appointmentDetails: { callMe: boolean };
    }[];
    expect(order?.consents.map((c) => [c.id, c.accepted])).toEqual([
      ['cons-terms', true],
      ['cons-marketing', true],
      ['cons-privacy', true],
      ['cons-ebill', true],
    ]);
    // The disabled "By phone" keeps its value under the ticked marketing consent.
    expect(order?.consents[1]?.subConsents?.map((c) => c.accepted)).toEqual([true, true, false]);
    expect(order?.appointmentDetails.callMe).toBe(false);
  });

  it('sends the order again on each "try again", Continue off until the last result closes', async () => {
    await open();
    host.world.orders.setOutcome('refused');
    acceptAllButTheDiscount();
    tick('Offers and news');
    await tap(orderNow());
    // Each round first checks the orders sent so far, then retries: 1 before the first retry, 2
    // before the second, and so 3 after the loop. That stays below `ORDER_LIMIT`, so the bound
    // does not interfere.
    for (const round of [1, 2]) {
      const card = await screen.findByTestId('error-card');
      expect(card).toHaveTextContent('the cart changed meanwhile');
      expect(calls('submitOrder')).toHaveLength(round);
      await tap(within(card).getByRole('button', { name: 'Try again' }));
    }
    expect(calls('submitOrder')).toHaveLength(3);
    expect(await screen.findByTestId('error-card')).toBeInTheDocument();
    continueOff();
    // This event belongs to the path through the price question; an order sent directly reports
    // only its consents.
    expect(actions()).not.toContain('Tariff Change-Tariff Confirmation-Continue');
    // The host ends the flow from the result page; here the page just goes.
    act(() => AppSettings.navigatorState.currentState?.pop());
    await flush();
    continueOn();
    // Closing the result page must turn Continue on again without sending a fourth order.
    expect(calls('submitOrder')).toHaveLength(3);
    const provide = eventsOf(host).find(
      (e) => e.action === 'Tariff Change-Tariff Confirmation-Provide Consents',
    );
    // The names run in the reverse of the order in which the request lists the consents, and each
    // is followed by a comma, the last one too. The count of 4 covers top-level consents only, not
    // their sub-consents.
    expect(provide?.params).toMatchObject({
      action: 'Checkbox selection',
      label: 'Provide Consents',
      description: 'Paperless bill,Data protection,Offers and news,Terms of the tariff change,',
      nr_of_consents: '4',
      nr_of_checked_consents: '4',
    });
    expect(actions().filter((a) => a === 'Tariff Change-Failure-Try again')).toHaveLength(2);
  });

  // Three ways for the price question to lack its numbers: a failing call, an answer without the
  // price, and a number where the other cases work with text. Each has to end before the popup.
  it.each<[string, ConnectOptions['overrides'], string]>([
    [
      'the price details fail',
      {
        getPriceDetails: () => {
          throw new Error('down');
        },
      },
      'getPriceDetails',
    ],
    [
      'the price details name no instalment price',
      { getPriceDetails: () => JSON.stringify({ priceBreakDown: { tariff: {} } }) },
      'getPriceDetails',
    ],
    [
      'the higher price is not given',
      { getIncreasePriceWithoutOfferDiscount: () => 12 },
      'getIncreasePriceWithoutOfferDiscount',
    ],
  ])('ends Continue with a message when %s, sending no order', async (_, overrides, method) => {
    await open(() => {}, { overrides });
    acceptAllButTheDiscount();
    await tap(orderNow());
    // Exactly one call shows that a failure is reported and not retried.
    expect(calls(method)).toHaveLength(1);
    expect(screen.queryByTestId('discount-consent-popup')).toBeNull();
    expect(calls('submitOrder')).toHaveLength(0);
    expect(await screen.findByTestId('ftch-snack-bar')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // The customer can press Continue again after the message, so the failed run must not leave
    // the button off.
    continueOn();
  });

  it('sends an order whose answer does not read only once, and says so', async () => {
    await open();
    host.modes.set('submitOrder', 'notJson');
    acceptAllButTheDiscount();
    tick('Offers and news');
    await tap(orderNow());
    // The host may have taken the order although its answer cannot be read, so the page must not
    // send it a second time.
    expect(calls('submitOrder')).toHaveLength(1);
    // No result page is opened; the message appears on the confirmation itself.
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION', 'TARIFF_CONFIRMATION']);
    expect(await screen.findByTestId('ftch-snack-bar')).toBeInTheDocument();
    continueOn();
  });

  it('shows the refused order’s host error on the result page', async () => {
    await open();
    host.world.orders.setOutcome('hostError');
    acceptAllButTheDiscount();
    tick('Offers and news');
    await tap(orderNow());
    expect(await screen.findByTestId('error-card')).toHaveTextContent(
      'The order service cannot be reached.',
    );
  });

  it('asks the host for a discount’s text once, however often the consents redraw', async () => {
    await open();
    expect(await within(page()).findByTestId('consent-offer-text')).toHaveTextContent(
      'Save 2,00 € per month',
    );
    // The two ticks cancel each other out; they are there only to make the consents redraw.
    tick('Offers and news');
    tick('Offers and news');
    await flush();
    expect(calls('getOfferDiscountPrice')).toHaveLength(1);
  });

  it('goes back to the tariff selection on "change plan", with its event', async () => {
    await open();
    await tap(within(page()).getByTestId('change-plan'));
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION']);
    expect(actions()).toContain('Tariff Change-Tariff Confirmation-Change Selected Plan');
  });

  it('pops itself on the back arrow with its event', async () => {
    await open();
    await tap(within(page()).getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION']);
    // Compares the whole list, so the arrow must send this event once and nothing else.
    expect(actions()).toEqual(['Tariff Change-Tariff Confirmation-Go Back Arrow']);
  });

  it('shows the loading view, Continue off, until its texts and tiles are in', async () => {
    // Each held request leaves its release function here, so the test decides when the texts
    // arrive, however many requests there are.
    const gates: (() => void)[] = [];
    let held = false;
    await open(() => {}, {
      overrides: {
        // The flag is read per request: while `open` runs it is false and the first page loads as
        // usual; later requests compute their answer and then wait.
        getTranslations: async (args) => {
          const answer = host.world.answer('getTranslations', args);
          if (held) await new Promise<void>((release) => gates.push(release));
          return answer;
        },
      },
    });
    // The page above was opened with the texts; a second one waits for them.
    held = true;
    const extras = startExtras();
    act(() => locator.get(AppRouterToken).pushNamed(AppRoutes.tariffConfirmation, extras));
    await flush();
    // Two confirmation pages are mounted now; the last in the document is the one just pushed.
    const second = screen.getAllByTestId('ftch-tariff-confirmation').at(-1) as HTMLElement;
    expect(within(second).getByTestId('ftch-loading')).toBeInTheDocument();
    // The button has an empty name because its label is itself one of the texts still awaited.
    expect(within(second).getByRole('button', { name: '' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    for (const release of gates) release();
    await flush();
    expect(within(second).queryByTestId('ftch-loading')).toBeNull();
  });
});

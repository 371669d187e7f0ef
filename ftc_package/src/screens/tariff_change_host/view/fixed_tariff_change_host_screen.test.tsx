/*
 * Renders the whole app over a test host and drives the tariff selection page through clicks, back
 * presses and failing host calls. A fresh host is connected before each test and restored after
 * it, and both the host and its service locator are shared through module variables. Most tests
 * adjust the host first, then open the page, act on it and flush the waiting work before they
 * check the screen, the host's recorded calls or its tracking events. The last suite skips the app
 * and mounts the page alone under Suspense, to check that a discarded first render asks the host
 * nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LocatorProvider, type ServiceLocator } from 'platform/locator';
import { handleSystemBack, Navigator } from 'platform/navigation';
import { Suspense } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouterToken } from '../../../core/navigation/app_router';
import { AppRoutes } from '../../../core/navigation/app_routes';
import { AppSettings } from '../../../core/utils/app_settings';
import type { FixedTariffChangeExtras } from '../../../data_models';
import { MyApp } from '../../../main/my_app';
import { EngineScope, eventsOf, flush, startExtras } from '../../../testing/ftch_flow';
import {
  type ConnectOptions,
  connectFtchHost,
  type FtchTestHost,
} from '../../../testing/ftch_host';
// The app loads the step's screen on first use; loaded here already, the route shows it at once.
import { FixedTariffChangeHostScreen } from './fixed_tariff_change_host_screen';

/**
 * Reassigned by connect, so helpers and overrides read whichever host is current when they run,
 * not the one present when they were defined.
 */
let host: FtchTestHost;
let locator: ServiceLocator;

/**
 * Replaces the shared host and its locator together, since a page rendered with the locator of an
 * earlier host would talk to the wrong one. A test that connects a second time must restore the
 * first host itself, because afterEach restores just the current one.
 */
function connect(options: ConnectOptions = {}) {
  host = connectFtchHost(options);
  locator = host.locator;
}
beforeEach(() => connect());
afterEach(() => host.restore());

/**
 * Route names from the bottom up, so a page that was pushed or popped shows as a longer or shorter
 * list.
 */
const stack = () => AppSettings.navigatorState.currentState?.routes.map((r) => r.settings.name);

/**
 * Starts the app and brings up the tariff selection with fresh flow data. The change callback
 * edits that data in place before the route receives it, so settings altered there already hold
 * for the first render. Host modes and world shapes have to be set before this call when they
 * concern what the page loads on opening.
 */
async function open(
  change: (extras: FixedTariffChangeExtras) => void = () => {},
  payload?: 'startBundle',
) {
  const extras = startExtras(payload);
  change(extras);
  render(
    <LocatorProvider locator={locator}>
      <MyApp />
    </LocatorProvider>,
  );
  // Pushed after the render, so that a mounted navigator is there to take the route, and inside
  // act so that React applies the update before the search for the page begins.
  act(() => locator.get(AppRouterToken).pushNamed(AppRoutes.ftchTariffSelection, extras));
  await screen.findByTestId('ftch-tariff-selection');
  await flush();
  return extras;
}

/**
 * Finds a plan's card by its id and throws when there is none, so a missing tariff fails with its
 * name instead of a later null error.
 */
const card = (id: string) => {
  const found = document.querySelector<HTMLElement>(
    `[data-testid="tariff-card"][data-plan-id="${id}"]`,
  );
  if (!found) throw new Error(`no card of ${id}`);
  return found;
};
const monthly = () => screen.getByTestId('footer-price-monthly').textContent;
/**
 * The tiles present, in document order, which is the order querySelectorAll returns. The checks on
 * tile order depend on that.
 */
const tiles = () =>
  [...document.querySelectorAll('section[data-testid$="-tile"]')].map((t) =>
    t.getAttribute('data-testid'),
  );

// Each test opens the whole step over the host world: its tariffs, texts and prices. The
// first also loads the app's screens; on a busy machine that alone has taken 20 s.
describe('FixedTariffChangeHostScreen', () => {
  it('shows the title, the service row, the tiles in order and the recommended plan’s price', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Change your tariff' })).toBeInTheDocument();
    expect(screen.getByTestId('service-info')).toHaveTextContent('Kovaro Internet 75');
    expect(tiles()).toEqual([
      'info-tile',
      'current-plan-tile',
      'new-plans-tile',
      'bundled-services-tile',
    ]);
    // Nothing has been clicked yet: the recommended plan is chosen by the load itself, and the
    // footer price and Continue follow from it.
    expect(within(card('tar-fi-500')).getByRole('radio')).toBeChecked();
    expect(monthly()).toBe('49,90 € per month');
    expect(screen.getByRole('button', { name: 'Continue' })).not.toHaveAttribute('aria-disabled');
    expect(host.log).toContain('FTCH TariffChangeHostScreen');
    expect(eventsOf(host).map((e) => e.action)).toContain('Tariff Change-Choose new offer-Screen');
  });

  it('shows a tariff priced by one scale-price line on its card and in the footer, in place of the monthly price', async () => {
    // Set before the page opens, because the tariffs are requested as soon as it starts.
    host.world.shape = 'oneScaleLine';
    await open();
    // A line shows its amount and what follows it, here the whole line the host formats.
    const line = '49,90 € per month in months 1 to 24';
    const linesOf = (element: HTMLElement, testId: string) =>
      within(element)
        .getAllByTestId(testId)
        .map((l) => l.textContent);
    expect(linesOf(card('tar-fi-500'), 'tariff-scale-line')).toEqual([line]);
    const footer = screen.getByTestId('ftch-footer');
    expect(linesOf(footer, 'scale-price-line')).toEqual([line]);
    expect(screen.queryByTestId('footer-price-monthly')).toBeNull();
    // One line takes the bar of any number of lines but two.
    expect(footer.style.height).toBe(`${0.36 * window.innerWidth}px`);
  });

  it('re-prices the footer for the plan picked, asking as part of a bundle without the service row', async () => {
    // The bundle payload changes two things at once: the service row under the toolbar goes away,
    // and the bundled services tile moves from last place to second.
    await open(() => {}, 'startBundle');
    expect(screen.queryByTestId('service-info')).toBeNull();
    expect(tiles()).toEqual([
      'info-tile',
      'bundled-services-tile',
      'current-plan-tile',
      'new-plans-tile',
    ]);
    fireEvent.click(within(card('tar-fi-300')).getByRole('radio'));
    await flush();
    expect(monthly()).toBe('44,90 € per month');
    // Takes the earliest getFooterPrice call of the test and reads the bundle flag from its
    // arguments.
    const call = host.calls.find((c) => c.method === 'getFooterPrice')?.args as {
      isBundled: boolean;
    };
    expect(call.isBundled).toBe(true);
  });

  it('shows only the tiles whose hide setting is exactly false, and none without a card order', async () => {
    await open((extras) => {
      const selection = extras.ftchCmsSettings.tariffSelectionScreen;
      if (selection) {
        // An unset value hides the tile just as true does: the info tile goes with undefined, the
        // current plan tile with true, and the two tiles left untouched remain.
        selection.hideInfoTile = undefined;
        selection.hideCurrentTariffCard = true;
      }
    });
    expect(tiles()).toEqual(['new-plans-tile', 'bundled-services-tile']);
  });

  it('shows an empty body without a card order', async () => {
    await open((extras) => {
      const selection = extras.ftchCmsSettings.tariffSelectionScreen;
      // Without an order no tile is placed, whatever the hide settings say, so the plan cards are
      // gone as well.
      if (selection) selection.tariffSelectionScreenCardOrder = undefined;
    });
    expect(tiles()).toEqual([]);
    expect(screen.queryAllByTestId('tariff-card')).toHaveLength(0);
  });

  it('opens the plan details once per tap, with one event', async () => {
    await open();
    fireEvent.click(within(card('tar-fi-150')).getByRole('button', { name: 'Plan details' }));
    const sheet = await screen.findByTestId('description-sheet');
    expect(
      within(sheet).getByRole('heading', { name: 'What your tariff includes' }),
    ).toBeInTheDocument();
    expect(
      within(sheet)
        .getAllByTestId('bullet-item')
        .map((b) => b.textContent),
    ).toEqual(['•Up to 150 Mbit/s download', '•Up to 30 Mbit/s upload', '•Unlimited data']);
    // Gives a second sheet or a repeated event time to appear before they are counted; counting at
    // once could miss a late duplicate.
    await flush();
    expect(screen.getAllByTestId('description-sheet')).toHaveLength(1);
    expect(eventsOf(host).filter((e) => e.action.endsWith('-Plan details'))).toHaveLength(1);
  });

  it('keeps Continue off while no plan is chosen', async () => {
    // The host from beforeEach is still connected, so it is restored before another takes its
    // place.
    host.restore();
    connect({
      overrides: {
        // Runs when the page asks for tariffs, by which time host is the newly connected one. It
        // takes that host's usual JSON answer, clears the recommendation on each available tariff
        // and writes it back as text, so the page has plans but no preselected one.
        getTariffs: () => {
          const answer = JSON.parse(host.world.answer('getTariffs', null) as string);
          for (const tariff of answer.availableTariffs) tariff.isBestPlan = false;
          return JSON.stringify(answer);
        },
      },
    });
    await open();
    expect(screen.getByRole('button', { name: 'Continue' })).toHaveAttribute(
      'aria-disabled',
      'true',
    );
    // An aria-disabled button still receives clicks in the DOM, so the attribute alone proves
    // little. The press is made anyway, and the absence of an updateCart call shows that it had no
    // effect.
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(host.calls.some((c) => c.method === 'updateCart')).toBe(false);
  });

  it('says so when the tariffs do not load, and loads them on a retry', async () => {
    // The failure must be in place before opening, since the first load happens then. It is lifted
    // further down before the retry, so the same request succeeds the second time.
    host.modes.set('getTariffs', 'hostError');
    await open();
    expect(screen.getByTestId('ftch-load-failed')).toHaveTextContent(
      'This page could not be loaded.',
    );
    host.modes.set('getTariffs', 'normal');
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getAllByTestId('tariff-card').length).toBeGreaterThan(0);
  });

  it('shows a message when Continue fails at the cart', async () => {
    await open();
    host.modes.set('updateCart', 'hostError');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    expect(await screen.findByTestId('ftch-snack-bar')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // The busy mark is gone and the route stack is unchanged: after the failure the customer stays
    // on this page and can press Continue again.
    expect(screen.getByRole('button', { name: 'Continue' })).not.toHaveAttribute('aria-busy');
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION']);
  });

  it('leaves the flow on back, by the arrow or the system back, and never pops itself', async () => {
    await open();
    // Two ways back are tried in turn, and each should give one closeScreen call and one arrow
    // event, hence the counts of two. The route remains in the stack because leaving is left to
    // the host.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await act(() => handleSystemBack(AppSettings.navigatorState));
    await flush();
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION']);
    expect(host.calls.filter((c) => c.method === 'closeScreen')).toHaveLength(2);
    expect(
      eventsOf(host).filter((e) => e.action === 'Tariff Change-Choose new offer-Go Back Arrow'),
    ).toHaveLength(2);
  });
});

describe('FixedTariffChangeHostScreen in a render React throws away', () => {
  it('loads the step once: a holder made in a discarded render asks the host nothing', async () => {
    // Settles on a later timer turn, so the first render is certain to meet it while it is still
    // pending.
    let pending: Promise<void> | undefined = new Promise<void>((resolve) => setTimeout(resolve, 0));
    // Suspends on the first render only, so the screen's first render is thrown away.
    function SuspendsOnce(): null {
      if (pending) {
        const waiting = pending;
        // Registered before the promise is thrown, so pending is cleared before React's own
        // callback on the same promise renders again. Otherwise the retry could suspend once more.
        void waiting.then(() => {
          pending = undefined;
        });
        // Throwing a promise is how a component suspends. It stands after the screen as a sibling,
        // so the screen has already rendered when React discards the tree.
        throw waiting;
      }
      return null;
    }
    const extras = startExtras();
    render(
      <EngineScope host={host}>
        <Navigator
          home={() => (
            <Suspense fallback={null}>
              <FixedTariffChangeHostScreen extras={extras} />
              <SuspendsOnce />
            </Suspense>
          )}
        />
      </EngineScope>,
    );
    await screen.findByTestId('ftch-tariff-selection');
    await flush();
    // Two renders took place but the tariffs were requested once, as was the screen event below:
    // starting work belongs to the mounted page, not to the creation of its holder.
    expect(host.calls.filter((c) => c.method === 'getTariffs')).toHaveLength(1);
    expect(
      eventsOf(host).filter((e) => e.action === 'Tariff Change-Choose new offer-Screen'),
    ).toHaveLength(1);
  });
});

/*
 * Tests the result page in two settings. The first group runs the whole app on a connected test
 * host, with the real route stack below the page, and checks the card, the route stack, the
 * promised answer and the analytics after each way out. The second renders the screen alone on a
 * fake host and looks at the calls it receives. In the first group, open prepares the flow, pushes
 * the routes and waits until the card is there before a test clicks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { handleSystemBack, Navigator } from 'platform/navigation';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppRouterToken } from '../../../core/navigation/app_router';
import { AppRoutes } from '../../../core/navigation/app_routes';
import { AppSettings } from '../../../core/utils/app_settings';
import type { SuccessErrorScreenExtras } from '../../../data_models';
import { configureDependencies } from '../../../di/configure_dependencies';
import { fakeFtchHost } from '../../../host/fake_ftch_host';
import { MyApp } from '../../../main/my_app';
import { eventsOf, flush, startExtras } from '../../../testing/ftch_flow';
import { connectFtchHost, type FtchTestHost } from '../../../testing/ftch_host';
import { FtchAnalyticsUtilsToken } from '../../../util/analytics/ftch_analytics_utils';
// The app loads the page on first use; loaded here already, the route shows it at once.
import { SuccessErrorScreen } from './success_error_screen';

let host: FtchTestHost;
let locator: ServiceLocator;
// Every test gets a newly connected host and its locator, and the restore afterwards undoes the
// connection, so recorded calls do not carry over.
beforeEach(() => {
  host = connectFtchHost();
  locator = host.locator;
});
afterEach(() => host.restore());

/**
 * Route names from the bottom up, so at(-1) is the page on top.
 */
const stack = () => AppSettings.navigatorState.currentState?.routes.map((r) => r.settings.name);
const backToOverview = () => host.calls.filter((c) => c.method === 'backToOverView');

/** The result page over the tariff selection (and the routes given), as the flow opens it. */
async function open(extras: SuccessErrorScreenExtras, between = [AppRoutes.tariffConfirmation]) {
  // The route between defaults to the confirmation step; the appointment test replaces it to check
  // that this step is closed as well.
  const flow = startExtras();
  // The flow's extras are set by hand because the test skips the start of the flow; the analytics
  // take attributes such as the service from them.
  locator.get(FtchAnalyticsUtilsToken).extras = flow;
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        <MyApp />
      </LocatorProvider>
    </StrictMode>,
  );
  const router = locator.get(AppRouterToken);
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    // Pushed in one act from the bottom up, with the result page last. Its push returns the
    // promise that settles when the page closes, which the tests await as the answer.
    for (const route of [AppRoutes.ftchTariffSelection, ...between]) router.pushNamed(route, flow);
    answer = router.pushNamedWithReturn(extras);
  });
  const page = await screen.findByTestId('ftch-success-error');
  // The pages below load their code on first use and then ask the host for their tariffs,
  // texts and prices over the same channel; the page's own texts may come after all of
  // those, so the test waits for its card's title rather than for a number of rounds.
  await within(page).findByRole('heading', { name: /\S/ });
  await flush();
  // Emptied in place, so the overview calls counted later come from the test's own clicks. The
  // screen event sent while the page opened is still expected in the action lists.
  host.calls.length = 0;
  return { page, answer };
}

/**
 * Leaves out actions containing "Choose new offer", so the exact lists below hold only what the
 * result page sends.
 */
const actions = () =>
  eventsOf(host)
    .map((e) => e.action)
    .filter((a) => !a.includes('Choose new offer'));

describe('SuccessErrorScreen', () => {
  it('shows an accepted order without a message, and stays when the customer goes back to the overview', async () => {
    const { page } = await open({ isSuccess: true, isAddressError: false });
    const card = within(page).getByTestId('success-card');
    expect(
      within(card).getByRole('heading', { name: 'Thank you for your order' }),
    ).toBeInTheDocument();
    expect(card).toHaveTextContent('We have received your tariff change');
    expect(within(card).queryByTestId('result-message')).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Back to overview' }));
    // The system back is tried after the overview click; the result page must still be on top, and
    // the overview call must still have been made just once.
    await act(() => handleSystemBack(AppSettings.navigatorState));
    await flush();
    expect(backToOverview()).toHaveLength(1);
    expect(stack()?.at(-1)).toBe('TARIFF_PROCESSING');
    expect(actions()).toEqual([
      'Tariff Change-Success-Screen',
      'Tariff Change-Success-Back to overview',
    ]);
    const [screenEvent] = eventsOf(host).filter((e) =>
      e.action.startsWith('Tariff Change-Success'),
    );
    // A partial match: the event may carry more parameters, but the category and the service have
    // to be there beside the two the holder passes itself.
    expect(screenEvent?.params).toMatchObject({
      screen_name: 'Success',
      action: 'Screen',
      category: 'Tariff Change',
      service: 'fixedInternet',
    });
  });

  // The second row has no isSuccess at all and must give the same card, texts and analytics as a
  // refusal.
  it.each<[string, SuccessErrorScreenExtras]>([
    [
      'a refused order',
      { isSuccess: false, isAddressError: false, message: 'Cart <b>changed</b>' },
    ],
    ['a result without its outcome', { message: 'Cart <b>changed</b>' }],
  ])('shows %s with the host’s message; try again closes it with yes', async (_, extras) => {
    const { page, answer } = await open(extras);
    const card = within(page).getByTestId('error-card');
    expect(within(card).getByRole('heading', { name: 'Something went wrong' })).toBeInTheDocument();
    // Collects the HTML texts in page order, the host's message before the description. The
    // expected "Cart changed" has no tags, which shows that the markup was rendered and not
    // printed.
    const texts = [...card.querySelectorAll('[data-testid$="-text"]')].map((t) => t.textContent);
    expect(texts).toEqual(['Cart changed', 'Your order could not be sent. Please try again.']);
    // Going back to the overview only notifies the host and leaves the page open, so the same card
    // can still be used for the retry.
    fireEvent.click(within(card).getByRole('button', { name: 'Back to overview' }));
    await flush();
    expect(backToOverview()).toHaveLength(1);
    fireEvent.click(within(card).getByRole('button', { name: 'Try again' }));
    // The retry closes the page with true, and the route below it, the confirmation, is on top
    // again.
    await expect(answer).resolves.toBe(true);
    await flush();
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION', 'TARIFF_CONFIRMATION']);
    expect(actions()).toEqual([
      'Tariff Change-Failure-Screen',
      'Tariff Change-Failure-Back to overview',
      'Tariff Change-Failure-Try again',
    ]);
  });

  it('offers another tariff for an address without broadband, closing the appointment step too', async () => {
    const { page, answer } = await open({ isSuccess: false, isAddressError: true }, [
      AppRoutes.techAppointment,
    ]);
    const card = within(page).getByTestId('error-card');
    expect(
      within(card).getByRole('heading', { name: 'No broadband at this address' }),
    ).toBeInTheDocument();
    expect(card).toHaveTextContent('The new tariff is not available at your address.');
    // An address error replaces the retry with the choice of another tariff, so both buttons must
    // not appear together.
    expect(within(card).queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.click(within(card).getByRole('button', { name: 'Cancel the change' }));
    await flush();
    expect(backToOverview()).toHaveLength(1);
    fireEvent.click(within(card).getByRole('button', { name: 'Choose another tariff' }));
    // Returning to the selection pops the page without an answer, so the promise gives undefined,
    // unlike the true of a retry. The appointment step between them goes too.
    await expect(answer).resolves.toBeUndefined();
    await flush();
    expect(stack()).toEqual(['/', 'TARIFF_SELECTION']);
    expect(actions()).toEqual([
      'Tariff Change-Technician Appointment No Broadband-Screen',
      'Tariff Change-Technician Appointment No Broadband-Abandon',
      'Tariff Change-Technician Appointment No Broadband-Select another tariff',
    ]);
  });
});

describe('SuccessErrorScreen on a locator of fakes', () => {
  const ORDER = 'cmd__fixed_tariff_change__order_processing__';

  it('shows the accepted order in the host’s words and hands the way out to the host', async () => {
    // Only the three texts the accepted card reads are supplied; there is no message in this case.
    const host = fakeFtchHost({
      texts: {
        [`${ORDER}success_title`]: 'Thank you for your order',
        [`${ORDER}success_text`]: 'We have received your tariff change.',
        [`${ORDER}back_cta_title`]: 'Back to overview',
      },
    });
    const engine = configureDependencies(new ServiceLocator(), { host });
    render(
      <StrictMode>
        <LocatorProvider locator={engine}>
          <Navigator
            home={() => <SuccessErrorScreen extras={{ isSuccess: true, isAddressError: false }} />}
          />
        </LocatorProvider>
      </StrictMode>,
    );
    // The card appears only after the asynchronous load of the texts, so the test waits for it;
    // the checks after that can run at once.
    const card = await screen.findByTestId('success-card');
    expect(within(card).getByRole('heading', { name: 'Thank you for your order' })).toBeVisible();
    fireEvent.click(within(card).getByRole('button', { name: 'Back to overview' }));
    // The click reaches the host's navigation through the repository, with no arguments and
    // exactly once.
    expect(host.navigation.calls).toEqual([{ method: 'sendBackToOverViewEvent', args: [] }]);
    expect(host.analytics.calls.map((call) => call.args[0])).toEqual([
      'Tariff Change-Success-Screen',
      'Tariff Change-Success-Back to overview',
    ]);
    // StrictMode runs effects twice in development, yet the texts may be requested only once.
    expect(host.texts.calls).toHaveLength(1);
  });
});

/*
 * Renders the deal summary with faked dependencies and checks what it shows for different deals,
 * environments and CMS settings. Each test sets the language or config it needs first, then calls
 * renderSummary, then reads the result by test id or role. One fake navigation object stands
 * behind both the locator and the details bloc, so a tap can be followed from the button to the
 * recorded link call. The environment and the CMS config outlive a render and are cleared after
 * each test.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { BlocProvider } from 'platform/state';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentCmsConfig } from '../../../../core/cms_state';
import type { Deal } from '../../../../data_models/deal';
import { setCurrentEnvironment } from '../../../../environment/current_environment';
import { setTestEnvironment } from '../../../../environment/testing';
import { HostNavigationCallsToken } from '../../../../host/navigation/contract';
import { fakeNavigationCalls } from '../../../../host/navigation/fake_navigation_calls';
import { inTheme } from '../../../../kit/theme/testing';
import { registerCouponFakes } from '../deal_action_card/coupon_cards/testing/coupon_fakes';
import { DealActionCardBloc } from '../deal_action_card/deal_action_card_bloc';
import { DealUnlockedCardBloc } from '../deal_action_card/deal_unlocked_card_bloc';
import {
  fakeActionCardDependencies,
  offeredDeal,
} from '../deal_action_card/testing/action_card_fakes';
import { DealDetailsCardBloc } from '../deal_details/deal_details_card_bloc';
import { DealActionCardBlocToken, DealUnlockedCardBlocToken } from '../deal_sheet_tokens';
import { DealSummaryViewHandler } from './deal_summary_view';

/**
 * One day in milliseconds. Campaign ends are set this far before or after Date.now(), so the time
 * a run takes cannot tip a case from open to ended.
 */
const DAY = 86_400_000;

/**
 * Mounts the summary with what it looks up: the locator for the card factories, and a
 * DealDetailsCardBloc provider above it, because the view reads that bloc with useBloc. Returns
 * the navigation fake so a test can inspect its calls.
 */
function renderSummary(deal: Deal) {
  const navigation = fakeNavigationCalls();
  const locator = new ServiceLocator();
  locator.registerSingleton(HostNavigationCallsToken, navigation);
  const card = fakeActionCardDependencies();
  // The token stands for a function from deal to bloc, so the factory returns a function and the
  // card's own deal is passed in later.
  locator.registerFactory(
    DealActionCardBlocToken,
    () => (d: Deal) => new DealActionCardBloc(d, card.dependencies),
  );
  registerCouponFakes(locator);
  locator.registerFactory(
    DealUnlockedCardBlocToken,
    () => (d: Deal) =>
      new DealUnlockedCardBloc(d, { engagement: () => undefined, analytics: () => undefined }),
  );
  // StrictMode runs effects twice in development builds, so the blocs' setup and teardown have to
  // bear a repeated mount here.
  render(
    <StrictMode>
      <LocatorProvider locator={locator}>
        {
          inTheme(
            <Navigator
              navigatorKey={new NavigatorKey()}
              home={() => (
                <BlocProvider
                  type={DealDetailsCardBloc}
                  create={() =>
                    new DealDetailsCardBloc(deal, {
                      engagement: () => undefined,
                      // The one dependency of this bloc that does more than a no-op: it leads to
                      // the returned fake, where the pro-spots test looks for its call.
                      openLink: (url, source) => navigation.openLink(url, source),
                      analytics: () => undefined,
                      logAnalyticsEvent: async () => {},
                      setFeedEngagementReaction: async () => {},
                    })
                  }
                >
                  <DealSummaryViewHandler deal={deal} onChannelChanged={() => {}} />
                </BlocProvider>
              )}
            />,
          ).ui
        }
      </LocatorProvider>
    </StrictMode>,
  );
  return { navigation };
}

// Without this reset the language or pro-spots config of one test would still apply in the next.
afterEach(() => {
  setCurrentCmsConfig(undefined);
  setCurrentEnvironment(undefined);
});

describe('DealSummaryView', () => {
  it('reads partner, category, title and description as one node, locked while offered', () => {
    renderSummary(
      offeredDeal({
        partner: { name: 'Kinoplex' },
        categories: ['Cinema', 'Food'],
        title: 'Cinema for €6',
        description: 'Any film, any day',
      }),
    );
    const text = screen.getByTestId('Deal Details > Title Text');
    // Of the two categories only the first is expected, so "Food" is missing from the text. The
    // match is on a substring, as the node also holds the visible copy of the same texts.
    expect(text).toHaveTextContent('Kinoplex, Cinema, Cinema for €6, Any film, any day');
    expect(screen.getByTestId('deal-lock-icon')).toBeInTheDocument();
  });

  it('shows the title alone once the deal is unlocked', () => {
    renderSummary(offeredDeal({ state: 'UNLOCKED' }));
    expect(screen.queryByTestId('deal-lock-icon')).not.toBeInTheDocument();
  });

  it.each<[string, Partial<Deal>, string | null, boolean]>([
    [
      'savings without a currency and an open campaign',
      { estimatedSavings: { amount: 12.5 }, campaignEndDate: Date.now() + DAY },
      '12.50 / - Estimated Savings',
      true,
    ],
    [
      'savings in euros and no campaign end',
      { estimatedSavings: { amount: 30, currency: 'EUR' } },
      '€30.00 Estimated Savings',
      true,
    ],
    ['no savings and an ended campaign', { campaignEndDate: Date.now() - DAY }, null, false],
  ])('shows %s', (_n, fields, savings, available) => {
    // Set before rendering, since the expected amounts are those of en-GB. The second case gives
    // no campaign end and still expects the offer to be available.
    setTestEnvironment({ appInfoRequest: { flags: {}, global: { langCode: 'en-GB' } } });
    renderSummary(offeredDeal(fields));
    const block = screen.queryByTestId('deal-estimated-savings');
    // A null expectation means the whole savings block is absent, not that it is empty.
    if (savings === null) expect(block).not.toBeInTheDocument();
    else expect(block).toHaveTextContent(savings);
    const offer = screen.queryByTestId('deal-offer-available');
    expect(offer !== null).toBe(available);
    if (offer) expect(offer).toHaveTextContent('Offer Available');
  });

  // The savings stand beside the sheet's other amounts, so they take the app's money format.
  it.each([
    ['en-GB', 7.5, '€', '€7.50'],
    ['en-GB', 2.5, undefined, '2.50 / -'],
    ['de_de', 7.5, '€', '7,50\u00a0€'],
    ['de_de', 13.5, 'EUR', '13,50\u00a0€'],
    ['de_de', 2.5, undefined, '2,50 / -'],
    ['en-GB', 2.5, '', '2.50 / -'],
    ['de_de', 2.5, '  ', '2,50 / -'],
  ])('writes savings in %s of %d with %j as "%s"', (langCode, amount, currency, shown) => {
    setTestEnvironment({ appInfoRequest: { flags: {}, global: { langCode } } });
    // An undefined or blank currency is expected to give " / -" after the amount, with the decimal
    // sign still that of the language: 2.5 becomes "2.50 / -" in en-GB and "2,50 / -" in de_de.
    renderSummary(offeredDeal({ estimatedSavings: { amount, currency } }));
    // Read as the screen reader hears it, with the amount's own spaces.
    expect(screen.getByTestId('deal-estimated-savings').textContent).toContain(
      `${shown} Estimated Savings`,
    );
  });

  it('opens the pro-spots link of an offered payment-wallet deal, with its placement', async () => {
    const user = userEvent.setup();
    // Only the two fields the link needs are given, hence the cast. The subcategory has to equal
    // the one of the deal below for the link to appear.
    setCurrentCmsConfig({
      modules: {
        engagement: {
          lumbraProSpotsDealSubcategory: 'lumbra',
          lumbraProSpotsDeeplink: 'https://lumbra.example/spots',
        },
      },
    } as never);
    const { navigation } = renderSummary(
      offeredDeal({ subCategories: ['lumbra'], realEstate: 'Landing Screen' }),
    );
    await user.click(screen.getByRole('button', { name: /View lumbra pro spots/ }));
    // The whole call list is compared, so a second openLink or any other recorded navigation call
    // fails the test too. The second argument is the deal's realEstate.
    expect(navigation.calls).toEqual([
      { method: 'openLink', args: ['https://lumbra.example/spots', 'Landing Screen'] },
    ]);
  });
});

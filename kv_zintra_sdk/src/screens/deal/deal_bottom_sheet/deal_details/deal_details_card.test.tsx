/*
 * Covers the details card in three layers: the rule for showing where a deal can be used, the
 * table that turns a pressed vote button into a reaction and events, and the rendered card with
 * its stores, links, related offers and votes. The rendered tests go through renderCard, which
 * wires a real DealDetailsCardBloc to a fake host and returns the spies. The last block hands the
 * mounted carousel to the shared cleanup checks.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { LocatorProvider, ServiceLocator } from 'platform/locator';
import { Navigator, NavigatorKey } from 'platform/navigation';
import { BlocProvider } from 'platform/state';
import { cleanupCases } from 'platform/state/testing';
import { setUrlLauncher } from 'platform/url_launcher';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentCmsConfig } from '../../../../core/cms_state';
import type { CorvaneFeed } from '../../../../data_models/corvane_feed';
import type { Deal } from '../../../../data_models/deal';
import { HostNavigationCallsToken } from '../../../../host/navigation/contract';
import { fakeNavigationCalls } from '../../../../host/navigation/fake_navigation_calls';
import { inTheme } from '../../../../kit/theme/testing';
import { voteOutcome } from '../../../shared/deal_components/feedback_card';
import { offeredDeal } from '../deal_action_card/testing/action_card_fakes';
import { DealDetailsCard } from './deal_details_card';
import { DealDetailsCardBloc, showsWhereToUse } from './deal_details_card_bloc';

// renderCard writes the config to module-level state, which would otherwise carry over into the
// next test.
afterEach(() => setCurrentCmsConfig(undefined as never));

/**
 * The cast lets a row pass just the settings it is about, without building the whole config type.
 */
const engagement = (fields: Record<string, unknown>) => fields as never;
/**
 * Each store differs by its index, so the cards can be told apart. The coordinates are strings, as
 * in '15.40' for the first store's longitude.
 */
const stores = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    address: `Hauptplatz ${i + 1}, Graz`,
    contacts: [`+43 316 00${i}`],
    coordinates: { lat: '47.07', lng: `15.4${i}` },
  }));

describe('the where-to-use rule', () => {
  // The rows expect the section when the hide switch is explicitly false and the after-unlock
  // setting is present; leaving either out counts as hidden. With showLocationsAfterOfferUnlock
  // on, an offered deal waits until it is UNLOCKED or REDEEMED. An add-on stays without the
  // section even under settings that show it for another deal.
  it.each([
    [
      'shown',
      {},
      { deals: { hideWhereToUseSection: false }, showLocationsAfterOfferUnlock: false },
      true,
    ],
    [
      'an add-on',
      { type: 'ADDON_OFFER' },
      { deals: { hideWhereToUseSection: false }, showLocationsAfterOfferUnlock: false },
      false,
    ],
    [
      'hidden by the switch',
      {},
      { deals: { hideWhereToUseSection: true }, showLocationsAfterOfferUnlock: false },
      false,
    ],
    ['a missing switch', {}, { deals: {}, showLocationsAfterOfferUnlock: false }, false],
    [
      'after unlock, offered',
      {},
      { deals: { hideWhereToUseSection: false }, showLocationsAfterOfferUnlock: true },
      false,
    ],
    [
      'after unlock, unlocked',
      { state: 'UNLOCKED' },
      { deals: { hideWhereToUseSection: false }, showLocationsAfterOfferUnlock: true },
      true,
    ],
    [
      'after unlock, redeemed',
      { state: 'REDEEMED' },
      { deals: { hideWhereToUseSection: false }, showLocationsAfterOfferUnlock: true },
      true,
    ],
    ['no after-unlock setting', {}, { deals: { hideWhereToUseSection: false } }, false],
  ])('%s', (_name, deal, config, shown) => {
    expect(showsWhereToUse(offeredDeal(deal as Partial<Deal>), engagement(config))).toBe(shown);
  });
});

describe('the vote table', () => {
  // The columns are the pressed button, the reaction before, the reaction after and the events,
  // where the two numbers are the changes to the like and dislike counts. Going from DOWNVOTED to
  // a like gives ['like', 1, -1]: one like more, one dislike fewer. Like presses, including taking
  // a like back, are followed by a feed event; dislike presses aren't.
  it.each([
    ['UPVOTE_NOT_SELECTED', 'NOT_YET', 'UPVOTED', [['like', 1, 0], ['feed']]],
    ['UPVOTE_NOT_SELECTED', 'DOWNVOTED', 'UPVOTED', [['like', 1, -1], ['feed']]],
    ['DOWNVOTE_NOT_SELECTED', 'NOT_YET', 'DOWNVOTED', [['dislike', 0, 1]]],
    ['DOWNVOTE_NOT_SELECTED', 'UPVOTED', 'DOWNVOTED', [['dislike', -1, 1]]],
    ['UPVOTE_SELECTED', 'UPVOTED', 'NOT_YET', [['like', -1, 0], ['feed']]],
    ['DOWNVOTE_SELECTED', 'DOWNVOTED', 'NOT_YET', [['dislike', 0, -1]]],
  ] as const)('%s from %s', (pressed, previous, reaction, events) => {
    const outcome = voteOutcome(pressed, previous);
    expect(outcome.reaction).toBe(reaction);
    // Reduces each event to its kind and its two counts. The endings are case-sensitive, so
    // 'Dislike clicked' with its small l doesn't match 'Like clicked' and falls through to the
    // second test; whatever matches neither counts as the feed event.
    const short = outcome.events.map((e) =>
      e.action.endsWith('Like clicked')
        ? ['like', e.liked, e.disLiked]
        : e.action.endsWith('Dislike clicked')
          ? ['dislike', e.liked, e.disLiked]
          : ['feed'],
    );
    expect(short).toEqual(events.map((e) => [...e]));
  });
});

function renderCard(
  deal: Deal,
  relatedOffers?: CorvaneFeed[],
  config: Record<string, unknown> = {},
) {
  // The same settings go into the CMS state here and into the bloc's engagement function below, so
  // code reading either one sees the same values.
  setCurrentCmsConfig({
    modules: { engagement: { enableCompactFlow: false, ...config } },
  } as never);
  const host = fakeNavigationCalls();
  // Spied on before the card is rendered, so that every link opened through this host object is
  // recorded.
  const openLink = vi.spyOn(host, 'openLink');
  const locator = new ServiceLocator();
  locator.registerSingleton(HostNavigationCallsToken, host);
  // Stands in for the sheet, which would show the tapped offer in place of the current deal.
  const onRelated = vi.fn();
  render(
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
                    engagement: () => ({ enableCompactFlow: false, ...config }) as never,
                    // Adds null as the third argument, which is why the terms test expects three
                    // arguments although the bloc passes two.
                    openLink: (url, source) => host.openLink(url, source, null),
                    analytics: () => undefined,
                    logAnalyticsEvent: async () => {},
                    setFeedEngagementReaction: async () => {},
                  })
                }
              >
                <DealDetailsCard
                  deal={deal}
                  channel={(config.channel as never) ?? 'OFFLINE'}
                  relatedOffers={relatedOffers}
                  onRelatedOffer={onRelated}
                />
              </BlocProvider>
            )}
          />,
        ).ui
      }
    </LocatorProvider>,
  );
  return { openLink, onRelated };
}

/**
 * The settings of the table's first row, under which a deal that is still offered shows its
 * stores.
 */
const WHERE = { deals: { hideWhereToUseSection: false }, showLocationsAfterOfferUnlock: false };

describe('DealDetailsCard', () => {
  it('keeps a hostile snippet inert and opens the terms link through the host', async () => {
    const deal = offeredDeal({
      moreInfo:
        '<p>Two tickets</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script>',
      termsAndConditions: '<b>Valid</b> Mon–Thu',
      tncUrl: 'https://example.com/terms',
    });
    const { openLink } = renderCard(deal);
    // Waits for the snippet's text first: the checks below look for things that are absent, and
    // would pass trivially before the snippet was on the page.
    expect(await screen.findByText('Two tickets')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
    // Both the script and the image's error handler in the snippet would set this marker, so
    // undefined means neither had run by this point.
    expect((window as { __pwned?: number }).__pwned).toBeUndefined();
    fireEvent.click(screen.getByRole('button', { name: /Terms And Conditions/ }));
    // The source is undefined because the terms link passes none, and the final null comes from
    // renderCard's wrapper.
    await vi.waitFor(() =>
      expect(openLink).toHaveBeenCalledWith('https://example.com/terms', undefined, null),
    );
  });

  it('shows two of three stores, all after See all Stores, counting out of three', async () => {
    const deal = offeredDeal({
      moreInfo: 'x',
      partner: { name: 'Kinoplex', storeLocations: stores(3) },
    });
    renderCard(deal, undefined, WHERE);
    // The card starts collapsed at two stores, and See Less brings it back to the same two.
    expect(await screen.findAllByTestId('location-card')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: /See all Stores/ }));
    expect(screen.getAllByTestId('location-card')).toHaveLength(3);
    // The position is counted against the full list, so the third card reads 3 out of 3.
    expect(screen.getByLabelText('Store 3 out of 3 Store Card')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /See Less Stores/ }));
    expect(screen.getAllByTestId('location-card')).toHaveLength(2);
  });

  // Two stores show collapsed as they are; only a third needs "See all Stores".
  it.each([
    [1, false],
    [2, false],
    [3, true],
  ])('shows %i store(s) with a See all button: %s', async (count, seeAll) => {
    renderCard(
      offeredDeal({ moreInfo: 'x', partner: { name: 'Kinoplex', storeLocations: stores(count) } }),
      undefined,
      WHERE,
    );
    // The collapsed card caps the list at two: one store gives 1, three stores give 2.
    expect(await screen.findAllByTestId('location-card')).toHaveLength(Math.min(count, 2));
    expect(screen.queryByRole('button', { name: /See all Stores/ }) !== null).toBe(seeAll);
  });

  it('opens the dialler and the map through the launcher', async () => {
    const opened: string[] = [];
    // Replaces the launcher for the whole module and returns the function that puts the previous
    // one back, which the test calls at its end.
    const restore = setUrlLauncher({
      canLaunchUrl: async () => true,
      launchUrl: async (url) => {
        opened.push(url);
        return true;
      },
    });
    const deal = offeredDeal({
      moreInfo: 'x',
      partner: { name: 'Kinoplex', storeLocations: stores(1) },
    });
    renderCard(deal, undefined, WHERE);
    fireEvent.click(await screen.findByRole('button', { name: /Phone number/ }));
    fireEvent.click(screen.getByRole('button', { name: 'open map' }));
    // Launching is asynchronous, so the two addresses may arrive in either order; the list is
    // sorted before it is compared.
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    // The phone link drops the spaces of the contact, and the longitude '15.40' appears as 15.4.
    // The partner's name labels the point on the map.
    expect([...opened].sort()).toEqual(['geo:47.07,15.4?q=47.07,15.4(Kinoplex)', 'tel:+43316000']);
    restore();
  });

  it('shows no where-to-use at all for an offline partner without stores', async () => {
    renderCard(offeredDeal({ moreInfo: 'x', partner: { name: 'Kinoplex' } }), undefined, WHERE);
    // Waits until the card is on screen, so that the missing section isn't just one that hasn't
    // rendered yet.
    await screen.findByText('Details');
    expect(screen.queryByTestId('where-to-use')).toBeNull();
  });

  it('names related offers by their texts, then their place in the whole list, and opens a tapped one', async () => {
    const feed = (id: string, withDeal = true): CorvaneFeed => ({
      id,
      meta: withDeal ? { deal: offeredDeal({ dealId: id, title: `Deal ${id}` }) } : {},
    });
    // The second item carries no deal. It gets no card but keeps its place in the count, so c is
    // still Offer 3 of 5 although it is the second card shown.
    const list = [feed('a'), feed('b', false), feed('c'), feed('d'), feed('e')];
    const { onRelated } = renderCard(offeredDeal(), list);
    const labels = (await screen.findAllByTestId('coupon-card')).map((r) =>
      r.getAttribute('aria-label'),
    );
    expect(labels).toEqual([
      'Deal a, - / -, 50, Offer 1 of 5',
      'Deal c, - / -, 50, Offer 3 of 5',
      'Deal d, - / -, 50, Offer 4 of 5',
      'Deal e, - / -, 50, Offer 5 of 5',
    ]);
    // Test ids count from zero over the whole list, so index 2 is c and not the third visible
    // card.
    const third = within(screen.getByTestId('related-offer-2'));
    expect(third.getByTestId('Deal Details > Related Offer [2] > Title Text')).toHaveTextContent(
      'Deal c',
    );
    for (const name of ['Partner', 'Expiry', 'Cost']) {
      expect(third.getByTestId(`Deal Details > Related Offer [2] > ${name} Text`)).toBeVisible();
    }
    fireEvent.click(third.getByRole('button'));
    expect(onRelated).toHaveBeenCalledWith(list[2]);
    // The tap writes realEstate on the deal inside the very item that was passed in, so the
    // caller's list shows it as well.
    expect(list[2]?.meta?.deal?.realEstate).toBe('Recommended Offers');
  });

  it('votes on the deal itself and switches directly between like and dislike', async () => {
    const deal = offeredDeal();
    renderCard(deal);
    expect(await screen.findByText('Is This a Good Offer?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'I don’t like this deal' }));
    // The vote is stored on the deal object the test passed in, so it can be read here without
    // going through the card.
    expect(deal.userReaction).toBe('DOWNVOTED');
    // Pressed while the dislike is still set: the reaction goes straight to UPVOTED without
    // passing through NOT_YET.
    fireEvent.click(screen.getByRole('button', { name: 'I like this deal' }));
    expect(deal.userReaction).toBe('UPVOTED');
    expect(screen.getByText('Thank you for your feedback!')).toBeTruthy();
    // Pressing the selected button again takes the vote back, and the deal ends where it began at
    // NOT_YET.
    fireEvent.click(screen.getByRole('button', { name: 'I like this deal' }));
    expect(deal.userReaction).toBe('NOT_YET');
  });
});

cleanupCases('the details card’s carousel of related offers', [
  {
    name: 'the carousel, taken off the page',
    // Brings the carousel up and returns the step that takes it off the page again, which leaves
    // the moment of removal to the harness.
    start: async () => {
      const feed = (id: string): CorvaneFeed => ({
        id,
        meta: { deal: offeredDeal({ dealId: id, title: `Deal ${id}` }) },
      });
      renderCard(offeredDeal(), [feed('a'), feed('b'), feed('c')]);
      // The cards have to be there before the removal, or the harness would be looking at a
      // carousel that never started.
      await screen.findAllByTestId('coupon-card');
      return () => cleanup();
    },
  },
]);

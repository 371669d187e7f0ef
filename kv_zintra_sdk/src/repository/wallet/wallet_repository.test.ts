/*
 * Checks the wallet screen's shared state and the events built from it, using an analytics object
 * that records calls instead of sending them. A test sets fields such as selectedCategory or the
 * savings on a new WalletRepository, calls a log method and compares the recorded list, where an
 * entry is the short event name followed by the exact arguments. Comparing the whole list also
 * proves that nothing else was logged. A few tests cover parts without events: reading a category
 * name, the Kordo tab notifier and the override values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OfferResponse } from '../../data_models/offer_response';
import { WalletCategoryEnum } from '../../data_models/wallet_category_enum';
import type { OfferListFetchType } from '../../network/services/offer_list_fetch_type';
import { type OffersByType, type WalletAnalytics, WalletRepository } from './wallet_repository';

/** An event builder that records what it was asked to log. */
function recordingAnalytics() {
  const logged: [string, ...unknown[]][] = [];
  // The body has no await, so the entry is pushed before the call returns its promise. The tests
  // depend on this, because WalletRepository does not wait for its events and the assertions
  // follow at once.
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void logged.push([name, ...args]);
  const analytics: WalletAnalytics = {
    logWalletShownAnalytics: record('shown'),
    logEmptyWalletCategoryAnalytics: record('empty'),
    logWalletButtonClickedAnalytics: record('button'),
    logWalletFeedCardClickedAnalytics: record('card'),
    logSubsidyErrorAnalytics: record('subsidyError'),
    logGiftCardEvent: record('giftCard'),
  };
  return { analytics, logged };
}

/**
 * The repository takes a function that returns the analytics, not the object itself, and calls it
 * anew for each event.
 */
function walletRepository() {
  const { analytics, logged } = recordingAnalytics();
  return { repository: new WalletRepository(() => analytics), logged };
}

/**
 * Makes ids from feed-0 upwards; a count of 0 gives a page with an empty deals list, not a missing
 * one.
 */
const page = (count: number): OfferResponse => ({
  deals: Array.from({ length: count }, (_, i) => ({ id: `feed-${i}` })),
});
/**
 * A list kind left out of the entries counts as a list without items.
 */
const pages = (entries: [OfferListFetchType, OfferResponse | null][]): OffersByType =>
  new Map(entries);

describe('WalletCategoryEnum', () => {
  it('reads a category by its name, refuses any other text and passes none through', () => {
    expect(WalletCategoryEnum.getWalletCategoryFromString('gifting')).toBe('gifting');
    expect(WalletCategoryEnum.getWalletCategoryFromString(null)).toBeNull();
    expect(() => WalletCategoryEnum.getWalletCategoryFromString('wallet')).toThrow(
      'Invalid category: wallet',
    );
  });
});

describe('WalletRepository', () => {
  it('shows the Kordo tab once the member has lines; two lines make several assets', () => {
    const { repository } = walletRepository();
    const shown = vi.fn();
    repository.showKordoTabNotifier.subscribe(shown);
    repository.mobileAssets = [{ service: '4366412', isOne: true }];
    expect(repository.showKordoTabNotifier.value).toBe(true);
    expect(repository.hasMoreThanOneKordoAsset).toBe(false);
    repository.mobileAssets = [];
    expect(repository.showKordoTabNotifier.value).toBe(false);
    // One call for false to true and one for true back to false; subscribing itself notifies
    // nobody. The third assignment comes after this check and is not counted.
    expect(shown).toHaveBeenCalledTimes(2);
    repository.mobileAssets = [
      { service: '1', isOne: true },
      { service: '2', isOne: false },
    ];
    expect(repository.hasMoreThanOneKordoAsset).toBe(true);
  });

  it('adds the savings it knows into every event, with the e-subsidy balance', () => {
    const { repository, logged } = walletRepository();
    repository.dealSavings = { amount: 5, currency: 'EUR' };
    repository.kordoSavings = 2.5;
    // A null history leaves the supermarket part unset, and an unset part counts as 0: 5 + 0 + 2.5
    // gives the 7.5 expected below.
    repository.supermarketsHistory = null;
    repository.subsidy = { totalAmount: 350, items: [] };
    repository.logWalletShownEvent();
    repository.logBackButtonClickedEvent();
    expect(logged).toEqual([
      ['shown', 350, 'Deals', 7.5],
      ['button', 'Back Button clicked', 350, 'Deals', 7.5],
    ]);
    expect(repository.savingsCurrency).toBe('EUR');
  });

  // The rows run on an untouched repository, which explains the repeated values: null is the
  // e-subsidy balance not yet loaded, 'Deals' the default category's tab and 0 the sum of no
  // savings. The tab tap reports 'Deals' too, since logging it does not change the selection.
  it.each<[string, (r: WalletRepository) => void, unknown[]]>([
    [
      'a tab tap, under the tab still selected',
      (r) => r.logCategoryClickedEvent('kordo'),
      ['button', 'Kordo Tab', null, 'Deals', 0],
    ],
    [
      'the unlocked list load more',
      (r) => r.logLoadMoreEvent('WalletUnlocked'),
      ['button', 'Unlocked Load More', null, 'Deals', 0],
    ],
    [
      'the saved list load more',
      (r) => r.logLoadMoreEvent('Favourites'),
      ['button', 'Saved Load More', null, 'Deals', 0],
    ],
    [
      'the redeemed list load more, unnamed',
      (r) => r.logLoadMoreEvent('WalletRedeemed'),
      ['button', '', null, 'Deals', 0],
    ],
    ['remove all', (r) => r.logRemoveAllEvent(), ['button', 'Remove All', null, 'Deals', 0]],
    [
      'the redeemed deals',
      (r) => r.logRedeemedOffersClickedEvent(),
      ['button', 'Redeemed Deals', null, 'Deals', 0],
    ],
    [
      'the e-subsidy',
      (r) => r.logOpenSubsidyEvent(),
      ['button', 'Use E-Subsidy', null, 'Deals', 0],
    ],
    ['the e-subsidy error', (r) => r.logSubsidyErrorEvent(), ['subsidyError', 'Deals', 0]],
    [
      'a Kordo deal at 3',
      (r) => r.logKordoDealClickedEvent(3),
      ['card', 3, null, 'Kordo Deals', null, 'Active', 'KORDO'],
    ],
    [
      'a displayed gift card',
      (r) => r.logGiftingGiftCardEvent(true),
      ['giftCard', 'Screen', 'Loyalty Program Feed Card Displayed', 'Voucher Wallet'],
    ],
    [
      'a tapped gift card',
      (r) => r.logGiftingGiftCardEvent(false),
      ['giftCard', 'Button clicked', 'Loyalty Program Feed Card Clicked', 'Voucher Wallet'],
    ],
    [
      'the gift cards load more',
      (r) => r.logGiftingLoadMoreEvent(),
      [
        'giftCard',
        'Button clicked',
        'Loyalty Program-Voucher Wallet-Load More',
        null,
        { subCategory: 'Voucher Wallet' },
      ],
    ],
  ])('logs %s', (_case, act, expected) => {
    const { repository, logged } = walletRepository();
    act(repository);
    expect(logged).toEqual([expected]);
  });

  it('logs the supermarket map as a card of the pass, then its button', () => {
    const { repository, logged } = walletRepository();
    // The card event carries a fixed 'Supermarket' tab, but the button event reads the selected
    // category; without this line the button would report 'Deals'.
    repository.selectedCategory = 'supermarkets';
    repository.logSupermarketsViewMapEvent();
    expect(logged).toEqual([
      ['card', 1, null, 'Supermarket Pass', null, null, 'Supermarket'],
      ['button', 'Supermarket View Map', null, 'Supermarket', 0],
    ]);
  });

  // A null label marks the kinds that have no entry in the clicked-list labels, for which the
  // method returns before logging.
  it.each<[OfferListFetchType, string | null]>([
    ['WalletUnlocked', 'Unlocked'],
    ['Favourites', 'Saved'],
    ['WalletExpired', 'Expired'],
    ['WalletRedeemed', null],
    ['WalletAll', null],
  ])('logs a tapped card of %s with its position, or nothing', (type, label) => {
    const { repository, logged } = walletRepository();
    const item = { id: 'feed-kino', currentSpot: 4 };
    repository.logDealsClickedEvent(item, type);
    // The label appears twice, as real estate and as state. The null between them is the service,
    // which is filled only in the Kordo category.
    expect(logged).toEqual(label ? [['card', 4, item, label, null, label, 'Deals']] : []);
  });

  it('names the chosen line as the service of a tapped card in the Kordo category', () => {
    const { repository, logged } = walletRepository();
    repository.selectedCategory = 'kordo';
    repository.selectedService = { service: '436641234567', isOne: true };
    repository.logDealsClickedEvent({ currentSpot: 1 }, 'WalletUnlocked');
    // Index 4 is the service: the event name comes first, then position, item and real estate.
    expect(logged[0]?.[4]).toBe('436641234567');
  });

  // The last column is the expected label, or null when the tab counts as filled and nothing may
  // be logged. In the first row three redeemed deals do not help, because only the unlocked,
  // expired and saved lists decide whether the deals tab is empty.
  it.each<[string, (r: WalletRepository) => void, OffersByType, string | null]>([
    [
      'deals without items',
      () => {},
      pages([
        ['WalletUnlocked', page(0)],
        ['WalletRedeemed', page(3)],
      ]),
      'Empty Deals Tab',
    ],
    ['deals with a saved one', () => {}, pages([['Favourites', page(1)]]), null],
    [
      'supermarkets without a pass',
      (r) => {
        r.selectedCategory = 'supermarkets';
      },
      pages([]),
      'Empty Supermarket Tab',
    ],
    [
      'Kordo before its deals are loaded',
      (r) => {
        // The deals stay undefined here, which is what counts as empty for Kordo; the next case
        // shows that a loaded list of length 0 does not.
        r.selectedCategory = 'kordo';
      },
      pages([]),
      'Empty Kordo Tab',
    ],
    [
      'Kordo with a loaded empty list',
      (r) => {
        r.selectedCategory = 'kordo';
        r.kordoDeals = [];
      },
      pages([]),
      null,
    ],
    [
      'gift cards without gifts',
      (r) => {
        r.selectedCategory = 'gifting';
        // Gift cards follow another rule than Kordo: a loaded model with no gifts is still empty,
        // just like a model that was never set.
        r.giftingModel = { gifts: [], lastPageCount: 0 };
      },
      pages([]),
      'Empty Gift Cards Tab',
    ],
  ])('logs an empty %s tab only when it is empty', (_case, arrange, byType, label) => {
    const { repository, logged } = walletRepository();
    arrange(repository);
    repository.logWalletEmptyCategoryShownEvent(byType);
    // The label is sent both alone and behind the common prefix. The tab differs from row to row,
    // so any string is accepted for it; the null before and the 0 after are the unset balance and
    // savings.
    expect(logged).toEqual(
      label
        ? [['empty', null, `Loyalty Program-Voucher Wallet-${label}`, label, expect.any(String), 0]]
        : [],
    );
  });

  it('logs nothing while the engine has no event builder', () => {
    // With no builder the optional call stops before its arguments are evaluated, so the event is
    // dropped, not queued for later.
    const repository = new WalletRepository(() => undefined);
    expect(() => {
      repository.logWalletShownEvent();
      repository.logDealsClickedEvent({ currentSpot: 1 }, 'WalletUnlocked');
    }).not.toThrow();
  });

  it('gives the override values of a wallet deal card in their order', () => {
    const { repository } = walletRepository();
    // Array equality depends on order, so moving an entry fails this test even if the values stay
    // the same.
    expect(repository.getWalletAnalyticsOverrides('Saved', 'Saved')).toEqual([
      ['screenName', 'Voucher Wallet Deals page'],
      ['sub_category', 'Voucher Wallet'],
      ['real_estate', 'Saved'],
      ['tab', 'Deals'],
      ['state', 'Saved'],
    ]);
  });
});
